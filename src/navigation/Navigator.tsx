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
import { type LanguageCode, LanguageService } from "../services/LanguageService";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
import { PageErrorBoundary } from "../widgets/PageErrorBoundary";
import { SnackbarScope } from "../widgets/SnackbarHost";
import { afterNextFrame } from "./afterNextFrame";
import { closeTopOverlay } from "./backHandlers";
import type { NavigatorHandle, NavigatorKey } from "./NavigatorHandle";
import { focusedElement, focusPageStartWhenShown, PAGE_CLASS, returnFocus } from "./pageFocus";
import { pushTapGuard } from "./pushTapGuard";

interface Entry {
  id: number;
  page: ReactNode;
  resolve: (value: unknown) => void;
  /** performance.now() when the page came up; taps just after it belong to the page below. */
  shownAt: number;
  /** What had focus on the page below when this one was pushed; it gets focus back on pop. */
  opener: Element | null;
  /** The page's own element while it is in the document. */
  node: HTMLDivElement | null;
  setNode: (node: HTMLDivElement | null) => void;
  /** Puts focus on the page's title or first control, once it has one; returns a stop. */
  focusStart: () => () => void;
}

function createEntry(page: ReactNode, shownAt: number, opener: Element | null = null): Entry {
  const entry: Entry = {
    id: nextEntryId++,
    page,
    resolve: () => {},
    shownAt,
    opener,
    node: null,
    setNode: (node) => {
      entry.node = node;
    },
    focusStart: () => (entry.node ? focusPageStartWhenShown(entry.node) : () => {}),
  };
  return entry;
}

const nowMs = () => performance.now();

const NavigatorContext = createContext<NavigatorHandle | null>(null);
const PageContext = createContext<{ isTop: boolean }>({ isTop: true });
const PageFocusContext = createContext<() => () => void>(() => () => {});
const PageLanguageContext = createContext<LanguageCode>("en");

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside Navigator");
  return navigator;
}

/** Whether this page is the one on top (pages below stay mounted, hidden). */
export function useIsTopPage(): boolean {
  return useContext(PageContext).isTop;
}

/**
 * Puts focus on this page's title or first control, for a page that changes what it shows
 * without a push (the start-up gate); returns a stop.
 */
export function useFocusPageStart(): () => () => void {
  return useContext(PageFocusContext);
}

/**
 * The language this page is drawn in, for a page that follows the language by itself: the
 * current one on top; a covered page takes a new one once the page on top has painted in it.
 */
export function usePageLanguage(): LanguageCode {
  return useContext(PageLanguageContext);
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
    createEntry(firstPage, Number.NEGATIVE_INFINITY),
  ]);
  // Pages are kept as elements; this makes each one render again when the language changes.
  const language = useNotifierValue(LanguageService.notifier);
  // The page on top is drawn in a new language first; the covered ones follow once it has
  // painted. A page that comes back on top takes the current language with it.
  const [coveredLanguage, setCoveredLanguage] = useState(language);
  useEffect(() => {
    if (coveredLanguage === language) return;
    return afterNextFrame(() => setCoveredLanguage(language));
  }, [language, coveredLanguage]);
  const entriesRef = useRef(entries);
  entriesRef.current = entries;

  const handle = useMemo<NavigatorHandle>(() => {
    const settle = (removed: Entry[], result?: unknown) => {
      for (const entry of removed) entry.resolve(result);
    };
    return {
      push<T>(page: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const entry = createEntry(page, nowMs(), focusedElement());
          entry.resolve = resolve as (v: unknown) => void;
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
          const next = [createEntry(page, nowMs())];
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

  // A page that comes up takes focus on its title; the page that shows again after a pop gives it
  // back to the control that opened the page above. Run with the other effects of the change,
  // so that a drawer closing with it has let go of focus first.
  const shownEntries = useRef(entries);
  useEffect(() => {
    const before = shownEntries.current;
    shownEntries.current = entries;
    const top = entries[entries.length - 1] as Entry;
    const topBefore = before[before.length - 1] as Entry;
    if (top === topBefore) return;
    const at = before.indexOf(top);
    if (at < 0) {
      // Once the page has painted and the work its frame set off is done: focus now would work
      // out the new page's styles ahead of its first frame, and the frame would do part again.
      let stop = () => {};
      const cancel = afterPaintWhenIdle(() => {
        stop = top.focusStart();
      });
      return () => {
        cancel();
        stop();
      };
    }
    returnFocus(before[at + 1]?.opener ?? null, top.node);
  }, [entries]);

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
        const pageLanguage = isTop ? language : coveredLanguage;
        return (
          <PageContext.Provider key={entry.id} value={isTop ? TOP : BELOW}>
            <div
              ref={entry.setNode}
              className={PAGE_CLASS}
              data-testid={isTop ? "top-page" : undefined}
              aria-hidden={!isTop}
              inert={!isTop}
              style={{ display: isTop ? "flex" : "none" }}
              onPointerDownCapture={(event) => dropEarlyTap(event, entry)}
              onMouseDownCapture={(event) => dropEarlyTap(event, entry)}
              onClickCapture={(event) => dropEarlyTap(event, entry)}
            >
              <PageFocusContext.Provider value={entry.focusStart}>
                <PageLanguageContext.Provider value={pageLanguage}>
                  {/* A page's messages go with it. */}
                  <SnackbarScope>
                    <PageErrorBoundary onBack={index > 0 ? () => handle.pop() : undefined}>
                      <PageBody page={entry.page} language={pageLanguage} />
                    </PageErrorBoundary>
                  </SnackbarScope>
                </PageLanguageContext.Provider>
              </PageFocusContext.Provider>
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
