import { SlotDashboard } from "./SlotDashboard";

export interface StarlineDashboardScreenProps {
  /** Page title, shown upper-cased; the lobby passes "MAIN STARLINE". */
  gameTitle: string;
}

export function StarlineDashboardScreen({ gameTitle }: StarlineDashboardScreenProps) {
  return <SlotDashboard kind="starline" gameTitle={gameTitle} />;
}
