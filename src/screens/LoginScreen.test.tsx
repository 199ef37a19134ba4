/*
 * Exercises the login page against a mocked `ApiService.login`, so no request leaves the test.
 * Each test renders the page with spy callbacks, fills the two fields, submits by button or form,
 * and checks what was sent, shown or called back. Replies either resolve at once or are held by
 * `deferred`, which lets a test look at the page while a login is still out. The mock is shared by
 * the whole module and is reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ReplyEnvelope } from "../services/ApiService";
import { ApiService } from "../services/ApiService";
import { renderScreen } from "../testing/renderScreen";
import { LoginScreen } from "./LoginScreen";

// Vitest hoists this above the imports, so the page gets the mock too. `login` is the only member
// here; a page that called another one would fail.
vi.mock("../services/ApiService", () => ({ ApiService: { login: vi.fn() } }));
const login = vi.mocked(ApiService.login);

/**
 * A promise settled from outside, so the test picks the moment the reply arrives.
 */
function deferred() {
  let resolve!: (reply: ReplyEnvelope) => void;
  const promise = new Promise<ReplyEnvelope>((r) => {
    // The executor runs during construction, so `resolve` is set before the function returns.
    resolve = r;
  });
  return { promise, resolve };
}

function setup() {
  const onSuccess = vi.fn();
  const onRegister = vi.fn();
  renderScreen(<LoginScreen onSuccess={onSuccess} onRegister={onRegister} />);
  return { onSuccess, onRegister };
}

/**
 * Sets each value in a single change event, blanks included, with no key-by-key typing.
 */
function fill(mobile: string, password: string) {
  fireEvent.change(screen.getByLabelText("Mobile Number"), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
}

/**
 * Looked up by accessible name on each call, so it still finds the button when a spinner has
 * replaced its text.
 */
const loginButton = () => screen.getByRole("button", { name: "LOGIN" });

async function tapLogin() {
  // The async `act` waits for an already resolved reply to be handled, so checks can follow
  // straight after.
  await act(async () => {
    fireEvent.click(loginButton());
  });
}

describe("LoginScreen", () => {
  // Clears the prepared reply as well as the call count; otherwise "not called" checks would see
  // earlier tests' calls.
  beforeEach(() => login.mockReset());

  it("shows its fields, labels and the register prompt", () => {
    setup();
    expect(screen.getByTestId("LoginScreen")).toBeVisible();
    expect(screen.getByText("Welcome Back")).toBeVisible();
    expect(screen.getByText("Sign in to access your Matka account")).toBeVisible();
    expect(screen.getByLabelText("Mobile Number")).toHaveAttribute("type", "tel");
    expect(screen.getByPlaceholderText("Enter Mobile Number")).toBeVisible();
    expect(screen.getByPlaceholderText("Enter Password")).toHaveAttribute("type", "password");
    expect(screen.getByText("Dont Have Account")).toBeVisible();
    // The visible text starts with a space that sets it off from the prompt. The matcher would
    // trim it by default, while the accessible name is already trimmed.
    expect(screen.getByRole("button", { name: "Register" })).toHaveTextContent(" Register", {
      normalizeWhitespace: false,
    });
    expect(screen.getByTestId("LanguageChip")).toHaveTextContent("English");
  });

  // The mobile is judged after trimming, so three blanks count as empty; the password has to be
  // truly empty to be refused.
  it.each([
    ["mobile of blanks only", "   ", "secret"],
    ["empty password", "9876543210", ""],
    ["both empty", "", ""],
  ])("refuses %s without sending", async (_, mobile, password) => {
    setup();
    fill(mobile, password);
    await tapLogin();
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Please fill all fields");
    expect(login).not.toHaveBeenCalled();
  });

  it("sends the mobile trimmed and the password exactly as typed", async () => {
    login.mockResolvedValue({ status: "error", message: "nope" });
    setup();
    fill("  9876543210 ", "  pass word ");
    await tapLogin();
    // Only the mobile loses its outer blanks; blanks in a password may be part of it.
    expect(login).toHaveBeenCalledExactlyOnceWith("9876543210", "  pass word ");
  });

  it("a password of blanks counts as filled", async () => {
    login.mockResolvedValue({ status: "error", message: "nope" });
    setup();
    fill("9876543210", "   ");
    await tapLogin();
    expect(login).toHaveBeenCalledWith("9876543210", "   ");
  });

  it("success calls onSuccess and shows nothing", async () => {
    login.mockResolvedValue({ status: "success", token: "t", user: {} });
    const { onSuccess } = setup();
    fill("9876543210", "pw");
    await tapLogin();
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });

  // A missing, null, empty or blank message gives the fallback. The last row shows that a status
  // other than "success" is a failure even when it isn't "error".
  it.each<[string, ReplyEnvelope, string]>([
    [
      "its message",
      { status: "error", message: "Invalid mobile or password" },
      "Invalid mobile or password",
    ],
    ["the fallback without a message", { status: "error" }, "Login failed"],
    ["the fallback for a null message", { status: "error", message: null }, "Login failed"],
    ["the fallback for an empty message", { status: "error", message: "" }, "Login failed"],
    ["the fallback for a blank message", { status: "error", message: "   " }, "Login failed"],
    ["the message of a reply that is neither", { status: "maintenance", message: "Down" }, "Down"],
  ])("failure shows %s", async (_, reply, text) => {
    login.mockResolvedValue(reply);
    const { onSuccess } = setup();
    fill("9876543210", "pw");
    await tapLogin();
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(onSuccess).not.toHaveBeenCalled();
    // Fields keep their text for another try.
    expect(screen.getByLabelText("Mobile Number")).toHaveValue("9876543210");
  });

  it("while the request runs the button is disabled with a spinner, then comes back", async () => {
    const pending = deferred();
    login.mockReturnValue(pending.promise);
    setup();
    fill("9876543210", "pw");
    await tapLogin();
    expect(loginButton()).toBeDisabled();
    // The name is still LOGIN, since the lookup succeeds, but the text has given way to the
    // spinner.
    expect(loginButton()).not.toHaveTextContent("LOGIN");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // A click on the disabled button must not send a second request.
    await tapLogin();
    expect(login).toHaveBeenCalledOnce();
    // Resolved inside `act` so the button's return to normal is rendered before the checks.
    await act(async () => pending.resolve({ status: "error", message: "nope" }));
    expect(loginButton()).toBeEnabled();
    expect(loginButton()).toHaveTextContent("LOGIN");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("the register link works at once, also while a request runs", async () => {
    const pending = deferred();
    login.mockReturnValue(pending.promise);
    const { onRegister } = setup();
    fill("9876543210", "pw");
    await tapLogin();
    fireEvent.click(screen.getByRole("button", { name: "Register" }));
    expect(onRegister).toHaveBeenCalledOnce();
    // Lets the held login finish within the test, so no state update is left to land after it.
    await act(async () => pending.resolve({ status: "error" }));
  });

  it("the eye button shows and hides the password", () => {
    setup();
    const field = screen.getByLabelText("Password");
    fireEvent.click(screen.getByRole("button", { name: "Show Password" }));
    expect(field).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByRole("button", { name: "Hide Password" }));
    expect(field).toHaveAttribute("type", "password");
  });

  it("a reply that comes after the screen went away changes nothing", async () => {
    const pending = deferred();
    login.mockReturnValue(pending.promise);
    const onSuccess = vi.fn();
    const { unmount } = renderScreen(<LoginScreen onSuccess={onSuccess} onRegister={() => {}} />);
    fill("9876543210", "pw");
    await tapLogin();
    unmount();
    // A success reply, because that is the one that would call `onSuccess` if the page did not
    // notice it had been unmounted.
    await act(async () => pending.resolve({ status: "success" }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  describe("as a form", () => {
    /** What Enter (the soft keyboard's Go) in a field does: submit the form it sits in. */
    const enterIn = (label: string) =>
      act(async () => {
        // Dispatches the submit event on the form itself, which bypasses the button and so its
        // disabled state too.
        fireEvent.submit(screen.getByLabelText(label).closest("form") as HTMLFormElement);
      });

    it("LOGIN is the submit button of the fields' form, and Enter in the password logs in", async () => {
      login.mockResolvedValue({ status: "success", token: "t", user: {} });
      const { onSuccess } = setup();
      fill("9876543210", "pw");
      expect(loginButton()).toHaveAttribute("type", "submit");
      // Sharing one form is what lets the browser turn Enter in a field into a press of LOGIN.
      expect(loginButton().closest("form")).toBe(screen.getByLabelText("Password").closest("form"));
      await enterIn("Password");
      expect(login).toHaveBeenCalledExactlyOnceWith("9876543210", "pw");
      expect(onSuccess).toHaveBeenCalledOnce();
    });

    it("Enter with a field empty is refused as LOGIN refuses it", async () => {
      setup();
      fill("9876543210", "");
      await enterIn("Password");
      expect(screen.getByTestId("snackbar")).toHaveTextContent("Please fill all fields");
      expect(login).not.toHaveBeenCalled();
    });

    it("Enter while a login is out sends nothing more", async () => {
      const pending = deferred();
      login.mockReturnValue(pending.promise);
      setup();
      fill("9876543210", "pw");
      await enterIn("Password");
      // The disabled button can't stop this second submit, so the submit handler itself has to
      // refuse while a login is out.
      await enterIn("Password");
      expect(login).toHaveBeenCalledOnce();
      await act(async () => pending.resolve({ status: "error", message: "nope" }));
    });

    it("the eye button and the register link do not submit", async () => {
      const { onRegister } = setup();
      // Both fields are filled so that a stray submit would reach `login` instead of being refused
      // as empty. A button inside a form submits it unless its type says otherwise.
      fill("9876543210", "pw");
      fireEvent.click(screen.getByRole("button", { name: "Show Password" }));
      fireEvent.click(screen.getByRole("button", { name: "Register" }));
      expect(onRegister).toHaveBeenCalledOnce();
      expect(login).not.toHaveBeenCalled();
    });
  });
});
