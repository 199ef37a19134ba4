/*
 * Pins the exact text each money, number and date formatter returns. A table row holds a label for
 * the test title, the input and the expected text, and the body makes one call and compares. No
 * state is shared, so rows and blocks may run in any order. Odd input is pinned beside normal
 * input, because these functions answer with "0" or the text they were given instead of throwing.
 */
import {
  formatBackendDate,
  plainAmount,
  plainNumber,
  roundHalfAwayFromZero,
  rsAmount,
  rupees,
  wholeAmount,
} from "./formatting";

// The formatter is a column of its own, so one table covers both prefixes over the shared
// two-decimal step. Whole amounts go through plainNumber: toFixed would write 1e21 with an
// exponent, and would spell 999999999999999900000 as its stored binary value, ending in 868928.
describe("money texts", () => {
  it.each([
    ["Rs with two decimals", rsAmount, 1250.5, "Rs 1250.50"],
    ["rupee sign, no blank", rupees, 1250.5, "₹1250.50"],
    ["a whole balance", rupees, 1250, "₹1250.00"],
    ["nothing loaded yet", rsAmount, 0, "Rs 0.00"],
    ["rounded to the paisa", rupees, 99.999, "₹100.00"],
    ["not a number shows 0", rsAmount, Number.NaN, "Rs 0.00"],
    ["infinity shows 0", rupees, Number.POSITIVE_INFINITY, "₹0.00"],
    ["1e21 in plain digits", rupees, 1e21, "₹1000000000000000000000.00"],
    ["far larger, Rs", rsAmount, 1.5e25, "Rs 15000000000000000000000000.00"],
    ["negative and large", rsAmount, -2e22, "Rs -20000000000000000000000.00"],
    ["just under 1e21 as it reads", rupees, 999999999999999900000, "₹999999999999999900000.00"],
  ] as const)("%s", (_, format, amount, expected) => {
    expect(format(amount)).toBe(expected);
  });
});

// Wholeness is decided before rounding: 99.999 is not whole, so it takes the toFixed path and
// keeps ".00", while 1000.0 is the same number as 1000 and loses its decimals.
describe("amounts without needless decimals", () => {
  it.each([
    ["a whole amount", 950, "950"],
    ["a fraction keeps two decimals", 142.5, "142.50"],
    ["not whole, so two decimals even when they round to .00", 99.999, "100.00"],
    ["a whole amount written with a point is whole", 1000.0, "1000"],
    ["zero", 0, "0"],
    ["a tiny amount keeps its two decimals", 0.004, "0.00"],
    ["a tiny negative amount is no -0.00", -0.004, "0.00"],
    ["negative", -25.5, "-25.50"],
    ["not a number", Number.NaN, "0"],
    ["a large whole amount", 1_000_000, "1000000"],
    ["1e21 in plain digits", 1e21, "1000000000000000000000"],
  ] as const)("%s", (_, amount, expected) => {
    expect(plainAmount(amount)).toBe(expected);
  });
});

// An exponent is unfolded by hand: 1.2345e22 has five digits, padded with zeros to 23; 1e-7 gets
// six zeros after the point. The largest number has 17 digits and 308 as its power, hence 309
// places and 292 zeros.
describe("numbers in plain digits", () => {
  it.each([
    ["small whole", 95, "95"],
    ["a fraction as it reads", 95.5, "95.5"],
    ["1e21", 1e21, "1000000000000000000000"],
    ["digits before the exponent", 1.2345e22, "12345000000000000000000"],
    ["negative", -3e21, "-3000000000000000000000"],
    ["tiny", 1e-7, "0.0000001"],
    ["tiny with digits", -1.25e-8, "-0.0000000125"],
    ["the largest number", Number.MAX_VALUE, `17976931348623157${"0".repeat(292)}`],
    ["minus zero", -0, "0"],
    ["not a number", Number.NaN, "0"],
  ] as const)("%s", (_, n, expected) => {
    expect(plainNumber(n)).toBe(expected);
  });

  it.each([
    [50.5, "51"],
    [2.5e21, "2500000000000000000000"],
    [Number.NaN, "0"],
  ] as const)("a whole amount of %s reads %s", (amount, expected) => {
    expect(wholeAmount(amount)).toBe(expected);
  });
});

// Math.round alone sends -2.5 to -2, so the sign is taken off first and put back after.
describe("rounding halves away from zero", () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-0.4, 0],
    [100, 100],
    [Number.NaN, 0],
  ] as const)("%s → %s", (amount, expected) => {
    // toBe tells -0 from 0, so the -0.4 row fails if the function stops turning its -0 result into
    // 0.
    expect(roundHalfAwayFromZero(amount)).toBe(expected);
  });
});

// With +05:30, 330 minutes come off 01:30, which lands on 20:00 the day before. 30 February has
// the right shape and is stopped only by the month's length, 29 days in 2024.
describe("backend dates", () => {
  it.each([
    ["afternoon", "2024-05-03 14:07:00", "03-05-2024 2:07 PM"],
    ["just after midnight", "2024-01-01 00:05:00", "01-01-2024 12:05 AM"],
    ["half past noon", "2024-03-05 12:30:00", "05-03-2024 12:30 PM"],
    ["a date alone is midnight", "2024-01-01", "01-01-2024 12:00 AM"],
    ["with T and no seconds", "2024-05-03T09:03", "03-05-2024 9:03 AM"],
    ["fractional seconds", "2024-05-03 23:59:59.999", "03-05-2024 11:59 PM"],
    ["Z stays UTC", "2024-05-03T14:07:00Z", "03-05-2024 2:07 PM"],
    ["an offset is applied, giving UTC", "2024-05-03T01:30:00+05:30", "02-05-2024 8:00 PM"],
    ["a negative offset moves forward", "2024-12-31T22:00:00-03:00", "01-01-2025 1:00 AM"],
    ["compact form", "20240503T140700", "03-05-2024 2:07 PM"],
    ["not a date", "yesterday", "yesterday"],
    ["empty", "", ""],
    ["month 13", "2024-13-01 10:00:00", "2024-13-01 10:00:00"],
    ["30 February", "2024-02-30", "2024-02-30"],
    ["hour 25", "2024-05-03 25:00:00", "2024-05-03 25:00:00"],
    ["trailing words", "2024-05-03 14:07:00 IST", "2024-05-03 14:07:00 IST"],
    ["slashes", "03/05/2024", "03/05/2024"],
  ] as const)("%s", (_, text, expected) => {
    // A refused text must come back as it was given, with its blank and not the "T" put in for
    // matching.
    expect(formatBackendDate(text)).toBe(expected);
  });
});
