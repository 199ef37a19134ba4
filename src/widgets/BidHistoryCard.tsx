/*
 * Renders one past bid as a card from text that arrives ready to show. The verdict's kind steers
 * the look twice: on the card it selects background and border, and in `Pill` it selects wording
 * and color, both through `data-verdict` attributes that the stylesheet matches. `memo` skips a
 * card whose props are shallowly equal, so the verdict object must keep its identity between
 * renders for a card to be skipped.
 */
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import { memo } from "react";
import type { BidVerdict } from "../rules/bidResult";
import { INK, theme } from "../theme";
import { installStyleSheet } from "./installStyleSheet";

export interface BidHistoryCardProps {
  title: string;
  categoryLabel: string;
  /** Upper-case session label; empty shows no badge. */
  sessionLabel: string;
  /**
   * Chooses between the two badge colors only; it has no effect when `sessionLabel` is empty.
   */
  isOpenSession: boolean;
  /**
   * Without the currency sign, which the card puts in front: "500" shows as "₹500".
   */
  points: string;
  date: string;
  playTypeLabel: string;
  /**
   * Empty is allowed and shows as "Bid No: -".
   */
  number: string;
  verdict: BidVerdict;
}

// Bid history can hold hundreds of cards: one stylesheet written once instead of per-card `sx`
// objects that emotion would serialise on every render.
const STYLE_SHEET_ID = "BidHistoryCard-styles";
/**
 * A pending card has no rule of its own and keeps the white base; only its pill is colored.
 * `min-width: 0` on the main column lets it shrink below the width of its unwrapped title. Without
 * it a long title would push the points aside instead of ending in an ellipsis.
 */
const STYLES = `
.BidCard {
  background: #fff;
  border: 1px solid #E4E4E7;
  border-radius: 14px;
  padding: 12px 14px;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.05);
  font-family: ${theme.typography.fontFamily};
  color: #18181B;
}
.BidCard[data-verdict="win"] { background: #F0FDF4; border-color: #22C55E; }
.BidCard[data-verdict="lost"] { border-color: #FECACA; }
.BidCard-top, .BidCard-bottom { display: flex; justify-content: space-between; gap: 10px; }
.BidCard-bottom { align-items: center; }
.BidCard-main { min-width: 0; flex: 1; }
.BidCard-title {
  margin: 0; font-size: 15px; font-weight: 700; letter-spacing: 0.3px;
  overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
}
.BidCard-badges { display: flex; gap: 6px; margin-top: 6px; flex-wrap: wrap; }
.BidCard-badge {
  font-size: 10.5px; font-weight: 700; letter-spacing: 0.5px; padding: 2px 8px;
  border-radius: 999px; background: #F4F4F5; color: #3F3F46;
}
.BidCard-badge[data-session="open"] { background: #DBEAFE; color: #1D4ED8; }
.BidCard-badge[data-session="close"] { background: #F3E8FF; color: #7E22CE; }
.BidCard-side { text-align: right; flex-shrink: 0; }
.BidCard-points { margin: 0; font-size: 16px; font-weight: 800; }
.BidCard-date { margin: 4px 0 0; font-size: 11.5px; color: #71717A; }
.BidCard-divider { height: 1px; background: #F0F0F2; margin: 10px 0; }
.BidCard-play { margin: 0; font-size: 13px; font-weight: 700; color: #27272A; }
.BidCard-number { margin: 2px 0 0; font-size: 12.5px; color: #52525B; }
.BidCard-pill {
  display: inline-flex; align-items: center; gap: 4px; flex-shrink: 0;
  padding: 5px 11px; border-radius: 999px; font-size: 12px; font-weight: 800; letter-spacing: 0.4px;
}
.BidCard-pill > svg { font-size: 15px; }
.BidCard-pill[data-verdict="win"] { background: ${INK.green}; color: #fff; }
.BidCard-pill[data-verdict="lost"] { background: #FEE2E2; color: ${INK.red}; }
.BidCard-pill[data-verdict="pending"] { background: #FEF9C3; color: #B45309; }
`;

installStyleSheet(STYLE_SHEET_ID, STYLES);

function Pill({ verdict }: { verdict: BidVerdict }) {
  // Split off because only a win has an icon and an amount; the check on `kind` is also what lets
  // TypeScript read `amount`. An amount of 900 shows as "WIN: +₹900".
  if (verdict.kind === "win") {
    return (
      <span className="BidCard-pill" data-testid="BidVerdict" data-verdict="win">
        <EmojiEventsIcon fontSize="inherit" />
        {`WIN: +₹${verdict.amount}`}
      </span>
    );
  }
  // Any kind other than a win or a loss reads PENDING. The attribute carries the kind itself, so a
  // kind added later would read PENDING but get no pill color until the stylesheet names it.
  return (
    <span className="BidCard-pill" data-testid="BidVerdict" data-verdict={verdict.kind}>
      {verdict.kind === "lost" ? "LOST" : "PENDING"}
    </span>
  );
}

/** One bid of the history with its result pill. It has no tap action. */
export const BidHistoryCard = memo(function BidHistoryCard(props: BidHistoryCardProps) {
  const { title, categoryLabel, sessionLabel, isOpenSession, verdict } = props;
  // The title sits in a `bdi` so that right-to-left text in it cannot reorder what surrounds it.
  // The session badge is left out altogether when its label is empty, so no blank pill takes up
  // room in the row.
  return (
    <div className="BidCard" data-testid="BidHistoryCard" data-verdict={verdict.kind}>
      <div className="BidCard-top">
        <div className="BidCard-main">
          <p className="BidCard-title">
            <bdi>{title}</bdi>
          </p>
          <div className="BidCard-badges">
            <span className="BidCard-badge">{categoryLabel}</span>
            {sessionLabel !== "" && (
              <span className="BidCard-badge" data-session={isOpenSession ? "open" : "close"}>
                {sessionLabel}
              </span>
            )}
          </div>
        </div>
        <div className="BidCard-side">
          <p className="BidCard-points">{`₹${props.points}`}</p>
          <p className="BidCard-date">{props.date}</p>
        </div>
      </div>
      <div className="BidCard-divider" />
      <div className="BidCard-bottom">
        <div className="BidCard-main">
          <p className="BidCard-play">{props.playTypeLabel}</p>
          <p className="BidCard-number">{`Bid No: ${props.number === "" ? "-" : props.number}`}</p>
        </div>
        <Pill verdict={verdict} />
      </div>
    </div>
  );
});
