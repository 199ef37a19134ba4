import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * A function that stays the same across renders and always calls the latest `action`, so a
 * memoised child handed it is not drawn again only because its parent's handler is new.
 */
export function useLatestCallback<A extends unknown[], R>(
  action: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
