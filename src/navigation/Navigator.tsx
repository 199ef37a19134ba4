import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { armBackGuard, listenBack } from "../platform/backButton";
import { afterNextFrame } from "./afterNextFrame";
import { closeTopOverlay } from "./backHandlers";
import type { NavigatorHandle, NavigatorKey } from "./NavigatorHandle";

interface Entry {
  id: number;
  page: ReactNode;
  resolve: (value: unknown) => void;
}

const NavigatorContext = createContext<NavigatorHandle | null>(null);
const PageContext = createContext<{ isTop: boolean }>({ isTop: true });

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside Navigator");
  return navigator;
}

/** Whether this page is the one on top (pages below stay mounted, hidden). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

let nextEntryId = 1;

export function Navigator({
  navigatorKey,
  firstPage,
}: {
  navigatorKey: NavigatorKey;
  firstPage: ReactNode;
}) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    { id: nextEntryId++, page: firstPage, resolve: () => {} },
  ]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const handle = useMemo<NavigatorHandle>(() => {
    const settle = (removed: Entry[], result?: unknown) => {
      for (const entry of removed) entry.resolve(result);
    };
    return {
      push<T>(page: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextEntryId++,
            page,
            resolve: resolve as (v: unknown) => void,
          };
          const next = [...entriesRef.current, entry];
          entriesRef.current = next;
          setEntries(next);
          armBackGuard();
        });
      },
      pop(result?: unknown) {
        const current = entriesRef.current;
        if (current.length <= 1) return;
        const top = current[current.length - 1] as Entry;
        const next = current.slice(0, -1);
        entriesRef.current = next;
        setEntries(next);
        settle([top], result);
      },
      replaceAll(page: ReactNode) {
        afterNextFrame(() => {
          const removed = entriesRef.current;
          const next = [{ id: nextEntryId++, page, resolve: () => {} }];
          entriesRef.current = next;
          setEntries(next);
          settle(removed.slice(1));
        });
      },
      canPop: () => entriesRef.current.length > 1,
    };
  }, []);

  useEffect(() => {
    navigatorKey.current = handle;
    return () => {
      if (navigatorKey.current === handle) navigatorKey.current = null;
    };
  }, [navigatorKey, handle]);

  useEffect(
    () =>
      listenBack(() => {
        if (closeTopOverlay()) return true;
        if (handle.canPop()) {
          handle.pop();
          return true;
        }
        return false;
      }),
    [handle],
  );

  return (
    <NavigatorContext.Provider value={handle}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <PageContext.Provider key={entry.id} value={isTop ? TOP : BELOW}>
            <div
              className="velmora-page"
              data-testid={isTop ? "top-page" : undefined}
              aria-hidden={!isTop}
              inert={!isTop}
              style={{ display: isTop ? "flex" : "none" }}
            >
              {entry.page}
            </div>
          </PageContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

const TOP = { isTop: true };
const BELOW = { isTop: false };
