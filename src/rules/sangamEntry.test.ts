/*
 * Checks checkSangamEntry on entries it accepts and entries it refuses. `entry` fills in 50 points
 * unless a case gives its own, so most cases vary only the kind and the two sides. The first table
 * pins both spellings of the pair, the second the one refusal returned.
 */
import { checkSangamEntry, type SangamKind } from "./sangamEntry";

const entry = (kind: SangamKind, openText: string, closeText: string, pointsText = "50") => ({
  kind,
  openText,
  closeText,
  pointsText,
});

describe("checkSangamEntry", () => {
  // The blanks are trimmed before the shape test, so " 120" passes as three digits and the number
  // is built from the trimmed text.
  it.each([
    [
      "half sangam A: open ank 5, close pana 120",
      entry("HALF SANGAM A", "5", "120"),
      "5-120",
      "5 - 120",
    ],
    [
      "half sangam B: open pana 120, close ank 5",
      entry("HALF SANGAM B", "120", "5"),
      "120-5",
      "120 - 5",
    ],
    ["full sangam: 120 and 240", entry("FULL SANGAM", "120", "240"), "120-240", "120 - 240"],
    ["blanks around the values", entry("FULL SANGAM", " 120", "240 "), "120-240", "120 - 240"],
    ["any three digits are a pana", entry("FULL SANGAM", "999", "000"), "999-000", "999 - 000"],
  ])("%s", (_, input, number, shown) => {
    expect(checkSangamEntry(input)).toEqual({ ok: true, number, shown, points: 50 });
  });

  // The first failing check decides: empty fields, then points, then the open side, then the close
  // side. Points of " " trim to nothing and count as an empty field, while "0" gets as far as the
  // points check.
  it.each([
    ["an empty field", entry("HALF SANGAM A", "5", ""), "pleaseFillAllFields"],
    ["empty points", entry("HALF SANGAM A", "5", "120", " "), "pleaseFillAllFields"],
    ["points 0", entry("HALF SANGAM A", "5", "120", "0"), "pointsGreaterThanZero"],
    ["A: open ank 12", entry("HALF SANGAM A", "12", "120"), "openAnkOneDigit"],
    ["A: close pana 12", entry("HALF SANGAM A", "5", "12"), "closePanaThreeDigits"],
    [
      "A: both wrong, the open side speaks first",
      entry("HALF SANGAM A", "12", "12"),
      "openAnkOneDigit",
    ],
    ["B: open pana -12", entry("HALF SANGAM B", "-12", "5"), "openPanaThreeDigits"],
    ["B: close ank 55", entry("HALF SANGAM B", "120", "55"), "closeAnkOneDigit"],
    ["full: open pana 1.5", entry("FULL SANGAM", "1.5", "240"), "openPanaThreeDigits"],
    ["full: close pana 24", entry("FULL SANGAM", "120", "24"), "closePanaThreeDigits"],
  ])("refuses %s", (_, input, refusal) => {
    expect(checkSangamEntry(input)).toEqual({ ok: false, refusal });
  });
});
