/*
 * Checks how field texts become amounts, then bids, then the totals built on those bids. The first
 * group feeds single texts to amountOf; the second builds whole field lists with fieldsWith, where
 * a text's position is its digit.
 */
import { amountOf, bidsOfFields, digitTotals } from "./singleDigitEntry";

/**
 * The list has ten entries because bidsOfFields takes the digit from the array index; digits left
 * out become empty text.
 */
const fieldsWith = (amounts: Record<number, string>) =>
  Array.from({ length: 10 }, (_, digit) => amounts[digit] ?? "");

describe("amountOf", () => {
  it.each([
    ["a whole number", "50", 50],
    ["blanks around it", "  20 ", 20],
    ["leading zeros: 007 is 7", "007", 7],
    ["a plus sign", "+5", 5],
    ["empty", "", null],
    ["blanks only", "   ", null],
    ["zero", "0", null],
    ["negative", "-5", null],
    ["a decimal fraction", "1.5", null],
    ["letters", "abc", null],
    ["digits and letters", "12a", null],
  ])("%s", (_, text, expected) => {
    expect(amountOf(text)).toBe(expected);
  });
});

describe("bidsOfFields and digitTotals", () => {
  it("counts only fields with an amount and sends them from digit 0 up", () => {
    // Key order has no effect, as fieldsWith looks up each digit by index. Fields 2, 5, 7 and 8
    // get null from amountOf, leaving 10 + 20 + 30 = 60.
    const fields = fieldsWith({ 9: "30", 0: "10", 4: "20", 2: "0", 5: "abc", 7: " ", 8: "-4" });
    expect(bidsOfFields(fields)).toEqual([
      { digit: 0, points: 10 },
      { digit: 4, points: 20 },
      { digit: 9, points: 30 },
    ]);
    expect(digitTotals(fields)).toEqual({ count: 3, points: 60 });
  });

  it("amounts 50 for 3 and 20 for 7 give 2 bids and 70 points", () => {
    expect(digitTotals(fieldsWith({ 3: "50", 7: "20" }))).toEqual({ count: 2, points: 70 });
  });

  it("fields without an amount beside one holding 20: one bid of 20", () => {
    const fields = fieldsWith({ 1: "0", 2: "  ", 3: "-1", 4: "2.5", 6: "20" });
    expect(digitTotals(fields)).toEqual({ count: 1, points: 20 });
  });

  it("ten empty fields: nothing", () => {
    expect(digitTotals(fieldsWith({}))).toEqual({ count: 0, points: 0 });
  });
});
