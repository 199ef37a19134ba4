import { Box, Button, CircularProgress, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The row under a paged list while its next page loads. */
export function ListSpinnerRow({ color = "#111" }: { color?: string }) {
  return (
    <Box
      data-testid="ListSpinnerRow"
      sx={{ display: "flex", justifyContent: "center", py: 2, flexShrink: 0 }}
    >
      <CircularProgress size={24} thickness={5} sx={{ color }} aria-label="Loading more" />
    </Box>
  );
}

export interface ListErrorViewProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** A first page that failed: its message in bold and a Retry button. */
export function ListErrorView({ message, retryLabel, onRetry }: ListErrorViewProps) {
  return (
    <Box
      data-testid="ListErrorView"
      role="alert"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        px: 4,
        textAlign: "center",
      }}
    >
      <Typography
        sx={{ fontWeight: 700, fontSize: 15, color: "#27272A", overflowWrap: "anywhere" }}
      >
        {message}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ borderRadius: 999, px: 3 }}>
        {retryLabel}
      </Button>
    </Box>
  );
}

export interface ListEmptyTextProps {
  text: string;
  /** A picture above the text. */
  art?: ReactNode;
  /** Box height; a share of the screen keeps the empty list pullable. */
  minHeight?: string;
}

/** An empty list's text, centred. */
export function ListEmptyText({ text, art, minHeight = "55vh" }: ListEmptyTextProps) {
  return (
    <Box
      data-testid="ListEmptyText"
      sx={{
        minHeight,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        textAlign: "center",
      }}
    >
      {art}
      <Typography sx={{ fontSize: 15, fontWeight: 600, color: "#71717A" }}>{text}</Typography>
    </Box>
  );
}
