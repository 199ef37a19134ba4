import AccessTimeIcon from "@mui/icons-material/AccessTime";
import AlarmOffIcon from "@mui/icons-material/AlarmOff";
import BarChartIcon from "@mui/icons-material/BarChart";
import LockClockIcon from "@mui/icons-material/LockClock";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, IconButton, Typography } from "@mui/material";
import type { MouseEvent, ReactNode } from "react";

export interface GameCardProps {
  /** Market name. */
  cardTitle: string;
  /** Result text; empty shows the placeholder. */
  numbers: string;
  statusLabel: string;
  /** Closed for today: grey look, and play does nothing. */
  isClosed: boolean;
  openLabel: string;
  closeLabel: string;
  onPlay: () => void;
  onChart: () => void;
}

const RESULT_PLACEHOLDER = "***-**-***";
const CYAN = "#00BCD4";
const RED = "#D32F2F";

/** One main market in the lobby: times, name, result, status, chart and play. */
export function GameCard({
  cardTitle,
  numbers,
  statusLabel,
  isClosed,
  openLabel,
  closeLabel,
  onPlay,
  onChart,
}: GameCardProps) {
  const play = () => {
    if (!isClosed) onPlay();
  };
  // The chart button sits inside the tappable row; it must not also play.
  const chart = (event: MouseEvent) => {
    event.stopPropagation();
    onChart();
  };
  const playButton = (event: MouseEvent) => {
    event.stopPropagation();
    play();
  };

  return (
    <Box
      data-testid="GameCard"
      data-closed={isClosed ? "true" : "false"}
      sx={{
        backgroundColor: "#fff",
        borderRadius: 4,
        border: "1px solid #ECECEF",
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.07)",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: 1,
          px: 1.5,
          py: 0.75,
          backgroundColor: RED,
          color: "#fff",
        }}
      >
        <TimeLabel icon={<AccessTimeIcon sx={{ fontSize: 15 }} />} text={`OPEN: ${openLabel}`} />
        <TimeLabel icon={<AlarmOffIcon sx={{ fontSize: 15 }} />} text={`CLOSE: ${closeLabel}`} />
      </Box>

      <Box
        data-testid="GameCard-row"
        onClick={play}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          px: 1.5,
          py: 1.5,
          cursor: isClosed ? "default" : "pointer",
        }}
      >
        <IconButton
          aria-label="Chart"
          onClick={chart}
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: 2.5,
            backgroundColor: "#F4F4F5",
            border: "1px solid #E4E4E7",
            color: "#111",
            "&:hover": { backgroundColor: "#E4E4E7" },
          }}
        >
          <BarChartIcon />
        </IconButton>

        <Box sx={{ flex: 1, minWidth: 0, textAlign: "center" }}>
          <Typography
            component="h3"
            noWrap
            sx={{ fontSize: 16, fontWeight: 800, letterSpacing: 0.6, color: "#111" }}
          >
            {cardTitle.toUpperCase()}
          </Typography>
          <Box
            sx={{
              mt: 0.75,
              mx: "auto",
              maxWidth: 180,
              py: 0.5,
              borderRadius: 2,
              backgroundColor: "#F4F4F5",
            }}
          >
            <Typography
              data-testid="GameCard-numbers"
              sx={{ fontSize: 16, fontWeight: 800, letterSpacing: 2.5, color: "#1F1F1F" }}
            >
              {numbers === "" ? RESULT_PLACEHOLDER : numbers}
            </Typography>
          </Box>
        </Box>

        <IconButton
          aria-label="Play"
          disabled={isClosed}
          onClick={playButton}
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            color: "#fff",
            backgroundColor: CYAN,
            boxShadow: "0 0 14px rgba(0, 188, 212, 0.55)",
            "&:hover": { backgroundColor: "#00ACC1" },
            "&.Mui-disabled": { backgroundColor: "#E4E4E7", color: "#9E9E9E", boxShadow: "none" },
          }}
        >
          {isClosed ? <LockClockIcon /> : <PlayArrowIcon sx={{ fontSize: 28 }} />}
        </IconButton>
      </Box>

      <Box
        data-testid="GameCard-status"
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 0.75,
          py: 0.6,
          backgroundColor: isClosed ? "#9E9E9E" : "#2E7D32",
          color: "#fff",
        }}
      >
        <Box sx={{ width: 6, height: 6, borderRadius: "50%", backgroundColor: "#fff" }} />
        <Typography sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1 }}>
          {statusLabel.toUpperCase()}
        </Typography>
      </Box>
    </Box>
  );
}

function TimeLabel({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
      {icon}
      <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.3 }}>
        {text}
      </Typography>
    </Box>
  );
}
