import type { BidSessionProps } from "./bidScreenProps";
import { PanaBulkBidScreen } from "./PanaBulkBidScreen";

export type BidSinglePanaBulkScreenProps = BidSessionProps;

/** A tile per digit that lists the digit's twelve single panas. */
export function BidSinglePanaBulkScreen(props: BidSinglePanaBulkScreenProps) {
  return <PanaBulkBidScreen {...props} screenName="BidSinglePanaBulkScreen" panaClass="SP" />;
}
