/** How long requests begun at a tap wait for the page that wants them. */
export const AHEAD_KEPT_MS = 2000;

/**
 * Requests a tap sends before the page it opens is drawn, so they do not queue behind the
 * page's first render. The page takes them as it starts; what nobody took soon is dropped, and
 * a page that finds nothing asks for itself.
 */
export interface LoadAhead<T> {
  /** Sends the requests; an earlier start nobody took is dropped. */
  start(): void;
  /** The pending replies of the latest start, once; null when none or when left too long. */
  take(): T | null;
}

export function loadAhead<T>(begin: () => T): LoadAhead<T> {
  let pending: { replies: T } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    start() {
      let started: { replies: T };
      try {
        started = { replies: begin() };
      } catch {
        // The tap goes on; the page asks for itself.
        pending = null;
        return;
      }
      pending = started;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (pending === started) pending = null;
      }, AHEAD_KEPT_MS);
    },
    take() {
      const taken = pending;
      pending = null;
      clearTimeout(timer);
      return taken === null ? null : taken.replies;
    },
  };
}
