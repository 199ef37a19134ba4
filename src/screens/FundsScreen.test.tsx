/*
 * Exercises the wallet page against a mocked ApiService: how a balance is shown, what a failed
 * load looks like, and how the cards and the back button navigate. A test sets the getBalance
 * reply first, then opens the page and reads the balance pill by its test id. Tapping a card opens
 * the real request page, which is why the saved user and the settings are mocked as well.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { lastPushed, pushScreen } from "../testing/pushScreen";
import { FundsScreen } from "./FundsScreen";
import { FundWhatsappRequestScreen } from "./FundWhatsappRequestScreen";

// getBalance gets no default reply, so each test supplies its own. The null user and the error
// status leave the request page at its start values.
vi.mock("../services/ApiService", () => ({
  ApiService: {
    getBalance: vi.fn(),
    getSavedUser: vi.fn(async () => null),
    getSettings: vi.fn(async () => ({ status: "error" })),
  },
}));

const getBalance = vi.mocked(ApiService.getBalance);
const balance = () => screen.getByTestId("FundsScreen-balance");
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));

/**
 * The empty act gives the first load time to settle and be drawn. The test that looks at a load
 * still running calls pushScreen directly for that reason.
 */
async function open(onBack = vi.fn()) {
  const pushed = await pushScreen(<FundsScreen onBack={onBack} />);
  await act(async () => {});
  return { ...pushed, onBack };
}

describe("FundsScreen", () => {
  // Drops standing and queued replies alike, so no test inherits a balance from the one before.
  beforeEach(() => getBalance.mockReset());

  // A successful reply with an unreadable balance counts as zero and raises no alert, unlike a
  // failed load, which shows a dash. Amounts get two decimals: 1234.5 becomes ₹1234.50.
  it.each<[string, ReplyEnvelope, string]>([
    ["a fractional number", { status: "success", balance: 1234.5 }, "₹1234.50"],
    ["a numeric text", { status: "success", balance: "250" }, "₹250.00"],
    ["a text that is no number", { status: "success", balance: "lots" }, "₹0.00"],
    ["an object", { status: "success", balance: { amount: 5 } }, "₹0.00"],
  ])("a balance given as %s shows %s", async (_, reply, shown) => {
    getBalance.mockResolvedValue(reply);
    await open();
    expect(balance()).toHaveTextContent(shown);
    expect(screen.getByRole("heading", { name: "FUNDS" })).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a failed first load shows no amount, says so, and Retry brings the balance", async () => {
    getBalance.mockResolvedValue({ status: "error", message: "Cannot reach server." });
    await open();
    // The anchors demand the dash and nothing else; a plain string would also match as part of a
    // longer text.
    expect(balance()).toHaveTextContent(/^—$/);
    expect(screen.getByRole("alert")).toHaveTextContent("The balance could not be loaded.");
    // The cards still work: asking support needs no balance.
    expect(screen.getByText("ADD MONEY")).toBeVisible();
    getBalance.mockResolvedValue({ status: "success", balance: 5000 });
    await click(screen.getByRole("button", { name: "Retry" }));
    expect(balance()).toHaveTextContent("₹5000.00");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("no amount either while the first load runs", async () => {
    // The Promise constructor runs its callback at once, so answer is assigned before the page
    // opens. The exclamation mark tells TypeScript to accept that.
    let answer!: (reply: ReplyEnvelope) => void;
    getBalance.mockReturnValue(new Promise((r) => (answer = r)));
    await pushScreen(<FundsScreen onBack={vi.fn()} />);
    expect(balance()).toHaveTextContent(/^—$/);
    // A reported zero is a known amount and replaces the dash.
    await act(async () => answer({ status: "success", balance: 0 }));
    expect(balance()).toHaveTextContent("₹0.00");
  });

  it.each([
    ["ADD MONEY", true, "Deposit money via WhatsApp Support"],
    ["WITHDRAW MONEY", false, "Withdraw money via WhatsApp Support"],
  ])("%s opens the request page; its close reloads the balance", async (title, isDeposit, sub) => {
    // Queued for one call, so it serves the first load. The 700 is set only while the request page
    // is on top, so seeing it proves that the page loaded again after the close.
    getBalance.mockResolvedValueOnce({ status: "success", balance: 100 });
    const { navigator, push } = await open();
    expect(screen.getByText(sub)).toBeVisible();
    await click(screen.getByText(title));
    const page = lastPushed(push);
    expect(page.type).toBe(FundWhatsappRequestScreen);
    expect(page.props.isDeposit).toBe(isDeposit);
    getBalance.mockResolvedValue({ status: "success", balance: 700 });
    // Popping settles the push the funds page waits on; the empty act after it lets the reload
    // finish.
    await act(async () => navigator.pop());
    await act(async () => {});
    expect(balance()).toHaveTextContent("₹700.00");
  });

  it("a failed reload keeps the balance shown", async () => {
    getBalance.mockResolvedValueOnce({ status: "success", balance: 100 });
    const { navigator } = await open();
    await click(screen.getByText("ADD MONEY"));
    // The old amount and the alert are expected together: the failure is reported without
    // discarding what was known.
    getBalance.mockResolvedValue({ status: "error", message: "Server timeout. Please try again." });
    await act(async () => navigator.pop());
    await act(async () => {});
    expect(balance()).toHaveTextContent("₹100.00");
    expect(screen.getByRole("alert")).toHaveTextContent("The balance could not be loaded.");
  });

  it("back calls onBack once per press and never closes the page itself", async () => {
    getBalance.mockResolvedValue({ status: "success", balance: 1 });
    const { onBack } = await open();
    const page = screen.getByTestId("FundsScreen");
    await click(within(page).getByRole("button", { name: "Back" }));
    await click(within(page).getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(2);
    // onBack is a mock that does nothing, so the page would be gone here only if it had closed
    // itself.
    expect(screen.getByTestId("FundsScreen")).toBeVisible();
  });
});
