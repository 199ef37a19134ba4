/*
 * Checks that the prefix is kept as given, that two decimals are shown (99.999 rounds to 100.00),
 * and that NaN shows as 0.00.
 */
import { balanceChipText } from "./balanceChip";

describe("balanceChipText", () => {
  it.each([
    ["Rs with two decimals", 1250.5, "Rs ", "Rs 1250.50"],
    ["rupee sign, no blank", 1250.5, "₹", "₹1250.50"],
    ["a whole balance", 1250, "₹", "₹1250.00"],
    ["nothing loaded yet", 0, "Rs ", "Rs 0.00"],
    ["rounded to the paisa", 99.999, "₹", "₹100.00"],
    ["not a number shows 0", Number.NaN, "Rs ", "Rs 0.00"],
  ] as const)("%s", (_, balance, prefix, expected) => {
    expect(balanceChipText(balance, prefix)).toBe(expected);
  });
});
