/*
 * Configures the odd/even screen for the shared generated-bid page. The fields hold the chosen set
 * and the points as text; a tap on the add button has them checked into a numeric entry, which
 * rowsOf spreads over the digits of the chosen set. Rows with the same digit and session add up
 * their points, and submitting sends each row as a single_digit bid.
 */
import { Box, Typography } from "@mui/material";
import { checkOddEvenPoints } from "../../rules/generatedEntry";
import { type OddEven, oddEvenDigits } from "../../rules/panaGenerators";
import { matchOn } from "../../rules/pendingBids";
import type { BidSession } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import { ChoiceChipRow } from "./ChoiceChipRow";
import type { FieldsProps, GeneratedBidKind } from "./generatedBidKind";
import { PointsField } from "./PointsField";
import { requestAs, type SubmitConfig, snackbarChecks } from "./submitEngine";

interface OddEvenFields {
  choice: OddEven;
  /**
   * Stays as typed text until checkOddEvenPoints reads it on a tap.
   */
  points: string;
}

interface OddEvenRow {
  digit: string;
  points: number;
  session: BidSession;
  /** The set the row first came from; a merge from the other set keeps it. */
  oddEvenType: OddEven;
}

const CHOICES: readonly OddEven[] = ["ODD", "EVEN"];

/**
 * A refused digit does not end the run; the remaining rows are still sent and the report names the
 * failures.
 */
const SUBMIT: SubmitConfig<OddEvenRow> = {
  style: "sendAllNameFailed",
  checks: snackbarChecks(),
  toRequest: requestAs("single_digit", (row) => row.digit),
  allPlaced: bidReportTexts.allOddEvenPlaced,
  somePlaced: bidReportTexts.oddEvenFailed,
};

function OddEvenFieldsView({ fields, setterOf, busy }: FieldsProps<OddEvenFields>) {
  return (
    <>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Typography
          sx={{ width: "42%", flexShrink: 0, fontSize: 13, fontWeight: 700, letterSpacing: 0.5 }}
        >
          SELECT CHOICE :
        </Typography>
        <Box sx={{ flex: 1 }}>
          <ChoiceChipRow
            options={CHOICES}
            value={fields.choice}
            onChange={setterOf("choice")}
            disabled={busy}
          />
        </Box>
      </Box>
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** All five odd or all five even single digits with one points value. */
export const oddEvenBids: GeneratedBidKind<OddEvenFields, { points: number }, OddEvenRow> = {
  screenName: "BidOddEvenScreen",
  subtitle: "ODD EVEN",
  sessionFrom: "chosen",
  fields: { choice: "ODD", points: "10" },
  Fields: OddEvenFieldsView,
  adds: {
    by: "button",
    label: (fields) => `ADD ${fields.choice} BIDS`,
    check: (fields) => checkOddEvenPoints(fields.points),
  },
  // The points come from the checked entry, while set and session are read at the moment of
  // adding, so a later chip change leaves listed rows as they are.
  rowsOf: ({ points }, { fields, session }) =>
    oddEvenDigits(fields.choice).map((digit) => ({
      digit,
      points,
      session,
      oddEvenType: fields.choice,
    })),
  // The 5 is written out, so it relies on oddEvenDigits giving five digits for either set, as in
  // 1, 3, 5, 7, 9.
  added: (_, { fields, choice }) => ({
    snackbar: `Added 5 ${fields.choice} digits (${oddEvenDigits(fields.choice).join(", ")}) for ${choice} session`,
    durationMs: 1200,
  }),
  merge: "add",
  sameBid: matchOn<OddEvenRow>("digit", "session"),
  submitOn: () => SUBMIT,
  list: {
    headers: ["DIGIT", "POINTS", "GAME TYPE"],
    line: (row) => ({
      number: `${row.digit} (${row.oddEvenType})`,
      points: String(row.points),
      label: row.session.toUpperCase(),
    }),
    emptyText: "Select ODD or EVEN & points, then tap ADD BID",
    deleteAll: false,
  },
};
