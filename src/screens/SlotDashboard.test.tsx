/*
 * Runs one set of dashboard tests twice, once for Starline and once for Jackpot, with what differs
 * between them held in KINDS. ApiService is mocked, so each test chooses the reply before
 * openDashboard pushes the screen onto a first page. The clock is part of the input: setClock
 * fixes the time that decides which of the SLOTS are running. Tests then read the cards in page
 * order and follow taps through the navigator, the grid and the bid screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Json } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { lastPushed, pushScreen } from "../testing/pushScreen";
import { GameOptionsScreen } from "./GameOptionsScreen";
import { JackpotDashboardScreen } from "./JackpotDashboardScreen";
import { StarlineDashboardScreen } from "./StarlineDashboardScreen";

// Vitest hoists this call above the imports, so the dashboards get the mocked service as well.
// Only the two load calls exist on it.
vi.mock("../services/ApiService", () => ({
  ApiService: { getStarlineGames: vi.fn(), getJackpotGames: vi.fn() },
}));

/**
 * Shared by setClock and the result_date below, so the declared result belongs to the day the
 * clock shows.
 */
const TODAY = "2025-03-12";

/**
 * Deliberately out of order (16:00, 11:00, 15:00), with three entries that are no objects. The
 * last slot has its id as text and no name, to exercise both fallbacks. Both kinds read this same
 * list.
 */
const SLOTS: Json[] = [
  "junk",
  5,
  null,
  { id: 11, name: "Starline 04:00 PM", game_time: "16:00:00" },
  {
    id: 1,
    name: "Starline 11:00 AM",
    game_time: "11:00:00",
    result_pana: "128",
    result_digit: "1",
    result_left: "4",
    result_right: "7",
    result_date: TODAY,
  },
  { id: "10", game_time: "15:00:00" },
];

/**
 * The `declared` texts come from the same 11:00 slot: Starline joins result_pana and result_digit
 * to "128-1", Jackpot joins result_left and result_right to "47". `placeholder` is what a slot
 * without a result shows, and `grid` holds the props that differ on the pushed page.
 */
const KINDS = [
  {
    kind: "Starline",
    Screen: StarlineDashboardScreen,
    title: "Main Starline",
    load: vi.mocked(ApiService.getStarlineGames),
    fallbackName: "Main Starline",
    emptyText: "No active starline games found",
    declared: "128-1",
    placeholder: "-",
    grid: { marketType: "starline", isStarline: true, isJackpot: false },
    firstBidCard: "Single Digit",
  },
  {
    kind: "Jackpot",
    Screen: JackpotDashboardScreen,
    title: "Main Jackpot",
    load: vi.mocked(ApiService.getJackpotGames),
    fallbackName: "Main Jackpot",
    emptyText: "No active jackpot games found",
    declared: "47",
    placeholder: "**",
    grid: { marketType: "jackpot", isStarline: false, isJackpot: true },
    firstBidCard: "Left Digit",
  },
];

/**
 * Gives a reply that stays pending until the test resolves it, so the loading state can be
 * observed.
 */
function deferred() {
  // The `!` is needed because TypeScript can't see that a Promise runs its executor at once, which
  // sets this before the function returns.
  let resolve!: (reply: ReplyEnvelope) => void;
  const promise = new Promise<ReplyEnvelope>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Accepts any Json as games, so a test can also send a successful reply whose games are not a
 * list.
 */
const success = (games: Json): ReplyEnvelope => ({ status: "success", games });

/**
 * Fakes Date alone, so real timers still run for whatever waits on them. The string has no zone
 * and is read as local time, which makes 14:00 mean 14:00 on a machine in any time zone.
 */
function setClock(time: string) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(`${TODAY}T${time}`));
}

/**
 * Throws when there is no card, so tests that expect none query by test id instead.
 */
const cards = () => screen.getAllByTestId("SlotCard");
const cardNames = () => cards().map((c) => within(c).getByRole("heading").textContent);
const playButton = (card: HTMLElement) => within(card).getByRole("button");
/**
 * Gives null rather than throwing, which lets a test assert that the spinner is gone.
 */
const spinner = () => screen.queryByRole("progressbar");

afterEach(() => {
  vi.useRealTimers();
});

// The body runs once per entry of KINDS, and `$kind` fills the name.
describe.each(KINDS)("$kind dashboard", (k) => {
  beforeEach(() => {
    // Clears call counts and queued one-time replies, so one test's answers can't leak into the
    // next.
    for (const { load } of KINDS) load.mockReset();
    // At 14:00 the 11:00 slot is closed while 15:00 and 16:00 are running. Tests that tap
    // cards()[0] or cards()[1] rely on this.
    setClock("14:00:00");
  });

  /** The dashboard pushed onto a first page, as the lobby does. */
  const openDashboard = () => pushScreen(<k.Screen gameTitle={k.title} />);

  it("shows the spinner until the slots arrive, then running slots first", async () => {
    // Held back so that the title and the spinner can be checked before the slots arrive.
    const reply = deferred();
    k.load.mockReturnValue(reply.promise);
    await openDashboard();
    expect(screen.getByRole("heading", { name: k.title.toUpperCase() })).toBeVisible();
    expect(spinner()).toBeInTheDocument();
    await act(async () => reply.resolve(success(SLOTS)));
    expect(spinner()).not.toBeInTheDocument();
    expect(k.load).toHaveBeenCalledOnce();

    // Texts and numbers in the list are dropped; the nameless slot gets the fallback name.
    expect(cardNames()).toEqual([k.fallbackName, "Starline 04:00 PM", "Starline 11:00 AM"]);
    const [first, second, third] = cards() as [HTMLElement, HTMLElement, HTMLElement];
    expect(first).toHaveTextContent("3:00 PM");
    expect(first).toHaveTextContent("RUNNING NOW");
    expect(within(first).getByTestId("SlotCard-result")).toHaveTextContent(k.placeholder);
    expect(second).toHaveTextContent("4:00 PM");
    expect(third).toHaveTextContent("11:00 AM");
    expect(third).toHaveTextContent("CLOSED FOR TODAY");
    expect(within(third).getByTestId("SlotCard-result")).toHaveTextContent(k.declared);
    expect(playButton(first)).toHaveTextContent("PLAY GAME");
    expect(playButton(first)).toBeEnabled();
    expect(playButton(third)).toBeDisabled();

    // The header stands between the groups.
    const header = screen.getByTestId("SlotDashboard-closedHeader");
    expect(header).toHaveTextContent("CLOSED FOR TODAY");
    // FOLLOWING means that the argument comes later in the page than the element asked. The two
    // checks together put the header after the last running card and before the closed one.
    expect(second.compareDocumentPosition(header)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    expect(header.compareDocumentPosition(third)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });

  it.each([
    ["only closed slots", "18:00:00", 3],
    ["only running slots", "10:00:00", 0],
  ])("shows no closed header with %s", async (_, time, closedCount) => {
    // Replaces the 14:00 of beforeEach: at 18:00 all three slots have passed, at 10:00 none has.
    setClock(time);
    k.load.mockResolvedValue(success(SLOTS));
    await openDashboard();
    expect(cards()).toHaveLength(3);
    expect(cards().filter((c) => c.dataset.running === "false")).toHaveLength(closedCount);
    expect(screen.queryByTestId("SlotDashboard-closedHeader")).not.toBeInTheDocument();
  });

  // At 01:30 all three slot times still lie ahead, so a plain comparison of times would call them
  // running. This pins down the separate rule for the early hours.
  it("between 00:00 and 01:59 every slot is closed and inert", async () => {
    setClock("01:30:00");
    k.load.mockResolvedValue(success(SLOTS));
    const { push } = await openDashboard();
    for (const card of cards()) {
      expect(card).toHaveTextContent("CLOSED FOR TODAY");
      expect(playButton(card)).toBeDisabled();
      // Clicks the card itself, to show that the area around the disabled button opens nothing
      // either.
      fireEvent.click(card);
    }
    expect(push).not.toHaveBeenCalled();
  });

  it("an empty list shows the empty text, not an error", async () => {
    k.load.mockResolvedValue(success([]));
    await openDashboard();
    expect(screen.getByText(k.emptyText)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Retry" })).not.toBeInTheDocument();
  });

  it.each([
    ["the reply's message", { status: "error", message: "Session expired" }, "Session expired"],
    ["the fixed text without a message", { status: "error" }, "Unable to load games"],
    ["the fixed text when games is not a list", success({ id: 1 }), "Unable to load games"],
    [
      "the fixed text for an empty message",
      { status: "error", message: "" },
      "Unable to load games",
    ],
    [
      "the fixed text for a blank message",
      { status: "error", message: "  " },
      "Unable to load games",
    ],
  ])("a failed load shows %s with Retry, which loads again", async (_, failure, text) => {
    // The two one-time replies are used in order: the failure by the first load, the pending one
    // by Retry. Keeping the second pending lets the spinner be seen again in place of the error.
    k.load.mockResolvedValueOnce(failure as ReplyEnvelope);
    const second = deferred();
    k.load.mockReturnValueOnce(second.promise);
    await openDashboard();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByTestId("SlotCard")).not.toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    expect(spinner()).toBeInTheDocument();
    await act(async () => second.resolve(success(SLOTS)));
    expect(k.load).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(3);
  });

  // SlotDashboard takes an empty error text to mean no error, so an empty message passed straight
  // through would look like a day without slots.
  it("a failed reply with an empty message never shows the empty-list text", async () => {
    k.load.mockResolvedValue({ status: "error", message: "" });
    await openDashboard();
    expect(screen.queryByText(k.emptyText)).not.toBeInTheDocument();
  });

  it("a failed reload drops the slots of the earlier load", async () => {
    k.load.mockResolvedValueOnce(success(SLOTS));
    k.load.mockResolvedValueOnce({ status: "error", message: "No network" });
    await openDashboard();
    const list = screen.getByTestId("SlotDashboard-list");
    await act(async () => {
      // A downward pull of 300 pixels, from 100 to 400, which makes the list call its refresh.
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(k.load).toHaveBeenCalledTimes(2);
    expect(screen.getByText("No network")).toBeVisible();
    expect(screen.queryByTestId("SlotCard")).not.toBeInTheDocument();
  });

  it("a running slot opens the grid for that slot", async () => {
    k.load.mockResolvedValue(success(SLOTS));
    const { push } = await openDashboard();
    await act(async () => {
      fireEvent.click(playButton(cards()[1] as HTMLElement));
    });
    // Checks the element handed to push, so the grid's props are compared directly instead of
    // through what it draws.
    const page = lastPushed(push);
    expect(page.type).toBe(GameOptionsScreen);
    expect(page.props).toEqual({ gameName: "Starline 04:00 PM", gameId: 11, ...k.grid });
    expect(page.props.openTime).toBeUndefined();
    expect(page.props.closeTime).toBeUndefined();
    expect(screen.getByTestId("GameOptionsScreen")).toBeVisible();
  });

  it("the slot without a name opens the grid under the fallback name and its text id", async () => {
    k.load.mockResolvedValue(success(SLOTS));
    const { push } = await openDashboard();
    await act(async () => {
      fireEvent.click(playButton(cards()[0] as HTMLElement));
    });
    // The id "10" arrives as text and must reach the grid as the number 10.
    expect(lastPushed(push).props).toMatchObject({ gameName: k.fallbackName, gameId: 10 });
  });

  it.each([
    ["missing", undefined],
    ["not a whole number", "12.0"],
    ["zero", 0],
    ["an object", { value: 3 }],
  ])("refuses a slot whose id is %s", async (_, id) => {
    // 17:00 is still ahead at 14:00, so the button is enabled and the tap gets as far as the id
    // check.
    const slot: { [key: string]: Json } = { name: "Starline 05:00 PM", game_time: "17:00:00" };
    // For the missing case the key is left out altogether, as JSON has no undefined.
    if (id !== undefined) slot.id = id;
    k.load.mockResolvedValue(success([slot]));
    const { push } = await openDashboard();
    await act(async () => {
      fireEvent.click(playButton(cards()[0] as HTMLElement));
    });
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Game id missing. Please refresh.");
  });

  it("closes with true when bids were placed from the grid", async () => {
    k.load.mockResolvedValue(success(SLOTS));
    const { navigator, closed } = await openDashboard();
    await act(async () => {
      fireEvent.click(playButton(cards()[0] as HTMLElement));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: k.firstBidCard }));
    });
    expect(screen.getByTestId("BidSingleDigitScreen")).toBeVisible();
    // The bid screen placed its bids.
    await act(async () => {
      // One pop unwinds three pages: the bid screen closes with true, the grid passes that on, and
      // the dashboard does the same, which resolves `closed` and shows the opener.
      navigator.pop(true);
    });
    await expect(closed).resolves.toBe(true);
    expect(screen.getByTestId("opener")).toBeVisible();
    expect(screen.queryByTestId("GameOptionsScreen")).not.toBeInTheDocument();
  });

  it("stays as it was when the grid is left without bids", async () => {
    k.load.mockResolvedValue(success(SLOTS));
    const { closed } = await openDashboard();
    // A promise can't be asked whether it is still pending, so a spy on it shows that the
    // dashboard has not closed.
    const settled = vi.fn();
    void closed.then(settled);
    await act(async () => {
      fireEvent.click(playButton(cards()[0] as HTMLElement));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    // The page's test id must equal the component's function name, so the two have to be renamed
    // together.
    expect(screen.getByTestId(k.Screen.name)).toBeVisible();
    expect(cards()).toHaveLength(3);
    expect(k.load).toHaveBeenCalledOnce();
    expect(settled).not.toHaveBeenCalled();
  });

  it("its back arrow closes it with no result", async () => {
    k.load.mockResolvedValue(success([]));
    const { closed } = await openDashboard();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    await expect(closed).resolves.toBeUndefined();
  });

  it("follows the current language", async () => {
    k.load.mockResolvedValue(success(SLOTS));
    await openDashboard();
    // The language service is shared by the tests here. Without the reset in `finally`, a failed
    // check would leave Hindi on and break the later ones that look for English texts.
    try {
      await act(async () => {
        await LanguageService.setLanguage("hi");
      });
      expect(playButton(cards()[0] as HTMLElement)).toHaveTextContent("गेम खेलें");
    } finally {
      await act(async () => {
        await LanguageService.setLanguage("en");
      });
    }
  });
});
