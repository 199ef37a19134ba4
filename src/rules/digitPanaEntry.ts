// ADD BID of the SP DP TP screen and a tile tap of the pana bulk screens: the inputs checked in
// the order the player meets the refusals. Fixed English texts.

import { parseWhole } from "../records/read";
import { type PanaClass, panasOf } from "./panaDigits";
import { enteredPoints } from "./panaJodiEntry";

export interface DigitPanaEntry {
  digitText: string;
  pointsText: string;
  /** The ticked classes, in the order SP, DP, TP. */
  classes: readonly PanaClass[];
}

export interface GeneratedPana {
  number: string;
  panaClass: PanaClass;
}

export type DigitPanaResult =
  | { ok: true; digit: number; points: number; panas: GeneratedPana[] }
  | { ok: false; refusal: string };

const CLASS_ORDER: readonly PanaClass[] = ["SP", "DP", "TP"];

export function checkDigitPanaEntry(entry: DigitPanaEntry): DigitPanaResult {
  const digitText = entry.digitText.trim();
  if (digitText === "") return { ok: false, refusal: "Please enter a single digit (0-9)" };
  const digit = parseWhole(digitText);
  if (digit === null || digit < 0 || digit > 9) {
    return { ok: false, refusal: "Digit must be between 0 and 9" };
  }
  const points = enteredPoints(entry.pointsText);
  if (points === null) return { ok: false, refusal: "Points must be greater than 0" };
  const classes = CLASS_ORDER.filter((panaClass) => entry.classes.includes(panaClass));
  if (classes.length === 0) {
    return { ok: false, refusal: "Please check at least one option: SP, DP, or TP" };
  }
  const panas = classes.flatMap((panaClass) =>
    panasOf(panaClass, digit).map((number) => ({ number, panaClass })),
  );
  return { ok: true, digit, points, panas };
}

export type BulkPointsResult = { ok: true; points: number } | { ok: false; refusal: string };

/** The points of a tile tap: something must be typed, and it must be a whole number above 0. */
export function checkBulkPoints(pointsText: string): BulkPointsResult {
  if (pointsText.trim() === "") return { ok: false, refusal: "Please enter points first" };
  const points = enteredPoints(pointsText);
  if (points === null) return { ok: false, refusal: "Please enter points greater than 0" };
  return { ok: true, points };
}
