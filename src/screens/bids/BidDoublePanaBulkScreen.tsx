import type { BidSessionProps } from "./bidScreenProps";
import { PanaBulkBidScreen } from "./PanaBulkBidScreen";

export type BidDoublePanaBulkScreenProps = BidSessionProps;

/** A tile per digit that lists the digit's nine double panas. */
export function BidDoublePanaBulkScreen(props: BidDoublePanaBulkScreenProps) {
  return <PanaBulkBidScreen {...props} screenName="BidDoublePanaBulkScreen" panaClass="DP" />;
}
