import { PlaceholderPage } from "../widgets/PlaceholderPage";

/** About the app. Its full page comes later; until then it opens and closes. */
export function AboutUsScreen() {
  return <PlaceholderPage testId="AboutUsScreen" title={"About Us"} />;
}
