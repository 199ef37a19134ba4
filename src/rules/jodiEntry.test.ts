/*
 * Pins which refusal each jodi entry check gives first and what an accepted entry carries. The
 * checks take raw field texts and return either a refusal text or the generated jodis with the
 * points read. Rows with two bad inputs at once are the ones that fix the order of the tests,
 * since a check stops at its first failure.
 */
import { describe, expect, it } from "vitest";
import { checkCycleJodiEntry, checkDigitBasedJodiEntry, checkGroupJodiEntry } from "./jodiEntry";

/**
 * Folds a result to one string, so accepted and refused rows can share a table. "ok" says nothing
 * about the jodis; the toEqual tests compare those for the cycle and digit based checks.
 */
const refusal = (result: { ok: boolean; refusal?: string }) => (result.ok ? "ok" : result.refusal);

describe("checkCycleJodiEntry", () => {
  it.each([
    ["1", "", "10", "Please enter Open Anks and Close Anks"],
    ["  ", "45", "0", "Please enter Open Anks and Close Anks"],
    // The points come before the digits.
    ["abc", "12", "0", "Points must be greater than 0"],
    ["1", "2", "-5", "Points must be greater than 0"],
    ["1", "2", "abc", "Points must be greater than 0"],
    ["1", "2", "", "Points must be greater than 0"],
    ["abc", "12", "10", "Please enter valid digit numbers (0-9)"],
    ["12", "x", "10", "Please enter valid digit numbers (0-9)"],
    ["1", "2", "+15", "ok"],
  ])("open %j, close %j, points %j: %s", (openText, closeText, pointsText, expected) => {
    expect(refusal(checkCycleJodiEntry({ openText, closeText, pointsText }))).toBe(expected);
  });

  // Each of 1, 2, 3 pairs with each of 4, 5, 6, which makes nine jodis. The blanks around the
  // fields are dropped and " +15 " is read as the number 15.
  it("gives the jodis and the points read", () => {
    expect(
      checkCycleJodiEntry({ openText: " 123 ", closeText: "456", pointsText: " +15 " }),
    ).toEqual({
      ok: true,
      numbers: ["14", "15", "16", "24", "25", "26", "34", "35", "36"],
      points: 15,
    });
  });
});

describe("checkGroupJodiEntry", () => {
  // The row "1" with points "0" gets the jodi refusal: here the jodi is judged in full before the
  // points, while the cycle check looks at the points before the digits.
  it.each([
    ["", "10", "Please enter a valid 2-digit Jodi (e.g. 12)"],
    ["1", "0", "Please enter a valid 2-digit Jodi (e.g. 12)"],
    ["-5", "10", "Please enter a valid 2-digit Jodi (e.g. 12)"],
    ["+5", "10", "Please enter a valid 2-digit Jodi (e.g. 12)"],
    ["1a", "10", "Please enter a valid 2-digit Jodi (e.g. 12)"],
    ["12", "0", "Points must be greater than 0"],
    ["12", "-3", "Points must be greater than 0"],
    ["12", "abc", "Points must be greater than 0"],
    [" 12 ", "+20", "ok"],
  ])("jodi %j, points %j: %s", (jodiText, pointsText, expected) => {
    expect(refusal(checkGroupJodiEntry({ jodiText, pointsText }))).toBe(expected);
  });
});

describe("checkDigitBasedJodiEntry", () => {
  it.each([
    ["", "", "0", "Please enter Left Digit OR Right Digit"],
    // The points come before the digit's value.
    ["-", "", "0", "Points must be greater than 0"],
    ["3", "", "-1", "Points must be greater than 0"],
    ["-", "", "10", "Left Digit must be between 0 and 9"],
    ["a", "", "10", "Left Digit must be between 0 and 9"],
    ["", "x", "10", "Right Digit must be between 0 and 9"],
    ["", "3", "+25", "ok"],
  ])("left %j, right %j, points %j: %s", (leftText, rightText, pointsText, expected) => {
    expect(refusal(checkDigitBasedJodiEntry({ leftText, rightText, pointsText }))).toBe(expected);
  });

  // A left digit is the first character, so 3 runs from 30 to 39; a right digit is the second, so
  // 3 steps by ten from 03 to 93.
  it.each([
    ["3", "", "30, 31, 32, 33, 34, 35, 36, 37, 38, 39"],
    ["", "3", "03, 13, 23, 33, 43, 53, 63, 73, 83, 93"],
  ])("left %j, right %j gives %s", (leftText, rightText, jodis) => {
    const result = checkDigitBasedJodiEntry({ leftText, rightText, pointsText: "10" });
    expect(result).toEqual({ ok: true, numbers: jodis.split(", "), points: 10 });
  });
});
