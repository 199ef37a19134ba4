import { rsAmount, rupees } from "./formatting";

describe("money texts", () => {
  it.each([
    ["Rs with two decimals", rsAmount, 1250.5, "Rs 1250.50"],
    ["rupee sign, no blank", rupees, 1250.5, "₹1250.50"],
    ["a whole balance", rupees, 1250, "₹1250.00"],
    ["nothing loaded yet", rsAmount, 0, "Rs 0.00"],
    ["rounded to the paisa", rupees, 99.999, "₹100.00"],
    ["not a number shows 0", rsAmount, Number.NaN, "Rs 0.00"],
    ["infinity shows 0", rupees, Number.POSITIVE_INFINITY, "₹0.00"],
  ] as const)("%s", (_, format, amount, expected) => {
    expect(format(amount)).toBe(expected);
  });
});
