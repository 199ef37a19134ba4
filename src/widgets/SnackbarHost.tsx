import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";
import { deferredView, useDeferredView, usePreloadedView } from "./deferredView";
import { SNACKBAR_EXIT_MS } from "./snackbarTiming";
import type { ShownSnackbar, SnackbarRequest } from "./snackbarTypes";

type ShowSnackbar = (request: SnackbarRequest) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);

export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("useSnackbar outside SnackbarHost");
  return show;
}

const DEFAULT_BACKGROUND = "#323232";
// MUI's snackbar is not in the first page: one asked for before it has arrived shows once it
// has, and the queue behind it waits.
export const snackbarView = deferredView(() =>
  import("./SnackbarView").then((m) => m.SnackbarView),
);
const PRELOAD_AFTER_MS = 1500;

/** One snackbar at a time; later ones wait their turn. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const queue = useRef<ShownSnackbar[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<ShownSnackbar | null>(null);
  const [open, setOpen] = useState(false);

  // True from the moment one is shown until the queue has run dry.
  const busy = useRef(false);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    busy.current = next !== null;
    setCurrent(next);
    setOpen(next !== null);
  }, []);

  const show = useCallback<ShowSnackbar>(
    (request) => {
      queue.current.push({
        id: nextId.current++,
        text: request.text,
        durationMs: request.durationMs ?? 4000,
        background: request.background ?? DEFAULT_BACKGROUND,
        placement: request.placement ?? "bottom",
      });
      if (!busy.current) {
        busy.current = true;
        showNext();
      }
    },
    [showNext],
  );

  const value = useMemo(() => show, [show]);
  usePreloadedView(snackbarView, PRELOAD_AFTER_MS);
  const View = useDeferredView(snackbarView, current !== null);

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      {View && (
        <View
          current={current}
          open={open}
          onTimeUp={() => {
            setOpen(false);
            // The next one comes in once this one's exit animation is over.
            setTimeout(showNext, SNACKBAR_EXIT_MS);
          }}
        />
      )}
    </SnackbarContext.Provider>
  );
}
