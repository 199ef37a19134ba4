import { PlaceholderPage } from "../../widgets/PlaceholderPage";

export interface BidPlaceholderProps {
  /** The bid screen's name; also its root test id. */
  screenName: string;
  gameName: string;
  /** What the screen takes bids on, shown under the title. */
  kindLabel: string;
}

/** The page a bid screen shows until its own entry form is in: title, back, and the kind. */
export function BidPlaceholder({ screenName, gameName, kindLabel }: BidPlaceholderProps) {
  return (
    <PlaceholderPage testId={screenName} title={gameName} subtitle={kindLabel.toUpperCase()} />
  );
}
