/*
 * Maps a bid kind to a small picture. `BidKindIcon` settles the lock first, then the kinds drawn
 * with library icons, and hands the others to `glyph`, whose shapes `Svg` wraps in a common
 * 24-unit box. The helpers `outline` and `plus` keep stroke and corners alike across the kinds,
 * and overlapping shapes rely on being painted back to front.
 */
import LocalFloristIcon from "@mui/icons-material/LocalFlorist";
import LockIcon from "@mui/icons-material/Lock";
import SettingsApplicationsIcon from "@mui/icons-material/SettingsApplications";
import SettingsSuggestIcon from "@mui/icons-material/SettingsSuggest";
import type { ReactNode } from "react";
import { installStyleSheet } from "./installStyleSheet";

/**
 * A kind added here also needs a case in `BidKindIcon` or `glyph`. Both switches have a default,
 * so the compiler would not complain, and the result would be an empty svg.
 */
export type BidKindIconKind =
  | "singleDigit"
  | "jodi"
  | "singlePana"
  | "doublePana"
  | "triplePana"
  | "sangam"
  | "spMotor"
  | "dpMotor";

export interface BidKindIconProps {
  kind: BidKindIconKind;
  /** Sangam only: the letter in the front circle; empty writes nothing. */
  letter?: string;
  /** Draws a lock in place of the kind's glyph. */
  locked?: boolean;
}

// Glyphs are white on the card's dark tile; shapes "filled dark" take the tile's CSS color,
// which the tile sets to its own background.
const STROKE = "#fff";
const TILE = "currentColor";

// Drawn 22 times each time the grid opens: the icons' sizes are fixed rules rather than `sx`.
installStyleSheet(
  "BidKindIcon-styles",
  `
.BidKindIcon-lock.MuiSvgIcon-root { color: #fff; font-size: 26px; }
.BidKindIcon-gear.MuiSvgIcon-root { color: #fff; font-size: 28px; }
.BidKindIcon-ring { position: relative; width: 28px; height: 28px; }
.BidKindIcon-flower.MuiSvgIcon-root {
  position: absolute;
  inset: 0;
  margin: auto;
  color: #fff;
  font-size: 14px;
}
`,
);

/** The small white glyph of one bid kind, drawn on a dark tile by its card. */
export function BidKindIcon({ kind, letter = "", locked = false }: BidKindIconProps) {
  // Comes before the switch so that the lock replaces every kind, a sangam's letter included.
  if (locked) return <LockIcon data-testid="BidKindIcon-lock" className="BidKindIcon-lock" />;
  switch (kind) {
    case "spMotor":
      return <SettingsSuggestIcon className="BidKindIcon-gear" />;
    case "dpMotor":
      return <SettingsApplicationsIcon className="BidKindIcon-gear" />;
    // The ring div is the positioned parent in which the flower centers itself: a 14px flower in a
    // 28px ring leaves 7px on each side.
    case "triplePana":
      return (
        <div className="BidKindIcon-ring">
          <Svg>
            <circle cx="12" cy="12" r="10" fill="none" stroke={STROKE} strokeWidth="1.8" />
          </Svg>
          <LocalFloristIcon className="BidKindIcon-flower" />
        </div>
      );
    default:
      return <Svg>{glyph(kind, letter)}</Svg>;
  }
}

function Svg({ children }: { children: ReactNode }) {
  // 24 units are drawn over 28px, so a stroke of 1.8 comes out 2.1px wide. The svg is hidden from
  // screen readers, so the kind's name has to come from text elsewhere.
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

/**
 * The stroke straddles the edge, 0.9 units to each side: `outline(3, 3, 18)` paints from 2.1 to
 * 21.9 and so is not clipped by the box.
 */
const outline = (x: number, y: number, size: number) => (
  <rect
    x={x}
    y={y}
    width={size}
    height={size}
    rx="4"
    fill="none"
    stroke={STROKE}
    strokeWidth="1.8"
  />
);

/**
 * Centered on the given point with arms 7 units long: `plus(12, 12)` gives "M8.5 12h7M12 8.5v7".
 */
const plus = (cx: number, cy: number) => (
  <path
    d={`M${cx - 3.5} ${cy}h7M${cx} ${cy - 3.5}v7`}
    stroke={STROKE}
    strokeWidth="1.8"
    strokeLinecap="round"
  />
);

function glyph(kind: BidKindIconKind, letter: string) {
  switch (kind) {
    case "singleDigit":
      return (
        <>
          {outline(3, 3, 18)}
          <circle cx="12" cy="12" r="2.4" fill={STROKE} />
        </>
      );
    case "jodi":
      return (
        <>
          {outline(3, 3, 18)}
          <circle cx="8.2" cy="8.2" r="2.2" fill={STROKE} />
          <circle cx="15.8" cy="15.8" r="2.2" fill={STROKE} />
        </>
      );
    case "singlePana":
      return (
        <>
          {outline(3, 3, 18)}
          {plus(12, 12)}
        </>
      );
    // The front square must come second: its fill hides the back square's corner where the two
    // overlap, from 8 to 16. It spans 8 to 22, so its middle, and the plus, is at 15.
    case "doublePana":
      return (
        <>
          {outline(2, 2, 14)}
          <rect
            x="8"
            y="8"
            width="14"
            height="14"
            rx="4"
            fill={TILE}
            stroke={STROKE}
            strokeWidth="1.8"
          />
          {plus(15, 15)}
        </>
      );
    // Here too the filled circle comes second and covers part of the first. The letter shares its
    // center, (15, 14).
    case "sangam":
      return (
        <>
          <circle cx="9" cy="10" r="7" fill="none" stroke={STROKE} strokeWidth="1.8" />
          <circle cx="15" cy="14" r="7" fill={TILE} stroke={STROKE} strokeWidth="1.8" />
          {letter !== "" && (
            <text
              x="15"
              y="14"
              fill={STROKE}
              fontSize="9"
              fontWeight="700"
              fontFamily="Roboto, sans-serif"
              textAnchor="middle"
              dominantBaseline="central"
            >
              {letter}
            </text>
          )}
        </>
      );
    // Kinds that `BidKindIcon` draws itself do not get this far.
    default:
      return null;
  }
}
