/**
 * Writes one stylesheet into the document head, for widgets drawn many times over: one set of
 * rules rather than per-element `sx` objects that emotion would serialise on every render.
 * Reused by id, so a hot reload replaces the rules instead of stacking them. Written from code
 * rather than a .css file so tests under jsdom see the same rules.
 */
export function installStyleSheet(id: string, rules: string): void {
  if (typeof document === "undefined") return;
  let sheet = document.getElementById(id);
  if (sheet === null) {
    sheet = document.createElement("style");
    sheet.id = id;
    document.head.appendChild(sheet);
  }
  sheet.textContent = rules;
}
