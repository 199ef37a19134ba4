/*
 * Turns one typed pana into its whole panel group and lists a row for each member, all with the
 * same points and session. The rules module checks the entry and generates the numbers, and
 * addBids gives each number the class of its own digits before handing the group to the list. On
 * SUBMIT the rows go out as they stand, each under the play type of its class, and the report
 * names those that failed.
 */
import { useState } from "react";
import { now } from "../../platform/clock";
import { checkPanelGroupEntry } from "../../rules/generatedEntry";
import { type PanaClass, panaClassOf } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import type { BidSessionProps } from "./bidScreenProps";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { PointsEntryCard } from "./PointsEntryCard";
import { type SubmitConfig, snackbarChecks } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export type BidPanelGroupScreenProps = BidSessionProps;

interface PanelRow {
  number: string;
  points: number;
  /** Each member goes as the class of its own digits, not of the pana typed. */
  displayType: PanaClass;
  session: BidSession;
}

/**
 * Looked up per row, so one group can go out under several play types; a member classed DP is sent
 * as "double_pana" even if the pana typed was SP.
 */
const PLAY_TYPE: Record<PanaClass, string> = {
  SP: "single_pana",
  DP: "double_pana",
  TP: "triple_pana",
};

/**
 * Points and class are left out of the match. The class follows from the number, so it could not
 * tell two rows apart, while 120 for open and 120 for close remain different bids.
 */
const sameBid = matchOn<PanelRow>("number", "session");

/**
 * Nothing here depends on props, so one object at module level serves every render and needs no
 * memo.
 */
const submit: SubmitConfig<PanelRow> = {
  style: "sendAllNameFailed",
  checks: snackbarChecks(),
  // Written out by hand because the play type varies from row to row, unlike on screens whose list
  // has one fixed type.
  toRequest: (row) => ({
    number: row.number,
    playType: PLAY_TYPE[row.displayType],
    points: row.points,
    session: row.session,
  }),
  allPlaced: bidReportTexts.allPanelGroupPlaced,
  somePlaced: bidReportTexts.panasFailed,
};

/** One typed pana becomes its panel group: each digit kept or swapped for its cut digit. */
export function BidPanelGroupScreen(props: BidPanelGroupScreenProps) {
  const [panaText, setPanaText] = useState("");
  const [pointsText, setPointsText] = useState("10");

  const { list, screen, busy } = useListedBidScreen<PanelRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "add",
    sameBid,
  });

  // The whole group is added in one call or, on a refusal, not at all; a refused entry leaves both
  // fields as typed.
  const addBids = () => {
    if (busy) return;
    const entry = checkPanelGroupEntry(panaText, pointsText);
    if (!entry.ok) {
      // The refusal is already the text to show, so it goes to the snackbar without a lookup.
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // Worked out once before the rows are built, so all members of a group carry the same session
    // even if the clock passes a closing time meanwhile.
    const session = bidSessionOf("chosen", screen.sessionChoiceAt(now()), props);
    list.add(
      entry.numbers.map((number) => ({
        number,
        points: entry.points,
        displayType: panaClassOf(number),
        session,
      })),
    );
    // Counts the members generated for this entry, not the rows now in the list. It is not
    // awaited, so the field below is cleared at once and not after the 1200 ms.
    void screen.notify({
      snackbar: `Added ${entry.numbers.length} Family Panas for ${entry.entry}`,
      durationMs: 1200,
    });
    // The points stay, so several panas can be entered in a row with the same stake.
    setPanaText("");
  };

  // The frame gets the rows through a function, and they need no further work at sending because
  // each has had its session since it was added.
  return (
    <GeneratedBidFrame
      screenName="BidPanelGroupScreen"
      gameName={props.gameName}
      subtitle="PANEL GROUP"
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
          label: "ENTER PANA :",
          hint: "e.g. 123",
          value: panaText,
          onChange: setPanaText,
          maxLength: 3,
        }}
        points={{ label: "ENTER POINTS :", value: pointsText, onChange: setPointsText }}
        centred
      />
      <PendingBidList
        headers={["PANA DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: row.number,
          points: String(row.points),
          label: `${row.displayType} (${row.session.toUpperCase()})`,
        }))}
        onDelete={list.remove}
        disabled={busy}
        emptyText="Enter 3-digit Pana & points, then tap ADD BID"
      />
    </GeneratedBidFrame>
  );
}
