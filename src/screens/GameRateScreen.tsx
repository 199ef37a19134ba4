import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The payout rates per bid kind. Its full page comes later; until then it opens and closes. */
export function GameRateScreen() {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="GameRateScreen" title={t("gameRates")} />;
}
