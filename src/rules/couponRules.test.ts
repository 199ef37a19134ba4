/*
 * Checks that the coupon field filters, cuts and upper-cases typed text in an order that keeps 20
 * usable characters.
 */
import { couponCodeInput } from "./couponRules";

describe("couponCodeInput", () => {
  // Cutting "A-B-C…" to 20 characters before the filter would leave only ten letters.
  it.each([
    ["lower case is raised", "welcome100", "WELCOME100"],
    ["dashes and blanks are dropped", "WEL-COME 100", "WELCOME100"],
    ["25 characters keep the first 20", "ABCDEFGHIJKLMNOPQRSTUVWXY", "ABCDEFGHIJKLMNOPQRST"],
    [
      "the cut comes after the filter",
      "A-B-C-D-E-F-G-H-I-J-K-L-M-N-O-P-Q-R-S-T-U",
      "ABCDEFGHIJKLMNOPQRST",
    ],
    ["letters outside A to Z are dropped", "ÄBC१२3", "BC3"],
    ["nothing usable", "--  --", ""],
  ])("%s", (_, typed, kept) => {
    expect(couponCodeInput(typed)).toBe(kept);
  });
});
