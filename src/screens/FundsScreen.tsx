import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

export interface FundsScreenProps {
  onBack: () => void;
}

/** The funds page: a home tab, or pushed by the wallet chip; `onBack` leaves it either way. Its full page comes later; until then it opens and closes. */
export function FundsScreen({ onBack }: FundsScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="FundsScreen" title={t("funds")} onBack={onBack} />;
}
