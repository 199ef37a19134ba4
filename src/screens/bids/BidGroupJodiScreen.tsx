import { BidPlaceholder } from "./BidPlaceholder";
import type { BidFlagsProps } from "./bidScreenProps";

export type BidGroupJodiScreenProps = BidFlagsProps;

export function BidGroupJodiScreen({ gameName }: BidGroupJodiScreenProps) {
  return (
    <BidPlaceholder screenName="BidGroupJodiScreen" gameName={gameName} kindLabel={"Group Jodi"} />
  );
}
