/*
 * Tests the panel group screen from typed pana to submitted bids, with the service mocked. One
 * entry grows into a group of related panas, and the tests follow that group through listing,
 * merging, session changes and the final report. The local add helper does the typing and tapping,
 * and the row texts show which class each member was given.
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
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { panelGroupBids } from "./panelGroupBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const PANA = "ENTER PANA :";

/**
 * Leaving out points keeps whatever the field holds, so the starting 10 or an earlier entry
 * carries over to this add.
 */
async function add(pana: string, points?: string) {
  typeInto(PANA, pana);
  if (points !== undefined) typeInto("ENTER POINTS :", points);
  await tap("ADD BID");
}

describe("BidPanelGroupScreen", () => {
  beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
  afterEach(() => vi.useRealTimers());

  it("lists the group with each member's own class and sends each with its play type", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={panelGroupBids} {...MAIN_MARKET} />,
    );
    expect(screen.getByText("PANEL GROUP")).toBeInTheDocument();
    await add("112");
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Added 6 Family Panas for 112");
    expect(field(PANA).value).toBe("");
    // Each 1 may become 6 and the 2 may become 7, which makes eight combinations. The two 1s are
    // interchangeable, so only six differ. Replacing one 1 gives 126, with three different digits,
    // hence SP.
    expect(rowsShown()).toEqual([
      "112 | 10 | DP (OPEN)",
      "117 | 10 | DP (OPEN)",
      "126 | 10 | SP (OPEN)",
      "167 | 10 | SP (OPEN)",
      "266 | 10 | DP (OPEN)",
      "667 | 10 | DP (OPEN)",
    ]);
    await tap("SUBMIT");
    await waitFor(() =>
      expect(dialogText()).toContain("All 6 Panel Group bids placed successfully!"),
    );
    expect(placeBid.mock.calls.map((call) => `${call[2]} ${call[3]} ${call[5]}`)).toEqual([
      "112 double_pana open",
      "117 double_pana open",
      "126 single_pana open",
      "167 single_pana open",
      "266 double_pana open",
      "667 double_pana open",
    ]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("321 after 123 merges into the same eight rows; CLOSE lists them again", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panelGroupBids} {...MAIN_MARKET} />);
    await add("123");
    await add("321", "5");
    // 321 leads to the same group as 123, so no row is added: each of the eight holds 10 + 5 = 15,
    // and 8 × 15 = 120.
    expect([bidCount(), pointsTotal()]).toEqual(["8", "120"]);
    expect(rowsShown()[0]).toBe("123 | 15 | SP (OPEN)");
    fireEvent.change(screen.getByLabelText("SELECT GAME TYPE :"), { target: { value: "CLOSE" } });
    await add("123");
    expect(bidCount()).toBe("16");
    // Index 8 is the first CLOSE row. It has 5 points because an add clears the pana but not the
    // points.
    expect(rowsShown()[8]).toBe("123 | 5 | SP (CLOSE)");
  });

  it("the pana field takes three characters; a bad pana is refused and nothing listed", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={panelGroupBids} {...MAIN_MARKET} />);
    typeInto(PANA, "1234");
    expect(field(PANA).value).toBe("123");
    // Three characters long, so the field's limit lets it through and the entry check has to
    // refuse it.
    await add("-12");
    expect(screen.getByTestId("snackbar")).toHaveTextContent(
      "Please enter a valid 3-digit Pana (e.g. 123)",
    );
    expect(noRows()).toBe(true);
  });

  it("a partial run names the refused panas, takes the placed ones out and closes", async () => {
    // Both numbers belong to the eight panas grown from 123, which leaves six placed.
    placeBid.mockImplementation(async (_id, _type, number) =>
      number === "128" || number === "678" ? { status: "error" } : { status: "success" },
    );
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={panelGroupBids} {...MAIN_MARKET} />,
    );
    await add("123");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("6 bids placed. Failed Panas: 128, 678"));
    expect(dialogText()).toContain("Partial Success");
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });
});
