/*
 * Checks the badge text that formatRate gives for the rate cards. `card` finds a card by its label
 * key and `rate` passes on that card's own keys and default, so the cases run against the real
 * table. An empty map shows the defaults first; the table then covers which key wins, how a value
 * is read and how the amount is written.
 */
import type { Json } from "../records/read";
import { formatRate, RATE_CARDS } from "./rateRules";

const card = (labelKey: string) => {
  const found = RATE_CARDS.find((c) => c.labelKey === labelKey);
  // A mistyped label key in a table row fails here under its own name.
  if (!found) throw new Error(labelKey);
  return found;
};
const rate = (labelKey: string, rates: Record<string, Json>) => {
  const { rateKeys, defaultRate } = card(labelKey);
  return formatRate(rates, rateKeys, defaultRate);
};

describe("formatRate", () => {
  it("with no rates every card shows its default", () => {
    // The texts follow the order of RATE_CARDS, so moving a card breaks this case too.
    expect(RATE_CARDS.map((c) => formatRate({}, c.rateKeys, c.defaultRate))).toEqual([
      "10 Ka 95",
      "10 Ka 950",
      "10 Ka 1400",
      "10 Ka 2800",
      "10 Ka 7000",
      "10 Ka 10000",
      "10 Ka 100000",
    ]);
  });

  // Multiplying stops at 100000: 99999 becomes 999990, while 100000 stays. 9.456 gives 94.56,
  // written as 94.6. An unreadable jodi still ends the key search, being neither null nor missing,
  // so the default 95 applies and not the 90 under jodi_digit.
  it.each<[string, string, Record<string, Json>, string]>([
    ["a number", "singleDigit", { single_digit: 9 }, "10 Ka 90"],
    ["a numeric text", "singleDigit", { single_digit: "9" }, "10 Ka 90"],
    ["95.0 is whole", "singleDigit", { single_digit: 95.0 }, "10 Ka 950"],
    ["a fraction keeps one decimal", "singleDigit", { single_digit: 9.55 }, "10 Ka 95.5"],
    ["rounded to one decimal", "singleDigit", { single_digit: 9.456 }, "10 Ka 94.6"],
    ["float noise is not a fraction", "singleDigit", { single_digit: 1.1 }, "10 Ka 11"],
    ["jodi_digit when jodi is missing", "jodiDigit", { jodi_digit: 90 }, "10 Ka 900"],
    ["jodi_digit when jodi is null", "jodiDigit", { jodi: null, jodi_digit: 90 }, "10 Ka 900"],
    ["jodi first", "jodiDigit", { jodi: 92, jodi_digit: 90 }, "10 Ka 920"],
    [
      "an unreadable jodi does not fall back",
      "jodiDigit",
      { jodi: "x", jodi_digit: 90 },
      "10 Ka 950",
    ],
    ["half_sangam_b last", "halfSangam", { half_sangam_b: 1200 }, "10 Ka 12000"],
    [
      "half_sangam_a before b",
      "halfSangam",
      { half_sangam_a: 1100, half_sangam_b: 1200 },
      "10 Ka 11000",
    ],
    ["100000 unchanged", "fullSangam", { full_sangam: 100000 }, "10 Ka 100000"],
    ["250000 unchanged", "fullSangam", { full_sangam: 250000 }, "10 Ka 250000"],
    ["99999 multiplied", "fullSangam", { full_sangam: 99999 }, "10 Ka 999990"],
    ["1e21 in plain digits", "fullSangam", { full_sangam: 1e21 }, `10 Ka 1${"0".repeat(21)}`],
    ["the largest number", "fullSangam", { full_sangam: "1.5e308" }, `10 Ka 15${"0".repeat(307)}`],
    ["a word gives the default", "triplePana", { triple_pana: "seven hundred" }, "10 Ka 7000"],
    ["an object gives the default", "triplePana", { triple_pana: { v: 1 } }, "10 Ka 7000"],
    ["an empty text gives the default", "doublePana", { double_pana: "" }, "10 Ka 2800"],
  ])("%s", (_, labelKey, rates, text) => {
    expect(rate(labelKey, rates)).toBe(text);
  });
});
