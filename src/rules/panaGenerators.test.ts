/*
 * Pins the lists made from one typed entry, in their exact order. The common generators and the
 * panel group sort their panas as text, while the motor generators keep the walking order of the
 * value-sorted digits, so the same entry can give the same panas in a different sequence. Larger
 * entries are checked by count and by the two ends of the list. The odd/even and jodi bulk lists
 * are compared whole.
 */
import { panaClassOf } from "./panaDigits";
import {
  dpCommonPanas,
  dpMotorPanas,
  jodiBulkJodis,
  oddEvenDigits,
  panelGroupPanas,
  spCommonPanas,
  spMotorPanas,
} from "./panaGenerators";

/**
 * The empty text needs its own case: "".split(", ") gives [""], not the empty list that rows
 * without panas expect.
 */
const list = (text: string) => (text === "" ? [] : text.split(", "));

describe("SP common", () => {
  it.each([
    ["1234", "123, 124, 134, 234"],
    ["9081", "180, 189, 190, 890"],
    ["11223", "123"],
    ["1230", "120, 123, 130, 230"],
    ["0123", "120, 123, 130, 230"],
    ["5079", "570, 579, 590, 790"],
    ["1 2 3", "123"],
    ["112", ""],
    ["12-", ""],
  ])("%s gives %s", (digits, panas) => {
    // For 9081 the text sort puts 180 before 189, although 0 still stands last inside each pana.
    // Fewer than three different digits, as in 112, form no pana.
    expect(spCommonPanas(digits)).toEqual(list(panas));
  });

  it("seven different digits give 35 panas", () => {
    // Choosing 3 of 7 digits gives 7 × 6 × 5 / 6 = 35.
    expect(spCommonPanas("1234567")).toHaveLength(35);
  });
});

describe("DP common", () => {
  it.each([
    ["120", "100, 110, 112, 122, 200, 220"],
    ["05", "500, 550"],
    ["12", "112, 122"],
    ["1234", "112, 113, 114, 122, 133, 144, 223, 224, 233, 244, 334, 344"],
    ["11", ""],
  ])("%s gives %s", (digits, panas) => {
    // With n different digits there are n × (n - 1) panas: 120 gives 3 × 2 = 6, and 11 has no
    // second digit to pair, so none.
    expect(dpCommonPanas(digits)).toEqual(list(panas));
  });
});

describe("SP motor", () => {
  it.each([
    ["3456", "345, 346, 356, 456"],
    ["9081", "189, 180, 190, 890"],
    ["1230", "123, 120, 130, 230"],
    ["5910", "159, 150, 190, 590"],
    ["987", "789"],
    ["112", ""],
    ["5555", ""],
  ])("%s gives %s", (digits, panas) => {
    // 9081 is ordered to 1, 8, 9, 0 before the walk, so 189 comes before 180, the reverse of SP
    // common.
    expect(spMotorPanas(digits)).toEqual(list(panas));
  });

  it("all ten digits, typed in any order, give the 120 single panas in walking order", () => {
    const panas = spMotorPanas("0918273645");
    expect(panas).toHaveLength(120);
    expect(new Set(panas).size).toBe(120);
    expect(panas.slice(0, 9)).toEqual(list("123, 124, 125, 126, 127, 128, 129, 120, 134"));
    expect(panas.slice(-3)).toEqual(list("780, 790, 890"));
    // Both SP generators make the same set and differ only in order; the spread sorts a copy.
    expect([...panas].sort()).toEqual(spCommonPanas("1234567890"));
  });
});

describe("DP motor", () => {
  it.each([
    ["345", "334, 335, 344, 445, 355, 455"],
    ["123", "112, 113, 122, 223, 133, 233"],
    ["10", "110, 100"],
    ["05", "550, 500"],
    ["112", "112, 122"],
    ["11", ""],
  ])("%s gives %s", (digits, panas) => {
    // For 345, x = 3 gives 334 and 335, then x = 4 gives 344 and 445, so 445 comes ahead of 355.
    expect(dpMotorPanas(digits)).toEqual(list(panas));
  });

  it("all ten digits give the 90 double panas, 112 first and 900 last", () => {
    const panas = dpMotorPanas("1234567890");
    expect(panas).toHaveLength(90);
    expect(panas.slice(0, 11)).toEqual(
      list("112, 113, 114, 115, 116, 117, 118, 119, 110, 122, 223"),
    );
    expect(panas.slice(-3)).toEqual(list("700, 800, 900"));
  });
});

describe("panel group", () => {
  // The class is shown beside each member because a swap can change it: 112 is DP, but turning one
  // 1 into its cut digit 6 gives 126, an SP.
  const withClass = (pana: string) =>
    panelGroupPanas(pana)
      .map((member) => `${member} ${panaClassOf(member)}`)
      .join(", ");

  it.each([
    ["123", "123 SP, 128 SP, 137 SP, 178 SP, 236 SP, 268 SP, 367 SP, 678 SP"],
    ["321", "123 SP, 128 SP, 137 SP, 178 SP, 236 SP, 268 SP, 367 SP, 678 SP"],
    ["140", "140 SP, 145 SP, 159 SP, 190 SP, 456 SP, 460 SP, 569 SP, 690 SP"],
    ["112", "112 DP, 117 DP, 126 SP, 167 SP, 266 DP, 667 DP"],
    ["909", "440 DP, 445 DP, 459 SP, 490 SP, 599 DP, 990 DP"],
    ["111", "111 TP, 116 DP, 166 DP, 666 TP"],
    ["550", "000 TP, 500 DP, 550 DP, 555 TP"],
    ["505", "000 TP, 500 DP, 550 DP, 555 TP"],
  ])("%s gives %s", (pana, group) => {
    // Three digits with two choices each make eight combinations, and repeats collapse: 111 leaves
    // only 111, 116, 166 and 666.
    expect(withClass(pana)).toBe(group);
  });
});

describe("odd even and jodi bulk", () => {
  it.each([
    ["ODD", "1, 3, 5, 7, 9"],
    ["EVEN", "0, 2, 4, 6, 8"],
  ] as const)("%s lists %s", (choice, digits) => {
    expect(oddEvenDigits(choice)).toEqual(list(digits));
  });

  it.each([
    [0, "00, 01, 02, 03, 04, 05, 06, 07, 08, 09"],
    [5, "50, 51, 52, 53, 54, 55, 56, 57, 58, 59"],
  ])("tile %s lists %s", (digit, jodis) => {
    // Jodis are text, so tile 0 keeps its leading zero.
    expect(jodiBulkJodis(digit)).toEqual(list(jodis));
  });
});
