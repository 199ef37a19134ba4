import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidSpCommonScreenProps = BidSessionProps;

export function BidSpCommonScreen({ gameName }: BidSpCommonScreenProps) {
  return (
    <BidPlaceholder screenName="BidSpCommonScreen" gameName={gameName} kindLabel={"SP Common"} />
  );
}
