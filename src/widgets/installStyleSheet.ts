/**
 * Writes a component's fixed rules into one <style> element, for lists long enough that per-row
 * `sx` objects would cost too much to serialise. Reused by id, so a hot reload replaces the
 * rules instead of stacking them.
 */
export function installStyleSheet(id: string, css: string): void {
  if (typeof document === "undefined") return;
  let sheet = document.getElementById(id);
  if (sheet === null) {
    sheet = document.createElement("style");
    sheet.id = id;
    document.head.appendChild(sheet);
  }
  sheet.textContent = css;
}
