import { useState } from "react";
import {
  type BidRowBase,
  clearBids,
  type MergeRule,
  mergeBids,
  removeBidAt,
  removeBidsWhere,
  type SameBid,
  totalPoints,
  withoutPlaced,
} from "../../rules/pendingBids";

export interface PendingBids<R> {
  rows: readonly R[];
  total: number;
  add: (incoming: readonly R[]) => void;
  remove: (index: number) => void;
  removeWhere: (picked: (row: R) => boolean) => void;
  clearAll: () => void;
  /** Takes out the rows a SUBMIT placed; what is left is what a later SUBMIT sends. */
  dropPlaced: (placed: readonly R[]) => void;
}

/** A screen's pending list under its merge rule. */
export function usePendingBids<R extends BidRowBase>(
  rule: MergeRule,
  // Append screens never compare rows.
  sameBid: SameBid<R> = () => false,
): PendingBids<R> {
  const [rows, setRows] = useState<readonly R[]>([]);
  return {
    rows,
    total: totalPoints(rows),
    add: (incoming) => setRows((list) => mergeBids(list, incoming, rule, sameBid)),
    remove: (index) => setRows((list) => removeBidAt(list, index)),
    removeWhere: (picked) => setRows((list) => removeBidsWhere(list, picked)),
    clearAll: () => setRows(clearBids<R>()),
    dropPlaced: (placed) => setRows((list) => withoutPlaced(list, placed)),
  };
}
