import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidDpMotorScreenProps = BidSessionProps;

export function BidDpMotorScreen({ gameName }: BidDpMotorScreenProps) {
  return (
    <BidPlaceholder screenName="BidDpMotorScreen" gameName={gameName} kindLabel={"DP Motor"} />
  );
}
