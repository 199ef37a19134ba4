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

export interface ShownSnackbar extends Required<SnackbarRequest> {
  id: number;
}
