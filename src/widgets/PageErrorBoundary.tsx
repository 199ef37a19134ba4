/*
 * Renders its children until one of them throws while rendering, then puts a full-height alert in
 * their place with Retry and, if a way back was given, a back button. A single `failed` flag
 * carries all the state: React raises it through the static hook and the retry handler clears it.
 * Errors thrown in event handlers or in plain async code do not pass through here.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineRounded";
import { Box, Typography } from "@mui/material";
import { Component, type ReactNode } from "react";
import { retryFailedLoads } from "../navigation/retryableLazy";
import { LanguageService } from "../services/LanguageService";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";

installStyleSheet(
  "PageErrorBoundary-styles",
  `.PageErrorBoundary-back { border-color: #111; color: #111; padding: 5px 24px; }
.PageErrorBoundary-retry { background-color: #111; padding: 6px 24px; }`,
);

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

  /**
   * React calls this while rendering, so it must stay free of side effects. It ignores the error
   * it is handed, so the alert reads the same whatever failed.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => {
    // Runs before the flag clears, because clearing it renders the children again and they ask for
    // their code at once.
    retryFailedLoads();
    this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    const t = LanguageService.t;
    // Calling `onBack` leaves `failed` set: the alert stays until Retry, or until the boundary
    // itself is unmounted.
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
            <PlainButton kind="outlined" className="PageErrorBoundary-back" onClick={onBack}>
              {t("back")}
            </PlainButton>
          )}
          <PlainButton kind="contained" className="PageErrorBoundary-retry" onClick={this.retry}>
            {t("retry")}
          </PlainButton>
        </Box>
      </Box>
    );
  }
}
