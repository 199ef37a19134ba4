/*
 * Pins the exact lists the jodi generators return: two-character texts in ascending order, with
 * leading zeros kept. Tables cover single cases, and two tests run over all 100 jodis to show that
 * none is left out and that the groups agree with each other.
 */
import { describe, expect, it } from "vitest";
import { cycleJodis, groupJodis, leftDigitJodis, rightDigitJodis } from "./jodiGenerators";

/**
 * Splitting an empty text would give a list holding one empty text, so the rows that expect no
 * jodi need this case.
 */
const list = (text: string) => (text === "" ? [] : text.split(", "));

describe("cycleJodis", () => {
  it.each([
    ["123", "456", "14, 15, 16, 24, 25, 26, 34, 35, 36"],
    ["112", "21", "11, 12, 21, 22"],
    ["3a1", "0", "10, 30"],
    ["9 8", "1", "81, 91"],
    ["5", "5", "55"],
    ["1 1 1", "2", "12"],
    ["0", "0123456789", "00, 01, 02, 03, 04, 05, 06, 07, 08, 09"],
    ["abc", "12", ""],
    ["12", "-+", ""],
  ])("open %j, close %j", (open, close, jodis) => {
    expect(cycleJodis(open, close)).toEqual(list(jodis));
  });

  it("gives all 100 jodis for all ten digits on both sides", () => {
    const all = cycleJodis("0123456789", "9876543210");
    expect(all).toHaveLength(100);
    // The close digits go in descending, so 00 first and 99 last shows that the result is sorted.
    expect(all[0]).toBe("00");
    expect(all[99]).toBe("99");
  });
});

describe("groupJodis", () => {
  it.each([
    ["12", "12, 17, 21, 26, 62, 67, 71, 76"],
    ["90", "04, 09, 40, 45, 54, 59, 90, 95"],
    ["38", "33, 38, 83, 88"],
    ["11", "11, 16, 61, 66"],
    ["16", "11, 16, 61, 66"],
    ["05", "00, 05, 50, 55"],
    ["50", "00, 05, 50, 55"],
  ])("%s", (jodi, group) => {
    expect(groupJodis(jodi)).toEqual(list(group));
  });

  // A digit and its cut digit, such as 1 and 6, form one of five pairs. Two different pairs give a
  // group of 8 (10 groups), a pair with itself a group of 4 (5 groups): 80 + 20 = 100 jodis.
  it("gives every member the same group: 15 groups over the 100 jodis", () => {
    const groups = new Set<string>();
    for (let n = 0; n < 100; n++) {
      const jodi = String(n).padStart(2, "0");
      const group = groupJodis(jodi);
      expect(group).toContain(jodi);
      for (const member of group) expect(groupJodis(member)).toEqual(group);
      groups.add(group.join(","));
    }
    expect(groups.size).toBe(15);
  });
});

describe("digit based jodis", () => {
  it.each([
    ["left", "3", leftDigitJodis, "30, 31, 32, 33, 34, 35, 36, 37, 38, 39"],
    ["left", "0", leftDigitJodis, "00, 01, 02, 03, 04, 05, 06, 07, 08, 09"],
    ["right", "3", rightDigitJodis, "03, 13, 23, 33, 43, 53, 63, 73, 83, 93"],
  ] as const)("%s %s", (_, digit, generate, jodis) => {
    expect(generate(digit)).toEqual(list(jodis));
  });
});
