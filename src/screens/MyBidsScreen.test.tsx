/*
 * Renders MyBidsScreen against a mocked ApiService and checks both what it draws and what it asks
 * for. A test either gives the history mock a reply that resolves by itself, or holds requests
 * through heldHistory and settles them by index through answer, which lets it choose the order in
 * which replies land. The game and winning-number replies are set before each test, so bids can be
 * matched to a result. The clock's date is fixed to the day those results carry.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Json, JsonObject } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { renderScreen } from "../testing/renderScreen";
import { MyBidsScreen } from "./MyBidsScreen";
import { myBidsAhead } from "./tabsAhead";

// Vitest hoists this call above the imports, so the screen and the tab's early requests get these
// functions too. A method not listed here would be undefined when called.
vi.mock("../services/ApiService", () => ({
  ApiService: {
    getBidHistory: vi.fn(),
    getMainGames: vi.fn(),
    getStarlineGames: vi.fn(),
    getJackpotGames: vi.fn(),
    getWinningNumbers: vi.fn(),
  },
}));

const history = vi.mocked(ApiService.getBidHistory);
/**
 * Must agree with the faked clock below and is also the result_date of the mocked game, so bids
 * placed on it meet a result of the same day.
 */
const TODAY = "2024-05-03";

/**
 * The cast lets a test send bodies of any shape, including ones the screen has to reject.
 */
function ok(extra: Record<string, Json>): ReplyEnvelope {
  return { status: "success", ...extra } as ReplyEnvelope;
}

/**
 * Builds count rows that differ in number, from "0" upwards. The fields from make are spread last
 * and so win over the defaults: bids(2, () => ({ number: "fresh" })) gives two rows that both read
 * "fresh". Passing make also replaces the default id.
 */
function bids(count: number, make: (i: number) => JsonObject = (i) => ({ id: i })): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    game_name: "KALYAN",
    game_type: "main",
    play_type: "jodi",
    session: "open",
    number: String(i),
    points: "10",
    created_at: `${TODAY} 10:00:00`,
    ...make(i),
  }));
}

interface Pending {
  resolve: (reply: ReplyEnvelope) => void;
}

/** Bid history requests that wait until the test answers them, in the order they came. */
function heldHistory() {
  // Holds the request's page and filters beside its resolver. The array is returned live and grows
  // as the screen asks, so held[2] can be read once the third request has gone out.
  const held: { page: number; gameType: string; date: string; reply: Pending }[] = [];
  // Filters left out of a request are recorded as "", so the second request for a category, which
  // sends just the date, can be matched with gameType "".
  history.mockImplementation((_limit, page, opts = {}) => {
    return new Promise<ReplyEnvelope>((resolve) => {
      held.push({ page, gameType: opts.gameType ?? "", date: opts.date ?? "", reply: { resolve } });
    });
  });
  return held;
}

/**
 * The async act lets the promise's continuations and the state updates they cause finish before
 * the test goes on. An index with no request behind it resolves nothing, and the failure then
 * shows in the expectations that follow.
 */
async function answer(held: ReturnType<typeof heldHistory>, index: number, reply: ReplyEnvelope) {
  await act(async () => held[index]?.reply.resolve(reply));
}

/**
 * The queryAll form gives an empty array when nothing matches, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId("BidHistoryCard");
const verdicts = () => screen.queryAllByTestId("BidVerdict").map((pill) => pill.textContent);

beforeEach(() => {
  // Month 4 is May, as months count from zero. Faking Date alone leaves the real timers running,
  // which the findBy queries need for their polling.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 4, 3, 18, 0) });
  // Drops recorded calls and leftover one-time replies, so call counts in a test start from zero.
  // The other mocks get their replies anew here but keep their counts.
  history.mockReset();
  vi.mocked(ApiService.getMainGames).mockResolvedValue(
    ok({ games: [{ id: 7, name: "kalyan", result_full: "123-45-678", result_date: TODAY }] }),
  );
  vi.mocked(ApiService.getStarlineGames).mockResolvedValue(ok({ games: [] }));
  // One list fails in each test, so the screen must still use the lists that did arrive.
  vi.mocked(ApiService.getJackpotGames).mockResolvedValue({ status: "error", message: "x" });
  vi.mocked(ApiService.getWinningNumbers).mockResolvedValue(ok({ winning_numbers: [] }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("bid history", () => {
  // Traces two bids. The first is sent as MAIN GAME, but its game_id 7 finds the mocked kalyan,
  // and its jodi 45 equals the middle part of 123-45-678, so 10 points show a win of 900. The
  // second has no number, no points and a time that cannot be read as a date, which give "-", ₹0
  // and the text as sent; no mocked result belongs to Milan, so it is pending. The "junk" entry is
  // dropped, which leaves two cards.
  it("shows each bid with its card texts and the verdict decided on the phone", async () => {
    history.mockResolvedValue(
      ok({
        data: {
          bids: [
            "junk",
            {
              game_name: "MAIN GAME",
              game_id: 7,
              play_type: "jodi",
              session: "open",
              number: "45",
              points: "10",
              created_at: `${TODAY} 14:07:00`,
            },
            { game_name: "Milan", play_type: "single_digit", session: "close", created_at: "soon" },
          ],
        },
      }),
    );
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(2);
    expect(history).toHaveBeenCalledWith(500, 1, { gameType: "", date: "" });
    expect(ApiService.getWinningNumbers).toHaveBeenCalledWith({ limit: 100 });
    const [won, pending] = cards();
    expect(won).toHaveTextContent("KALYAN");
    expect(won).toHaveTextContent("03-05-2024 2:07 PM");
    expect(won).toHaveTextContent("WIN: +₹900");
    expect(won).toHaveTextContent("Bid No: 45");
    expect(pending).toHaveTextContent("Bid No: -");
    expect(pending).toHaveTextContent("₹0");
    expect(pending).toHaveTextContent("soon");
    expect(pending).toHaveTextContent("CLOSE");
    expect(verdicts()).toEqual(["WIN: +₹900", "PENDING"]);
  });

  // The failing reply is queued once and the good one stands behind it. With no category set the
  // screen sends no second request of its own, so the good reply is left for Retry. A success
  // without a list counts as a failure, and a message of blanks counts as none.
  it.each([
    [
      "a blank message shows the fallback",
      { status: "error", message: "  " },
      "Unable to load bid history",
    ],
    ["the backend's message", { status: "error", message: "Session expired" }, "Session expired"],
    ["no list at all", { status: "success" }, "Unable to load bid history"],
  ] as const)("a failed first page: %s, and Retry recovers", async (_, reply, text) => {
    history.mockResolvedValueOnce(reply as ReplyEnvelope).mockResolvedValue(ok({ bids: bids(2) }));
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent(text);
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(2);
  });

  // Request 0 is the opening load, request 1 carries the category and comes back empty, and
  // request 2 drops the category. Of its four bids, those at i = 1 and 3 are starline, so two
  // cards remain while the selection stays as the user made it.
  it("a category the backend lists nothing for is asked again without it, and filtered on the phone", async () => {
    const held = heldHistory();
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    await answer(held, 0, ok({ bids: bids(3) }));
    fireEvent.change(screen.getByRole("combobox", { name: "Category" }), {
      target: { value: "starline" },
    });
    expect(held[1]).toMatchObject({ page: 1, gameType: "starline" });
    await answer(held, 1, ok({ bids: [] }));
    expect(held[2]).toMatchObject({ page: 1, gameType: "" });
    await answer(
      held,
      2,
      ok({ bids: bids(4, (i) => ({ game_type: i % 2 ? "starline" : "main" })) }),
    );
    expect(cards()).toHaveLength(2);
    expect(screen.getByRole("combobox", { name: "Category" })).toHaveDisplayValue(
      "Category: Starline",
    );
  });

  // Counts run 3, 2, 1, 0: half_sangam matches both the _a and _b kinds, and the close session
  // leaves one. Session is then emptied before MILAN is picked, so the empty list comes from play
  // type and game together, as the one MILAN bid is a jodi.
  it("filters of the phone narrow without asking, and Reset clears them all and reloads", async () => {
    history.mockResolvedValue(
      ok({
        bids: [
          { game_name: "KALYAN", play_type: "half_sangam_a", session: "open" },
          { game_name: "KALYAN", play_type: "half_sangam_b", session: "close" },
          { game_name: "MILAN", play_type: "jodi", session: "open" },
        ],
      }),
    );
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    await screen.findAllByTestId("BidHistoryCard");
    expect(screen.queryByRole("button", { name: "Reset" })).toBeNull();
    fireEvent.change(screen.getByRole("combobox", { name: "Play Type" }), {
      target: { value: "half_sangam" },
    });
    expect(cards()).toHaveLength(2);
    fireEvent.change(screen.getByRole("combobox", { name: "Session" }), {
      target: { value: "close" },
    });
    expect(cards()).toHaveLength(1);
    fireEvent.change(screen.getByRole("combobox", { name: "Session" }), { target: { value: "" } });
    fireEvent.change(screen.getByRole("combobox", { name: "Game" }), {
      target: { value: "MILAN" },
    });
    expect(screen.getByTestId("ListEmptyText")).toHaveTextContent("No Data Found");
    // Still the opening request alone: play type, session and game are applied to bids already
    // loaded.
    expect(history).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(history).toHaveBeenCalledTimes(2);
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Reset" })).toBeNull();
    expect(screen.getByRole("combobox", { name: "Play Type" })).toHaveDisplayValue(
      "Play Type: All",
    );
  });

  it("a chosen day is sent, shown as a chip, and its delete icon clears it", async () => {
    history.mockResolvedValue(ok({ bids: bids(1) }));
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    await screen.findAllByTestId("BidHistoryCard");
    // Changes the hidden input directly, as a choice in the native picker would.
    fireEvent.change(screen.getByTestId("MyBidsScreen-date"), { target: { value: "2024-05-01" } });
    expect(history).toHaveBeenLastCalledWith(500, 1, { gameType: "", date: "2024-05-01" });
    const chip = await screen.findByTestId("MyBidsScreen-dateChip");
    expect(chip).toHaveTextContent("Date: 2024-05-01");
    expect(screen.getByRole("button", { name: "Reset" })).toBeInTheDocument();
    // CancelIcon is the test id that MUI's default delete icon carries.
    fireEvent.click(within(chip).getByTestId("CancelIcon"));
    expect(history).toHaveBeenLastCalledWith(500, 1, { gameType: "", date: "" });
    // Lets the reload's reply land first, since MyBidsList draws no chip during a load and its
    // absence would then prove nothing.
    await act(async () => {});
    expect(screen.queryByTestId("MyBidsScreen-dateChip")).toBeNull();
  });
});

describe("the list for a keyboard", () => {
  // Filled and empty lists are drawn by different widgets, WindowedList and PullToRefresh, so the
  // region is checked for both.
  it.each([
    ["bids", [{ game_name: "Milan", play_type: "single_digit", session: "close" }]],
    ["none", []],
  ])("with %s, scrolls in a region a keyboard reaches", async (_, list) => {
    history.mockResolvedValue(ok({ data: { bids: list } }));
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    const region = await screen.findByRole("region", { name: "Bid History" });
    expect(region).toHaveAttribute("tabindex", "0");
    expect(region).toHaveTextContent(list.length > 0 ? "MILAN" : "No Data Found");
  });
});

describe("paging and overtaking replies", () => {
  it("asks page 2 once with the same filters, appends it, and a short page ends paging", async () => {
    const held = heldHistory();
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    await answer(held, 0, ok({ bids: bids(20) }));
    // A list that does not fill the screen asks the next page at once.
    expect(held[1]).toMatchObject({ page: 2, gameType: "" });
    expect(screen.getByTestId("ListSpinnerRow")).toBeInTheDocument();
    // Scrolling while page 2 is still open must not send a second request for it.
    fireEvent.scroll(screen.getByTestId("MyBidsScreen-list"));
    expect(held).toHaveLength(2);
    await answer(held, 1, ok({ bids: bids(5) }));
    expect(cards()).toHaveLength(25);
    expect(screen.queryByTestId("ListSpinnerRow")).toBeNull();
    // Five rows are a short page, so no request for page 3 follows.
    expect(held).toHaveLength(2);
  });

  // Sits just below the limit that the test above meets: 20 rows lead to page 2, 19 do not.
  it("a first page of 19 never asks for more", async () => {
    history.mockResolvedValue(ok({ bids: bids(19) }));
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(19);
    expect(history).toHaveBeenCalledTimes(1);
  });

  // The refresh starts a new first page while page 2 of the old list is open. The new page is
  // answered first, so the late 20 rows arrive when the list already holds 3 and would make it 23
  // if they were appended.
  it("a page that comes back after a refresh is not appended", async () => {
    const held = heldHistory();
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    await answer(held, 0, ok({ bids: bids(20) }));
    expect(held[1]?.page).toBe(2);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(held[2]?.page).toBe(1);
    await answer(held, 2, ok({ bids: bids(3, (i) => ({ number: `new${i}` })) }));
    await answer(held, 1, ok({ bids: bids(20, (i) => ({ number: `late${i}` })) }));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByText(/late/)).toBeNull();
  });

  // The category changes before the opening request is answered, and the replies come in reverse.
  // Both sets of rows are of type main and pass the filter, so the stale ones could be missing
  // only because their reply was dropped.
  it("a first page for an older filter that answers last is dropped", async () => {
    const held = heldHistory();
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    fireEvent.change(screen.getByRole("combobox", { name: "Category" }), {
      target: { value: "main" },
    });
    await answer(held, 1, ok({ bids: bids(2, () => ({ number: "fresh" })) }));
    await answer(held, 0, ok({ bids: bids(2, () => ({ number: "stale" })) }));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText(/stale/)).toBeNull();
  });

  it("takes the requests its tab's tap sent instead of asking again, and only once", async () => {
    history.mockResolvedValue(
      ok({ bids: bids(1, () => ({ game_name: "MAIN GAME", game_id: 7 })) }),
    );
    // beforeEach leaves the counts of these mocks standing, so they are cleared here. mockClear
    // keeps the replies set there, which the screen still needs.
    vi.mocked(ApiService.getMainGames).mockClear();
    vi.mocked(ApiService.getWinningNumbers).mockClear();
    myBidsAhead.start();
    expect(history).toHaveBeenCalledTimes(1);
    const first = renderScreen(<MyBidsScreen onBack={() => {}} />);
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(1);
    // The results came with the tap's requests too: the card is named and decided by them.
    expect(cards()[0]).toHaveTextContent("KALYAN");
    expect(history).toHaveBeenCalledTimes(1);
    expect(ApiService.getMainGames).toHaveBeenCalledTimes(1);
    expect(ApiService.getWinningNumbers).toHaveBeenCalledTimes(1);
    first.unmount();
    // The first screen used up the early requests, so a second mount has to send its own and the
    // counts rise to 2.
    renderScreen(<MyBidsScreen onBack={() => {}} />);
    expect(await screen.findAllByTestId("BidHistoryCard")).toHaveLength(1);
    expect(history).toHaveBeenCalledTimes(2);
    expect(ApiService.getMainGames).toHaveBeenCalledTimes(2);
  });
});
