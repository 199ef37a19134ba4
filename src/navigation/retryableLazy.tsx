import { type ComponentType, lazy } from "react";

// Loads that failed, each waiting for a Retry to be tried afresh.
const failedLoads = new Set<() => void>();

/**
 * Like React's `lazy`, but a failed load is not kept for good: after `retryFailedLoads` (an
 * error boundary's Retry) the next render fetches the chunk again. Until then it stays failed,
 * so the boundary shows its message instead of fetching in a loop.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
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
  return function RetryableLazy(props: P) {
    const Loaded = current;
    return <Loaded {...props} />;
  };
}

/** Lets every failed load try again on its next render. */
export function retryFailedLoads(): void {
  const retries = [...failedLoads];
  failedLoads.clear();
  for (const retry of retries) retry();
}
