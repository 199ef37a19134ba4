import type { BidRowBase, MergeRule, SameBid } from "../../rules/pendingBids";
import type { SubmitConfig } from "./submitEngine";
import { type BidScreenMarket, type BidScreenState, useBidScreen } from "./useBidScreen";
import { type PendingBids, usePendingBids } from "./usePendingBids";

export interface ListedBidScreenOptions<R> {
  market: BidScreenMarket;
  hasSession: boolean;
  submit: SubmitConfig<R>;
  rule: MergeRule;
  sameBid?: SameBid<R>;
}

export interface ListedBidScreen<R> {
  list: PendingBids<R>;
  screen: BidScreenState<R>;
  /** While SUBMIT is sending, nothing on the screen can be changed. */
  busy: boolean;
}

/** A bid screen over its pending list, where a SUBMIT takes the placed rows out of the list. */
export function useListedBidScreen<R extends BidRowBase>({
  market,
  hasSession,
  submit,
  rule,
  sameBid,
}: ListedBidScreenOptions<R>): ListedBidScreen<R> {
  const list = usePendingBids<R>(rule, sameBid);
  const screen = useBidScreen<R>({ market, hasSession, submit, onPlaced: list.dropPlaced });
  return { list, screen, busy: screen.isSubmitting };
}
