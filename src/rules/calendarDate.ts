// Calendar dates read strictly from backend and chart-site texts, and computed on their
// fields alone. `new Date("2024-01-15")` is a UTC midnight, which west of Greenwich falls on
// the day before, and `new Date(2024, 1, 30)` quietly becomes 1 March; neither is used here.

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's length. */
  day: number;
}

export interface IsoDateTime extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
  /** "Z" or an offset such as "+05:30" as written; null when the text has none. */
  zone: string | null;
}

// Year-month-day, optionally a time (T or blank), optionally Z or an offset.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTH_NAMES = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** A date that exists: 2024-02-29 does, 2023-02-29 and 2024-04-31 do not. */
export function calendarDate(year: number, month: number, day: number): CalendarDate | null {
  if (![year, month, day].every(Number.isInteger)) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/**
 * An ISO 8601 date or date-time ("2024-01-15", "2024-01-15 18:30:00", "2024-01-15T18:30Z"),
 * blanks around it ignored. Anything else, a day the month does not have included, gives null.
 */
export function readIsoDate(text: string): IsoDateTime | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (!calendarDate(year, month, day)) return null;
  // 24:00 is the midnight that ends the day; nothing later than that is a time.
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute > 0 || second > 0)) return null;
  return { year, month, day, hour, minute, second, zone: m[7] ?? null };
}

/** Days since 1970-01-01 of a proleptic Gregorian date; no clock or time zone involved. */
function dayNumber({ year, month, day }: CalendarDate): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function fromDayNumber(days: number): CalendarDate {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromDayNumber(dayNumber(date) + days);
}

/** Monday 1 to Sunday 7. */
export function isoWeekday(date: CalendarDate): number {
  // 1970-01-01 was a Thursday.
  return ((((dayNumber(date) + 3) % 7) + 7) % 7) + 1;
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

const two = (n: number) => String(n).padStart(2, "0");
const four = (n: number) => String(n).padStart(4, "0");

/** 2024-01-05 */
export function ymdText(date: CalendarDate): string {
  return `${four(date.year)}-${two(date.month)}-${two(date.day)}`;
}

/** 05/01/2024 */
export function dmySlashText(date: CalendarDate): string {
  return `${two(date.day)}/${two(date.month)}/${four(date.year)}`;
}

/** 4 Jul 2025 */
function dayMonthNameText(date: CalendarDate): string {
  return `${date.day} ${MONTH_NAMES[date.month - 1]} ${date.year}`;
}

/** The local calendar date of a clock reading, read off its local fields. */
export function localDateOf(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * The date a reading names: its own date, or with Z or an offset its UTC date; 24:00 is the
 * start of the next day.
 */
export function dateNamed(reading: IsoDateTime): CalendarDate {
  const minutes =
    dayNumber(reading) * 1440 +
    reading.hour * 60 +
    reading.minute -
    (reading.zone === null ? 0 : zoneOffsetMinutes(reading.zone));
  return fromDayNumber(Math.floor(minutes / 1440));
}

/** A result date for people, "4 Jul 2025"; a text that is no date is shown as it came. */
export function formatDate(text: string): string {
  if (text === "") return "";
  const reading = readIsoDate(text);
  return reading ? dayMonthNameText(reading) : text;
}
