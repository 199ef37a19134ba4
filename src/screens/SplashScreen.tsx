import { Box, Typography } from "@mui/material";
import logo from "../assets/logo.svg";
import { LanguageService } from "../services/LanguageService";
import { PALE_GRADIENT } from "../theme";
import { Spinner } from "../widgets/Spinner";

export function SplashScreen() {
  return (
    <Box
      component="main"
      data-testid="SplashScreen"
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        px: 4,
        background: PALE_GRADIENT,
        textAlign: "center",
      }}
    >
      <Box component="img" src={logo} alt={LanguageService.t("appName")} sx={{ height: 80 }} />
      <Typography sx={{ mt: 3, color: "#000", fontWeight: 700, fontSize: 13, letterSpacing: 2.5 }}>
        {LanguageService.t("trustedGameplay")}
      </Typography>
      <Spinner
        size={32}
        thickness={4}
        color="#000"
        style={{ marginTop: 64 }}
        label={LanguageService.t("loading")}
      />
    </Box>
  );
}
