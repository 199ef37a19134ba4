import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ConstructionIcon from "@mui/icons-material/Construction";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { useNavigator } from "../navigation/Navigator";

export interface PlaceholderPageProps {
  testId: string;
  title: string;
  /** Tab pages hand their own way back; pushed pages leave it out and are popped. */
  onBack?: () => void;
}

/** The frame of a page still to be built: its header and a note that it is on the way. */
export function PlaceholderPage({ testId, title, onBack }: PlaceholderPageProps) {
  const navigator = useNavigator();
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#F4F4F5",
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 1.5, px: 1.5 }}>
          <IconButton
            aria-label="Back"
            onClick={() => (onBack ? onBack() : navigator.pop())}
            sx={{
              color: "#fff",
              width: 40,
              height: 40,
              backgroundColor: "rgba(255, 255, 255, 0.12)",
              "&:hover": { backgroundColor: "rgba(255, 255, 255, 0.2)" },
            }}
          >
            <ArrowBackIcon sx={{ fontSize: 20 }} />
          </IconButton>
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, letterSpacing: 0.8 }}
          >
            {title.toUpperCase()}
          </Typography>
        </Toolbar>
      </AppBar>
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
    </Box>
  );
}
