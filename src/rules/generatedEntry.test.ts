/*
 * Checks what the add buttons and digit tiles answer to typed text: either the accepted numbers
 * and points, or the refusal text the player sees. Most tables compare only that outcome, and a
 * few tests look at the accepted values themselves. The refusals are written out in full, since
 * their exact wording and their order are what is being pinned.
 */
import {
  checkCommonEntry,
  checkMotorEntry,
  checkOddEvenPoints,
  checkPanelGroupEntry,
  checkTapPoints,
  type GeneratedEntry,
  type TapPoints,
} from "./generatedEntry";

/**
 * Reduces a result to one text, so a table needs a single expected column and a failure shows the
 * refusal. The numbers and points are lost here, so they need tests of their own.
 */
const outcome = (result: GeneratedEntry | TapPoints) => (result.ok ? "ok" : result.refusal);

// Rows with two faults pin the order: "12" with points "0" is refused for its length, "112" with
// "abc" for its points. The length counts characters, not distinct digits, so "112" and "1.2" pass
// it and are refused only when nothing is generated.
describe("common entry: characters, then points, then what the digits make", () => {
  it.each([
    ["SP", "12", "0", "Please enter at least 3 unique digits (e.g. 1234)"],
    ["SP", " 12 ", "10", "Please enter at least 3 unique digits (e.g. 1234)"],
    ["SP", "1234", "0", "Points must be greater than 0"],
    ["SP", "1234", "", "Points must be greater than 0"],
    ["SP", "1234", "1.5", "Points must be greater than 0"],
    ["SP", "112", "abc", "Points must be greater than 0"],
    ["SP", "112", "10", "Need at least 3 unique digits to generate Single Panas"],
    ["SP", "1.2", "10", "Need at least 3 unique digits to generate Single Panas"],
    ["SP", "12-", "10", "Need at least 3 unique digits to generate Single Panas"],
    ["SP", "123", "+15", "ok"],
    ["DP", "1", "10", "Please enter at least 2 unique digits (e.g. 123)"],
    ["DP", "12", "-5", "Points must be greater than 0"],
    ["DP", "11", "10", "Need at least 2 unique digits to generate Double Panas"],
    ["DP", "12", "10", "ok"],
  ] as const)("%s %j with points %j: %s", (kind, digits, points, expected) => {
    expect(outcome(checkCommonEntry(kind, digits, points))).toBe(expected);
  });

  // Four distinct digits taken three at a time give four panas, with 0 placed last inside each.
  // toEqual checks the order of the list as well.
  it("passes the panas, the points and the trimmed entry on", () => {
    expect(checkCommonEntry("SP", " 4210 ", " +15 ")).toEqual({
      ok: true,
      numbers: ["120", "124", "140", "240"],
      points: 15,
      entry: "4210",
    });
  });
});

// "5555" has enough characters but one distinct digit, so it gets as far as the generator and
// comes back empty. The points text differs from the common screens' one.
describe("motor entry", () => {
  it.each([
    ["SP", "12", "0", "Please enter at least 3 distinct digits for SP Motor"],
    ["SP", "3456", "", "Please enter points greater than 0"],
    ["SP", "3456", "-5", "Please enter points greater than 0"],
    ["SP", "5555", "10", "No valid distinct combinations could be generated"],
    ["DP", "1", "10", "Please enter at least 2 distinct digits for DP Motor"],
    ["DP", "11", "10", "No valid combinations could be generated"],
    ["DP", "10", "10", "ok"],
  ] as const)("%s %j with points %j: %s", (kind, digits, points, expected) => {
    expect(outcome(checkMotorEntry(kind, digits, points))).toBe(expected);
  });

  // The motor list is not ascending: 123 comes before 120. A refusal would make the left side
  // false and fail the comparison.
  it("keeps the motor order", () => {
    const result = checkMotorEntry("SP", "1230", "10");
    expect(result.ok && result.numbers).toEqual(["123", "120", "130", "230"]);
  });
});

// "-12" and "1 2" are three characters long, so a length check alone would let them in. " 321 "
// shows that outer blanks are dropped and the digits may come in any order.
describe("panel group entry", () => {
  it.each([
    ["12", "10", "Please enter a valid 3-digit Pana (e.g. 123)"],
    ["-12", "10", "Please enter a valid 3-digit Pana (e.g. 123)"],
    ["1 2", "0", "Please enter a valid 3-digit Pana (e.g. 123)"],
    ["abc", "10", "Please enter a valid 3-digit Pana (e.g. 123)"],
    ["123", "0", "Points must be greater than 0"],
    ["123", "-3", "Points must be greater than 0"],
    ["123", "", "Points must be greater than 0"],
    [" 321 ", "10", "ok"],
  ])("pana %j with points %j: %s", (pana, points, expected) => {
    expect(outcome(checkPanelGroupEntry(pana, points))).toBe(expected);
  });
});

describe("points of a tap and of an odd even add", () => {
  it.each([
    ["", "Please enter points first"],
    ["   ", "Please enter points first"],
    ["0", "Please enter points greater than 0"],
    ["-5", "Please enter points greater than 0"],
    ["ten", "Please enter points greater than 0"],
    [" 15 ", "ok"],
  ])("tap with %j: %s", (points, expected) => {
    expect(outcome(checkTapPoints(points))).toBe(expected);
  });

  // An empty field gets the same refusal as a zero here, unlike the tap, which has a separate text
  // for it.
  it.each([
    ["", "Points must be greater than 0"],
    ["0", "Points must be greater than 0"],
    ["x", "Points must be greater than 0"],
    ["25", "ok"],
  ])("odd even with %j: %s", (points, expected) => {
    expect(outcome(checkOddEvenPoints(points))).toBe(expected);
  });
});

// The tap of every bulk screen's digit tiles.
describe("checkTapPoints", () => {
  // The "1.5" row shows that a fraction is refused, not rounded, though it is above 0.
  it.each([
    ["", "Please enter points first"],
    ["   ", "Please enter points first"],
    ["0", "Please enter points greater than 0"],
    ["-5", "Please enter points greater than 0"],
    ["ten", "Please enter points greater than 0"],
    ["1.5", "Please enter points greater than 0"],
  ])("%j: %s", (text, expected) => {
    expect(outcome(checkTapPoints(text))).toBe(expected);
  });

  it("reads points with blanks around them", () => {
    expect(checkTapPoints(" 15 ")).toEqual({ ok: true, points: 15 });
  });
});
