/*
 * Checks the pana generators against a literal table of expected lists, one row per digit, then
 * feeds the generated panas to the helpers that classify, sum and sort them. The generators call
 * neither panaDigit nor panaClassOf, so a slip on either side shows up as a disagreement. The
 * smaller digit helpers have input tables of their own at the end. The tests share only the
 * constant table and the list splitter.
 */
import { describe, expect, it } from "vitest";
import {
  DIGIT_ORDER,
  digitValue,
  distinctDigits,
  doublePanasOf,
  panaClassOf,
  panaDigit,
  singlePanasOf,
  sortPana,
  triplePanasOf,
} from "./panaDigits";

const list = (text: string) => text.split(", ");

// One row per digit: its single, double and triple panas in output order.
const PANAS_OF_DIGIT: [number, string, string, string][] = [
  [
    0,
    "127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578",
    "118, 226, 334, 244, 550, 668, 677, 488, 299",
    "000",
  ],
  [
    1,
    "128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678",
    "119, 227, 335, 344, 155, 669, 588, 399, 100",
    "777",
  ],
  [
    2,
    "129, 138, 147, 156, 237, 246, 345, 390, 480, 570, 589, 679",
    "110, 228, 336, 255, 660, 778, 688, 499, 200",
    "444",
  ],
  [
    3,
    "120, 139, 148, 157, 238, 247, 256, 346, 490, 580, 670, 689",
    "229, 337, 445, 355, 166, 779, 788, 599, 300",
    "111",
  ],
  [
    4,
    "130, 149, 158, 167, 239, 248, 257, 347, 356, 590, 680, 789",
    "112, 220, 338, 446, 455, 266, 770, 699, 400",
    "888",
  ],
  [
    5,
    "140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780",
    "113, 122, 339, 447, 366, 177, 889, 799, 500",
    "555",
  ],
  [
    6,
    "123, 150, 169, 178, 240, 259, 268, 349, 358, 367, 457, 790",
    "114, 330, 448, 556, 466, 277, 880, 899, 600",
    "222",
  ],
  [
    7,
    "124, 160, 179, 250, 269, 278, 340, 359, 368, 458, 467, 890",
    "115, 223, 133, 449, 557, 566, 377, 188, 700",
    "999",
  ],
  [
    8,
    "125, 134, 170, 189, 260, 279, 350, 369, 378, 459, 468, 567",
    "116, 224, 233, 440, 558, 477, 288, 990, 800",
    "666",
  ],
  [
    9,
    "126, 135, 180, 234, 270, 289, 360, 379, 450, 469, 478, 568",
    "117, 225, 144, 559, 667, 577, 388, 199, 900",
    "333",
  ],
];

describe("pana classes of a digit", () => {
  it.each(PANAS_OF_DIGIT)("digit %i, in walking order", (digit, single, double, triple) => {
    // toEqual compares order as well as content, so each row pins the walking order too.
    expect(singlePanasOf(digit)).toEqual(list(single));
    // The order follows the doubled digit x, not the text of the pana. For digit 0, x = 1 needs y
    // = 8 (2 + 8 = 10), so 118 leads, and x = 0 comes last with 299 (20 + 9 = 29 would be digit 9,
    // while 9 doubled with 2 gives 18 + 2 = 20).
    expect(doublePanasOf(digit)).toEqual(list(double));
    // Three times a value reaches each last digit once, so there is one triple per digit: 3 × 4 =
    // 12 puts 444 under 2.
    expect(triplePanasOf(digit)).toEqual([triple]);
  });

  it("covers all 220 panas once, each under the digit of its sum and in its class", () => {
    const all = PANAS_OF_DIGIT.flatMap(([digit]) => [
      ...singlePanasOf(digit).map((pana) => [pana, digit, "SP"] as const),
      ...doublePanasOf(digit).map((pana) => [pana, digit, "DP"] as const),
      ...triplePanasOf(digit).map((pana) => [pana, digit, "TP"] as const),
    ]);
    // Each digit has 12 single, 9 double and 1 triple pana, and 10 × 22 = 220.
    expect(new Set(all.map(([pana]) => pana)).size).toBe(220);
    for (const [pana, digit, panaClass] of all) {
      // The sum uses values, not face digits: 190 is 1 + 9 + 10 = 20, which belongs to 0.
      expect(panaDigit(pana)).toBe(digit);
      expect(panaClassOf(pana)).toBe(panaClass);
      // Written in ascending value: no "0" before another digit.
      expect(pana).toBe(sortPana(...([...pana] as [string, string, string])));
    }
  });

  it("hands out a fresh list on every call", () => {
    singlePanasOf(5).push("999");
    // The push above would leave 13 entries here if the generator handed out a shared array.
    expect(singlePanasOf(5)).toHaveLength(12);
  });
});

describe("digits", () => {
  it("walk 1 to 9, then 0, which is worth 10", () => {
    expect(DIGIT_ORDER.join("")).toBe("1234567890");
    expect(DIGIT_ORDER.map(digitValue)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [["0", "0", "1"], "100"],
    [["0", "1", "1"], "110"],
    [["9", "0", "1"], "190"],
    [["0", "0", "0"], "000"],
    [["5", "3", "4"], "345"],
  ])("sortPana %j is %s", (digits, pana) => {
    // Sorting goes by value, so 0, 0, 1 compares as 10, 10, 1 and reads 100; a text sort would
    // give 001.
    expect(sortPana(...(digits as [string, string, string]))).toBe(pana);
  });

  it.each([
    ["3a1", ["3", "1"]],
    ["112", ["1", "2"]],
    ["9 8", ["9", "8"]],
    ["abc", []],
    // Digits of other scripts are not ASCII digits.
    ["१२3", ["3"]],
  ])("distinctDigits(%j)", (text, digits) => {
    // Digits keep the order of first appearance and are not sorted, which is why the motor
    // generators sort them afterwards.
    expect(distinctDigits(text)).toEqual(digits);
  });
});
