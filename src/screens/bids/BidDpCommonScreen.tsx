import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidDpCommonScreenProps = BidSessionProps;

export function BidDpCommonScreen({ gameName }: BidDpCommonScreenProps) {
  return (
    <BidPlaceholder screenName="BidDpCommonScreen" gameName={gameName} kindLabel={"DP Common"} />
  );
}
