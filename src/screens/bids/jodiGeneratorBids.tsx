// The cycle, group and digit based jodi screens: jodis generated from what is typed, merged by
// adding, every bid a jodi for the open session, refused after the open time.

import { useCallback } from "react";
import type { GeneratedNumbers } from "../../rules/generatedEntry";
import {
  checkCycleJodiEntry,
  checkDigitBasedJodiEntry,
  checkGroupJodiEntry,
} from "../../rules/jodiEntry";
import { matchOn } from "../../rules/pendingBids";
import type { BidSession } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryField } from "./BidEntryField";
import {
  type FieldsProps,
  type GeneratedBidKind,
  jodiSubmit,
  type NumberRow,
  numberRows,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";

const HEADERS = ["JODI DIGIT", "POINTS", "GAME TYPE"] as const;

/**
 * List line shared by the cycle and group screens, whose rows keep the jodi under `number`.
 */
const numberLine = (row: NumberRow) => ({
  number: row.number,
  points: String(row.points),
  label: "JODI",
});

/**
 * All three are kept as typed; the check turns them into jodis and a points value, so a field may
 * hold text that is not valid.
 */
interface CycleFields {
  open: string;
  close: string;
  points: string;
}

function CycleFieldsView({ fields, setterOf, busy }: FieldsProps<CycleFields>) {
  return (
    <>
      <BidEntryField
        label="ENTER OPEN ANKS :"
        hint="e.g. 123"
        value={fields.open}
        onChange={setterOf("open")}
        disabled={busy}
        centred
      />
      <BidEntryField
        label="ENTER CLOSE ANKS :"
        hint="e.g. 456"
        value={fields.close}
        onChange={setterOf("close")}
        disabled={busy}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** Every open ank paired with every close ank, one points value for all. */
const cycle: GeneratedBidKind<CycleFields, GeneratedNumbers, NumberRow> = {
  screenName: "BidCycleJodiScreen",
  subtitle: "CYCLE JODI",
  sessionFrom: "generatedJodi",
  fields: { open: "", close: "", points: "10" },
  Fields: CycleFieldsView,
  adds: {
    by: "button",
    label: "ADD BID",
    // A refusal here ends the add: no row is listed and `afterAdd` does not empty the fields.
    check: (fields) =>
      checkCycleJodiEntry({
        openText: fields.open,
        closeText: fields.close,
        pointsText: fields.points,
      }),
  },
  rowsOf: numberRows,
  // Names every jodi made by this add, also those that merge into a row already listed.
  added: (entry) => ({
    snackbar: `Added ${entry.numbers.length} Cycle Jodis (${entry.numbers.join(", ")})`,
    durationMs: 1400,
  }),
  // Runs after an accepted add. The points are kept, so the next anks can be entered at the same
  // value.
  afterAdd: (fields) => ({ ...fields, open: "", close: "" }),
  merge: "add",
  sameBid: matchOn<NumberRow>("number"),
  submitOn: (market) => jodiSubmit(market, (row) => row.number, bidReportTexts.allCycleJodisPlaced),
  list: {
    headers: HEADERS,
    line: numberLine,
    emptyText: "Enter Open Anks, Close Anks & points, then tap ADD BID",
    deleteAll: true,
  },
};

interface GroupFields {
  jodi: string;
  points: string;
}

function GroupFieldsView({ fields, setterOf, busy }: FieldsProps<GroupFields>) {
  return (
    <>
      <BidEntryField
        label="ENTER JODI :"
        hint="e.g. 12"
        value={fields.jodi}
        onChange={setterOf("jodi")}
        maxLength={2}
        disabled={busy}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** One jodi turned into its group (its digits, their cut digits and the reversed pairs). */
const group: GeneratedBidKind<GroupFields, GeneratedNumbers, NumberRow> = {
  screenName: "BidGroupJodiScreen",
  subtitle: "GROUP JODI",
  sessionFrom: "generatedJodi",
  fields: { jodi: "", points: "10" },
  Fields: GroupFieldsView,
  adds: {
    by: "button",
    label: "ADD BID",
    // Both texts are checked as typed; the two-character limit on the field does not ensure two
    // digits, so "a1" gets this far.
    check: (fields) => checkGroupJodiEntry({ jodiText: fields.jodi, pointsText: fields.points }),
  },
  rowsOf: numberRows,
  // The typed jodi is taken from the fields, trimmed, as the list of generated ones does not tell
  // which was entered. For 38 the text reads "Added 4 Group Jodis for 38 (33, 38, 83, 88)".
  added: (entry, { fields }) => ({
    snackbar: `Added ${entry.numbers.length} Group Jodis for ${fields.jodi.trim()} (${entry.numbers.join(", ")})`,
    durationMs: 1400,
  }),
  afterAdd: (fields) => ({ ...fields, jodi: "" }),
  merge: "add",
  sameBid: matchOn<NumberRow>("number"),
  submitOn: (market) => jodiSubmit(market, (row) => row.number, bidReportTexts.allGroupJodisPlaced),
  list: {
    headers: HEADERS,
    line: numberLine,
    emptyText: "Enter 2-digit Jodi & points, then tap ADD BID",
    deleteAll: true,
  },
};

/**
 * At most one of `left` and `right` is non-empty. Both start empty, and the two handlers of the
 * view keep it so.
 */
interface DigitBasedFields {
  left: string;
  right: string;
  points: string;
}

/** The jodi is kept under `digit` on this screen; a refused one is named by it. */
interface DigitBasedRow {
  digit: string;
  points: number;
  session: BidSession;
}

/**
 * The two digit fields exclude each other: typing into one empties and locks the other until
 * it is emptied again.
 */
function DigitBasedFieldsView({
  fields,
  setFields,
  setterOf,
  busy,
}: FieldsProps<DigitBasedFields>) {
  // A non-empty left clears right in the same update, so the two are never filled together. An
  // empty left keeps the right value. The updater works from `had`, not from `fields`, so the
  // callback needs `setFields` alone as a dependency.
  const onLeft = useCallback(
    (left: string) => setFields((had) => ({ ...had, left, right: left === "" ? had.right : "" })),
    [setFields],
  );
  // Mirror of `onLeft`: right "4" gives left "", and an emptied right unlocks left without
  // bringing back an old value.
  const onRight = useCallback(
    (right: string) => setFields((had) => ({ ...had, right, left: right === "" ? had.left : "" })),
    [setFields],
  );
  // A digit field is locked while the other holds text. As one of them is empty at any time, the
  // filled field stays editable unless `busy` is set, and can be emptied to release the lock.
  return (
    <>
      <BidEntryField
        label="ENTER LEFT DIGIT :"
        value={fields.left}
        onChange={onLeft}
        maxLength={1}
        disabled={busy || fields.right !== ""}
        centred
      />
      <BidEntryField
        label="ENTER RIGHT DIGIT :"
        value={fields.right}
        onChange={onRight}
        maxLength={1}
        disabled={busy || fields.left !== ""}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** The ten jodis that share a left or a right digit. */
const digitBased: GeneratedBidKind<DigitBasedFields, GeneratedNumbers, DigitBasedRow> = {
  screenName: "BidDigitBasedJodiScreen",
  subtitle: "DIGIT BASED JODI",
  sessionFrom: "generatedJodi",
  fields: { left: "", right: "", points: "10" },
  Fields: DigitBasedFieldsView,
  adds: {
    by: "button",
    label: "ADD BID",
    check: (fields) =>
      checkDigitBasedJodiEntry({
        leftText: fields.left,
        rightText: fields.right,
        pointsText: fields.points,
      }),
  },
  // Built here and not by `numberRows`, because these rows keep the jodi under `digit`. `sameBid`,
  // `submitOn` and `line` read that same name, so they must change together.
  rowsOf: (entry, { session }) =>
    entry.numbers.map((digit) => ({ digit, points: entry.points, session })),
  // First and last stand for the whole range: left 3 gives 30 to 39, right 3 gives 03 to 93. This
  // needs the jodis in ascending order; the 10 is fixed text.
  added: (entry) => ({
    snackbar: `Added 10 Jodis (${entry.numbers[0]} to ${entry.numbers.at(-1)})`,
    durationMs: 1200,
  }),
  // Emptying both digits also lifts the lock, so either side can be used for the next add.
  afterAdd: (fields) => ({ ...fields, left: "", right: "" }),
  merge: "add",
  sameBid: matchOn<DigitBasedRow>("digit"),
  submitOn: (market) => jodiSubmit(market, (row) => row.digit, bidReportTexts.allJodisPlaced),
  list: {
    headers: HEADERS,
    line: (row) => ({ number: row.digit, points: String(row.points), label: "JODI" }),
    emptyText: "Enter Left or Right digit & points, then tap ADD BID",
    deleteAll: true,
  },
};

export const jodiGeneratorBids = { cycle, group, digitBased };
