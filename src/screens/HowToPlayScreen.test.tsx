/*
 * Pushes the how-to-play page through pushScreen and checks its step cards, its Back button and
 * its reaction to a language change. LanguageService is shared by the tests, so the language is
 * put back to English after each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { LanguageService } from "../services/LanguageService";
import { pushScreen } from "../testing/pushScreen";
import { HowToPlayScreen } from "./HowToPlayScreen";

// Vitest hoists this call above the imports, so modules loaded by them already get these
// preferences, whose get resolves to null.
vi.mock("../platform/preferences", () => ({
  preferences: { get: vi.fn(async () => null), set: vi.fn(async () => {}), remove: vi.fn() },
}));

afterEach(async () => {
  await act(() => LanguageService.setLanguage("en"));
});

/**
 * Reads the cards in document order as number and heading pairs, such as "1" with "Add Funds to
 * Wallet". The anchored pattern matches only an element whose whole text is one digit.
 */
const steps = () =>
  screen
    .getAllByTestId("StepCard")
    .map((card) => [
      within(card).getByText(/^[1-5]$/).textContent,
      within(card).getByRole("heading").textContent,
    ]);

describe("HowToPlayScreen", () => {
  it("shows the five numbered steps and pops with no result", async () => {
    const { closed } = await pushScreen(<HowToPlayScreen />);
    expect(screen.getByRole("heading", { name: "HOW TO PLAY", level: 1 })).toBeVisible();
    expect(steps()).toEqual([
      ["1", "Add Funds to Wallet"],
      ["2", "Select Active Game Draw"],
      ["3", "Pick Bidding Play Type"],
      ["4", "Draft Bids in Bids Table"],
      ["5", "Submit Bids"],
    ]);
    expect(
      screen.getByText(
        "Check your totals on the bottom summary bar. Tap Submit to place your bids. Bids are deducted from your balance.",
      ),
    ).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await expect(closed).resolves.toBeUndefined();
  });

  it("follows the language: the title changes, the steps stay in English", async () => {
    await pushScreen(<HowToPlayScreen />);
    await act(() => LanguageService.setLanguage("hi"));
    expect(screen.getByRole("heading", { name: "कैसे खेलें", level: 1 })).toBeVisible();
    expect(steps()[0]).toEqual(["1", "Add Funds to Wallet"]);
  });
});
