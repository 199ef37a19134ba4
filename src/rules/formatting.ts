// Money as the app writes it: a prefix and exactly two decimals, in plain digits at any size.

/**
 * A number in plain digits, never in exponent form: 1e21 gives "1000000000000000000000" and
 * 1e-7 "0.0000001", as the shortest text that reads back as the same number. Not a number
 * gives "0".
 */
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return "0";
  const text = String(n === 0 ? 0 : n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-])(\d+)$/.exec(text);
  if (m === null) return text;
  const [, sign = "", lead = "", fraction = "", direction, power] = m;
  const digits = lead + fraction;
  const exponent = Number(power);
  if (direction === "-") return `${sign}0.${"0".repeat(exponent - 1)}${digits}`;
  if (digits.length <= exponent + 1) return sign + digits.padEnd(exponent + 1, "0");
  return `${sign}${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
}

/** Two decimals; a balance that is not a number shows as 0, never as "NaN". */
function twoDecimals(amount: number): string {
  if (!Number.isFinite(amount)) return "0.00";
  // toFixed writes 1e21 and up with an exponent; those are all whole numbers.
  return Number.isInteger(amount) ? `${plainNumber(amount)}.00` : amount.toFixed(2);
}

/** "₹1250.50": the lobby's wallet, and the bid screens that write the rupee sign. */
export function rupees(amount: number): string {
  return `₹${twoDecimals(amount)}`;
}

/** The single digit, pana/jodi and sangam screens' balance chip: "Rs 1250.50". */
export function rsAmount(amount: number): string {
  return `Rs ${twoDecimals(amount)}`;
}

/**
 * An amount that drops its decimals when whole and shows two otherwise: 95, 142.50. Whether it
 * is whole is asked of the amount itself, so 99.999 reads "100.00"; not a number shows 0.
 */
export function plainAmount(amount: number): string {
  if (!Number.isFinite(amount)) return "0";
  if (Number.isInteger(amount)) return plainNumber(amount);
  const text = amount.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}

/** A whole amount in plain digits, halves away from zero: a coupon's credit, a referral bonus. */
export function wholeAmount(amount: number): string {
  return plainNumber(roundHalfAwayFromZero(amount));
}

/** Rounded to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return rounded === 0 ? 0 : rounded;
}

// Date, optional time (minutes and seconds optional, a fraction after the seconds), optional
// zone: what the backend writes for `created_at`, with the first blank already turned into "T".
const BACKEND_DATE =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * A backend date and time as "dd-MM-yyyy h:mm AM/PM": "2024-05-03 14:07:00" gives
 * "03-05-2024 2:07 PM". A zone in the text is applied, giving UTC; a text without one is shown
 * as written, never moved to the phone's zone. A text that does not read as a date (a month 13
 * included) is returned unchanged.
 */
export function formatBackendDate(text: string): string {
  const m = BACKEND_DATE.exec(text.replace(" ", "T"));
  if (m === null) return text;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? 0),
  ) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return text;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day > daysInMonth) return text;
  let offsetMinutes = 0;
  if (m[8] !== undefined) {
    const zoneHours = Number(m[9]);
    const zoneMinutes = Number(m[10] ?? 0);
    if (zoneHours > 23 || zoneMinutes > 59) return text;
    offsetMinutes = (m[8] === "-" ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute - offsetMinutes, second, 0);
  const h = at.getUTCHours();
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${two(at.getUTCDate())}-${two(at.getUTCMonth() + 1)}-${at.getUTCFullYear()} ${hour12}:${two(at.getUTCMinutes())} ${h < 12 ? "AM" : "PM"}`;
}
