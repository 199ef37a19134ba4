// Main-market rules of the lobby: closed for today, status label, result text, list order.
// The backend describes a market's state in many overlapping ways, so the closing tests run
// in a fixed order and the first one that decides wins.

import { firstPresent, isObject, type JsonObject, textOf } from "../records/read";
import {
  compareText,
  isNightHour,
  isOffDay,
  isOutsideWorkingDays,
  isToday,
  normalizedText,
  todayTime,
} from "./timeRules";

export { formatTime, isToday } from "./timeRules";

const INACTIVE = ["0", "false", "disabled", "inactive", "off"];
const MARKET_OFF = ["off", "0", "disabled", "inactive"];
const YES = ["1", "true", "yes"];
const NOT_OPEN = ["0", "false", "off"];
const GAME_OFF = ["off", "disabled", "inactive", "0"];
const CLOSING_PHRASES = ["sunday closed", "off day", "holiday"];

function normalizedFirst(game: JsonObject, keys: readonly string[]): string {
  return normalizedText(firstPresent(game, keys));
}

/** Trimmed text of one key, "" when absent. */
function trimmedText(game: JsonObject, key: string): string {
  return textOf(game[key]).trim();
}

/** Whether the market takes no more play today. */
export function isMainGameClosed(game: JsonObject, now: Date): boolean {
  if (INACTIVE.includes(normalizedText(game.active))) return true;
  if (INACTIVE.includes(normalizedText(game.is_active))) return true;
  if (MARKET_OFF.includes(normalizedText(game.market_status))) return true;
  if (YES.includes(normalizedFirst(game, ["is_closed", "closed", "is_market_closed"]))) return true;
  if (NOT_OPEN.includes(normalizedText(game.is_market_open))) return true;
  if (GAME_OFF.includes(normalizedText(game.game_status))) return true;
  const message = normalizedFirst(game, ["msg", "message"]);
  if (CLOSING_PHRASES.some((phrase) => message.includes(phrase))) return true;
  if (isNightHour(now)) return true;
  // These two are compared raw: the backend sends them as real flags.
  if (game.is_closed_today === 1 || game.is_closed_today === "1") return true;
  if (game.is_night_closed === 1) return true;
  if (isOffDay(game, now)) return true;
  if (isOutsideWorkingDays(game, now)) return true;

  // Only this rule falls back to the bid times.
  const openText = textOf(firstPresent(game, ["open_time", "open_bid_time"])).trim();
  const closeText = textOf(firstPresent(game, ["close_time", "close_bid_time"])).trim();
  if (openText === "00:00:00" && closeText === "00:00:00") return true;
  if ([openText, closeText].some((t) => ["closed", "off"].includes(t.toLowerCase()))) return true;
  const at = now.getTime();
  const openAt = todayTime(openText, now);
  if (openAt && at < openAt.getTime()) return false;
  const closeAt = todayTime(closeText, now);
  if (closeAt && at < closeAt.getTime()) return false;
  if (closeAt && at > closeAt.getTime()) return true;

  if (normalizedText(game.session_status) === "closed") return true;
  if (normalizedText(game.status) !== "closed") return false;
  return isToday(game.result_date, now);
}

export type MainGameStatusKey = "closedForToday" | "runningForOpen" | "runningForClose";

/** Text key of the market's status label; the caller looks it up in the language table. */
export function mainGameStatus(game: JsonObject, now: Date): MainGameStatusKey {
  if (isMainGameClosed(game, now)) return "closedForToday";
  // Hour and minute of open_time only, unlike the closing rule.
  const openAt = todayTime(trimmedText(game, "open_time"), now, false);
  if (openAt && now.getTime() < openAt.getTime()) return "runningForOpen";
  return "runningForClose";
}

export const MAIN_RESULT_PLACEHOLDER = "***-**-***";

/** Whether today_result is an object with something in it; an empty one counts as absent. */
function hasTodayResult(game: JsonObject): boolean {
  return isObject(game.today_result) && Object.keys(game.today_result).length > 0;
}

/** The market's declared result: "128-15-249", "128-1*-***" or "***-**-***". */
export function mainGameNumbers(game: JsonObject, now: Date): string {
  const source = hasTodayResult(game) ? (game.today_result as JsonObject) : game;
  const openPana = trimmedText(source, "result_open_pana");
  const openDigit = trimmedText(source, "result_open_digit");
  const closePana = trimmedText(source, "result_close_pana");
  const closeDigit = trimmedText(source, "result_close_digit");
  const full = trimmedText(source, "result_full");

  const fullUsable =
    full !== "" && full !== "null" && full !== MAIN_RESULT_PLACEHOLDER && !full.includes("*");
  const panaGiven = (pana: string) => pana !== "" && pana !== "***";
  const halfValid = (pana: string, digit: string) =>
    panaGiven(pana) && pana !== "null" && digit !== "" && digit !== "*" && digit !== "null";
  const both = `${openPana}-${openDigit}${closeDigit}-${closePana}`;
  const openOnly = `${openPana}-${openDigit}*-***`;

  // After midnight the record is written as it stands, without time or date tests.
  if (isNightHour(now)) {
    if (fullUsable) return full;
    if (panaGiven(openPana) && panaGiven(closePana)) return both;
    if (panaGiven(openPana)) return openOnly;
    return MAIN_RESULT_PLACEHOLDER;
  }

  const at = now.getTime();
  const openAt = todayTime(trimmedText(game, "open_time"), now, false);
  if (openAt && at < openAt.getTime()) return MAIN_RESULT_PLACEHOLDER;
  if (!isToday(game.result_date, now) && !hasTodayResult(game)) return MAIN_RESULT_PLACEHOLDER;
  const closeAt = todayTime(trimmedText(game, "close_time"), now, false);
  const closePassed = !closeAt || at > closeAt.getTime();
  const openValid = halfValid(openPana, openDigit);
  if (closePassed) {
    if (fullUsable) return full;
    if (openValid && halfValid(closePana, closeDigit)) return both;
  }
  if (openValid) return openOnly;
  return MAIN_RESULT_PLACEHOLDER;
}

/** open_time as compared for the list order; without one a market sorts after padded times. */
function openTimeKey(game: JsonObject): string {
  return textOf(game.open_time, "99:99:99").trim();
}

/** A sorted copy in the load order: running markets, then closed ones, each by open-time text. */
export function sortMainGames(games: readonly JsonObject[], now: Date): JsonObject[] {
  const { running, closed } = splitMainGames(games, now);
  return [...running, ...closed];
}

/** The display groups: running markets and closed ones, each by open-time text. */
export function splitMainGames(
  games: readonly JsonObject[],
  now: Date,
): { running: JsonObject[]; closed: JsonObject[] } {
  // Each market is judged and keyed once: the lobby splits a few hundred at every draw.
  const running: { game: JsonObject; key: string }[] = [];
  const closed: { game: JsonObject; key: string }[] = [];
  for (const game of games) {
    (isMainGameClosed(game, now) ? closed : running).push({ game, key: openTimeKey(game) });
  }
  const byOpenTime = (a: { key: string }, b: { key: string }) => compareText(a.key, b.key);
  return {
    running: running.sort(byOpenTime).map((entry) => entry.game),
    closed: closed.sort(byOpenTime).map((entry) => entry.game),
  };
}
