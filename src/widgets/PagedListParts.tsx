import { Box, Button, type Theme, Typography } from "@mui/material";
import type { SystemStyleObject } from "@mui/system";
import type { ReactNode } from "react";
import { INK } from "../theme";
import { Spinner } from "./Spinner";

/** The row under a paged list while its next page loads. */
export function ListSpinnerRow({ color = "#111" }: { color?: string }) {
  return (
    <Box
      data-testid="ListSpinnerRow"
      sx={{ display: "flex", justifyContent: "center", py: 2, flexShrink: 0 }}
    >
      <Spinner size={24} thickness={5} color={color} label="Loading more" />
    </Box>
  );
}

/** The centred column every state box stands in; its size and spacing come with its look. */
const CENTRED_COLUMN: SystemStyleObject<Theme> = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
};

/** How a page draws a state box where its own look differs from a list's. */
export interface StateBoxLook {
  /** Size and spacing of the column. */
  box: SystemStyleObject<Theme>;
  text: SystemStyleObject<Theme>;
  /** The line under the text. */
  detail?: SystemStyleObject<Theme>;
}

export interface ErrorBoxLook extends StateBoxLook {
  retryVariant: "outlined" | "contained";
  retry: SystemStyleObject<Theme>;
}

const DETAIL_TEXT: SystemStyleObject<Theme> = {
  mt: -1,
  fontSize: 13.5,
  color: "#52525B",
  overflowWrap: "anywhere",
};

const LIST_ERROR_LOOK: ErrorBoxLook = {
  box: { flex: 1, gap: 2, px: 4 },
  text: { fontWeight: 700, fontSize: 15, color: "#27272A", overflowWrap: "anywhere" },
  retryVariant: "outlined",
  retry: { borderRadius: 999, px: 3 },
};

/**
 * A failed load told in a line above what the page still shows (the built-in rates, the
 * funds cards), rather than in place of a list.
 */
export const LINE_ERROR_LOOK: ErrorBoxLook = {
  box: {
    flexShrink: 0,
    gap: 1,
    px: 2,
    py: 1.5,
    borderRadius: 3,
    backgroundColor: "#FFF",
    border: "1px solid #E4E4E7",
  },
  text: { fontSize: 14, fontWeight: 700, color: "#27272A", overflowWrap: "anywhere" },
  retryVariant: "outlined",
  retry: { borderRadius: 999, px: 3 },
};

export interface ListErrorViewProps {
  message: string;
  /** A line under the message: why it failed, as the reply put it. */
  detail?: string;
  retryLabel: string;
  onRetry: () => void;
  /** A picture above the message. */
  art?: ReactNode;
  look?: ErrorBoxLook;
}

/** A load that failed: its message in bold and a Retry button. */
export function ListErrorView({
  message,
  detail,
  retryLabel,
  onRetry,
  art,
  look = LIST_ERROR_LOOK,
}: ListErrorViewProps) {
  return (
    <Box data-testid="ListErrorView" role="alert" sx={[CENTRED_COLUMN, look.box]}>
      {art}
      <Typography sx={look.text}>{message}</Typography>
      {detail !== undefined && detail !== "" && detail !== message && (
        <Typography sx={[DETAIL_TEXT, look.detail ?? {}]}>
          <bdi>{detail}</bdi>
        </Typography>
      )}
      <Button variant={look.retryVariant} onClick={onRetry} sx={look.retry}>
        {retryLabel}
      </Button>
    </Box>
  );
}

export interface ListEmptyTextProps {
  text: string;
  /** A line under the text. */
  detail?: string;
  /** A picture above the text. */
  art?: ReactNode;
  /** Box height; a share of the screen keeps the empty list pullable. */
  minHeight?: string;
  /** A page's own look; its box then sets the size in place of `minHeight`. */
  look?: StateBoxLook;
}

/** An empty list's text, centred. */
export function ListEmptyText({ text, detail, art, minHeight = "55vh", look }: ListEmptyTextProps) {
  const { box, text: textSx, detail: detailSx } = look ?? listEmptyLook(minHeight);
  return (
    <Box data-testid="ListEmptyText" sx={[CENTRED_COLUMN, box]}>
      {art}
      <Typography sx={textSx}>{text}</Typography>
      {detail !== undefined && <Typography sx={detailSx}>{detail}</Typography>}
    </Box>
  );
}

function listEmptyLook(minHeight: string): StateBoxLook {
  return {
    box: { minHeight, flexShrink: 0, gap: 1.5, px: 4 },
    text: { fontSize: 15, fontWeight: 600, color: INK.mutedOnGrey },
  };
}
