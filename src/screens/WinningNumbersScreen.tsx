import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The winning numbers of main, Starline and Jackpot markets. Its full page comes later; until then it opens and closes. */
export function WinningNumbersScreen() {
  return <PlaceholderPage testId="WinningNumbersScreen" title={"Winning Numbers"} />;
}
