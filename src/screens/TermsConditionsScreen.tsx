import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The terms and conditions. Its full page comes later; until then it opens and closes. */
export function TermsConditionsScreen() {
  return <PlaceholderPage testId="TermsConditionsScreen" title={"Terms & Conditions"} />;
}
