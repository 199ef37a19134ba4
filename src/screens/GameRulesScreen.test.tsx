/*
 * Drives the rules page by tapping tabs and by simulated pointer strokes, then checks which tab is
 * selected and what its panel holds. The texts are compared in full for Matka, while for the other
 * two tabs the banner and the number of rate rows suffice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { pushScreen } from "../testing/pushScreen";
import { GameRulesScreen } from "./GameRulesScreen";

const tab = (name: string) => screen.getByRole("tab", { name });
/**
 * `getByRole` throws when several panels are exposed, so each use also checks that a single page
 * is showing.
 */
const shown = () => screen.getByRole("tabpanel");

/**
 * One stroke from the point (200, 300). Only its two ends are sent, with no move events between,
 * so the outcome rests on the total distance. A negative `dx` is a stroke to the left, which leads
 * to the next tab.
 */
async function swipe(dx: number, dy = 0) {
  const pages = screen.getByTestId("GameRulesScreen-pages");
  await act(async () => {
    fireEvent.pointerDown(pages, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(pages, { clientX: 200 + dx, clientY: 300 + dy });
  });
}

describe("GameRulesScreen", () => {
  it("opens on Matka with its blocks in order and its rate table", async () => {
    await pushScreen(<GameRulesScreen />);
    expect(screen.getByRole("heading", { name: "GAME RULES", level: 1 })).toBeVisible();
    expect(tab("Matka")).toHaveAttribute("aria-selected", "true");
    const page = within(shown());
    // An exact list, so a new heading or a changed order fails. "Winning Rates" is absent because
    // the table's title is not marked up as a heading.
    expect(page.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "🎯 Matka Game Rules",
      "What is Matka?",
      "How to Play",
      "Play Types",
      "Result Format",
      "Important Rules",
    ]);
    expect(
      page
        .getByText(/^1\. Choose a game/)
        .textContent?.split("\n")
        .at(-1),
    ).toBe('5. Tap "Place Bid" to confirm');
    // `textContent` joins the three cells without spaces, hence "Single Digit9xWin 9 times your
    // bid".
    expect(page.getAllByTestId("RateTable-row").map((row) => row.textContent)).toEqual([
      "Single Digit9xWin 9 times your bid",
      "Jodi90xWin 90 times your bid",
      "Single Pana150xWin 150 times your bid",
      "Double Pana300xWin 300 times your bid",
      "Triple Pana600xWin 600 times your bid",
    ]);
  });

  it.each([
    ["Starline", "⭐ Starline Game Rules", 4],
    ["Jackpot", "🏆 Jackpot Game Rules", 3],
  ])("tapping %s shows its page", async (label, banner, rates) => {
    await pushScreen(<GameRulesScreen />);
    await act(async () => fireEvent.click(tab(label)));
    expect(tab(label)).toHaveAttribute("aria-selected", "true");
    expect(within(shown()).getByRole("heading", { name: banner })).toBeVisible();
    expect(within(shown()).getAllByTestId("RateTable-row")).toHaveLength(rates);
  });

  it("swiping left and right moves between tabs and stops at either end", async () => {
    await pushScreen(<GameRulesScreen />);
    // To the right of the first tab there is nothing, so Matka stays. Two strokes left reach
    // Jackpot, a third changes nothing, and one back to the right lands on Starline.
    await swipe(80);
    expect(tab("Matka")).toHaveAttribute("aria-selected", "true");
    await swipe(-80);
    await swipe(-80);
    expect(tab("Jackpot")).toHaveAttribute("aria-selected", "true");
    await swipe(-80);
    expect(tab("Jackpot")).toHaveAttribute("aria-selected", "true");
    await swipe(80);
    expect(tab("Starline")).toHaveAttribute("aria-selected", "true");
  });

  // The first stroke covers 40 pixels where the test above moves with 80. The second covers those
  // 80 but travels 120 vertically, so it counts as scrolling.
  it.each([
    ["too short", -40, 0],
    ["more up than sideways", -80, 120],
  ])("a stroke %s changes nothing", async (_, dx, dy) => {
    await pushScreen(<GameRulesScreen />);
    await swipe(dx, dy);
    expect(tab("Matka")).toHaveAttribute("aria-selected", "true");
  });

  it("each tab's rules scroll as a region named by the tab, which a keyboard reaches", async () => {
    await pushScreen(<GameRulesScreen />);
    for (const name of ["Matka", "Starline", "Jackpot"]) {
      fireEvent.click(tab(name));
      const region = within(shown()).getByRole("region", { name });
      // A tab index of 0 puts the region in the tab order, so that its text can be scrolled from
      // the keyboard.
      expect(region).toHaveAttribute("tabindex", "0");
    }
  });
});
