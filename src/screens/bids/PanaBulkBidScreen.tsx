// The single and double pana bulk screens: one points value, and a tile per digit that lists
// every pana of the screen's class belonging to that digit; a long press takes them off again.

import { useState } from "react";
import { now } from "../../platform/clock";
import { checkTapPoints } from "../../rules/generatedEntry";
import { panasOf } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import { BidEntryCard } from "./BidEntryCard";
import { BidEntryField } from "./BidEntryField";
import type { BidSessionProps } from "./bidScreenProps";
import { DigitTiles } from "./DigitTiles";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { countingChecks, type SubmitConfig } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

/**
 * One generated pana in the list. It remembers the digit it came from, which the badges and the
 * long press rely on.
 */
interface PanaBulkRow {
  number: string;
  /**
   * Grows when the same pana is added again for the same session, as the list merges by adding.
   */
  points: number;
  /** The session in force when the row was first listed. */
  session: BidSession;
  /** The tapped digit, the one the pana belongs to. */
  digit: number;
}

export interface PanaBulkBidScreenProps extends BidSessionProps {
  screenName: string;
  panaClass: "SP" | "DP";
}

/**
 * The "added" texts begin and end with a space because the message joins them directly between the
 * count and the digit, as in "Added 12 Single Panas for digit 3 with 10 pts each".
 */
const TEXTS = {
  SP: {
    subtitle: "SINGLE PANA BULK",
    emptyText: "Select digits to view generated Panas",
    added: " Single Panas for digit ",
    playType: "single_pana",
    allPlaced: bidReportTexts.allSinglePanasPlaced,
  },
  DP: {
    subtitle: "DOUBLE PANA BULK",
    emptyText: "Select digits to view generated Double Panas",
    added: " Double Panas for digit ",
    playType: "double_pana",
    allPlaced: bidReportTexts.allDoublePanasPlaced,
  },
} as const;

/**
 * The tapped digit plays no part in the match; a pana is the same bid when number and session
 * agree.
 */
const sameBid = matchOn<PanaBulkRow>("number", "session");

const submitOf = (panaClass: "SP" | "DP"): SubmitConfig<PanaBulkRow> => ({
  style: "sendAllCountPlaced",
  // No time check: a closed session is the backend's to refuse.
  checks: countingChecks<PanaBulkRow>("Please select a digit first."),
  toRequest: (row) => ({
    number: row.number,
    playType: TEXTS[panaClass].playType,
    points: row.points,
    session: row.session,
  }),
  allPlaced: TEXTS[panaClass].allPlaced,
});

/**
 * Made once per class at module load, so the configuration keeps its identity between drawings.
 */
const SUBMIT = { SP: submitOf("SP"), DP: submitOf("DP") };

export function PanaBulkBidScreen({ screenName, panaClass, ...props }: PanaBulkBidScreenProps) {
  const texts = TEXTS[panaClass];
  const [pointsText, setPointsText] = useState("");
  const submit = SUBMIT[panaClass];
  // With "add", tapping a digit twice at 10 points leaves each of its panas at 20 for that
  // session, while the number of rows stays the same.
  const { list, screen, busy } = useListedBidScreen<PanaBulkRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "add",
    sameBid,
  });

  // The points text is not cleared after a tap, so one value can serve several digits in a row. A
  // refused value lists nothing.
  const onDigitTapped = (digit: number) => {
    if (busy) return;
    const entry = checkTapPoints(pointsText);
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // Taken at the tap, so rows already listed keep their own session when the choice changes
    // afterwards.
    const session = bidSessionOf("chosen", screen.sessionChoiceAt(now()), props);
    const panas = panasOf(panaClass, digit);
    list.add(panas.map((number) => ({ number, points: entry.points, session, digit })));
    // The count is of the panas this tap generated, not of new rows: a repeated tap reports the
    // same number although it only raises points.
    void screen.notify({
      snackbar: `Added ${panas.length}${texts.added}${digit} with ${entry.points} pts each`,
      durationMs: 1200,
    });
  };

  // Matches on the digit alone, so it takes off the rows of every session, not just the one chosen
  // now.
  const onDigitLongPressed = (digit: number) => {
    // With nothing listed for the digit the press ends here, without a message.
    if (busy || !list.rows.some((row) => row.digit === digit)) return;
    list.removeWhere((row) => row.digit === digit);
    void screen.notify({ snackbar: `Cleared bids for digit ${digit}`, durationMs: 600 });
  };

  // Collects the digits that have rows, so each tile's badge is a single lookup. Sessions are
  // ignored here too: a digit listed only for one session keeps its check after switching to the
  // other, and loses it once its last row is gone.
  const listed = new Set(list.rows.map((row) => row.digit));

  return (
    <GeneratedBidFrame
      screenName={screenName}
      gameName={props.gameName}
      subtitle={texts.subtitle}
      screen={screen}
      hasSession
      bids={list.rows.length}
      points={list.total}
      // With nothing listed SUBMIT answers "No Bids".
      canSubmit={true}
      rowsToSend={() => list.rows}
    >
      <BidEntryCard>
        <BidEntryField
          label="ENTER POINTS :"
          value={pointsText}
          onChange={setPointsText}
          disabled={busy}
          centred
        />
      </BidEntryCard>
      <DigitTiles
        layout="rowsFrom0"
        badgeOf={(digit) => (listed.has(digit) ? "check" : null)}
        onTap={onDigitTapped}
        onLongPress={onDigitLongPressed}
        disabled={busy}
      />
      <PendingBidList
        headers={["DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: row.number,
          points: `₹${row.points}`,
          label: row.session.toUpperCase(),
        }))}
        onDelete={list.remove}
        onDeleteAll={list.clearAll}
        disabled={busy}
        emptyText={texts.emptyText}
      />
    </GeneratedBidFrame>
  );
}
