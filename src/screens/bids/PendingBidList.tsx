import CleaningServicesRoundedIcon from "@mui/icons-material/CleaningServicesRounded";
import DeleteOutlineRoundedIcon from "@mui/icons-material/DeleteOutlineRounded";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { memo, useCallback, useRef } from "react";
import { theme } from "../../theme";
import { HIT_AREA_RULES } from "../../widgets/hitArea";
import { installStyleSheet } from "../../widgets/installStyleSheet";
import { useRowWindow } from "../../widgets/useRowWindow";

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
/**
 * Every row is this tall, so the list can draw only the rows in view. It is the delete
 * button's full tap height, so neighbouring rows' buttons never share a point.
 */
const ROW_HEIGHT = 48;
const DANGER = "#DC2626";

// A generated list can hold 120 rows; they are plain elements under one stylesheet, each row
// memoised, so adding a batch draws only the new rows.
const STYLES = `
.PendingBidRow {
  display: grid;
  grid-template-columns: ${COLUMNS};
  align-items: center;
  box-sizing: border-box;
  height: ${ROW_HEIGHT}px;
  padding: 0 12px;
  /* A line that takes no room, so the delete button sits in the middle of its row. */
  box-shadow: inset 0 1px #F1F1F3;
}
.PendingBidRow:first-child { box-shadow: none; }
.PendingBidRow-cell {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  line-height: 1.5;
}
.PendingBidRow-number { font-size: 15px; font-weight: 700; }
.PendingBidRow-points { font-size: 15px; font-weight: 600; color: #15803D; }
.PendingBidRow-label {
  font-size: 13px;
  font-weight: 600;
  color: #3F3F46;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
}
.PendingBidRow-delete {
  position: relative;
  justify-self: end;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 30px;
  height: 30px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: none;
  color: ${DANGER};
  cursor: pointer;
}
.PendingBidRow-delete::after { ${HIT_AREA_RULES} }
.PendingBidRow-delete:active { background-color: rgba(220, 38, 38, 0.1); }
.PendingBidRow-delete:disabled { color: rgba(0, 0, 0, 0.26); cursor: default; }
.PendingBidRow-delete > svg { width: 20px; height: 20px; fill: currentColor; }
`;

installStyleSheet("PendingBidRow-styles", STYLES);

const DELETE_ICON = <DeleteOutlineRoundedIcon />;

/** The pending bids under their column titles, each with its delete icon. */
export function PendingBidList({
  headers,
  lines,
  onDelete,
  onDeleteAll,
  disabled = false,
  emptyText,
}: PendingBidListProps) {
  // One handler for every row, so a redraw of the list leaves unchanged rows alone.
  const latestDelete = useRef(onDelete);
  latestDelete.current = onDelete;
  const deleteAt = useCallback((index: number) => latestDelete.current(index), []);
  const latestDeleteAll = useRef(onDeleteAll);
  latestDeleteAll.current = onDeleteAll;
  const deleteAll = useCallback(() => latestDeleteAll.current?.(), []);
  const rowsRef = useRef<HTMLDivElement>(null);
  const { first, end } = useRowWindow(rowsRef, lines.length, ROW_HEIGHT);
  return (
    <Box
      data-testid="PendingBidList"
      sx={{
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
      }}
    >
      <ListHeader
        headers={headers}
        showDeleteAll={onDeleteAll !== undefined && lines.length > 0}
        onDeleteAll={deleteAll}
        disabled={disabled}
      />
      {lines.length === 0 && emptyText ? (
        <Typography sx={{ py: 3, px: 2, textAlign: "center", fontSize: 13, color: "#71717A" }}>
          {emptyText}
        </Typography>
      ) : null}
      <div
        ref={rowsRef}
        style={{
          paddingTop: first * ROW_HEIGHT,
          paddingBottom: (lines.length - end) * ROW_HEIGHT,
        }}
      >
        {lines.slice(first, end).map((line, at) => (
          <PendingRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a number; they hold no state
            key={first + at}
            index={first + at}
            number={line.number}
            points={line.points}
            label={line.label}
            disabled={disabled}
            onDelete={deleteAt}
          />
        ))}
      </div>
    </Box>
  );
}

interface PendingRowProps {
  index: number;
  number: string;
  points: string;
  label: string;
  disabled: boolean;
  onDelete: (index: number) => void;
}

const PendingRow = memo(function PendingRow({
  index,
  number,
  points,
  label,
  disabled,
  onDelete,
}: PendingRowProps) {
  return (
    <div className="PendingBidRow" data-testid="PendingBidRow">
      <p className="PendingBidRow-cell PendingBidRow-number">{number}</p>
      <p className="PendingBidRow-cell PendingBidRow-points">{points}</p>
      <p className="PendingBidRow-cell PendingBidRow-label">{label}</p>
      <button
        type="button"
        className="PendingBidRow-delete"
        aria-label={`Delete ${number}`}
        disabled={disabled}
        onClick={() => onDelete(index)}
      >
        {DELETE_ICON}
      </button>
    </div>
  );
});

interface ListHeaderProps {
  headers: readonly [string, string, string];
  showDeleteAll: boolean;
  onDeleteAll: () => void;
  disabled: boolean;
}

// The screens hand the titles in as a fresh list at every drawing.
const ListHeader = memo(
  function ListHeader({ headers, showDeleteAll, onDeleteAll, disabled }: ListHeaderProps) {
    return (
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: COLUMNS,
          alignItems: "center",
          // As tall as Delete All's tap area, which must not reach into the first row.
          minHeight: 48,
          px: 1.5,
          // Rounded here rather than clipped by the list, so Delete All's area is not cut off.
          borderRadius: "11px 11px 0 0",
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
          {showDeleteAll ? (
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
    );
  },
  (a, b) =>
    a.headers.join() === b.headers.join() &&
    a.showDeleteAll === b.showDeleteAll &&
    a.onDeleteAll === b.onDeleteAll &&
    a.disabled === b.disabled,
);
