// The single and double pana bulk screens: one points value, and a tile per digit that lists
// every pana of the screen's class belonging to that digit; a long press takes them off again.

import { panasOf } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { bidReportTexts } from "../../services/bidReportTexts";
import {
  countedPanaSubmit,
  type FieldsProps,
  type GeneratedBidKind,
  type NumberRow,
  rupeeLine,
  type TapEntry,
  tapEntry,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";
import type { SubmitConfig } from "./submitEngine";

interface PanaBulkRow extends NumberRow {
  /** The tapped digit, the one the pana belongs to. */
  digit: number;
}

interface PanaBulkFields {
  points: string;
}

function PanaBulkFieldsView({ fields, setterOf, busy }: FieldsProps<PanaBulkFields>) {
  return <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />;
}

/** What the single and double pana pages do not share. */
interface PanaBulkVariant {
  screenName: string;
  subtitle: string;
  emptyText: string;
  /** The panas as the add message names them. */
  panasAre: string;
  submit: SubmitConfig<PanaBulkRow>;
}

const NOTHING_LISTED = "Please select a digit first.";

function panaBulkKind(
  panaClass: "SP" | "DP",
  { screenName, subtitle, emptyText, panasAre, submit }: PanaBulkVariant,
): GeneratedBidKind<PanaBulkFields, TapEntry, PanaBulkRow> {
  return {
    screenName,
    subtitle,
    sessionFrom: "chosen",
    fields: { points: "" },
    Fields: PanaBulkFieldsView,
    adds: {
      by: "tiles",
      layout: "rowsFrom0",
      check: tapEntry,
      badgesOf: (rows) => {
        const listed = new Set(rows.map((row) => row.digit));
        return (digit) => (listed.has(digit) ? "check" : null);
      },
      clear: {
        belongsTo: (row, digit) => row.digit === digit,
        told: (digit) => ({ snackbar: `Cleared bids for digit ${digit}`, durationMs: 600 }),
      },
    },
    rowsOf: ({ points, digit }, { session }) =>
      panasOf(panaClass, digit).map((number) => ({ number, points, session, digit })),
    added: ({ points, digit }, _, rows) => ({
      snackbar: `Added ${rows.length} ${panasAre} for digit ${digit} with ${points} pts each`,
      durationMs: 1200,
    }),
    merge: "add",
    sameBid: matchOn<PanaBulkRow>("number", "session"),
    submitOn: () => submit,
    // With nothing listed SUBMIT answers "No Bids".
    submitsEmpty: true,
    list: {
      headers: ["DIGIT", "POINTS", "GAME TYPE"],
      line: rupeeLine,
      emptyText,
      deleteAll: true,
    },
  };
}

export const panaBulkBids = {
  SP: panaBulkKind("SP", {
    screenName: "BidSinglePanaBulkScreen",
    subtitle: "SINGLE PANA BULK",
    emptyText: "Select digits to view generated Panas",
    panasAre: "Single Panas",
    submit: countedPanaSubmit(NOTHING_LISTED, "single_pana", bidReportTexts.allSinglePanasPlaced),
  }),
  DP: panaBulkKind("DP", {
    screenName: "BidDoublePanaBulkScreen",
    subtitle: "DOUBLE PANA BULK",
    emptyText: "Select digits to view generated Double Panas",
    panasAre: "Double Panas",
    submit: countedPanaSubmit(NOTHING_LISTED, "double_pana", bidReportTexts.allDoublePanasPlaced),
  }),
};
