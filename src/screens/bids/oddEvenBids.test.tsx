/*
 * Plays through the odd/even bid screen as rendered by GeneratedBidScreen, with the bid service
 * mocked, so row building, merging and submitting are tested together. The tests tap the add
 * button, read the listed rows and counters back as text, and in the submit cases wait for the
 * report dialog before closing it. Both mocks are shared by the whole file, so resetBidTest is
 * handed them before each test.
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
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { oddEvenBids } from "./oddEvenBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const chip = (name: string) => screen.getByRole("radio", { name });

describe("BidOddEvenScreen", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  afterEach(() => vi.useRealTimers());

  it("the add button follows the chip; adds merge per digit and session", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={oddEvenBids} {...MAIN_MARKET} />);
    expect(screen.getByText("Select ODD or EVEN & points, then tap ADD BID")).toBeInTheDocument();
    expect(chip("ODD")).toHaveAttribute("aria-checked", "true");
    await tap("ADD ODD BIDS");
    expect(screen.getByTestId("snackbar")).toHaveTextContent(
      "Added 5 ODD digits (1, 3, 5, 7, 9) for OPEN session",
    );
    typeInto("ENTER POINTS :", "25");
    await tap("ADD ODD BIDS");
    // The first add used the field's starting 10 points and the second 25. Same digit and session
    // merge, so 5 rows hold 35 each and 5 × 35 = 175.
    expect([bidCount(), pointsTotal()]).toEqual(["5", "175"]);
    fireEvent.click(chip("EVEN"));
    expect(chip("EVEN")).toHaveAttribute("aria-checked", "true");
    await tap("ADD EVEN BIDS");
    // Rows 0 to 4 are the odd digits, so this slice shows the last odd row followed by the first
    // two even ones.
    expect(rowsShown().slice(4, 7)).toEqual([
      "9 (ODD) | 35 | OPEN",
      "0 (EVEN) | 25 | OPEN",
      "2 (EVEN) | 25 | OPEN",
    ]);
    fireEvent.change(screen.getByLabelText("SELECT GAME TYPE :"), { target: { value: "CLOSE" } });
    await tap("ADD EVEN BIDS");
    // The session is part of the match, so the five CLOSE rows join the ten OPEN rows instead of
    // merging.
    expect(bidCount()).toBe("15");
    expect(rowsShown()[10]).toBe("0 (EVEN) | 25 | CLOSE");
  });

  it("refuses bad points and lists nothing", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={oddEvenBids} {...MAIN_MARKET} />);
    typeInto("ENTER POINTS :", "-3");
    await tap("ADD ODD BIDS");
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Points must be greater than 0");
    expect(noRows()).toBe(true);
  });

  it("sends single digits with each row's session and names the refused ones", async () => {
    // Refusing by number rather than by call order ties the failed digits to the rows themselves.
    placeBid.mockImplementation(async (_id, _type, number) =>
      number === "3" || number === "7" ? { status: "error" } : { status: "success" },
    );
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={oddEvenBids} {...MAIN_MARKET} />,
    );
    await tap("ADD ODD BIDS");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("3 bets placed. Failed digits: 3, 7"));
    expect(placeBid.mock.calls[0]).toEqual([7, "main", "1", "single_digit", 10, "open"]);
    await closeDialog();
    // Two refusals out of five still close the screen with a true result.
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("all placed reads as Odd/Even bets", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await renderBidScreen(<GeneratedBidScreen kind={oddEvenBids} {...MAIN_MARKET} />);
    await tap("ADD ODD BIDS");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("All 5 Odd/Even bets placed successfully!"));
  });
});
