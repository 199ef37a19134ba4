// The ten amount fields of the single digit screen: field i holds the amount for digit i.

import { parseWhole } from "../records/read";
import type { DigitBid } from "./digitPoints";

/** A field's amount: its text as a whole number above 0, blanks around it ignored; else none. */
export function amountOf(text: string): number | null {
  const amount = parseWhole(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** The bids the fields hold, in digit order 0 to 9; fields without an amount give none. */
export function bidsOfFields(fields: readonly string[]): DigitBid[] {
  const bids: DigitBid[] = [];
  fields.forEach((text, digit) => {
    const points = amountOf(text);
    if (points !== null) bids.push({ digit, points });
  });
  return bids;
}

/** What the bottom bar shows: how many fields hold an amount, and the sum of those amounts. */
export function digitTotals(fields: readonly string[]): { count: number; points: number } {
  const bids = bidsOfFields(fields);
  return { count: bids.length, points: bids.reduce((sum, bid) => sum + bid.points, 0) };
}
