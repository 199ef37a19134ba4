import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The privacy policy. Its full page comes later; until then it opens and closes. */
export function PrivacyPolicyScreen() {
  return <PlaceholderPage testId="PrivacyPolicyScreen" title={"Privacy Policy"} />;
}
