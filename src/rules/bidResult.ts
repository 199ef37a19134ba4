// Win, loss or pending of one bid, decided on the phone from the declared results; and the
// indexes of market lists and winning numbers that the decision looks results up in.

import type { BidHistoryRecord } from "../records/BidHistoryRecord";
import { fieldOf, type JsonObject, objectOf, parseDecimal, textOf } from "../records/read";
import { plainAmount } from "./formatting";

export type Category = "main" | "starline" | "jackpot";
export const CATEGORIES: readonly Category[] = ["main", "starline", "jackpot"];

export interface ResultIndexes {
  /** Market records by "{cat}_id_{id}", "id_{id}", "{cat}_name_{N}", "name_{N}", "clean_{N}". */
  gameIndex: ReadonlyMap<string, JsonObject>;
  /** Declared results by market name (upper-case and cleaned) and result day. */
  resultIndex: ReadonlyMap<string, string>;
  names: Readonly<Record<Category, readonly string[]>>;
}

export const EMPTY_INDEXES: ResultIndexes = {
  gameIndex: new Map(),
  resultIndex: new Map(),
  names: { main: [], starline: [], jackpot: [] },
};

/** "KALYAN NIGHT" → "KALYANNIGHT": upper case, A–Z and 0–9 only. */
export function cleanGameKey(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, "");
}

function trimmed(value: unknown): string {
  return textOf(value).trim();
}

function upperName(value: unknown): string {
  return textOf(value).toUpperCase().trim();
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The yyyy-mm-dd that a text starts with, or null when its first ten characters are no day. */
export function dayOf(text: string): string | null {
  const head = text.trim().slice(0, 10);
  const m = DAY.exec(head);
  if (m === null) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? head : null;
}

/** The phone's local day as yyyy-mm-dd. */
export function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The day a declared result belongs to: its `result_date`, or today when it names none. */
function resultDayOf(record: unknown, today: string): string | null {
  const text = trimmed(fieldOf(record, "result_date"));
  return text === "" ? today : dayOf(text);
}

/**
 * The indexes with one category's market list entered. Entries are added or replaced, never
 * removed; the list of names is replaced.
 */
export function indexMarkets(
  indexes: ResultIndexes,
  category: Category,
  games: readonly JsonObject[],
): ResultIndexes {
  const gameIndex = new Map(indexes.gameIndex);
  const names: string[] = [];
  for (const game of games) {
    const copy = { ...game };
    const id = textOf(fieldOf(game, "id"));
    const name = upperName(fieldOf(game, "name"));
    if (name !== "") names.push(name);
    if (id !== "") {
      gameIndex.set(`${category}_id_${id}`, copy);
      gameIndex.set(`id_${id}`, copy);
    }
    if (name !== "") {
      gameIndex.set(`${category}_name_${name}`, copy);
      gameIndex.set(`name_${name}`, copy);
      gameIndex.set(`clean_${cleanGameKey(name)}`, copy);
    }
  }
  return { ...indexes, gameIndex, names: { ...indexes.names, [category]: names } };
}

function resultKey(name: string, day: string): string {
  return `${name}|${day}`;
}

/**
 * The indexes with the winning numbers entered, each under its market name and its result day
 * (today for a row that names none); a later row replaces an earlier one of the same key.
 */
export function indexWinningNumbers(
  indexes: ResultIndexes,
  rows: readonly JsonObject[],
  today: string,
): ResultIndexes {
  const resultIndex = new Map(indexes.resultIndex);
  for (const row of rows) {
    const name = upperName(fieldOf(row, "game_name"));
    const result = trimmed(fieldOf(row, "result"));
    const day = resultDayOf(row, today);
    if (name === "" || result === "" || day === null) continue;
    resultIndex.set(resultKey(name, day), result);
    resultIndex.set(resultKey(cleanGameKey(name), day), result);
  }
  return { ...indexes, resultIndex };
}

/** The first text among `values` that is not blank after trimming; "" when none is. */
function firstOf(...values: unknown[]): string {
  for (const value of values) {
    const text = trimmed(value);
    if (text !== "") return text;
  }
  return "";
}

function categoryOf(record: BidHistoryRecord): string {
  return trimmed(record.game_type).toLowerCase() || "main";
}

function bidName(record: BidHistoryRecord): string {
  return firstOf(record.game_name, fieldOf(record, "name"));
}

/** The market record of a bid: by id first, then by name. */
export function findMarket(record: BidHistoryRecord, gameIndex: ResultIndexes["gameIndex"]) {
  const category = categoryOf(record);
  const id = trimmed(record.game_id);
  const name = bidName(record).toUpperCase();
  const clean = cleanGameKey(name);
  const keys: string[] = [];
  if (id !== "") keys.push(`${category}_id_${id}`, `id_${id}`);
  if (clean !== "") keys.push(`clean_${clean}`);
  if (name !== "") keys.push(`${category}_name_${name}`, `name_${name}`);
  for (const key of keys) {
    const found = gameIndex.get(key);
    if (found !== undefined) return found;
  }
  return undefined;
}

export interface BidResultInfo {
  winningNumber: string;
  isDeclared: boolean;
}

const OWN_WIN_NUMBER_KEYS = [
  "win_number",
  "winning_number",
  "win_digit",
  "winning_digit",
  "win_pana",
  "winning_pana",
] as const;

const BID_RESULT_KEYS = ["result_full", "result", "game_result", "declared_result"] as const;

interface Parts {
  openPana: string;
  openDigit: string;
  closeDigit: string;
  closePana: string;
  full: string;
  pana: string;
  digit: string;
  left: string;
  right: string;
  jodi: string;
}

const PART_KEYS: Record<Exclude<keyof Parts, "full">, string> = {
  openPana: "result_open_pana",
  openDigit: "result_open_digit",
  closeDigit: "result_close_digit",
  closePana: "result_close_pana",
  pana: "result_pana",
  digit: "result_digit",
  left: "result_left",
  right: "result_right",
  jodi: "result_jodi",
};

/** Fills the parts from a full result such as 123-45-678, 123-6 or 45; a partial one is left. */
function takeApart(p: Parts): void {
  if (p.full === "" || p.full.includes("***")) return;
  if (p.full.includes("-")) {
    const pieces = p.full.split("-");
    if (pieces.length >= 3) {
      const [first = "", second = "", third = ""] = pieces.map((piece) => piece.trim());
      if (p.openPana === "") p.openPana = first;
      const open = second.charAt(0);
      if (p.openDigit === "" && open !== "" && open !== "*") p.openDigit = open;
      const close = second.charAt(1);
      if (second.length >= 2 && p.closeDigit === "" && close !== "*") p.closeDigit = close;
      if (p.closePana === "" && !third.includes("*")) p.closePana = third;
    } else if (pieces.length === 2) {
      const [first = "", second = ""] = pieces.map((piece) => piece.trim());
      if (first.length === 3) {
        if (p.pana === "") p.pana = first;
        if (p.openPana === "") p.openPana = first;
      }
      if (second.length === 1) {
        if (p.digit === "") p.digit = second;
        if (p.openDigit === "") p.openDigit = second;
      }
    }
  } else if (/^\d\d$/.test(p.full)) {
    if (p.jodi === "") p.jodi = p.full;
    if (p.left === "") p.left = p.full.charAt(0);
    if (p.right === "") p.right = p.full.charAt(1);
  }
}

/** Writes the full result from its parts when none was given. */
function rebuild(p: Parts): string {
  if (p.openPana !== "" || p.openDigit !== "" || p.closeDigit !== "" || p.closePana !== "") {
    return `${p.openPana || "***"}-${p.openDigit || "*"}${p.closeDigit || "*"}-${p.closePana || "***"}`;
  }
  if (p.pana !== "" && p.digit !== "") return `${p.pana}-${p.digit}`;
  if (p.left !== "" && p.right !== "") return `${p.left}${p.right}`;
  return p.jodi;
}

const digitOk = (d: string) => d !== "" && d !== "*";
const numberOk = (n: string) => n !== "" && !n.includes("*");

/** A usable number or "": digits may not be "*", panas and jodis may hold no "*". */
function usable(value: string, check: (v: string) => boolean): string {
  return check(value) ? value : "";
}

function jackpotNumber(p: Parts, playType: string, session: string): string {
  // The play type names the side first: every Jackpot bid is sent with session "open".
  if (playType.includes("left") || playType.includes("andar")) return usable(p.left, digitOk);
  if (playType.includes("right") || playType.includes("bahar")) return usable(p.right, digitOk);
  const jodi =
    p.jodi !== "" ? p.jodi : p.left !== "" && p.right !== "" ? `${p.left}${p.right}` : "";
  if (playType.includes("jodi")) return usable(jodi, numberOk);
  if (session === "open") return usable(p.left, digitOk);
  if (session === "close") return usable(p.right, digitOk);
  return usable(jodi, numberOk);
}

function pair(a: string, aOk: (v: string) => boolean, b: string, bOk: (v: string) => boolean) {
  return aOk(a) && bOk(b) ? `${a}-${b}` : "";
}

function mainNumber(p: Parts, playType: string, session: string): string {
  const close = session.includes("close");
  if (playType.includes("digit")) return usable(close ? p.closeDigit : p.openDigit, digitOk);
  if (playType.includes("jodi")) {
    return digitOk(p.openDigit) && digitOk(p.closeDigit) ? `${p.openDigit}${p.closeDigit}` : "";
  }
  if (playType.includes("pana")) return usable(close ? p.closePana : p.openPana, numberOk);
  if (playType.includes("half_sangam")) {
    // Half sangam A is sent as open digit-close pana, B as open pana-close digit.
    if (playType.startsWith("half_sangam_a")) {
      return pair(p.openDigit, digitOk, p.closePana, numberOk);
    }
    if (playType.startsWith("half_sangam_b")) {
      return pair(p.openPana, numberOk, p.closeDigit, digitOk);
    }
    return (
      pair(p.openPana, numberOk, p.closeDigit, digitOk) ||
      pair(p.openDigit, digitOk, p.closePana, numberOk)
    );
  }
  if (playType.includes("full_sangam")) return pair(p.openPana, numberOk, p.closePana, numberOk);
  return "";
}

/**
 * The winning number of a bid and whether its result is declared. The bid's own fields always
 * count; the market record counts only when its result belongs to the bid's day, and only the
 * winning numbers of that day are looked at. A bid whose day cannot be read has only its own.
 */
export function winningInfoForBid(
  record: BidHistoryRecord,
  indexes: ResultIndexes,
  today: string,
): BidResultInfo {
  const category = categoryOf(record);
  const playType = trimmed(record.play_type).toLowerCase();
  const session = trimmed(record.session).toLowerCase();
  const name = bidName(record).toUpperCase();
  const day = dayOf(textOf(record.created_at));
  const own = firstOf(...OWN_WIN_NUMBER_KEYS.map((key) => fieldOf(record, key)));

  const found = day === null ? undefined : findMarket(record, indexes.gameIndex);
  const market = found !== undefined && resultDayOf(found, today) === day ? found : undefined;
  const dayResult = (key: string) =>
    day === null || key === "" ? "" : (indexes.resultIndex.get(resultKey(key, day)) ?? "");

  const p = { full: "" } as Parts;
  for (const [part, key] of Object.entries(PART_KEYS) as [keyof typeof PART_KEYS, string][]) {
    p[part] = firstOf(fieldOf(record, key), fieldOf(market, key));
  }
  p.full = firstOf(
    ...BID_RESULT_KEYS.map((key) => fieldOf(record, key)),
    fieldOf(market, "result_full"),
    fieldOf(market, "result"),
    dayResult(cleanGameKey(name)),
    dayResult(name),
  );
  const todayResult = objectOf(fieldOf(market, "today_result"));
  if (todayResult !== null) {
    if (p.openPana === "") p.openPana = trimmed(todayResult.result_open_pana);
    if (p.openDigit === "") p.openDigit = trimmed(todayResult.result_open_digit);
    if (p.closeDigit === "") p.closeDigit = trimmed(todayResult.result_close_digit);
    if (p.closePana === "") p.closePana = trimmed(todayResult.result_close_pana);
    if (p.full === "") p.full = trimmed(todayResult.result_full);
  }
  const gathered = p.full;
  takeApart(p);
  if (gathered === "" || gathered === "***-**-***") p.full = rebuild(p);

  let winningNumber = own;
  let isDeclared = own !== "";
  if (own === "") {
    if (category === "starline") {
      winningNumber = playType.includes("digit")
        ? usable(p.digit, digitOk)
        : usable(p.pana, numberOk);
    } else if (category === "jackpot") {
      winningNumber = jackpotNumber(p, playType, session);
    } else {
      winningNumber = mainNumber(p, playType, session);
    }
    isDeclared = winningNumber !== "";
  }
  if (p.full !== "" && !p.full.includes("*")) isDeclared = true;
  return { winningNumber, isDeclared };
}

const WIN_WORDS = new Set(["win", "won", "1", "winner", "true", "success"]);
const LOSS_WORDS = new Set(["loss", "lost", "lose", "fail"]);

function statusWord(record: BidHistoryRecord): string {
  return trimmed(record.win_status).toLowerCase();
}

function decimal(value: unknown): number {
  return parseDecimal(textOf(value)) ?? 0;
}

const digitsOnly = (text: string) => text.replace(/\D/g, "");

function numberMatches(number: string, winning: string): boolean {
  if (number === "" || winning === "") return false;
  if (number === winning) return true;
  if (number.split(/[\s,]+/).some((piece) => piece !== "" && piece === winning)) return true;
  const digits = digitsOnly(number);
  return digits !== "" && digits === digitsOnly(winning);
}

export type BidVerdict = { kind: "win"; amount: string } | { kind: "lost" } | { kind: "pending" };

/**
 * WIN, LOST or PENDING. The backend's win word or amount settles a win, its loss word a loss
 * that no number comparison overturns; otherwise the number is compared with the winning one.
 */
export function decideBid(
  record: BidHistoryRecord,
  indexes: ResultIndexes,
  today: string,
): BidVerdict {
  const word = statusWord(record);
  const win: BidVerdict = { kind: "win", amount: winAmount(record) };
  if (WIN_WORDS.has(word) || decimal(record.win_amount) > 0) return win;
  if (LOSS_WORDS.has(word)) return { kind: "lost" };
  const info = winningInfoForBid(record, indexes, today);
  if (!info.isDeclared || info.winningNumber === "") return { kind: "pending" };
  return numberMatches(trimmed(record.number), info.winningNumber.trim()) ? win : { kind: "lost" };
}

// First row whose words the play type holds; anything else pays the single digit rate.
const RATES: readonly [readonly string[], number][] = [
  [["jodi"], 90],
  [["single_pana", "single pana"], 150],
  [["double_pana", "double pana"], 300],
  [["triple_pana", "triple pana"], 600],
  [["half_sangam", "half sangam"], 1000],
  [["full_sangam", "full sangam"], 10000],
];
const DEFAULT_RATE = 9.5;

/** The amount shown after "WIN: +₹": the backend's, else points times the fixed rate. */
export function winAmount(record: BidHistoryRecord): string {
  const declared = decimal(record.win_amount);
  if (declared > 0) return plainAmount(declared);
  const points = decimal(record.points);
  if (points <= 0) return "0";
  const playType = textOf(record.play_type).toLowerCase();
  const rate =
    RATES.find(([words]) => words.some((w) => playType.includes(w)))?.[1] ?? DEFAULT_RATE;
  return plainAmount(points * rate);
}
