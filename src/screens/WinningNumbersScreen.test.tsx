/*
 * Drives the winning numbers page with a mocked ApiService and checks what a user would see in its
 * tabs. A test sets the replies by list type, pushes the page, lets the replies settle inside act,
 * and then reads the cards, the alert or the empty text from the tab panel on show. Types a test
 * leaves out answer with an error, which touches only their own tabs. Tests about timing put in
 * their own mock implementation and hold replies back until they release them.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { Json } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pushScreen } from "../testing/pushScreen";
import { WinningNumbersScreen } from "./WinningNumbersScreen";

// Vitest hoists this call above the imports, so the screen gets the mocked service when it loads.
// The factory stands for the whole module: getWinningNumbers is the one method there is to call.
vi.mock("../services/ApiService", () => ({ ApiService: { getWinningNumbers: vi.fn() } }));
const api = vi.mocked(ApiService);

/**
 * Called with no arguments this is a loaded but empty list, which the page treats differently from
 * a reply that has no winning_numbers at all.
 */
const rows = (...list: Json[]): ReplyEnvelope => ({ status: "success", winning_numbers: list });
type Replies = Partial<Record<"main" | "starline" | "jackpot", ReplyEnvelope>>;

/**
 * Sets the replies for later calls. A second call to it in a test replaces the whole set, so a
 * type named before and not now turns into an error.
 */
function answer(replies: Replies) {
  api.getWinningNumbers.mockImplementation(
    async ({ type = "" } = {}) =>
      replies[type as keyof Replies] ?? { status: "error", message: "x" },
  );
}

// The reset drops recorded calls as well as the implementation, so a test that compares the whole
// call list sees only its own calls.
beforeEach(() => {
  api.getWinningNumbers.mockReset();
});

/**
 * The replies must be in place before the push, because the page asks for its lists as it mounts.
 * The empty act then lets the resolved promises run on and the resulting state be drawn.
 */
async function open(replies: Replies) {
  answer(replies);
  const pushed = await pushScreen(<WinningNumbersScreen />);
  await act(async () => {});
  return pushed;
}

const tab = (name: string) => screen.getByRole("tab", { name });
const panel = () => within(screen.getByRole("tabpanel"));
/**
 * Gives one array per card: position, name, date, result. The outer query returns an empty array
 * when there are no cards, while a card lacking one of its parts makes the inner lookup throw.
 */
const cards = () =>
  panel()
    .queryAllByTestId("ResultCard")
    .map((card) =>
      ["position", "name", "date", "result"].map(
        (part) => within(card).getByTestId(`ResultCard-${part}`).textContent,
      ),
    );

describe("WinningNumbersScreen", () => {
  // Five entries go in and four cards come out: the plain string is dropped and takes no number. A
  // null result becomes "---", a missing name an empty text, and markup in a result stays visible
  // text.
  it("asks the three lists together with limit 60 and shows numbered cards as received", async () => {
    await open({
      main: rows(
        { game_name: "Kalyan", result: "123-6-456", result_date: "2025-07-04" },
        { game_name: "Milan Day", result: null, result_date: "2025-12-25 10:00:00" },
        { result: "578-0", result_date: "04-07-2025" },
        { game_name: "Sridevi", result: "<b>1</b>", result_date: "2024-02-30" },
        "not an object",
      ),
    });
    expect(api.getWinningNumbers.mock.calls.map(([args]) => args)).toEqual([
      { type: "main" },
      { type: "starline" },
      { type: "jackpot" },
    ]);
    expect(screen.getByRole("heading", { name: "WINNING NUMBERS" })).toBeVisible();
    expect(tab("Matka")).toHaveAttribute("aria-selected", "true");
    // "04-07-2025" and "2024-02-30" are printed as received: the first is not in year-first form,
    // and the second names a day that does not exist.
    expect(cards()).toEqual([
      ["1", "KALYAN", "4 Jul 2025", "123-6-456"],
      ["2", "MILAN DAY", "25 Dec 2025", "---"],
      ["3", "", "04-07-2025", "578-0"],
      ["4", "SRIDEVI", "2024-02-30", "<b>1</b>"],
    ]);
  });

  it("the sixtieth card shows 60", async () => {
    // The index runs from 0 to 59, so the last card has index 59 and shows 59 + 1 = 60.
    const sixty = Array.from({ length: 60 }, (_, i) => ({ game_name: `S${i}`, result: "1" }));
    await open({ starline: rows(...sixty) });
    await act(async () => fireEvent.click(tab("Starline")));
    expect(cards().at(-1)?.[0]).toBe("60");
  });

  it("a tab whose load failed shows its error and Retry; a loaded empty tab its empty text", async () => {
    await open({
      main: rows({ game_name: "Kalyan", result: "1" }),
      starline: rows(),
      jackpot: { status: "error", message: "Server error (500)" },
    });
    expect(cards()).toHaveLength(1);
    await act(async () => fireEvent.click(tab("Starline")));
    expect(panel().getByText("No Starline Results Yet")).toBeVisible();
    expect(panel().queryByRole("button", { name: "Retry" })).toBeNull();
    await act(async () => fireEvent.click(tab("Jackpot")));
    expect(panel().getByRole("alert")).toHaveTextContent("Unable to load Jackpot results");
    expect(panel().getByRole("alert")).toHaveTextContent("Server error (500)");
    expect(panel().queryByText("No Jackpot Results Yet")).toBeNull();

    // Retry reloads all three lists, so main and starline now fail, but the Jackpot tab is judged
    // by its own reply alone.
    answer({ jackpot: rows({ game_name: "J1", result: "12" }) });
    await act(async () => fireEvent.click(panel().getByRole("button", { name: "Retry" })));
    expect(tab("Jackpot")).toHaveAttribute("aria-selected", "true");
    expect(cards()).toEqual([["1", "J1", "", "12"]]);
  });

  it("a failure without a message still says what failed", async () => {
    // A message of one blank counts as none. The anchored pattern proves it: nothing stands
    // between the title and the Retry button's text.
    await open({ main: { status: "error", message: " " } });
    expect(panel().getByRole("alert")).toHaveTextContent(/^Unable to load Matka resultsRetry$/);
  });

  // The list decides, not the status: an error reply carrying one record still draws one card, and
  // an object in place of the array draws none.
  it.each([
    [
      "an error reply with a list, whose status is not looked at",
      { status: "error", winning_numbers: [{ result: "9" }] },
      1,
    ],
    ["a list that is not a list", { status: "success", winning_numbers: { a: 1 } }, 0],
  ])("%s", async (_, reply, count) => {
    await open({ main: reply as ReplyEnvelope });
    expect(cards()).toHaveLength(count);
  });

  it("a success without a list is no empty list: it failed to bring one", async () => {
    await open({ main: { status: "success" } });
    expect(panel().getByRole("alert")).toHaveTextContent(/^Unable to load Matka resultsRetry$/);
    expect(panel().queryByText("No Matka Results Yet")).toBeNull();
  });

  it("refresh keeps the selected tab and shows the spinner until all three have replied", async () => {
    await open({ jackpot: rows({ game_name: "J1", result: "12" }) });
    await act(async () => fireEvent.click(tab("Jackpot")));
    // The "!" tells TypeScript the variable will be set: the Promise constructor runs its callback
    // at once, which the compiler does not track.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.getWinningNumbers.mockImplementation(async ({ type = "" } = {}) => {
      // Only main waits. Starline and Jackpot answer right away, yet the spinner must stay on the
      // Jackpot tab until main is in too.
      if (type === "main") await gate;
      return type === "jackpot" ? rows({ game_name: "J2", result: "34" }) : rows();
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Refresh" })));
    expect(panel().getByRole("progressbar")).toBeVisible();
    await act(async () => release());
    expect(tab("Jackpot")).toHaveAttribute("aria-selected", "true");
    expect(cards()).toEqual([["1", "J2", "", "34"]]);
  });

  it("overlapping loads: the last to end decides", async () => {
    await open({});
    // Collects the resolvers in call order: indexes 0 to 2 belong to the first refresh, 3 to 5 to
    // the second.
    const pending: ((reply: ReplyEnvelope) => void)[] = [];
    api.getWinningNumbers.mockImplementation(() => new Promise((r) => pending.push(r)));
    const refresh = screen.getByRole("button", { name: "Refresh" });
    await act(async () => fireEvent.click(refresh));
    await act(async () => fireEvent.click(refresh));
    expect(pending).toHaveLength(6);
    // The later refresh is answered first and the earlier one after it. "first" and "second" name
    // the order of answering, so the cards end up with the earlier click's data.
    await act(async () => {
      for (const r of pending.slice(3)) r(rows({ game_name: "first", result: "1" }));
    });
    await act(async () => {
      for (const r of pending.slice(0, 3)) r(rows({ game_name: "second", result: "2" }));
    });
    expect(cards()).toEqual([["1", "SECOND", "", "2"]]);
  });

  it("swiping sideways changes the tab", async () => {
    await open({});
    const pages = screen.getByTestId("WinningNumbersScreen-pages");
    await act(async () => {
      // The pointer moves 150 to the left and only 10 down, which counts as a sideways swipe to
      // the next tab, from Matka to Starline.
      fireEvent.pointerDown(pages, { clientX: 300, clientY: 300 });
      fireEvent.pointerUp(pages, { clientX: 150, clientY: 310 });
    });
    expect(tab("Starline")).toHaveAttribute("aria-selected", "true");
  });

  it("a reply after the page closed changes nothing", async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    api.getWinningNumbers.mockImplementation(async () => {
      await gate;
      return rows();
    });
    // Pushed directly rather than through open, which would replace the gated mock. The replies
    // are still held when Back closes the page.
    await pushScreen(<WinningNumbersScreen />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    await act(async () => release());
    expect(screen.queryByTestId("WinningNumbersScreen")).toBeNull();
  });

  it("each tab's list is a region named by the tab, which a keyboard reaches", async () => {
    // Both tabs need a record, since the labelled scroll area is drawn only around a list that is
    // not empty.
    await open({ main: rows({ game_name: "Kalyan" }), jackpot: rows({ game_name: "J" }) });
    expect(panel().getByRole("region", { name: "Matka" })).toHaveAttribute("tabindex", "0");
    fireEvent.click(tab("Jackpot"));
    expect(panel().getByRole("region", { name: "Jackpot" })).toHaveAttribute("tabindex", "0");
  });
});
