// ADD MORE of the pana/jodi screen: one number and its points, checked in the order the
// player meets the messages.

import { parseWhole } from "../records/read";
import { type Checked, refuse } from "./checked";

/** Text keys of the refusals, plus the closed session, which the screen shows as a dialog. */
export type PanaJodiRefusal =
  | "pleaseFillAllFields"
  | "pointsGreaterThanZero"
  | "sessionClosed"
  | "digitTwoDigits"
  | "digitThreeDigits";

export interface PanaJodiEntry {
  isJodi: boolean;
  numberText: string;
  pointsText: string;
  /** Whether the session the row would go with still takes bids. */
  sessionAllowed: boolean;
}

export type PanaJodiEntryResult = Checked<{ number: string; points: number }, PanaJodiRefusal>;

const JODI = /^\d{2}$/;
const PANA = /^\d{3}$/;

/** Points typed as a whole number above 0 ("007" is 7); anything else is none. */
export function enteredPoints(text: string): number | null {
  const points = parseWhole(text);
  return points !== null && points > 0 ? points : null;
}

/**
 * A jodi is any two digits, a pana any three: the pana's class is not held against the kind,
 * and the number goes as typed (05, 012, 112 for a single pana).
 */
export function checkPanaJodiEntry(entry: PanaJodiEntry): PanaJodiEntryResult {
  const number = entry.numberText.trim();
  const pointsText = entry.pointsText.trim();
  if (number === "" || pointsText === "") return refuse("pleaseFillAllFields");
  const points = enteredPoints(pointsText);
  if (points === null) return refuse("pointsGreaterThanZero");
  if (!entry.sessionAllowed) return refuse("sessionClosed");
  if (entry.isJodi && !JODI.test(number)) return refuse("digitTwoDigits");
  if (!entry.isJodi && !PANA.test(number)) return refuse("digitThreeDigits");
  return { ok: true, number, points };
}
