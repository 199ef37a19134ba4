// The balance reply: `balance` as a decimal number.

import { decimalOf, fieldOf } from "./read";

/** The wallet balance; 0 when missing or unreadable ("1,000" included). */
export function readBalance(reply: unknown): number {
  return decimalOf(fieldOf(reply, "balance"));
}
