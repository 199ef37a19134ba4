import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

export interface MyBidsScreenProps {
  onBack: () => void;
}

/** The bid-history tab of the home screen; `onBack` returns to the lobby. Its full page comes later; until then it opens and closes. */
export function MyBidsScreen({ onBack }: MyBidsScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="MyBidsScreen" title={t("bidHistory")} onBack={onBack} />;
}
