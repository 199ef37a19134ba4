import { SlotDashboard } from "./SlotDashboard";

export interface JackpotDashboardScreenProps {
  /** Page title, shown upper-cased; the lobby passes "MAIN JACKPOT". */
  gameTitle: string;
}

export function JackpotDashboardScreen({ gameTitle }: JackpotDashboardScreenProps) {
  return <SlotDashboard kind="jackpot" gameTitle={gameTitle} />;
}
