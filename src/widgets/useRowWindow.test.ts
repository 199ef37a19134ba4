/*
 * Checks which 46 px rows `visibleRows` picks.
 */
import { visibleRows } from "./useRowWindow";

describe("visibleRows", () => {
  // Scrolled 2300 px, 50 rows are above: first is 50 - 8 = 42, end is 2760 / 46 + 8 = 68.
  it.each([
    ["rows at the top of a 460 px view", 120, 0, 460, { first: 0, end: 18 }],
    ["rows start 500 px down, out of view", 120, 500, 460, { first: 0, end: 8 }],
    ["scrolled 2300 px into the rows", 120, -2300, 460, { first: 42, end: 68 }],
    ["scrolled to the last rows", 120, -5300, 460, { first: 107, end: 120 }],
    ["a view not laid out yet draws every row", 120, 0, 0, { first: 0, end: 120 }],
  ])("%s", (_, count, offset, viewport, range) => {
    expect(visibleRows(count, 46, offset, viewport)).toEqual(range);
  });
});
