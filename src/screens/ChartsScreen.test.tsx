/*
 * Checks the list of chart markets: which markets it shows for a given reply, and what its two
 * buttons do. The backend call, the chart page and the request made ahead of it are all mocked, so
 * a press is judged by the props of the pushed page and the arguments of sendChartAhead. No chart
 * is gathered here.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Json } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { lastPushed, pushScreen } from "../testing/pushScreen";
import { ChartDetailScreen } from "./ChartDetailScreen";
import { ChartsScreen } from "./ChartsScreen";
import { sendChartAhead } from "./chartAhead";

vi.mock("../services/ApiService", () => ({ ApiService: { getMainGames: vi.fn() } }));
// The screen and this test import the same stub, so the type of the pushed element can still be
// compared with ChartDetailScreen.
vi.mock("./ChartDetailScreen", () => ({
  ChartDetailScreen: () => <div data-testid="ChartDetailScreen" />,
}));
vi.mock("./chartAhead", () => ({ sendChartAhead: vi.fn() }));
const api = vi.mocked(ApiService);
beforeEach(() => {
  api.getMainGames.mockReset();
  vi.mocked(sendChartAhead).mockReset();
});

async function open(reply: ReplyEnvelope) {
  api.getMainGames.mockResolvedValue(reply);
  const pushed = await pushScreen(<ChartsScreen />);
  await act(async () => {});
  return pushed;
}

/**
 * textContent ignores CSS, so the capitals expected below are in the heading's text itself.
 */
const names = () =>
  screen.getAllByTestId("ChartMarketCard").map((c) => within(c).getByRole("heading").textContent);
const games = (...list: Json[]): ReplyEnvelope => ({ status: "success", games: list });

/**
 * The market is given as its card shows it, in capitals. A missing card throws with that name.
 */
async function press(market: string, button: "Jodi Chart" | "Panel Chart") {
  const card = screen
    .getAllByTestId("ChartMarketCard")
    .find((c) => within(c).getByRole("heading").textContent === market);
  if (!card) throw new Error(market);
  await act(async () => fireEvent.click(within(card).getByRole("button", { name: button })));
}

describe("ChartsScreen", () => {
  it.each(["Jodi Chart", "Panel Chart"] as const)(
    "%s asks ahead for the very chart the page it opens shows",
    async (button) => {
      // The request is compared with the pushed page's own props, since a difference in any of the
      // three fields would keep the page from taking it and cause a second gathering.
      const { push } = await open(games({ id: 4, name: "Kalyan" }));
      await press("KALYAN", button);
      const { gameId, gameName, chartType } = lastPushed(push).props;
      expect(sendChartAhead).toHaveBeenCalledOnce();
      expect(sendChartAhead).toHaveBeenCalledWith({ chartType, gameId, gameName });
    },
  );

  // Milan Day with id 2 comes first, an order that sorting by id or by name would reverse.
  it("lists the backend's markets in its order under the header", async () => {
    await open(games({ id: 2, name: "Milan Day" }, { id: 1, name: "Kalyan" }));
    expect(screen.getByRole("heading", { name: "CHARTS RECORD", level: 1 })).toBeVisible();
    expect(names()).toEqual(["MILAN DAY", "KALYAN"]);
  });

  // A failed reply, a list with nothing in it and a value that is not an array all lead to the
  // same built-in list.
  it.each<[string, ReplyEnvelope]>([
    ["an error reply", { status: "error", message: "Cannot reach server." }],
    ["an empty list", games()],
    ["games that is no list", { status: "success", games: { a: 1 } }],
  ])("%s shows the 26 built-in markets, no message", async (_, reply) => {
    await open(reply);
    expect(names()).toHaveLength(26);
    expect(names()[0]).toBe("STAR MORNING");
    expect(names()[25]).toBe("SATYAM NIGHT");
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  // The empty reply brings up the built-in list, so the id 802 comes from there and not from the
  // backend.
  it.each([
    ["Jodi Chart", "jodi"],
    ["Panel Chart", "panel"],
  ] as const)(
    "%s on SIMAR DAY of the built-in list opens its %s chart with id 802",
    async (button, type) => {
      const { push } = await open(games());
      await press("SIMAR DAY", button);
      const page = lastPushed(push);
      expect(page.type).toBe(ChartDetailScreen);
      expect(page.props).toEqual({
        gameId: 802,
        gameName: "SIMAR DAY",
        marketType: "main",
        chartType: type,
      });
    },
  );

  // The card shows the name in capitals, but the page receives it as sent. A missing name becomes
  // Market, an id sent as text becomes a number, and a missing id becomes 0.
  it.each([
    ["no name", { id: 5 }, "MARKET", { gameId: 5, gameName: "Market" }],
    [
      "the id as text 12",
      { id: "12", name: "Kalyan" },
      "KALYAN",
      { gameId: 12, gameName: "Kalyan" },
    ],
    ["no id", { name: "Kalyan" }, "KALYAN", { gameId: 0, gameName: "Kalyan" }],
  ])("a market with %s", async (_, market, shown, props) => {
    const { push } = await open(games(market));
    expect(names()).toEqual([shown]);
    await press(shown, "Jodi Chart");
    expect(lastPushed(push).props).toMatchObject(props);
  });
});
