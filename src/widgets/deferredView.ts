import { type ComponentType, useEffect, useState } from "react";

/** A component kept out of the first page: fetched when first needed, or ahead of that. */
export interface DeferredView<P> {
  /** The component once it has arrived; null before. */
  readonly loaded: ComponentType<P> | null;
  /** Fetches it once; a failed fetch may be tried again. */
  load(): Promise<ComponentType<P>>;
}

export function deferredView<P>(fetchView: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetchView().then(
        (view) => {
          loaded = view;
          return view;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export const RETRY_VIEW_MS = 1000;

/**
 * The view, or null until it has arrived. While `wanted`, it is fetched, and a failed fetch is
 * tried again every second: what waits for it (a queued message) waits, and is never dropped.
 */
export function useDeferredView<P>(
  view: DeferredView<P>,
  wanted: boolean,
): ComponentType<P> | null {
  const [arrived, setArrived] = useState<ComponentType<P> | null>(null);
  const shown = arrived ?? view.loaded;
  useEffect(() => {
    if (shown || !wanted) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      view.load().then(
        (component) => {
          if (live) setArrived(() => component);
        },
        () => {
          if (live) timer = setTimeout(attempt, RETRY_VIEW_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [view, shown, wanted]);
  return shown;
}

/** Fetches the view a while after the first page is up, so its first use rarely waits. */
export function usePreloadedView(view: { load(): Promise<unknown> }, afterMs: number): void {
  useEffect(() => {
    const timer = setTimeout(() => view.load().catch(() => undefined), afterMs);
    return () => clearTimeout(timer);
  }, [view, afterMs]);
}
