import {
  cloneElement,
  createContext,
  isValidElement,
  memo,
  type ReactNode,
  type SyntheticEvent,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { armBackGuard, listenBack } from "../platform/backButton";
import { LanguageService } from "../services/LanguageService";
import { PageErrorBoundary } from "../widgets/PageErrorBoundary";
import { SnackbarScope } from "../widgets/SnackbarHost";
import { afterNextFrame } from "./afterNextFrame";
import { closeTopOverlay } from "./backHandlers";
import type { NavigatorHandle, NavigatorKey } from "./NavigatorHandle";
import { pushTapGuard } from "./pushTapGuard";

interface Entry {
  id: number;
  page: ReactNode;
  resolve: (value: unknown) => void;
  /** performance.now() when the page came up; taps just after it belong to the page below. */
  shownAt: number;
}

const nowMs = () => performance.now();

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
    { id: nextEntryId++, page: firstPage, resolve: () => {}, shownAt: Number.NEGATIVE_INFINITY },
  ]);
  // Pages are kept as elements; this makes each one render again when the language changes.
  const language = useNotifierValue(LanguageService.notifier);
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
            shownAt: nowMs(),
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
          const next = [{ id: nextEntryId++, page, resolve: () => {}, shownAt: nowMs() }];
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
              onPointerDownCapture={(event) => dropEarlyTap(event, entry)}
              onMouseDownCapture={(event) => dropEarlyTap(event, entry)}
              onClickCapture={(event) => dropEarlyTap(event, entry)}
            >
              {/* A page's messages go with it. */}
              <SnackbarScope>
                <PageErrorBoundary onBack={index > 0 ? () => handle.pop() : undefined}>
                  <PageBody page={entry.page} language={language} />
                </PageErrorBoundary>
              </SnackbarScope>
              {isTop && <PageShield shownAt={entry.shownAt} />}
            </div>
          </PageContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}

/** Swallows a tap that reaches a page before it has been up for the guard time. */
function dropEarlyTap(event: SyntheticEvent, entry: Entry): void {
  if (nowMs() - entry.shownAt >= pushTapGuard.ms) return;
  event.stopPropagation();
  event.preventDefault();
}

/**
 * A clear cover over a page that has just come up, so that hit-testing finds no control of
 * the page until the guard time is over; it then goes away by itself.
 */
function PageShield({ shownAt }: { shownAt: number }) {
  const [up, setUp] = useState(() => nowMs() - shownAt < pushTapGuard.ms);
  useEffect(() => {
    if (!up) return;
    const id = setTimeout(() => setUp(false), pushTapGuard.ms - (nowMs() - shownAt));
    return () => clearTimeout(id);
  }, [up, shownAt]);
  if (!up) return null;
  return (
    <div
      data-testid="page-shield"
      aria-hidden="true"
      style={{ position: "fixed", inset: 0, zIndex: 1250 }}
    />
  );
}

/**
 * The page's own element, copied when the language changes so that it renders again; between
 * changes it stays the same element, so the stack re-rendering leaves the pages alone.
 */
const PageBody = memo(function PageBody({ page }: { page: ReactNode; language: string }) {
  return isValidElement(page) ? cloneElement(page) : page;
});

const TOP = { isTop: true };
const BELOW = { isTop: false };
