/*
 * Drives the slot rules with hand-built records and a fixed clock, so no result depends on when
 * the tests run. The isRunning tables follow its order of checks: flags and messages first, then
 * day lists, then the clock against the slot time, with status and result date deciding only when
 * the time does not. Later groups cover what builds on that answer, the status key and the split
 * into running and closed lists. Result text is tested apart because it reads the slot time and
 * result date without asking whether the slot is running.
 */
import type { JsonObject } from "../records/read";
import { isRunning, resultText, splitSlots, statusText } from "./slotRules";

// December 2026: Sunday 20, Monday 21, Tuesday 22, Wednesday 23, Thursday 24, Friday 25.
const dec = (day: number, h: number, m: number, s = 0) => new Date(2026, 11, day, h, m, s);
/**
 * Days of the month for dec, named by the weekday they fall on in December 2026; off-day and
 * working-day matching depends on that weekday.
 */
const SUN = 20;
const MON = 21;
const TUE = 22;
const WED = 23;
const THU = 24;
const FRI = 25;
/**
 * Result dates relative to MON_11: the first matches its local date, the second misses it by one
 * day.
 */
const TODAY = "2026-12-21";
const YESTERDAY = "2026-12-20";

// A slot still ahead of its time, so anything that stops it below is the rule under test.
const slot = (extra: JsonObject = {}): JsonObject => ({ game_time: "22:00", ...extra });
/**
 * Late enough to be past the night hours (before 02:00) and early enough that the 22:00 default in
 * slot is still ahead. A record with no other field therefore runs, and a false result comes from
 * the added field.
 */
const MON_11 = dec(MON, 11, 0);

describe("isRunning: flags and messages", () => {
  // Flags such as active and market_status are lower-cased and trimmed, so " Closed" stops a slot.
  // session_status is compared exactly, and is_closed_today accepts only the number 1 or the text
  // "1". Where several keys share a meaning, the first one present decides alone: is_closed "0"
  // hides closed "1", and msg "welcome" hides message "closed".
  it.each<[string, JsonObject, boolean]>([
    ["slot ahead of its time", {}, true],
    ["active absent decides nothing", { is_active: "1" }, true],
    ["active false as a JSON flag", { active: false }, false],
    ["active 0", { active: 0 }, false],
    ["active close", { active: "close" }, false],
    ["is_active Closed", { is_active: " Closed" }, false],
    ["market_status closed", { market_status: "closed" }, false],
    ["market_status close_market", { market_status: "CLOSE_MARKET" }, false],
    ["market_status open", { market_status: "open" }, true],
    ["is_closed true", { is_closed: true }, false],
    ["is_closed 0 with closed 1: only is_closed counts", { is_closed: "0", closed: "1" }, true],
    ["is_market_closed yes when the others are absent", { is_market_closed: "yes" }, false],
    ["msg saying the market is closed today", { msg: "Market Closed Today" }, false],
    ["message saying sunday closed", { message: "sunday CLOSED" }, false],
    ["msg saying off day", { msg: "Off Day" }, false],
    ["msg with other words", { msg: "Play now" }, true],
    ["msg present hides message", { msg: "welcome", message: "closed" }, true],
    ["is_closed_today number 1", { is_closed_today: 1 }, false],
    ["is_closed_today text 1", { is_closed_today: "1" }, false],
    ["is_closed_today true does not count", { is_closed_today: "true" }, true],
    ["session_status closed", { session_status: "closed" }, false],
    ["session_status Closed is compared exactly", { session_status: "Closed" }, true],
  ])("%s", (_, extra, running) => {
    expect(isRunning(slot(extra), MON_11)).toBe(running);
  });
});

describe("isRunning: off days and working days", () => {
  // Text and list values follow different rules. The text "1" closes the slot on any day, so
  // Tuesday is closed too, while the list ["1"] closes Monday by its number and Sunday by a
  // special case. Working days are compared as whole entries: ", ," splits into two empty entries
  // that match no day and so close the slot, whereas an empty text or an empty list gives no
  // entries and leaves the slot running.
  it.each<[string, JsonObject, number, boolean]>([
    ["off-day text sunday, on Sunday", { off_day: "sunday" }, SUN, false],
    ["off-day text sunday, on Monday", { off_day: "sunday" }, MON, true],
    ["off-day text sun, on Sunday", { off_day: "sun" }, SUN, false],
    ["off-day text sun, on Monday", { off_day: "sun" }, MON, true],
    ["off-day text Monday and Friday, on Monday", { off_day: "Monday, Friday" }, MON, false],
    ["off-day text Monday and Friday, on Friday", { off_day: "Monday, Friday" }, FRI, false],
    ["off-day text Monday and Friday, on Tuesday", { off_day: "Monday, Friday" }, TUE, true],
    ["off-day text 7, on Sunday", { off_day: "7" }, SUN, false],
    ["off-day text 0, on Sunday", { off_day: "0" }, SUN, false],
    ["off-day text 7, on Monday", { off_day: "7" }, MON, true],
    ["off-day text 1, on Tuesday", { off_day: "1" }, TUE, false],
    ["off-day text true, on Wednesday", { off_day: "true" }, WED, false],
    ["off-day text yes, on Thursday", { off_day: "yes" }, THU, false],
    ["off-day list holding 1, on Monday", { off_day: ["1"] }, MON, false],
    ["off-day list holding 1, on Sunday", { off_day: ["1"] }, SUN, false],
    ["off-day list holding 1, on Tuesday", { off_day: ["1"] }, TUE, true],
    ["off-day under off_day_name", { off_day_name: "Tuesday" }, TUE, false],
    ["working days mon,tue,wed on Wednesday", { working_days: "mon,tue,wed" }, WED, true],
    ["working days mon,tue,wed on Thursday", { working_days: "mon,tue,wed" }, THU, false],
    ["working days mon,tue,wed on Friday", { working_days: "mon,tue,wed" }, FRI, false],
    ["working days mon,tue,wed on Sunday", { working_days: "mon,tue,wed" }, SUN, false],
    ["working days as an empty text", { working_days: "" }, SUN, true],
    ["working days as an empty list", { working_days: [] }, SUN, true],
    ["working days as a list of one empty text", { working_days: [""] }, SUN, false],
    ["working days as commas only", { working_days: ", ," }, SUN, false],
    ["working days list under active_days", { active_days: ["Monday"] }, MON, true],
  ])("%s", (_, extra, day, running) => {
    // The 22:00 slot time is placed on the date of the clock passed in, so at 11:00 it is ahead on
    // whichever day the row names, and only the day rules can turn the result false.
    expect(isRunning(slot(extra), dec(day, 11, 0))).toBe(running);
  });
});

describe("isRunning: the clock and the slot time", () => {
  // These records skip the slot helper, since its default game_time would hide the cases with
  // close_time or no time. At exactly 11:00 neither time comparison holds, so the decision falls
  // to status and result date, as it does for a missing time or the unreadable "soon". In that
  // last step only the exact text "closed" together with today's result stops the slot. The words
  // "closed" and "off" need their own check: they parse to no time and would otherwise reach that
  // step and count as running.
  it.each<[string, JsonObject, Date, boolean]>([
    ["00:00, slot time ahead", { game_time: "23:00" }, dec(MON, 0, 0), false],
    ["01:59, slot time ahead", { game_time: "23:00" }, dec(MON, 1, 59, 59), false],
    ["02:00, slot time ahead", { game_time: "23:00" }, dec(MON, 2, 0), true],
    ["game_time passed", { game_time: "10:00" }, MON_11, false],
    ["game_time ahead", { game_time: "12:00" }, MON_11, true],
    ["game_time ahead but active 0", { game_time: "12:00", active: "0" }, MON_11, false],
    ["game_time 00:00:00 at 02:00", { game_time: "00:00:00" }, dec(MON, 2, 0), false],
    ["game_time closed", { game_time: "closed" }, dec(MON, 2, 0), false],
    ["game_time OFF", { game_time: "OFF" }, dec(MON, 2, 0), false],
    ["game_time Closed", { game_time: "Closed" }, dec(MON, 2, 0), false],
    ["game_time with seconds, one second before", { game_time: "11:00:01" }, MON_11, true],
    ["at the slot time, status running", { game_time: "11:00", status: "open" }, MON_11, true],
    [
      "at the slot time, closed today",
      { game_time: "11:00", status: "closed", result_date: TODAY },
      MON_11,
      false,
    ],
    ["no game_time: close_time ahead", { close_time: "12:00" }, MON_11, true],
    ["no game_time: close_time passed", { close_time: "10:00" }, MON_11, false],
    ["game_time wins over close_time", { game_time: "12:00", close_time: "10:00" }, MON_11, true],
    ["neither time, no flag, at 02:00", {}, dec(MON, 2, 0), true],
    ["neither time, no flag, at 23:59", {}, dec(MON, 23, 59, 59), true],
    [
      "no time, status closed, result today",
      { status: "closed", result_date: TODAY },
      MON_11,
      false,
    ],
    [
      "no time, status closed, result yesterday",
      { status: "closed", result_date: YESTERDAY },
      MON_11,
      true,
    ],
    [
      "no time, status Closed is compared exactly",
      { status: "Closed", result_date: TODAY },
      MON_11,
      true,
    ],
    [
      "unreadable time and status closed today",
      { game_time: "soon", status: "closed", result_date: TODAY },
      MON_11,
      false,
    ],
  ])("%s", (_, record, now, running) => {
    expect(isRunning(record, now)).toBe(running);
  });
});

describe("statusText", () => {
  // The 01:00 row is closed although 12:00 is still ahead, because isRunning applies the night
  // rule before it looks at the slot time.
  it.each<[string, JsonObject, Date, string]>([
    ["running slot", { game_time: "12:00" }, MON_11, "runningNow"],
    ["slot time passed", { game_time: "10:00" }, MON_11, "closedForToday"],
    ["01:00, slot time ahead", { game_time: "12:00" }, dec(MON, 1, 0), "closedForToday"],
  ])("%s", (_, record, now, key) => {
    expect(statusText(record, now)).toBe(key);
  });
});

describe("resultText", () => {
  // A complete declared result: at MON_11 the 10:00 slot time has passed and the result date is
  // today, so it shows "128-1". Rows below spread it and override what they test.
  const starline = {
    game_time: "10:00",
    result_date: TODAY,
    result_pana: "128",
    result_digit: "1",
  };
  const jackpot = { game_time: "10:00", result_date: TODAY, result_left: "4", result_right: "7" };

  // A result shows once the slot time is no longer ahead, the result date is today and both halves
  // have text; otherwise the placeholder stands, "-" or "**" by kind. At exactly the slot time it
  // already shows. Without a readable time there is nothing to wait for, so the date and the
  // halves decide. Neither active "0" nor the night hours hide a result, which is why 00:30 shows
  // at 01:00. Halves are joined untrimmed, so " 4" and "7" give " 47".
  it.each<[string, JsonObject, "starline" | "jackpot", Date, string]>([
    ["Starline, declared today, time passed", starline, "starline", MON_11, "128-1"],
    ["Starline, only the pana", { ...starline, result_digit: null }, "starline", MON_11, "-"],
    ["Starline, only the digit", { ...starline, result_pana: "" }, "starline", MON_11, "-"],
    [
      "Starline, result of another day",
      { ...starline, result_date: YESTERDAY },
      "starline",
      MON_11,
      "-",
    ],
    ["Starline, no result date", { ...starline, result_date: null }, "starline", MON_11, "-"],
    [
      "Starline, before the slot time",
      { ...starline, game_time: "12:00" },
      "starline",
      MON_11,
      "-",
    ],
    [
      "Starline, at the slot time",
      { ...starline, game_time: "11:00" },
      "starline",
      MON_11,
      "128-1",
    ],
    [
      "Starline, values shown as they arrive",
      { ...starline, result_pana: " 12x" },
      "starline",
      MON_11,
      " 12x-1",
    ],
    [
      "Starline, number values",
      { ...starline, result_pana: 128, result_digit: 1 },
      "starline",
      MON_11,
      "128-1",
    ],
    ["Jackpot, declared today, time passed", jackpot, "jackpot", MON_11, "47"],
    ["Jackpot, only the left digit", { ...jackpot, result_right: null }, "jackpot", MON_11, "**"],
    [
      "Jackpot, result of another day",
      { ...jackpot, result_date: YESTERDAY },
      "jackpot",
      MON_11,
      "**",
    ],
    ["Jackpot, before the slot time", { ...jackpot, game_time: "12:00" }, "jackpot", MON_11, "**"],
    ["Jackpot, not trimmed", { ...jackpot, result_left: " 4" }, "jackpot", MON_11, " 47"],
    [
      "no game_time: close_time ahead",
      { ...jackpot, game_time: null, close_time: "12:00" },
      "jackpot",
      MON_11,
      "**",
    ],
    [
      "no game_time: close_time passed",
      { ...jackpot, game_time: null, close_time: "10:00" },
      "jackpot",
      MON_11,
      "47",
    ],
    ["no slot time at all", { ...starline, game_time: null }, "starline", MON_11, "128-1"],
    ["unreadable slot time", { ...starline, game_time: "closed" }, "starline", MON_11, "128-1"],
    ["shown on a closed slot", { ...starline, active: "0" }, "starline", MON_11, "128-1"],
    [
      "01:00, slot time passed, declared today",
      { ...starline, game_time: "00:30" },
      "starline",
      dec(MON, 1, 0),
      "128-1",
    ],
    [
      "01:00, slot time ahead",
      { ...starline, game_time: "21:00" },
      "starline",
      dec(MON, 1, 0),
      "-",
    ],
  ])("%s", (_, record, kind, now, expected) => {
    expect(resultText(record, kind, now)).toBe(expected);
  });
});

describe("slot order", () => {
  const names = (slots: JsonObject[]) => slots.map((s) => s.name);

  it("lists running slots first, each group by its time text", () => {
    // byOpenTime relies on two different keys: its close_time of 23:00 makes it running at 11:00,
    // while its open_time of 11:30:00 places it in the list. The slot called neither has no time,
    // so it counts as running and sorts last under the fallback key "99:99:99". nineNoZero is
    // closed by its flag as well as by its passed time.
    const slots: JsonObject[] = [
      { name: "passedLate", game_time: "10:30:00" },
      { name: "nineNoZero", game_time: "9:30:00", active: "0" },
      { name: "twelve", game_time: "12:00:00" },
      { name: "neither" },
      { name: "byOpenTime", open_time: "11:30:00", close_time: "23:00" },
      { name: "passedEarly", game_time: "10:00:00" },
    ];
    const { running, closed } = splitSlots(slots, MON_11);
    expect(names(running)).toEqual(["byOpenTime", "twelve", "neither"]);
    // 9:30:00 comes after 10:00:00 and 10:30:00: compared as text.
    expect(names(closed)).toEqual(["passedEarly", "passedLate", "nineNoZero"]);
  });

  it("puts every slot among the closed ones after midnight", () => {
    // At 00:30 the night rule closes the slot even though 21:00 is ahead, so the running group is
    // an empty list rather than absent.
    const { running, closed } = splitSlots([{ name: "a", game_time: "21:00" }], dec(MON, 0, 30));
    expect(running).toEqual([]);
    expect(names(closed)).toEqual(["a"]);
  });
});
