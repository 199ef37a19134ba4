// Local wall-clock helpers: the backend speaks in local dates and times of day.

const pad = (n: number) => String(n).padStart(2, "0");

/** "YYYY-MM-DD" of the local date. */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, the backend's timestamp form. */
export function stamp(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "HH:MM:SS" (or "HH:MM") for a number of minutes after midnight. */
export function clockText(minutes: number, withSeconds = true): string {
  const text = `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  return withSeconds ? `${text}:00` : text;
}

export function minutesOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** A time-of-day text ("HH:MM" or "HH:MM:SS") as that moment on the day of `day`; null when unreadable. */
export function todayAt(day: Date, text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/.exec(text);
  if (!match) return null;
  const [, h, m, s] = match;
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    Number(h),
    Number(m),
    Number(s ?? 0),
  );
}

export const WEEKDAYS = [
  "sunday",
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
];

/** Full name, short name, Monday-first number and Sunday-first number of the local weekday. */
export function weekdayForms(date: Date): string[] {
  const day = date.getDay();
  const full = WEEKDAYS[day] ?? "";
  return [full, full.slice(0, 3), String(day === 0 ? 7 : day), String(day)];
}

/**
 * Reads the control plane's "now": a local date-time without zone ("2026-12-21T11:00:00"),
 * or one with "Z" or an offset. Null when it is not such a text.
 */
export function parseLocalDateTime(text: string): Date | null {
  const local = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (local) {
    const [, y, mo, d, h, mi, s] = local;
    const date = new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h ?? 0),
      Number(mi ?? 0),
      Number(s ?? 0),
    );
    return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? null : date;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text.trim())) {
    const date = new Date(text.trim());
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}
