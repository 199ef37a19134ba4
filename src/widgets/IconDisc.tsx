import { Box } from "@mui/material";
import type { ReactNode } from "react";

/** A white icon on a filled circle of the page's accent colour. */
export function IconDisc({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: "50%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: color,
        color: "#fff",
      }}
    >
      {children}
    </Box>
  );
}
