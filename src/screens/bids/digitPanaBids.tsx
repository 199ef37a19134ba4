/*
 * Lists the panas that belong to one typed digit, limited to the ticked classes, and describes to
 * the generated-bid screen how to check, show and send them. The check turns digit, points and
 * ticks into an entry of panas that each carry their class; the rows keep that class both as the
 * play type to send and as the label to show. Unlike a list of a single kind, this one can mix
 * play types, so the request is read from each row.
 */
import { checkDigitPanaEntry, type DigitPanas } from "../../rules/digitPanaEntry";
import type { PanaClass } from "../../rules/panaDigits";
import { matchOn } from "../../rules/pendingBids";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryField } from "./BidEntryField";
import { CheckBoxRow } from "./CheckBoxRow";
import {
  type FieldsProps,
  type GeneratedBidKind,
  type NumberRow,
  namedPanaSubmit,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";

interface DigitPanaFields {
  digit: string;
  points: string;
  ticked: Readonly<Record<PanaClass, boolean>>;
}

interface DigitPanaRow extends NumberRow {
  playType: "single_pana" | "double_pana" | "triple_pana";
  displayType: PanaClass;
}

const PLAY_TYPE: Record<PanaClass, DigitPanaRow["playType"]> = {
  SP: "single_pana",
  DP: "double_pana",
  TP: "triple_pana",
};

/**
 * One order for three uses: how the boxes are drawn, how a box's position is read back, and how
 * the ticked classes reach the check.
 */
const CLASSES: readonly PanaClass[] = ["SP", "DP", "TP"];

/**
 * Takes the play type from the row, since single, double and triple panas can go out in one run.
 */
const SUBMIT = namedPanaSubmit<DigitPanaRow>(
  (row) => ({
    number: row.number,
    playType: row.playType,
    points: row.points,
    session: row.session,
  }),
  bidReportTexts.allPanasPlaced,
);

function DigitPanaFieldsView({ fields, setterOf, setFields, busy }: FieldsProps<DigitPanaFields>) {
  return (
    <>
      <BidEntryField
        label="ENTER SINGLE DIGIT :"
        value={fields.digit}
        onChange={setterOf("digit")}
        maxLength={1}
        disabled={busy}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
      <CheckBoxRow
        options={CLASSES.map((panaClass) => ({
          label: panaClass,
          checked: fields.ticked[panaClass],
        }))}
        onChange={(index, checked) => {
          // The row of boxes reports a position, which is looked up in the list the boxes were
          // drawn from; a position outside it changes nothing.
          const panaClass = CLASSES[index];
          if (panaClass) {
            // Works from the fields as they stand at the update, and copies the ticks so that the
            // other two boxes keep their state.
            setFields((had) => ({ ...had, ticked: { ...had.ticked, [panaClass]: checked } }));
          }
        }}
        disabled={busy}
      />
    </>
  );
}

/** The single, double and triple panas of one digit, by the classes ticked. */
export const digitPanaBids: GeneratedBidKind<DigitPanaFields, DigitPanas, DigitPanaRow> = {
  screenName: "BidDigitPanaScreen",
  subtitle: "SP DP TP",
  sessionFrom: "chosen",
  fields: { digit: "", points: "10", ticked: { SP: true, DP: false, TP: false } },
  Fields: DigitPanaFieldsView,
  adds: {
    by: "button",
    label: "ADD BID",
    // With no box ticked the class list is empty, and the check refuses the entry with a message.
    check: (fields) =>
      checkDigitPanaEntry({
        digitText: fields.digit,
        pointsText: fields.points,
        classes: CLASSES.filter((panaClass) => fields.ticked[panaClass]),
      }),
  },
  // The session is copied into the rows at the add, so turning the drop-down later leaves earlier
  // rows as they were.
  rowsOf: (entry, { session }) =>
    entry.panas.map(({ number, panaClass }) => ({
      number,
      points: entry.points,
      playType: PLAY_TYPE[panaClass],
      displayType: panaClass,
      session,
    })),
  added: (entry) => ({
    snackbar: `Added ${entry.panas.length} Panas for digit ${entry.digit}`,
    durationMs: 1200,
  }),
  // Points and ticks stay for the next digit.
  afterAdd: (fields) => ({ ...fields, digit: "" }),
  merge: "add",
  sameBid: matchOn<DigitPanaRow>("number", "session"),
  // The class need not be compared: it follows from how many digits of the number repeat, so equal
  // numbers have equal classes.
  submitOn: () => SUBMIT,
  list: {
    headers: ["PANA DIGIT", "POINTS", "TYPE"],
    // Shows the class and session together, as in "SP (OPEN)", while the play type stays out of
    // sight.
    line: (row) => ({
      number: row.number,
      points: String(row.points),
      label: `${row.displayType} (${row.session.toUpperCase()})`,
    }),
    emptyText: "Enter a single digit & select SP/DP/TP to generate Panas",
    deleteAll: false,
  },
};
