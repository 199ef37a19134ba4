/*
 * Turns a handful of typed digits into pana rows for two pages, SP and DP, which differ in their
 * texts, their pana check and the play type they send. Each page is a plain description that the
 * generated-bid screen carries out: the check accepts or refuses the fields, the accepted entry
 * becomes rows under the chosen session, and SUBMIT sends those rows. Both descriptions are built
 * once, when the module loads, so they must hold no state of a page.
 */
import { checkCommonEntry, type PanaKind, type TypedNumbers } from "../../rules/generatedEntry";
import { matchOn } from "../../rules/pendingBids";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryField } from "./BidEntryField";
import {
  type FieldsProps,
  type GeneratedBidKind,
  type NumberRow,
  namedPanaSubmit,
  numberRows,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";
import { requestAs, type SubmitConfig } from "./submitEngine";

interface CommonFields {
  digits: string;
  points: string;
}

/**
 * Both fields stay text until ADD BID; the check is what turns the points into a number.
 */
function CommonFieldsView({ fields, setterOf, busy }: FieldsProps<CommonFields>) {
  return (
    <>
      <BidEntryField
        label="ENTER DIGITS :"
        hint="e.g. 1234"
        value={fields.digits}
        onChange={setterOf("digits")}
        maxLength={7}
        disabled={busy}
        centred
      />
      <PointsField value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/** What the SP and DP pages do not share. */
interface CommonVariant {
  screenName: string;
  subtitle: string;
  emptyText: string;
  submit: SubmitConfig<NumberRow>;
}

/** Up to seven typed digits become every single (SP) or double (DP) pana they can make. */
function commonPanaKind(
  kind: PanaKind,
  { screenName, subtitle, emptyText, submit }: CommonVariant,
): GeneratedBidKind<CommonFields, TypedNumbers, NumberRow> {
  return {
    screenName,
    subtitle,
    sessionFrom: "chosen",
    fields: { digits: "", points: "10" },
    Fields: CommonFieldsView,
    adds: {
      by: "button",
      label: "ADD BID",
      check: (fields) => checkCommonEntry(kind, fields.digits, fields.points),
    },
    rowsOf: numberRows,
    // For 1234 under SP this reads "Added 4 SP Common Panas for 1234". It counts the panas
    // generated, including those merged into rows already listed.
    added: (entry) => ({
      snackbar: `Added ${entry.numbers.length} ${kind} Common Panas for ${entry.entry}`,
      durationMs: 1200,
    }),
    // Clears the digits and keeps the points, so the next set can be added at the same stake.
    afterAdd: (fields) => ({ ...fields, digits: "" }),
    merge: "add",
    sameBid: matchOn<NumberRow>("number", "session"),
    // The market is not needed, as no check here depends on its times, so one config serves every
    // page of the kind.
    submitOn: () => submit,
    list: {
      headers: ["PANA DIGIT", "POINTS", "GAME TYPE"],
      line: (row) => ({
        number: row.number,
        points: String(row.points),
        label: `${kind} (${row.session.toUpperCase()})`,
      }),
      emptyText,
      deleteAll: false,
    },
  };
}

/**
 * Fixes one play type for the whole list, which works because a page lists panas of a single kind.
 */
const panas = (playType: string) => requestAs<NumberRow>(playType, (row) => row.number);

export const commonPanaBids = {
  SP: commonPanaKind("SP", {
    screenName: "BidSpCommonScreen",
    subtitle: "SP COMMON",
    emptyText: "Enter 4-7 digits & points, then tap ADD BID",
    submit: namedPanaSubmit(panas("single_pana"), bidReportTexts.allSpCommonPlaced),
  }),
  DP: commonPanaKind("DP", {
    screenName: "BidDpCommonScreen",
    subtitle: "DP COMMON",
    emptyText: "Enter 3-7 digits & points, then tap ADD BID",
    submit: namedPanaSubmit(panas("double_pana"), bidReportTexts.allDpCommonPlaced),
  }),
};
