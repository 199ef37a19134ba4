import CheckRoundedIcon from "@mui/icons-material/CheckRounded";
import { Box, ButtonBase, Typography } from "@mui/material";
import { memo, type ReactNode, useEffect, useId, useRef } from "react";
import { INK } from "../../theme";
import { VisuallyHidden } from "../../widgets/VisuallyHidden";

/**
 * Where the ten tiles stand: two rows of five starting at 0 or at 1, or 1 to 9 in three
 * columns with 0 centred under them.
 */
export type DigitTilesLayout = "rowsFrom0" | "rowsFrom1" | "grid3";

/** A tile's badge: a check mark, or a short text such as the digit's points. */
export type DigitBadge = "check" | string | null;

export interface DigitTilesProps {
  layout: DigitTilesLayout;
  /** A tile with a badge is drawn in full black. */
  badgeOf?: (digit: number) => DigitBadge;
  onTap: (digit: number) => void;
  /** Held for about half a second; the tap that would follow the release is dropped. */
  onLongPress?: (digit: number) => void;
  /** While SUBMIT is sending. */
  disabled?: boolean;
}

export const LONG_PRESS_MS = 500;

const ORDERS: Record<DigitTilesLayout, readonly number[]> = {
  rowsFrom0: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  rowsFrom1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0],
  grid3: [1, 2, 3, 4, 5, 6, 7, 8, 9, 0],
};

/** Ten digit tiles with a tap, an optional long press and a badge per digit. */
export function DigitTiles({
  layout,
  badgeOf = () => null,
  onTap,
  onLongPress,
  disabled = false,
}: DigitTilesProps) {
  const grid3 = layout === "grid3";
  return (
    <Box
      data-testid="DigitTiles"
      sx={{
        display: "grid",
        gridTemplateColumns: grid3 ? "repeat(3, 1fr)" : "repeat(5, 1fr)",
        gap: grid3 ? 1.25 : 1,
        mb: 1.5,
      }}
    >
      {ORDERS[layout].map((digit) => (
        <DigitTile
          key={digit}
          digit={digit}
          badge={badgeOf(digit)}
          wide={grid3}
          // The 0 under a 3×3 grid stands in the middle column.
          column={grid3 && digit === 0 ? 2 : undefined}
          onTap={onTap}
          onLongPress={onLongPress}
          disabled={disabled}
        />
      ))}
    </Box>
  );
}

interface DigitTileProps {
  digit: number;
  badge: DigitBadge;
  wide: boolean;
  column?: number;
  onTap: (digit: number) => void;
  onLongPress?: (digit: number) => void;
  disabled: boolean;
}

function stopTimer(timer: { current: ReturnType<typeof setTimeout> | null }) {
  if (timer.current !== null) clearTimeout(timer.current);
  timer.current = null;
}

const DigitTile = memo(function DigitTile({
  digit,
  badge,
  wide,
  column,
  onTap,
  onLongPress,
  disabled,
}: DigitTileProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the hold fired, so the click that the release makes is not a tap too.
  const held = useRef(false);

  const cancel = () => stopTimer(timer);
  useEffect(() => () => stopTimer(timer), []);
  useEffect(() => {
    if (disabled) stopTimer(timer);
  }, [disabled]);

  const marked = badge !== null;
  // The badge is read after the tile's name rather than in it, so the name stays the digit's.
  const badgeId = useId();
  return (
    <ButtonBase
      aria-label={`Digit ${digit}`}
      aria-describedby={marked ? badgeId : undefined}
      data-testid={`DigitTile-${digit}`}
      data-marked={marked ? "true" : "false"}
      disabled={disabled}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        held.current = false;
        cancel();
        if (!onLongPress) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          held.current = true;
          onLongPress(digit);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      // A touch hold would open the browser's menu over the tile.
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (held.current) {
          held.current = false;
          return;
        }
        onTap(digit);
      }}
      sx={{
        position: "relative",
        gridColumn: column,
        aspectRatio: wide ? "1.5" : "1",
        borderRadius: "12px",
        backgroundColor: marked ? "#000" : "#3F3F46",
        color: "#fff",
        boxShadow: marked ? "0 0 0 2px #FACC15 inset" : "none",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        touchAction: "manipulation",
        transition: "background-color 120ms",
        "&.Mui-disabled": { opacity: 0.55, color: "#fff" },
      }}
    >
      <Typography sx={{ fontSize: wide ? 30 : 24, fontWeight: 800, lineHeight: 1 }}>
        {digit}
      </Typography>
      {marked ? <TileBadge id={badgeId} badge={badge} /> : null}
    </ButtonBase>
  );
});

/**
 * The badge is the tile's state, not its name: its figure is drawn from CSS, so the tile's visible
 * text stays the digit it is named after, and a screen reader reads the hidden copy after the
 * name.
 */
function TileBadge({ id, badge }: { id: string; badge: "check" | string }): ReactNode {
  const check = badge === "check";
  return (
    <Box
      aria-hidden="true"
      data-testid="DigitBadge"
      data-badge={check ? undefined : badge}
      sx={{
        position: "absolute",
        top: 4,
        right: 4,
        minWidth: 18,
        height: 18,
        px: badge === "check" ? 0 : 0.6,
        borderRadius: 999,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: INK.green,
        color: "#fff",
        fontSize: 10,
        fontWeight: 800,
        lineHeight: 1,
        whiteSpace: "nowrap",
        "&::after": check ? undefined : { content: "attr(data-badge)" },
      }}
    >
      {check ? <CheckRoundedIcon sx={{ fontSize: 14 }} /> : null}
      <VisuallyHidden id={id}>{check ? "marked" : badge}</VisuallyHidden>
    </Box>
  );
}
