/*
 * Configures the panel group screen, where a single typed pana is expanded into several bids. The
 * entry check turns the two text fields into a list of numbers and a points value; rowsOf makes
 * one row per number and works out its class. That class later picks the play type, so one submit
 * can mix single and double panas.
 */
import { checkPanelGroupEntry, type TypedNumbers } from "../../rules/generatedEntry";
import { type PanaClass, panaClassOf } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryField } from "./BidEntryField";
import {
  type FieldsProps,
  type GeneratedBidKind,
  type NumberRow,
  namedPanaSubmit,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";

interface PanelFields {
  pana: string;
  points: string;
}

interface PanelRow extends NumberRow {
  /** Each member goes as the class of its own digits, not of the pana typed. */
  displayType: PanaClass;
}

/**
 * Keyed by the full PanaClass type, so the compiler asks for a play type whenever a class is added
 * there.
 */
const PLAY_TYPE: Record<PanaClass, string> = {
  SP: "single_pana",
  DP: "double_pana",
  TP: "triple_pana",
};

/**
 * The play type is looked up per row because a group can mix classes: a typed 112 also yields 126,
 * which goes out as single_pana.
 */
const SUBMIT = namedPanaSubmit<PanelRow>(
  (row) => ({
    number: row.number,
    playType: PLAY_TYPE[row.displayType],
    points: row.points,
    session: row.session,
  }),
  bidReportTexts.allPanelGroupPlaced,
);

function PanelFieldsView({ fields, setterOf, busy }: FieldsProps<PanelFields>) {
  return (
    <>
      <BidEntryField
        label="ENTER PANA :"
        hint="e.g. 123"
        value={fields.pana}
        onChange={setterOf("pana")}
        maxLength={3}
        disabled={busy}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** One typed pana becomes its panel group: each digit kept or swapped for its cut digit. */
export const panelGroupBids: GeneratedBidKind<PanelFields, TypedNumbers, PanelRow> = {
  screenName: "BidPanelGroupScreen",
  subtitle: "PANEL GROUP",
  sessionFrom: "chosen",
  fields: { pana: "", points: "10" },
  Fields: PanelFieldsView,
  adds: {
    by: "button",
    label: "ADD BID",
    check: (fields) => checkPanelGroupEntry(fields.pana, fields.points),
  },
  // The points are not shared out among the members. 112 at 10 points gives six rows of 10, so the
  // group costs 60.
  rowsOf: (entry, { session }) =>
    entry.numbers.map((number) => ({
      number,
      points: entry.points,
      displayType: panaClassOf(number),
      session,
    })),
  // Counts the panas this entry produced, including those that merged into rows already listed.
  added: (entry) => ({
    snackbar: `Added ${entry.numbers.length} Family Panas for ${entry.entry}`,
    durationMs: 1200,
  }),
  // Empties the pana for the next entry and keeps the points, so several groups can be added at
  // the same stake.
  afterAdd: (fields) => ({ ...fields, pana: "" }),
  merge: "add",
  sameBid: matchOn<PanelRow>("number", "session"),
  submitOn: () => SUBMIT,
  list: {
    headers: ["PANA DIGIT", "POINTS", "GAME TYPE"],
    line: (row) => ({
      number: row.number,
      points: String(row.points),
      label: `${row.displayType} (${row.session.toUpperCase()})`,
    }),
    emptyText: "Enter 3-digit Pana & points, then tap ADD BID",
    deleteAll: false,
  },
};
