/*
 * Drives the pana and jodi bid screen the way a player does, typing into its fields and tapping
 * its buttons, against a mocked ApiService. The tests follow bids from entry through the pending
 * list to the arguments of placeBid, then check what the replies do to the rows, the totals, the
 * balance chip and the result of the screen. Several of them move the clock between adding and
 * submitting, because a session can close in that gap. Others hold the replies back to look at the
 * screen in the middle of a run.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import { BidPanaJodiScreen, type BidPanaJodiScreenProps } from "./BidPanaJodiScreen";
import {
  bidCount,
  closeDialog,
  dialogText,
  heldReplies,
  MAIN_MARKET,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  sessionSelect,
  setClock,
  snackbar,
  tap,
  typeInto,
} from "./bidScreenTestKit";

// Vitest lifts this call above the imports, so the screen under test also gets the two fakes and
// no request leaves the test.
vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN: BidPanaJodiScreenProps = { ...MAIN_MARKET, bidKind: "SINGLE PANA" };

const NUMBER = "ENTER DIGIT :";
const POINTS = "ENTER POINTS :";

/**
 * Mounts the screen on the main market as SINGLE PANA; a test passes only the props that differ.
 */
const open = (props: Partial<BidPanaJodiScreenProps> = {}) =>
  renderBidScreen(<BidPanaJodiScreen {...MAIN} {...props} />);

/**
 * Does not check that a row appeared, so the refusal tests can use it as well.
 */
async function add(number: string, points: string) {
  typeInto(NUMBER, number);
  typeInto(POINTS, points);
  await tap("ADD MORE");
}

describe("BidPanaJodiScreen", () => {
  // The 500 is the starting balance, which the chip shows as "Rs 500.00".
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 500));
  // Puts the real clock back, so a time set in one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  it("appends the same pana twice and places both in list order", async () => {
    placeBid.mockResolvedValue({ status: "success", new_balance: 470 });
    const pushed = await open();
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN, SINGLEPANA");
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 500.00");
    await add("120", "10");
    // The spaces around the number are dropped, yet the equal pana is not merged: two rows remain,
    // with 10 + 20 = 30 points.
    await add(" 120 ", "20");
    expect(rowsShown()).toEqual(["120 | 10 | Open", "120 | 20 | Open"]);
    expect([bidCount(), pointsTotal()]).toEqual(["2", "30"]);
    expect((screen.getByLabelText(NUMBER) as HTMLInputElement).value).toBe("");

    await tap("SUBMIT");
    // The arguments run in the order market id, market type, number, play type, points, session.
    // The points are numbers by now, although they were typed as text.
    expect(placeBid.mock.calls).toEqual([
      [7, "main", "120", "single_pana", 10, "open"],
      [7, "main", "120", "single_pana", 20, "open"],
    ]);
    await waitFor(() => expect(dialogText()).toContain("2 bids placed successfully."));
    await closeDialog();
    // The screen stays until the success dialog is closed, and then pops with true.
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("a main-market jodi: no session row, label Jodi, sent with close", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await open({ bidKind: "JODI" });
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN, JODI");
    expect(screen.queryByTestId("SessionSelectRow")).toBeNull();
    // The leading zero has to survive from the field to the request, which it would not if the
    // jodi were turned into a number.
    await add("05", "15");
    expect(rowsShown()).toEqual(["05 | 15 | Jodi"]);
    await tap("SUBMIT");
    expect(placeBid.mock.calls).toEqual([[7, "main", "05", "jodi", 15, "close"]]);
  });

  // In the last case the points are a single space, which counts as empty and not as 0, so it gets
  // the other message.
  it.each([
    ["a jodi of one digit", "JODI", "5", "10", "Digit must be a 2-digit number (e.g. 00-99)"],
    ["a pana of two digits", "SINGLE PANA", "12", "10", "Digit must be a 3-digit panel (e.g. 120)"],
    ["points 0", "DOUBLE PANA", "112", "0", "Points must be greater than 0"],
    ["empty points", "TRIPLE PANA", "111", " ", "Please fill all fields"],
  ] as const)(
    "refuses %s with a snackbar and keeps the fields",
    async (_, bidKind, number, points, text) => {
      await open({ bidKind });
      await add(number, points);
      expect(snackbar()).toHaveTextContent(text);
      expect(noRows()).toBe(true);
      expect((screen.getByLabelText(NUMBER) as HTMLInputElement).value).toBe(number);
    },
  );

  // The time is checked as early as ADD MORE for a jodi, so a late one never enters the list.
  it("a jodi after the open time is refused at ADD MORE with Betting Closed", async () => {
    setClock(15, 30);
    await open({ bidKind: "JODI" });
    await add("42", "10");
    await waitFor(() => expect(dialogText()).toContain("Open session is closed for bidding"));
    expect(screen.getByTestId("message-dialog").querySelector('[data-icon="lock"]')).not.toBeNull();
    await closeDialog();
    expect(noRows()).toBe(true);
  });

  it("an OPEN row first stops the run before anything is sent", async () => {
    await open();
    await add("120", "10");
    fireEvent.change(sessionSelect(), { target: { value: "CLOSE" } });
    await add("130", "10");
    expect(rowsShown()).toEqual(["120 | 10 | Open", "130 | 10 | Close"]);
    // Both rows went in while open bets were still taken. Moving the clock only now shows that the
    // run checks the time again and does not rely on the check made at entry.
    vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Open session is closed for bidding"));
    // The OPEN row is first in the list and stops the run, so the CLOSE row behind it is not sent
    // either, although its own session is not the one refused.
    expect(placeBid).not.toHaveBeenCalled();
  });

  // The same two sessions in the reverse order: the rows are checked one at a time as the run
  // reaches them, so the CLOSE row goes out before the OPEN row stops the run.
  it("a CLOSE row first is placed, leaves the list, and the OPEN row stays for later", async () => {
    placeBid.mockResolvedValue({ status: "success", new_balance: 490 });
    const pushed = await open();
    fireEvent.change(sessionSelect(), { target: { value: "CLOSE" } });
    await add("130", "10");
    fireEvent.change(sessionSelect(), { target: { value: "OPEN" } });
    await add("120", "25");
    vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Open session is closed for bidding"));
    expect(placeBid.mock.calls).toEqual([[7, "main", "130", "single_pana", 10, "close"]]);
    await closeDialog();
    expect(rowsShown()).toEqual(["120 | 25 | Open"]);
    // Only the unsent row still counts: one bid of 25 points, after the 10 points of the placed
    // row have left the total.
    expect([bidCount(), pointsTotal()]).toEqual(["1", "25"]);
    // The chip takes the new_balance of the one successful reply, even though the run as a whole
    // did not finish.
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 490.00");
    expect(pushed.result.popped).toBe(false);
  });

  // The run stops at the first refusal. Of 120, 128 and 137, the first is placed, the second is
  // refused and the third is not tried, which makes two calls and leaves 20 + 30 = 50 points.
  it("a refusal without closed: snackbar, placed rows and their points leave", async () => {
    placeBid
      .mockResolvedValueOnce({ status: "success" })
      .mockResolvedValueOnce({ status: "error", message: "Limit reached" });
    await open();
    await add("120", "10");
    await add("128", "20");
    await add("137", "30");
    await tap("SUBMIT");
    await waitFor(() => expect(snackbar()).toHaveTextContent("Limit reached"));
    expect(placeBid).toHaveBeenCalledTimes(2);
    expect(rowsShown()).toEqual(["128 | 20 | Open", "137 | 30 | Open"]);
    expect(pointsTotal()).toBe("50");

    // Clears the recorded calls too, so the check below sees the second run alone: it starts at
    // the refused row and does not send 120 again.
    placeBid.mockReset();
    placeBid.mockResolvedValue({ status: "success" });
    await tap("SUBMIT");
    expect(placeBid.mock.calls.map((call) => call[2])).toEqual(["128", "137"]);
  });

  it("while sending, adding, deleting, Delete All and the drop-down are held", async () => {
    // Replies wait until the test releases them, which keeps the run open long enough to inspect
    // the disabled controls.
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    await open();
    await add("120", "10");
    await add("130", "10");
    await tap("SUBMIT");
    expect(screen.getByRole("button", { name: "ADD MORE" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Delete 120" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Delete All" })).toBeDisabled();
    expect(sessionSelect()).toBeDisabled();
    // One release answers one request. The success takes 120 off the list, and the error that
    // follows ends the run and leaves 130 there.
    await held.release({ status: "success" });
    await held.release({ status: "error", message: "nope" });
    await waitFor(() => expect(screen.getByRole("button", { name: "ADD MORE" })).toBeEnabled());
    expect(rowsShown()).toEqual(["130 | 10 | Open"]);
  });

  it("a screen left during SUBMIT keeps sending, shows nothing and gives no result", async () => {
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    const pushed = await open();
    await add("120", "10");
    await add("130", "10");
    await tap("SUBMIT");
    // Leaves while the first reply is still pending, so the second request can only go out after
    // the screen has gone.
    await tap("Back");
    expect(pushed.result).toEqual({ popped: true, value: undefined });
    await held.release({ status: "success" });
    await held.release({ status: "success" });
    // Both bids are sent even so; leaving the screen does not cancel a run, it only silences the
    // dialog and the result.
    expect(placeBid).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("message-dialog")).toBeNull();
  });

  it("deleting a row lowers the total; Delete All empties the list", async () => {
    await open();
    await add("120", "10");
    await add("130", "15");
    await add("140", "20");
    await tap("Delete 130");
    // 10 + 15 + 20 is 45 points, and taking out the 15 of row 130 leaves two bids and 30 points.
    expect([bidCount(), pointsTotal()]).toEqual(["2", "30"]);
    await tap("Delete All");
    expect([bidCount(), pointsTotal()]).toEqual(["0", "0"]);
    expect(screen.queryByRole("button", { name: "Delete All" })).toBeNull();
    // With no rows there is nothing to send, so SUBMIT is disabled again.
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
  });

  it("a Starline pana: no session row, rows go as open whatever the clock", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    // Late enough that a main market would refuse open bids, so acceptance here shows that the
    // clock plays no part for this market type.
    setClock(23, 0);
    await open({ marketType: "starline", isStarline: true, bidKind: "TRIPLE PANA" });
    expect(screen.queryByTestId("SessionSelectRow")).toBeNull();
    await add("123", "10");
    expect(rowsShown()).toEqual(["123 | 10 | Open"]);
    await tap("SUBMIT");
    expect(placeBid.mock.calls).toEqual([[7, "starline", "123", "triple_pana", 10, "open"]]);
  });

  it("a Jackpot jodi is sent with open and no time check", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    setClock(23, 0);
    await open({ marketType: "jackpot", isJackpot: true, bidKind: "JODI" });
    await add("47", "10");
    await tap("SUBMIT");
    // The same kind of bid goes out with close on the main market; the market type decides the
    // session here.
    expect(placeBid.mock.calls).toEqual([[7, "jackpot", "47", "jodi", 10, "open"]]);
  });

  it("an unexpected failure frees the screen again", async () => {
    // A rejected promise and not an error reply, so this covers the path on which placeBid throws
    // in the middle of a run.
    placeBid.mockRejectedValueOnce(new Error("boom"));
    await open();
    await add("120", "10");
    await tap("SUBMIT");
    // SUBMIT is enabled only when the run is over and the list is not empty, so this wait covers
    // both; the row stays and can be sent again.
    await waitFor(() => expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled());
    expect(rowsShown()).toEqual(["120 | 10 | Open"]);
  });
});
