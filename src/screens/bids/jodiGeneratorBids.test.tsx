/*
 * Drives the three generated jodi screens through their visible controls, with the API calls
 * mocked, and checks the rows, messages, dialogs and bids sent. Cycle carries most submit cases:
 * success, low balance, closed market, partial and total refusal, and controls held while sending.
 * The group and digit based parts cover what differs there, their generated numbers and field
 * behaviour. Rows are read as text in the form "number | points | label", in list order.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { ApiService } from "../../services/ApiService";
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
  setClock,
  snackbar,
  tap,
  typeInto,
} from "./bidScreenTestKit";
import { GeneratedBidScreen } from "./GeneratedBidScreen";
import { jodiGeneratorBids } from "./jodiGeneratorBids";

vi.mock("../../services/ApiService", () => ({
  ApiService: { placeBid: vi.fn(), getBalance: vi.fn() },
}));
const placeBid = vi.mocked(ApiService.placeBid);
const getBalance = vi.mocked(ApiService.getBalance);

const MAIN = MAIN_MARKET;

const OPEN = "ENTER OPEN ANKS :";
const CLOSE = "ENTER CLOSE ANKS :";
const POINTS = "ENTER POINTS :";
// Snackbars queue: a refusal after an add shows once the add's message has gone.
const snackbarSays = (text: string) =>
  waitFor(() => expect(snackbar()).toHaveTextContent(text), { timeout: 8000 });
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/**
 * Leaving out `points` keeps what the field holds, 10 on a fresh screen or the value from the last
 * add, since an add empties the two ank fields alone.
 */
async function addCycle(open: string, close: string, points?: string) {
  typeInto(OPEN, open);
  typeInto(CLOSE, close);
  if (points !== undefined) typeInto(POINTS, points);
  await tap("ADD BID");
}

/**
 * Drops the first two arguments, here 7 and "main", and gives text such as "14 jodi 15 open" for a
 * call, in the order of the calls.
 */
const sent = () =>
  placeBid.mock.calls.map(
    ([, , number, playType, points, session]) => `${number} ${playType} ${points} ${session}`,
  );

beforeEach(() => resetBidTest({ placeBid, getBalance }, 1000));
afterEach(() => vi.useRealTimers());

describe("the add message of each jodi screen", () => {
  // The last column is the life of the message in milliseconds; the wait below allows a second
  // more, at most 2400 in all, so a message lasting four seconds would fail.
  it.each([
    [
      "cycle",
      <GeneratedBidScreen kind={jodiGeneratorBids.cycle} key="c" {...MAIN} />,
      [
        [OPEN, "1"],
        [CLOSE, "45"],
      ],
      "Added 2 Cycle Jodis (14, 15)",
      1400,
    ],
    [
      "group",
      <GeneratedBidScreen kind={jodiGeneratorBids.group} key="g" {...MAIN} />,
      [["ENTER JODI :", "38"]],
      "Added 4 Group Jodis for 38 (33, 38, 83, 88)",
      1400,
    ],
    [
      "digit based",
      <GeneratedBidScreen kind={jodiGeneratorBids.digitBased} key="d" {...MAIN} />,
      [["ENTER RIGHT DIGIT :", "3"]],
      "Added 10 Jodis (03 to 93)",
      1200,
    ],
  ] as const)("%s", async (_, page, fills, text, ms) => {
    await renderBidScreen(page);
    for (const [label, typed] of fills) typeInto(label, typed);
    await tap("ADD BID");
    expect(snackbar()).toHaveTextContent(text);
    // Gone within its own short time, well before the four seconds of a refusal.
    await waitFor(() => expect(screen.queryByTestId("snackbar")).toBeNull(), {
      timeout: ms + 1000,
    });
  });
});

describe("BidCycleJodiScreen", () => {
  it("adds the cycle, merges by adding in place, and sends every row as an open jodi", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />,
    );
    expect(screen.getByRole("heading")).toHaveTextContent("KALYAN");
    expect(screen.getByText("CYCLE JODI")).toBeInTheDocument();
    expect(screen.getByTestId("BalanceChip")).toHaveTextContent("₹1000.00");
    expect(value(POINTS)).toBe("10");
    expect(
      screen.getByText("Enter Open Anks, Close Anks & points, then tap ADD BID"),
    ).toBeVisible();
    expect(screen.getByRole("button", { name: "SUBMIT" })).toBeDisabled();

    // 5 paired with 5 gives the single jodi 55. The third add pairs 1 with 4 and 5: 14 is listed
    // already and goes from 10 to 15 in its place, 15 is new at 5.
    await addCycle("5", "5");
    await addCycle("1", "4");
    await addCycle("1", "45", "5");
    expect(rowsShown()).toEqual(["55 | 10 | JODI", "14 | 15 | JODI", "15 | 5 | JODI"]);
    // The points stay for the next add, while both ank fields are emptied.
    expect([value(OPEN), value(CLOSE), value(POINTS)]).toEqual(["", "", "5"]);
    expect([bidCount(), pointsTotal()]).toEqual(["3", "30"]);

    await tap("SUBMIT");
    await waitFor(() =>
      expect(dialogText()).toContain("All 3 Cycle Jodi bids placed successfully!"),
    );
    expect(sent()).toEqual(["55 jodi 10 open", "14 jodi 15 open", "15 jodi 5 open"]);
    expect(placeBid.mock.calls[0]?.slice(0, 2)).toEqual([7, "main"]);
    await closeDialog();
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  // The last two cases differ in their points alone: with "abc" and 0 the points are refused, so
  // they are checked before the digits.
  it.each([
    ["1", "", "10", "Please enter Open Anks and Close Anks"],
    ["abc", "12", "0", "Points must be greater than 0"],
    ["abc", "12", "10", "Please enter valid digit numbers (0-9)"],
  ])(
    "refuses open %j close %j points %j, keeping every field",
    async (open, close, points, text) => {
      await renderBidScreen(<GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />);
      await addCycle(open, close, points);
      expect(snackbar()).toHaveTextContent(text);
      expect(noRows()).toBe(true);
      expect([value(OPEN), value(CLOSE), value(POINTS)]).toEqual([open, close, points]);
    },
  );

  it("refuses a total above the balance, and at the open time, sending nothing", async () => {
    // Nine jodis at 10 use up the 90 exactly; 12 at 1 point brings the total to 91, one too many.
    getBalance.mockResolvedValue({ status: "success", balance: 90 });
    await renderBidScreen(<GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />);
    await addCycle("123", "456");
    await addCycle("1", "2", "1");
    await tap("SUBMIT");
    await snackbarSays("Insufficient wallet balance");

    // With 12 deleted the total is 90 again and fits the balance, so the next refusal is due to
    // the clock.
    fireEvent.click(screen.getByRole("button", { name: "Delete 12" }));
    setClock(15, 30);
    await tap("SUBMIT");
    expect(dialogText()).toContain("Market Closed");
    expect(dialogText()).toContain("Bidding is closed for Jodi session.");
    expect(placeBid).not.toHaveBeenCalled();
    await closeDialog();
    expect(bidCount()).toBe("9");
  });

  it("names the refused jodis of a partial run and closes; placed rows left the list", async () => {
    // The replies meet the rows in list order: 13 placed, 14 refused, 23 placed, 24 refused.
    placeBid
      .mockResolvedValueOnce({ status: "success" })
      .mockResolvedValueOnce({ status: "error", message: "no" })
      .mockResolvedValueOnce({ status: "success" })
      .mockResolvedValueOnce({ status: "error", message: "no" });
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />,
    );
    await addCycle("12", "34");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Partial Success"));
    expect(dialogText()).toContain("2 bids placed. Failed Jodis: 14, 24");
    expect(rowsShown().map((row) => row.split(" | ")[0])).toEqual(["14", "24"]);
    await closeDialog();
    // A partly placed run closes the screen with true, like a full success.
    expect(pushed.result).toEqual({ popped: true, value: true });
  });

  it("none placed: Failed, the screen and its list stay", async () => {
    placeBid.mockResolvedValue({ status: "error" });
    const pushed = await renderBidScreen(
      <GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />,
    );
    await addCycle("1", "23");
    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("Could not place bids. Please try again."));
    await closeDialog();
    expect(pushed.result.popped).toBe(false);
    expect(bidCount()).toBe("2");
  });

  it("holds every control while sending, and sends the list as it stood", async () => {
    // The replies are kept back until released, which leaves the screen in its sending state long
    // enough to look at the controls.
    const held = heldReplies();
    placeBid.mockImplementation(held.placeBid);
    await renderBidScreen(<GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...MAIN} />);
    await addCycle("1", "23");
    await tap("SUBMIT");
    for (const label of [OPEN, CLOSE, POINTS]) expect(screen.getByLabelText(label)).toBeDisabled();
    for (const name of ["ADD BID", "Delete All", "Delete 12", "Delete 13"]) {
      expect(screen.getByRole("button", { name })).toBeDisabled();
    }
    // Two rows are waiting for an answer, so two releases are needed before the dialog can appear.
    await held.release({ status: "success" });
    await held.release({ status: "success" });
    await waitFor(() => expect(dialogText()).toContain("All 2 Cycle Jodi bids"));
    expect(sent()).toEqual(["12 jodi 10 open", "13 jodi 10 open"]);
  });
});

describe("BidGroupJodiScreen", () => {
  it("adds the group of a jodi, merges a member's group into the same rows", async () => {
    await renderBidScreen(<GeneratedBidScreen kind={jodiGeneratorBids.group} {...MAIN} />);
    expect(screen.getByText("GROUP JODI")).toBeInTheDocument();
    // The field takes two characters, so the third is cut before any check sees it.
    typeInto("ENTER JODI :", "123");
    expect(value("ENTER JODI :")).toBe("12");
    await tap("ADD BID");
    // 1 pairs with 6 and 2 with 7: one digit from each pair, in both orders, gives eight jodis,
    // shown in ascending order.
    expect(snackbar()).toHaveTextContent(
      "Added 8 Group Jodis for 12 (12, 17, 21, 26, 62, 67, 71, 76)",
    );
    // 67 lies in the group of 12, so no row is new: each of the eight goes to 15, and 8 × 15 =
    // 120.
    typeInto("ENTER JODI :", "67");
    typeInto(POINTS, "5");
    await tap("ADD BID");
    expect(rowsShown()).toHaveLength(8);
    expect(pointsTotal()).toBe("120");
    expect(value("ENTER JODI :")).toBe("");
  });

  it("sends the members with the group ending", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await renderBidScreen(<GeneratedBidScreen kind={jodiGeneratorBids.group} {...MAIN} />);
    // 3 and 8 are each other's cut digit, so the reversed pairs repeat and four jodis remain
    // instead of eight.
    typeInto("ENTER JODI :", "38");
    await tap("ADD BID");
    await tap("SUBMIT");
    await waitFor(() =>
      expect(dialogText()).toContain("All 4 Group Jodi bids placed successfully!"),
    );
    expect(sent()).toEqual([
      "33 jodi 10 open",
      "38 jodi 10 open",
      "83 jodi 10 open",
      "88 jodi 10 open",
    ]);
  });
});

describe("BidDigitBasedJodiScreen", () => {
  const LEFT = "ENTER LEFT DIGIT :";
  const RIGHT = "ENTER RIGHT DIGIT :";
  const open = (
    page: ReactNode = <GeneratedBidScreen kind={jodiGeneratorBids.digitBased} {...MAIN} />,
  ) => renderBidScreen(page);

  it("keeps the two digit fields exclusive: typing in one empties and locks the other", async () => {
    await open();
    typeInto(RIGHT, "4");
    // An empty left text does not clear the 4 on the right, so left stays locked until right is
    // emptied.
    typeInto(LEFT, "");
    expect(screen.getByLabelText(LEFT)).toBeDisabled();
    typeInto(RIGHT, "");
    expect(screen.getByLabelText(LEFT)).toBeEnabled();
    typeInto(LEFT, "3");
    expect(screen.getByLabelText(RIGHT)).toBeDisabled();
    expect(value(RIGHT)).toBe("");
    // The limit of one character cuts this to "3".
    typeInto(LEFT, "34");
    expect(value(LEFT)).toBe("3");
  });

  it("left 3 at 10 then right 3 at 5: 19 rows, 33 at 15 in place", async () => {
    placeBid.mockResolvedValue({ status: "success" });
    await open();
    typeInto(LEFT, "3");
    await tap("ADD BID");
    expect(snackbar()).toHaveTextContent("Added 10 Jodis (30 to 39)");
    // The add emptied the left field, which unlocks the right one.
    expect(screen.getByLabelText(RIGHT)).toBeEnabled();
    // Right 3 gives 03 to 93 at 5. 33 is in both sets, so it becomes 10 + 5 at index 3, and the
    // nine others follow from index 10: 10 + 9 = 19 rows.
    typeInto(RIGHT, "3");
    typeInto(POINTS, "5");
    await tap("ADD BID");
    expect(rowsShown()).toHaveLength(19);
    expect(rowsShown()[3]).toBe("33 | 15 | JODI");
    expect(rowsShown()[10]).toBe("03 | 5 | JODI");
    expect([value(LEFT), value(RIGHT)]).toEqual(["", ""]);

    await tap("SUBMIT");
    await waitFor(() => expect(dialogText()).toContain("All 19 Jodi bids placed successfully!"));
    expect(sent()[3]).toBe("33 jodi 15 open");
  });

  it("a refused add leaves the fields and their locks as they were", async () => {
    await open();
    // The field accepts a letter; the refusal comes from the check on ADD BID, and the clearing
    // after an add does not run.
    typeInto(LEFT, "a");
    await tap("ADD BID");
    expect(snackbar()).toHaveTextContent("Left Digit must be between 0 and 9");
    expect(value(LEFT)).toBe("a");
    expect(screen.getByLabelText(RIGHT)).toBeDisabled();
    expect(noRows()).toBe(true);
  });
});
