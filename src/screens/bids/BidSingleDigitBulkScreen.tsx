import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidSingleDigitBulkScreenProps = BidSessionProps;

export function BidSingleDigitBulkScreen({ gameName }: BidSingleDigitBulkScreenProps) {
  return (
    <BidPlaceholder
      screenName="BidSingleDigitBulkScreen"
      gameName={gameName}
      kindLabel={"Single Digit Bulk"}
    />
  );
}
