import { BidPlaceholder } from "./BidPlaceholder";
import type { BidFlagsProps } from "./bidScreenProps";

export type BidJodiBulkScreenProps = BidFlagsProps;

export function BidJodiBulkScreen({ gameName }: BidJodiBulkScreenProps) {
  return (
    <BidPlaceholder screenName="BidJodiBulkScreen" gameName={gameName} kindLabel={"Jodi Bulk"} />
  );
}
