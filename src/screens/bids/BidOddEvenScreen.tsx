/*
 * Adds five single-digit bids at once, the odd or the even set, all with the same points and
 * session. The chosen set and the points text are local state; pressing the add button checks the
 * points, reads the session choice and hands the rows to the list of the shared hook. The totals
 * and the table are drawn from that list, and SUBMIT sends its rows as they stand at the press.
 */
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { now } from "../../platform/clock";
import { checkOddEvenPoints } from "../../rules/generatedEntry";
import { type OddEven, oddEvenDigits } from "../../rules/panaGenerators";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import { BidEntryCard } from "./BidEntryCard";
import { BidEntryField } from "./BidEntryField";
import type { BidSessionProps } from "./bidScreenProps";
import { ChoiceChipRow } from "./ChoiceChipRow";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { type SubmitConfig, snackbarChecks } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export type BidOddEvenScreenProps = BidSessionProps;

interface OddEvenRow {
  digit: string;
  points: number;
  session: BidSession;
  /** The set the row first came from; a merge from the other set keeps it. */
  oddEvenType: OddEven;
}

const CHOICES: readonly OddEven[] = ["ODD", "EVEN"];

/**
 * The session is part of the match, so digit 3 for open and digit 3 for close stay two separate
 * bids.
 */
const sameBid = matchOn<OddEvenRow>("digit", "session");

/**
 * Nothing in this config depends on the props, so one object outside the component serves all
 * renders.
 */
const submit: SubmitConfig<OddEvenRow> = {
  style: "sendAllNameFailed",
  checks: snackbarChecks(),
  // The set a row came from is not sent: the request is a plain single digit, and ODD or EVEN is
  // only shown in the list.
  toRequest: (row) => ({
    number: row.digit,
    playType: "single_digit",
    points: row.points,
    session: row.session,
  }),
  allPlaced: bidReportTexts.allOddEvenPlaced,
  somePlaced: bidReportTexts.oddEvenFailed,
};

/** All five odd or all five even single digits with one points value. */
export function BidOddEvenScreen(props: BidOddEvenScreenProps) {
  const [choice, setChoice] = useState<OddEven>("ODD");
  const [pointsText, setPointsText] = useState("10");

  const { list, screen, busy } = useListedBidScreen<OddEvenRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "add",
    sameBid,
  });

  const addBids = () => {
    if (busy) return;
    // The text is judged at the press; a refusal leaves the list, the choice and the typed points
    // as they were.
    const entry = checkOddEvenPoints(pointsText);
    if (!entry.ok) {
      void screen.notify({ snackbar: entry.refusal });
      return;
    }
    // The choice is read once and used for both the rows and the message, so the two cannot name
    // different sessions if the clock passes a limit in between.
    const sessionChoice = screen.sessionChoiceAt(now());
    const session = bidSessionOf("chosen", sessionChoice, props);
    const digits = oddEvenDigits(choice);
    // Each digit carries the full points, not a share of them: 10 points on ODD puts five bids and
    // 50 points into an empty list.
    list.add(
      digits.map((digit) => ({ digit, points: entry.points, session, oddEvenType: choice })),
    );
    // Neither the choice nor the points are reset after this, so a second press adds the same set
    // again with the same points.
    void screen.notify({
      snackbar: `Added 5 ${choice} digits (${digits.join(", ")}) for ${sessionChoice} session`,
      durationMs: 1200,
    });
  };

  return (
    <GeneratedBidFrame
      screenName="BidOddEvenScreen"
      gameName={props.gameName}
      subtitle="ODD EVEN"
      screen={screen}
      hasSession
      bids={list.rows.length}
      points={list.total}
      canSubmit={list.rows.length > 0}
      rowsToSend={() => list.rows}
    >
      <BidEntryCard addLabel={`ADD ${choice} BIDS`} onAdd={addBids} disabled={busy}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Typography
            sx={{ width: "42%", flexShrink: 0, fontSize: 13, fontWeight: 700, letterSpacing: 0.5 }}
          >
            SELECT CHOICE :
          </Typography>
          <Box sx={{ flex: 1 }}>
            <ChoiceChipRow options={CHOICES} value={choice} onChange={setChoice} disabled={busy} />
          </Box>
        </Box>
        <BidEntryField
          label="ENTER POINTS :"
          value={pointsText}
          onChange={setPointsText}
          disabled={busy}
          centred
        />
      </BidEntryCard>
      <PendingBidList
        headers={["DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: `${row.digit} (${row.oddEvenType})`,
          points: String(row.points),
          label: row.session.toUpperCase(),
        }))}
        onDelete={list.remove}
        disabled={busy}
        emptyText="Select ODD or EVEN & points, then tap ADD BID"
      />
    </GeneratedBidFrame>
  );
}
