import { Box, CircularProgress } from "@mui/material";
import { LanguageService } from "../services/LanguageService";

/** A page body that is still loading: one spinner in the middle of the space left. */
export function CenteredSpinner({ color }: { color: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress sx={{ color }} aria-label={LanguageService.t("loading")} />
    </Box>
  );
}
