import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";
import { PageColumn } from "./PageColumn";
import { SCROLL_REGION_FOCUS, scrollRegion } from "./scrollRegion";

const INFO_PAGE_BACKGROUND = "#F1F1F3";

export interface InfoPageFrameProps {
  testId: string;
  /** Shown on one line, cut with an ellipsis when too long. */
  title: string;
  /** Between the bar and the sheet, such as a tab strip. */
  header?: ReactNode;
  /** false when the content scrolls by itself (tab pages). */
  scrolls?: boolean;
  children: ReactNode;
}

/**
 * The frame of the rates, rules and information pages: a flat light bar with a round white
 * back button, and a white sheet with rounded top corners holding the content.
 */
export function InfoPageFrame({
  testId,
  title,
  header,
  scrolls = true,
  children,
}: InfoPageFrameProps) {
  const navigator = useNavigator();
  return (
    <PageColumn
      testId={testId}
      background={INFO_PAGE_BACKGROUND}
      bar={
        <AppBar
          position="static"
          elevation={0}
          sx={{ backgroundColor: INFO_PAGE_BACKGROUND, color: "#111", boxShadow: "none" }}
        >
          <Toolbar sx={{ gap: 1.5, px: 1.5 }}>
            <IconButton
              aria-label="Back"
              onClick={() => navigator.pop()}
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                color: "#111",
                backgroundColor: "#fff",
                boxShadow: "0 2px 8px rgba(0, 0, 0, 0.08)",
                "&:hover": { backgroundColor: "#fafafa" },
              }}
            >
              <ArrowBackIcon sx={{ fontSize: 20 }} />
            </IconButton>
            <Typography
              component="h1"
              tabIndex={-1}
              noWrap
              sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 800, letterSpacing: 0.8 }}
            >
              {title}
            </Typography>
          </Toolbar>
        </AppBar>
      }
    >
      {header}
      <Box
        data-testid={`${testId}-sheet`}
        {...(scrolls ? scrollRegion(title) : {})}
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          overflowY: scrolls ? "auto" : "hidden",
          backgroundColor: "#fff",
          borderRadius: "24px 24px 0 0",
          boxShadow: "0 -2px 12px rgba(0, 0, 0, 0.04)",
          ...SCROLL_REGION_FOCUS,
        }}
      >
        {children}
      </Box>
    </PageColumn>
  );
}
