/*
 * Lets the user stake points by tapping digit tiles and sends one bid for each digit that has any.
 * The points table is the state everything else is derived from: the bids, the total, the badges
 * and the rows to send. A bid gets its session when SUBMIT runs, so the table knows nothing of
 * sessions. Placed digits are taken out of the table after a run, and failed ones stay for another
 * try.
 */
import { useMemo, useState } from "react";
import {
  addDigitPoints,
  bidsOfTable,
  clearDigitPoints,
  type DigitBid,
  NO_DIGIT_POINTS,
  withoutPlacedDigits,
} from "../../rules/digitPoints";
import { plainNumber, rupees } from "../../rules/formatting";
import { checkTapPoints } from "../../rules/generatedEntry";
import { totalPoints } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf, type SessionMarket } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryCard } from "./BidEntryCard";
import { BidFrame, submitBar } from "./BidFrame";
import type { BidSessionProps } from "./bidScreenProps";
import { DigitTiles } from "./DigitTiles";
import { PointsField } from "./PointsField";
import { countingChecks, refuseClosedSession, requestAs, type SubmitConfig } from "./submitEngine";
import { type RunMoment, useBidScreen } from "./useBidScreen";

export type BidSingleDigitBulkScreenProps = BidSessionProps;

/**
 * Exists just for a run: the table yields digit and points, and the session is joined on when the
 * rows are built.
 */
interface DigitRow extends DigitBid {
  session: BidSession;
}

function submitConfig(market: SessionMarket): SubmitConfig<DigitRow> {
  // The counting checks stand first, so an empty table or a low balance is reported before a
  // closed market.
  return {
    style: "sendAllNameFailed",
    checks: [
      ...countingChecks<DigitRow>(
        "Please select at least one digit to bid.",
        (points, balance) =>
          `Your total bid points (₹${plainNumber(points)}) exceed your wallet balance (${rupees(balance)}). Please add funds.`,
      ),
      refuseClosedSession(market, () => ({
        dialog: {
          title: "Market Closed",
          message:
            "Bidding is closed for the selected session. Please choose another game or session.",
        },
      })),
    ],
    toRequest: requestAs("single_digit", (row) => String(row.digit)),
    allPlaced: bidReportTexts.allDigitsPlaced,
    somePlaced: bidReportTexts.digitsFailed,
  };
}

/** Taps stake the points on a digit tile; SUBMIT sends one bid per digit that has points. */
export function BidSingleDigitBulkScreen(props: BidSingleDigitBulkScreenProps) {
  const [pointsText, setPointsText] = useState("10");
  // Points per digit. A digit without an entry counts as 0, which is why reads below fall back to
  // 0.
  const [table, setTable] = useState(NO_DIGIT_POINTS);
  // Recomputed on each render, so count, total and rows cannot drift from the table. Digits come
  // out as 1 to 9 and then 0.
  const bids = bidsOfTable(table);
  const total = totalPoints(bids);

  const submit = useMemo(() => submitConfig(props), [props]);

  const screen = useBidScreen<DigitRow>({
    market: props,
    hasSession: true,
    submit,
    // Works on the table as it is when the report arrives, not on the one captured when the run
    // began.
    onPlaced: (placed) => setTable((had) => withoutPlacedDigits(had, placed)),
  });
  const busy = screen.isSubmitting;

  // The points field is read at every tap, so changing it affects later taps and not what is
  // already staked. Two taps at 10 leave 20 on the tile.
  const tapDigit = (digit: number) => {
    if (busy) return;
    const entry = checkTapPoints(pointsText);
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    setTable((had) => addDigitPoints(had, digit, entry.points));
  };

  // The choice comes from the moment of the run, so points staked under open go as close if the
  // open time has passed by SUBMIT.
  const rowsToSend = ({ choice }: RunMoment) =>
    bids.map((bid) => ({ ...bid, session: bidSessionOf("chosen", choice, props) }));

  const clearDigit = (digit: number) => {
    // A tile without points is left alone, with no snackbar, since there is nothing to clear.
    if (busy || (table[digit] ?? 0) === 0) return;
    setTable((had) => clearDigitPoints(had, digit));
    void screen.notify({ snackbar: `Cleared points for digit ${digit}`, durationMs: 600 });
  };

  return (
    <BidFrame
      screenName="BidSingleDigitBulkScreen"
      title={props.gameName.toUpperCase()}
      subtitle="SINGLE DIGIT BULK"
      balance={screen.balance}
      formatBalance={rupees}
      session={screen.isMain ? { screen, caption: "SELECT GAME TYPE :" } : null}
      // With nothing staked SUBMIT answers "No Bids".
      bottomBar={submitBar({ count: bids.length, points: total }, screen, rowsToSend, {
        submitsEmpty: true,
      })}
    >
      <BidEntryCard>
        <PointsField value={pointsText} onChange={setPointsText} disabled={busy} />
      </BidEntryCard>
      <DigitTiles
        layout="grid3"
        badgeOf={(digit) => {
          // Null means no badge, so an untouched or cleared tile does not show a 0.
          const points = table[digit] ?? 0;
          return points > 0 ? String(points) : null;
        }}
        onTap={tapDigit}
        onLongPress={clearDigit}
        disabled={busy}
      />
    </BidFrame>
  );
}
