// Bid lists of the history reply. The elements stay raw: the history screen builds its own
// record from many alias keys.

import { type JsonObject, type ListRead, readListAt } from "./read";

export type BidHistoryList = ListRead<JsonObject>;

/** Where the bid history screen looks for its list. */
export const BID_HISTORY_LIST_KEYS = [
  "bids",
  "data",
  "data.bids",
  "result",
  "history",
  "bids_history",
] as const;

/** The passbook's bid lookup only ever looked at these two. */
export const PASSBOOK_BID_LIST_KEYS = ["bids", "data"] as const;

/**
 * The object elements of the first list under `keys`, whatever the reply's `status`; null
 * when none holds a list. `receivedCount` counts dropped elements too.
 */
export function readBidList(
  reply: unknown,
  keys: readonly string[] = BID_HISTORY_LIST_KEYS,
): BidHistoryList | null {
  return readListAt(reply, keys, (bid) => bid);
}
