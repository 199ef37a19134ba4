import { Box, CircularProgress } from "@mui/material";

/** A page body that is still loading: one spinner in the middle of the space left. */
export function CenteredSpinner({ color }: { color: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color }} />
    </Box>
  );
}
