/*
 * Checks what a text field keeps, given its previous text, the next text and its optional rules.
 */
import { describe, expect, it } from "vitest";
import { type EntryTextRules, enteredText } from "./entryText";

describe("enteredText", () => {
  // In a full field, "12" to "132" grows by one character and the old text stays, while "3456"
  // grows by two and is cut to "34". With a filter, "a1b2c3d4" becomes 1234 and then 123; cutting
  // first would leave only 1.
  it.each<[string, string, string, EntryTextRules, string]>([
    ["no rules keep everything", "", "1a -", {}, "1a -"],
    ["the filter drops non-digits", "12", "12a", { digitsOnly: true }, "12"],
    ["the filter works on a paste", "", "3,4 5x6", { digitsOnly: true }, "3456"],
    ["a paste is cut to the limit", "", "123456", { maxLength: 2 }, "12"],
    ["the filter runs before the cut", "", "a1b2c3d4", { digitsOnly: true, maxLength: 3 }, "123"],
    ["a keystroke into a full field is refused", "12", "132", { maxLength: 2 }, "12"],
    ["a paste over a full field replaces it, cut", "12", "3456", { maxLength: 2 }, "34"],
    ["up to the limit is taken", "1", "12", { maxLength: 2 }, "12"],
    ["a cut with no filter keeps signs", "", "-5", { maxLength: 1 }, "-"],
    ["deleting is always taken", "1234567890", "123456789", { maxLength: 10 }, "123456789"],
    [
      "ten digits of a longer paste",
      "",
      "12345678901",
      { digitsOnly: true, maxLength: 10 },
      "1234567890",
    ],
  ])("%s", (_, previous, next, rules, kept) => {
    expect(enteredText(previous, next, rules)).toBe(kept);
  });
});
