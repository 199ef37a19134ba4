// ADD BID of the three jodi generator screens: the inputs checked in the order the player meets
// the refusals, then the jodis they generate. Fixed English texts.

import { refuse } from "./checked";
import type { GeneratedEntry } from "./generatedEntry";
import { cycleJodis, groupJodis, leftDigitJodis, rightDigitJodis } from "./jodiGenerators";
import { isDigitChar } from "./panaDigits";
import { enteredPoints } from "./panaJodiEntry";

const POINTS_ABOVE_ZERO = "Points must be greater than 0";

export interface CycleJodiEntry {
  openText: string;
  closeText: string;
  pointsText: string;
}

/**
 * Blank fields are refused first, then the points, and the digits last: "abc" with "12" and points
 * "0" gets the points refusal.
 */
export function checkCycleJodiEntry(entry: CycleJodiEntry): GeneratedEntry {
  const open = entry.openText.trim();
  const close = entry.closeText.trim();
  if (open === "" || close === "") return refuse("Please enter Open Anks and Close Anks");
  // The result is null for a text that gives no number above zero, such as "0", "-5", "abc" or an
  // empty field.
  const points = enteredPoints(entry.pointsText);
  if (points === null) return refuse(POINTS_ABOVE_ZERO);
  const numbers = cycleJodis(open, close);
  // The generator ignores characters that are not digits, so "3a1" with "0" still gives 10 and 30.
  // The list is empty only when a side holds no digit at all.
  if (numbers.length === 0) return refuse("Please enter valid digit numbers (0-9)");
  return { ok: true, numbers, points };
}

export interface GroupJodiEntry {
  jodiText: string;
  pointsText: string;
}

export function checkGroupJodiEntry(entry: GroupJodiEntry): GeneratedEntry {
  const jodi = entry.jodiText.trim();
  // Length alone would let "-5" or "1a" through, so each character is tested too. groupJodis does
  // arithmetic on both characters and relies on this.
  if (jodi.length !== 2 || ![...jodi].every(isDigitChar)) {
    return refuse("Please enter a valid 2-digit Jodi (e.g. 12)");
  }
  const points = enteredPoints(entry.pointsText);
  if (points === null) return refuse(POINTS_ABOVE_ZERO);
  return { ok: true, numbers: groupJodis(jodi), points };
}

export interface DigitBasedJodiEntry {
  leftText: string;
  rightText: string;
  pointsText: string;
}

/** The left field is judged first; the screen keeps at most one of the two filled. */
export function checkDigitBasedJodiEntry(entry: DigitBasedJodiEntry): GeneratedEntry {
  const left = entry.leftText.trim();
  const right = entry.rightText.trim();
  if (left === "" && right === "") return refuse("Please enter Left Digit OR Right Digit");
  const points = enteredPoints(entry.pointsText);
  if (points === null) return refuse(POINTS_ABOVE_ZERO);
  // A filled left field decides alone: with "3" on the left, the right text is neither checked nor
  // used.
  if (left !== "") {
    if (!isDigitChar(left)) return refuse("Left Digit must be between 0 and 9");
    return { ok: true, numbers: leftDigitJodis(left), points };
  }
  // The left field is empty here, and the first test ruled out both being empty, so the right one
  // holds some text.
  if (!isDigitChar(right)) return refuse("Right Digit must be between 0 and 9");
  return { ok: true, numbers: rightDigitJodis(right), points };
}
