// Tolerant reading of backend JSON: scalars through their text form, numbers parsed strictly
// from that text, lists and objects only when they have that kind.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The value under `key` when `record` is an object. Own keys only, so a key such as
 * "constructor" never reads something off the prototype.
 */
export function fieldOf(record: unknown, key: string): Json | undefined {
  if (!isObject(record) || !Object.hasOwn(record, key)) return undefined;
  return record[key];
}

/** A reply counts as successful only when `status` is exactly "success". */
export function isSuccess(reply: unknown): boolean {
  return fieldOf(reply, "status") === "success";
}

/** Text form of a scalar; null, a missing key, a list or an object give the fallback. */
export function textOf(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : fallback;
  if (typeof value === "boolean") return value ? "true" : "false";
  return fallback;
}

/**
 * Text form of a value that is there, null when the key is missing or null. A present list or
 * object reads as "", so it still ends a search over alias keys like any present value.
 */
export function textOrNull(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/**
 * The text to show for a value that is there: a scalar in its text form, a list or an object
 * as its JSON text. Null or a missing key give the fallback.
 */
export function shownTextOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  return textOf(value, JSON.stringify(value) ?? fallback);
}

// Blanks around the digits are tolerated; anything else beside them is not a number.
const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** -0 reads as 0: "-0" from the backend is no reason to show "-0". */
function unsigned0(n: number): number {
  return n === 0 ? 0 : n;
}

/** Whole number from the text form: "12abc" and "12.0" are not whole numbers. */
export function parseWhole(text: string): number | null {
  const t = text.trim();
  if (!WHOLE.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? unsigned0(n) : null;
}

/** Decimal number from the text form: "1,000", "12 pts", "Infinity" and "" do not parse. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? unsigned0(n) : null;
}

export function intOf(value: unknown, fallback = 0): number {
  return parseWhole(textOf(value)) ?? fallback;
}

export function decimalOf(value: unknown, fallback = 0): number {
  return parseDecimal(textOf(value)) ?? fallback;
}

/** A whole number, or null when missing, null or not a whole number. */
export function intOrNull(value: unknown): number | null {
  return parseWhole(textOf(value));
}

/** A decimal number, or null when missing, null or unparsable. */
export function decimalOrNull(value: unknown): number | null {
  return parseDecimal(textOf(value));
}

export function listOf(value: unknown): Json[] | null {
  return Array.isArray(value) ? (value as Json[]) : null;
}

/** The object elements of a list; anything else in it is skipped. */
export function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export function objectOf(value: unknown): JsonObject | null {
  return isObject(value) ? value : null;
}

/** The value of the first key that is present and not null. */
export function firstPresent(record: unknown, keys: readonly string[]): Json | undefined {
  for (const key of keys) {
    const v = fieldOf(record, key);
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** The first value under the given paths ("data.bids") that is a list. */
export function firstList(record: unknown, paths: readonly string[]): Json[] | null {
  for (const path of paths) {
    let v: unknown = record;
    for (const part of path.split(".")) {
      v = fieldOf(v, part);
    }
    if (Array.isArray(v)) return v as Json[];
  }
  return null;
}

/** A list found in a reply: its object elements, and how many elements came (objects or not). */
export interface ListRead<T> {
  items: T[];
  receivedCount: number;
}

/** The first list under `paths`, or null when none of them holds one. */
export function readListAt<T>(
  reply: unknown,
  paths: readonly string[],
  read: (element: JsonObject) => T,
): ListRead<T> | null {
  const list = firstList(reply, paths);
  if (list === null) return null;
  return { items: objectsOf(list).map(read), receivedCount: list.length };
}
