// Reading market times, dates and day lists against a clock that the caller passes in.
// Shared by the main-market rules, the Starline and Jackpot slot rules, the bid-kind grid
// and the bid screens, so every screen reads "10:30" the same way.

import { firstPresent, type JsonObject, parseWhole, textOf } from "../records/read";
import { dateNamed, localDateOf, readIsoDate, sameDate } from "./calendarDate";

/** Text form lower-cased and trimmed: how flags and day names are compared. */
export function normalizedText(value: unknown): string {
  return textOf(value).toLowerCase().trim();
}

/**
 * Whether an hour and minute name a time of day. An hour above 23 or a minute above 59 is
 * unreadable, like a missing time ("99:99" must not open a market); only "24:00", the coming
 * midnight that closes a late market, reaches past the day.
 */
function isClockInRange(hour: number, minute: number, second = 0): boolean {
  if (minute > 59) return false;
  if (hour === 24) return minute === 0 && second === 0;
  return hour <= 23;
}

/**
 * A time of day ("H:M" or "H:M:S") as that time today on the local clock. Hour and minute
 * must be whole numbers within the day (see `isClockInRange`); an unreadable seconds piece
 * counts as 0, and `withSeconds` false drops it altogether.
 */
export function todayTime(
  text: string | null | undefined,
  now: Date,
  withSeconds = true,
): Date | null {
  if (text == null || text.trim() === "") return null;
  const pieces = text.split(":");
  if (pieces.length < 2) return null;
  const hour = parseWhole(pieces[0] ?? "");
  const minute = parseWhole(pieces[1] ?? "");
  if (hour === null || minute === null) return null;
  const second = withSeconds ? (parseWhole(pieces[2] ?? "") ?? 0) : 0;
  if (!isClockInRange(hour, minute, second)) return null;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, second, 0);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** A time of day for people: "13:05:00" gives "1:05 PM"; nothing or out of range gives "--". */
export function formatTime(value: unknown): string {
  const text = textOf(value).trim();
  if (text === "") return "--";
  const pieces = text.split(":");
  const readHour = parseWhole(pieces[0] ?? "") ?? 0;
  const minute = parseWhole(pieces[1] ?? "") ?? 0;
  if (!isClockInRange(readHour, minute)) return "--";
  // "24:00" is midnight.
  const hour = readHour % 24;
  const suffix = hour < 12 ? "AM" : "PM";
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${String(minute).padStart(2, "0")} ${suffix}`;
}

/**
 * Whether a date text (2025-01-31, 2025-01-31 18:05:00, 2025-01-31T12:30:00Z) falls on
 * today's local date. A text with Z or an offset is taken by its UTC date; a day that the
 * month does not have is no date.
 */
export function isToday(value: unknown, now: Date): boolean {
  const reading = readIsoDate(textOf(value));
  return reading !== null && sameDate(dateNamed(reading), localDateOf(now));
}

const FULL_NAMES = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];
const SHORT_NAMES = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"];

/** Today as the backend may name it: full and short English names and both day numbers. */
export interface TodayNames {
  full: string;
  short: string;
  /** Monday "1" to Sunday "7". */
  weekday: string;
  /** Sunday "0", Monday "1" to Saturday "6". */
  sundayFirst: string;
  isSunday: boolean;
}

export function todayNames(now: Date): TodayNames {
  const day = now.getDay();
  return {
    full: FULL_NAMES[day] ?? "",
    short: SHORT_NAMES[day] ?? "",
    weekday: String(day === 0 ? 7 : day),
    sundayFirst: String(day),
    isSunday: day === 0,
  };
}

const OFF_DAY_KEYS = [
  "off_day",
  "off_days",
  "closed_days",
  "closed_day",
  "offday",
  "holiday",
  "off_day_name",
  "off_day_id",
] as const;

const WORKING_DAY_KEYS = ["working_days", "week_days", "days", "active_days", "open_days"] as const;

const SEPARATORS = /[\s,]+/;

/**
 * Whether the record's off-day value names today. A list holding "1" also means Sunday, on
 * top of matching Monday's number; a text "1", "true" or "yes" means every day.
 */
export function isOffDay(record: JsonObject, now: Date): boolean {
  const value = firstPresent(record, OFF_DAY_KEYS);
  if (value === undefined) return false;
  const today = todayNames(now);
  if (Array.isArray(value)) {
    const days = value.map(normalizedText);
    if (today.isSunday && days.includes("1")) return true;
    return [today.full, today.short, today.weekday, today.sundayFirst].some((name) =>
      days.includes(name),
    );
  }
  const text = normalizedText(value);
  if (text === "") return false;
  if (text === "1" || text === "true" || text === "yes") return true;
  if (text.includes(today.full) || text.includes(today.short)) return true;
  const tokens = text.split(SEPARATORS);
  return tokens.includes(today.weekday) || tokens.includes(today.sundayFirst);
}

/**
 * Whether the record lists its working days and today is not among them. Entries are
 * compared whole and as they are: `[""]` or ", ," is a list naming no day, so closed; only an
 * empty list (or empty text) decides nothing.
 */
export function isOutsideWorkingDays(record: JsonObject, now: Date): boolean {
  const value = firstPresent(record, WORKING_DAY_KEYS);
  if (value === undefined) return false;
  let days: string[];
  if (Array.isArray(value)) {
    days = value.map(normalizedText);
  } else {
    const text = normalizedText(value);
    days = text === "" ? [] : text.split(SEPARATORS);
  }
  if (days.length === 0) return false;
  const today = todayNames(now);
  return ![today.full, today.short, today.weekday, today.sundayFirst].some((name) =>
    days.includes(name),
  );
}

/** 00:00 to 01:59 local time, when the lobby shows every market and slot closed. */
export function isNightHour(now: Date): boolean {
  return now.getHours() < 2;
}

/** Code unit by code unit, as the lobby orders its lists ("9:30" after "10:00"). */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
