/*
 * Drives the single digit bid screen through its rendered page, with ApiService mocked so that
 * placeBid and getBalance answer what a test scripts. A test opens the screen, usually types
 * amounts and taps SUBMIT, then checks the calls recorded on placeBid, the dialog or snackbar
 * text, and what the fields, totals and balance chip show. The two mocks are shared, so they are
 * reset before each test, and real timers come back after each one. Replies must be scripted
 * before the SUBMIT tap, because the run starts asking for them there.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import { markOutcomeUnknown } from "../../services/outcomeUnknown";
import { BidSingleDigitScreen, type BidSingleDigitScreenProps } from "./BidSingleDigitScreen";
import {
  bidCount,
  closeDialog,
  dialogText,
  heldReplies,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  setClock,
  tap,
  typeInto,
} from "./bidScreenTestKit";

// Vitest hoists this call above the imports, so the screen under test gets these functions
// although the call stands below them.
vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

/**
 * With these times the clock tests land before the open time (15:29:59), between the two (16:00)
 * and after both (18:00). One time has seconds and the other has none, so both forms are
 * exercised.
 */
const MAIN: BidSingleDigitScreenProps = {
  gameName: "Kalyan",
  gameId: 7,
  marketType: "main",
  openTime: "15:30",
  closeTime: "17:30:00",
  isStarline: false,
  isJackpot: false,
};

/**
 * Must stay equal to the aria-label that the screen gives each amount input; the field lookups
 * depend on it.
 */
const amount = (digit: number) => `Amount for digit ${digit}`;
const field = (digit: number) => screen.getByLabelText(amount(digit)) as HTMLInputElement;
const submitButton = () => screen.getByRole("button", { name: "SUBMIT" });
const sessionSelect = () => screen.getByLabelText("SELECT GAME TYPE") as HTMLSelectElement;
/**
 * Each call is an argument list: game id, market type, digit as text, bid kind, points, session.
 * So call[2] below is the digit and call[5] the session.
 */
const requests = () => placeBid.mock.calls;

const open = (props: Partial<BidSingleDigitScreenProps> = {}) =>
  renderBidScreen(<BidSingleDigitScreen {...MAIN} {...props} />);

describe("BidSingleDigitScreen", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, "1250.5"));
  afterEach(() => vi.useRealTimers());

  it("its fields scroll in a region a keyboard reaches, and SUBMIT's spinner is named", async () => {
    // A promise that never settles keeps the run in its sending state, so the spinner is still
    // there to be found.
    placeBid.mockReturnValue(new Promise(() => {}));
    await open();
    const region = screen.getByRole("region", { name: "KALYAN SINGLE DIGIT" });
    expect(region).toHaveAttribute("tabindex", "0");
    expect(region).toContainElement(screen.getByLabelText(amount(3)));
    typeInto(amount(3), "10");
    await tap("SUBMIT");
    expect(screen.getByRole("progressbar", { name: "Loading..." })).toBeInTheDocument();
  });

  it("the chip tells a screen reader that its figure is the balance", async () => {
    await open();
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Balance Rs 1250.50");
    expect(screen.getByRole("banner")).toContainElement(screen.getByTestId("BalanceChip"));
  });

  it("places the digits with amounts in digit order and closes with true", async () => {
    // One balance comes as a number and the next as text; the chip must end on the later one,
    // 1180.50.
    placeBid
      .mockResolvedValueOnce({ status: "success", new_balance: 1200.5 })
      .mockResolvedValueOnce({ status: "success", new_balance: "1180.50" });
    const pushed = await open();
    expect(screen.getByTestId("BidSingleDigitScreen")).toBeVisible();
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN SINGLE DIGIT");
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 1250.50");

    // Digit 7 is typed before digit 3, and the 50 has spaces around it. The requests must still
    // come in digit order with plain numbers, and the total is 50 + 20 = 70.
    typeInto(amount(7), "20");
    typeInto(amount(3), " 50 ");
    expect([bidCount(), pointsTotal()]).toEqual(["2", "70"]);
    await tap("SUBMIT");

    expect(requests()).toEqual([
      [7, "main", "3", "single_digit", 50, "open"],
      [7, "main", "7", "single_digit", 20, "open"],
    ]);
    await waitFor(() => expect(screen.getByTestId("message-dialog")).toBeVisible());
    expect(dialogText()).toContain("Bet Success");
    expect(dialogText()).toContain("2 bids placed successfully. Balance updated.");
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 1180.50");
    // The page stays open under the success dialog; closing the dialog is what pops it with true.
    expect(pushed.result.popped).toBe(false);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("counts only whole amounts above 0 and sends nothing for the others", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await open();
    // Zero, letters, a minus sign, a fraction and blanks: none of them may count as a bid or add
    // to the points.
    for (const [digit, text] of [
      [0, "0"],
      [1, "abc"],
      [2, "-4"],
      [4, "1.5"],
      [5, "  "],
    ] as const) {
      typeInto(amount(digit), text);
    }
    expect([bidCount(), pointsTotal()]).toEqual(["0", "0"]);
    expect(submitButton()).toBeDisabled();

    // Leading zeros do not spoil an amount: "007" counts as 7 points and is sent as the number 7.
    typeInto(amount(9), "007");
    expect([bidCount(), pointsTotal()]).toEqual(["1", "7"]);
    await tap("SUBMIT");
    expect(requests()).toEqual([[7, "main", "9", "single_digit", 7, "open"]]);
    await waitFor(() => expect(dialogText()).toContain("1 bid placed successfully."));
  });

  it("after a refusal the placed digits' fields are emptied and a later SUBMIT sends the rest", async () => {
    placeBid
      .mockResolvedValueOnce({ status: "success" })
      .mockResolvedValueOnce({ status: "error", message: "Market is Closed now" });
    const pushed = await open();
    typeInto(amount(1), "10");
    typeInto(amount(4), "20");
    typeInto(amount(8), "30");
    await tap("SUBMIT");

    await waitFor(() => expect(dialogText()).toContain("Betting Closed"));
    expect(dialogText()).toContain("Market is Closed now");
    // The refusal of digit 4 ends the run, so digit 8 is never requested.
    expect(requests().map((call) => call[2])).toEqual(["1", "4"]);
    await closeDialog();
    expect(pushed.result.popped).toBe(false);
    // Digit 1 was placed and is emptied; the refused 4 and the unsent 8 keep their amounts, which
    // leaves 2 bids and 20 + 30 = 50 points.
    expect([field(1).value, field(4).value, field(8).value]).toEqual(["", "20", "30"]);
    expect([bidCount(), pointsTotal()]).toEqual(["2", "50"]);
    expect(submitButton()).toBeEnabled();

    // Resetting drops the recorded calls as well as the scripted replies, so the next check sees
    // the second run alone, and a new reply has to be set first.
    placeBid.mockReset();
    placeBid.mockResolvedValue({ status: "success" });
    await tap("SUBMIT");
    expect(requests().map((call) => call[2])).toEqual(["4", "8"]);
    await waitFor(() => expect(dialogText()).toContain("2 bids placed successfully."));
  });

  it("a refusal without closed goes to a snackbar; one without a message reads Bid failed", async () => {
    placeBid.mockResolvedValueOnce({ status: "error" });
    await open();
    typeInto(amount(2), "10");
    await tap("SUBMIT");
    await waitFor(() => expect(screen.getByTestId("snackbar")).toHaveTextContent("Bid failed"));
    // The dialog is kept for a closed market and for success; this refusal must not open one.
    expect(screen.queryByTestId("message-dialog")).toBeNull();
    expect(field(2).value).toBe("10");
  });

  it("a bid of unknown outcome: the warning beside the text, the chip from the backend, the row kept", async () => {
    // Unlike a plain refusal, a reply passed through markOutcomeUnknown must have the My Bids
    // warning added to its message.
    placeBid.mockResolvedValueOnce(
      markOutcomeUnknown({ status: "error", message: "Server timeout. Please try again." }),
    );
    await open();
    // Set after the screen has opened, so 1240.50 can reach the chip only through a second balance
    // request.
    getBalance.mockResolvedValue({ status: "success", balance: "1240.50" });
    typeInto(amount(2), "10");
    await tap("SUBMIT");
    await waitFor(() =>
      expect(screen.getByTestId("snackbar")).toHaveTextContent(
        "Server timeout. Please try again. Your bid may have been placed: check My Bids before sending it again.",
      ),
    );
    await waitFor(() => expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 1240.50"));
    // One load on opening and one after the unclear reply.
    expect(getBalance).toHaveBeenCalledTimes(2);
    // Nothing confirmed the bid, so its amount must not be cleared.
    expect(field(2).value).toBe("10");
  });

  it("while sending, fields, the session drop-down and SUBMIT are held", async () => {
    // The replies are held back until released, which leaves time to look at the screen in the
    // middle of a run.
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    await open();
    typeInto(amount(3), "10");
    typeInto(amount(5), "10");
    await tap("SUBMIT");
    expect(field(3)).toBeDisabled();
    // Digit 0 has no amount and no bid in the run, yet it is locked as well.
    expect(field(0)).toBeDisabled();
    expect(sessionSelect()).toBeDisabled();
    expect(submitButton()).toBeDisabled();
    expect(within(submitButton()).getByRole("progressbar")).toBeInTheDocument();

    // One release for each of the two bids; the second is requested only after the first is
    // answered.
    await held.release({ status: "success" });
    await held.release({ status: "success" });
    await waitFor(() => expect(screen.getByTestId("message-dialog")).toBeVisible());
    expect(field(3)).toBeEnabled();
  });

  it("takes the session once, at SUBMIT: an open time passing mid-run changes nothing", async () => {
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    // One second before the open time, so the run starts with the open session.
    setClock(15, 29, 59);
    await open();
    typeInto(amount(3), "10");
    typeInto(amount(7), "10");
    await tap("SUBMIT");
    // The clock passes 15:30 while the first reply is outstanding. The second bid goes out after
    // that and must still carry "open".
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30, 5));
    await held.release({ status: "success" });
    await held.release({ status: "success" });
    expect(requests().map((call) => call[5])).toEqual(["open", "open"]);
  });

  it("starts on CLOSE between the open and the close time and sends close", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    // 15:30 has passed and 17:30 has not, so Close is the one session left to choose.
    setClock(16, 0);
    await open();
    expect([...sessionSelect().options].map((option) => option.text)).toEqual(["Close"]);
    typeInto(amount(6), "25");
    await tap("SUBMIT");
    expect(requests()).toEqual([[7, "main", "6", "single_digit", 25, "close"]]);
  });

  it("after both times: the betting-closed line, an empty drop-down, and SUBMIT refused", async () => {
    setClock(18, 0);
    const pushed = await open();
    expect(screen.getByTestId("BettingClosedLine")).toHaveTextContent("BETTING CLOSED");
    expect(sessionSelect()).toBeDisabled();
    expect(sessionSelect().options).toHaveLength(0);
    // An amount can still be typed after both times; SUBMIT then answers with a dialog and no
    // request goes out.
    typeInto(amount(1), "10");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Open session is closed for bidding"));
    expect(dialogText()).toContain("Betting Closed");
    expect(placeBid).not.toHaveBeenCalled();
    await closeDialog();
    expect(pushed.result.popped).toBe(false);
    // A refused session places nothing, so the amount stays.
    expect(field(1).value).toBe("10");
  });

  it.each([
    ["Starline", { marketType: "starline", isStarline: true }, "single_digit", "MAIN SINGLE DIGIT"],
    [
      "Jackpot left digit",
      {
        gameName: "Main - LEFT DIGIT",
        marketType: "jackpot",
        isJackpot: true,
        playTypeOverride: "left_digit",
      },
      "left_digit",
      "MAIN - LEFT DIGIT SINGLE DIGIT",
    ],
  ])("%s: no session row, session open whatever the clock", async (_, props, playType, title) => {
    placeBid.mockResolvedValue({ status: "success" });
    // MAIN's open and close times still apply to these props, and 23:00 is past both, so a screen
    // that looked at the clock would refuse the bid.
    setClock(23, 0);
    await open({ gameName: "Main", ...props });
    expect(screen.getByRole("heading")).toHaveTextContent(title);
    expect(screen.queryByTestId("SessionSelectRow")).toBeNull();
    expect(screen.queryByTestId("BettingClosedLine")).toBeNull();
    typeInto(amount(0), "10");
    await tap("SUBMIT");
    expect(requests()).toEqual([[7, props.marketType, "0", playType, 10, "open"]]);
  });

  it("an unexpected failure frees SUBMIT again", async () => {
    // The call itself rejects here, instead of resolving with an error status; the sending state
    // must end all the same.
    placeBid.mockRejectedValueOnce(new Error("boom"));
    await open();
    typeInto(amount(2), "10");
    await tap("SUBMIT");
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Bid failed");
  });

  it("a failed balance load leaves Rs 0.00", async () => {
    getBalance.mockResolvedValue({ status: "error", message: "nope" });
    await open();
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 0.00");
  });
});
