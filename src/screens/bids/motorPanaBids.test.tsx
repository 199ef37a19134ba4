/*
 * Drives the SP and DP motor screens with the API mocked, from typed digits to listed panas,
 * dialogs and sent bids. SP carries the list and refusal cases, DP the listing order, the play
 * type and a partly placed run. In contrast to a list that sums points, a repeated pana takes the
 * new points here, so totals depend on the order of the adds.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import {
  bidCount,
  closeDialog,
  dialogText,
  field,
  MAIN_MARKET,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  sessionSelect,
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { motorPanaBids } from "./motorPanaBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN = MAIN_MARKET;

const DIGITS = "ENTER DIGIT :";
const POINTS = "ENTER POINTS :";

async function add(digits: string, points: string) {
  typeInto(DIGITS, digits);
  typeInto(POINTS, points);
  await tap("ADD MORE");
}

describe("SP and DP motor screens", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  afterEach(() => vi.useRealTimers());

  it("a pana listed again takes the new points in its place; both fields clear, no snackbar", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    expect(screen.getByText("SP MOTOR")).toBeInTheDocument();
    expect(field(DIGITS).placeholder).toBe("3456");
    // Four digits taken three at a time give 345, 346, 356 and 456.
    await add("3456", "10");
    expect([field(DIGITS).value, field(POINTS).value]).toEqual(["", ""]);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    // 345 comes up again and changes from 10 to 20 in its place, the other three panas are new: 4
    // × 20 + 3 × 10 = 110.
    await add("3457", "20");
    expect(rowsShown()).toEqual([
      "345 | ₹20 | OPEN",
      "346 | ₹10 | OPEN",
      "356 | ₹10 | OPEN",
      "456 | ₹10 | OPEN",
      "347 | ₹20 | OPEN",
      "357 | ₹20 | OPEN",
      "457 | ₹20 | OPEN",
    ]);
    expect(pointsTotal()).toBe("110");
    // The session is part of what makes two rows the same bid, so 3456 for CLOSE adds four rows
    // after the seven for OPEN and leaves those untouched.
    fireEvent.change(sessionSelect(), { target: { value: "CLOSE" } });
    await add("3456", "5");
    expect(bidCount()).toBe("11");
    expect(rowsShown()[7]).toBe("345 | ₹5 | CLOSE");
    expect(rowsShown()[0]).toBe("345 | ₹20 | OPEN");
  });

  it("the digit field drops every non-digit and keeps at most ten", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    typeInto(DIGITS, "1-2-3");
    expect(field(DIGITS).value).toBe("123");
    // Eleven digits typed; the last one is cut.
    typeInto(DIGITS, "12345678901");
    expect(field(DIGITS).value).toBe("1234567890");
  });

  // The first case has too few digits and zero points: the digits are reported first. "5555" has
  // four digits but one distinct, so it gets another message than a short entry.
  it.each([
    ["12", "0", "Please enter at least 3 distinct digits for SP Motor"],
    ["5555", "10", "No valid distinct combinations could be generated"],
    ["3456", "", "Please enter points greater than 0"],
  ])("refuses %j with points %j and keeps the fields", async (digits, points, text) => {
    await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    await add(digits, points);
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect([field(DIGITS).value, field(POINTS).value]).toEqual([digits, points]);
    expect(noRows()).toBe(true);
  });

  it("SUBMIT with nothing listed answers No Bids; over the balance, Low Balance", async () => {
    // Four panas at 10 need 40, one more than this balance.
    getBalance.mockResolvedValue({ status: "success", balance: 39 });
    await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    // SUBMIT stays enabled with an empty list on this screen, so the tap reaches the dialog.
    await tap("SUBMIT");
    expect(dialogText()).toContain("No Bids");
    expect(dialogText()).toContain("Please enter digits and points, then tap ADD MORE first.");
    await closeDialog();
    await add("3456", "10");
    await tap("SUBMIT");
    expect(dialogText()).toContain("Low Balance");
    expect(dialogText()).toContain("Total points exceed wallet balance.");
    expect(placeBid).not.toHaveBeenCalled();
  });

  it("every row refused: Failed, the list stays and a second SUBMIT places it", async () => {
    placeBid.mockResolvedValue({ status: "error" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    await add("3456", "10");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Could not place bids. Please try again."));
    expect(dialogText()).toContain("Failed");
    await closeDialog();
    expect(bidCount()).toBe("4");
    expect(pushed.result.popped).toBe(false);

    // Refused rows were kept, so the same four go out again with no new entry.
    placeBid.mockResolvedValue({ status: "success" });
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed all 4 single pana bids!"));
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("DP: motor order, double_pana, and a partial run counted and closed", async () => {
    // The reply "x" is not "success" and so counts as refused.
    placeBid.mockResolvedValueOnce({ status: "success" }).mockResolvedValueOnce({ status: "x" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.DP} {...MAIN} />);
    expect(field(DIGITS).placeholder).toBe("345");
    // Two digits are enough for DP, as one of them is used twice; 110 is listed before 100, not in
    // numeric order.
    await add("10", "10");
    expect(rowsShown()).toEqual(["110 | ₹10 | OPEN", "100 | ₹10 | OPEN"]);
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Placed 1 out of 2 bids."));
    expect(dialogText()).toContain("Partial Success");
    expect(placeBid.mock.calls).toEqual([
      [7, "main", "110", "double_pana", 10, "open"],
      [7, "main", "100", "double_pana", 10, "open"],
    ]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("Delete All empties the list at once and hides itself", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={motorPanaBids.SP} {...MAIN} />);
    await add("3456", "10");
    await tap("Delete All");
    expect(noRows()).toBe(true);
    expect(screen.getByText("Enter digits & points to add bids")).toBeInTheDocument();
    // Delete All goes with the last row, while SUBMIT stays usable because this kind answers an
    // empty list with a dialog.
    expect(screen.queryByRole("button", { name: "Delete All" })).toBeNull();
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
  });
});
