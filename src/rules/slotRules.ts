// Starline and Jackpot slot rules: running or closed, status, result text, list order.
// A slot has one time of its own, so these are simpler than the main-market rules, but the
// closing words are broader ("close", "closed" and any message saying closed).

import { firstPresent, type JsonObject, textOf } from "../records/read";
import {
  compareText,
  isNightHour,
  isOffDay,
  isOutsideWorkingDays,
  isToday,
  normalizedText,
  todayTime,
} from "./timeRules";

export type SlotKind = "starline" | "jackpot";

const INACTIVE = ["0", "false", "disabled", "inactive", "off", "close", "closed"];
const MARKET_OFF = ["closed", "off", "0", "disabled", "inactive", "close", "close_market"];
const YES = ["1", "true", "yes"];

/** The slot's own time text: game_time, else close_time, trimmed. */
function slotTimeText(slot: JsonObject): string {
  return textOf(firstPresent(slot, ["game_time", "close_time"])).trim();
}

/** Whether the slot is open for play now. */
export function isRunning(slot: JsonObject, now: Date): boolean {
  if (INACTIVE.includes(normalizedText(slot.active))) return false;
  if (INACTIVE.includes(normalizedText(slot.is_active))) return false;
  if (MARKET_OFF.includes(normalizedText(slot.market_status))) return false;
  if (YES.includes(normalizedText(firstPresent(slot, ["is_closed", "closed", "is_market_closed"]))))
    return false;
  const message = normalizedText(firstPresent(slot, ["msg", "message"]));
  if (message.includes("closed") || message.includes("off day")) return false;
  if (isNightHour(now)) return false;
  if (slot.is_closed_today === 1 || slot.is_closed_today === "1") return false;
  if (textOf(slot.session_status) === "closed") return false;
  if (isOffDay(slot, now)) return false;
  if (isOutsideWorkingDays(slot, now)) return false;

  const timeText = slotTimeText(slot);
  const lower = timeText.toLowerCase();
  if (timeText === "00:00:00" || lower === "closed" || lower === "off") return false;
  const at = todayTime(timeText, now);
  if (at && now.getTime() < at.getTime()) return true;
  if (at && now.getTime() > at.getTime()) return false;

  return !(textOf(slot.status) === "closed" && isToday(slot.result_date, now));
}

export type SlotStatusKey = "runningNow" | "closedForToday";

/** Text key of the slot's status; the caller looks it up in the language table. */
export function statusText(slot: JsonObject, now: Date): SlotStatusKey {
  return isRunning(slot, now) ? "runningNow" : "closedForToday";
}

const SLOT_RESULT_PLACEHOLDER: Record<SlotKind, string> = { starline: "-", jackpot: "**" };

/** Starline "pana-digit", Jackpot "leftright"; shown as the backend sent them. */
export function resultText(slot: JsonObject, kind: SlotKind, now: Date): string {
  const placeholder = SLOT_RESULT_PLACEHOLDER[kind];
  const at = todayTime(slotTimeText(slot), now);
  if (at && now.getTime() < at.getTime()) return placeholder;
  if (!isToday(slot.result_date, now)) return placeholder;
  const [first, second, joiner] =
    kind === "starline"
      ? [textOf(slot.result_pana), textOf(slot.result_digit), "-"]
      : [textOf(slot.result_left), textOf(slot.result_right), ""];
  return first !== "" && second !== "" ? `${first}${joiner}${second}` : placeholder;
}

/** game_time, else open_time, else last; compared as text. */
function sortKey(slot: JsonObject): string {
  return textOf(firstPresent(slot, ["game_time", "open_time"]), "99:99:99");
}

/** The display groups: running slots and the others, each ordered by time text. */
export function splitSlots(
  slots: readonly JsonObject[],
  now: Date,
): { running: JsonObject[]; closed: JsonObject[] } {
  const byKey = (a: JsonObject, b: JsonObject) => compareText(sortKey(a), sortKey(b));
  const running = slots.filter((s) => isRunning(s, now)).sort(byKey);
  const closed = slots.filter((s) => !isRunning(s, now)).sort(byKey);
  return { running, closed };
}
