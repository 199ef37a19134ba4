/*
 * Exercises the registration form against a mocked ApiService.register. The usual path is setup()
 * to render, fill() to enter values by label, and tapRegister() to submit; the tests then look at
 * the arguments sent, the snackbar and the two callbacks. A test whose form passes the checks has
 * to give register a reply first. The cases run from the form's looks through refused input and
 * trimming to replies, the busy state and submitting with Enter.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReplyEnvelope } from "../services/ApiService";
import { ApiService } from "../services/ApiService";
import { renderScreen } from "../testing/renderScreen";
import { RegisterScreen } from "./RegisterScreen";

// Replaces the whole module for the screen too; register is the one method the mocked ApiService
// has.
vi.mock("../services/ApiService", () => ({ ApiService: { register: vi.fn() } }));
const register = vi.mocked(ApiService.register);

/**
 * A field left out is not touched by fill() and stays empty, which is how {} stands for a form
 * with nothing entered.
 */
interface Typed {
  name?: string;
  mobile?: string;
  password?: string;
  mpin?: string;
  referral?: string;
}

/**
 * The keys are those of Typed, so fill() can go from a field to its label. A string given to
 * getByLabelText must match the full label, so "Password" does not also find the eye button named
 * "Show Password".
 */
const LABELS = {
  name: "Full Name",
  mobile: "Mobile Number",
  password: "Password",
  mpin: "SECURITY M-PIN (4 DIGITS)",
  referral: "REFERRAL CODE (OPTIONAL)",
} as const;

/**
 * Passes every check, and the cases below spoil one or two fields of it. The referral code is left
 * out because it is optional. The M-PIN starts with a zero, which would be lost if it were ever
 * turned into a number.
 */
const complete: Typed = { name: "Asha", mobile: "9876543210", password: "pw", mpin: "0123" };

function setup() {
  const onSuccess = vi.fn();
  const onLogin = vi.fn();
  renderScreen(<RegisterScreen onSuccess={onSuccess} onLogin={onLogin} />);
  return { onSuccess, onLogin };
}

/**
 * Sets each field's whole text in one change event, as a paste would, not key by key. The cast is
 * needed because Object.entries types its keys as plain strings.
 */
function fill(typed: Typed) {
  for (const [field, value] of Object.entries(typed)) {
    fireEvent.change(screen.getByLabelText(LABELS[field as keyof Typed]), { target: { value } });
  }
}

/**
 * Finds the button in both states: while a request runs its visible text gives way to the spinner,
 * but its accessible name stays "REGISTER".
 */
const registerButton = () => screen.getByRole("button", { name: "REGISTER" });

/**
 * The async act also waits for promises that are already resolved, so on return a prepared reply
 * has been handled.
 */
async function tapRegister() {
  await act(async () => {
    fireEvent.click(registerButton());
  });
}

describe("RegisterScreen", () => {
  // Without this, calls from an earlier test would count in the checks that nothing was sent.
  beforeEach(() => register.mockReset());

  it("shows the five fields with their keyboards, and the login prompt", () => {
    setup();
    expect(screen.getByTestId("RegisterScreen")).toBeVisible();
    expect(screen.getByText("Create Account")).toBeVisible();
    expect(screen.getByText("Register to start your Matka experience")).toBeVisible();
    expect(screen.getByPlaceholderText("Enter Full Name")).toBeVisible();
    expect(screen.getByLabelText(LABELS.mobile)).toHaveAttribute("type", "tel");
    expect(screen.getByLabelText(LABELS.password)).toHaveAttribute("type", "password");
    const mpin = screen.getByLabelText(LABELS.mpin);
    expect(mpin).toHaveAttribute("type", "password");
    // The password type hides the digits, so the numeric keyboard has to be asked for separately.
    expect(mpin).toHaveAttribute("inputmode", "numeric");
    expect(mpin).toHaveAttribute("placeholder", "Enter 4-digit M-PIN");
    const referral = screen.getByLabelText(LABELS.referral);
    // This is a hint to the on-screen keyboard and does not alter the value: a code typed in lower
    // case is sent in lower case.
    expect(referral).toHaveAttribute("autocapitalize", "characters");
    expect(referral).toHaveAttribute("placeholder", "Enter Referral Code (if any)");
    expect(screen.getByText("Already Have Account")).toBeVisible();
    // By default the matcher trims the element's text, and the leading space expected here would
    // not be found.
    expect(screen.getByRole("button", { name: "Login" })).toHaveTextContent(" Login", {
      normalizeWhitespace: false,
    });
    expect(screen.getByTestId("LanguageChip")).toHaveTextContent("English");
  });

  // Empty fields are reported before the M-PIN's length, as the case with both faults shows.
  // Blanks count as empty; in the M-PIN they do not even reach the form, because the field drops
  // them.
  it.each<[string, Typed, string]>([
    ["all five empty", {}, "Please fill all fields"],
    ["empty name", { ...complete, name: "  " }, "Please fill all fields"],
    ["empty mobile", { ...complete, mobile: "" }, "Please fill all fields"],
    ["empty password", { ...complete, password: "" }, "Please fill all fields"],
    ["an M-PIN of blanks", { ...complete, mpin: "    " }, "Please fill all fields"],
    [
      "an empty name beats a short M-PIN",
      { ...complete, name: "", mpin: "12" },
      "Please fill all fields",
    ],
    ["an M-PIN of two digits", { ...complete, mpin: "12" }, "M-PIN must be at least 4 digits"],
    ["an M-PIN of three digits", { ...complete, mpin: "123" }, "M-PIN must be at least 4 digits"],
  ])("refuses %s without sending", async (_, typed, text) => {
    setup();
    fill(typed);
    await tapRegister();
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(register).not.toHaveBeenCalled();
  });

  // Other characters are dropped first and the rest is then cut to four: "1a-2.b3" keeps 123,
  // whereas cutting first would leave only 12.
  it.each([
    ["a fifth digit", "12345", "1234"],
    ["letters and signs", "1a-2.b3", "123"],
    ["blanks", " 1 2 ", "12"],
  ])("the M-PIN field drops %s", (_, typed, kept) => {
    setup();
    fill({ mpin: typed });
    expect(screen.getByLabelText(LABELS.mpin)).toHaveValue(kept);
  });

  // Blanks at the ends of a password may be part of it, so it goes out exactly as typed. The
  // referral code is always passed, as empty text when there is none.
  it("sends everything trimmed but the password, and an empty referral code as empty text", async () => {
    register.mockResolvedValue({ status: "error", message: "nope" });
    setup();
    fill({
      name: " Asha K ",
      mobile: " 9876543210 ",
      password: "  p w ",
      mpin: "0123",
      referral: "   ",
    });
    await tapRegister();
    expect(register).toHaveBeenCalledExactlyOnceWith("Asha K", "9876543210", "  p w ", "0123", "");
  });

  it("sends the referral code trimmed, in the case it was typed", async () => {
    register.mockResolvedValue({ status: "error", message: "nope" });
    setup();
    fill({ ...complete, referral: " ab12 " });
    await tapRegister();
    expect(register).toHaveBeenCalledWith("Asha", "9876543210", "pw", "0123", "ab12");
  });

  it("success calls onSuccess and shows nothing", async () => {
    register.mockResolvedValue({ status: "success", token: "t", user: {} });
    const { onSuccess } = setup();
    fill(complete);
    await tapRegister();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  // A message made only of white space counts as missing, so the player does not get an empty
  // snackbar.
  it.each<[string, ReplyEnvelope, string]>([
    [
      "its message",
      { status: "error", message: "Mobile already registered" },
      "Mobile already registered",
    ],
    ["the fallback without a message", { status: "error" }, "Registration failed"],
    ["the fallback for an empty message", { status: "error", message: "" }, "Registration failed"],
    [
      "the fallback for a blank message",
      { status: "error", message: " \n " },
      "Registration failed",
    ],
  ])("failure shows %s and keeps the fields", async (_, reply, text) => {
    register.mockResolvedValue(reply);
    const { onSuccess } = setup();
    fill(complete);
    await tapRegister();
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(onSuccess).not.toHaveBeenCalled();
    // The form stays filled in, so one field can be corrected and sent again.
    expect(screen.getByLabelText(LABELS.name)).toHaveValue("Asha");
  });

  it("while the request runs the button is disabled with a spinner; the login link still works", async () => {
    let resolve!: (reply: ReplyEnvelope) => void;
    // The executor runs at once, so `resolve` is set before the test uses it, which is what the
    // `!` in its declaration promises. The request stays open until then.
    register.mockReturnValue(new Promise((r) => (resolve = r)));
    const { onLogin } = setup();
    fill(complete);
    await tapRegister();
    expect(registerButton()).toBeDisabled();
    expect(registerButton()).not.toHaveTextContent("REGISTER");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // A second tap while the button is disabled must not register the player twice.
    await tapRegister();
    expect(register).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(onLogin).toHaveBeenCalledOnce();
    // Even a failed reply ends the busy state, so another attempt is possible.
    await act(async () => resolve({ status: "error", message: "nope" }));
    expect(registerButton()).toBeEnabled();
    expect(registerButton()).toHaveTextContent("REGISTER");
  });

  it("the two eye buttons work on their own fields only", () => {
    setup();
    const password = screen.getByLabelText(LABELS.password);
    const mpin = screen.getByLabelText(LABELS.mpin);
    fireEvent.click(screen.getByRole("button", { name: `Show ${LABELS.mpin}` }));
    expect(mpin).toHaveAttribute("type", "text");
    expect(password).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: `Show ${LABELS.password}` }));
    expect(password).toHaveAttribute("type", "text");
    // An eye button is renamed with its state, so the same button is now found under "Hide".
    fireEvent.click(screen.getByRole("button", { name: `Hide ${LABELS.mpin}` }));
    expect(mpin).toHaveAttribute("type", "password");
    expect(password).toHaveAttribute("type", "text");
  });

  it("Enter in the last field registers: the fields and REGISTER are one form", async () => {
    register.mockResolvedValue({ status: "success" });
    const { onSuccess } = setup();
    fill({ ...complete, referral: "abc" });
    // A submit button is what makes a browser send the form on Enter. The test environment does
    // not act out that key press, so the submit event is fired on the form itself.
    expect(registerButton()).toHaveAttribute("type", "submit");
    await act(async () => {
      fireEvent.submit(screen.getByLabelText(LABELS.referral).closest("form") as HTMLFormElement);
    });
    expect(register).toHaveBeenCalledOnce();
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});
