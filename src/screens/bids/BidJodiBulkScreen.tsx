/*
 * Turns one tap on a digit into ten pending jodi bids that share the entered points. The tap
 * handler checks the points, settles the session and adds the rows to the list held by the shared
 * hook; the badges, the totals and the pending list are all drawn from those same rows. SUBMIT
 * sends the rows as they stand at the press, and entry is held while a run is busy.
 */
import { useMemo, useState } from "react";
import { now } from "../../platform/clock";
import { checkTapPoints } from "../../rules/generatedEntry";
import { jodiBulkJodis } from "../../rules/panaGenerators";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import { BidEntryCard } from "./BidEntryCard";
import { BidEntryField } from "./BidEntryField";
import type { BidFlagsProps } from "./bidScreenProps";
import { DigitTiles } from "./DigitTiles";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { refuseAfterOpenTime, type SubmitConfig, snackbarChecks } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export type BidJodiBulkScreenProps = BidFlagsProps;

interface JodiRow {
  /** The jodi: the tapped digit followed by 0 to 9. */
  digit: string;
  points: number;
  session: BidSession;
}

/**
 * The session is left out of the match, as this screen offers no session choice.
 */
const sameBid = matchOn<JodiRow>("digit");

/** A tap on a digit lists its ten jodis with the entered points. */
export function BidJodiBulkScreen(props: BidJodiBulkScreenProps) {
  const [pointsText, setPointsText] = useState("10");
  // One of the checks is built from the props, so the config cannot be a module constant. The memo
  // keeps the same object while the player types, because a change of local state leaves the props
  // object as it was.
  const submit = useMemo<SubmitConfig<JodiRow>>(
    () => ({
      style: "sendAllNameFailed",
      checks: [...snackbarChecks<JodiRow>(), refuseAfterOpenTime(props)],
      toRequest: (row) => ({
        number: row.digit,
        playType: "jodi",
        points: row.points,
        session: row.session,
      }),
      allPlaced: bidReportTexts.allJodisPlaced,
      somePlaced: bidReportTexts.jodisFailed,
    }),
    [props],
  );

  const { list, screen, busy } = useListedBidScreen<JodiRow>({
    market: props,
    hasSession: false,
    submit,
    rule: "add",
    sameBid,
  });

  const tapDigit = (digit: number) => {
    if (busy) return;
    // The points field has no filter, so its text is first judged here, at the tap.
    const entry = checkTapPoints(pointsText);
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    const { points } = entry;
    // The clock is read at the tap, and the resulting session is stored in the rows, not worked
    // out again when they are turned into requests.
    const session = bidSessionOf("generatedJodi", screen.sessionChoiceAt(now()), props);
    // Digit 3 with 10 points gives 30 to 39 at 10 each, so an empty list then shows 10 bids and
    // 100 points.
    list.add(jodiBulkJodis(digit).map((jodi) => ({ digit: jodi, points, session })));
    void screen.notify({
      snackbar: `Added 10 Jodis for digit ${digit} (${digit}0 - ${digit}9) with ${points} pts each`,
      durationMs: 1200,
    });
  };

  // Counted from the list itself, so deletions show at once: if 42 is deleted from the ten jodis
  // of digit 4, its tile reads "9 jodis". Comparing as text also lets digit 0 find "00" to "09".
  const listedOf = (digit: number) => {
    const lead = String(digit);
    return list.rows.filter((row) => row.digit.startsWith(lead)).length;
  };

  return (
    <GeneratedBidFrame
      screenName="BidJodiBulkScreen"
      gameName={props.gameName}
      subtitle="JODI BULK"
      screen={screen}
      hasSession={false}
      bids={list.rows.length}
      points={list.total}
      canSubmit={list.rows.length > 0}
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
        layout="rowsFrom1"
        badgeOf={(digit) => {
          // Counted once per tile and held, since the number is both tested and shown; a digit
          // with nothing listed gets no badge.
          const listed = listedOf(digit);
          return listed > 0 ? `${listed} jodis` : null;
        }}
        onTap={tapDigit}
        disabled={busy}
      />
      <PendingBidList
        headers={["JODI DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: row.digit,
          points: String(row.points),
          label: "JODI",
        }))}
        onDelete={list.remove}
        onDeleteAll={list.clearAll}
        disabled={busy}
        emptyText="Tap a digit above to add all 10 Jodis to bid list"
      />
    </GeneratedBidFrame>
  );
}
