import CleaningServicesRoundedIcon from "@mui/icons-material/CleaningServicesRounded";
import DeleteOutlineRoundedIcon from "@mui/icons-material/DeleteOutlineRounded";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";

/** One pending row as the list shows it. */
export interface PendingBidLine {
  number: string;
  points: string;
  label: string;
}

export interface PendingBidListProps {
  /** The three column titles: number, points, label. */
  headers: readonly [string, string, string];
  lines: readonly PendingBidLine[];
  onDelete: (index: number) => void;
  /** Offered by the screens that have "Delete All"; shown while the list is not empty. */
  onDeleteAll?: () => void;
  /** While SUBMIT is sending, nothing can be taken out. */
  disabled?: boolean;
  /** Shown in place of the rows while there are none. */
  emptyText?: string;
}

const COLUMNS = "1.2fr 1fr 1.3fr 40px";
const DANGER = "#DC2626";

/** The pending bids under their column titles, each with its delete icon. */
export function PendingBidList({
  headers,
  lines,
  onDelete,
  onDeleteAll,
  disabled = false,
  emptyText,
}: PendingBidListProps) {
  return (
    <Box
      data-testid="PendingBidList"
      sx={{
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: COLUMNS,
          alignItems: "center",
          minHeight: 44,
          px: 1.5,
          backgroundColor: "#18181B",
          color: "#fff",
        }}
      >
        {headers.map((header) => (
          <Typography key={header} sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 0.6 }}>
            {header}
          </Typography>
        ))}
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          {onDeleteAll && lines.length > 0 ? (
            <Tooltip title="Delete All">
              <span>
                <IconButton
                  aria-label="Delete All"
                  size="small"
                  disabled={disabled}
                  onClick={onDeleteAll}
                  sx={{ color: "#F87171" }}
                >
                  <CleaningServicesRoundedIcon sx={{ fontSize: 20 }} />
                </IconButton>
              </span>
            </Tooltip>
          ) : null}
        </Box>
      </Box>
      {lines.length === 0 && emptyText ? (
        <Typography sx={{ py: 3, px: 2, textAlign: "center", fontSize: 13, color: "#71717A" }}>
          {emptyText}
        </Typography>
      ) : null}
      {lines.map((line, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a number; they hold no state
          key={index}
          data-testid="PendingBidRow"
          sx={{
            display: "grid",
            gridTemplateColumns: COLUMNS,
            alignItems: "center",
            minHeight: 46,
            px: 1.5,
            borderTop: index === 0 ? "none" : "1px solid #F1F1F3",
          }}
        >
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{line.number}</Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 600, color: "#15803D" }}>
            {line.points}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: "#3F3F46" }}>
            {line.label}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <IconButton
              aria-label={`Delete ${line.number}`}
              size="small"
              disabled={disabled}
              onClick={() => onDelete(index)}
              sx={{ color: DANGER }}
            >
              <DeleteOutlineRoundedIcon sx={{ fontSize: 20 }} />
            </IconButton>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
