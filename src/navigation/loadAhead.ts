/** How long requests begun at a tap wait for the page that wants them. */
export const AHEAD_KEPT_MS = 2000;

/**
 * Requests a tap sends before the page it opens is drawn, so they do not queue behind the
 * page's first render. The page takes them as it starts; what nobody took soon is dropped, and
 * a page that finds nothing asks for itself.
 */
export interface LoadAhead<T, A extends unknown[] = []> {
  /** Sends the requests for `args`; an earlier start nobody took is dropped. */
  start(...args: A): void;
  /**
   * The pending replies of the latest start, once; null when none or when left too long. With
   * `isFor`, replies started for other arguments are dropped rather than handed over.
   */
  take(isFor?: (...args: A) => boolean): T | null;
}

export function loadAhead<T, A extends unknown[] = []>(begin: (...args: A) => T): LoadAhead<T, A> {
  let pending: { replies: T; args: A } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    start(...args: A) {
      let started: { replies: T; args: A };
      try {
        started = { replies: begin(...args), args };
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
    take(isFor) {
      const taken = pending;
      pending = null;
      clearTimeout(timer);
      if (taken === null || (isFor !== undefined && !isFor(...taken.args))) return null;
      return taken.replies;
    },
  };
}
