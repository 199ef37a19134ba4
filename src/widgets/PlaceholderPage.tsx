import ConstructionIcon from "@mui/icons-material/Construction";
import { Box, Typography } from "@mui/material";
import { PageColumn } from "./PageColumn";
import { PageTitleBar } from "./PageTitleBar";

export interface PlaceholderPageProps {
  testId: string;
  title: string;
  /** A line under the title, such as the bid kind of a bid screen still to be built. */
  subtitle?: string;
  /** Tab pages hand their own way back; pushed pages leave it out and are popped. */
  onBack?: () => void;
}

/** The frame of a page still to be built: its header and a note that it is on the way. */
export function PlaceholderPage({ testId, title, subtitle, onBack }: PlaceholderPageProps) {
  return (
    <PageColumn testId={testId}>
      <PageTitleBar title={title.toUpperCase()} subtitle={subtitle} onBack={onBack} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1.5,
          px: 4,
          textAlign: "center",
        }}
      >
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            backgroundColor: "#E4E4E7",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ConstructionIcon sx={{ color: "#52525B", fontSize: 30 }} />
        </Box>
        <Typography sx={{ fontSize: 15, color: "#52525B" }}>This page is coming soon.</Typography>
      </Box>
    </PageColumn>
  );
}
