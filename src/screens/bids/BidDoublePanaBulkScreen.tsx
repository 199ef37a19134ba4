import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidDoublePanaBulkScreenProps = BidSessionProps;

export function BidDoublePanaBulkScreen({ gameName }: BidDoublePanaBulkScreenProps) {
  return (
    <BidPlaceholder
      screenName="BidDoublePanaBulkScreen"
      gameName={gameName}
      kindLabel={"Double Pana Bulk"}
    />
  );
}
