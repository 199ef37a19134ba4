import { Snackbar, SnackbarContent } from "@mui/material";
import { SNACKBAR_EXIT_MS } from "./snackbarTiming";
import type { ShownSnackbar } from "./snackbarTypes";

const MAX_LINES = 3;

export interface SnackbarViewProps {
  current: ShownSnackbar | null;
  open: boolean;
  /** Its time ran out: it leaves, and is gone after the exit animation. */
  onTimeUp: () => void;
}

/** The one snackbar on screen, at the bottom above the bars or at the top below the title. */
export function SnackbarView({ current, open, onTimeUp }: SnackbarViewProps) {
  const top = current?.placement === "top";
  return (
    <Snackbar
      key={current?.id}
      open={open}
      autoHideDuration={current?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason === "clickaway") return;
        onTimeUp();
      }}
      transitionDuration={{ enter: 225, exit: SNACKBAR_EXIT_MS }}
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
        // Often the backend's own words: in their own bidi isolation.
        message={<bdi>{current?.text}</bdi>}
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
  );
}
