// The jodis the jodi screens generate: two-character texts, a leading zero kept (05).

import { distinctDigits } from "./panaDigits";

/** The cut digit of d: (d + 5) mod 10. */
function cut(digit: string): string {
  return String((Number(digit) + 5) % 10);
}

function sortedDistinct(jodis: readonly string[]): string[] {
  return [...new Set(jodis)].sort();
}

/**
 * Every open digit followed by every close digit, each side's digits kept once and every
 * other character ignored; sorted as text. Empty when a side holds no digit.
 */
export function cycleJodis(openText: string, closeText: string): string[] {
  const open = distinctDigits(openText);
  const close = distinctDigits(closeText);
  return sortedDistinct(open.flatMap((a) => close.map((b) => a + b)));
}

/** A jodi of two digits with its cut digits and the reversed pairs: 8 members, or 4; sorted. */
export function groupJodis(jodi: string): string[] {
  const [a = "", b = ""] = [...jodi];
  const [ca, cb] = [cut(a), cut(b)];
  return sortedDistinct([a + b, a + cb, ca + b, ca + cb, b + a, b + ca, cb + a, cb + ca]);
}

const TEN = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"];

/** A left digit L gives L0 … L9. */
export function leftDigitJodis(digit: string): string[] {
  return TEN.map((d) => digit + d);
}

/** A right digit R gives 0R … 9R. */
export function rightDigitJodis(digit: string): string[] {
  return TEN.map((d) => d + digit);
}
