/*
 * Fixes MotorPanaScreen to its SP kind and passes the bid props on unchanged.
 */
import type { BidSessionProps } from "./bidScreenProps";
import { MotorPanaScreen } from "./MotorPanaScreen";

export type BidSpMotorScreenProps = BidSessionProps;

export function BidSpMotorScreen(props: BidSpMotorScreenProps) {
  return <MotorPanaScreen {...props} kind="SP" />;
}
