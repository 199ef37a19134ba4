/*
 * Checks the grid of game options for a main market, a Starline slot and a Jackpot slot: which
 * cards appear, when they lock, which bid screen each one opens and what the grid does when that
 * screen closes. Three props objects open the grids, and three row tables pair each card label
 * with the component and the exact props expected. A test sets the clock first, then opens the
 * grid, taps a card and inspects the last pushed page. The bid screens are the real ones, with
 * only ApiService mocked.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { lastPushed, pushScreen } from "../testing/pushScreen";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
import { BidPanaJodiScreen } from "./bids/BidPanaJodiScreen";
import { BidSangamScreen } from "./bids/BidSangamScreen";
import { BidSingleDigitBulkScreen } from "./bids/BidSingleDigitBulkScreen";
import { BidSingleDigitScreen } from "./bids/BidSingleDigitScreen";
import { commonPanaBids } from "./bids/commonPanaBids";
import { digitPanaBids } from "./bids/digitPanaBids";
import { GeneratedBidScreen } from "./bids/GeneratedBidScreen";
import { jodiBulkBids } from "./bids/jodiBulkBids";
import { jodiGeneratorBids } from "./bids/jodiGeneratorBids";
import { motorPanaBids } from "./bids/motorPanaBids";
import { oddEvenBids } from "./bids/oddEvenBids";
import { panaBulkBids } from "./bids/panaBulkBids";
import { panelGroupBids } from "./bids/panelGroupBids";
import { GameOptionsScreen, type GameOptionsScreenProps } from "./GameOptionsScreen";

// The bid screens the grid opens load the balance; keep them off the network.
vi.mock("../services/ApiService", () => ({
  ApiService: {
    getBalance: vi.fn(async () => ({ status: "success", balance: 100 })),
    placeBid: vi.fn(async () => ({ status: "success" })),
  },
}));

/**
 * The open time comes without seconds and the close time with them. The lock tests below read
 * "15:30" as 15:30:00.
 */
const MAIN: GameOptionsScreenProps = {
  gameName: "Kalyan",
  gameId: 7,
  marketType: "main",
  openTime: "15:30",
  closeTime: "17:30:00",
  isStarline: false,
  isJackpot: false,
};
/**
 * A slot has neither an open nor a close time. The expected rows further down still list both
 * keys, with the value undefined.
 */
const STARLINE: GameOptionsScreenProps = {
  gameName: "Main Starline",
  gameId: 31,
  marketType: "starline",
  isStarline: true,
  isJackpot: false,
};
const JACKPOT: GameOptionsScreenProps = {
  gameName: "Main Jackpot",
  gameId: 44,
  marketType: "jackpot",
  isStarline: false,
  isJackpot: true,
};

/**
 * The cards expected to lock once the open time has passed, listed in grid order because the
 * comparison is by position. They are 8 of the 22 main market cards; the other 14 stay open.
 */
const LOCKING = [
  "Jodi",
  "Jodi Bulk",
  "Digit Based Jodi",
  "Group Jodi",
  "Cycle Jodi",
  "Half Sangam A",
  "Half Sangam B",
  "Full Sangam",
];

/**
 * Only Date is faked, so real timers still run and waiting for a paint can finish. A date and time
 * without an offset is read as local time, so "15:29:59" means that wall-clock time in whatever
 * zone the tests run. Call it before opening the grid, so the first render already sees this time.
 */
function setClock(time: string) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(`2025-03-12T${time}`));
}

/**
 * Resolves when afterPaintWhenIdle runs its callback. The wait sits inside act, so state changes
 * made meanwhile are drawn before the test continues.
 */
const afterPaint = () => act(() => new Promise<void>((resolve) => afterPaintWhenIdle(resolve)));

/** Opens the grid and lets its first frame be drawn, after which the whole grid comes. */
async function openGrid(props: GameOptionsScreenProps) {
  const pushed = await pushScreen(<GameOptionsScreen {...props} />);
  await afterPaint();
  return pushed;
}

const cards = () => screen.getAllByTestId("GameOptionCard");
/**
 * A string name has to match the whole accessible name, so "Jodi" does not also find "Jodi Bulk"
 * or "Group Jodi".
 */
const card = (label: string) => screen.getByRole("button", { name: label });

// Declared at the top level, so it covers each describe block and a faked date does not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("GameOptionsScreen sets", () => {
  // These counts equal the lengths of the three row tables further down, so adding a card means
  // changing both places.
  it.each([
    ["main market", 22, MAIN],
    ["Starline slot", 4, STARLINE],
    ["Jackpot slot", 3, JACKPOT],
  ])("a %s shows %i cards", async (_, count, props) => {
    // Ten in the morning lies before the 15:30 open time, so no main market card is locked in the
    // tests that use it.
    setClock("10:00:00");
    await openGrid(props);
    expect(cards()).toHaveLength(count);
  });

  it("shows the market name upper-cased as the title and the cards in grid order", async () => {
    setClock("10:00:00");
    await openGrid(MAIN);
    expect(screen.getByRole("heading", { name: "KALYAN" })).toBeVisible();
    expect(cards().map((c) => c.getAttribute("aria-label"))).toEqual([
      "Single Digit",
      "Single Digit Bulk",
      "Odd Even",
      "Jodi",
      "Jodi Bulk",
      "Digit Based Jodi",
      "Group Jodi",
      "Cycle Jodi",
      "Single Pana",
      "Single Pana Bulk",
      "Double Pana",
      "Double Pana Bulk",
      "Triple Pana",
      "SP DP TP",
      "Panel Group",
      "SP Motor",
      "DP Motor",
      "SP Common",
      "DP Common",
      "Half Sangam A",
      "Half Sangam B",
      "Full Sangam",
    ]);
  });
});

describe("GameOptionsScreen first frame", () => {
  // Puts the real window height back after the spy below.
  afterEach(() => vi.restoreAllMocks());

  it("draws the cards a screen holds first, then the rest in order once that frame is up", async () => {
    setClock("10:00:00");
    // At this height the first frame is expected to hold 14 of the 22 cards, and the other 8
    // follow after the paint. The spy has to be in place before the grid is first drawn.
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    // Uses pushScreen directly, because openGrid would already wait past the frame this test wants
    // to see.
    await pushScreen(<GameOptionsScreen {...MAIN} />);
    const labels = () => cards().map((c) => c.getAttribute("aria-label"));
    // MAIN_ROWS is declared further down, which works because test bodies run only after the whole
    // module has been evaluated.
    expect(labels()).toEqual(MAIN_ROWS.slice(0, 14).map(([label]) => label));
    await afterPaint();
    expect(labels()).toEqual(MAIN_ROWS.map(([label]) => label));
  });
});

describe("GameOptionsScreen locks", () => {
  // Reads the data-locked attribute, whose value is text, hence the comparison with "true". The
  // labels keep their grid order.
  const lockedLabels = () =>
    cards()
      .filter((c) => c.dataset.locked === "true")
      .map((c) => c.getAttribute("aria-label"));

  // The lock needs a time strictly later than the open time: at 15:30:00.000 nothing is locked,
  // and one millisecond later all eight cards are.
  it.each([
    ["one second before the open time", "15:29:59", []],
    ["at the exact open time", "15:30:00.000", []],
    ["a millisecond after", "15:30:00.001", LOCKING],
    ["a second after", "15:30:01", LOCKING],
    ["late in the evening", "23:00:00", LOCKING],
  ])("%s (%s)", async (_, time, locked) => {
    setClock(time);
    await openGrid(MAIN);
    expect(lockedLabels()).toEqual(locked);
  });

  // One minute to midnight is well past the open time the main market uses, so an empty list shows
  // that the lock does not apply here. A missing or unreadable open time leaves the cards open
  // instead of locking them.
  it.each([
    ["Starline", STARLINE],
    ["Jackpot", JACKPOT],
    ["main market without an open time", { ...MAIN, openTime: undefined }],
    ["main market with an unreadable open time", { ...MAIN, openTime: "soon" }],
  ])("a %s grid never locks", async (_, props) => {
    setClock("23:59:00");
    await openGrid(props);
    expect(lockedLabels()).toEqual([]);
  });

  it("a locked card opens nothing, says why and keeps its label", async () => {
    setClock("16:00:00");
    const { push } = await openGrid(MAIN);
    // Finding the card by its usual name also shows that the lock icon adds nothing to the
    // accessible name.
    const sangam = card("Half Sangam B");
    expect(within(sangam).getByTestId("BidKindIcon-lock")).toBeInTheDocument();
    fireEvent.click(sangam);
    // The refusal must come before any navigation; the snackbar then starts with the label of the
    // tapped card.
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId("GameOptionsScreen")).toBeVisible();
    expect(screen.getByTestId("snackbar")).toHaveTextContent(
      "Half Sangam B Betting Closed (Open time has passed. Sangam betting is closed.)",
    );
  });

  it("the cards that do not lock still open after the open time", async () => {
    setClock("16:00:00");
    const { push } = await openGrid(MAIN);
    fireEvent.click(card("Single Pana Bulk"));
    // Compared by identity, so the page has to receive this very kind object and not a lookalike.
    expect(lastPushed(push).props.kind).toBe(panaBulkBids.SP);
  });
});

/**
 * Card label, expected component and expected props. ComponentType<never> lets components with
 * different props share one table, since never is assignable to any props type.
 */
type Row = [string, ComponentType<never>, Record<string, unknown>];

const mainSession = {
  gameName: "Kalyan",
  gameId: 7,
  marketType: "main",
  openTime: "15:30",
  closeTime: "17:30:00",
  isStarline: false,
  isJackpot: false,
};
/**
 * Removes the closeTime key altogether. toStrictEqual tells a missing key from one that is
 * undefined, so setting it to undefined here would make the jodi rows fail.
 */
const { closeTime: _noClose, ...mainJodi } = mainSession;
/**
 * Sangam screens are expected to get neither a close time nor the Starline and Jackpot flags, so
 * this set is shorter.
 */
const mainSangam = { gameName: "Kalyan", gameId: 7, marketType: "main", openTime: "15:30" };

/**
 * The order matters, because the first frame test also uses this table as the expected grid order.
 * Plain Jodi is expected with the close time, while Jodi Bulk and the three generator cards go
 * without it.
 */
const MAIN_ROWS: Row[] = [
  ["Single Digit", BidSingleDigitScreen, mainSession],
  ["Single Digit Bulk", BidSingleDigitBulkScreen, mainSession],
  ["Odd Even", GeneratedBidScreen, { ...mainSession, kind: oddEvenBids }],
  ["Jodi", BidPanaJodiScreen, { ...mainSession, bidKind: "JODI" }],
  ["Jodi Bulk", GeneratedBidScreen, { ...mainJodi, kind: jodiBulkBids }],
  ["Digit Based Jodi", GeneratedBidScreen, { ...mainJodi, kind: jodiGeneratorBids.digitBased }],
  ["Group Jodi", GeneratedBidScreen, { ...mainJodi, kind: jodiGeneratorBids.group }],
  ["Cycle Jodi", GeneratedBidScreen, { ...mainJodi, kind: jodiGeneratorBids.cycle }],
  ["Single Pana", BidPanaJodiScreen, { ...mainSession, bidKind: "SINGLE PANA" }],
  ["Single Pana Bulk", GeneratedBidScreen, { ...mainSession, kind: panaBulkBids.SP }],
  ["Double Pana", BidPanaJodiScreen, { ...mainSession, bidKind: "DOUBLE PANA" }],
  ["Double Pana Bulk", GeneratedBidScreen, { ...mainSession, kind: panaBulkBids.DP }],
  ["Triple Pana", BidPanaJodiScreen, { ...mainSession, bidKind: "TRIPLE PANA" }],
  ["SP DP TP", GeneratedBidScreen, { ...mainSession, kind: digitPanaBids }],
  ["Panel Group", GeneratedBidScreen, { ...mainSession, kind: panelGroupBids }],
  ["SP Motor", GeneratedBidScreen, { ...mainSession, kind: motorPanaBids.SP }],
  ["DP Motor", GeneratedBidScreen, { ...mainSession, kind: motorPanaBids.DP }],
  ["SP Common", GeneratedBidScreen, { ...mainSession, kind: commonPanaBids.SP }],
  ["DP Common", GeneratedBidScreen, { ...mainSession, kind: commonPanaBids.DP }],
  ["Half Sangam A", BidSangamScreen, { ...mainSangam, bidKind: "HALF SANGAM A" }],
  ["Half Sangam B", BidSangamScreen, { ...mainSangam, bidKind: "HALF SANGAM B" }],
  ["Full Sangam", BidSangamScreen, { ...mainSangam, bidKind: "FULL SANGAM" }],
];

/**
 * The undefined times are spelled out because the strict comparison expects these keys to be
 * present on the pushed page.
 */
const starline = {
  gameName: "Main Starline",
  gameId: 31,
  marketType: "starline",
  openTime: undefined,
  closeTime: undefined,
  isStarline: true,
  isJackpot: false,
};
const STARLINE_ROWS: Row[] = [
  ["Single Digit", BidSingleDigitScreen, starline],
  ["Single Pana", BidPanaJodiScreen, { ...starline, bidKind: "SINGLE PANA" }],
  ["Double Pana", BidPanaJodiScreen, { ...starline, bidKind: "DOUBLE PANA" }],
  ["Triple Pana", BidPanaJodiScreen, { ...starline, bidKind: "TRIPLE PANA" }],
];

/**
 * Leaves out gameName because it differs per card: the two digit cards turn "Main Jackpot" into
 * "Main Jackpot - LEFT DIGIT" or its right counterpart, while Jodi keeps the plain name.
 */
const jackpot = {
  gameId: 44,
  marketType: "jackpot",
  openTime: undefined,
  closeTime: undefined,
  isStarline: false,
  isJackpot: true,
};
const JACKPOT_ROWS: Row[] = [
  [
    "Left Digit",
    BidSingleDigitScreen,
    { ...jackpot, gameName: "Main Jackpot - LEFT DIGIT", playTypeOverride: "left_digit" },
  ],
  [
    "Right Digit",
    BidSingleDigitScreen,
    { ...jackpot, gameName: "Main Jackpot - RIGHT DIGIT", playTypeOverride: "right_digit" },
  ],
  ["Jodi", BidPanaJodiScreen, { ...jackpot, gameName: "Main Jackpot", bidKind: "JODI" }],
];

describe("GameOptionsScreen opens bid screens", () => {
  // Makes 22 + 4 + 3 = 29 cases. Each row gets a market name for the test title and the props that
  // open its grid; the const assertion keeps it a tuple, so the parameters below keep their
  // separate types.
  it.each([
    ...MAIN_ROWS.map((row) => ["main", MAIN, ...row] as const),
    ...STARLINE_ROWS.map((row) => ["Starline", STARLINE, ...row] as const),
    ...JACKPOT_ROWS.map((row) => ["Jackpot", JACKPOT, ...row] as const),
  ])("%s card %s", async (_, grid, label, Screen, props) => {
    setClock("10:00:00");
    const { push } = await openGrid(grid);
    // An async act also waits for the promises the opened bid screen starts, such as its balance
    // load, before the page is inspected.
    await act(async () => {
      fireEvent.click(card(label));
    });
    const page = lastPushed(push);
    expect(page.type).toBe(Screen);
    // Strict equality also fails on an extra prop, even one that is undefined, so a change in what
    // a card passes on has to be made in the tables too.
    expect(page.props).toStrictEqual(props);
    // A generated kind's page is the one generated-bid screen; its root test id is the kind's.
    const kind = props.kind as { screenName: string } | undefined;
    // Rows without a kind expect the component's own function name as test id, so "Single Digit"
    // looks for BidSingleDigitScreen. Renaming such a component means renaming its test id as
    // well.
    expect(screen.getByTestId(kind?.screenName ?? Screen.name)).toBeVisible();
  });
});

describe("GameOptionsScreen result", () => {
  it("closes with true when the bid screen did", async () => {
    setClock("10:00:00");
    // closed is the promise of the grid's own push. It settles when the grid leaves, not when the
    // bid screen does.
    const { navigator, closed } = await openGrid(MAIN);
    await act(async () => {
      fireEvent.click(card("Odd Even"));
    });
    await act(async () => {
      navigator.pop(true);
    });
    // A single pop(true) on the bid screen is enough: the grid passes the true on and closes,
    // which brings the opener back.
    await expect(closed).resolves.toBe(true);
    expect(screen.getByTestId("opener")).toBeVisible();
    expect(screen.queryByTestId("GameOptionsScreen")).not.toBeInTheDocument();
  });

  // The text "true" is included to show that only the boolean closes the grid, not a value that is
  // merely truthy.
  it.each([
    ["the back button", undefined],
    ["a result other than true", "true"],
  ])("stays open after %s and the player may pick again", async (_, result) => {
    setClock("10:00:00");
    const { navigator, closed } = await openGrid(STARLINE);
    // A promise cannot be asked whether it is still pending, so a spy is attached to it and must
    // stay uncalled while the grid is open.
    const settled = vi.fn();
    void closed.then(settled);
    await act(async () => {
      fireEvent.click(card("Triple Pana"));
    });
    await act(async () => {
      navigator.pop(result);
    });
    expect(screen.getByTestId("GameOptionsScreen")).toBeVisible();
    expect(settled).not.toHaveBeenCalled();
    // Picking a second card shows that the grid still responds after the first bid screen has
    // closed.
    await act(async () => {
      fireEvent.click(card("Single Digit"));
    });
    expect(screen.getByTestId("BidSingleDigitScreen")).toBeVisible();
  });

  it("the bid screen's back arrow returns to the grid", async () => {
    setClock("10:00:00");
    await openGrid(MAIN);
    await act(async () => {
      fireEvent.click(card("Full Sangam"));
    });
    // Both the grid and the bid screen have a Back button, so the search is limited to the bid
    // screen. Its heading is matched only at the start, which leaves room for text after the
    // market name.
    const bidScreen = screen.getByTestId("BidSangamScreen");
    expect(within(bidScreen).getByRole("heading", { name: /^KALYAN/ })).toBeVisible();
    await act(async () => {
      fireEvent.click(within(bidScreen).getByRole("button", { name: "Back" }));
    });
    expect(screen.getByTestId("GameOptionsScreen")).toBeVisible();
  });

  it("its own back arrow closes it with no result", async () => {
    setClock("10:00:00");
    const { closed } = await openGrid(JACKPOT);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
    });
    // Leaving by the arrow gives undefined, so whoever opened the grid can tell it from a close
    // with true.
    await expect(closed).resolves.toBeUndefined();
  });
});
