/*
 * Describes the bulk jodi screen as data and callbacks for a generated bid screen. A tap passes
 * through `check`, whose points and digit become ten rows in `rowsOf`; these are merged by summing
 * the points of rows with the same jodi, and `submitOn` later picks the number from a row. Points
 * are text while in the field and a number in a row.
 */
import { jodiBulkJodis } from "../../rules/panaGenerators";
import { matchOn } from "../../rules/pendingBids";
import type { BidSession } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import {
  type FieldsProps,
  type GeneratedBidKind,
  jodiSubmit,
  type TapEntry,
  tapEntry,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";

interface JodiBulkFields {
  points: string;
}

interface JodiBulkRow {
  /** The jodi: the tapped digit followed by 0 to 9. */
  digit: string;
  points: number;
  session: BidSession;
}

function JodiBulkFieldsView({ fields, setterOf, busy }: FieldsProps<JodiBulkFields>) {
  return <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />;
}

/** A tap on a digit lists its ten jodis with the entered points. */
export const jodiBulkBids: GeneratedBidKind<JodiBulkFields, TapEntry, JodiBulkRow> = {
  screenName: "BidJodiBulkScreen",
  subtitle: "JODI BULK",
  sessionFrom: "generatedJodi",
  fields: { points: "10" },
  Fields: JodiBulkFieldsView,
  adds: {
    by: "tiles",
    layout: "rowsFrom1",
    check: tapEntry,
    // Jodis are strings, so the leading digit is compared as text and "05" counts for 0. With no
    // match the result is null, not "0 jodis".
    badgesOf: (rows) => (digit) => {
      const lead = String(digit);
      const listed = rows.filter((row) => row.digit.startsWith(lead)).length;
      return listed > 0 ? `${listed} jodis` : null;
    },
  },
  rowsOf: ({ points, digit }, { session }) =>
    jodiBulkJodis(digit).map((jodi) => ({ digit: jodi, points, session })),
  // The count and the range are fixed text, true as long as a digit makes ten jodis.
  added: ({ points, digit }) => ({
    snackbar: `Added 10 Jodis for digit ${digit} (${digit}0 - ${digit}9) with ${points} pts each`,
    durationMs: 1200,
  }),
  merge: "add",
  sameBid: matchOn<JodiBulkRow>("digit"),
  submitOn: (market) => jodiSubmit(market, (row) => row.digit, bidReportTexts.allJodisPlaced),
  list: {
    headers: ["JODI DIGIT", "POINTS", "GAME TYPE"],
    line: (row) => ({ number: row.digit, points: String(row.points), label: "JODI" }),
    emptyText: "Tap a digit above to add all 10 Jodis to bid list",
    deleteAll: true,
  },
};
