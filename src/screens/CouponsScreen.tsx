import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** Coupon redemption. Its full page comes later; until then it opens and closes. */
export function CouponsScreen() {
  return <PlaceholderPage testId="CouponsScreen" title={"Coupons"} />;
}
