import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** How to play, step by step. Its full page comes later; until then it opens and closes. */
export function HowToPlayScreen() {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="HowToPlayScreen" title={t("howToPlay")} />;
}
