// ADD BID of the SP DP TP screen: the inputs checked in the order the player meets the
// refusals. Fixed English texts.

import { parseWhole } from "../records/read";
import { type Checked, refuse } from "./checked";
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

export interface DigitPanas {
  digit: number;
  points: number;
  panas: GeneratedPana[];
}

export type DigitPanaResult = Checked<DigitPanas>;

const CLASS_ORDER: readonly PanaClass[] = ["SP", "DP", "TP"];

export function checkDigitPanaEntry(entry: DigitPanaEntry): DigitPanaResult {
  const digitText = entry.digitText.trim();
  if (digitText === "") return refuse("Please enter a single digit (0-9)");
  const digit = parseWhole(digitText);
  if (digit === null || digit < 0 || digit > 9) return refuse("Digit must be between 0 and 9");
  const points = enteredPoints(entry.pointsText);
  if (points === null) return refuse("Points must be greater than 0");
  const classes = CLASS_ORDER.filter((panaClass) => entry.classes.includes(panaClass));
  if (classes.length === 0) return refuse("Please check at least one option: SP, DP, or TP");
  const panas = classes.flatMap((panaClass) =>
    panasOf(panaClass, digit).map((number) => ({ number, panaClass })),
  );
  return { ok: true, digit, points, panas };
}
