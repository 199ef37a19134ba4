import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

export interface PassbookScreenProps {
  onBack: () => void;
}

/** The passbook tab of the home screen; `onBack` returns to the lobby. Its full page comes later; until then it opens and closes. */
export function PassbookScreen({ onBack }: PassbookScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return <PlaceholderPage testId="PassbookScreen" title={t("passbook")} onBack={onBack} />;
}
