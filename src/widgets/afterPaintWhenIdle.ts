const LATEST_MS = 300;

/**
 * Runs `action` after the next frame has been drawn, once the page has nothing more pressing to
 * do (or 300 ms later at the latest). Returns a cancel.
 */
export function afterPaintWhenIdle(action: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  const frame =
    typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => later()) : null;
  let timer = frame === null ? setTimeout(() => later(), 16) : undefined;
  function later() {
    timer = setTimeout(() => {
      if (cancelled) return;
      if (typeof requestIdleCallback === "function") {
        const handle = requestIdleCallback(action, { timeout: LATEST_MS });
        cancelIdle = () => cancelIdleCallback(handle);
      } else {
        timer = setTimeout(action, 50);
      }
    }, 0);
  }
  return () => {
    cancelled = true;
    if (frame !== null) cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelIdle();
  };
}
