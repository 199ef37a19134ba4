/*
 * Tests the time and date helpers that the slot rules rest on, each against a fixed clock. Parsing
 * is checked from both sides: texts that give a moment today, and texts that must give null so
 * callers treat the time as missing. Display formatting has its own table because it is more
 * lenient than parsing.
 */
import { compareText, formatTime, isToday, todayNames, todayTime } from "./timeRules";

// December 2026: Sunday 20, Monday 21, Tuesday 22 ... Saturday 26.
const dec = (day: number, h: number, m: number, s = 0) => new Date(2026, 11, day, h, m, s);
const MON_11 = dec(21, 11, 0);

describe("todayTime", () => {
  // Midnight as "24:00" lands on the 22nd because the Date constructor rolls hour 24 into the next
  // day.
  it.each([
    ["hours and minutes", "10:30", dec(21, 10, 30)],
    ["hours, minutes and seconds", "10:30:15", dec(21, 10, 30, 15)],
    ["no leading zeros: 9:5 is 09:05:00", "9:5", dec(21, 9, 5)],
    ["unreadable seconds count as 0", "15:30:xx", dec(21, 15, 30)],
    ["pieces after the seconds are ignored", "10:30:15:99", dec(21, 10, 30, 15)],
    ["blanks around the text and pieces", " 09:30 ", dec(21, 9, 30)],
    ["24:00 is the midnight at the end of today", "24:00", dec(22, 0, 0)],
    ["24:00:00 is that midnight too", "24:00:00", dec(22, 0, 0)],
    ["23:59:59, the last second of today", "23:59:59", dec(21, 23, 59, 59)],
  ])("%s", (_, text, expected) => {
    expect(todayTime(text, MON_11)).toEqual(expected);
  });

  // These fail at different steps: "15" and "10.30" have no colon to split on, "10:30.5" has a
  // minute that is not whole, and "24:00:01" parses but goes past the one moment allowed for hour
  // 24.
  it.each([
    ["empty text", ""],
    ["blank text", "   "],
    ["null", null],
    ["undefined", undefined],
    ["an hour alone (15)", "15"],
    ["a word", "closed"],
    ["hour not a number", "ab:30"],
    ["minute not a number", "10:xx"],
    ["minute with a decimal point", "10:30.5"],
    ["dot instead of colon", "10.30"],
    ["an hour beyond any date", "99999999999:00"],
    ["hour and minute out of range (99:99)", "99:99"],
    ["hour 25", "25:00"],
    ["minute 60", "10:60"],
    ["minute 75", "23:75"],
    ["24 past midnight (24:30)", "24:30"],
    ["24:00 with seconds past it", "24:00:01"],
  ])("%s gives no time", (_, text) => {
    expect(todayTime(text, MON_11)).toBeNull();
  });

  it("14:30 and 14:30:00 are the same moment", () => {
    expect(todayTime("14:30", MON_11)).toEqual(todayTime("14:30:00", MON_11));
  });

  it("drops the seconds when asked to", () => {
    // The seconds piece is replaced by 0 before the time is built, so 14:30:45 becomes 14:30:00.
    expect(todayTime("14:30:45", MON_11, false)).toEqual(dec(21, 14, 30));
  });

  it("uses the date of now, not of the real clock", () => {
    expect(todayTime("10:00", new Date(2030, 0, 5, 8, 0))).toEqual(new Date(2030, 0, 5, 10, 0));
  });
});

describe("formatTime", () => {
  // Unlike todayTime, no colon is needed and an unreadable piece counts as 0, so "9" gives 9:00 AM
  // and "abc" gives 12:00 AM. Hours wrap to the 12-hour clock: 13 becomes 1, while 0 and 24 both
  // become 12 AM. Only blank or out-of-range values give "--".
  it.each([
    ["13:05:00 gives 1:05 PM", "13:05:00", "1:05 PM"],
    ["00:30 gives 12:30 AM", "00:30", "12:30 AM"],
    ["12:00 gives 12:00 PM", "12:00", "12:00 PM"],
    ["9 gives 9:00 AM", "9", "9:00 AM"],
    ["minute padded: 11:5", "11:5", "11:05 AM"],
    ["last minute of the day", "23:59:59", "11:59 PM"],
    ["minute beyond its range gives --", "10:75", "--"],
    ["hour and minute out of range give --", "99:99", "--"],
    ["hour 25 gives --", "25:00:00", "--"],
    ["24:00:00 is midnight", "24:00:00", "12:00 AM"],
    ["a number value", 9, "9:00 AM"],
    ["a text that is not a time gives 12:00 AM", "abc", "12:00 AM"],
    ["absent gives --", undefined, "--"],
    ["null gives --", null, "--"],
    ["empty gives --", "", "--"],
    ["blank gives --", "  ", "--"],
  ])("%s", (_, value, expected) => {
    expect(formatTime(value)).toBe(expected);
  });
});

describe("isToday", () => {
  // With an offset, the UTC date is what counts: 01:00 at +05:30 on the 21st is 19:30 UTC on the
  // 20th, so not today, while 20:00 at -05:00 on the 20th is 01:00 UTC on the 21st, so today.
  it.each([
    ["a date", "2026-12-21", true],
    ["a date and time with a blank", "2026-12-21 18:05:00", true],
    ["a date and time with T", "2026-12-21T18:05:00", true],
    ["a date and time with fractions", "2026-12-21 18:05:00.123", true],
    ["blanks around", " 2026-12-21 ", true],
    ["yesterday", "2026-12-20", false],
    ["tomorrow", "2026-12-22", false],
    ["same day of another year", "2025-12-21", false],
    ["absent", undefined, false],
    ["null", null, false],
    ["empty", "", false],
    ["the text null", "null", false],
    ["day-month-year", "21-12-2026", false],
    ["slashes", "2026/12/21", false],
    ["a word", "today", false],
    ["a number", 20261221, false],
    ["month 13", "2026-13-21", false],
    ["UTC date today", "2026-12-21T02:00:00Z", true],
    ["UTC date yesterday though local date is today", "2026-12-20T20:00:00Z", false],
    ["offset that moves the UTC date back", "2026-12-21T01:00:00+05:30", false],
    ["offset that moves the UTC date forward", "2026-12-20T20:00:00-05:00", true],
  ])("%s", (_, value, expected) => {
    expect(isToday(value, MON_11)).toBe(expected);
  });
});

describe("todayNames", () => {
  // The two day numbers differ only on Sunday, "7" against "0"; from Monday to Saturday they are
  // equal.
  it.each([
    ["Monday", 21, "monday", "mon", "1", "1"],
    ["Tuesday", 22, "tuesday", "tue", "2", "2"],
    ["Wednesday", 23, "wednesday", "wed", "3", "3"],
    ["Thursday", 24, "thursday", "thu", "4", "4"],
    ["Friday", 25, "friday", "fri", "5", "5"],
    ["Saturday", 26, "saturday", "sat", "6", "6"],
    ["Sunday", 20, "sunday", "sun", "7", "0"],
  ])("%s", (_, day, full, short, weekday, sundayFirst) => {
    expect(todayNames(dec(day, 11, 0))).toEqual({
      full,
      short,
      weekday,
      sundayFirst,
      isSunday: day === 20,
    });
  });
});

describe("compareText", () => {
  it.each([
    ["09:30:00 before 10:00:00", "09:30:00", "10:00:00", -1],
    ["9:30 after 10:00: compared as text", "9:30", "10:00", 1],
    ["equal texts", "10:00", "10:00", 0],
  ])("%s", (_, a, b, expected) => {
    // Only the sign is compared, since a sort comparator's size carries no meaning.
    expect(Math.sign(compareText(a, b))).toBe(expected);
  });
});
