/*
 * Drives the coupon page through its field, button and form, with the redeem call mocked. The
 * tests cover what the field accepts, how replies turn into the success or error box, and that one
 * request runs at a time. Replies are either given at once or held in a promise the test settles
 * itself, which is how the running state is observed.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { pushScreen } from "../testing/pushScreen";
import { CouponsScreen } from "./CouponsScreen";

// The mock has just the one method the page calls, so no test reaches a backend.
vi.mock("../services/ApiService", () => ({ ApiService: { redeemCoupon: vi.fn() } }));
const redeem = vi.mocked(ApiService.redeemCoupon);

const field = () => screen.getByTestId<HTMLInputElement>("CouponsScreen-code");
const apply = () => screen.getByTestId("CouponsScreen-apply");
/**
 * Replaces the whole value in one change event, as a paste would, so the filter sees the full text
 * and not single keys.
 */
const type = (text: string) =>
  act(async () => fireEvent.change(field(), { target: { value: text } }));
/**
 * Waits inside `act` so that a reply already resolved is on screen when the promise returns.
 */
const press = () => act(async () => fireEvent.click(apply()));
const successBox = () => screen.queryByTestId("CouponsScreen-success");
const errorBox = () => screen.queryByTestId("CouponsScreen-error");

async function open() {
  await pushScreen(<CouponsScreen />);
}

describe("CouponsScreen", () => {
  // Drops the replies and call counts of the previous test, which the once-only checks rely on.
  beforeEach(() => redeem.mockReset());

  it("keeps only letters and digits of what is typed, upper-cased, at most 20", async () => {
    await open();
    // The hyphen and the space are dropped and the rest is upper-cased, giving WELCOME100.
    await type("wel-come 100");
    expect(field().value).toBe("WELCOME100");
    // These are 25 letters, A to Y; the first 20 stay, so the value ends at T.
    await type("ABCDEFGHIJKLMNOPQRSTUVWXY");
    expect(field().value).toBe("ABCDEFGHIJKLMNOPQRST");
  });

  // Amounts show as whole rupees: the text "50.5" is read as a number and rounds up to ₹51, and a
  // missing amount shows as ₹0. A message made of spaces counts as missing and gives the default
  // text.
  it.each<[string, ReplyEnvelope, string, string]>([
    ["amount 100", { status: "success", amount: 100, message: "Done" }, "₹100", "Done"],
    ["amount 50.5 as text", { status: "success", amount: "50.5", message: "Ok" }, "₹51", "Ok"],
    ["no amount, no message", { status: "success" }, "₹0", "🎉 Coupon applied!"],
    [
      "a blank message",
      { status: "success", amount: 5, message: "  " },
      "₹5",
      "🎉 Coupon applied!",
    ],
  ])("a success with %s shows $2 and empties the field", async (_, reply, amount, message) => {
    redeem.mockResolvedValue(reply);
    await open();
    await type("welcome100");
    await press();
    expect(redeem).toHaveBeenCalledExactlyOnceWith("WELCOME100");
    expect(successBox()).toHaveTextContent(amount);
    expect(successBox()).toHaveTextContent(message);
    expect(successBox()).toHaveTextContent("Amount has been added to your wallet");
    expect(field().value).toBe("");
    expect(errorBox()).toBeNull();
  });

  // The error box needs readable text: a missing, empty or object message falls back to "Invalid
  // coupon code". The code stays in the field in each case, so the player can correct it.
  it.each<[string, ReplyEnvelope, string]>([
    [
      "the backend's refusal",
      { status: "error", message: "Coupon already used" },
      "Coupon already used",
    ],
    ["a refusal without message", { status: "error" }, "Invalid coupon code"],
    ["a blank refusal", { status: "error", message: "" }, "Invalid coupon code"],
    [
      "a message that is an object",
      { status: "error", message: { en: "x" } },
      "Invalid coupon code",
    ],
    [
      "a lost connection",
      { status: "error", message: "Cannot reach server. Check your internet connection." },
      "Cannot reach server. Check your internet connection.",
    ],
  ])("%s shows $2 and keeps the code", async (_, reply, shown) => {
    redeem.mockResolvedValue(reply);
    await open();
    await type("SPENT50");
    await press();
    expect(errorBox()).toHaveTextContent(shown);
    expect(field().value).toBe("SPENT50");
    expect(apply()).toBeEnabled();
  });

  it("an empty field sends nothing; after a success it swaps the boxes", async () => {
    redeem.mockResolvedValue({ status: "success", amount: 100 });
    await open();
    await type("WELCOME100");
    await press();
    expect(successBox()).not.toBeNull();
    // The success has emptied the field, so this press meets the empty check. The call count stays
    // at one and the success box gives way to the error.
    await press();
    expect(redeem).toHaveBeenCalledOnce();
    expect(successBox()).toBeNull();
    expect(errorBox()).toHaveTextContent("Please enter a coupon code");
  });

  it("one request at a time: the button is disabled with a spinner while it runs", async () => {
    let answer: (reply: ReplyEnvelope) => void = () => {};
    // Leaves the request pending until `answer` is called, so the disabled button and the spinner
    // can be checked in between.
    redeem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    await type("WELCOME100");
    await press();
    expect(apply()).toBeDisabled();
    expect(screen.getByLabelText("Applying")).toBeVisible();
    await press();
    expect(redeem).toHaveBeenCalledOnce();
    await act(async () => answer({ status: "success", amount: 1 }));
    expect(apply()).toBeEnabled();
    expect(apply()).toHaveTextContent("APPLY COUPON");
  });

  it("a new attempt hides the earlier boxes while it runs", async () => {
    redeem.mockResolvedValueOnce({ status: "error", message: "Invalid coupon code" });
    // A promise that never settles keeps the second attempt running, so the boxes are seen as they
    // are before any reply.
    redeem.mockReturnValueOnce(new Promise(() => {}));
    await open();
    await type("NOPE");
    await press();
    expect(errorBox()).not.toBeNull();
    await press();
    expect(errorBox()).toBeNull();
    expect(successBox()).toBeNull();
  });

  describe("as a form", () => {
    // Submits the form directly, without going through the button, so the disabled button cannot
    // be what stops a second request.
    const enter = () =>
      act(async () => fireEvent.submit(field().closest("form") as HTMLFormElement));

    it("Enter in the field applies the code, as APPLY COUPON does", async () => {
      redeem.mockResolvedValue({ status: "success", amount: 100, message: "Done" });
      await open();
      await type("welcome100");
      expect(apply()).toHaveAttribute("type", "submit");
      await enter();
      expect(redeem).toHaveBeenCalledExactlyOnceWith("WELCOME100");
      expect(successBox()).toHaveTextContent("Done");
    });

    it("Enter while a code is being applied sends nothing more", async () => {
      let answer!: (reply: ReplyEnvelope) => void;
      redeem.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      await type("welcome100");
      await enter();
      // The first submit is still waiting, so this one must be stopped by the form's own
      // `isApplying` check.
      await enter();
      expect(redeem).toHaveBeenCalledOnce();
      // Settles the held request inside `act`, so its state updates do not land after the test has
      // ended.
      await act(async () => answer({ status: "error", message: "nope" }));
    });

    it("the clear button empties the field and applies nothing", async () => {
      await open();
      await type("welcome100");
      // The clear button sits inside the form, so this also shows that it does not submit.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "Clear code" })));
      expect(field().value).toBe("");
      expect(redeem).not.toHaveBeenCalled();
    });
  });
});
