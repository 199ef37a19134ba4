/*
 * Shows the backend's maintenance text with a button that asks for the settings again. The reply's
 * status alone decides what follows: "maintenance" keeps the screen up with a snackbar, and
 * anything else hands control to the parent through onRecovered. The screen doesn't navigate by
 * itself, so the parent has to replace it. While a check is open, the button is disabled and shows
 * a spinner.
 */
import BuildCircleOutlinedIcon from "@mui/icons-material/BuildCircleOutlined";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useWhileShown } from "../hooks/useWhileShown";
import { ApiService } from "../services/ApiService";
import { INK } from "../theme";
import { ButtonSpinner } from "../widgets/ButtonSpinner";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PlainButton } from "../widgets/PlainButton";
import { useSnackbar } from "../widgets/SnackbarHost";

/**
 * The icon's colour. The ring and fill around it use the same amber with transparency, written as
 * rgba(214, 158, 46, ...), so change them together.
 */
const AMBER = "#D69E2E";

// Runs once when the module loads, not at each render. The hover and disabled rules repeat the
// background so that the button keeps its amber in those states; a running check shows only as
// slightly faded, at 0.85 opacity, with the spinner still white on amber.
installStyleSheet(
  "MaintenanceScreen-styles",
  `.MaintenanceScreen-retry {
  width: 100%;
  padding: 14px 16px;
  background-color: ${INK.amber};
  color: #fff;
  font-weight: 700;
}
.MaintenanceScreen-retry:hover { background-color: ${INK.amber}; }
.MaintenanceScreen-retry:disabled { background-color: ${INK.amber}; color: #fff; opacity: 0.85; }`,
);

export interface MaintenanceScreenProps {
  /**
   * Shown as it comes, with no translation; long words may break anywhere to fit the width.
   */
  maintenanceText: string;
  /** The backend answered as out of maintenance: the app starts afresh. */
  onRecovered: () => void;
}

export function MaintenanceScreen({ maintenanceText, onRecovered }: MaintenanceScreenProps) {
  const [isChecking, setIsChecking] = useState(false);
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();

  const checkAgain = async () => {
    // Set before the request starts, so the button is disabled during the wait and a second press
    // can't start a parallel check.
    setIsChecking(true);
    const reply = await whileShown(ApiService.getSettings());
    // Cleared before the status is looked at, so both outcomes leave the button usable. In the
    // maintenance case the screen stays, and the user needs it to try again.
    setIsChecking(false);
    // Only this exact status keeps the screen. With { status: "error" }, for example, the test is
    // false and onRecovered runs.
    if (reply.status === "maintenance") {
      showSnackbar({
        text: "App is still under maintenance. Please try again later.",
        background: "#1F1F1F",
        durationMs: 4000,
      });
      return;
    }
    // Any other reply, a failure included, starts the app afresh.
    onRecovered();
  };

  return (
    <Box
      component="main"
      data-testid="MaintenanceScreen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        // "safe": a long message scrolls from its top instead of being cut above the screen.
        justifyContent: "safe center",
        overflowY: "auto",
        "& > *": { flexShrink: 0 },
        py: 3,
        px: 4,
        background: "linear-gradient(180deg, #1A202C 0%, #2D3748 100%)",
        textAlign: "center",
      }}
    >
      <Box
        sx={{
          width: 112,
          height: 112,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: "rgba(214, 158, 46, 0.15)",
          border: "2px solid rgba(214, 158, 46, 0.5)",
          mb: 4,
        }}
      >
        <BuildCircleOutlinedIcon sx={{ fontSize: 60, color: AMBER }} />
      </Box>
      {/* The page's title, which takes focus when the page replaces the others. */}
      <Typography
        component="h1"
        tabIndex={-1}
        sx={{ color: "#fff", fontWeight: 700, fontSize: 24, letterSpacing: 1, mb: 2 }}
      >
        UNDER MAINTENANCE
      </Typography>
      <Typography
        sx={{
          color: "rgba(255,255,255,0.7)",
          fontSize: 16,
          lineHeight: 1.5,
          mb: 5,
          maxWidth: "100%",
          overflowWrap: "anywhere",
        }}
      >
        {/* The backend's words, in their own bidi isolation. */}
        <bdi>{maintenanceText}</bdi>
      </Typography>
      <PlainButton
        kind="contained"
        className="MaintenanceScreen-retry"
        disabled={isChecking}
        onClick={checkAgain}
      >
        {isChecking ? <ButtonSpinner size={22} color="#fff" /> : "TRY AGAIN / REFRESH"}
      </PlainButton>
      <Typography sx={{ color: INK.faintOnDark, fontSize: 13, mt: 3 }}>
        Thank you for your patience
      </Typography>
    </Box>
  );
}
