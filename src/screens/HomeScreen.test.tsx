/*
 * Renders the whole lobby against a faked backend, preferences, launcher and share sheet, then
 * drives it through roles, labels and test ids. beforeEach freezes the date at a Wednesday noon,
 * clears the call counts and sets the default replies; a test that needs another reply sets it
 * before it renders, because the lobby loads as soon as it mounts. Replies are either ready at
 * once or held in a deferred promise, which lets a test look at the screen between a request and
 * its answer. Most checks pair what is on screen with how often the backend was asked, so an added
 * or dropped request fails here too. Child pages with loads of their own are mostly stubs, and the
 * list tabs' early requests are spies.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { openUrl } from "../platform/launcher";
import { shareText } from "../platform/share";
import type { Json, JsonObject } from "../records/read";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { dropLobbyAhead, sendLobbyAhead } from "../services/lobbyAhead";
import { renderScreen } from "../testing/renderScreen";
import { HomeScreen } from "./HomeScreen";
import { myBidsAhead, passbookAhead } from "./tabsAhead";

// Vitest hoists vi.mock above the imports, so HomeScreen and the pages it opens receive these
// fakes. getChartData is the one function that beforeEach gives no reply; a test that cares about
// chart data sets it itself.
vi.mock("../services/ApiService", () => ({
  ApiService: {
    getSavedUser: vi.fn(),
    getBalance: vi.fn(),
    getSettings: vi.fn(),
    getMainGames: vi.fn(),
    getLatestNotifications: vi.fn(),
    getNotifications: vi.fn(),
    getChartData: vi.fn(),
  },
}));
vi.mock("../services/NotificationService", () => ({
  NotificationService: { showNotification: vi.fn(async () => {}) },
}));
// Every read finds nothing stored and writes are dropped, so no test can pass a setting on to the
// next through preferences.
vi.mock("../platform/preferences", () => ({
  preferences: { get: vi.fn(async () => null), set: vi.fn(async () => {}), remove: vi.fn() },
}));
vi.mock("../platform/launcher", () => ({ openUrl: vi.fn() }));
vi.mock("../platform/share", () => ({ shareText: vi.fn() }));
// The grid and the dashboards have their own tests; here they only need to open and close.
vi.mock("./GameOptionsScreen", async () => {
  // Imported inside the factory because the factory is hoisted above this file's own imports. It
  // is the same module the lobby uses, so the stub's pop closes the page on the lobby's real
  // navigator.
  const { useNavigator } = await import("../navigation/Navigator");
  return {
    // The props are written to the DOM as JSON so a test can read them back. JSON.stringify leaves
    // out functions and undefined values but keeps null, which is why an absent closing time has
    // to arrive as null to be seen.
    GameOptionsScreen: (props: Record<string, unknown>) => {
      const navigator = useNavigator();
      // The two buttons give the two results the lobby tells apart: pop(true) stands for placed
      // bids, pop() with no result for leaving without any.
      return (
        <div data-testid="GameOptionsScreen" data-props={JSON.stringify(props)}>
          <button type="button" onClick={() => navigator.pop(true)}>
            placed
          </button>
          <button type="button" onClick={() => navigator.pop()}>
            leave
          </button>
        </div>
      );
    },
  };
});
// What the list tabs send ahead is the tabs' own test; here only when it is sent.
vi.mock("./tabsAhead", () => ({
  myBidsAhead: { start: vi.fn(), take: vi.fn(() => null) },
  passbookAhead: { start: vi.fn(), take: vi.fn(() => null) },
}));
// The pages that load their own data are stand-ins here; their tests are their own.
vi.mock("./MyBidsScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("MyBidsScreen"),
);
vi.mock("./PassbookScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("PassbookScreen"),
);
vi.mock("./FundsScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("FundsScreen"),
);
vi.mock("./ChartsScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("ChartsScreen"),
);
vi.mock("./WinningNumbersScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("WinningNumbersScreen"),
);
vi.mock("./CouponsScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("CouponsScreen"),
);
vi.mock("./ReferralScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("ReferralScreen"),
);
vi.mock("./GameRateScreen", async () =>
  (await import("../testing/stubPage")).stubPageModule("GameRateScreen"),
);
vi.mock("./StarlineDashboardScreen", () => ({
  // Shows the title it was given, so a test can check what the lobby passed as well as which page
  // opened.
  StarlineDashboardScreen: ({ gameTitle }: { gameTitle: string }) => (
    <div data-testid="StarlineDashboardScreen">{gameTitle}</div>
  ),
}));
vi.mock("./JackpotDashboardScreen", () => ({
  JackpotDashboardScreen: ({ gameTitle }: { gameTitle: string }) => (
    <div data-testid="JackpotDashboardScreen">{gameTitle}</div>
  ),
}));

/**
 * vi.mocked changes only the type: these are the same fakes as above, now with their mock methods
 * visible to TypeScript.
 */
const api = vi.mocked(ApiService);
const launch = vi.mocked(openUrl);
const share = vi.mocked(shareText);

// Wednesday noon in Kolkata.
const NOON = new Date("2025-03-12T12:00:00+05:30");

/**
 * The three markets cover the three states at noon. Kalyan opens at 13:00, so it still runs for
 * its open; Milan opened at 10:00 and closes at 18:00, so it runs for its close; Sridevi closed at
 * 11:00.
 */
const KALYAN = { id: 1, name: "Kalyan", open_time: "13:00:00", close_time: "15:00:00" };
/**
 * The id is a string here and a number in the other two, since replies may carry either form.
 */
const MILAN = { id: "2", name: "Milan Day", open_time: "10:00:00", close_time: "18:00:00" };
const SRIDEVI = { id: 3, name: "Sridevi", open_time: "09:00:00", close_time: "11:00:00" };

/**
 * Takes any JSON value rather than only market objects, so that tests can put junk into the list.
 */
const games = (...list: Json[]): ReplyEnvelope => ({ status: "success", games: list });
const balance = (value: Json): ReplyEnvelope => ({ status: "success", balance: value });

/**
 * A promise settled by hand, used to hold a reply back until the test has looked at the screen.
 * The executor runs synchronously inside the constructor, so resolve is set before it is returned;
 * the exclamation mark only tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * An async act with nothing in it: awaiting it lets promises that are already resolved run their
 * callbacks, and React apply the updates that follow.
 */
const flush = () => act(async () => {});

/**
 * Renders the lobby and lets the ready replies land. A reply held by a deferred is still out when
 * this returns, so its test sees the waiting state. The render result is passed on as well, for
 * unmount.
 */
async function open() {
  const onLogout = vi.fn();
  const view = renderScreen(<HomeScreen onLogout={onLogout} />);
  await flush();
  return { onLogout, ...view };
}

/**
 * The lookups below are functions so that each call searches the current DOM; an element kept from
 * before an update could be stale.
 */
const wallet = () => screen.getByTestId("HomeScreen-wallet");
/**
 * Titles in document order, so comparing the array also checks the sorting. The query variant
 * gives an empty list instead of throwing when no card is shown.
 */
const cardTitles = () =>
  screen.queryAllByTestId("GameCard").map((card) => within(card).getByRole("heading").textContent);
/**
 * The async act also waits for promise work the click starts, so a refresh with ready replies can
 * be checked right after it. Work put off to a later frame still needs waitFor.
 */
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Searched within the lobby's named navigation because the drawer has entries called Home and
 * Support too, and a search by name over the whole screen could meet both.
 */
const bottomItem = (name: string) =>
  within(
    within(screen.getByTestId("HomeScreen")).getByRole("navigation", { name: "Main sections" }),
  ).getByRole("button", { name });

/**
 * Returns queries bound to the drawer's content, so names shared with the bottom bar are not
 * ambiguous.
 */
async function openDrawer() {
  await click(button("Menu"));
  return within(screen.getByTestId("HomeDrawer"));
}

beforeEach(() => {
  // Only Date is faked. Real timers keep waitFor, animation frames and the short waits below
  // working, while the markets' states depend on a fixed clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOON);
  // Resets the call counts that toHaveBeenCalledOnce relies on. It leaves replies in place, so the
  // defaults below are set again for each test; otherwise one test's mockResolvedValue would carry
  // over into the next.
  vi.clearAllMocks();
  // The saved balance, 100, differs from the backend's 250.5, so the wallet's text tells which of
  // the two is on screen.
  api.getSavedUser.mockResolvedValue({
    name: "Ravi Kumar",
    mobile: "9876543210",
    wallet_balance: "100",
  });
  api.getBalance.mockResolvedValue(balance("250.5"));
  // Settings fail by default, which leaves the lobby on its built-in support number unless a test
  // sends others.
  api.getSettings.mockResolvedValue({ status: "error", message: "offline" });
  api.getMainGames.mockResolvedValue(games(KALYAN, MILAN, SRIDEVI));
  api.getLatestNotifications.mockResolvedValue({ status: "success", notifications: [] });
  api.getNotifications.mockResolvedValue({ status: "success", notifications: [] });
  launch.mockResolvedValue(true);
  share.mockResolvedValue("offered");
});
// Puts the real clock back, also after the test that fakes the intervals.
afterEach(() => vi.useRealTimers());

describe("HomeScreen loads", () => {
  it("starts all loads together and shows the markets, running first", async () => {
    await open();
    expect(screen.getByTestId("HomeScreen")).toBeVisible();
    for (const load of [
      api.getSavedUser,
      api.getSettings,
      api.getMainGames,
      api.getLatestNotifications,
    ]) {
      expect(load).toHaveBeenCalledOnce();
    }
    // The reply lists Kalyan first. The lobby moves Milan, already running for its close, ahead of
    // it and leaves the closed Sridevi last.
    expect(cardTitles()).toEqual(["MILAN DAY", "KALYAN", "SRIDEVI"]);
    const [milan, kalyan, sridevi] = screen.getAllByTestId("GameCard") as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    expect(milan).toHaveTextContent("RUNNING FOR CLOSE");
    expect(milan).toHaveTextContent("OPEN: 10:00 AM");
    expect(kalyan).toHaveTextContent("RUNNING FOR OPEN");
    expect(sridevi).toHaveTextContent("CLOSED FOR TODAY");
    expect(sridevi).toHaveAttribute("data-closed", "true");
  });

  it("without a saved user: empty mobile, LOADING... as name and ₹0.00 until the balance comes", async () => {
    api.getSavedUser.mockResolvedValue(null);
    const pending = deferred<ReplyEnvelope>();
    api.getBalance.mockReturnValue(pending.promise);
    await open();
    expect(wallet()).toHaveTextContent("₹0.00");
    const drawer = await openDrawer();
    // With no saved user the name is empty, and the drawer then shows the loading text in
    // capitals.
    expect(drawer.getByText("LOADING...")).toBeVisible();
    // The pattern accepts only empty text. A plain string is matched as a substring, which would
    // not prove that nothing is there.
    expect(drawer.getByTestId("HomeDrawer-mobile")).toHaveTextContent(/^$/);
    expect(drawer.getByText("Balance: ₹0.00")).toBeVisible();
    // The drawer is open at this point, so it must follow the lobby at once instead of waiting for
    // an idle moment. 1234.5 is shown with two decimals and no thousands separator.
    await act(async () => pending.resolve(balance(1234.5)));
    expect(drawer.getByText("Balance: ₹1234.50")).toBeVisible();
  });

  it("shows the saved user's balance only until the backend's arrives, and never puts it back", async () => {
    const first = deferred<ReplyEnvelope>();
    // The Once reply serves the first load only; later loads fall back to the default unless
    // another is queued, as the refresh does below.
    api.getBalance.mockReturnValueOnce(first.promise);
    await open();
    expect(wallet()).toHaveTextContent("₹100.00");
    await act(async () => first.resolve(balance("250.5")));
    expect(wallet()).toHaveTextContent("₹250.50");
    // A refresh reads the saved user again; its stale balance must not cover the live one.
    const second = deferred<ReplyEnvelope>();
    api.getBalance.mockReturnValueOnce(second.promise);
    await click(bottomItem("Home"));
    // The refresh has read the saved user again by now, whose balance is still 100, while the
    // backend's answer is held. Falling back to ₹100.00 here is what this check catches.
    expect(wallet()).toHaveTextContent("₹250.50");
    // A failure arrives as a resolved envelope with an error status, not as a rejected promise. It
    // too must leave the last live balance standing.
    await act(async () => second.resolve({ status: "error", message: "timeout" }));
    expect(wallet()).toHaveTextContent("₹250.50");
    const drawer = await openDrawer();
    expect(drawer.getByText("RAVI KUMAR")).toBeVisible();
    expect(drawer.getByText("9876543210")).toBeVisible();
  });

  it("a failed first load shows its message with Retry; a successful retry shows the list", async () => {
    // Only the first call fails; Retry then meets the default reply with its three markets.
    api.getMainGames.mockResolvedValueOnce({ status: "error", message: "Cannot reach server." });
    await open();
    expect(screen.getByText("Cannot reach server.")).toBeVisible();
    await click(button("Retry"));
    expect(screen.queryByText("Cannot reach server.")).toBeNull();
    expect(cardTitles()).toHaveLength(3);
  });

  // The first three rows fail without a usable message, and a message of two blanks counts as
  // none. The last two claim success but carry no list, and are treated as failures as well.
  it.each<[string, ReplyEnvelope]>([
    ["without a message", { status: "error" }],
    ["with an empty message", { status: "error", message: "" }],
    ["with a blank message", { status: "error", message: "  " }],
    ["whose games is not a list", { status: "success", games: { id: 1 } }],
    ["without games", { status: "success" }],
  ])("a failed reply %s shows Unable to load games with Retry", async (_, reply) => {
    api.getMainGames.mockResolvedValue(reply);
    await open();
    expect(screen.getByText("Unable to load games")).toBeVisible();
    expect(button("Retry")).toBeVisible();
    // A broken reply must not pass for an empty list, which has its own text and offers no Retry.
    expect(screen.queryByText("No active main games found")).toBeNull();
  });

  it("a failed load while markets are shown keeps them, with no message", async () => {
    await open();
    api.getMainGames.mockResolvedValue({ status: "error", message: "Cannot reach server." });
    await click(bottomItem("Home"));
    expect(cardTitles()).toHaveLength(3);
    expect(screen.queryByText("Cannot reach server.")).toBeNull();
  });

  // Two loads overlap, and both start with nothing on screen. The first brings two markets, then
  // the second fails, so whether to show the error has to depend on what is shown when the reply
  // lands, not on what was shown when the load began.
  it("a load that fails after another one brought the markets keeps them, with no message", async () => {
    const first = deferred<ReplyEnvelope>();
    const second = deferred<ReplyEnvelope>();
    api.getMainGames.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    // Started while the spinner is still up, so it is not a silent one.
    await click(bottomItem("Home"));
    await waitFor(() => expect(api.getMainGames).toHaveBeenCalledTimes(2));
    await act(async () => first.resolve(games(KALYAN, MILAN)));
    expect(cardTitles()).toHaveLength(2);
    await act(async () => second.resolve({ status: "error", message: "Cannot reach server." }));
    expect(cardTitles()).toHaveLength(2);
    expect(screen.queryByText("Cannot reach server.")).toBeNull();
  });

  it("drops list elements that are not objects", async () => {
    // Of four elements only the object survives; the string, the number and the null are dropped
    // without failing the whole load.
    api.getMainGames.mockResolvedValue(games("junk", 7, null, KALYAN));
    await open();
    expect(cardTitles()).toEqual(["KALYAN"]);
  });

  it("an empty list shows its text, with no Retry and nothing to pull", async () => {
    api.getMainGames.mockResolvedValue(games());
    await open();
    expect(screen.getByText("No active main games found")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.queryByTestId("HomeScreen-markets")).toBeNull();
  });

  // The header separates closed markets from running ones, so it appears only when the list holds
  // both.
  it.each<[string, JsonObject[], boolean]>([
    ["running and closed", [KALYAN, SRIDEVI], true],
    ["only running", [KALYAN, MILAN], false],
    ["only closed", [SRIDEVI], false],
  ])("the closed header with %s markets", async (_, list, shown) => {
    api.getMainGames.mockResolvedValue(games(...list));
    await open();
    const header = screen.queryByTestId("HomeScreen-closedHeader");
    if (shown) expect(header).toHaveTextContent("CLOSED FOR TODAY");
    else expect(header).toBeNull();
  });

  it("pulling the list reloads the markets", async () => {
    await open();
    const list = screen.getByTestId("HomeScreen-markets");
    // One finger goes from 0 to 300 and lifts, hence the empty touches at the end. The second call
    // counted below is the pull's reload; the first was the lobby's own.
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(api.getMainGames).toHaveBeenCalledTimes(2);
  });

  it("a silent refresh after a failed first load removes the error", async () => {
    // The interval functions must be faked before the lobby mounts: one started on the real clock
    // would not move when the fake time is advanced.
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    vi.setSystemTime(NOON);
    api.getMainGames.mockResolvedValueOnce({ status: "error", message: "Cannot reach server." });
    await open();
    expect(screen.getByText("Cannot reach server.")).toBeVisible();
    await act(async () => {
      // Advances the fake clock by 24 seconds, far enough for the lobby's periodic refresh to run.
      // That load gets the default reply, because the failing one was used up by the first.
      await vi.advanceTimersByTimeAsync(24_000);
    });
    expect(screen.queryByText("Cannot reach server.")).toBeNull();
    expect(cardTitles()).toHaveLength(3);
  });
});

describe("HomeScreen with its requests sent ahead at the session's start", () => {
  // What was sent ahead is kept outside the component and would outlive a test. It is dropped
  // before each test for a clean start, and after each so that later groups load normally.
  beforeEach(() => dropLobbyAhead());
  afterEach(() => dropLobbyAhead());

  // Call counts in the order balance, settings, markets; the expected triples below follow it.
  const asked = () =>
    [api.getBalance, api.getSettings, api.getMainGames].map((load) => load.mock.calls.length);

  it("markets already in show in the lobby's first frame, and nothing is asked twice", async () => {
    // The promise tells whether the login was stored; true lets the lobby use the replies. The
    // flush before rendering makes sure they are already in.
    sendLobbyAhead(Promise.resolve(true));
    await flush();
    renderScreen(<HomeScreen onLogout={vi.fn()} />);
    // Before any effect or reply: the first commit itself.
    expect(cardTitles()).toEqual(["MILAN DAY", "KALYAN", "SRIDEVI"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    await flush();
    expect(asked()).toEqual([1, 1, 1]);
    expect(wallet()).toHaveTextContent("₹250.50");
  });

  it("markets still out show the spinner until their reply, which is not asked again", async () => {
    const pending = deferred<ReplyEnvelope>();
    api.getMainGames.mockReturnValueOnce(pending.promise);
    sendLobbyAhead(Promise.resolve(true));
    await open();
    expect(screen.getByRole("progressbar")).toBeVisible();
    // The lobby takes over the request that is still out: its reply fills the list, and the counts
    // stay at one each.
    await act(async () => pending.resolve(games(KALYAN)));
    expect(cardTitles()).toEqual(["KALYAN"]);
    expect(asked()).toEqual([1, 1, 1]);
  });

  it("a failed reply sent ahead shows its message with Retry, which asks the backend", async () => {
    api.getMainGames.mockResolvedValueOnce({ status: "error", message: "Cannot reach server." });
    sendLobbyAhead(Promise.resolve(true));
    await flush();
    await open();
    expect(screen.getByText("Cannot reach server.")).toBeVisible();
    await click(button("Retry"));
    expect(cardTitles()).toHaveLength(3);
    // One call was sent ahead and one came from Retry. A failed reply is used up once shown, so
    // Retry does not meet it again.
    expect(api.getMainGames).toHaveBeenCalledTimes(2);
  });

  it("the balance sent ahead still comes after the saved user's, and a refresh asks afresh", async () => {
    const pending = deferred<ReplyEnvelope>();
    api.getBalance.mockReturnValueOnce(pending.promise);
    sendLobbyAhead(Promise.resolve(true));
    await open();
    expect(wallet()).toHaveTextContent("₹100.00");
    await act(async () => pending.resolve(balance("250.5")));
    expect(wallet()).toHaveTextContent("₹250.50");
    api.getBalance.mockResolvedValueOnce(balance("75"));
    await click(bottomItem("Home"));
    await waitFor(() => expect(wallet()).toHaveTextContent("₹75.00"));
    // Balance and markets are asked a second time by the Home tap, while the settings are not part
    // of a refresh and stay at one.
    await waitFor(() => expect(asked()).toEqual([2, 1, 2]));
  });

  it("requests of a login that could not be stored are not used", async () => {
    sendLobbyAhead(Promise.resolve(false));
    await flush();
    await open();
    // One round was sent ahead and ignored, and one was sent by the lobby itself, so each count is
    // two.
    expect(asked()).toEqual([2, 2, 2]);
  });
});

describe("HomeScreen markets", () => {
  it("playing a market opens the grid with its name, id and times", async () => {
    // The id comes as the string "12" and must reach the grid as the number 12; the missing
    // closing time must arrive as null.
    api.getMainGames.mockResolvedValue(games({ id: "12", name: "Kalyan", open_time: "13:00:00" }));
    await open();
    await click(button("Play KALYAN"));
    expect(JSON.parse(screen.getByTestId("GameOptionsScreen").dataset.props ?? "")).toEqual({
      gameName: "Kalyan",
      gameId: 12,
      marketType: "main",
      openTime: "13:00:00",
      closeTime: null,
      isStarline: false,
      isJackpot: false,
    });
  });

  // The last column is the total number of loads. Placed bids change balance and markets, so both
  // are loaded a second time; leaving without bids keeps the first load's single call.
  it.each([
    ["placed bids", "placed", 2],
    ["left without bids", "leave", 1],
  ])("coming back from the grid having %s", async (_, how, loads) => {
    await open();
    await click(
      within(screen.getAllByTestId("GameCard")[0] as HTMLElement).getByRole("button", {
        name: /^Play /,
      }),
    );
    await click(button(how));
    expect(api.getMainGames).toHaveBeenCalledTimes(loads);
    expect(api.getBalance).toHaveBeenCalledTimes(loads);
  });

  // "12.0" is refused although it stands for a whole number: the id must be written as one. Play
  // cannot go on without an id and stops at the snackbar, while the chart page still opens.
  it.each([
    ["missing", { name: "No Id", open_time: "13:00:00" }],
    ["not whole", { id: "12.0", name: "No Id", open_time: "13:00:00" }],
  ])(
    "a market whose id is %s shows the snackbar, and its chart opens with id 0",
    async (_, game) => {
      api.getMainGames.mockResolvedValue(games(game));
      await open();
      await click(button("Play NO ID"));
      expect(screen.getByTestId("snackbar")).toHaveTextContent("Game id missing. Please refresh.");
      expect(screen.queryByTestId("GameOptionsScreen")).toBeNull();
      await click(button("Chart NO ID"));
      expect(screen.getByTestId("ChartDetailScreen")).toHaveTextContent("NO ID");
    },
  );
});

it("a market's Chart asks for its chart with the tap, and the page shows that reply", async () => {
  api.getMainGames.mockResolvedValue(games(KALYAN));
  // Starts as null so that a request that was never made is told apart from one made before the
  // page was up, which sets it to false.
  let pageUpWhenAsked: boolean | null = null;
  // Notes, at the moment of the request, whether the chart page is already in the DOM. The check
  // for false below proves that the tap itself asks, before the page is shown.
  api.getChartData.mockImplementation(async () => {
    pageUpWhenAsked = screen.queryByTestId("ChartDetailScreen") !== null;
    return {
      status: "success",
      result: [{ result_date: "2025-03-10", open_number: "123-6", close_number: "456-5" }],
    };
  });
  await open();
  await click(button("Chart KALYAN"));
  await flush();
  expect(api.getChartData).toHaveBeenCalledOnce();
  expect(api.getChartData).toHaveBeenCalledWith("panel", 1, "Kalyan");
  expect(pageUpWhenAsked).toBe(false);
  // The reply has a single result, dated Monday 10 March 2025, so the page shows exactly one week.
  expect(screen.getAllByTestId("ChartWeek")).toHaveLength(1);
});

describe("HomeScreen bottom bar and app bar", () => {
  it("the Support item opens WhatsApp and keeps the highlighted tab", async () => {
    await open();
    await click(bottomItem("Support"));
    // The pattern checks only the encoded greeting at the end of the address and leaves the
    // built-in number out.
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/\?text=Hello%20Admin%2C%20I%20need%20support\.$/),
    );
    // Support is an action and not a tab, so the highlight and the panel must stay with Home.
    expect(bottomItem("Home")).toHaveClass("LobbyTabs-selected");
    expect(bottomItem("Support")).not.toHaveClass("LobbyTabs-selected");
    expect(screen.getByTestId("HomeScreen-panel")).toBeVisible();
  });

  it("a WhatsApp that cannot open says so", async () => {
    launch.mockResolvedValue(false);
    await open();
    await click(bottomItem("Support"));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Unable to open WhatsApp");
  });

  // The last column counts the market loads after coming back: leaving Funds refreshes the lobby,
  // leaving the two list tabs does not.
  it.each([
    ["My Bids", "MyBidsScreen", 1],
    ["Passbook", "PassbookScreen", 1],
    ["Funds", "FundsScreen", 2],
  ])("the %s tab replaces the lobby and its back returns home", async (item, page, loads) => {
    await open();
    await click(bottomItem(item));
    expect(screen.getByTestId(page)).toBeVisible();
    expect(screen.queryByRole("button", { name: "Menu" })).toBeNull();
    expect(bottomItem(item)).toHaveClass("LobbyTabs-selected");
    await click(within(screen.getByTestId(page)).getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId(page)).toBeNull();
    expect(bottomItem("Home")).toHaveClass("LobbyTabs-selected");
    expect(api.getMainGames).toHaveBeenCalledTimes(loads);
  });

  it("Home refreshes wallet and markets even when it is already shown", async () => {
    await open();
    await click(bottomItem("Home"));
    // Asked once the lobby has been drawn.
    await waitFor(() => expect(api.getMainGames).toHaveBeenCalledTimes(2));
    expect(api.getBalance).toHaveBeenCalledTimes(2);
  });

  it("a Home tap whose lobby is gone before its next frame asks for nothing", async () => {
    const { unmount } = await open();
    // The frame is held until the lobby has gone, however slow the machine running the test.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them. Cancelling a frame does not take it out of
    // this list, so a callback still runs below even if the lobby cancelled it, and must then do
    // no harm.
    const raf = vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await click(bottomItem("Home"));
    // The order matters: the tap queues its refresh, the lobby goes away, and only then do the
    // held frames run.
    unmount();
    raf.mockRestore();
    for (const frame of frames) frame(performance.now());
    // Real time, since only Date is faked: it gives anything the frames put off further a chance
    // to run before the calls are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(api.getMainGames).toHaveBeenCalledOnce();
    expect(api.getBalance).toHaveBeenCalledOnce();
  });

  // Here the funds page lies on top of the lobby as a pushed page. Its Back therefore loads
  // nothing, unlike that of the Funds tab, which is expected to refresh.
  it("the wallet chip pushes the funds page, whose back closes it and refreshes nothing", async () => {
    await open();
    await click(wallet());
    expect(screen.getByTestId("top-page")).toContainElement(screen.getByTestId("FundsScreen"));
    await click(within(screen.getByTestId("FundsScreen")).getByRole("button", { name: "Back" }));
    expect(screen.queryByTestId("FundsScreen")).toBeNull();
    expect(api.getMainGames).toHaveBeenCalledOnce();
  });

  it("the bell opens the announcements list", async () => {
    await open();
    await click(button("Notifications"));
    expect(screen.getByTestId("NotificationsScreen")).toBeVisible();
  });
});

describe("HomeScreen quick actions and support", () => {
  it.each([
    ["ADD FUND", "ADD MONEY VIA WHATSAPP"],
    ["WITHDRAW", "WITHDRAW VIA WHATSAPP"],
  ])("%s opens the request page; coming back refreshes whatever happened", async (label, title) => {
    await open();
    await click(button(label));
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    await click(
      within(screen.getByTestId("FundWhatsappRequestScreen")).getByRole("button", { name: "Back" }),
    );
    // Coming back always refreshes here; the lobby does not wait for a particular result as it
    // does with the grid.
    expect(api.getMainGames).toHaveBeenCalledTimes(2);
    // The lobby's first load, the request page's own, and the refresh on return.
    expect(api.getBalance).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["STARLINE", "StarlineDashboardScreen", "MAIN STARLINE"],
    ["JACKPOT", "JackpotDashboardScreen", "MAIN JACKPOT"],
  ])("%s opens its dashboard", async (label, page, title) => {
    await open();
    await click(button(label));
    expect(screen.getByTestId(page)).toHaveTextContent(title);
  });

  it("support numbers come from the settings: WhatsApp normalised, call number as sent", async () => {
    api.getSettings.mockResolvedValue({
      status: "success",
      settings: {
        support_whatsapp: "98765 43210",
        support_phone: "",
        contact_mobile: "8888888888",
      },
    });
    await open();
    await click(button("WHATSAPP"));
    // The number "98765 43210" loses its space and gains the country code 91, giving 919876543210.
    expect(launch).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\/wa\.me\/919876543210\?text=/),
    );
    // A present but empty support_phone wins: the dialer opens empty.
    await click(button("CALL US"));
    expect(launch).toHaveBeenLastCalledWith("tel:");
  });

  it.each<[string, ReplyEnvelope]>([
    ["a failed reply", { status: "error", message: "x" }],
    ["settings that are not an object", { status: "success", settings: "none" }],
  ])("with %s the built-in number is used for both", async (_, reply) => {
    api.getSettings.mockResolvedValue(reply);
    await open();
    await click(button("CALL US"));
    const call = launch.mock.calls.at(-1)?.[0] ?? "";
    await click(button("WHATSAPP"));
    const chat = launch.mock.calls.at(-1)?.[0] ?? "";
    expect(call).toMatch(/^tel:\d+$/);
    // Slicing four characters off the call address removes "tel:" and leaves the digits. The chat
    // link must contain the same ones, which checks the shared number without writing it down
    // here.
    expect(chat).toContain(`wa.me/${call.slice(4)}?`);
  });

  it("a dialer that cannot open says so", async () => {
    launch.mockResolvedValue(false);
    await open();
    await click(button("CALL US"));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Unable to open phone dialer");
  });
});

describe("HomeScreen drawer", () => {
  // Each row changes one thing. In the first the balance stays at 100, so only the language can
  // make the memoised content draw again; in the second the language stays and the balance goes to
  // 777.
  it.each([
    ["the language", true, 100, "Balance: ₹100.00"],
    ["the balance", false, 777, "Balance: ₹777.00"],
  ])(
    "shown again after %s changed while it was closed, it shows the new one",
    async (_, toHindi, newBalance, balanceText) => {
      const later = deferred<ReplyEnvelope>();
      // The first load gets 100 and the second is held, so that the change lands while the drawer
      // is closed.
      api.getBalance.mockResolvedValueOnce(balance(100)).mockReturnValueOnce(later.promise);
      await open();
      // Closed by an entry, after which the lobby loads the balance again.
      await click((await openDrawer()).getByRole("button", { name: "Home" }));
      // A real wait that gives the drawer time to finish closing before the lobby changes.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      await click(bottomItem("Home"));
      // The Home tab asks for the balance once the lobby has been drawn.
      await waitFor(() => expect(api.getBalance).toHaveBeenCalledTimes(2));
      try {
        if (toHindi) await act(() => LanguageService.setLanguage("hi"));
        await act(async () => later.resolve(balance(newBalance)));
        // Waits for the lobby itself to show the balance, so the drawer is opened only after the
        // new facts exist.
        await waitFor(() => expect(wallet()).toHaveTextContent(`₹${newBalance}.00`));
        const drawer = await openDrawer();
        const setting = toHindi ? "सेटिंग" : "Setting";
        expect(drawer.getByRole("button", { name: setting })).toBeVisible();
        expect(drawer.getByText(balanceText)).toBeVisible();
      } finally {
        // The language belongs to a shared service, not to the rendered tree. Put back even when a
        // check fails, or the later tests would look for English names on a Hindi screen.
        await act(() => LanguageService.setLanguage("en"));
      }
    },
  );

  it("an entry closes the drawer, then opens its page", async () => {
    await open();
    const drawer = await openDrawer();
    await click(drawer.getByRole("button", { name: "Setting" }));
    expect(screen.getByTestId("SettingsScreen")).toBeVisible();
    // The page must be up at once, while the drawer may still be closing; its content is checked
    // only after this real wait.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(screen.queryByTestId("HomeDrawer")).toBeNull();
  });

  // Choosing Home here differs from tapping Home in the bottom bar, which loads wallet and markets
  // again: a drawer entry only switches the tab, so both counts stay at one.
  it.each([
    ["Fund", "FundsScreen"],
    ["Home", "HomeScreen-panel"],
  ])("the %s entry selects its tab without a refresh", async (label, shown) => {
    await open();
    await click((await openDrawer()).getByRole("button", { name: label }));
    expect(screen.getByTestId(shown)).toBeVisible();
    expect(api.getMainGames).toHaveBeenCalledOnce();
    expect(api.getBalance).toHaveBeenCalledOnce();
  });

  it("a press on an entry shows a ripple that fades once the press ends", async () => {
    await open();
    const entry = (await openDrawer()).getByRole("button", { name: "Game Rules" });
    // Press and release are sent separately, without a click, so the ripple can be seen first as
    // present and then as leaving.
    fireEvent.mouseDown(entry, { clientX: 40, clientY: 10 });
    expect(entry.querySelectorAll(".tapRipple-ripple")).toHaveLength(1);
    fireEvent.mouseUp(entry);
    expect(entry.querySelector(".tapRipple-leaving")).not.toBeNull();
  });

  it("Logout calls onLogout without asking", async () => {
    const { onLogout } = await open();
    await click((await openDrawer()).getByRole("button", { name: "Logout" }));
    // A single click is enough: a confirmation step in between would leave the count at zero.
    expect(onLogout).toHaveBeenCalledOnce();
  });

  it("Share App offers the message; a copied one is reported", async () => {
    // Replaces the default "offered" result; "copied" is the one the lobby has to report, since
    // the player would otherwise see nothing happen.
    share.mockResolvedValue("copied");
    await open();
    await click((await openDrawer()).getByRole("button", { name: "Share App" }));
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/^🎮 \*Play Velmora\*[\s\S]*Download & Play Now:\* \S+$/),
    );
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Share message copied to clipboard");
  });

  // Labels are matched as whole names, so "Chart" and "Game Rate" cannot hit a longer entry. Some
  // of these pages are the stubs from the top of the file, others are the real ones.
  it.each([
    ["Chart", "ChartsScreen"],
    ["Game Rate", "GameRateScreen"],
    ["How to Play", "HowToPlayScreen"],
    ["Game Rules", "GameRulesScreen"],
    ["Winning Numbers", "WinningNumbersScreen"],
    ["Coupons", "CouponsScreen"],
    ["Refer & Earn", "ReferralScreen"],
    ["About Us", "AboutUsScreen"],
    ["Privacy Policy", "PrivacyPolicyScreen"],
    ["Terms & Conditions", "TermsConditionsScreen"],
    ["Language", "LanguageScreen"],
    ["Main Starline", "StarlineDashboardScreen"],
    ["Main Jackpot", "JackpotDashboardScreen"],
  ])("%s opens %s", async (label, page) => {
    await open();
    await click((await openDrawer()).getByRole("button", { name: label }));
    expect(screen.getByTestId(page)).toBeInTheDocument();
  });

  it("the drawer's Support entry opens WhatsApp", async () => {
    await open();
    await click((await openDrawer()).getByRole("button", { name: "Support" }));
    expect(launch).toHaveBeenCalledWith(expect.stringContaining("wa.me/"));
  });
});

describe("HomeScreen for assistive tech and keyboards", () => {
  it("has its bar as a header, one main, and the bottom bar as a named nav", async () => {
    await open();
    expect(screen.getByRole("banner")).toContainElement(button("Menu"));
    // Exactly one main is allowed, as the pages are also landmarks to a screen reader; a second
    // would make the jump to the content ambiguous.
    expect(screen.getAllByRole("main")).toHaveLength(1);
    expect(screen.getByRole("main")).toContainElement(screen.getByTestId("HomeScreen-panel"));
    const nav = screen.getByRole("navigation", { name: "Main sections" });
    // Comparing the whole array fixes the order of the items as well as their names, with Home in
    // the middle.
    expect(
      within(nav)
        .getAllByRole("button")
        .map((item) => item.textContent),
    ).toEqual(["My Bids", "Passbook", "Home", "Funds", "Support"]);
  });

  it("reads the wallet chip as the balance", async () => {
    await open();
    expect(wallet()).toHaveAccessibleName("Balance ₹250.50");
  });

  it("opens the drawer as a dialog named Menu", async () => {
    await open();
    await openDrawer();
    // The name is the label the drawer hands to its dialog. The button that opens it is called
    // Menu too, so the role is what tells them apart.
    expect(screen.getByRole("dialog", { name: "Menu" })).toContainElement(
      screen.getByTestId("HomeDrawer"),
    );
  });

  it.each([
    ["My Bids", "MyBidsScreen"],
    ["Passbook", "PassbookScreen"],
    ["Funds", "FundsScreen"],
  ])("the %s tab's Back gives focus to its item of the bottom bar", async (item, page) => {
    await open();
    await click(bottomItem(item));
    await click(within(screen.getByTestId(page)).getByRole("button", { name: "Back" }));
    // The selected tab is Home again by now, yet focus goes to the item of the page just left, so
    // a keyboard user goes on from where they were. The Back button has gone with its page and
    // cannot hold it.
    expect(document.activeElement).toBe(bottomItem(item));
  });
});

describe("HomeScreen's list tabs, ahead of the tap", () => {
  // The last column holds the mocked senders, so their start counts how often a tab's requests
  // went out. The const assertion keeps each row a tuple with its own types.
  const tabs = [
    ["My Bids", "MyBidsScreen", myBidsAhead],
    ["Passbook", "PassbookScreen", passbookAhead],
  ] as const;

  it.each(tabs)(
    "%s: a press sends the tab's requests, and its click none again",
    async (item, page, ahead) => {
      await open();
      // The press alone must send the requests, which wins the time until the click. The count is
      // checked both before and after the click, to show that the click adds none.
      fireEvent.pointerDown(bottomItem(item));
      expect(ahead.start).toHaveBeenCalledTimes(1);
      await click(bottomItem(item));
      expect(ahead.start).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(page)).toBeVisible();
    },
  );

  it.each(tabs)(
    "%s: a click with no press before it (a keyboard's) sends them",
    async (item, page, ahead) => {
      await open();
      // A press elsewhere leaves nothing sent for this item.
      fireEvent.pointerDown(bottomItem("Funds"));
      // The click has no press of its own, so it has to send the requests itself; the earlier
      // press on Funds must not be taken for one on this item.
      await click(bottomItem(item));
      expect(ahead.start).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(page)).toBeVisible();
    },
  );

  it.each(tabs)(
    "%s: a press on the tab already shown sends nothing",
    async (item, _page, ahead) => {
      await open();
      await click(bottomItem(item));
      fireEvent.pointerDown(bottomItem(item));
      await click(bottomItem(item));
      // The single call is the one that opened the tab. The press and click that follow meet a tab
      // already on screen, which has no need of new requests.
      expect(ahead.start).toHaveBeenCalledTimes(1);
    },
  );
});
