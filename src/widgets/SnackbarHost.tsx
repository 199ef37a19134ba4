import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { deferredView, useDeferredView, usePreloadedView } from "./deferredView";
import { SNACKBAR_EXIT_MS } from "./snackbarTiming";
import type { ShownSnackbar, SnackbarRequest } from "./snackbarTypes";

type ShowSnackbar = (request: SnackbarRequest) => void;

/** Who asked for a snackbar: a page of the navigator, or null for the app around the pages. */
type Owner = number | null;

interface HostHandle {
  show: (request: SnackbarRequest, owner: Owner) => void;
  /** Takes away the message of a page that has gone. */
  drop: (owner: number) => void;
}

const HostContext = createContext<HostHandle | null>(null);
const SnackbarContext = createContext<ShowSnackbar | null>(null);

export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("useSnackbar outside SnackbarHost");
  return show;
}

const DEFAULT_BACKGROUND = "#323232";
// MUI's snackbar is not in the first page: one asked for before it has arrived shows once it
// has, unless a later one has taken its place meanwhile.
export const snackbarView = deferredView(() =>
  import("./SnackbarView").then((m) => m.SnackbarView),
);
const PRELOAD_AFTER_MS = 1500;

interface Shown {
  snackbar: ShownSnackbar;
  owner: Owner;
  /** False while it leaves. */
  open: boolean;
}

/**
 * One snackbar at a time, and always the latest: a new one takes the place of the one on
 * screen at once, so the player reads the answer to the last tap, not to an earlier one.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const nextId = useRef(1);
  const [shown, setShown] = useState<Shown | null>(null);

  const host = useMemo<HostHandle>(
    () => ({
      show: (request, owner) => {
        const snackbar: ShownSnackbar = {
          id: nextId.current++,
          text: request.text,
          durationMs: request.durationMs ?? 4000,
          background: request.background ?? DEFAULT_BACKGROUND,
          placement: request.placement ?? "bottom",
        };
        setShown({ snackbar, owner, open: true });
      },
      drop: (owner) => setShown((now) => (now?.owner === owner ? null : now)),
    }),
    [],
  );
  const show = useCallback<ShowSnackbar>((request) => host.show(request, null), [host]);

  const shownRef = useRef(shown);
  shownRef.current = shown;
  const onTimeUp = useCallback(() => {
    const now = shownRef.current;
    if (now === null) return;
    const { id } = now.snackbar;
    setShown((later) => (later?.snackbar.id === id ? { ...later, open: false } : later));
    // Gone once its exit animation is over, unless a newer one has come meanwhile.
    setTimeout(
      () => setShown((later) => (later?.snackbar.id === id ? null : later)),
      SNACKBAR_EXIT_MS,
    );
  }, []);

  usePreloadedView(snackbarView, PRELOAD_AFTER_MS);
  const View = useDeferredView(snackbarView, shown !== null);

  return (
    <HostContext.Provider value={host}>
      <SnackbarContext.Provider value={show}>
        {children}
        {View && (
          <View current={shown?.snackbar ?? null} open={shown?.open ?? false} onTimeUp={onTimeUp} />
        )}
      </SnackbarContext.Provider>
    </HostContext.Provider>
  );
}

let nextOwner = 1;

/**
 * The snackbars of one page: what the page shows goes with it when it is closed, even while
 * still on screen, and what it asks for once it has gone is never shown.
 */
export function SnackbarScope({ children }: { children: ReactNode }) {
  const host = useContext(HostContext);
  const [owner] = useState(() => nextOwner++);
  // True from the first render: a page may show a message from its children's first effects,
  // which run before this scope's own.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      host?.drop(owner);
    };
  }, [host, owner]);
  const show = useMemo<ShowSnackbar | null>(
    () =>
      host &&
      ((request) => {
        if (alive.current) host.show(request, owner);
      }),
    [host, owner],
  );
  if (!show) return <>{children}</>;
  return <SnackbarContext.Provider value={show}>{children}</SnackbarContext.Provider>;
}
