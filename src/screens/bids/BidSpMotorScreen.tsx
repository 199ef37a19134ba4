import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidSpMotorScreenProps = BidSessionProps;

export function BidSpMotorScreen({ gameName }: BidSpMotorScreenProps) {
  return (
    <BidPlaceholder screenName="BidSpMotorScreen" gameName={gameName} kindLabel={"SP Motor"} />
  );
}
