import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidOddEvenScreenProps = BidSessionProps;

export function BidOddEvenScreen({ gameName }: BidOddEvenScreenProps) {
  return (
    <BidPlaceholder screenName="BidOddEvenScreen" gameName={gameName} kindLabel={"Odd Even"} />
  );
}
