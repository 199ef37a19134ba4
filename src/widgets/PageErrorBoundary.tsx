import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import { Box, Button, Typography } from "@mui/material";
import { Component, type ReactNode } from "react";
import { retryFailedLoads } from "../navigation/retryableLazy";
import { LanguageService } from "../services/LanguageService";

export interface PageErrorBoundaryProps {
  children: ReactNode;
  /** Offered beside Retry when there is somewhere to go back to. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Catches a failed render or a code chunk that did not load, and shows a message with Retry
 * in place of its children, so the rest of the app stays usable. Retry renders them afresh.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => {
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const t = LanguageService.t;
    const { onBack } = this.props;
    return (
      <Box
        role="alert"
        data-testid="PageError"
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          px: 4,
          textAlign: "center",
          backgroundColor: "#F4F4F5",
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 48, color: "#52525B" }} />
        <Typography sx={{ fontWeight: 700, fontSize: 17, color: "#111" }}>
          {t("pageFailed")}
        </Typography>
        <Typography sx={{ fontSize: 14, color: "#52525B" }}>{t("pageFailedHint")}</Typography>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          {onBack && (
            <Button
              variant="outlined"
              onClick={onBack}
              sx={{ borderColor: "#111", color: "#111", borderRadius: 3, px: 3 }}
            >
              {t("back")}
            </Button>
          )}
          <Button
            variant="contained"
            onClick={this.retry}
            sx={{ backgroundColor: "#111", borderRadius: 3, px: 3 }}
          >
            {t("retry")}
          </Button>
        </Box>
      </Box>
    );
  }
}
