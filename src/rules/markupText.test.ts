/*
 * Runs plainTextOfMarkup over a table of markup and expected text, covering tags, line breaks,
 * named and numeric entities, and input that has to come through unchanged.
 */
import { plainTextOfMarkup } from "./markupText";

describe("plainTextOfMarkup", () => {
  it.each([
    ["bold title", "<b>Result</b> declared", "Result declared"],
    ["line break", "Open<br/>Close", "Open\nClose"],
    ["entities", "Tom &amp; Jerry &lt;3 &#8377;100 &#x20B9;5", "Tom & Jerry <3 ₹100 ₹5"],
    ["unknown entity kept", "a &bogus; b", "a &bogus; b"],
    ["no markup", "KALYAN 123-6", "KALYAN 123-6"],
    ["a lone < is text", "5 < 6", "5 < 6"],
  ])("%s", (_, markup, text) => {
    expect(plainTextOfMarkup(markup)).toBe(text);
  });
});
