import RefreshIcon from "@mui/icons-material/Refresh";
import { IconButton, Tooltip } from "@mui/material";

/** The round refresh button at the right end of a black page bar; always enabled. */
export function BarRefreshButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    // Not on hover: a pointer resting where the page was opened would show it at once.
    <Tooltip title={label} disableHoverListener>
      <IconButton
        aria-label={label}
        onClick={onClick}
        sx={{
          color: "#fff",
          width: 40,
          height: 40,
          backgroundColor: "rgba(255, 255, 255, 0.12)",
          "&:hover": { backgroundColor: "rgba(255, 255, 255, 0.2)" },
        }}
      >
        <RefreshIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Tooltip>
  );
}
