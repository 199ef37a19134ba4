// The reply to one placed bid.

import { decimalOrNull, fieldOf } from "./read";

/** The balance after the bid, or null when absent or unparsable: the screen keeps its own. */
export function readNewBalance(reply: unknown): number | null {
  return decimalOrNull(fieldOf(reply, "new_balance"));
}
