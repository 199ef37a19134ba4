/*
 * Checks how a market record and a moment in time become a closed verdict, a status key, a result
 * text and a place in the list. The moment is passed in as a Date, so the tests need no fake
 * clock. The closing verdict feeds the status key and the split into groups, while the result text
 * makes its own time and date tests. Because the first rule that decides wins, a row must get past
 * the earlier rules before it can exercise a later one.
 */
import type { JsonObject } from "../records/read";
import {
  isMainGameClosed,
  MAIN_RESULT_PLACEHOLDER,
  mainGameNumbers,
  mainGameStatus,
  sortMainGames,
  splitMainGames,
} from "./marketRules";

// December 2026: Sunday 20, Monday 21, Tuesday 22 ... Friday 25, Saturday 26.
const dec = (day: number, h: number, m: number, s = 0) => new Date(2026, 11, day, h, m, s);
/**
 * Days of the month for the first argument of dec; the weekday follows from the date itself. The
 * month there is 11 because Date counts months from 0, so changing the year or month would break
 * the match between these names and their weekdays.
 */
const SUN = 20;
const MON = 21;
const TUE = 22;
const THU = 24;
const FRI = 25;
const SAT = 26;

// Before its open time this market is open by the time rule, so anything that closes it
// below is the rule under test.
const market = (extra: JsonObject = {}): JsonObject => ({
  open_time: "10:00",
  close_time: "22:00",
  ...extra,
});
/**
 * Past the night hours, which end at 02:00, and an hour before the 10:00 opening of the default
 * market. Neither clock rule closes the market at this moment.
 */
const MON_0900 = dec(MON, 9, 0);

// The texts are compared trimmed and in lower case, so " Disabled " and "OFF" match, but the
// accepted words differ by key: "closed" shuts a market under session_status and not under
// market_status. For is_closed, closed and is_market_closed the first present key alone counts:
// null passes on to the next key, while "0" is a present value and ends the search. The same holds
// for msg and message, where an empty msg is present too.
describe("isMainGameClosed: flags and messages", () => {
  // The last five rows concern flags compared without any conversion. is_closed_today counts as
  // the number 1 or the exact text "1", so "true" and " 1 " do not match; is_night_closed counts
  // only as the number 1.
  it.each<[string, JsonObject, boolean]>([
    ["plain market before its open time", {}, false],
    ["active 0", { active: "0" }, true],
    ["active false as a JSON flag", { active: false }, true],
    ["active Disabled with blanks", { active: " Disabled " }, true],
    ["active off", { active: "off" }, true],
    ["active 1", { active: 1 }, false],
    ["is_active inactive", { is_active: "inactive" }, true],
    ["market_status OFF", { market_status: "OFF" }, true],
    ["market_status closed is not one of its words", { market_status: "closed" }, false],
    ["is_closed 1", { is_closed: 1 }, true],
    ["is_closed 0 with closed 1: only is_closed counts", { is_closed: "0", closed: "1" }, false],
    ["is_closed null, closed true", { is_closed: null, closed: true }, true],
    ["is_market_closed yes when the others are absent", { is_market_closed: "yes" }, true],
    ["is_market_open 0", { is_market_open: 0 }, true],
    ["is_market_open false", { is_market_open: "false" }, true],
    ["is_market_open 1", { is_market_open: "1" }, false],
    ["game_status disabled", { game_status: "disabled" }, true],
    ["msg contains sunday closed", { msg: "Today Sunday Closed" }, true],
    ["msg closed on Sunday in other words", { msg: "Closed on Sunday" }, false],
    ["msg with holiday anywhere", { msg: "market shut for the holidays" }, true],
    ["msg off day", { msg: "Off Day" }, true],
    ["message used when msg is absent", { message: "holiday" }, true],
    ["msg present but empty hides message", { msg: "", message: "holiday" }, false],
    ["is_closed_today number 1", { is_closed_today: 1 }, true],
    ["is_closed_today text 1", { is_closed_today: "1" }, true],
    ["is_closed_today text true does not count", { is_closed_today: "true" }, false],
    ["is_closed_today 1 with blanks does not count", { is_closed_today: " 1 " }, false],
    ["is_night_closed number 1", { is_night_closed: 1 }, true],
    ["is_night_closed text 1 does not count", { is_night_closed: "1" }, false],
  ])("%s", (_, extra, closed) => {
    // An expected false comes from the rule that a market is open before its open time. That rule
    // runs after all the flag and message tests, so a flag that matches still closes the market.
    expect(isMainGameClosed(market(extra), MON_0900)).toBe(closed);
  });
});

describe("isMainGameClosed: the hours after midnight", () => {
  // Everything in this record speaks for an open market, and its open time is still ahead. A true
  // can therefore come only from the night rule, which runs before the times are looked at. From
  // 02:00:00 the 23:00 opening decides again and gives false.
  const saysOpen = market({ is_market_open: "1", status: "open", open_time: "23:00" });
  it.each([
    ["00:00", dec(MON, 0, 0), true],
    ["01:59", dec(MON, 1, 59, 59), true],
    ["02:00, the other rules decide again", dec(MON, 2, 0), false],
  ])("%s", (_, now, closed) => {
    expect(isMainGameClosed(saysOpen, now)).toBe(closed);
  });
});

// A number in an off-day list is matched loosely: 1 closes both Sunday and Monday, and 0 and 7
// both mean Sunday. As a plain text, "1", "true" and "yes" act as a flag that closes the market
// whatever the weekday, which is why the list ["1"] leaves Tuesday open and the text "1" does not.
describe("isMainGameClosed: off days and working days", () => {
  // Working days turn the question round: a day not named is closed. Here 1 is Monday only, so
  // ["1", "2"] closes Sunday, unlike the off-day list. An empty text, a text of blanks or an empty
  // list sets no limit. A value that holds entries but names no day, such as ", ," or [""], closes
  // even Monday, and "mondays" fails because names are compared whole.
  it.each<[string, JsonObject, number, boolean]>([
    ["off-day list holding 1, on Sunday", { off_day: ["1"] }, SUN, true],
    ["off-day list holding 1, on Monday", { off_day: ["1"] }, MON, true],
    ["off-day list holding 1, on Tuesday", { off_day: ["1"] }, TUE, false],
    ["off-day list with a full name", { off_days: ["Monday"] }, MON, true],
    ["off-day list with a short name", { off_days: [" SAT "] }, SAT, true],
    ["off-day list with number 7 on Sunday", { off_day: [7] }, SUN, true],
    ["off-day list with number 0 on Sunday", { off_day: ["0"] }, SUN, true],
    ["off-day list naming another day", { off_day: ["friday"] }, MON, false],
    ["off-day text 1, on Tuesday", { off_day: "1" }, TUE, true],
    ["off-day text 1, on Friday", { off_day: "1" }, FRI, true],
    ["off-day text true", { off_day: "true" }, THU, true],
    ["off-day text yes", { off_day: "YES" }, THU, true],
    ["off-day text Sunday, on Sunday", { off_day: "Sunday" }, SUN, true],
    ["off-day text Sunday, on Monday", { off_day: "Sunday" }, MON, false],
    ["off-day text sat,sun on Saturday", { off_day: "sat,sun" }, SAT, true],
    ["off-day text sat,sun on Sunday", { off_day: "sat,sun" }, SUN, true],
    ["off-day text sat,sun on Monday", { off_day: "sat,sun" }, MON, false],
    ["off-day text 6 on Saturday", { off_day: "6" }, SAT, true],
    ["off-day text 6 on Friday", { off_day: "6" }, FRI, false],
    ["off-day number 6 on Saturday", { off_day: 6 }, SAT, true],
    ["off-day numbers 3, 5 on Friday", { closed_days: "3, 5" }, FRI, true],
    ["off-day under the holiday key", { holiday: "monday" }, MON, true],
    ["empty off_day hides the later keys", { off_day: "", off_days: "monday" }, MON, false],
    ["off-day text 0 on Sunday", { off_day: "0" }, SUN, true],
    ["working days mon to sat, on Sunday", { working_days: "mon,tue,wed,thu,fri,sat" }, SUN, true],
    ["working days mon to sat, on Monday", { working_days: "mon,tue,wed,thu,fri,sat" }, MON, false],
    ["working days with blanks after commas", { working_days: "mon, tue" }, TUE, false],
    ["working days as an empty text, on Sunday", { working_days: "" }, SUN, false],
    ["working days as an empty list, on Sunday", { working_days: [] }, SUN, false],
    ["working days as numbers, on Monday", { days: ["1", "2"] }, MON, false],
    ["working days as numbers, on Sunday", { days: ["1", "2"] }, SUN, true],
    ["working days compared whole", { open_days: "mondays" }, MON, true],
    ["working days as a list of one empty text", { working_days: [""] }, MON, true],
    ["working days as commas and blanks only", { working_days: ", ," }, MON, true],
    ["working days as blanks only", { working_days: "   " }, MON, false],
  ])("%s", (_, extra, day, closed) => {
    // At 09:00 the market would be open by its times on any day. Off days and working days are
    // tested before the times, so a true here comes from one of those two rules.
    expect(isMainGameClosed(market(extra), dec(day, 9, 0))).toBe(closed);
  });
});

describe("isMainGameClosed: times and status words", () => {
  // The result date matters only in the last closing rule: status "closed" shuts a market only if
  // its result is dated today. With yesterday's date or none, the market stays open, as the rows
  // without times show.
  const MON_TODAY = "2026-12-21";
  const YESTERDAY = "2026-12-20";
  // The open time is tested before the close time, and both before the status words. With open
  // 10:00:30 and close 10:00:20, the moment 10:00:25 is already past the close but still before
  // the opening, so the market is open. At the exact close moment neither "before" nor "after"
  // holds, and only then do session_status and status decide: with close 12:00 and status "open",
  // 12:00:01 is closed by the time alone. A value that is no time, such as "14", also leaves the
  // decision to the status.
  it.each<[string, JsonObject, Date, boolean]>([
    [
      "open and close both 00:00:00",
      { open_time: "00:00:00", close_time: "00:00:00" },
      dec(MON, 11, 0),
      true,
    ],
    [
      "only open 00:00:00, close ahead",
      { open_time: "00:00:00", close_time: "22:00:00" },
      dec(MON, 11, 0),
      false,
    ],
    [
      "only close 00:00:00, now past it",
      { open_time: "10:00", close_time: "00:00:00" },
      dec(MON, 11, 0),
      true,
    ],
    ["open time closed", { open_time: "closed", close_time: "22:00" }, dec(MON, 11, 0), true],
    ["close time OFF", { open_time: "10:00", close_time: "OFF" }, dec(MON, 9, 0), true],
    [
      "before the open time: open even with status closed and today's result",
      {
        open_time: "10:00",
        close_time: "22:00",
        status: "closed",
        session_status: "closed",
        result_date: MON_TODAY,
      },
      dec(MON, 9, 59, 59),
      false,
    ],
    [
      "between open and close",
      { open_time: "10:00", close_time: "22:00", status: "closed", result_date: MON_TODAY },
      dec(MON, 11, 0),
      false,
    ],
    [
      "after the close time, whatever status says",
      { open_time: "10:00", close_time: "12:00", status: "open" },
      dec(MON, 12, 0, 1),
      true,
    ],
    [
      "at the close moment status decides: running",
      { close_time: "12:00", status: "running" },
      dec(MON, 12, 0),
      false,
    ],
    [
      "at the close moment status decides: closed today",
      { close_time: "12:00", status: "closed", result_date: MON_TODAY },
      dec(MON, 12, 0),
      true,
    ],
    [
      "14:30 at 14:30:00 leaves it to status",
      { close_time: "14:30", status: "closed", result_date: MON_TODAY },
      dec(MON, 14, 30),
      true,
    ],
    [
      "14:30:00 at 14:30:00 leaves it to status",
      { close_time: "14:30:00", status: "closed", result_date: MON_TODAY },
      dec(MON, 14, 30),
      true,
    ],
    ["14:30 one second later", { close_time: "14:30" }, dec(MON, 14, 30, 1), true],
    [
      "an hour alone (14) is no time",
      { open_time: "12", close_time: "14" },
      dec(MON, 20, 0),
      false,
    ],
    [
      "no times, status closed, result today",
      { status: "closed", result_date: MON_TODAY },
      dec(MON, 11, 0),
      true,
    ],
    [
      "no times, status Closed, result today",
      { status: " Closed ", result_date: `${MON_TODAY} 12:05:00` },
      dec(MON, 11, 0),
      true,
    ],
    [
      "no times, status closed, result yesterday",
      { status: "closed", result_date: YESTERDAY },
      dec(MON, 11, 0),
      false,
    ],
    ["no times, status closed, no result date", { status: "closed" }, dec(MON, 11, 0), false],
    ["no times, session_status closed", { session_status: "CLOSED" }, dec(MON, 11, 0), true],
    ["no times, no status", {}, dec(MON, 11, 0), false],
    [
      "open_time null falls back to open_bid_time",
      {
        open_time: null,
        open_bid_time: "10:00",
        close_bid_time: "12:00",
        status: "closed",
        result_date: MON_TODAY,
      },
      dec(MON, 9, 0),
      false,
    ],
    [
      "close_bid_time passed",
      { open_bid_time: "10:00", close_bid_time: "12:00" },
      dec(MON, 13, 0),
      true,
    ],
    [
      "present open_time hides open_bid_time",
      { open_time: "", open_bid_time: "10:00", status: "closed", result_date: MON_TODAY },
      dec(MON, 9, 0),
      true,
    ],
    [
      "open time with seconds counts its seconds",
      { open_time: "10:00:30", close_time: "10:00:20" },
      dec(MON, 10, 0, 25),
      false,
    ],
  ])("%s", (_, game, now, closed) => {
    // The record is passed as it stands, without the defaults of market(), because many rows
    // depend on a time being absent.
    expect(isMainGameClosed(game, now)).toBe(closed);
  });
});

// The closing rule is asked first, so at 01:59 the key is closedForToday although the opening is
// still ahead. After that only open_time matters.
describe("mainGameStatus", () => {
  // The label reads the open time differently from the closing rule. Seconds are dropped, so
  // 10:00:30 counts as 10:00 and the market is already runningForClose at 10:00:10. The bid times
  // are not used either: with only open_bid_time 10:00, 09:00 gives runningForClose. An open time
  // that cannot be read, such as "soon" or "99:99", is treated as none.
  it.each<[string, JsonObject, Date, string]>([
    [
      "closed market",
      { open_time: "10:00", close_time: "12:00" },
      dec(MON, 13, 0),
      "closedForToday",
    ],
    [
      "at 01:59 before the open time",
      { open_time: "10:00", close_time: "12:00" },
      dec(MON, 1, 59),
      "closedForToday",
    ],
    [
      "before the open time",
      { open_time: "10:00", close_time: "12:00" },
      dec(MON, 9, 0),
      "runningForOpen",
    ],
    [
      "at the open time",
      { open_time: "10:00", close_time: "12:00" },
      dec(MON, 10, 0),
      "runningForClose",
    ],
    [
      "between open and close",
      { open_time: "10:00", close_time: "12:00" },
      dec(MON, 11, 0),
      "runningForClose",
    ],
    [
      "no usable open time",
      { open_time: "soon", close_time: "12:00" },
      dec(MON, 9, 0),
      "runningForClose",
    ],
    [
      "open time with seconds, in its last seconds",
      { open_time: "10:00:30", close_time: "12:00" },
      dec(MON, 10, 0, 10),
      "runningForClose",
    ],
    [
      "open time out of range reads like none (99:99)",
      { open_time: "99:99", close_time: "12:00" },
      dec(MON, 9, 0),
      "runningForClose",
    ],
    [
      "close 24:00:00 still ahead late in the evening",
      { open_time: "22:00", close_time: "24:00:00" },
      dec(MON, 23, 30),
      "runningForClose",
    ],
    [
      "only open_bid_time",
      { open_bid_time: "10:00", close_bid_time: "12:00" },
      dec(MON, 9, 0),
      "runningForClose",
    ],
  ])("%s", (_, game, now, key) => {
    expect(mainGameStatus(game, now)).toBe(key);
  });
});

// By day a result passes three gates in order: the open time must be reached, the result must be
// dated today or come from a filled today_result, and the close time must have passed before the
// close half or the full text may appear.
describe("mainGameNumbers from 02:00", () => {
  const TODAY = "2026-12-21";
  // These keys are read from the record itself even when today_result supplies the panas and
  // digits, so the today_result rows keep them at the top level.
  const times = { open_time: "10:00", close_time: "12:00", result_date: TODAY };
  // A half counts only with both its pana and its digit. The full form joins the two digits in the
  // middle, so 128 with 1 and 249 with 5 become "128-15-249"; the open half alone becomes
  // "128-1*-***".
  const openHalf = { result_open_pana: "128", result_open_digit: "1" };
  const closeHalf = { result_close_pana: "249", result_close_digit: "5" };
  const declared = { ...times, ...openHalf, ...closeHalf };
  const AFTER_CLOSE = dec(MON, 13, 0);
  // Open time reached, close time ahead: at most the open half may be shown, even when the record
  // already holds both halves or a full text.
  const BETWEEN = dec(MON, 11, 0);

  // A full text with a star, "null" or the placeholder is passed over, and the halves are used
  // instead. The close half alone gives the placeholder, because without a valid open half there
  // is nothing to put in front. A filled today_result replaces the record's own values as a whole:
  // with only 300 and 3 in it, the answer is "300-3*-***" although the record itself has a close
  // half. A missing close time counts as passed, so at 11:00 both halves appear.
  it.each<[string, JsonObject, Date, string]>([
    [
      "09:00, before the open time, result declared",
      declared,
      dec(MON, 9, 0),
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "13:00, result date yesterday",
      { ...declared, result_date: "2026-12-20" },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "13:00, no result date",
      { ...declared, result_date: null },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    ["13:00, both halves declared", declared, AFTER_CLOSE, "128-15-249"],
    [
      "13:00, usable full text unchanged",
      { ...declared, result_full: "300-36-600" },
      AFTER_CLOSE,
      "300-36-600",
    ],
    [
      "13:00, full text with * is never shown",
      { ...declared, result_full: "128-1*-***" },
      AFTER_CLOSE,
      "128-15-249",
    ],
    [
      "13:00, full text as placeholder",
      { ...declared, result_full: "***-**-***" },
      AFTER_CLOSE,
      "128-15-249",
    ],
    ["13:00, full text null", { ...declared, result_full: "null" }, AFTER_CLOSE, "128-15-249"],
    ["13:00, only the open half declared", { ...times, ...openHalf }, AFTER_CLOSE, "128-1*-***"],
    ["13:00, close digit *", { ...declared, result_close_digit: "*" }, AFTER_CLOSE, "128-1*-***"],
    [
      "13:00, only the close half declared",
      { ...times, ...closeHalf },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "13:00, open pana *** with the close half",
      { ...declared, result_open_pana: "***" },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "13:00, open digit null",
      { ...declared, result_open_digit: "null" },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    ["13:00, nothing declared", times, AFTER_CLOSE, MAIN_RESULT_PLACEHOLDER],
    ["11:00, open half declared", { ...times, ...openHalf }, BETWEEN, "128-1*-***"],
    ["11:00, close half declared but not shown before the close", declared, BETWEEN, "128-1*-***"],
    [
      "11:00, usable full text not shown before the close",
      { ...declared, result_full: "128-15-249" },
      BETWEEN,
      "128-1*-***",
    ],
    ["11:00, nothing declared", times, BETWEEN, MAIN_RESULT_PLACEHOLDER],
    ["12:00 exactly, close not yet passed", declared, dec(MON, 12, 0), "128-1*-***"],
    ["no close time counts as passed", { ...declared, close_time: null }, BETWEEN, "128-15-249"],
    [
      "no open time: no placeholder for it",
      { ...declared, open_time: "" },
      dec(MON, 9, 0),
      "128-1*-***",
    ],
    [
      "open time seconds ignored",
      { ...declared, open_time: "10:00:30" },
      dec(MON, 10, 0, 10),
      "128-1*-***",
    ],
    [
      "values trimmed",
      { ...times, result_open_pana: " 128 ", result_open_digit: 1 },
      BETWEEN,
      "128-1*-***",
    ],
    [
      "result date with a time",
      { ...declared, result_date: "2026-12-21 12:05:00" },
      AFTER_CLOSE,
      "128-15-249",
    ],
    [
      "today_result with entries is used though result_date is not today",
      { ...times, result_date: "2026-12-20", today_result: { ...openHalf, ...closeHalf } },
      AFTER_CLOSE,
      "128-15-249",
    ],
    [
      "today_result with entries wins over the record's own keys",
      { ...declared, today_result: { result_open_pana: "300", result_open_digit: "3" } },
      AFTER_CLOSE,
      "300-3*-***",
    ],
    [
      "empty today_result counts as absent: yesterday's date gives the placeholder",
      { ...declared, result_date: "2026-12-20", today_result: {} },
      AFTER_CLOSE,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "empty today_result: the record's keys are used",
      { ...declared, today_result: {} },
      AFTER_CLOSE,
      "128-15-249",
    ],
    [
      "today_result that is a list counts as absent",
      { ...declared, today_result: [] },
      AFTER_CLOSE,
      "128-15-249",
    ],
  ])("%s", (_, game, now, expected) => {
    expect(mainGameNumbers(game, now)).toBe(expected);
  });
});

// In these hours only the panas decide which form is written, and the digits are not tested. Two
// panas without digits therefore give "128--249", where the day rules would answer with the
// placeholder.
describe("mainGameNumbers from 00:00 to 01:59", () => {
  // Yesterday's date and open/close times still ahead: no time or date test applies.
  const record = (extra: JsonObject): JsonObject => ({
    open_time: "10:00",
    close_time: "12:00",
    result_date: "2026-12-20",
    ...extra,
  });
  // At 01:00 on Monday the opening is nine hours ahead and the result is dated Sunday. From 02:00
  // either fact would give the placeholder, so a row that expects numbers shows that both tests
  // are skipped.
  const NIGHT = dec(MON, 1, 0);

  // The full text comes first, then both panas, then the open pana alone. A full text with a star
  // is passed over here too; its row reaches the same "128-1*-***" through the open half.
  it.each<[string, JsonObject, Date, string]>([
    ["01:00, usable full text", record({ result_full: "128-15-249" }), NIGHT, "128-15-249"],
    [
      "00:00, both halves",
      record({
        result_open_pana: "128",
        result_open_digit: "1",
        result_close_pana: "249",
        result_close_digit: "5",
      }),
      dec(MON, 0, 0),
      "128-15-249",
    ],
    [
      "01:00, both panas, digits empty",
      record({ result_open_pana: "128", result_close_pana: "249" }),
      NIGHT,
      "128--249",
    ],
    [
      "01:00, open half only",
      record({ result_open_pana: "128", result_open_digit: "1" }),
      NIGHT,
      "128-1*-***",
    ],
    [
      "01:00, open pana *** with a close pana",
      record({ result_open_pana: "***", result_close_pana: "249" }),
      NIGHT,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "01:00, close half alone",
      record({ result_close_pana: "249", result_close_digit: "5" }),
      NIGHT,
      MAIN_RESULT_PLACEHOLDER,
    ],
    [
      "01:00, full text with *",
      record({ result_full: "128-1*-***", result_open_pana: "128", result_open_digit: "1" }),
      NIGHT,
      "128-1*-***",
    ],
    ["01:59, nothing declared", record({}), dec(MON, 1, 59, 59), MAIN_RESULT_PLACEHOLDER],
  ])("%s", (_, game, now, expected) => {
    expect(mainGameNumbers(game, now)).toBe(expected);
  });
});

describe("market order", () => {
  // Past the night hours and before the 23:00 close that m gives each market, so only the active
  // and is_closed flags put a market in the closed group.
  const AT = dec(MON, 11, 0);
  const m = (name: string, extra: JsonObject): JsonObject => ({
    name,
    close_time: "23:00",
    ...extra,
  });
  const names = (games: JsonObject[]) => games.map((g) => g.name);

  // Open times are compared as text, not as times, which works for padded hours: "09:30:00" comes
  // before "10:00:00". A market without an open time is given the key "99:99:99". closedEarly has
  // the earliest opening of all and still follows every running market, since the group comes
  // before the time.
  it("loads closed markets after running ones, each by open-time text, leaving the input as it was", () => {
    const games = [
      m("closedEarly", { open_time: "08:00:00", active: "0" }),
      m("noOpenTime", {}),
      m("ten", { open_time: "10:00:00" }),
      m("nineNoZero", { open_time: "9:30:00" }),
      m("nine", { open_time: "09:30:00" }),
      m("closedLate", { open_time: "21:00:00", is_closed: "1" }),
    ];
    // "99:99:99" sorts before "9:30:00" too, since ":" comes after "9".
    expect(names(sortMainGames(games, AT))).toEqual([
      "nine",
      "ten",
      "noOpenTime",
      "nineNoZero",
      "closedEarly",
      "closedLate",
    ]);
    // Array sort works in place, so this would fail if the caller's own list were sorted: its
    // first entry would then be "nine".
    expect(games[0]?.name).toBe("closedEarly");
  });

  // Both groups are sorted separately by open time. The input mixes them and has each group in
  // reverse, so neither the order nor the grouping can come from the input by chance.
  it("splits the display list into running and closed groups", () => {
    const games = [
      m("b", { open_time: "15:00" }),
      m("x", { open_time: "12:00", active: "off" }),
      m("a", { open_time: "14:00" }),
      m("w", { open_time: "11:00", active: "off" }),
    ];
    const { running, closed } = splitMainGames(games, AT);
    expect(names(running)).toEqual(["a", "b"]);
    expect(names(closed)).toEqual(["w", "x"]);
  });

  // Equal open times leave the order to the sort, which is stable and keeps entries as they were
  // added. "second" stays ahead of "third" because the input had it first, while "first" moves up
  // by its earlier time. A tie-break by name or another key would change what the backend's order
  // decides.
  it("keeps markets of one open time in the order the backend gave them", () => {
    const games = [
      m("second", { open_time: "10:00:00" }),
      m("shut", { open_time: "10:00:00", active: "0" }),
      m("first", { open_time: "09:00:00" }),
      m("third", { open_time: "10:00:00" }),
      m("shutToo", { open_time: "10:00:00", active: "0" }),
    ];
    const { running, closed } = splitMainGames(games, AT);
    expect(names(running)).toEqual(["first", "second", "third"]);
    expect(names(closed)).toEqual(["shut", "shutToo"]);
  });

  // At 00:30 the night rule closes even a market that opens at 14:00 and has no flag set. The
  // running group is then an empty list, not a missing one, so a caller can go through both groups
  // without a test.
  it("puts every market in the closed group after midnight", () => {
    const { running, closed } = splitMainGames([m("a", { open_time: "14:00" })], dec(MON, 0, 30));
    expect(running).toEqual([]);
    expect(names(closed)).toEqual(["a"]);
  });
});
