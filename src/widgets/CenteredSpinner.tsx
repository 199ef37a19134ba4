import { Box } from "@mui/material";
import { LanguageService } from "../services/LanguageService";
import { Spinner } from "./Spinner";

/** A page body that is still loading: one spinner in the middle of the space left. */
export function CenteredSpinner({ color }: { color: string }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Spinner color={color} label={LanguageService.t("loading")} />
    </Box>
  );
}
