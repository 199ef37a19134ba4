/*
 * Checks the screen that lists the panas of one digit by ticked class, from the ticks and the
 * typed digit to the arguments that reach the mocked placeBid. Besides adding, merging and
 * sending, it covers how the clock and the market type decide the session. Mocks and clock are
 * reset before each test; a test that needs another hour sets it before pushing the screen, as the
 * sessions on offer depend on it.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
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
  sessionSelect,
  setClock,
  snackbar,
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { digitPanaBids } from "./digitPanaBids";
import { GeneratedBidScreen } from "./GeneratedBidScreen";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN = MAIN_MARKET;

const DIGIT = "ENTER SINGLE DIGIT :";
/**
 * A click toggles, so ticking a box that is already ticked clears it. SP starts ticked.
 */
const tick = (label: string) => fireEvent.click(screen.getByRole("checkbox", { name: label }));
/**
 * Drops the game id and market type from each call and joins the rest, as in "127 single_pana 20
 * open".
 */
const sent = () =>
  placeBid.mock.calls.map(([, , number, playType, points, session]) =>
    [number, playType, points, session].join(" "),
  );

async function addDigit(digit: string) {
  typeInto(DIGIT, digit);
  await tap("ADD BID");
}

beforeEach(() => resetBidTest({ placeBid, getBalance }, 5000));
afterEach(() => vi.useRealTimers());

describe("BidDigitPanaScreen", () => {
  it("starts with SP ticked and points 10; digit 5 lists its 12 single panas", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={digitPanaBids} {...MAIN} />);
    expect(screen.getByText("SP DP TP")).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "SP" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "DP" })).not.toBeChecked();
    await addDigit("5");
    expect(snackbar()).toHaveTextContent("Added 12 Panas for digit 5");
    // A pana belongs to the digit its own digits add up to, tens dropped: 1 + 4 + 0 = 5 for the
    // first row, 7 + 8 + 0 = 15 for the last.
    expect(rowsShown()[0]).toBe("140 | 10 | SP (OPEN)");
    expect(rowsShown().at(-1)).toBe("780 | 10 | SP (OPEN)");
    expect((screen.getByLabelText(DIGIT) as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Delete All" })).toBeNull();
  });

  it("merges in the same session, lists again in the other, and sends each row's own kind and session", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={digitPanaBids} {...MAIN} />);
    tick("DP");
    tick("TP");
    await addDigit("0");
    // Digit 0 has 12 single, 9 double and 1 triple pana, listed class by class; that is why the
    // checks below look at rows 0, 12 and 21.
    expect(bidCount()).toBe("22");
    await addDigit("0");
    // The repeat doubles the points of all 22 rows: 22 × 20 = 440.
    expect([bidCount(), pointsTotal()]).toEqual(["22", "440"]);
    fireEvent.change(sessionSelect(), { target: { value: "CLOSE" } });
    // These two clicks clear SP and DP and leave TP alone, so the next add makes just 000.
    tick("SP");
    tick("DP");
    await addDigit("0");
    expect(rowsShown().at(-1)).toBe("000 | 10 | TP (CLOSE)");
    // The OPEN row for 000 keeps its 20 points; the CLOSE add became row 22 instead of merging
    // into it.
    expect(rowsShown()[21]).toBe("000 | 20 | TP (OPEN)");

    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("All 23 Pana bids placed successfully!"));
    expect(sent()[0]).toBe("127 single_pana 20 open");
    expect(sent()[12]).toBe("118 double_pana 20 open");
    expect(sent()[21]).toBe("000 triple_pana 20 open");
    expect(sent()[22]).toBe("000 triple_pana 10 close");
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("refuses with no class ticked and changes nothing", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={digitPanaBids} {...MAIN} />);
    tick("SP");
    await addDigit("5");
    expect(snackbar()).toHaveTextContent("Please check at least one option: SP, DP, or TP");
    expect(noRows()).toBe(true);
    expect((screen.getByLabelText(DIGIT) as HTMLInputElement).value).toBe("5");
  });

  it("past the open time starts on CLOSE, the only session on offer", async () => {
    // 16:00 lies between the market's opening at 15:30 and its close at 17:30. It replaces the
    // 11:00 of the reset.
    setClock(16, 0);
    await renderBidScreen(<GeneratedBidScreen kind={digitPanaBids} {...MAIN} />);
    expect(sessionSelect().value).toBe("CLOSE");
    expect([...sessionSelect().options].map((option) => option.value)).toEqual(["CLOSE"]);
    await addDigit("1");
    expect(rowsShown()[0]).toBe("128 | 10 | SP (CLOSE)");
  });

  it("a market that is not main has no session row and lists under OPEN", async () => {
    // 23:00 is past both times of the market, yet the add is accepted under OPEN: the clock does
    // not move a market of another type to CLOSE.
    setClock(23, 0);
    await renderBidScreen(
      <GeneratedBidScreen kind={digitPanaBids} {...MAIN} marketType="starline" />,
    );
    expect(screen.queryByTestId("SessionSelectRow")).toBeNull();
    await addDigit("1");
    expect(rowsShown()[0]).toBe("128 | 10 | SP (OPEN)");
  });

  it("names the refused panas of a partial run and closes", async () => {
    // Rows go out in list order, so the one refusal falls on 140, the first single pana. With 12
    // single panas and one triple, 13 are sent and 12 placed.
    placeBid.mockResolvedValueOnce({ status: "error" }).mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(<GeneratedBidScreen kind={digitPanaBids} {...MAIN} />);
    tick("TP");
    await addDigit("5");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Partial Success"));
    expect(dialogText()).toContain("12 bids placed. Failed Panas: 140");
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });
});
