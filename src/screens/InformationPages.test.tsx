/*
 * Checks the about, privacy and terms pages against the tables they export, and against texts and
 * counts written out here. The shared helper compares a page with its table, so a wording change
 * in a table needs no edit here, while the fixed counts catch an entry lost from the table itself.
 * Two parameterised tests run the behaviour common to the three pages: title, Back button and
 * keyboard-reachable scrolling.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { pushScreen } from "../testing/pushScreen";
import { ABOUT_SECTIONS, AboutUsScreen } from "./AboutUsScreen";
import { PRIVACY_CLAUSES, PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
import { TERMS_CLAUSES, TermsConditionsScreen } from "./TermsConditionsScreen";

/**
 * Gives the heading texts of one level in document order. The query throws when there are none, so
 * a page without such headings fails here.
 */
const headings = (level: number) =>
  screen.getAllByRole("heading", { level }).map((h) => h.textContent);

// Matches a body as written, line breaks and blanks included.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** The page shows every entry of its own table in order, each body whole under its heading. */
function expectEntries(entries: readonly (readonly [title: string, body: string])[]) {
  // Comparing the whole list catches a missing, extra or reordered heading before the bodies are
  // looked at.
  expect(headings(2)).toEqual(entries.map(([title]) => title));
  for (const [title, body] of entries) {
    // The search for the body starts from its own heading's section, so a body shown under another
    // title fails even though it is on the page.
    const section = screen.getByRole("heading", { name: title, level: 2 }).closest("section");
    // Besides naming the entry that failed, this narrows the type, since closest may return null.
    if (!section) throw new Error(`${title} is not in a section`);
    const shown = within(section).getByText(body, asWritten);
    expect(shown).toBeVisible();
    // Bodies are written in lines and paragraphs; the page keeps them.
    expect(shown).toHaveStyle({ whiteSpace: "pre-wrap" });
  }
}

describe("the fixed information pages", () => {
  // Pages come as functions, so each element is created when its test runs. The first item of a
  // row fills the %s in the test name and is also the page's test id.
  it.each<[string, () => ReactNode, string]>([
    ["AboutUsScreen", () => <AboutUsScreen />, "ABOUT US"],
    ["PrivacyPolicyScreen", () => <PrivacyPolicyScreen />, "PRIVACY POLICY"],
    ["TermsConditionsScreen", () => <TermsConditionsScreen />, "TERMS & CONDITIONS"],
  ])("%s shows its title and pops with no result", async (testId, page, title) => {
    const { closed } = await pushScreen(page());
    expect(screen.getByTestId(testId)).toBeVisible();
    expect(screen.getByRole("heading", { name: title, level: 1 })).toBeVisible();
    // The async act lets the updates caused by the click settle before the result of closed is
    // checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await expect(closed).resolves.toBeUndefined();
  });

  it("the about page: badge, brand in two parts, pill, four whole sections, the fixed version", async () => {
    await pushScreen(<AboutUsScreen />);
    expect(screen.getByText("VL")).toBeVisible();
    expect(screen.getByText("VEL")).toBeVisible();
    expect(screen.getByText("MORA")).toBeVisible();
    // The escapes spell out the shield and the variation selector after it, which is invisible in
    // an editor and could be lost unnoticed.
    expect(screen.getByText("🛡️ TRUSTED MATKA GAMEPLAY").textContent).toBe(
      "\u{1F6E1}\u{FE0F} TRUSTED MATKA GAMEPLAY",
    );
    // expectEntries would still pass if a section vanished from both table and page; the literal 4
    // would not.
    expect(headings(2)).toHaveLength(4);
    expectEntries(ABOUT_SECTIONS.map(({ title, body }) => [title, body] as const));
    for (const text of [
      "Need Help?",
      "Contact our 24/7 support team via WhatsApp",
      "Version 1.0.4",
    ])
      expect(screen.getByText(text)).toBeVisible();
  });

  it("the privacy page: the dated card and nine clauses, each whole and line by line", async () => {
    await pushScreen(<PrivacyPolicyScreen />);
    expect(screen.getByText("Last updated: July 2025")).toBeVisible();
    expect(headings(2)).toHaveLength(9);
    expect(headings(2)[8]).toBe("9. Contact Us");
    expectEntries(PRIVACY_CLAUSES);
  });

  it("the terms page: notice, the updated box with its double blanks, ten whole clauses, closing card", async () => {
    await pushScreen(<TermsConditionsScreen />);
    expect(screen.getByText("Important Notice")).toBeVisible();
    // Read through textContent because getByText collapses runs of blanks by default, which would
    // hide a lost double blank around the bullet.
    expect(screen.getByTestId("TermsConditionsScreen-updated").textContent).toBe(
      "Last updated: July 2025  •  By using Velmora you agree to these terms.",
    );
    expect(headings(2)).toHaveLength(10);
    // Index 9 is the tenth heading; the number is part of the title text.
    expect(headings(2)[9]).toBe("10. Governing Law");
    expectEntries(TERMS_CLAUSES);
    expect(
      screen.getByText(
        "By using the Velmora app, you acknowledge that you have read, understood, and agree to be bound by these Terms & Conditions.",
      ),
    ).toBeVisible();
  });

  it.each<[string, () => ReactNode, string]>([
    ["AboutUsScreen", () => <AboutUsScreen />, "ABOUT US"],
    ["PrivacyPolicyScreen", () => <PrivacyPolicyScreen />, "PRIVACY POLICY"],
    ["TermsConditionsScreen", () => <TermsConditionsScreen />, "TERMS & CONDITIONS"],
  ])(
    "%s scrolls as a region named by its title, which a keyboard reaches",
    async (testId, page, title) => {
      await pushScreen(page());
      const region = screen.getByRole("region", { name: title });
      expect(region).toBe(screen.getByTestId(`${testId}-sheet`));
      // With tabindex 0 the region takes its place in the tab order, so it can be focused and
      // scrolled by keyboard.
      expect(region).toHaveAttribute("tabindex", "0");
      expect(screen.getByRole("main")).toContainElement(region);
    },
  );
});
