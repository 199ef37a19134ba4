/*
 * Generates pana bids for one digit and collects them until they are submitted. On add, the ticked
 * classes and the two texts go through one check, and each pana that comes back becomes a row
 * stamped with the session of that moment. useListedBidScreen holds the rows and gets the submit
 * settings; the frame and the list below it draw from those rows.
 */
import { useState } from "react";
import { now } from "../../platform/clock";
import { checkDigitPanaEntry } from "../../rules/digitPanaEntry";
import type { PanaClass } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import type { BidSessionProps } from "./bidScreenProps";
import { CheckBoxRow } from "./CheckBoxRow";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { PointsEntryCard } from "./PointsEntryCard";
import { type SubmitConfig, snackbarChecks } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export type BidDigitPanaScreenProps = BidSessionProps;

/**
 * One pending bid. playType is what the request carries, while displayType is only for the list on
 * screen.
 */
interface DigitPanaRow {
  number: string;
  points: number;
  playType: "single_pana" | "double_pana" | "triple_pana";
  displayType: PanaClass;
  /** The session in force when the row was added. */
  session: BidSession;
}

/**
 * Typed as a full Record, so a class added to PanaClass does not compile until it has a play type
 * here.
 */
const PLAY_TYPE: Record<PanaClass, DigitPanaRow["playType"]> = {
  SP: "single_pana",
  DP: "double_pana",
  TP: "triple_pana",
};

/**
 * Sets the order of the check boxes, and the box index is turned back into a class through this
 * same array.
 */
const CLASSES: readonly PanaClass[] = ["SP", "DP", "TP"];

const submit: SubmitConfig<DigitPanaRow> = {
  style: "sendAllNameFailed",
  // No time check: a closed session is the backend's to refuse.
  checks: snackbarChecks<DigitPanaRow>(),
  // Sends the session stored in the row, not the one chosen at submit time, and leaves out
  // displayType.
  toRequest: (row) => ({
    number: row.number,
    playType: row.playType,
    points: row.points,
    session: row.session,
  }),
  allPlaced: bidReportTexts.allPanasPlaced,
  somePlaced: bidReportTexts.panasFailed,
};

/**
 * The same number in open and in close stays two separate bids; points and play type take no part
 * in the match.
 */
const sameBid = matchOn<DigitPanaRow>("number", "session");

/** The single, double and triple panas of one digit, by the classes ticked. */
export function BidDigitPanaScreen(props: BidDigitPanaScreenProps) {
  const [digitText, setDigitText] = useState("");
  const [pointsText, setPointsText] = useState("10");
  const [ticked, setTicked] = useState<Record<PanaClass, boolean>>({
    SP: true,
    DP: false,
    TP: false,
  });
  const { list, screen, busy } = useListedBidScreen<DigitPanaRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "add",
    sameBid,
  });

  const add = () => {
    if (busy) return;
    // Gives the classes in the order of CLASSES, not of ticking. With no box ticked the array is
    // empty, and the check below has to judge that.
    const classes = CLASSES.filter((panaClass) => ticked[panaClass]);
    const entry = checkDigitPanaEntry({ digitText, pointsText, classes });
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // Read once per add, so all rows of a batch share one session and a later change of choice
    // leaves them alone.
    const session = bidSessionOf("chosen", screen.sessionChoiceAt(now()), props);
    // A DP pana at 10 points becomes a row with playType "double_pana" and displayType "DP".
    list.add(
      entry.panas.map(({ number, panaClass }) => ({
        number,
        points: entry.points,
        playType: PLAY_TYPE[panaClass],
        displayType: panaClass,
        session,
      })),
    );
    void screen.notify({
      snackbar: `Added ${entry.panas.length} Panas for digit ${entry.digit}`,
      durationMs: 1200,
    });
    // Only the digit is cleared; points and ticks stay for the next one.
    setDigitText("");
  };

  return (
    <GeneratedBidFrame
      screenName="BidDigitPanaScreen"
      gameName={props.gameName}
      subtitle="SP DP TP"
      screen={screen}
      hasSession
      bids={list.rows.length}
      points={list.total}
      canSubmit={list.rows.length > 0}
      rowsToSend={() => list.rows}
    >
      <PointsEntryCard
        addLabel="ADD BID"
        onAdd={add}
        disabled={busy}
        entry={{
          label: "ENTER SINGLE DIGIT :",
          value: digitText,
          onChange: setDigitText,
          maxLength: 1,
        }}
        points={{ label: "ENTER POINTS :", value: pointsText, onChange: setPointsText }}
        centred
      >
        <CheckBoxRow
          options={CLASSES.map((panaClass) => ({ label: panaClass, checked: ticked[panaClass] }))}
          onChange={(index, checked) => {
            const panaClass = CLASSES[index];
            // Index 1 is "DP"; an index outside the array does nothing. Building on the current
            // state keeps two quick toggles from overwriting each other.
            if (panaClass) setTicked((current) => ({ ...current, [panaClass]: checked }));
          }}
          disabled={busy}
        />
      </PointsEntryCard>
      <PendingBidList
        headers={["PANA DIGIT", "POINTS", "TYPE"]}
        lines={list.rows.map((row) => ({
          number: row.number,
          points: String(row.points),
          label: `${row.displayType} (${row.session.toUpperCase()})`,
        }))}
        onDelete={list.remove}
        disabled={busy}
        emptyText="Enter a single digit & select SP/DP/TP to generate Panas"
      />
    </GeneratedBidFrame>
  );
}
