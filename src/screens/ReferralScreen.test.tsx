/*
 * Drives the referral page against a mocked API and a mocked clipboard. A test first decides what
 * the next request answers, then mounts the page with open(), and reads the outcome by test id,
 * role or text. FULL is the reply most cases build on; its odd values show how the data is read.
 * The cases go on to failed loads with Retry, a pull to refresh, and copying the code.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { copyText } from "../platform/clipboard";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pullDown } from "../testing/pullDown";
import { pushScreen } from "../testing/pushScreen";
import { ReferralScreen } from "./ReferralScreen";

// Vitest hoists these mocks above the imports, so the screen gets the same mocked functions as the
// test. The ApiService object has just this one method here; a page that calls another one would
// throw.
vi.mock("../services/ApiService", () => ({ ApiService: { getReferralDetails: vi.fn() } }));
vi.mock("../platform/clipboard", () => ({ copyText: vi.fn() }));

const load = vi.mocked(ApiService.getReferralDetails);
const copy = vi.mocked(copyText);

/**
 * The cast lets a test pass fields of the wrong type, or leave them out, without the compiler
 * objecting.
 */
const details = (data: Record<string, unknown>): ReplyEnvelope =>
  ({ status: "success", data }) as ReplyEnvelope;

/**
 * Holds values the reader has to deal with: a fractional count, a friend without a name, a reward
 * sent as text and a list entry that is no object.
 */
const FULL = details({
  referral_code: "VELDEMO1",
  referral_bonus: 75,
  total_referred: 2.9,
  total_earned: 120,
  referred_friends: [
    {
      referred_name: "ravi Kumar",
      referred_mobile: "98201*****",
      reward_amount: 50.5,
      joined_at: "2025-07-14 10:22:05",
    },
    { referred_mobile: "99304*****", reward_amount: "40", joined_at: "2025-07-15" },
    "not a friend",
  ],
});

/**
 * Set the reply before calling this, because the page sends its request when it opens. The empty
 * act lets the mocked promise settle, so the page is past its spinner on return unless the reply
 * is still pending.
 */
async function open() {
  await pushScreen(<ReferralScreen />);
  await act(async () => {});
}

const invitation = () => screen.getByTestId("ReferralScreen-invitation");
/**
 * Gives an empty list instead of throwing when there are no rows, and looks afresh on each call.
 */
const friends = () => screen.queryAllByTestId("ReferralScreen-friend");

describe("ReferralScreen", () => {
  beforeEach(() => {
    // A reset drops the prepared replies as well as the recorded calls, so each test has to set
    // its own.
    load.mockReset();
    copy.mockReset();
  });

  it("shows the code, the bonus, the counts and each friend as the reply gives them", async () => {
    load.mockResolvedValue(FULL);
    await open();
    expect(screen.getByTestId("ReferralScreen-code")).toHaveTextContent("VELDEMO1");
    expect(invitation()).toHaveTextContent(
      "Earn ₹75 bonus in your wallet for every friend who signs up with your referral code!",
    );
    // The count is cut, not rounded: 2.9 reads 2, where rounding would give 3.
    expect(screen.getByTestId("ReferralScreen-invited")).toHaveTextContent("2 Friends");
    expect(screen.getByTestId("ReferralScreen-earned")).toHaveTextContent("₹120.00");
    const [ravi, nameless] = friends() as [HTMLElement, HTMLElement];
    // Three entries came in and two rows come out: the plain string is skipped without failing the
    // whole load.
    expect(friends()).toHaveLength(2);
    // The row's texts run together without separators: initial, name, mobile, reward, date. The
    // anchors prove nothing else is in the row. Only the initial is upper-cased, 50.5 is not
    // padded to two decimals, and the time of day is dropped.
    expect(ravi).toHaveTextContent(/^Rravi Kumar98201\*{5}\+₹50\.52025-07-14$/);
    // A friend without a name is called "User", and the initial follows from that.
    expect(within(nameless).getByText("User")).toBeVisible();
    expect(within(nameless).getByText("U")).toBeVisible();
    expect(within(nameless).getByText("+₹40")).toBeVisible();
    expect(within(nameless).getByText("2025-07-15")).toBeVisible();
  });

  it.each<[string, ReplyEnvelope, string]>([
    [
      "an error reply",
      { status: "error", message: "Unauthorized. Please login again." },
      "Unauthorized. Please login again.",
    ],
    ["success without data", { status: "success" }, "Unable to load referral details"],
    ["data that is a list", { status: "success", data: [1, 2] }, "Unable to load referral details"],
  ])("%s shows what failed and Retry, none of the initial values", async (_, reply, text) => {
    load.mockResolvedValue(reply);
    await open();
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    // The initial record would read "0 Friends" and "₹0.00" here, which a player could not tell
    // from real totals.
    expect(screen.queryByTestId("ReferralScreen-invited")).toBeNull();
    expect(screen.queryByTestId("ReferralScreen-earned")).toBeNull();
    expect(screen.queryByText("No friends referred yet")).toBeNull();
    // Replaces the failing reply before the tap, so the request sent by Retry gets the full one.
    load.mockResolvedValue(FULL);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(screen.getByTestId("ReferralScreen-code")).toHaveTextContent("VELDEMO1");
    expect(friends()).toHaveLength(2);
  });

  it("a reply without friends that loaded still shows the empty-list box", async () => {
    load.mockResolvedValue(details({ referral_code: "NEW1", referred_friends: [] }));
    await open();
    // The reply has no total_earned, so this zero is the value read for a missing field.
    expect(screen.getByTestId("ReferralScreen-earned")).toHaveTextContent("₹0.00");
    expect(screen.getByText("No friends referred yet")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // A fraction is rounded to whole rupees, 50.5 to 51, while a missing or unreadable bonus falls
  // back to the default of 50.
  it.each([
    [50.5, "₹51"],
    [undefined, "₹50"],
    ["lots", "₹50"],
  ])("a bonus of %j reads %s", async (referral_bonus, shown) => {
    load.mockResolvedValue(details({ referral_bonus, referred_friends: [] }));
    await open();
    expect(invitation()).toHaveTextContent(`Earn ${shown} bonus`);
  });

  it("a pull shows only the spinner until the reply; a failed one is told, and Retry brings the content", async () => {
    load.mockResolvedValueOnce(FULL);
    await open();
    let answer: (reply: ReplyEnvelope) => void = () => {};
    // Keeps the second request open and hands its resolve function to the test, so the page can be
    // inspected between the pull and the reply.
    load.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await pullDown(screen.getByTestId("ReferralScreen-content"));
    expect(load).toHaveBeenCalledTimes(2);
    // The content of the first load is taken away during a reload, not left under the spinner.
    expect(screen.queryByTestId("ReferralScreen-code")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () =>
      answer({ status: "error", message: "Server timeout. Please try again." }),
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Server timeout. Please try again.");
    load.mockResolvedValueOnce(FULL);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(screen.getByTestId("ReferralScreen-code")).toHaveTextContent("VELDEMO1");
    expect(friends()).toHaveLength(2);
  });

  it("COPY waits for the clipboard and confirms each press", async () => {
    load.mockResolvedValue(FULL);
    copy.mockResolvedValue(true);
    await open();
    const button = screen.getByRole("button", { name: "COPY" });
    await act(async () => fireEvent.click(button));
    await act(async () => fireEvent.click(button));
    expect(copy).toHaveBeenCalledTimes(2);
    expect(copy).toHaveBeenCalledWith("VELDEMO1");
    // getByTestId throws on more than one match, so this also shows that two presses do not leave
    // two snackbars.
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Referral Code copied to clipboard!");
  });

  it("a clipboard that refuses says the code was not copied", async () => {
    load.mockResolvedValue(FULL);
    // A refusal arrives as a resolved false, not as a rejected promise.
    copy.mockResolvedValue(false);
    await open();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "COPY" })));
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Unable to copy referral code");
  });
});
