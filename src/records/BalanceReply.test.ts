/*
 * Covers how readBalance turns the reply's balance into a number, with 0 for what it cannot read.
 */
import { readBalance } from "./BalanceReply";

describe("readBalance", () => {
  it.each([
    ["a decimal number", 1234.5, 1234.5],
    ["a numeric text", "250", 250],
    ["a text with a thousands separator", "1,000", 0],
    ["a word", "none", 0],
    ["null", null, 0],
    ["a list", [100], 0],
  ])("%s", (_label, balance, expected) => {
    // "1,000" must give 0, not the 1 a partial parse would find.
    expect(readBalance({ status: "success", balance })).toBe(expected);
  });

  it("reads 0 from a reply without a balance or no reply at all", () => {
    expect(readBalance({ status: "success" })).toBe(0);
    expect(readBalance(null)).toBe(0);
  });
});
