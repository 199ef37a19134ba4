/*
 * Checks the path of a deposit or withdrawal request: reading the amount from the field, writing
 * the message, choosing the support number and lighting a preset chip. Each step is a pure
 * function tested alone with literal input, so no test depends on another's result.
 */
import {
  fundRequestMessage,
  requestAmountOf,
  requestSupportNumber,
  selectedPreset,
} from "./fundRequestRules";

// The amount comes back as typed, not rounded: 0.005 passes because it would be written "0.01",
// yet 0.005 is returned.
describe("the requested amount", () => {
  it.each([
    ["blanks around it", " 250 ", 250],
    ["a fraction", "99.5", 99.5],
    ["a whole number written with a point", "1000.0", 1000],
    ["half a paisa rounds up to a paisa", "0.005", 0.005],
    ["with no upper limit", "1e21", 1e21],
  ])("%s is accepted", (_, text, amount) => {
    expect(requestAmountOf(text)).toBe(amount);
  });

  // 0.004 is above 0 and still refused, since the message would ask for ₹0.00.
  it.each([
    ["empty", ""],
    ["zero", "0"],
    ["negative", "-5"],
    ["not a number", "abc"],
    ["digits with a unit", "500rs"],
    ["rounding to 0.00", "0.004"],
  ])("%s is refused", (_, text) => {
    expect(requestAmountOf(text)).toBeNull();
  });
});

// The whole text is compared, line breaks included, so any change of wording must be made here
// too. The amount follows plainAmount: 500 has no decimals, 99.999 reads 100.00.
describe("fundRequestMessage", () => {
  it.each([
    [
      true,
      500,
      "Hello Admin, I want to ADD MONEY ₹500 to my Velmora wallet.\nName: Asha\nMobile: 9876543210",
    ],
    [
      false,
      99.5,
      "Hello Admin, I want to WITHDRAW MONEY ₹99.50 from my Velmora wallet.\nName: Asha\nMobile: 9876543210",
    ],
    [
      true,
      99.999,
      "Hello Admin, I want to ADD MONEY ₹100.00 to my Velmora wallet.\nName: Asha\nMobile: 9876543210",
    ],
    [
      true,
      1e21,
      "Hello Admin, I want to ADD MONEY ₹1000000000000000000000 to my Velmora wallet.\nName: Asha\nMobile: 9876543210",
    ],
  ])("deposit %s of %s", (isDeposit, amount, expected) => {
    expect(
      fundRequestMessage({ isDeposit, amount, userName: "Asha", userMobile: "9876543210" }),
    ).toBe(expected);
  });

  it("keeps the labels when no user was saved", () => {
    expect(fundRequestMessage({ isDeposit: true, amount: 1, userName: "", userMobile: "" })).toBe(
      "Hello Admin, I want to ADD MONEY ₹1 to my Velmora wallet.\nName: \nMobile: ",
    );
  });
});

// Only null moves the search on to the next key. An empty WhatsApp number therefore hides the
// contact mobile "222", and the current number, here "DEFAULT", is kept.
describe("requestSupportNumber", () => {
  const none = { supportWhatsapp: null, contactMobile: null, supportPhone: null };
  it.each([
    ["WhatsApp first", { ...none, supportWhatsapp: "111", contactMobile: "222" }, "111"],
    [
      "contact mobile when WhatsApp is missing",
      { ...none, contactMobile: "222", supportPhone: "333" },
      "222",
    ],
    ["support phone last", { ...none, supportPhone: "333" }, "333"],
    [
      "an empty WhatsApp ends the search",
      { ...none, supportWhatsapp: "", contactMobile: "222" },
      "DEFAULT",
    ],
    ["none of them", none, "DEFAULT"],
  ])("%s", (_, settings, expected) => {
    expect(requestSupportNumber(settings, "DEFAULT")).toBe(expected);
  });
});

// The comparison is between texts, not amounts: "500.0" and "0500" equal 500 as numbers but light
// nothing. Only the blanks around the text are forgiven.
describe("selectedPreset", () => {
  it.each([
    ["500", 500],
    [" 2000 ", 2000],
    ["500.0", null],
    ["0500", null],
    ["", null],
    ["700", null],
  ])("%j lights %s", (text, expected) => {
    expect(selectedPreset(text)).toBe(expected);
  });
});
