import { Box, Typography } from "@mui/material";
import { LanguageService } from "../../services/LanguageService";
import { useNotifierValue } from "../../services/useNotifierValue";
import { PageColumn } from "../../widgets/PageColumn";
import { PageTitleBar } from "../../widgets/PageTitleBar";

export interface BidPlaceholderProps {
  /** The bid screen's name; also its root test id. */
  screenName: string;
  gameName: string;
  /** What the screen takes bids on, shown under the title. */
  kindLabel: string;
}

/** The page a bid screen shows until its own entry form is in: title, back, and the kind. */
export function BidPlaceholder({ screenName, gameName, kindLabel }: BidPlaceholderProps) {
  useNotifierValue(LanguageService.notifier);
  return (
    <PageColumn testId={screenName}>
      <PageTitleBar title={gameName.toUpperCase()} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          p: 3,
        }}
      >
        <Box
          sx={{
            width: "100%",
            borderRadius: 4,
            backgroundColor: "#fff",
            border: "1px solid #E4E4E7",
            boxShadow: "0 4px 14px rgba(0, 0, 0, 0.06)",
            py: 4,
            px: 2,
            textAlign: "center",
          }}
        >
          <Typography sx={{ fontSize: 18, fontWeight: 800, letterSpacing: 1 }}>
            {kindLabel.toUpperCase()}
          </Typography>
        </Box>
      </Box>
    </PageColumn>
  );
}
