import { BidPlaceholder } from "./BidPlaceholder";
import type { BidFlagsProps } from "./bidScreenProps";

export type BidDigitBasedJodiScreenProps = BidFlagsProps;

export function BidDigitBasedJodiScreen({ gameName }: BidDigitBasedJodiScreenProps) {
  return (
    <BidPlaceholder
      screenName="BidDigitBasedJodiScreen"
      gameName={gameName}
      kindLabel={"Digit Based Jodi"}
    />
  );
}
