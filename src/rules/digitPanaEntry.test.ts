/*
 * Checks the order in which an entry is refused, digit first, then points, then classes, and the
 * order of the panas listed for an accepted one.
 */
import { describe, expect, it } from "vitest";
import { checkDigitPanaEntry } from "./digitPanaEntry";
import type { PanaClass } from "./panaDigits";

/**
 * Turns a result into one text, so the table can expect either "ok" or the refusal.
 */
const refusal = (result: { ok: boolean; refusal?: string }) => (result.ok ? "ok" : result.refusal);

describe("checkDigitPanaEntry", () => {
  // Rows with several faults show which refusal comes first: a blank digit with no class ticked
  // still asks for the digit.
  it.each<[string, string, PanaClass[], string]>([
    ["", "10", ["SP"], "Please enter a single digit (0-9)"],
    ["  ", "0", [], "Please enter a single digit (0-9)"],
    ["a", "0", [], "Digit must be between 0 and 9"],
    ["-", "10", ["SP"], "Digit must be between 0 and 9"],
    ["12", "10", ["SP"], "Digit must be between 0 and 9"],
    // The points come before the check boxes.
    ["5", "", [], "Points must be greater than 0"],
    ["5", "0", ["SP"], "Points must be greater than 0"],
    ["5", "1.5", ["SP"], "Points must be greater than 0"],
    ["5", "10", [], "Please check at least one option: SP, DP, or TP"],
    ["5", "10", ["TP"], "ok"],
  ])("digit %j, points %j, %j: %s", (digitText, pointsText, classes, expected) => {
    expect(refusal(checkDigitPanaEntry({ digitText, pointsText, classes }))).toBe(expected);
  });

  it("lists the ticked classes SP, DP, TP in that order, whatever order they were ticked in", () => {
    const result = checkDigitPanaEntry({
      digitText: "0",
      pointsText: "10",
      classes: ["TP", "DP", "SP"],
    });
    // Throwing narrows the type, so panas can be read below, and it reports the refusal text.
    if (!result.ok) throw new Error(result.refusal);
    const numbers = result.panas.map((pana) => `${pana.panaClass} ${pana.number}`);
    expect(numbers).toHaveLength(22);
    expect(numbers.slice(0, 2)).toEqual(["SP 127", "SP 136"]);
    // Index 11 is the last SP and index 12 the first DP, so twelve SP panas come first.
    expect(numbers.slice(11, 14)).toEqual(["SP 578", "DP 118", "DP 226"]);
    expect(numbers.at(-1)).toBe("TP 000");
  });
});
