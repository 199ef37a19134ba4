/*
 * Fixes CommonPanaScreen to its SP kind and passes the bid props on unchanged.
 */
import type { BidSessionProps } from "./bidScreenProps";
import { CommonPanaScreen } from "./CommonPanaScreen";

export type BidSpCommonScreenProps = BidSessionProps;

export function BidSpCommonScreen(props: BidSpCommonScreenProps) {
  return <CommonPanaScreen {...props} kind="SP" />;
}
