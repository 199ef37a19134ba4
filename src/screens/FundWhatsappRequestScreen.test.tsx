/*
 * Checks the page that asks for a deposit or withdrawal by WhatsApp message, with the backend
 * calls and the launcher mocked. Each test starts from working defaults and overrides just the
 * reply it is about. Most results are read from the link handed to the launcher, which holds both
 * the support number and the full message. The rest concern the balance shown, refused amounts and
 * the form's submit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { config } from "../config";
import { openUrl } from "../platform/launcher";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pushScreen } from "../testing/pushScreen";
import { FundWhatsappRequestScreen } from "./FundWhatsappRequestScreen";

// The three loads of the page are mocked one by one, so a test can fail or hold back one of them
// while the others answer.
vi.mock("../services/ApiService", () => ({
  ApiService: { getSavedUser: vi.fn(), getBalance: vi.fn(), getSettings: vi.fn() },
}));
vi.mock("../platform/launcher", () => ({ openUrl: vi.fn() }));

const api = vi.mocked(ApiService);
const launch = vi.mocked(openUrl);

const field = () => screen.getByTestId<HTMLInputElement>("FundWhatsappRequestScreen-amount");
/**
 * The button's wording depends on the direction, so finding it by name also checks that the page
 * is in the expected mode.
 */
const proceed = (isDeposit = true) =>
  screen.getByRole("button", {
    name: isDeposit ? "PROCEED TO ADD MONEY VIA WHATSAPP" : "PROCEED TO WITHDRAW VIA WHATSAPP",
  });
const click = (element: HTMLElement) => act(async () => fireEvent.click(element));
const type = (text: string) =>
  act(async () => fireEvent.change(field(), { target: { value: text } }));
/**
 * Matches the full name, so ₹500 does not also find a chip such as ₹5000.
 */
const chip = (amount: number) => screen.getByRole("button", { name: `₹${amount}` });
const snackbar = () => screen.queryByTestId("snackbar");

async function open(isDeposit = true) {
  await pushScreen(<FundWhatsappRequestScreen isDeposit={isDeposit} />);
  // Gives the loads that answer at once another turn to reach the page before the test reads it.
  await act(async () => {});
}

/** The message of the last link handed to the launcher, and its number. */
function lastLink(): { number: string; text: string } {
  // Parsing the link undoes the percent encoding, so tests can compare plain text. The path is a
  // slash and the number, and the slash is cut off.
  const url = new URL(String(launch.mock.calls.at(-1)?.[0]));
  return { number: url.pathname.slice(1), text: url.searchParams.get("text") ?? "" };
}

describe("FundWhatsappRequestScreen", () => {
  beforeEach(() => {
    // Also removes the mocks' answers, so the defaults below must be set again after it.
    vi.resetAllMocks();
    // The mobile is a number here, as a saved user may hold it, and must still appear as plain
    // digits in the message.
    api.getSavedUser.mockResolvedValue({ name: "Asha", mobile: 9876543210 });
    api.getBalance.mockResolvedValue({ status: "success", balance: "1500" });
    // Written with a plus, a space and a hyphen on purpose: the link must carry only the digits,
    // 919820012345.
    api.getSettings.mockResolvedValue({
      status: "success",
      settings: { support_whatsapp: "+91 98200-12345" },
    });
    launch.mockResolvedValue(true);
  });

  it("opens with 500 and its chip lit, the balance and the deposit texts", async () => {
    await open();
    expect(field().value).toBe("500");
    expect(chip(500)).toHaveAttribute("aria-pressed", "true");
    expect(chip(1000)).toHaveAttribute("aria-pressed", "false");
    // The backend sends the balance as the text "1500"; the page shows it with two decimals.
    expect(screen.getByTestId("FundWhatsappRequestScreen-balance")).toHaveTextContent("₹1500.00");
    expect(screen.getByRole("heading", { name: "ADD MONEY VIA WHATSAPP" })).toBeVisible();
    expect(screen.getByText("Safe & Instant Deposit via WhatsApp Support")).toBeVisible();
  });

  it("shows no amount while the balance is not known: a failed load is not ₹0.00", async () => {
    // An error reply must leave a dash, since ₹0.00 would tell the user that the wallet is empty.
    api.getBalance.mockResolvedValue({ status: "error", message: "Server timeout." });
    await open();
    const pill = screen.getByTestId("FundWhatsappRequestScreen-balance");
    expect(pill).toHaveTextContent("—");
    expect(pill).not.toHaveTextContent("₹");
  });

  it("sends a deposit to the support number's digits with the exact encoded message", async () => {
    await open();
    await click(chip(2000));
    expect(field().value).toBe("2000");
    expect(chip(2000)).toHaveAttribute("aria-pressed", "true");
    await click(proceed());
    const url = String(launch.mock.calls[0]?.[0]);
    // Compares the raw link, so the encoding itself is checked: %E2%82%B9 is the rupee sign and
    // %0A the line break. A whole amount is written without decimals, as 2000.
    expect(url).toBe(
      "https://wa.me/919820012345?text=Hello%20Admin%2C%20I%20want%20to%20ADD%20MONEY%20%E2%82%B92000%20to%20my%20Velmora%20wallet.%0AName%3A%20Asha%0AMobile%3A%209876543210",
    );
    // The page stays, amount kept.
    expect(field().value).toBe("2000");
  });

  it("words a withdrawal above the balance like any other", async () => {
    await open(false);
    // The spaces around the number are ignored, and an amount with a fraction gets two decimals,
    // so 99.5 becomes 99.50.
    await type(" 99.5 ");
    await click(proceed(false));
    expect(lastLink().text).toBe(
      "Hello Admin, I want to WITHDRAW MONEY ₹99.50 from my Velmora wallet.\nName: Asha\nMobile: 9876543210",
    );
    expect(screen.getByText("Fast & Verified Withdrawal via WhatsApp Support")).toBeVisible();
  });

  // Rounding goes to two decimals, so 99.999 becomes 100.00 and keeps its decimals because the
  // entered amount was not whole. The second row guards against exponent notation, which
  // JavaScript uses by default from 1e21 upwards.
  it.each([
    ["99.999", "₹100.00"],
    ["1e21", "₹1000000000000000000000"],
  ])("writes %j in the message as %s", async (text, written) => {
    await open();
    await type(text);
    await click(proceed());
    expect(lastLink().text).toContain(`I want to ADD MONEY ${written} to my Velmora wallet.`);
  });

  // 0.004 is above zero but rounds to 0.00 at two decimals, so it is refused like a plain zero.
  it.each(["", "0", "-5", "abc", "0.004"])("refuses %j and opens nothing", async (text) => {
    await open();
    await type(text);
    await click(proceed());
    expect(snackbar()).toHaveTextContent("Please enter a valid amount");
    expect(launch).not.toHaveBeenCalled();
  });

  it("says so when WhatsApp cannot open, and keeps the page", async () => {
    launch.mockResolvedValue(false);
    await open();
    await click(proceed());
    expect(snackbar()).toHaveTextContent("Unable to open WhatsApp");
    expect(field().value).toBe("500");
  });

  it("clearing hides the clear button and lights no chip", async () => {
    await open();
    await click(screen.getByRole("button", { name: "Clear amount" }));
    expect(field().value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear amount" })).toBeNull();
    // An empty amount matches none of the chips, so none may stay pressed.
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });

  // Each row's function runs after `beforeEach` and so replaces the default user. Balance and
  // number must still be right, which shows that a failed user load does not hold up the other
  // two.
  it.each<[string, () => void, string]>([
    ["no saved user", () => api.getSavedUser.mockResolvedValue(null), "Name: \nMobile: "],
    [
      "an unreadable saved user",
      () => api.getSavedUser.mockRejectedValue(new SyntaxError("Unexpected token")),
      "Name: \nMobile: ",
    ],
    [
      "a user whose name is an object",
      () => api.getSavedUser.mockResolvedValue({ name: { first: "A" }, mobile: "99" }),
      "Name: \nMobile: 99",
    ],
  ])("%s leaves the name empty and the other loads go on", async (_, arrange, tail) => {
    arrange();
    await open();
    expect(screen.getByTestId("FundWhatsappRequestScreen-balance")).toHaveTextContent("₹1500.00");
    await click(proceed());
    // Missing details leave their labels in place with nothing after them, so the message keeps
    // its shape.
    expect(lastLink().text.endsWith(tail)).toBe(true);
    expect(lastLink().number).toBe("919820012345");
  });

  // Missing and empty differ: without `support_whatsapp` the contact mobile is used, but an empty
  // `support_whatsapp` leads to the built-in number even when a contact mobile is set.
  it.each<[string, ReplyEnvelope, string]>([
    ["a failed settings load", { status: "error", message: "x" }, config.supportNumber],
    [
      "WhatsApp missing, contact mobile set",
      { status: "success", settings: { contact_mobile: 9000011111 } },
      "9000011111",
    ],
    [
      "WhatsApp present but empty",
      { status: "success", settings: { support_whatsapp: "", contact_mobile: "9000011111" } },
      config.supportNumber,
    ],
    [
      "a number without digits",
      { status: "success", settings: { support_whatsapp: "call us" } },
      "",
    ],
  ])("%s sends to %j", async (_, reply, number) => {
    api.getSettings.mockResolvedValue(reply);
    await open();
    await click(proceed());
    // The expected number is reduced to digits as well, so the check holds however the built-in
    // number is written.
    expect(lastLink().number).toBe(number.replace(/\D/g, ""));
  });

  it("a proceed before the loads are back uses the built-in number and no name", async () => {
    // Only the user load is held back, yet the built-in number is expected below: the settings
    // have no effect while the saved user is still awaited.
    api.getSavedUser.mockReturnValue(new Promise(() => {}));
    await open();
    await click(proceed());
    expect(lastLink().number).toBe(config.supportNumber.replace(/\D/g, ""));
    expect(lastLink().text.endsWith("Name: \nMobile: ")).toBe(true);
  });

  it("Enter in the amount proceeds as the button does; the chips and the clear button do not", async () => {
    await open();
    await click(chip(1000));
    await click(screen.getByRole("button", { name: "Clear amount" }));
    await type("2000");
    // Checked before the submit, because the chips and the clear button sit near the same form and
    // must not send anything themselves.
    expect(launch).not.toHaveBeenCalled();
    expect(proceed()).toHaveAttribute("type", "submit");
    // Submits the form as Enter would, without a click on the button.
    await act(async () => fireEvent.submit(field().closest("form") as HTMLFormElement));
    expect(launch).toHaveBeenCalledOnce();
    expect(lastLink().text).toContain("2000");
  });
});
