import { useCallback } from "react";
import { useMounted } from "./useMounted";

/**
 * The guard for work that goes on after a wait: `whileShown(pending)` settles as `pending` does
 * while the page is still shown, and never once it has gone, so nothing after the wait runs.
 */
export function useWhileShown(): <T>(pending: T | PromiseLike<T>) => Promise<T> {
  const mounted = useMounted();
  return useCallback(
    <T>(pending: T | PromiseLike<T>) =>
      new Promise<T>((resolve, reject) => {
        // As `await` does, a plain value counts as settled.
        Promise.resolve(pending).then(
          (value) => {
            if (mounted.current) resolve(value);
          },
          (error: unknown) => {
            if (mounted.current) reject(error);
          },
        );
      }),
    [mounted],
  );
}
