import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidSinglePanaBulkScreenProps = BidSessionProps;

export function BidSinglePanaBulkScreen({ gameName }: BidSinglePanaBulkScreenProps) {
  return (
    <BidPlaceholder
      screenName="BidSinglePanaBulkScreen"
      gameName={gameName}
      kindLabel={"Single Pana Bulk"}
    />
  );
}
