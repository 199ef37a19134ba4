import { BidPlaceholder } from "./BidPlaceholder";
import type { BidSessionProps } from "./bidScreenProps";

export type BidPanelGroupScreenProps = BidSessionProps;

export function BidPanelGroupScreen({ gameName }: BidPanelGroupScreenProps) {
  return (
    <BidPlaceholder
      screenName="BidPanelGroupScreen"
      gameName={gameName}
      kindLabel={"Panel Group"}
    />
  );
}
