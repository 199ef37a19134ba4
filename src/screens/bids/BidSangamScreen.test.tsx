/*
 * Drives the sangam screen as a user would, with the API service mocked, and checks the listed
 * rows, the arguments sent and the dialogs shown. The cases cover the three kinds, refused
 * entries, repeated pairs, the open time passing before adding or before sending, and a run
 * stopped halfway. Each test starts from a fresh clock, balance and mock set up by resetBidTest,
 * and moves the clock itself where time matters.
 */
import { screen, waitFor } from "@testing-library/react";
import { ApiService } from "../../services/ApiService";
import { BidSangamScreen, type BidSangamScreenProps } from "./BidSangamScreen";
import {
  closeDialog,
  dialogText,
  noRows,
  pointsTotal,
  renderBidScreen,
  resetBidTest,
  rowsShown,
  setClock,
  tap,
  typeInto,
} from "./bidScreenTestKit";

// Vitest lifts this call above the imports, so the factory makes its own mock functions and cannot
// use constants declared in this file.
vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
/**
 * Adds the mock's typing only; it is the same function the screen calls.
 */
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

/**
 * Open time 15:30 is the limit the clock tests play against, and game id 7 comes back as the first
 * argument of each expected call.
 */
const HALF_A: BidSangamScreenProps = {
  gameName: "Kalyan",
  gameId: 7,
  marketType: "main",
  openTime: "15:30",
  bidKind: "HALF SANGAM A",
};

const open = (props: Partial<BidSangamScreenProps> = {}) =>
  renderBidScreen(<BidSangamScreen {...HALF_A} {...props} />);

/**
 * The labels are parameters because they differ by kind, in wording and in the trailing colon. The
 * values are typed as given, so invalid ones reach the screen's own check.
 */
async function add(
  openLabel: string,
  open: string,
  closeLabel: string,
  close: string,
  points: string,
) {
  typeInto(openLabel, open);
  typeInto(closeLabel, close);
  typeInto("ENTER POINTS :", points);
  await tap("ADD MORE");
}

describe("BidSangamScreen", () => {
  // The balance is given as a string here, and the first test expects it formatted as "Rs 800.00".
  beforeEach(() => resetBidTest({ placeBid, getBalance }, "800"));
  // Puts the real timers back so that a faked clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it("half sangam A: open ank and close pana, sent as 5-120 with session close", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await open();
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN - HALF SANGAM A");
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 800.00");
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "50");
    expect(rowsShown()).toEqual(["5 - 120 | 50 | Half Sangam A"]);
    await tap("SUBMIT");
    // The arguments are game id, market type, pair, play type, points and session. The pair
    // travels as "5-120" although the list shows "5 - 120".
    expect(placeBid.mock.calls).toEqual([[7, "main", "5-120", "half_sangam_a", 50, "close"]]);
    await waitFor(() => expect(dialogText()).toContain("1 bid placed successfully."));
    await closeDialog();
    // The page closes with true only after the success dialog has been dismissed, hence the order
    // of these last two steps.
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  // The full sangam's labels carry " :" and the half sangams' do not, so the label strings must
  // match exactly for the fields to be found.
  it.each([
    [
      "HALF SANGAM B",
      ["OPEN PANA", "120"],
      ["CLOSE ANK", "5"],
      "120-5",
      "half_sangam_b",
      "Half Sangam B",
    ],
    [
      "FULL SANGAM",
      ["OPEN PANA :", "120"],
      ["CLOSE PANA :", "240"],
      "120-240",
      "full_sangam",
      "Full Sangam",
    ],
  ] as const)(
    "%s",
    async (bidKind, [openLabel, open1], [closeLabel, close1], number, code, label) => {
      placeBid.mockResolvedValue({ status: "success" });
      await open({ bidKind });
      await add(openLabel, open1, closeLabel, close1, "10");
      // The expected list text is derived from the sent number, "120-5" becoming "120 - 5", which
      // ties the two forms of a pair together.
      expect(rowsShown()).toEqual([`${number.replace("-", " - ")} | 10 | ${label}`]);
      await tap("SUBMIT");
      expect(placeBid.mock.calls).toEqual([[7, "main", number, code, 10, "close"]]);
    },
  );

  // "-12" has three characters but just two digits, so this case fails if the check looks at
  // length alone.
  it.each([
    ["an open ank of two digits", "12", "120", "Open Ank must be 1 digit"],
    ["a close pana of two digits", "5", "12", "Close Pana must be 3 digits"],
    ["a close pana with a sign", "5", "-12", "Close Pana must be 3 digits"],
    ["an empty field", "5", "", "Please fill all fields"],
  ])("refuses %s with a snackbar", async (_, openValue, closeValue, text) => {
    await open();
    await add("OPEN ANK", openValue, "CLOSE PANA", closeValue, "10");
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(noRows()).toBe(true);
  });

  it("the same pair twice gives two rows and both count", async () => {
    await open();
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "10");
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "15");
    expect(rowsShown()).toHaveLength(2);
    // The pair is neither merged nor refused: 10 and 15 stay on two rows and the total is 25.
    expect(pointsTotal()).toBe("25");
  });

  it("after the open time nothing is added", async () => {
    // Exactly the open time, not a minute later, which pins down that betting is already closed at
    // 15:30 itself.
    setClock(15, 30);
    await open();
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "10");
    await waitFor(() =>
      expect(dialogText()).toContain("Open time has passed. Sangam betting is closed."),
    );
    await closeDialog();
    expect(noRows()).toBe(true);
  });

  it("a row added before the open time and submitted after it is not sent", async () => {
    const pushed = await open();
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "10");
    // The clock moves after the row is in the list, so the refusal has to come from the check made
    // at SUBMIT and not from the one made on adding.
    vi.setSystemTime(new Date(2026, 11, 21, 15, 30, 0));
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Betting Closed"));
    expect(placeBid).not.toHaveBeenCalled();
    await closeDialog();
    // A refused run keeps the row and leaves the page open.
    expect(rowsShown()).toHaveLength(1);
    expect(pushed.result.popped).toBe(false);
  });

  // Only two replies are queued for three rows. The first pair is placed, the second refused, and
  // the third must not be tried, which the call count of 2 shows.
  it("a refusal stops the run; the placed pair leaves, the rest is sent next time", async () => {
    placeBid
      .mockResolvedValueOnce({ status: "success", new_balance: 790 })
      .mockResolvedValueOnce({ status: "error", message: "Session closed" });
    await open();
    await add("OPEN ANK", "5", "CLOSE PANA", "120", "10");
    await add("OPEN ANK", "6", "CLOSE PANA", "240", "20");
    await add("OPEN ANK", "7", "CLOSE PANA", "390", "30");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Session closed"));
    await closeDialog();
    expect(placeBid).toHaveBeenCalledTimes(2);
    expect(rowsShown().map((row) => row.split(" | ")[0])).toEqual(["6 - 240", "7 - 390"]);
    // What remains is 20 for the refused pair and 30 for the untried one. The chip's 790 comes
    // from new_balance in the first reply.
    expect(pointsTotal()).toBe("50");
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("Rs 790.00");

    // Clears the recorded calls as well as the replies, so the last expectation sees the second
    // run alone; a new reply must then be set before SUBMIT.
    placeBid.mockReset();
    placeBid.mockResolvedValue({ status: "success" });
    await tap("SUBMIT");
    expect(placeBid.mock.calls.map((call) => call[2])).toEqual(["6-240", "7-390"]);
  });
});
