/*
 * Builds two bid screen kinds, for SP and DP motor, from one factory. Typed digits and points go
 * through `checkMotorEntry`, the resulting panas become rows for the chosen session, and a row
 * with the same number and session as a listed one replaces it. The variants bring their own
 * names, hint and submit settings; the rest is shared, so a change in the factory reaches both.
 */
import type { ComponentType } from "react";
import { checkMotorEntry, type PanaKind, type TypedNumbers } from "../../rules/generatedEntry";
import { matchOn } from "../../rules/pendingBids";
import { bidReportTexts } from "../../services/bidReportTexts";
import { BidEntryField } from "./BidEntryField";
import {
  countedPanaSubmit,
  type FieldsProps,
  type GeneratedBidKind,
  type NumberRow,
  numberRows,
  rupeeLine,
} from "./generatedBidKind";
import { PointsField } from "./PointsField";
import type { SubmitConfig } from "./submitEngine";

interface MotorFields {
  digits: string;
  points: string;
}

function MotorFieldsView({
  hint,
  fields,
  setterOf,
  busy,
}: FieldsProps<MotorFields> & { hint: string }) {
  return (
    <>
      <BidEntryField
        label="ENTER DIGIT :"
        hint={hint}
        value={fields.digits}
        onChange={setterOf("digits")}
        digitsOnly
        maxLength={10}
        disabled={busy}
        centred
      />
      <PointsField hint="10" value={fields.points} onChange={setterOf("points")} disabled={busy} />
    </>
  );
}

/**
 * A component of its own, defined once at module level, so that its identity stays the same
 * between renders and the fields are not mounted anew.
 */
function SpMotorFields(props: FieldsProps<MotorFields>) {
  return <MotorFieldsView hint="3456" {...props} />;
}

function DpMotorFields(props: FieldsProps<MotorFields>) {
  return <MotorFieldsView hint="345" {...props} />;
}

/** What the SP and DP pages do not share. */
interface MotorVariant {
  screenName: string;
  subtitle: string;
  Fields: ComponentType<FieldsProps<MotorFields>>;
  submit: SubmitConfig<NumberRow>;
}

const NOTHING_LISTED = "Please enter digits and points, then tap ADD MORE first.";

/**
 * Up to ten digits become every single (SP) or double (DP) pana they make, in motor order;
 * a pana listed again takes the new points in place of the old.
 */
function motorPanaKind(
  kind: PanaKind,
  { submit, ...page }: MotorVariant,
): GeneratedBidKind<MotorFields, TypedNumbers, NumberRow> {
  // `submit` is held back from `page` because the kind takes a function of the market, `submitOn`,
  // in its place.
  return {
    ...page,
    sessionFrom: "chosen",
    fields: { digits: "", points: "" },
    adds: {
      by: "button",
      label: "ADD MORE",
      check: (fields) => checkMotorEntry(kind, fields.digits, fields.points),
    },
    rowsOf: numberRows,
    // Empties the points too, so they have to be typed again for the next add.
    afterAdd: () => ({ digits: "", points: "" }),
    merge: "replace",
    sameBid: matchOn<NumberRow>("number", "session"),
    // The market is ignored: these settings are the same for any market. With `submitsEmpty`
    // below, an empty list can still be submitted and is answered with the NOTHING_LISTED text.
    submitOn: () => submit,
    submitsEmpty: true,
    list: {
      headers: ["DIGIT", "POINTS", "GAME TYPE"],
      line: rupeeLine,
      emptyText: "Enter digits & points to add bids",
      deleteAll: true,
    },
  };
}

export const motorPanaBids = {
  SP: motorPanaKind("SP", {
    screenName: "BidSpMotorScreen",
    subtitle: "SP MOTOR",
    Fields: SpMotorFields,
    submit: countedPanaSubmit(NOTHING_LISTED, "single_pana", bidReportTexts.allSinglePanasPlaced),
  }),
  DP: motorPanaKind("DP", {
    screenName: "BidDpMotorScreen",
    subtitle: "DP MOTOR",
    Fields: DpMotorFields,
    submit: countedPanaSubmit(NOTHING_LISTED, "double_pana", bidReportTexts.allDoublePanasPlaced),
  }),
};
