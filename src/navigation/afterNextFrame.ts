/** Runs `action` once the next frame has been drawn. */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(action, 0));
  } else {
    setTimeout(action, 16);
  }
}
