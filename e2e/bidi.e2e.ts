import { expect, type Locator, type Page, test } from "@playwright/test";
import { keepScreenshot, logInThroughScreen, resetStandin } from "./support";

const NOW = "2026-12-21T11:00:00";
// A right-to-left override that the backend's name never closes.
const OVERRIDDEN = "\u202Eevil";

/** The lobby's markets as the backend sends them, with KALYAN MORNING renamed. */
async function renameMarket(page: Page, name: string) {
  await page.route("**/api/v1/games.php?action=main*", async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const game of body.games) if (game.name === "KALYAN MORNING") game.name = name;
    await route.fulfill({ response, json: body });
  });
}

interface Drawn {
  /** Left edges of the first and the last letter of the text after the name. */
  firstLetter: number;
  lastLetter: number;
  /** Right edge of the name as drawn. */
  nameRight: number;
}

/** Where the heading's letters were drawn: the name first, then the text after it. */
function drawnOrder(heading: Locator, after: string): Promise<Drawn> {
  return heading.evaluate((element, afterText) => {
    const texts: Text[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    const rest = texts.find((t) => t.data.includes(afterText));
    const name = texts.find((t) => t.data.includes("EVIL"));
    if (!rest || !name) throw new Error("texts not found");
    const box = (node: Text, from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect();
    };
    const first = rest.data.indexOf(afterText);
    return {
      firstLetter: box(rest, first, first + 1).left,
      lastLetter: box(rest, first + afterText.length - 1, first + afterText.length).left,
      nameRight: box(name, 0, name.data.length).right,
    };
  }, after);
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("an override inside a market's name stays inside it: the bid kind beside it reads on", async ({
  page,
}) => {
  await renameMarket(page, OVERRIDDEN);
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  const card = page.getByTestId("GameCard").filter({ hasText: "EVIL" });
  await expect(card).toBeVisible();
  await keepScreenshot(page, "bidi-lobby");
  await card.getByRole("button", { name: "Play" }).click();
  await expect(page.getByTestId("GameOptionsScreen")).toBeVisible();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();

  const heading = page.getByTestId("BidSingleDigitScreen").getByRole("heading", { level: 1 });
  await expect(heading).toHaveText(`${OVERRIDDEN.toUpperCase()} SINGLE DIGIT`);
  const drawn = await drawnOrder(heading, "SINGLE DIGIT");
  // Left to right, after the name: an override leaking out would draw "TIGID ELGNIS" before it.
  expect(drawn.firstLetter).toBeLessThan(drawn.lastLetter);
  expect(drawn.nameRight).toBeLessThanOrEqual(drawn.firstLetter);
  await keepScreenshot(page, "bidi-bid-title");
});
