// What an entry field keeps of an edit: the digits-only filter first, then the length cut, so
// a pasted "a1b2c3" in a field of three keeps "123", not "1".

import { isDigitChar } from "./panaDigits";

export interface EntryTextRules {
  /** Drop every character that is not an ASCII digit, typed or pasted. */
  digitsOnly?: boolean;
  /** The most characters the field holds. */
  maxLength?: number;
}

function keepDigits(text: string): string {
  return [...text].filter(isDigitChar).join("");
}

/**
 * The field's text after an edit. One character typed into a full field changes nothing,
 * wherever the cursor stood; a paste over the limit is cut to it.
 */
export function enteredText(previous: string, next: string, rules: EntryTextRules): string {
  const text = rules.digitsOnly ? keepDigits(next) : next;
  const max = rules.maxLength;
  if (max === undefined || [...text].length <= max) return text;
  const length = [...text].length;
  if ([...previous].length >= max && length === [...previous].length + 1) return previous;
  return [...text].slice(0, max).join("");
}
