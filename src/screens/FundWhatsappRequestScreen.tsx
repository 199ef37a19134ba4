import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PlaceholderPage } from "../widgets/PlaceholderPage";

export interface FundWhatsappRequestScreenProps {
  /** true: add money; false: withdraw. */
  isDeposit: boolean;
}

/** The deposit (`isDeposit`) or withdrawal request sent to support through WhatsApp. Its full page comes later; until then it opens and closes. */
export function FundWhatsappRequestScreen({ isDeposit }: FundWhatsappRequestScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  return (
    <PlaceholderPage
      testId="FundWhatsappRequestScreen"
      title={isDeposit ? t("addMoney") : t("withdrawMoney")}
    />
  );
}
