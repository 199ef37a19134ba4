/*
 * Tests the single and double pana bulk screens through the rendered page, with the bid and
 * balance calls mocked. A tap on a digit tile lists that digit's panas at the typed points, a long
 * press takes them off again, and SUBMIT sends the list and reports in a dialog. The small helpers
 * read tiles and rows as the player sees them, not component state. A test that needs another
 * balance or other replies sets the mocks before it acts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import {
  bidCount,
  closeDialog,
  dialogText,
  heldReplies,
  longPress,
  MAIN_MARKET,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  snackbar,
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { panaBulkBids } from "./panaBulkBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN = MAIN_MARKET;

const POINTS = "ENTER POINTS :";
/**
 * Polls instead of reading once, since the text may not be up yet when the action returns. The
 * 8000 ms limit is well above the 1200 and 600 ms the screen gives its own snackbars.
 */
const snackbarSays = (text: string) =>
  waitFor(() => expect(snackbar()).toHaveTextContent(text), { timeout: 8000 });
const tile = (digit: number) => screen.getByTestId(`DigitTile-${digit}`);
/**
 * The async act lets the state updates caused by the click settle before the test reads the page.
 */
const tapTile = (digit: number) => act(async () => fireEvent.click(tile(digit)));
/**
 * Keeps the part before the first separator: "140 | ₹10 | OPEN" gives "140".
 */
const numbers = () => rowsShown().map((row) => row.split(" | ")[0]);

// These hooks stand outside the describe blocks, so they serve the single and the double pana
// tests alike.
beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
afterEach(() => vi.useRealTimers());

describe("BidSinglePanaBulkScreen", () => {
  it("a tap lists the digit's 12 single panas and marks its tile", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    expect(screen.getByText("SINGLE PANA BULK")).toBeInTheDocument();
    expect(screen.getByText("Select digits to view generated Panas")).toBeVisible();
    // The spaces are deliberate: the entry is read as 10, yet the field must keep the text exactly
    // as typed.
    typeInto(POINTS, " 10 ");
    await tapTile(5);
    expect(snackbar()).toHaveTextContent("Added 12 Single Panas for digit 5 with 10 pts each");
    // The digits of each pana add up to a number ending in 5, such as 1 + 4 + 0 = 5 and 6 + 9 + 0
    // = 15.
    expect(numbers()).toEqual("140 159 168 230 249 258 267 348 357 456 690 780".split(" "));
    expect(rowsShown()[0]).toBe("140 | ₹10 | OPEN");
    expect(tile(5).dataset.marked).toBe("true");
    expect(tile(4).dataset.marked).toBe("false");
    expect([bidCount(), pointsTotal()]).toEqual(["12", "120"]);
    expect((screen.getByLabelText(POINTS) as HTMLInputElement).value).toBe(" 10 ");
  });

  it("a deleted pana comes back last on the next tap; a long press clears the digit in both sessions", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    fireEvent.click(screen.getByRole("button", { name: "Delete 230" }));
    await tapTile(5);
    // The second tap finds 11 of the 12 panas still listed and raises them to 20 points. 230 has
    // no row left to merge with, so it is appended at the end with 10.
    expect(numbers().at(-1)).toBe("230");
    expect(rowsShown()[0]).toBe("140 | ₹20 | OPEN");
    expect(rowsShown().at(-1)).toBe("230 | ₹10 | OPEN");

    fireEvent.change(screen.getByLabelText("SELECT GAME TYPE :"), { target: { value: "CLOSE" } });
    await tapTile(5);
    await tapTile(0);
    // Digit 5 has 12 OPEN and 12 CLOSE rows, and digit 0 adds 12 CLOSE rows.
    expect(bidCount()).toBe("36");
    await longPress(5);
    // Clearing goes by the row's digit and ignores the session, so 24 rows leave and the 12 of
    // digit 0 remain.
    expect(numbers()).toEqual("127 136 145 190 235 280 370 389 460 479 569 578".split(" "));
    expect(tile(5).dataset.marked).toBe("false");
  });

  it("says which digit a long press cleared, and no tap follows the hold", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    await longPress(5);
    // If the release of the hold also counted as a tap, digit 5 would be listed again here.
    expect(noRows()).toBe(true);
    await snackbarSays("Cleared bids for digit 5");
  });

  it("a long press on an unmarked tile does nothing", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    await longPress(3);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    expect(noRows()).toBe(true);
  });

  // Empty and all-space input count as no points at all; text that is not a number gets the same
  // answer as zero.
  it.each([
    ["", "Please enter points first"],
    ["  ", "Please enter points first"],
    ["0", "Please enter points greater than 0"],
    ["abc", "Please enter points greater than 0"],
  ])("points %j: %s, nothing listed", async (points, text) => {
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, points);
    await tapTile(5);
    expect(snackbar()).toHaveTextContent(text);
    expect(noRows()).toBe(true);
  });

  it("SUBMIT with nothing listed says No Bids; above the balance, Low Balance", async () => {
    // One point short of what is needed: 12 panas at 10 points make 120.
    getBalance.mockResolvedValue({ status: "success", balance: 119 });
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    // An empty list still reaches the submit checks on this screen, so the player gets a dialog
    // instead of silence.
    await tap("SUBMIT");
    expect(dialogText()).toContain("No Bids");
    expect(dialogText()).toContain("Please select a digit first.");
    await closeDialog();
    typeInto(POINTS, "10");
    await tapTile(5);
    await tap("SUBMIT");
    expect(dialogText()).toContain("Low Balance");
    expect(dialogText()).toContain("Total points exceed wallet balance.");
    expect(placeBid).not.toHaveBeenCalled();
  });

  it("all placed: Placed all 12 single pana bids!, each with its own session, then closes", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed all 12 single pana bids!"));
    expect(placeBid.mock.calls[0]).toEqual([7, "main", "140", "single_pana", 10, "open"]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("none placed: Failed, the screen stays with all 12 rows, and a second SUBMIT sends them again", async () => {
    placeBid.mockResolvedValue({ status: "error", message: "closed" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Could not place bids. Please try again."));
    expect(dialogText()).toContain("Failed");
    await closeDialog();
    // With nothing placed the screen must stay open, or the player would lose the list and could
    // not retry.
    expect(pushed.result.popped).toBe(false);
    expect(bidCount()).toBe("12");

    // The reset also clears the recorded calls, so the 12 counted below belong to the second
    // SUBMIT alone.
    placeBid.mockReset();
    placeBid.mockResolvedValue({ status: "success" });
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed all 12 single pana bids!"));
    expect(placeBid).toHaveBeenCalledTimes(12);
  });

  it("some placed: Placed 10 out of 12 bids. and closes", async () => {
    // The two one-time replies are used up first, so two rows are refused and the other ten
    // succeed.
    placeBid
      .mockResolvedValueOnce({ status: "error" })
      .mockResolvedValueOnce({ status: "error" })
      .mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed 10 out of 12 bids."));
    expect(dialogText()).toContain("Partial Success");
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("holds the tiles, the points, the session and the deletes while sending", async () => {
    // The replies stay pending until released, which keeps the screen in its sending state long
    // enough to inspect the controls.
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.SP} {...MAIN} />);
    typeInto(POINTS, "10");
    await tapTile(5);
    await tap("SUBMIT");
    expect(tile(5)).toBeDisabled();
    expect(screen.getByLabelText(POINTS)).toBeDisabled();
    expect(screen.getByLabelText("SELECT GAME TYPE :")).toBeDisabled();
    expect(screen.getByRole("button", { name: "Delete All" })).toBeDisabled();
    // One release per listed row; the report has to wait for the twelfth.
    for (let i = 0; i < 12; i++) await held.release({ status: "success" });
    await waitFor(() => expect(dialogText()).toContain("Placed all 12"));
  });
});

describe("BidDoublePanaBulkScreen", () => {
  it("a tap on 0 lists its 9 double panas in their order and sends them as double panas", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await renderBidScreen(<GeneratedBidScreen kind={panaBulkBids.DP} {...MAIN} />);
    expect(screen.getByText("DOUBLE PANA BULK")).toBeInTheDocument();
    expect(screen.getByText("Select digits to view generated Double Panas")).toBeVisible();
    typeInto(POINTS, "10");
    await tapTile(0);
    expect(snackbar()).toHaveTextContent("Added 9 Double Panas for digit 0 with 10 pts each");
    // The order is not numeric: 334 comes before 244. That is why the call at index 3 below is
    // expected to carry 244.
    expect(numbers()).toEqual("118 226 334 244 550 668 677 488 299".split(" "));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed all 9 double pana bids!"));
    expect(placeBid.mock.calls[3]).toEqual([7, "main", "244", "double_pana", 10, "open"]);
  });
});
