// What one generated bid kind tells the generated-bid screen: its fields and how they are
// checked, the rows an accepted entry makes, what the player is told, how rows merge, how they
// are listed and how SUBMIT sends and reports them. The screen does the rest the same for all.

import type { ComponentType, Dispatch, SetStateAction } from "react";
import type { Checked } from "../../rules/checked";
import { plainNumber } from "../../rules/formatting";
import { checkTapPoints } from "../../rules/generatedEntry";
import type { BidRowBase, MergeRule, SameBid } from "../../rules/pendingBids";
import type {
  BidSession,
  SessionChoice,
  SessionMarket,
  SessionSource,
} from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import type { DigitBadge, DigitTilesLayout } from "./DigitTiles";
import type { PendingBidLine } from "./PendingBidList";
import {
  type BidRequest,
  countingChecks,
  type Notice,
  refuseAfterOpenTime,
  requestAs,
  type SubmitConfig,
  snackbarChecks,
} from "./submitEngine";

/** A setter per field, the same function at every drawing, so unchanged fields are not redrawn. */
export type FieldSetter<F> = <K extends keyof F>(key: K) => (value: F[K]) => void;

export interface FieldsProps<F> {
  fields: F;
  setterOf: FieldSetter<F>;
  /** For a change that touches more than one field. */
  setFields: Dispatch<SetStateAction<F>>;
  /** While SUBMIT is sending. */
  busy: boolean;
}

/** The moment of an add: the fields as they stood, and the session in force then. */
export interface AddMoment<F> {
  fields: F;
  choice: SessionChoice;
  /** What the rows of this add are sent under. */
  session: BidSession;
}

/** An add by the full-width button under the fields. */
export interface AddButton<F, E> {
  by: "button";
  label: string | ((fields: F) => string);
  check: (fields: F) => Checked<E>;
}

/** An add by a tap on a digit tile under the fields; the fields card then has no button. */
export interface AddTiles<F, E, R> {
  by: "tiles";
  layout: DigitTilesLayout;
  check: (fields: F, digit: number) => Checked<E>;
  badgesOf: (rows: readonly R[]) => (digit: number) => DigitBadge;
  /** A long press takes the digit's rows off the list again. */
  clear?: {
    belongsTo: (row: R, digit: number) => boolean;
    told: (digit: number) => Notice;
  };
}

export interface GeneratedBidKind<F, E, R extends BidRowBase> {
  /** The page's root test id. */
  screenName: string;
  subtitle: string;
  /** Kinds whose rows go under the chosen session offer the drop-down on a main market. */
  sessionFrom: Extract<SessionSource, "chosen" | "generatedJodi">;
  /** The fields as the page opens. */
  fields: F;
  Fields: ComponentType<FieldsProps<F>>;
  adds: AddButton<F, E> | AddTiles<F, E, R>;
  /** The rows an accepted entry makes, in the order they join the list. */
  rowsOf: (entry: E, at: AddMoment<F>) => R[];
  /** The short snackbar after an add; none when absent. */
  added?: (entry: E, at: AddMoment<F>, rows: readonly R[]) => Notice;
  /** The fields after an add; as they were when absent. */
  afterAdd?: (fields: F) => F;
  merge: MergeRule;
  sameBid: SameBid<R>;
  /** Called once per page. */
  submitOn: (market: SessionMarket) => SubmitConfig<R>;
  /** SUBMIT may be pressed with an empty list: its checks answer No Bids. */
  submitsEmpty?: boolean;
  list: {
    headers: readonly [string, string, string];
    line: (row: R) => PendingBidLine;
    emptyText: string;
    /** The header's Delete All. */
    deleteAll: boolean;
  };
}

/** A generated pana or jodi with its points and session. */
export interface NumberRow {
  readonly number: string;
  readonly points: number;
  readonly session: BidSession;
}

/** One row per generated number, all with the entry's points and the add's session. */
export function numberRows(
  entry: { numbers: readonly string[]; points: number },
  at: { session: BidSession },
): NumberRow[] {
  return entry.numbers.map((number) => ({ number, points: entry.points, session: at.session }));
}

/** A row of a pana list that shows its points in rupees and its session. */
export function rupeeLine(row: NumberRow): PendingBidLine {
  return {
    number: row.number,
    points: `₹${plainNumber(row.points)}`,
    label: row.session.toUpperCase(),
  };
}

export interface TapEntry {
  points: number;
  digit: number;
}

/** A tap on a digit tile, taken with the points typed. */
export function tapEntry(fields: { points: string }, digit: number): Checked<TapEntry> {
  const entry = checkTapPoints(fields.points);
  return entry.ok ? { ...entry, digit } : entry;
}

/**
 * SUBMIT of the pana kinds that name the refused panas, refused in snackbars. No time check: a
 * closed session is the backend's to refuse.
 */
export function namedPanaSubmit<R>(
  toRequest: (row: R) => BidRequest,
  allPlaced: (count: number) => string,
): SubmitConfig<R> {
  return {
    style: "sendAllNameFailed",
    checks: snackbarChecks(),
    toRequest,
    allPlaced,
    somePlaced: bidReportTexts.panasFailed,
  };
}

/** SUBMIT of the pana kinds that count what they placed, refused in dialogs; no time check. */
export function countedPanaSubmit<R extends NumberRow>(
  emptyMessage: string,
  playType: string,
  allPlaced: (count: number) => string,
): SubmitConfig<R> {
  return {
    style: "sendAllCountPlaced",
    checks: countingChecks(emptyMessage),
    toRequest: requestAs(playType, (row) => row.number),
    allPlaced,
  };
}

/**
 * SUBMIT of the jodi kinds: every bid a jodi for the open session, refused after the open
 * time; opened for main markets only, so the market type alone decides.
 */
export function jodiSubmit<R extends { points: number; session: BidSession }>(
  market: SessionMarket,
  numberOf: (row: R) => string,
  allPlaced: (count: number) => string,
): SubmitConfig<R> {
  return {
    style: "sendAllNameFailed",
    checks: [...snackbarChecks<R>(), refuseAfterOpenTime(market)],
    toRequest: requestAs("jodi", numberOf),
    allPlaced,
    somePlaced: bidReportTexts.jodisFailed,
  };
}
