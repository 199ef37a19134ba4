/*
 * Renders MotorPanaScreen for DP; kind follows the spread, so it wins.
 */
import type { BidSessionProps } from "./bidScreenProps";
import { MotorPanaScreen } from "./MotorPanaScreen";

export type BidDpMotorScreenProps = BidSessionProps;

export function BidDpMotorScreen(props: BidDpMotorScreenProps) {
  return <MotorPanaScreen {...props} kind="DP" />;
}
