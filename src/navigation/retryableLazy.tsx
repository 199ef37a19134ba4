import { type ComponentType, lazy } from "react";

/**
 * Like React's `lazy`, but a failed load is not kept: the next render (an error boundary's
 * Retry) fetches the chunk again instead of failing at once with the old error.
 */
export function retryableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = attempt();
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
