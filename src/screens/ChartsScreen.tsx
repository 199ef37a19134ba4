import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The list of market charts. Its full page comes later; until then it opens and closes. */
export function ChartsScreen() {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="ChartsScreen" title={t("chart")} />;
}
