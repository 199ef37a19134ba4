/*
 * Checks the letter and date shown for a referred friend: a blank name gives U, and a date without
 * a time part comes back whole.
 */
import { friendInitial, joinedDate } from "./referralRules";

describe("friendInitial", () => {
  it.each([
    ["Ravi Kumar", "R"],
    ["priya", "P"],
    ["User", "U"],
    ["", "U"],
    ["   ", "U"],
    ["अमित", "अ"],
  ])("%j shows %j", (name, letter) => {
    expect(friendInitial(name)).toBe(letter);
  });
});

describe("joinedDate", () => {
  it.each([
    ["2025-07-14 10:22:05", "2025-07-14"],
    ["2025-07-14", "2025-07-14"],
    ["", ""],
  ])("%j shows %j", (joinedAt, shown) => {
    expect(joinedDate(joinedAt)).toBe(shown);
  });
});
