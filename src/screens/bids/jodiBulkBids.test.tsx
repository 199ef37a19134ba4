/*
 * Runs the jodi bulk kind inside the real GeneratedBidScreen with ApiService replaced by mocks, so
 * what is checked is the path from a tapped digit through the listed rows to the placeBid calls. A
 * tap both checks the points and adds the rows, with no add button between. The mocks are shared
 * by the tests, so they are handed to `resetBidTest` before each one.
 */
import { screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import {
  bidCount,
  closeDialog,
  dialogText,
  MAIN_MARKET,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  tap,
  tapDigit,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { jodiBulkBids } from "./jodiBulkBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

/**
 * The market is passed without its close time; `_` takes that field so the rest can be spread as
 * props.
 */
const { closeTime: _, ...JODI_MARKET } = MAIN_MARKET;
/**
 * Reads the whole tile, so digit and badge run together: "510 jodis" is digit 5 with the badge "10
 * jodis".
 */
const badge = (digit: number) => screen.getByTestId(`DigitTile-${digit}`).textContent;

describe("BidJodiBulkScreen", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  afterEach(() => vi.useRealTimers());

  it("a tap lists the digit's ten jodis; a deleted one comes back last; the badge counts", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={jodiBulkBids} {...JODI_MARKET} />);
    expect(screen.queryByTestId("SessionSelectRow")).toBeNull();
    await tapDigit(5);
    expect(screen.getByTestId("snackbar")).toHaveTextContent(
      "Added 10 Jodis for digit 5 (50 - 59) with 10 pts each",
    );
    expect(badge(5)).toBe("510 jodis");
    await tap("Delete 53");
    expect(badge(5)).toBe("59 jodis");
    // Nine jodis still listed go from 10 to 20 points where they stand, while 53 is new again and
    // goes last: 9 × 20 + 10 = 190.
    await tapDigit(5);
    expect(rowsShown()[0]).toBe("50 | 20 | JODI");
    expect(rowsShown()[9]).toBe("53 | 10 | JODI");
    expect([bidCount(), pointsTotal()]).toEqual(["10", "190"]);
    await tapDigit(0);
    expect(rowsShown()[10]).toBe("00 | 10 | JODI");
  });

  it.each([
    ["", "Please enter points first"],
    ["0", "Please enter points greater than 0"],
  ])("points %j: %s", async (points, text) => {
    await renderBidScreen(<GeneratedBidScreen kind={jodiBulkBids} {...JODI_MARKET} />);
    typeInto("ENTER POINTS :", points);
    await tapDigit(3);
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(noRows()).toBe(true);
  });

  it("refused at its open time with nothing sent", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={jodiBulkBids} {...JODI_MARKET} />);
    await tapDigit(1);
    // Month 11 is December, counted from 0. The clock moves after the rows are listed, so the
    // refusal comes from SUBMIT and not from the tap.
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Bidding is closed for Jodi session."));
    expect(dialogText()).toContain("Market Closed");
    expect(placeBid).not.toHaveBeenCalled();
    await closeDialog();
    expect(bidCount()).toBe("10");
  });

  it("sends jodi/open for every row and closes on success", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={jodiBulkBids} {...JODI_MARKET} />,
    );
    await tapDigit(2);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("All 10 Jodi bids placed successfully!"));
    expect(placeBid.mock.calls[0]).toEqual([7, "main", "20", "jodi", 10, "open"]);
    expect(placeBid).toHaveBeenCalledTimes(10);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });
});
