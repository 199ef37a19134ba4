/*
 * Checks the two ways of reading declared results, which differ only when `winning_numbers` is not
 * a list: one gives an empty list, the other null. Elements that are not objects are skipped, and
 * scalars are turned into text.
 */
import { readWinningNumberList, readWinningNumbers } from "./WinningNumberRecord";

describe("readWinningNumbers", () => {
  it("reads the three keys of the object elements", () => {
    expect(
      readWinningNumbers({
        winning_numbers: [
          { game_name: "Kalyan", result: "123-45-678", result_date: "2025-07-04" },
          42,
          { game_name: 7, result: 45 },
        ],
      }),
    ).toEqual([
      { gameName: "Kalyan", result: "123-45-678", resultDate: "2025-07-04" },
      { gameName: "7", result: "45", resultDate: "" },
    ]);
  });

  // Only the result keeps null; the name and date fall back to "". The element itself still yields
  // a record.
  it.each([
    ["missing", {}],
    ["null", { game_name: null, result: null, result_date: null }],
  ])("gives no result when it is %s, so the list can show its own mark", (_label, element) => {
    expect(readWinningNumbers({ winning_numbers: [element] })).toEqual([
      { gameName: "", result: null, resultDate: "" },
    ]);
  });

  it.each([
    ["an object", { game_name: "Kalyan" }],
    ["missing", undefined],
  ])("reads winning_numbers that are %s as none", (_label, winning_numbers) => {
    expect(readWinningNumbers({ status: "error", winning_numbers })).toEqual([]);
  });
});

describe("readWinningNumberList", () => {
  it.each([
    ["a list", { winning_numbers: [{ game_name: "Kalyan" }, 3] }, 1],
    ["an empty list", { status: "success", winning_numbers: [] }, 0],
    ["an object", { winning_numbers: { game_name: "Kalyan" } }, null],
    ["missing", { status: "error", message: "Server error" }, null],
  ])("%s", (_label, reply, count) => {
    // Optional chaining gives undefined for a null list, which `?? null` turns into null for toBe.
    // A length of 0 passes through unchanged, so an empty list stays apart from none.
    expect(readWinningNumberList(reply)?.length ?? null).toBe(count);
  });
});
