/*
 * Drives the common pana screens, SP and DP, from typed digits to the dialog that reports the
 * sending, with the bid service replaced by mocks. A test sets the mocked replies, pushes the
 * screen, adds digits through the fields, then reads the list, the snackbar or the calls that
 * reached placeBid. The mocks are shared by the tests, so they are reset before each one, and
 * replies must be set before the step that uses them. The expected rows also fix the order of the
 * list, because bids are sent and refused in that order.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import {
  bidCount,
  closeDialog,
  dialogText,
  field,
  heldReplies,
  MAIN_MARKET,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  sessionSelect,
  snackbar,
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { commonPanaBids } from "./commonPanaBids";
import { GeneratedBidScreen } from "./GeneratedBidScreen";

// Vitest lifts this call above the imports, so the screen gets the same two mocks that this test
// imports.
vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
/**
 * Changes the type only: this is the very function the screen calls, so replies set here reach it.
 */
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN = MAIN_MARKET;

const DIGITS = "ENTER DIGITS :";
const POINTS = "ENTER POINTS :";

/**
 * Leaving points out keeps whatever the field holds, which is how the tests see that points
 * survive an add.
 */
async function add(digits: string, points?: string) {
  typeInto(DIGITS, digits);
  if (points !== undefined) typeInto(POINTS, points);
  await tap("ADD BID");
}

describe("SP and DP common screens", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  // The reset pins Date to 11:00, before the market's 15:30 opening, so both sessions are on
  // offer; the real clock has to come back afterwards.
  afterEach(() => vi.useRealTimers());

  it("adds the panas of the digits, merges a repeat per session, and sends each with its session", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.SP} {...MAIN} />);
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN");
    expect(screen.getByText("SP COMMON")).toBeInTheDocument();
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("₹1000.00");
    expect(screen.getByText("Enter 4-7 digits & points, then tap ADD BID")).toBeInTheDocument();
    expect(field(POINTS).value).toBe("10");

    await add("1234");
    expect(snackbar()).toHaveTextContent("Added 4 SP Common Panas for 1234");
    expect(field(DIGITS).value).toBe("");
    expect(field(POINTS).value).toBe("10");
    await add("1234");
    // The second add of 1234 makes no new rows: each of the four goes from 10 to 20 points.
    expect(rowsShown()).toEqual([
      "123 | 20 | SP (OPEN)",
      "124 | 20 | SP (OPEN)",
      "134 | 20 | SP (OPEN)",
      "234 | 20 | SP (OPEN)",
    ]);
    fireEvent.change(sessionSelect(), { target: { value: "CLOSE" } });
    await add("4210", "5");
    // 124 is already listed under OPEN with 20 points, yet gets its own CLOSE row, since a row is
    // matched on number and session together. Zero ranks after the other digits, hence 120 and
    // 140.
    expect(rowsShown().slice(4)).toEqual([
      "120 | 5 | SP (CLOSE)",
      "124 | 5 | SP (CLOSE)",
      "140 | 5 | SP (CLOSE)",
      "240 | 5 | SP (CLOSE)",
    ]);
    // Four rows at 20 and four at 5 make 80 + 20 = 100.
    expect([bidCount(), pointsTotal()]).toEqual(["8", "100"]);

    await tap("SUBMIT");
    await waitFor(() =>
      expect(dialogText()).toContain("All 8 SP Common bids placed successfully!"),
    );
    expect(placeBid.mock.calls[0]).toEqual([7, "main", "123", "single_pana", 20, "open"]);
    // Call 4 is the first CLOSE row. The drop-down stood on CLOSE for the whole run, so call 0
    // going out as open shows that a row keeps the session it was added under.
    expect(placeBid.mock.calls[4]).toEqual([7, "main", "120", "single_pana", 5, "close"]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("a refusal shows its snackbar and keeps fields and list", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.SP} {...MAIN} />);
    await add("112");
    expect(snackbar()).toHaveTextContent("Need at least 3 unique digits to generate Single Panas");
    expect(field(DIGITS).value).toBe("112");
    expect(noRows()).toBe(true);
  });

  // A value set by script is not held back by an input's maxlength attribute, so the cut to
  // 1234567 has to come from the field's own handling. Letters are let through here and left to
  // the check on ADD BID.
  it("the digits field takes at most seven characters, pasted or typed", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.SP} {...MAIN} />);
    typeInto(DIGITS, "12345678");
    expect(field(DIGITS).value).toBe("1234567");
    typeInto(DIGITS, "1a2");
    expect(field(DIGITS).value).toBe("1a2");
  });

  it("DP: a partial run names the refused panas, closes, and sends double_pana", async () => {
    // Replies are used up in call order: 100 is placed, 110 is refused, and the last reply would
    // serve further calls.
    placeBid
      .mockResolvedValueOnce({ status: "success" })
      .mockResolvedValueOnce({ status: "error" })
      .mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.DP} {...MAIN} />);
    expect(screen.getByText("Enter 3-7 digits & points, then tap ADD BID")).toBeInTheDocument();
    await add("10");
    expect(rowsShown()).toEqual(["100 | 10 | DP (OPEN)", "110 | 10 | DP (OPEN)"]);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("1 bids placed. Failed Panas: 110"));
    expect(dialogText()).toContain("Partial Success");
    expect(placeBid.mock.calls.map((call) => call[3])).toEqual(["double_pana", "double_pana"]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("balance: an equal total is sent, one point more is refused", async () => {
    // Overrides the reset's 1000 and must come before the screen is pushed, because the balance is
    // loaded as it opens.
    getBalance.mockResolvedValue({ status: "success", balance: 40 });
    placeBid.mockResolvedValue({ status: "error" });
    await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.SP} {...MAIN} />);
    await add("1234", "11");
    await tap("SUBMIT");
    // Four rows at 11 make 44 against a balance of 40. The add's own snackbar has a duration of
    // 1200 ms, longer than waitFor's default of 1000 ms, so this wait is given more time.
    await waitFor(() => expect(snackbar()).toHaveTextContent("Insufficient wallet balance"), {
      timeout: 3000,
    });
    expect(placeBid).not.toHaveBeenCalled();
    await tap("Delete 123");
    await tap("Delete 124");
    // The two rows left hold 22 points, and 18 more bring the total to exactly 40, which may be
    // sent.
    await add("123", "18");
    expect(pointsTotal()).toBe("40");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Could not place bids. Please try again."));
    await closeDialog();
    // With nothing placed the page stays open and keeps its three rows for another try.
    expect(bidCount()).toBe("3");
  });

  it("while sending every control is held, and the rows go as they stood at the press", async () => {
    // The reply is held back, so the screen stays in its sending state while the controls are
    // looked at. The digits 123 make a single row, so one release ends the run.
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    await renderBidScreen(<GeneratedBidScreen kind={commonPanaBids.SP} {...MAIN} />);
    await add("123");
    await tap("SUBMIT");
    expect(screen.getByRole("button", { name: "ADD BID" })).toBeDisabled();
    expect(field(DIGITS)).toBeDisabled();
    expect(screen.getByRole("button", { name: "Delete 123" })).toBeDisabled();
    expect(sessionSelect()).toBeDisabled();
    await held.release({ status: "success" });
    await waitFor(() => expect(dialogText()).toContain("All 1 SP Common bids"));
  });
});
