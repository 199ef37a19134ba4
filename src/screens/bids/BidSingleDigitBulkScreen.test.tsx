/*
 * Exercises the digit tiles and SUBMIT of the bulk screen against a mocked API service. The cases
 * follow stakes from taps to the requests sent, then the refusals before sending, the change of
 * session as time passes, and a run in which one digit fails. Replies are either set in advance or
 * held back, the latter to look at the screen while a run is still under way.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import { BidSingleDigitBulkScreen } from "./BidSingleDigitBulkScreen";
import {
  bidCount,
  closeDialog,
  dialogText,
  heldReplies,
  longPress,
  MAIN_MARKET,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  tap,
  tapDigit,
  typeInto,
} from "./bidScreenTestKit";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

/**
 * Looks the tile up on each call, so an assertion after a redraw sees the current element.
 */
const tile = (digit: number) => screen.getByTestId(`DigitTile-${digit}`);

describe("BidSingleDigitBulkScreen", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  afterEach(() => vi.useRealTimers());

  // Tapping 1, 0, 9, 1 at the default 10 points gives 20 on digit 1 and 10 each on 9 and 0, hence
  // 3 bids and a total of 40.
  it("taps add up on a tile's badge; SUBMIT sends 1 to 9 then 0", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    expect(screen.getByText("SINGLE DIGIT BULK")).toBeInTheDocument();
    for (const digit of [1, 0, 9, 1]) await tapDigit(digit);
    // The tile's text is its digit followed by the badge, so "120" means digit 1 with 20 points.
    expect(tile(1)).toHaveTextContent("120");
    expect(tile(1).dataset.marked).toBe("true");
    expect([bidCount(), pointsTotal()]).toEqual(["3", "40"]);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("All 3 bids placed successfully!"));
    // Zero comes last although it was tapped second: the order sent follows the tiles and not the
    // taps.
    expect(placeBid.mock.calls).toEqual([
      [7, "main", "1", "single_digit", 20, "open"],
      [7, "main", "9", "single_digit", 10, "open"],
      [7, "main", "0", "single_digit", 10, "open"],
    ]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("a long press clears a digit with a short snackbar; on an empty tile it does nothing", async () => {
    await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    await tapDigit(5);
    await longPress(4);
    // Must be checked before the second long press, which does raise a snackbar.
    expect(screen.queryByTestId("snackbar")).toBeNull();
    await longPress(5);
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Cleared points for digit 5");
    expect(tile(5).dataset.marked).toBe("false");
    expect(bidCount()).toBe("0");
  });

  // In the second case five taps each on 4 and 6 stake 100 against a balance of 99.5, so half a
  // rupee short is enough for a refusal.
  it.each([
    ["nothing staked", 1000, [], "No Bids", "Please select at least one digit to bid."],
    [
      "over the balance",
      99.5,
      [4, 4, 4, 4, 4, 6, 6, 6, 6, 6],
      "Low Balance",
      "Your total bid points (₹100) exceed your wallet balance (₹99.50). Please add funds.",
    ],
  ])("%s: the %s dialog, nothing sent", async (_, balance, taps, title, message) => {
    // Set before rendering, so that the balance the screen loads is the one under test.
    getBalance.mockResolvedValue({ status: "success", balance });
    await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    for (const digit of taps) await tapDigit(digit);
    await tap("SUBMIT");
    expect(dialogText()).toContain(title);
    expect(dialogText()).toContain(message);
    expect(placeBid).not.toHaveBeenCalled();
  });

  // The stake is made while OPEN can still be chosen and sent after it has passed; the expected
  // "close" shows that the session is settled at SUBMIT and not at the tap.
  it("a passed OPEN goes as close; after both times Market Closed", async () => {
    // With an error reply nothing is placed and the points stay on the tile. The second SUBMIT
    // therefore has a bid to send and gets as far as the closed market check.
    placeBid.mockResolvedValue({ status: "error" });
    await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    await tapDigit(2);
    vi.setSystemTime(new Date(2026, 11, 21, 16, 0));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Could not place bids. Please try again."));
    expect(placeBid.mock.calls).toEqual([[7, "main", "2", "single_digit", 10, "close"]]);
    await closeDialog();
    vi.setSystemTime(new Date(2026, 11, 21, 18, 0));
    await tap("SUBMIT");
    expect(dialogText()).toContain(
      "Bidding is closed for the selected session. Please choose another game or session.",
    );
    // Still the one call from the first SUBMIT, so the closed market was refused before anything
    // was sent.
    expect(placeBid).toHaveBeenCalledTimes(1);
  });

  // The two replies are released one after the other, success for digit 3 and then error for 7, so
  // the placed digit is emptied while the failed one keeps its 10 points.
  it("while sending the tiles are held; a partial run names the digit and placed ones go to 0", async () => {
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    const pushed = await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    await tapDigit(3);
    await tapDigit(7);
    await tap("SUBMIT");
    expect(tile(3)).toBeDisabled();
    expect(screen.getByLabelText("SELECT GAME TYPE :")).toBeDisabled();
    fireEvent.click(tile(3));
    await held.release({ status: "success" });
    await held.release({ status: "error" });
    await waitFor(() => expect(dialogText()).toContain("1 bids placed. Failed digits: 7"));
    expect(dialogText()).toContain("Partial Success");
    expect(tile(3).dataset.marked).toBe("false");
    expect(tile(7)).toHaveTextContent("10");
    await closeDialog();
    // A partly successful run closes the page with true as well, once the dialog is dismissed.
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  // Blanks count as no points at all and bring the prompt to enter some.
  it("points field: blanks ask for points first", async () => {
    await renderBidScreen(<BidSingleDigitBulkScreen {...MAIN_MARKET} />);
    typeInto("ENTER POINTS :", "  ");
    await tapDigit(1);
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Please enter points first");
  });
});
