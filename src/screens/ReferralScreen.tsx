import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** The player's referral code and referred friends. Its full page comes later; until then it opens and closes. */
export function ReferralScreen() {
  return <PlaceholderPage testId="ReferralScreen" title={"Refer & Earn"} />;
}
