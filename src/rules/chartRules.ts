// The weekly chart: day records grouped into Monday-first weeks, and the texts of one cell.

import type { ChartDayRecord } from "../records/ChartDayRecord";
import {
  addDays,
  type CalendarDate,
  dmySlashText,
  isoWeekday,
  readIsoDate,
  ymdText,
} from "./calendarDate";
import { compareText } from "./timeRules";

export interface WeeklyChartRow {
  /** The week's first day, "to" and its last shown day, on three lines. */
  weekLabel: string;
  /** Weekday (Monday 1 to Sunday 7) to that day's record. */
  dayCells: ReadonlyMap<number, ChartDayRecord>;
}

export interface WeeklyChart {
  weeklyRows: WeeklyChartRow[];
  dayColumns: number[];
}

export const ALL_DAY_COLUMNS = [1, 2, 3, 4, 5, 6, 7];
export const DAY_NAMES = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"] as const;

/**
 * Weeks oldest first. Columns run Monday to Friday at least, on to the latest weekday seen
 * anywhere in the chart. A record with no readable date is left out; a later record of the
 * same day replaces an earlier one.
 */
export function processWeeklyRows(records: readonly ChartDayRecord[]): WeeklyChart {
  const weeks = new Map<string, { start: CalendarDate; cells: Map<number, ChartDayRecord> }>();
  let highestWeekday = 0;
  for (const record of records) {
    if (record.dateText === "") continue;
    const date = readIsoDate(record.dateText);
    if (!date) continue;
    const weekday = isoWeekday(date);
    highestWeekday = Math.max(highestWeekday, weekday);
    const start = addDays(date, 1 - weekday);
    const key = ymdText(start);
    let week = weeks.get(key);
    if (!week) {
      week = { start, cells: new Map() };
      weeks.set(key, week);
    }
    week.cells.set(weekday, record);
  }
  const columns = highestWeekday === 0 ? 7 : Math.max(5, highestWeekday);
  const weeklyRows = [...weeks.entries()]
    .sort(([a], [b]) => compareText(a, b))
    .map(([, { start, cells }]) => ({
      weekLabel: `${dmySlashText(start)}\nto\n${dmySlashText(addDays(start, columns - 1))}`,
      dayCells: cells,
    }));
  return { weeklyRows, dayColumns: ALL_DAY_COLUMNS.slice(0, columns) };
}

/** One side's digit: what follows the first "-" in "123-4", or the digit key itself. */
function digitPart(text: string): string {
  const dash = text.indexOf("-");
  if (dash >= 0) {
    const rest = text.slice(dash + 1);
    const next = rest.indexOf("-");
    return (next >= 0 ? rest.slice(0, next) : rest).trim();
  }
  if (text === "" || text === "*") return "*";
  return text.trim();
}

/** The day's jodi; an undeclared day is "**", and a declared half keeps the other empty. */
export function extractJodi(record: ChartDayRecord | undefined): string {
  if (!record) return "**";
  const open = digitPart(record.openNumber ?? record.openDigit);
  const close = digitPart(record.closeNumber ?? record.closeDigit);
  return open === "*" && close === "*" ? "**" : `${open}${close}`;
}

const UNDECLARED_PANAS = new Set(["", "*", "***"]);

/** The open or close pana: the pana key, else the part of the number before its "-". */
export function extractPana(record: ChartDayRecord | undefined, open: boolean): string {
  if (!record) return "***";
  const pana = open ? record.openPana : record.closePana;
  if (!UNDECLARED_PANAS.has(pana)) return pana.trim();
  const number = (open ? record.openNumber : record.closeNumber) ?? "";
  const dash = number.indexOf("-");
  if (dash < 0) return "***";
  const before = number.slice(0, dash).trim();
  return before === "" ? "***" : before;
}

/** The three characters of a pana, top to bottom; null when it is to be drawn as "*" stars. */
export function verticalPanaDigits(pana: string): string[] | null {
  const chars = Array.from(pana);
  return chars.length === 3 && pana !== "***" ? chars : null;
}

// Digits and stars: characters that each stand alone as one letter and may be broken between.
const PLAIN_STACK = /^[\p{Nd}*]{3}$/u;

/**
 * Whether a pana's stacked characters can be drawn as one text wrapped a character a line, the
 * same as one line per character: true for digits and stars, which break between any two.
 */
export function stacksAsOneText(digits: readonly string[]): boolean {
  return PLAIN_STACK.test(digits.join(""));
}
