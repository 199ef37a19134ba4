// The single digit bulk screen's stake per digit: taps add up on a digit, a long press clears
// it, and SUBMIT turns the digits that have points into bids, 1 to 9 first and 0 last.

import { DIGIT_ORDER } from "./panaDigits";

/** Points per digit, indexed by the digit 0 to 9; never negative. */
export type DigitPoints = readonly number[];

export const NO_DIGIT_POINTS: DigitPoints = Array.from({ length: 10 }, () => 0);

export function addDigitPoints(table: DigitPoints, digit: number, points: number): DigitPoints {
  return table.map((had, at) => (at === digit ? had + points : had));
}

export function clearDigitPoints(table: DigitPoints, digit: number): DigitPoints {
  return table.map((had, at) => (at === digit ? 0 : had));
}

/** A bid on one single digit, of either digit screen. */
export interface DigitBid {
  /** 0 to 9. */
  digit: number;
  points: number;
}

/** One bid per digit with points, in sending order. */
export function bidsOfTable(table: DigitPoints): DigitBid[] {
  return DIGIT_ORDER.map(Number)
    .map((digit) => ({ digit, points: table[digit] ?? 0 }))
    .filter((bid) => bid.points > 0);
}

/** The table after a run: the digits it placed back at 0, the rest as they were. */
export function withoutPlacedDigits(table: DigitPoints, placed: readonly DigitBid[]): DigitPoints {
  const gone = new Set(placed.map((bid) => bid.digit));
  return table.map((had, at) => (gone.has(at) ? 0 : had));
}
