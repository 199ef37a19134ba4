/*
 * Taps build a table of points per digit, which is then turned into bids, cleared by digit, or
 * reduced by the bids already placed.
 */
import {
  addDigitPoints,
  bidsOfTable,
  clearDigitPoints,
  type DigitPoints,
  NO_DIGIT_POINTS,
  withoutPlacedDigits,
} from "./digitPoints";

/**
 * Each tap returns a new table, so the shared NO_DIGIT_POINTS start stays at zeros for the next
 * test.
 */
const tapAll = (taps: readonly (readonly [number, number])[]): DigitPoints =>
  taps.reduce((table, [digit, points]) => addDigitPoints(table, digit, points), NO_DIGIT_POINTS);

describe("digit points", () => {
  it.each([
    [
      "taps on 1, 0, 9, 1 go 1, 9, 0",
      [
        [1, 10],
        [0, 10],
        [9, 10],
        [1, 10],
      ],
      "1×20, 9×10, 0×10",
    ],
    [
      "three taps on 5 add up",
      [
        [5, 10],
        [5, 10],
        [5, 10],
      ],
      "5×30",
    ],
    ["no taps, no bids", [], ""],
  ] as const)("%s", (_, taps, bids) => {
    const shown = bidsOfTable(tapAll(taps))
      .map((bid) => `${bid.digit}×${bid.points}`)
      .join(", ");
    expect(shown).toBe(bids);
  });

  it("a long press clears one digit; a run's placed digits go back to 0", () => {
    const table = tapAll([
      [3, 10],
      [4, 20],
      [7, 5],
    ]);
    expect(bidsOfTable(clearDigitPoints(table, 4)).map((bid) => bid.digit)).toEqual([3, 7]);
    // Clearing 4 above returned a copy, so this table still holds its 20 points. Placed bids are
    // matched by digit alone; their points are not subtracted.
    const left = withoutPlacedDigits(table, [{ digit: 3, points: 10 }]);
    expect(bidsOfTable(left)).toEqual([
      { digit: 4, points: 20 },
      { digit: 7, points: 5 },
    ]);
  });
});
