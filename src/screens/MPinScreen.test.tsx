/*
 * Drives the M-PIN screen through its visible keys and checks the dots, the calls to verifyMpin
 * and the callbacks. The service is mocked, so each test decides the reply, either ready in
 * advance or held back to look at the screen in mid-check. A reply has to be set up before the
 * fourth digit is tapped, because that tap sends the request.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import type { ReplyEnvelope } from "../services/ApiService";
import { ApiService } from "../services/ApiService";
import { luminance } from "../testing/contrast";
import { renderScreen } from "../testing/renderScreen";
import { MPinScreen } from "./MPinScreen";

// Vitest hoists this above the imports, so the screen receives the mock too. The factory replaces
// the whole module: a service method not listed here is undefined in these tests.
vi.mock("../services/ApiService", () => ({ ApiService: { verifyMpin: vi.fn() } }));
const verifyMpin = vi.mocked(ApiService.verifyMpin);

/**
 * Holds the next verifyMpin call open and returns a function that answers it. Just one call is
 * covered, so call this again for a second held reply.
 */
function pending() {
  let resolve!: (reply: ReplyEnvelope) => void;
  // The Promise constructor runs its callback at once, so resolve is already assigned when the
  // function below uses it.
  verifyMpin.mockReturnValueOnce(new Promise((r) => (resolve = r)));
  // The async act lets the screen's code after its await run and render before the test goes on.
  return (reply: ReplyEnvelope) => act(async () => resolve(reply));
}

function setup() {
  const onSuccess = vi.fn();
  const onLogout = vi.fn();
  renderScreen(<MPinScreen onSuccess={onSuccess} onLogout={onLogout} />);
  return { onSuccess, onLogout };
}

const keyOf = (label: string) => screen.getByRole("button", { name: label });

/**
 * Taps the keys one after another, each in its own act, so the render and any settled reply from
 * one tap are in place before the next key is looked up.
 */
async function tap(...labels: string[]) {
  for (const label of labels) {
    await act(async () => {
      fireEvent.click(keyOf(label));
    });
  }
}

/**
 * React writes the boolean data attribute as text, hence the comparison with "true".
 */
const filledDots = () =>
  screen.getAllByTestId("pin-dot").filter((dot) => dot.dataset.filled === "true").length;

/** Stands in for the gate: logout swaps the screen for the login state. */
function Gate({ onSuccess, onLogout }: { onSuccess: () => void; onLogout: () => void }) {
  const [state, setState] = useState("mpin");
  if (state !== "mpin") return <p>login state</p>;
  return (
    <MPinScreen
      onSuccess={onSuccess}
      onLogout={() => {
        // The spy is told first, then the state change unmounts the M-PIN screen, as a real logout
        // would while a check is still open.
        onLogout();
        setState("login");
      }}
    />
  );
}

describe("MPinScreen", () => {
  // Drops recorded calls and prepared replies, so call counts start from zero in each test of this
  // block.
  beforeEach(() => verifyMpin.mockReset());

  it("shows title, subtitle, four hollow dots and the keypad", () => {
    setup();
    expect(screen.getByTestId("MPinScreen")).toBeVisible();
    expect(screen.getByText("Enter Security M-PIN")).toBeVisible();
    expect(screen.getByText("Enter your 4-digit code to log in safely")).toBeVisible();
    expect(screen.getAllByTestId("pin-dot")).toHaveLength(4);
    expect(filledDots()).toBe(0);
    for (const label of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0", "CLEAR", "DELETE"]) {
      expect(keyOf(label)).toBeEnabled();
    }
    expect(keyOf("Logout")).toBeEnabled();
  });

  it("three digits fill three dots and send nothing; the fourth sends at once", async () => {
    verifyMpin.mockResolvedValue({ status: "error" });
    setup();
    await tap("1", "2", "3");
    expect(filledDots()).toBe(3);
    expect(verifyMpin).not.toHaveBeenCalled();
    await tap("4");
    // The PIN is expected as one string of the four digits, with no separate confirm key pressed.
    expect(verifyMpin).toHaveBeenCalledExactlyOnceWith("1234");
  });

  it("DELETE and CLEAR with no digits do nothing", async () => {
    setup();
    await tap("DELETE", "CLEAR");
    expect(filledDots()).toBe(0);
    await tap("5");
    // One tap giving one dot shows that the earlier DELETE and CLEAR left the count at zero.
    expect(filledDots()).toBe(1);
  });

  it("DELETE after three digits leaves two; two more send the digits in typing order", async () => {
    verifyMpin.mockResolvedValue({ status: "error" });
    setup();
    await tap("1", "2", "3", "DELETE");
    expect(filledDots()).toBe(2);
    await tap("9", "8");
    // DELETE turns 123 into 12, then 9 and 8 make 1298.
    expect(verifyMpin).toHaveBeenCalledExactlyOnceWith("1298");
  });

  it("CLEAR empties the dots", async () => {
    setup();
    await tap("7", "7", "CLEAR");
    expect(filledDots()).toBe(0);
  });

  it("keeps a leading zero", async () => {
    verifyMpin.mockResolvedValue({ status: "error" });
    setup();
    await tap("0", "0", "4", "2");
    // The PIN has to stay text all the way: as a number, 0042 would become 42.
    expect(verifyMpin).toHaveBeenCalledWith("0042");
  });

  it("while verifying every key is dead and the 0 key shows a spinner", async () => {
    const answer = pending();
    setup();
    await tap("1", "2", "3", "4");
    for (const label of ["1", "5", "9", "0", "CLEAR", "DELETE"]) {
      expect(keyOf(label)).toBeDisabled();
    }
    // The key's accessible name comes from its aria-label, so it is still found as "0" after the
    // spinner has replaced its text.
    expect(within(keyOf("0")).getByRole("progressbar")).toBeInTheDocument();
    expect(keyOf("0")).not.toHaveTextContent("0");
    expect(keyOf("1")).toHaveTextContent("1");
    // These clicks land on disabled buttons, so the four dots stay and no second request goes out.
    await tap("5", "DELETE", "CLEAR");
    expect(filledDots()).toBe(4);
    expect(verifyMpin).toHaveBeenCalledOnce();
    await answer({ status: "error" });
    expect(keyOf("0")).toBeEnabled();
    expect(keyOf("0")).toHaveTextContent("0");
  });

  it("success calls onSuccess, shows nothing and leaves the dots", async () => {
    verifyMpin.mockResolvedValue({ status: "success" });
    const { onSuccess } = setup();
    await tap("1", "2", "3", "4");
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("snackbar")).toBeNull();
    // An accepted PIN stays filled in, unlike a refused one, which is emptied for retyping.
    expect(filledDots()).toBe(4);
  });

  // Each row gives the words for the test title, the reply and the text expected. A message of
  // three spaces counts as no message, just like an empty or absent one.
  it.each<[string, ReplyEnvelope, string]>([
    [
      "its message",
      { status: "error", message: "Wrong M-PIN, try again" },
      "Wrong M-PIN, try again",
    ],
    ["the fallback without a message", { status: "error" }, "Incorrect M-PIN"],
    ["the fallback for an empty message", { status: "error", message: "" }, "Incorrect M-PIN"],
    ["the fallback for a blank message", { status: "error", message: "   " }, "Incorrect M-PIN"],
  ])("failure shows %s and empties the dots", async (_, reply, text) => {
    verifyMpin.mockResolvedValue(reply);
    const { onSuccess, onLogout } = setup();
    await tap("1", "2", "3", "4");
    expect(screen.getByTestId("snackbar")).toHaveTextContent(text);
    expect(filledDots()).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
  });

  it("allows ten failed attempts in a row", async () => {
    verifyMpin.mockResolvedValue({ status: "error" });
    setup();
    // Each round works only if the failure before it emptied the dots and enabled the keys again;
    // ten rounds of four taps must give exactly ten requests.
    for (let attempt = 0; attempt < 10; attempt++) await tap("4", "3", "2", "1");
    expect(verifyMpin).toHaveBeenCalledTimes(10);
    expect(keyOf("4")).toBeEnabled();
  });

  it("logout works while verifying, and the late reply changes nothing", async () => {
    const answer = pending();
    const onSuccess = vi.fn();
    const onLogout = vi.fn();
    renderScreen(<Gate onSuccess={onSuccess} onLogout={onLogout} />);
    await tap("1", "2", "3", "4");
    expect(keyOf("Logout")).toBeEnabled();
    await tap("Logout");
    expect(onLogout).toHaveBeenCalledOnce();
    expect(screen.getByText("login state")).toBeVisible();
    // The reply is a success on purpose: if it still took effect after logout, onSuccess would be
    // called.
    await answer({ status: "success" });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId("snackbar")).toBeNull();
  });
});

describe("MPinScreen keypad look", () => {
  it("CLEAR and DELETE are in a darker colour than the digits", () => {
    setup();
    // Lower luminance means darker. The colour is the computed one, so the keypad's installed
    // style rules are part of what is tested.
    const colour = (label: string) => luminance(getComputedStyle(keyOf(label)).color);
    for (const action of ["CLEAR", "DELETE"]) {
      for (const digit of ["0", "1", "5", "9"]) {
        expect(colour(action)).toBeLessThan(colour(digit));
      }
    }
  });

  it("a refused M-PIN's message shows above the keypad, leaving every key in sight", async () => {
    setup();
    // Preparing the reply after rendering is fine, since nothing is requested before the fourth
    // tap.
    const resolve = pending();
    await tap("1", "2", "3", "4");
    await resolve({ status: "error", message: "Invalid MPIN" });
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Invalid MPIN");
    // Material UI puts the anchor position in a class on the snackbar's root, so the class stands
    // for the placement, which jsdom cannot measure.
    expect(screen.getByTestId("snackbar").closest(".MuiSnackbar-root")).toHaveClass(
      "MuiSnackbar-anchorOriginTopCenter",
    );
  });
});
