import { BidPlaceholder } from "./BidPlaceholder";
import type { BidFlagsProps } from "./bidScreenProps";

export type BidCycleJodiScreenProps = BidFlagsProps;

export function BidCycleJodiScreen({ gameName }: BidCycleJodiScreenProps) {
  return (
    <BidPlaceholder screenName="BidCycleJodiScreen" gameName={gameName} kindLabel={"Cycle Jodi"} />
  );
}
