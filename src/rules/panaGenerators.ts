// The numbers that one entry of the generated-number screens turns into. Every list comes
// out in the order it is listed and sent in, so that order is part of each rule.

import { digitValue, distinctDigits, sortPana } from "./panaDigits";

const byValue = (a: string, b: string) => digitValue(a) - digitValue(b);

function triples(digits: readonly string[], each: (a: string, b: string, c: string) => void) {
  for (let i = 0; i < digits.length; i += 1) {
    for (let j = i + 1; j < digits.length; j += 1) {
      for (let k = j + 1; k < digits.length; k += 1) {
        each(digits[i] as string, digits[j] as string, digits[k] as string);
      }
    }
  }
}

/** Every x twice with every other y once, in the digits' order. */
function doubles(digits: readonly string[]): string[] {
  const out: string[] = [];
  for (const x of digits) {
    for (const y of digits) {
      if (y === x) continue;
      const pana = sortPana(x, x, y);
      if (!out.includes(pana)) out.push(pana);
    }
  }
  return out;
}

/** SP common: every three different digits of the entry as a pana, sorted as text. */
export function spCommonPanas(text: string): string[] {
  const digits = distinctDigits(text);
  const out = new Set<string>();
  triples(digits, (a, b, c) => out.add(sortPana(a, b, c)));
  return [...out].sort();
}

/** DP common: one digit twice and another once, every pair both ways, sorted as text. */
export function dpCommonPanas(text: string): string[] {
  return doubles(distinctDigits(text)).sort();
}

/** SP motor: the digits in value order (1 … 9, 0), every three of them in walking order. */
export function spMotorPanas(text: string): string[] {
  const digits = distinctDigits(text).sort(byValue);
  const out: string[] = [];
  triples(digits, (a, b, c) => out.push(a + b + c));
  return out;
}

/** DP motor: as DP common, but in the walking order of the value-sorted digits. */
export function dpMotorPanas(text: string): string[] {
  return doubles(distinctDigits(text).sort(byValue));
}

const cutDigit = (digit: string): string => String((Number(digit) + 5) % 10);

/**
 * The panel group of three typed digits: each kept or swapped for its cut digit, every
 * combination written as a pana, kept once and sorted as text.
 */
export function panelGroupPanas(pana: string): string[] {
  const [a = "", b = "", c = ""] = [...pana];
  const out = new Set<string>();
  for (const x of [a, cutDigit(a)]) {
    for (const y of [b, cutDigit(b)]) {
      for (const z of [c, cutDigit(c)]) out.add(sortPana(x, y, z));
    }
  }
  return [...out].sort();
}

export type OddEven = "ODD" | "EVEN";

/** The five single digits an ODD or EVEN add lists, in their listing order. */
export function oddEvenDigits(choice: OddEven): string[] {
  return choice === "ODD" ? ["1", "3", "5", "7", "9"] : ["0", "2", "4", "6", "8"];
}

/** The ten jodis a jodi bulk tile lists: the digit followed by 0 to 9. */
export function jodiBulkJodis(digit: number): string[] {
  return Array.from({ length: 10 }, (_, i) => `${digit}${i}`);
}
