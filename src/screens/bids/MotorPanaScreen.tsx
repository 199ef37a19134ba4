/*
 * Turns a short run of typed digits into pana bids for the session chosen at the press, and lists
 * them until SUBMIT sends them. One component serves both pana kinds: the kind picks the texts,
 * the play type and a ready-made submit configuration, and is passed to the check that generates
 * the panas. An add goes from the two text fields through that check into the shared list, which
 * feeds the totals, the visible lines and the rows to send.
 */
import { useState } from "react";
import { now } from "../../platform/clock";
import { checkMotorEntry, type PanaKind } from "../../rules/generatedEntry";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import type { BidSessionProps } from "./bidScreenProps";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { PointsEntryCard } from "./PointsEntryCard";
import { countingChecks, type SubmitConfig } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export interface MotorPanaScreenProps extends BidSessionProps {
  kind: PanaKind;
}

/**
 * Number and session together identify a row, so the same pana can stand once for each session.
 */
interface MotorRow {
  number: string;
  /** The points of the latest add that listed this pana for this session. */
  points: number;
  session: BidSession;
}

/**
 * The play type goes out with each request of the kind; the other entries are only shown to the
 * user.
 */
const KIND = {
  SP: {
    screenName: "BidSpMotorScreen",
    subtitle: "SP MOTOR",
    hint: "3456",
    playType: "single_pana",
    allPlaced: bidReportTexts.allSinglePanasPlaced,
  },
  DP: {
    screenName: "BidDpMotorScreen",
    subtitle: "DP MOTOR",
    hint: "345",
    playType: "double_pana",
    allPlaced: bidReportTexts.allDoublePanasPlaced,
  },
} as const;

/**
 * Points are left out of the match on purpose: with them, adding a pana again at other points
 * would make a second row instead of meeting the first.
 */
const sameBid = matchOn<MotorRow>("number", "session");

const submitOf = (kind: PanaKind): SubmitConfig<MotorRow> => ({
  style: "sendAllCountPlaced",
  checks: countingChecks("Please enter digits and points, then tap ADD MORE first."),
  toRequest: (row) => ({
    number: row.number,
    playType: KIND[kind].playType,
    points: row.points,
    session: row.session,
  }),
  allPlaced: KIND[kind].allPlaced,
});

/**
 * Built once when the module loads, so each drawing passes the same configuration object for its
 * kind.
 */
const SUBMIT = { SP: submitOf("SP"), DP: submitOf("DP") };

/**
 * Up to ten digits become every single (SP) or double (DP) pana they make, in motor order;
 * a pana listed again takes the new points in place of the old.
 */
export function MotorPanaScreen(props: MotorPanaScreenProps) {
  const texts = KIND[props.kind];
  const [digitsText, setDigitsText] = useState("");
  const [pointsText, setPointsText] = useState("");
  const submit = SUBMIT[props.kind];

  // With "replace", a pana listed at 10 and added again at 20 for the same session stands at 20,
  // not 30.
  const { list, screen, busy } = useListedBidScreen<MotorRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "replace",
    sameBid,
  });

  const addBids = () => {
    // Keeps new rows out of the list while a submit is running.
    if (busy) return;
    const entry = checkMotorEntry(props.kind, digitsText, pointsText);
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // Read once per press, so all panas of one add share a session even if the choice changes
    // later.
    const session = bidSessionOf("chosen", screen.sessionChoiceAt(now()), props);
    list.add(entry.numbers.map((number) => ({ number, points: entry.points, session })));
    // Reached only after a successful add; a refused entry keeps both texts so the user can
    // correct them.
    setDigitsText("");
    setPointsText("");
  };

  return (
    <GeneratedBidFrame
      screenName={texts.screenName}
      gameName={props.gameName}
      subtitle={texts.subtitle}
      screen={screen}
      hasSession
      bids={list.rows.length}
      points={list.total}
      canSubmit={true}
      rowsToSend={() => list.rows}
    >
      <PointsEntryCard
        addLabel="ADD MORE"
        onAdd={addBids}
        disabled={busy}
        entry={{
          label: "ENTER DIGIT :",
          hint: texts.hint,
          value: digitsText,
          onChange: setDigitsText,
          digitsOnly: true,
          maxLength: 10,
        }}
        points={{ label: "ENTER POINTS :", hint: "10", value: pointsText, onChange: setPointsText }}
        centred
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
        emptyText="Enter digits & points to add bids"
      />
    </GeneratedBidFrame>
  );
}
