/*
 * Renders CommonPanaScreen with kind fixed to DP and the session props passed on.
 */
import type { BidSessionProps } from "./bidScreenProps";
import { CommonPanaScreen } from "./CommonPanaScreen";

export type BidDpCommonScreenProps = BidSessionProps;

export function BidDpCommonScreen(props: BidDpCommonScreenProps) {
  return <CommonPanaScreen {...props} kind="DP" />;
}
