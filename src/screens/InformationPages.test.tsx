import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { pushScreen } from "../testing/pushScreen";
import { AboutUsScreen } from "./AboutUsScreen";
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
import { TermsConditionsScreen } from "./TermsConditionsScreen";

const headings = (level: number) =>
  screen.getAllByRole("heading", { level }).map((h) => h.textContent);

describe("the fixed information pages", () => {
  it.each<[string, () => ReactNode, string]>([
    ["AboutUsScreen", () => <AboutUsScreen />, "ABOUT US"],
    ["PrivacyPolicyScreen", () => <PrivacyPolicyScreen />, "PRIVACY POLICY"],
    ["TermsConditionsScreen", () => <TermsConditionsScreen />, "TERMS & CONDITIONS"],
  ])("%s shows its title and pops with no result", async (testId, page, title) => {
    const { closed } = await pushScreen(page());
    expect(screen.getByTestId(testId)).toBeVisible();
    expect(screen.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await expect(closed).resolves.toBeUndefined();
  });

  it("the about page: badge, brand in two parts, pill, four sections, the fixed version", async () => {
    await pushScreen(<AboutUsScreen />);
    expect(screen.getByText("VL")).toBeVisible();
    expect(screen.getByText("VEL")).toBeVisible();
    expect(screen.getByText("MORA")).toBeVisible();
    expect(screen.getByText("🛡️ TRUSTED MATKA GAMEPLAY").textContent).toBe(
      "\u{1F6E1}\u{FE0F} TRUSTED MATKA GAMEPLAY",
    );
    expect(headings(2)).toEqual(["Who We Are", "Our Mission", "Games We Offer", "Our Commitment"]);
    for (const text of [
      "Need Help?",
      "Contact our 24/7 support team via WhatsApp",
      "Version 1.0.4",
      "At Velmora, your safety is our top priority. All transactions are secured and all game results are fair and verifiable. We maintain complete transparency in all our operations.",
    ])
      expect(screen.getByText(text)).toBeVisible();
  });

  it("the privacy page: the dated card and nine clauses, the third-party one line by line", async () => {
    await pushScreen(<PrivacyPolicyScreen />);
    expect(screen.getByText("Last updated: July 2025")).toBeVisible();
    expect(headings(2)).toHaveLength(9);
    expect(headings(2)[8]).toBe("9. Contact Us");
    const thirdParty = screen.getByText(/^We may use third-party services for:/);
    expect(thirdParty.textContent).toBe(
      "We may use third-party services for:\n\n• UPI payment processing\n• Push notifications\n• Analytics (anonymized usage data)\n\nThese services have their own privacy policies.",
    );
  });

  it("the terms page: notice, the updated box with its double blanks, ten clauses, closing card", async () => {
    await pushScreen(<TermsConditionsScreen />);
    expect(screen.getByText("Important Notice")).toBeVisible();
    expect(screen.getByTestId("TermsConditionsScreen-updated").textContent).toBe(
      "Last updated: July 2025  •  By using Velmora you agree to these terms.",
    );
    expect(headings(2)).toHaveLength(10);
    expect(headings(2)[9]).toBe("10. Governing Law");
    expect(
      screen.getByText(
        "By using the Velmora app, you acknowledge that you have read, understood, and agree to be bound by these Terms & Conditions.",
      ),
    ).toBeVisible();
  });
});
