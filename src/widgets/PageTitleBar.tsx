import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowBackRoundedIcon from "@mui/icons-material/ArrowBackRounded";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";

export interface PageTitleBarProps {
  /**
   * Shown as given; cut with an ellipsis when too long. A bar without a subtitle wraps
   * it to a second line first. A backend's text in it comes in its own `<bdi>`.
   */
  title: ReactNode;
  /** A small grey line under the title. */
  subtitle?: string;
  /** Tab pages hand their own way back; pushed pages leave it out and are popped. */
  onBack?: () => void;
  /** Kept at the right end, such as the balance chip. */
  trailing?: ReactNode;
  /** The bid screens' bar: a little taller, with a smaller title to leave room for the chip. */
  compact?: boolean;
}

const COMPACT_TITLE = { fontSize: 16, fontWeight: 700, letterSpacing: 0.6, lineHeight: 1.3 };
const PAGE_TITLE = { fontSize: 18, fontWeight: 700, letterSpacing: 0.8 };
const TWO_LINES = {
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  overflowWrap: "anywhere",
} as const;

/** The black bar of a page: a round back button and the title; back pops with no result. */
export function PageTitleBar({
  title,
  subtitle,
  onBack,
  trailing,
  compact = false,
}: PageTitleBarProps) {
  const navigator = useNavigator();
  const BackIcon = compact ? ArrowBackRoundedIcon : ArrowBackIcon;
  // A title takes the second line a subtitle would have, so that on a small phone its end (a
  // bid screen's kind, "… VIA WHATSAPP") is not the part cut away.
  const twoLines = !subtitle;
  return (
    <AppBar position="static">
      <Toolbar sx={compact ? { gap: 1.25, px: 1.5, minHeight: 60 } : { gap: 1.5, px: 1.5 }}>
        <IconButton
          aria-label="Back"
          onClick={() => (onBack ? onBack() : navigator.pop())}
          sx={{
            color: "#fff",
            width: 40,
            height: 40,
            flexShrink: 0,
            backgroundColor: "rgba(255, 255, 255, 0.12)",
            "&:hover": { backgroundColor: "rgba(255, 255, 255, 0.2)" },
          }}
        >
          <BackIcon sx={{ fontSize: 20 }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h1"
            tabIndex={-1}
            noWrap={!twoLines}
            sx={
              compact
                ? { ...COMPACT_TITLE, ...(twoLines ? TWO_LINES : {}) }
                : { ...PAGE_TITLE, ...(twoLines ? TWO_LINES : {}) }
            }
          >
            {title}
          </Typography>
          {subtitle ? (
            <Typography
              noWrap
              sx={{ fontSize: 11, fontWeight: 600, letterSpacing: 1, color: "#A1A1AA" }}
            >
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {trailing}
      </Toolbar>
    </AppBar>
  );
}
