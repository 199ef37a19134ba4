import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidDigitPanaScreenProps = BidSessionProps;

export function BidDigitPanaScreen({ gameName }: BidDigitPanaScreenProps) {
  return (
    <BidPlaceholder screenName="BidDigitPanaScreen" gameName={gameName} kindLabel={"SP DP TP"} />
  );
}
