import { type ComponentType, type FunctionComponent, lazy } from "react";

// Loads that failed, each waiting for a Retry to be tried afresh.
const failedLoads = new Set<() => void>();

/** A lazily loaded component that can also be fetched ahead of its first render. */
export interface RetryableLazy<P> extends FunctionComponent<P> {
  /** Fetches the chunk now; once it has come, the component renders without suspending. */
  preload(): Promise<void>;
}

/**
 * Like React's `lazy`, but a failed load is not kept for good: after `retryFailedLoads` (an
 * error boundary's Retry) the next render fetches the chunk again. Until then it stays failed,
 * so the boundary shows its message instead of fetching in a loop.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): RetryableLazy<P> {
  // Once the chunk is in, it is drawn directly: a lazy component suspends on its first render
  // even then, and the render that follows the fallback is split into slices, each waiting for
  // the next frame.
  let arrived: ComponentType<P> | null = null;
  const take = () =>
    load().then((component) => {
      arrived = component;
      return component;
    });
  const attempt = () =>
    lazy(() =>
      take().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedLoads.add(() => {
            current = attempt();
          });
          throw error;
        },
      ),
    );
  let current = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: called once per module, as lazy is
  function RetryableLazy(props: P) {
    // `arrived` is set before the lazy one resolves, so a page drawn through it never switches.
    const Loaded = arrived ?? current;
    return <Loaded {...props} />;
  }
  RetryableLazy.preload = () => take().then(() => undefined);
  return RetryableLazy;
}

/** Lets every failed load try again on its next render. */
export function retryFailedLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  for (const retry of retries) retry();
}
