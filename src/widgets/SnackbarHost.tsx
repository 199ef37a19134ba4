import { Snackbar, SnackbarContent } from "@mui/material";
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from "react";

export interface SnackbarRequest {
  text: string;
  /** Milliseconds; 4 seconds unless a screen says otherwise. */
  durationMs?: number;
  background?: string;
  /**
   * "top" on screens whose controls fill the bottom (the M-PIN keypad), so the next key the
   * player needs stays in sight.
   */
  placement?: "bottom" | "top";
}

interface Shown extends Required<SnackbarRequest> {
  id: number;
}

type ShowSnackbar = (request: SnackbarRequest) => void;

const SnackbarContext = createContext<ShowSnackbar | null>(null);

export function useSnackbar(): ShowSnackbar {
  const show = useContext(SnackbarContext);
  if (!show) throw new Error("useSnackbar outside SnackbarHost");
  return show;
}

const DEFAULT_BACKGROUND = "#323232";
const EXIT_MS = 195;
const MAX_LINES = 3;

/** One snackbar at a time; later ones wait their turn. */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const queue = useRef<Shown[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<Shown | null>(null);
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
  const top = current?.placement === "top";

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <Snackbar
        key={current?.id}
        open={open}
        autoHideDuration={current?.durationMs ?? null}
        onClose={(_, reason) => {
          if (reason === "clickaway") return;
          setOpen(false);
          // The next one comes in once this one's exit animation is over.
          setTimeout(showNext, EXIT_MS);
        }}
        transitionDuration={{ enter: 225, exit: EXIT_MS }}
        anchorOrigin={{ vertical: top ? "top" : "bottom", horizontal: "center" }}
        // A phone app's snackbar runs its time whether or not the window has focus.
        disableWindowBlurListener
        sx={{
          // Above the bottom bars of the lobby and the bid screens, as a phone's snackbar sits;
          // at the top, below the page's bar.
          ...(top ? { top: { xs: 72 } } : { bottom: { xs: 88 } }),
          // It has no buttons of its own: taps go through to whatever lies under it.
          pointerEvents: "none",
        }}
      >
        <SnackbarContent
          data-testid="snackbar"
          message={current?.text}
          sx={{
            backgroundColor: current?.background,
            color: "#fff",
            // A very long backend text stays a few lines: cut, never running off the edge.
            "& .MuiSnackbarContent-message": {
              display: "-webkit-box",
              WebkitBoxOrient: "vertical",
              WebkitLineClamp: MAX_LINES,
              overflow: "hidden",
              overflowWrap: "anywhere",
              padding: 0,
              margin: "8px 0",
            },
          }}
        />
      </Snackbar>
    </SnackbarContext.Provider>
  );
}
