/*
 * Turns a few typed digits into a list of pana bids and sends that list at SUBMIT, for the SP and
 * the DP kind alike. ADD BID has checkCommonEntry judge the digits and points, gives the resulting
 * numbers the session of that moment and puts them in the list kept by useListedBidScreen. SUBMIT
 * takes its rows from that list, so digits typed but not added are not sent.
 */
import { useState } from "react";
import { now } from "../../platform/clock";
import { checkCommonEntry, type PanaKind } from "../../rules/generatedEntry";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import type { BidSessionProps } from "./bidScreenProps";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { PointsEntryCard } from "./PointsEntryCard";
import { type SubmitConfig, snackbarChecks } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export interface CommonPanaScreenProps extends BidSessionProps {
  kind: PanaKind;
}

interface CommonRow {
  number: string;
  points: number;
  /** The session in force when the pana was first listed. */
  session: BidSession;
}

/**
 * Holds what differs between the kinds. The added text has spaces at both ends because it is
 * joined between a count and the entry: 4 numbers from 1234 would read "Added 4 SP Common Panas
 * for 1234".
 */
const KIND = {
  SP: {
    screenName: "BidSpCommonScreen",
    subtitle: "SP COMMON",
    emptyText: "Enter 4-7 digits & points, then tap ADD BID",
    playType: "single_pana",
    added: " SP Common Panas for ",
    allPlaced: bidReportTexts.allSpCommonPlaced,
  },
  DP: {
    screenName: "BidDpCommonScreen",
    subtitle: "DP COMMON",
    emptyText: "Enter 3-7 digits & points, then tap ADD BID",
    playType: "double_pana",
    added: " DP Common Panas for ",
    allPlaced: bidReportTexts.allDpCommonPlaced,
  },
} as const;

/**
 * Points are left out of the comparison, so the same pana counts as the same bid whatever its
 * points, while open and close rows of one pana stay apart.
 */
const sameBid = matchOn<CommonRow>("number", "session");

const submitOf = (kind: PanaKind): SubmitConfig<CommonRow> => ({
  style: "sendAllNameFailed",
  checks: snackbarChecks(),
  // Uses the session stored in the row, so a later change of the session choice does not move bids
  // already listed.
  toRequest: (row) => ({
    number: row.number,
    playType: KIND[kind].playType,
    points: row.points,
    session: row.session,
  }),
  allPlaced: KIND[kind].allPlaced,
  somePlaced: bidReportTexts.panasFailed,
});

/**
 * Built once at load, so the hook gets the same object on every render.
 */
const SUBMIT = { SP: submitOf("SP"), DP: submitOf("DP") };

/** Up to seven typed digits become every single (SP) or double (DP) pana they can make. */
export function CommonPanaScreen(props: CommonPanaScreenProps) {
  const texts = KIND[props.kind];
  const [digitsText, setDigitsText] = useState("");
  const [pointsText, setPointsText] = useState("10");
  const submit = SUBMIT[props.kind];

  const { list, screen, busy } = useListedBidScreen<CommonRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "add",
    sameBid,
  });

  const addBids = () => {
    // Keeps the list from growing while its rows are being sent.
    if (busy) return;
    const entry = checkCommonEntry(props.kind, digitsText, pointsText);
    // A refused entry leaves both texts in place to be corrected.
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // Read once for the whole entry, so its panas cannot be split between two sessions.
    const session = bidSessionOf("chosen", screen.sessionChoiceAt(now()), props);
    // Each pana gets the full points: 10 points on an entry that yields 4 numbers makes 4 rows of
    // 10.
    list.add(entry.numbers.map((number) => ({ number, points: entry.points, session })));
    void screen.notify({
      snackbar: `Added ${entry.numbers.length}${texts.added}${entry.entry}`,
      durationMs: 1200,
    });
    // Only the digits are cleared; the points stay for the next entry.
    setDigitsText("");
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
      canSubmit={list.rows.length > 0}
      rowsToSend={() => list.rows}
    >
      <PointsEntryCard
        addLabel="ADD BID"
        onAdd={addBids}
        disabled={busy}
        entry={{
          label: "ENTER DIGITS :",
          hint: "e.g. 1234",
          value: digitsText,
          onChange: setDigitsText,
          maxLength: 7,
        }}
        points={{ label: "ENTER POINTS :", value: pointsText, onChange: setPointsText }}
        centred
      />
      <PendingBidList
        headers={["PANA DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: row.number,
          points: String(row.points),
          label: `${props.kind} (${row.session.toUpperCase()})`,
        }))}
        onDelete={list.remove}
        disabled={busy}
        emptyText={texts.emptyText}
      />
    </GeneratedBidFrame>
  );
}
