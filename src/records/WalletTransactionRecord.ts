// Passbook rows. The backend has used several list keys over time; the first list wins.

import {
  decimalOf,
  fieldOf,
  firstPresent,
  type JsonObject,
  type ListRead,
  readListAt,
  textOf,
} from "./read";

export interface WalletTransactionRecord {
  /** "deposit", "bet_debit", "win_credit" ...; compared exactly by the passbook. */
  type: string;
  amount: number;
  balanceAfter: number;
  referenceId: string;
  note: string;
  /** `game_name`, else `market_name`; "" when neither is there. */
  marketName: string;
  createdAt: string;
}

const TRANSACTION_LIST_KEYS = [
  "transactions",
  "data",
  "data.transactions",
  "result",
  "history",
] as const;

export function readWalletTransaction(element: JsonObject): WalletTransactionRecord {
  return {
    type: textOf(fieldOf(element, "type")),
    amount: decimalOf(fieldOf(element, "amount")),
    balanceAfter: decimalOf(fieldOf(element, "balance_after")),
    referenceId: textOf(fieldOf(element, "reference_id")),
    note: textOf(fieldOf(element, "note")),
    marketName: textOf(firstPresent(element, ["game_name", "market_name"])),
    createdAt: textOf(fieldOf(element, "created_at")),
  };
}

/**
 * The transactions of a reply, whatever its `status`; null when no list key holds a list.
 * `receivedCount` counts dropped elements too, since paging goes by what the backend sent.
 */
export function readTransactionList(reply: unknown): ListRead<WalletTransactionRecord> | null {
  return readListAt(reply, TRANSACTION_LIST_KEYS, readWalletTransaction);
}
