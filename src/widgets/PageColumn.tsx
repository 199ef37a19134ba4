import { Box } from "@mui/material";
import type { ReactNode } from "react";

export interface PageColumnProps {
  /** The page's name; its root test id. */
  testId: string;
  /** A colour or a gradient. */
  background?: string;
  /** Bars and body, top to bottom. */
  children: ReactNode;
}

/** The root of a page: fills the navigator's slot and stacks its bars and body. */
export function PageColumn({ testId, background = "#F4F4F5", children }: PageColumnProps) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background,
      }}
    >
      {children}
    </Box>
  );
}
