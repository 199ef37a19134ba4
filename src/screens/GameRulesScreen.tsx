import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The game rules. Its full page comes later; until then it opens and closes. */
export function GameRulesScreen() {
  return <PlaceholderPage testId="GameRulesScreen" title={"Game Rules"} />;
}
