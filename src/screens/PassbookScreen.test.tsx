/*
 * Tests the passbook screen against a mocked ApiService: the texts of its rows, its empty and
 * failed states, paging, refreshing and the load started ahead of the tab. Each test sets its
 * replies first and then opens the screen, since loading begins on mount. The helpers build
 * replies and read rows back from the page. Because the list is windowed, tests of long lists
 * count rows through the list's `data-rows` attribute and not through the drawn elements.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { JsonObject } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pullDown } from "../testing/pullDown";
import { pushScreen } from "../testing/pushScreen";
import { PassbookScreen } from "./PassbookScreen";
import { passbookAhead } from "./tabsAhead";

// Vitest lifts this call above the imports, so the screen and `tabsAhead` receive the mock too.
// Just these two methods exist on it; a test that reaches another one fails with a type error.
vi.mock("../services/ApiService", () => ({
  ApiService: { getTransactions: vi.fn(), getBidHistory: vi.fn() },
}));

const api = vi.mocked(ApiService);

/**
 * `page()` without arguments is a successful reply with an empty list, which is also what ends
 * paging.
 */
const page = (...transactions: JsonObject[]): ReplyEnvelope => ({
  status: "success",
  transactions,
});
/**
 * `from` keeps pages apart: `deposits(20, 21)` has the amounts 21 to 40, following on from the 1
 * to 20 of `deposits(20)`.
 */
const deposits = (count: number, from = 1): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({
    type: "deposit",
    amount: from + i,
    balance_after: from + i,
  }));

/**
 * The `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId("PassbookRow");
/** How many rows the list holds; only those near the screen are in the page. */
const listed = () => Number(screen.getByTestId("PassbookScreen-rows").dataset.rows);

// jsdom lays nothing out: give the list a phone's height so rows near the screen are drawn.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight");
beforeAll(() => {
  // `configurable` is needed so that `afterAll` can define the property again; without it the
  // restore would throw.
  Object.defineProperty(Element.prototype, "clientHeight", {
    configurable: true,
    // A getter with its own `this`, as the answer depends on the element asked: 844 for the list,
    // 0 for everything else.
    get(this: Element) {
      return this.getAttribute("data-testid") === "PassbookScreen-list" ? 844 : 0;
    },
  });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(Element.prototype, "clientHeight", clientHeight);
});
/**
 * The paragraphs come in document order: title, description, date, amount, balance. Index 0 is
 * therefore the title.
 */
const rowTexts = (row: HTMLElement) =>
  Array.from(row.querySelectorAll("p"), (p) => p.textContent ?? "");

/**
 * Opens the screen and waits for the first replies. Mocks must be set before this call. It hands
 * back `onBack` so that a test can check the default mock.
 */
async function open(onBack = vi.fn()) {
  await pushScreen(<PassbookScreen onBack={onBack} />);
  // An empty async `act` lets promises that are already resolved settle and their state updates
  // render.
  await act(async () => {});
  return onBack;
}

describe("PassbookScreen", () => {
  beforeEach(() => {
    // Clears queued one-time replies as well as standing ones, so nothing unused leaks into the
    // next test. The bid lookup then needs its default again; `getTransactions` is left for each
    // test to set.
    vi.resetAllMocks();
    api.getBidHistory.mockResolvedValue({ status: "success", bids: [] });
  });

  it("shows each row's title, description, date, signed amount and balance", async () => {
    api.getTransactions.mockResolvedValue(
      page(
        {
          type: "win_credit",
          amount: 95,
          balance_after: 1595,
          reference_id: 57,
          created_at: "2024-03-05 14:07:00",
        },
        {
          type: "bet_debit",
          amount: 10,
          balance_after: 1500,
          reference_id: 57,
          note: "Kalyan - Open - Single Digit (5)",
          created_at: "2024-03-05 12:30:00",
        },
        { type: "deposit", amount: 500, balance_after: 1510.5, created_at: "yesterday" },
      ),
    );
    // The market name has small letters and a trailing space, yet the title expects "KALYAN - Open
    // Win (5)": the name is trimmed and capitalised, then joined with the session and number of
    // bid 57.
    api.getBidHistory.mockResolvedValue({
      status: "success",
      bids: [{ id: 57, game_name: "kalyan ", session: "open", number: 5 }],
    });
    await open();
    expect(api.getBidHistory).toHaveBeenCalledWith(100, 1);
    // Compares the whole array, so the order of the rows is checked too. 14:07 becomes 2:07 PM and
    // 12:30 stays 12:30 PM, while "yesterday", which is no date, is shown as it came.
    expect(rows().map(rowTexts)).toEqual([
      [
        "KALYAN - Open Win (5)",
        "Winning Credit • Ref: 57",
        "05-03-2024 2:07 PM",
        "+Rs 95.00",
        "Balance: Rs 1595.00",
      ],
      [
        "Kalyan - Open - Single Digit (5)",
        "Bid Placed • Ref: 57",
        "05-03-2024 12:30 PM",
        "-Rs 10.00",
        "Balance: Rs 1500.00",
      ],
      ["Fund Added", "Wallet transaction", "yesterday", "+Rs 500.00", "Balance: Rs 1510.50"],
    ]);
    expect(screen.getByText("DESCRIPTION")).toBeVisible();
    expect(screen.getByText("BALANCE")).toBeVisible();
  });

  it("an empty list shows the empty text", async () => {
    api.getTransactions.mockResolvedValue(page());
    await open();
    expect(screen.getByText("No wallet transactions found")).toBeVisible();
  });

  it.each<[string, ReplyEnvelope, string]>([
    [
      "the backend's message",
      { status: "error", message: "Unauthorized. Please login again." },
      "Unauthorized. Please login again.",
    ],
    ["no message", { status: "error" }, "Unable to load passbook"],
    ["a blank message", { status: "error", message: "" }, "Unable to load passbook"],
    [
      "a success without a list",
      { status: "success", transactions: { id: 1 } },
      "Unable to load passbook",
    ],
  ])("a failed load with %s shows it with Retry, which recovers", async (_, reply, shown) => {
    // Queued for one call, so the failure meets the first load and the standing reply set below
    // answers Retry.
    api.getTransactions.mockResolvedValueOnce(reply);
    await open();
    expect(screen.getByTestId("ListErrorView")).toHaveTextContent(shown);
    api.getTransactions.mockResolvedValue(page(...deposits(1)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId("ListErrorView")).toBeNull();
  });

  it("reads a list whatever the status, and from data.transactions", async () => {
    // The status says error, but a list is present under `data`, and its two rows are expected:
    // finding a list counts, not the status.
    api.getTransactions.mockResolvedValue({
      status: "error",
      data: { transactions: deposits(2) },
    });
    await open();
    expect(rows()).toHaveLength(2);
  });

  // One row short of the 20 that the next test uses as a full page.
  it("a first page of 19 never asks for a second", async () => {
    api.getTransactions.mockResolvedValue(page(...deposits(19)));
    await open();
    expect(api.getTransactions).toHaveBeenCalledOnce();
  });

  it("a full first page asks page 2 at the end; an empty page 2 ends paging silently", async () => {
    api.getTransactions.mockResolvedValueOnce(page(...deposits(20)));
    api.getTransactions.mockResolvedValueOnce(page(...deposits(20, 21)));
    api.getTransactions.mockResolvedValueOnce(page());
    await open();
    await act(async () => {});
    // No scroll has been fired yet: two full pages lead on to page 3, whose empty list stops the
    // chain. 20 + 20 + 0 gives the 40 rows below.
    expect(api.getTransactions.mock.calls).toEqual([[1], [2], [3]]);
    expect(listed()).toBe(40);
    // Reaching for the end again must not ask for page 4, so the count stays at 3.
    fireEvent.scroll(screen.getByTestId("PassbookScreen-list"));
    await act(async () => {});
    expect(api.getTransactions).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId("ListErrorView")).toBeNull();
  });

  it("shows a spinner row while the next page loads", async () => {
    api.getTransactions.mockResolvedValueOnce(page(...deposits(20)));
    // A promise that never settles holds page 2 in flight, so the spinner row stays to be seen.
    api.getTransactions.mockReturnValueOnce(new Promise(() => {}));
    await open();
    expect(screen.getByTestId("ListSpinnerRow")).toBeVisible();
    expect(listed()).toBe(20);
  });

  it("a failed bid lookup keeps the previous one", async () => {
    const win = { type: "win_credit", reference_id: 7, note: "Main Game Win" };
    api.getTransactions.mockResolvedValue(page(win));
    // Uses `data` and `name` where other tests have `bids` and `game_name`, so this reply shape is
    // covered as well. With no session or number, the title is just "MILAN DAY - Win".
    api.getBidHistory.mockResolvedValueOnce({
      status: "success",
      data: [{ id: 7, name: "Milan Day" }],
    });
    api.getBidHistory.mockResolvedValueOnce({
      status: "error",
      message: "Server timeout. Please try again.",
    });
    await open();
    expect(rowTexts(rows()[0] as HTMLElement)[0]).toBe("MILAN DAY - Win");
    // A pull reloads page 1 and the lookup.
    await pullDown(screen.getByTestId("PassbookScreen-list"));
    await act(async () => {});
    // Shows that the second, failing lookup was really asked for; otherwise the unchanged title
    // would prove nothing.
    expect(api.getBidHistory).toHaveBeenCalledTimes(2);
    expect(rowTexts(rows()[0] as HTMLElement)[0]).toBe("MILAN DAY - Win");
  });

  it("a page that comes after a full load started is dropped", async () => {
    // Starts as a no-op to satisfy the compiler; the promise built below puts its `resolve` here
    // at once, and the test calls it later.
    let latePage: (reply: ReplyEnvelope) => void = () => {};
    api.getTransactions.mockResolvedValueOnce(page(...deposits(20)));
    api.getTransactions.mockReturnValueOnce(new Promise((resolve) => (latePage = resolve)));
    await open();
    api.getTransactions.mockResolvedValue(page(...deposits(3, 100)));
    await pullDown(screen.getByTestId("PassbookScreen-list"));
    await act(async () => {});
    // Page 2 of the first load lands after the pull has replaced the list. Were it appended, the
    // list would hold 3 + 20 = 23 rows.
    await act(async () => latePage(page(...deposits(20, 21))));
    expect(listed()).toBe(3);
  });

  it("back calls onBack and leaves the page where it is", async () => {
    api.getTransactions.mockResolvedValue(page());
    const onBack = await open();
    await act(async () =>
      fireEvent.click(
        within(screen.getByTestId("PassbookScreen")).getByRole("button", { name: "Back" }),
      ),
    );
    expect(onBack).toHaveBeenCalledOnce();
    // The heading is still there after the tap: the screen leaves the move to its owner and does
    // not close itself.
    expect(screen.getByRole("heading", { name: "PASSBOOK" })).toBeVisible();
  });

  it("its rows scroll in a region a keyboard reaches", async () => {
    api.getTransactions.mockResolvedValue(page(...deposits(3)));
    await open();
    const region = screen.getByRole("region", { name: "Passbook" });
    expect(region).toHaveAttribute("tabindex", "0");
    expect(region).toContainElement(rows()[0] as HTMLElement);
  });

  it("takes the full load its tab's tap sent, lookup included, instead of asking again", async () => {
    api.getTransactions.mockResolvedValue(
      page({ type: "win_credit", amount: 5, reference_id: 57 }),
    );
    api.getBidHistory.mockResolvedValue({
      status: "success",
      bids: [{ id: 57, game_name: "milan", session: "close", number: 3 }],
    });
    // Must follow the mocks, whose replies it uses, and come before `open`, which takes up this
    // load. A screen that asked again would bring both counts below to 2.
    passbookAhead.start();
    await open();
    expect(rows().map((row) => rowTexts(row)[0])).toEqual(["MILAN - Close Win (3)"]);
    expect(api.getTransactions).toHaveBeenCalledTimes(1);
    expect(api.getBidHistory).toHaveBeenCalledTimes(1);
  });
});
