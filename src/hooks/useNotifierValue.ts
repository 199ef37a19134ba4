import { useCallback, useSyncExternalStore } from "react";
import type { Listenable } from "../services/ValueNotifier";

/** The notifier's current value; the component renders again whenever it changes. */
export function useNotifierValue<T>(notifier: Listenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getSnapshot = () => notifier.value;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
