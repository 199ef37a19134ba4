/*
 * Builds a whole World in memory around the `now` it is given: markets, slots, results, charts,
 * notices and one demo player with bids and a wallet ledger. A table of market seeds feeds the
 * game records, charts, winning list and bids, and they agree because each asks the result
 * functions again with the same name and date instead of storing a result. Planned bids are sorted
 * by placing time, turned into wallet events, and then summed into a ledger that must end at the
 * demo balance. seedWorld drives these steps in order and lets the scenario leave parts out.
 */
import {
  addDays,
  addMinutes,
  clockText,
  minutesOfDay,
  stamp,
  startOfDay,
  todayAt,
  WEEKDAYS,
  ymd,
} from "./localTime";
import {
  type Declared,
  jackpotResultFor,
  type MainResult,
  mainResultFor,
  mainResultText,
  panaKind,
  randomDigit,
  randomPana,
  seededRandom,
  starlineResultFor,
} from "./pana";
import { hashSecretSync } from "./secrets";
import type {
  Announcement,
  BidRecord,
  ChartDay,
  JsonObject,
  MarketType,
  Player,
  Scenario,
  TransactionRecord,
  WinningNumber,
  World,
} from "./world";

/**
 * "default" gets everything; "newPlayer" keeps the markets but has no bids, friends or used
 * coupon, and a single deposit. "empty" drops games, notices, winning numbers, backend charts,
 * bids and transactions, yet the site A and site B charts, coupons and rates are still filled.
 */
export const SCENARIOS: readonly Scenario[] = ["default", "empty", "newPlayer"];

/**
 * `wallet` is a target as well as a start value: walletEvents adds a balancing row so that the
 * default ledger ends on it, and the new player's only deposit is this amount.
 */
export const DEMO_PLAYER = {
  name: "Demo Player",
  mobile: "9876543210",
  password: "velmora123",
  mpin: "1234",
  wallet: 5000,
  referralCode: "VELDEMO1",
} as const;

/** Payout per point staked. */
export const RATES: Record<string, number> = {
  single_digit: 9.5,
  jodi: 95,
  single_pana: 150,
  double_pana: 300,
  triple_pana: 700,
  half_sangam: 1000,
  full_sangam: 10000,
};

/**
 * Both half sangam variants share one rate, found by prefix, and the left and right digits of a
 * jackpot pay like a single digit. An unknown play type pays 0 instead of failing. A 5-point jodi
 * win is 5 * 95 = 475.
 */
export function rateFor(playType: string): number {
  if (playType.startsWith("half_sangam")) return RATES.half_sangam ?? 0;
  if (playType === "left_digit" || playType === "right_digit") return RATES.single_digit ?? 0;
  return RATES[playType] ?? 0;
}

const PLAY_LABELS: Record<string, string> = {
  single_digit: "Single Digit",
  left_digit: "Left Digit",
  right_digit: "Right Digit",
  jodi: "Jodi",
  single_pana: "Single Pana",
  double_pana: "Double Pana",
  triple_pana: "Triple Pana",
  half_sangam_a: "Half Sangam A",
  half_sangam_b: "Half Sangam B",
  full_sangam: "Full Sangam",
};

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/** The passbook note of a bid debit: "KALYAN - Open - Single Digit (5)". */
export function betNote(
  bid: Pick<BidRecord, "game_name" | "game_type" | "session" | "play_type" | "number">,
): string {
  const kind = PLAY_LABELS[bid.play_type] ?? bid.play_type;
  // The session is named for main markets only. Every starline and jackpot bid carries session
  // "open", so printing it there would tell the reader nothing.
  const session = bid.game_type === "main" && bid.session ? ` - ${capitalised(bid.session)}` : "";
  return `${bid.game_name}${session} - ${kind} (${bid.number})`;
}

// scrypt is deliberately slow; the seeded player's hashes are made once per process.
let demoHashes: { password: string; mpin: string } | null = null;
function demoSecretHashes() {
  demoHashes ??= {
    password: hashSecretSync(DEMO_PLAYER.password),
    mpin: hashSecretSync(DEMO_PLAYER.mpin),
  };
  // Later worlds in the same process get this same object, so its two hash strings do not change
  // between one seedWorld call and the next.
  return demoHashes;
}

interface MarketSeed {
  /**
   * With null the record has no id field at all, the market gets no backend chart, and its bids
   * would carry a null game_id.
   */
  id: number | null;
  name: string;
  /** Open and close as minutes from "now" (kept inside today). */
  open: number;
  close: number;
  /**
   * How far today's result has got: nothing, the open half, or both halves. It is set by hand and
   * not worked out from the clock, so it has to fit the offsets above; "full" belongs with a close
   * that lies before now.
   */
  declared: Declared;
  chart: "backend" | "siteA" | "siteB" | "none";
  /**
   * Affects today only: the record, charts, bids and winning list treat today as undeclared, while
   * earlier days keep their full results.
   */
  closedToday?: boolean;
  /** The weekday (0 Sunday) on which it never runs; Sunday unless told. */
  offWeekday?: number;
  /**
   * Makes mainRecord pass false as the second argument of clockText for both session times.
   */
  shortTimes?: boolean;
  /**
   * Puts the times in open_bid_time and close_bid_time and leaves open_time and close_time null,
   * so a reader has to fall back on the bid times.
   */
  bidTimesOnly?: boolean;
  /**
   * Spread over the finished record last, so a key given here replaces the built one of the same
   * name.
   */
  extra?: JsonObject;
}

function mainMarketSeeds(now: Date): MarketSeed[] {
  // One market takes today's weekday as its off day, so whichever day the world is seeded there is
  // a market resting today. Another is closed only when today is Sunday.
  const weekday = now.getDay();
  return [
    { id: 1, name: "KALYAN MORNING", open: 60, close: 180, declared: "none", chart: "backend" },
    { id: 2, name: "MILAN DAY", open: -60, close: 60, declared: "open", chart: "siteA" },
    { id: 3, name: "SRIDEVI", open: -240, close: -120, declared: "full", chart: "backend" },
    {
      id: 4,
      name: "TIME BAZAR",
      open: 30,
      close: 150,
      declared: "none",
      chart: "backend",
      closedToday: true,
      offWeekday: weekday,
      extra: { off_day: WEEKDAYS[weekday] ?? "sunday" },
    },
    {
      id: 5,
      name: "MADHUR DAY",
      open: 90,
      close: 210,
      declared: "none",
      chart: "siteA",
      closedToday: true,
      extra: { msg: "Holiday today - market closed" },
    },
    {
      id: 6,
      name: "KALYAN",
      open: 60,
      close: 180,
      declared: "none",
      chart: "backend",
      bidTimesOnly: true,
    },
    {
      id: null,
      name: "MAIN BAZAR",
      open: 150,
      close: 270,
      declared: "none",
      chart: "siteA",
      shortTimes: true,
    },
    {
      id: 8,
      name: "RAJDHANI NIGHT",
      open: 240,
      close: 360,
      declared: "none",
      chart: "backend",
      shortTimes: true,
    },
    { id: 9, name: "SIMAR DAY", open: -20, close: 100, declared: "none", chart: "siteB" },
    { id: 10, name: "SATYAM NIGHT", open: 300, close: 420, declared: "none", chart: "siteB" },
    {
      id: 11,
      name: "MILAN NIGHT",
      open: 200,
      close: 320,
      declared: "none",
      chart: "none",
      closedToday: weekday === 0,
      extra: { working_days: "mon,tue,wed,thu,fri,sat" },
    },
    {
      id: 12,
      name: "KALYAN NIGHT",
      open: 120,
      close: 240,
      declared: "none",
      chart: "backend",
      extra: { today_result: {} },
    },
  ];
}

/** Site B also knows these, which the backend does not list. */
const SITE_B_ONLY = ["SIMAR MORNING", "SIMAR NIGHT", "SATYAM DAY"];

/** Minutes after midnight of "now + offset", on a 5-minute step, kept inside today. */
function sessionMinutes(now: Date, offset: number): number {
  // At 10:07 an offset of 60 gives 667 minutes, floored to 665, which is 11:05. The limits are
  // 00:05 and 23:55, so late in the evening the open and close of one market can both land on
  // 23:55.
  const m = Math.floor((minutesOfDay(now) + offset) / 5) * 5;
  return Math.min(Math.max(m, 5), 23 * 60 + 55);
}

const pad = (n: number) => String(n).padStart(2, "0");
function slotLabel(minutes: number): string {
  // Hours 0 and 12 both leave remainder 0 and are written as 12. So 720 becomes "12:00 PM", 780
  // becomes "01:00 PM" and 600 becomes "10:00 AM".
  const h = Math.floor(minutes / 60);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(minutes % 60)} ${h < 12 ? "AM" : "PM"}`;
}

const STARLINE_MINUTES = Array.from({ length: 14 }, (_, i) => (9 + i) * 60); // 09:00 .. 22:00
const JACKPOT_MINUTES = Array.from({ length: 24 }, (_, i) => 600 + i * 30); // 10:00 .. 21:30

/**
 * A draw held at a fixed clock time each day, in minutes after midnight. Unlike the main markets,
 * slots do not move with `now`; only whether they have passed depends on it.
 */
interface Slot {
  id: number;
  name: string;
  minutes: number;
}
/**
 * Ids run from 101 to 114 here and from 201 to 224 for jackpot, clear of the main market ids. The
 * name is also the key for the slot's results, so a change to the label format changes them too.
 */
const starlineSlots: Slot[] = STARLINE_MINUTES.map((m, i) => ({
  id: 101 + i,
  name: `STARLINE ${slotLabel(m)}`,
  minutes: m,
}));
const jackpotSlots: Slot[] = JACKPOT_MINUTES.map((m, i) => ({
  id: 201 + i,
  name: `JACKPOT ${slotLabel(m)}`,
  minutes: m,
}));

/**
 * Shows only as much of today's result as is declared. The whole result is worked out first, so
 * the open half shown during the day is the same one that appears later in the full result.
 */
function mainRecord(seed: MarketSeed, now: Date): JsonObject {
  const today = ymd(now);
  const r = mainResultFor(seed.name, today);
  const declared = seed.closedToday ? "none" : seed.declared;
  const open = clockText(sessionMinutes(now, seed.open), !seed.shortTimes);
  const close = clockText(sessionMinutes(now, seed.close), !seed.shortTimes);
  const record: JsonObject = {};
  if (seed.id !== null) record.id = seed.id;
  record.name = seed.name;
  if (seed.bidTimesOnly) {
    Object.assign(record, {
      open_time: null,
      close_time: null,
      open_bid_time: open,
      close_bid_time: close,
    });
  } else {
    Object.assign(record, { open_time: open, close_time: close });
  }
  // "open" and "full" both reveal the open half, but only "full" reveals the close. Hidden parts
  // are null here, whereas slot records use empty strings.
  const openShown = declared !== "none";
  const closeShown = declared === "full";
  Object.assign(record, {
    status: "active",
    result_open_pana: openShown ? r.openPana : null,
    result_open_digit: openShown ? r.openDigit : null,
    result_close_pana: closeShown ? r.closePana : null,
    result_close_digit: closeShown ? r.closeDigit : null,
    result_full: mainResultText(r, declared),
    result_date: today,
  });
  // today_result is added only once both halves are out; before that the key is absent, unless
  // `extra` supplies one, as the market with an empty object does.
  if (closeShown) {
    record.today_result = {
      result_open_pana: r.openPana,
      result_open_digit: r.openDigit,
      result_close_digit: r.closeDigit,
      result_close_pana: r.closePana,
      result_full: mainResultText(r, "full"),
    };
  }
  return { ...record, ...seed.extra };
}

/**
 * The comparison is strict, so a slot whose time equals `now` is still to come. If todayAt yields
 * no date, the fallback of 0 lies before any present time and the slot counts as passed.
 */
const slotPassed = (slot: Slot, now: Date) =>
  (todayAt(now, clockText(slot.minutes))?.getTime() ?? 0) < now.getTime();

function starlineRecord(slot: Slot, now: Date): JsonObject {
  const r = starlineResultFor(slot.name, ymd(now));
  const declared = slotPassed(slot, now);
  return {
    id: slot.id,
    name: slot.name,
    game_time: clockText(slot.minutes),
    status: "active",
    result_pana: declared ? r.pana : "",
    result_digit: declared ? r.digit : "",
    result_date: ymd(now),
  };
}

function jackpotRecord(slot: Slot, now: Date): JsonObject {
  const r = jackpotResultFor(slot.name, ymd(now));
  const declared = slotPassed(slot, now);
  return {
    id: slot.id,
    name: slot.name,
    game_time: clockText(slot.minutes),
    status: "active",
    result_left: declared ? r.left : "",
    result_right: declared ? r.right : "",
    result_jodi: declared ? `${r.left}${r.right}` : "",
    result_date: ymd(now),
  };
}

/** Six weeks of days from a Monday up to today; today only as far as it is declared. */
function chartDays(name: string, now: Date, offWeekday: number, today: Declared): ChartDay[] {
  const todayStart = startOfDay(now);
  // getDay counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6. On a Wednesday the
  // offset is 2 and the loop starts 37 days back: five full weeks plus the current one.
  const mondayOffset = (todayStart.getDay() + 6) % 7;
  const days: ChartDay[] = [];
  for (
    let day = addDays(todayStart, -mondayOffset - 35);
    day <= todayStart;
    day = addDays(day, 1)
  ) {
    // Compares exact times, so it relies on addDays keeping every step at local midnight.
    const isToday = day.getTime() === todayStart.getTime();
    // The off weekday removes past days only. For today the `today` argument decides, since a
    // market may be closed for another reason or declared only in part.
    if (!isToday && day.getDay() === offWeekday) continue;
    const declared = isToday ? today : "full";
    if (declared === "none") continue;
    const r = mainResultFor(name, ymd(day));
    // A half-declared today keeps its real open half and fills the close with stars, which keeps
    // every field a string of the usual width.
    days.push({
      date: ymd(day),
      openPana: r.openPana,
      openDigit: r.openDigit,
      closePana: declared === "full" ? r.closePana : "***",
      closeDigit: declared === "full" ? r.closeDigit : "*",
    });
  }
  return days;
}

/**
 * Covers seven days for main markets but only today and yesterday for slots, newest first. Today's
 * rows depend on what is declared or drawn by `now`; earlier days count as fully declared except
 * on a market's off weekday.
 */
function winningNumbers(seeds: MarketSeed[], now: Date): WinningNumber[] {
  const rows: (WinningNumber & { at: string })[] = [];
  for (let d = 0; d < 7; d++) {
    const day = addDays(startOfDay(now), -d);
    const date = ymd(day);
    for (const seed of seeds) {
      const declared = d === 0 ? (seed.closedToday ? "none" : seed.declared) : "full";
      if (declared === "none" || (d > 0 && day.getDay() === (seed.offWeekday ?? 0))) continue;
      const result = mainResultText(mainResultFor(seed.name, date), declared);
      // A sort key, taken from today's close time even for past days. Keys are compared as text,
      // which gives time order only while dates and times are zero-padded with the largest unit
      // first.
      const at = `${date} ${clockText(sessionMinutes(now, seed.close))}`;
      rows.push({ game_name: seed.name, result, result_date: date, type: "main", at });
    }
    if (d > 1) continue;
    for (const slot of starlineSlots) {
      if (d === 0 && !slotPassed(slot, now)) continue;
      const r = starlineResultFor(slot.name, date);
      rows.push({
        game_name: slot.name,
        result: `${r.pana}-${r.digit}`,
        result_date: date,
        type: "starline",
        at: `${date} ${clockText(slot.minutes)}`,
      });
    }
    for (const slot of jackpotSlots) {
      if (d === 0 && !slotPassed(slot, now)) continue;
      const r = jackpotResultFor(slot.name, date);
      rows.push({
        game_name: slot.name,
        result: `${r.left}${r.right}`,
        result_date: date,
        type: "jackpot",
        at: `${date} ${clockText(slot.minutes)}`,
      });
    }
  }
  rows.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
  // Drops the sort key so that it does not leak into the public rows.
  return rows.map(({ at: _, ...row }) => row);
}

// --- the demo player's bids -------------------------------------------------------------

type Outcome = "win" | "lose" | "pending";

/**
 * Deliberately loose: it accepts an exact match, the winning number as one entry of a list such as
 * "12, 45", or the same digits with other separators, so "1-390" equals "1390". planBids uses it
 * to make sure a losing number cannot be read as a win. Text without digits never matches through
 * the last test.
 */
function sameNumber(number: string, winning: string): boolean {
  if (number === winning || number.split(/[\s,]+/).includes(winning)) return true;
  const digits = number.replace(/\D/g, "");
  return digits !== "" && digits === winning.replace(/\D/g, "");
}

/**
 * One shape for all three game types, so winningNumberFor needs a single parameter. Main bids
 * leave the four slot fields blank; slot bids fill both the starline and the jackpot ones, and the
 * type decides which are read.
 */
interface ResultParts extends MainResult {
  pana: string;
  digit: string;
  left: string;
  right: string;
}

/**
 * The number that this bid wins with, as the phone decides it: half sangam A is open digit and
 * close pana, B open pana and close digit; a Jackpot bid goes by its play type, since every one
 * is sent with session "open".
 */
export function winningNumberFor(
  type: MarketType,
  play: string,
  session: string,
  r: ResultParts,
): string {
  if (type === "starline") return play.includes("digit") ? r.digit : r.pana;
  if (type === "jackpot") {
    if (play.includes("left")) return r.left;
    if (play.includes("right")) return r.right;
    return `${r.left}${r.right}`;
  }
  // The tests run from specific to general. With open 128 and 1, close 390 and 2, a jodi is "12",
  // half sangam A "1-390", B "128-2" and full sangam "128-390". A must be matched exactly before
  // the looser half sangam test below, which would otherwise give it B's number.
  if (play.includes("digit")) return session.includes("close") ? r.closeDigit : r.openDigit;
  if (play.includes("jodi")) return `${r.openDigit}${r.closeDigit}`;
  if (play.includes("pana")) return session.includes("close") ? r.closePana : r.openPana;
  if (play === "half_sangam_a") return `${r.openDigit}-${r.closePana}`;
  if (play.includes("half_sangam")) return `${r.openPana}-${r.closeDigit}`;
  return `${r.openPana}-${r.closePana}`;
}

/**
 * Draws a number in the same shape and with the same dashes as winningNumberFor, so the two can be
 * compared. The default branch expects a concrete pana kind; planBids replaces the plain "pana"
 * before it calls this.
 */
function randomNumber(play: string, rand: () => number): string {
  switch (play) {
    case "single_digit":
    case "left_digit":
    case "right_digit":
      return randomDigit(rand);
    case "jodi":
      return randomDigit(rand) + randomDigit(rand);
    case "half_sangam_a":
      return `${randomDigit(rand)}-${randomPana(rand)}`;
    case "half_sangam_b":
      return `${randomPana(rand)}-${randomDigit(rand)}`;
    case "full_sangam":
      return `${randomPana(rand)}-${randomPana(rand)}`;
    default:
      return randomPana(rand, play as "single_pana" | "double_pana" | "triple_pana");
  }
}

interface BidSeed {
  /**
   * The least number of days back. A past main-market bid that falls on the market's off weekday
   * moves one day further.
   */
  days: number;
  type: MarketType;
  /** A main market's name, or for slots "past", "past2", "pastSingle", "future" or an index. */
  target: string | number;
  /** A play type, or "pana" for the kind of the winning pana. */
  play: string;
  session: "open" | "close";
  outcome: Outcome;
  points: number;
  /** The name the backend lists the bid under, when not the market's own. */
  listedName?: string;
}

// days ago, market type, market (or slot: "past", "past2", "pastSingle" (the latest drawn slot
// with a single pana), "future", an index), play, session,
// outcome, points, and optionally the name the bid is listed under
const BID_TABLE: [
  number,
  MarketType,
  string | number,
  string,
  "open" | "close",
  Outcome,
  number,
  string?,
][] = [
  [0, "main", "SRIDEVI", "single_digit", "open", "win", 50],
  [0, "main", "SRIDEVI", "single_digit", "close", "lose", 20],
  [0, "main", "SRIDEVI", "jodi", "close", "win", 5],
  [0, "main", "SRIDEVI", "pana", "open", "win", 2],
  [0, "main", "SRIDEVI", "single_pana", "close", "lose", 20],
  [0, "main", "SRIDEVI", "half_sangam_a", "close", "win", 1],
  [0, "main", "SRIDEVI", "full_sangam", "close", "lose", 5],
  [0, "main", "MILAN DAY", "single_digit", "open", "win", 100],
  [0, "main", "MILAN DAY", "single_digit", "close", "pending", 50],
  [0, "main", "MILAN DAY", "jodi", "close", "pending", 20],
  [0, "main", "KALYAN MORNING", "single_digit", "open", "pending", 30],
  [0, "main", "KALYAN MORNING", "double_pana", "open", "pending", 10],
  [0, "main", "RAJDHANI NIGHT", "jodi", "close", "pending", 25],
  [0, "starline", "past", "single_digit", "open", "win", 10],
  [0, "starline", "past2", "single_pana", "open", "lose", 10],
  [0, "starline", "future", "triple_pana", "open", "pending", 10],
  [0, "jackpot", "past", "left_digit", "open", "win", 20],
  [0, "jackpot", "past2", "jodi", "open", "lose", 10],
  [0, "jackpot", "future", "right_digit", "open", "pending", 10],
  [0, "main", "SRIDEVI", "half_sangam_b", "open", "win", 2],
  [0, "jackpot", "past", "jodi", "open", "win", 5],
  [0, "jackpot", "past2", "right_digit", "open", "win", 15],
  [0, "starline", "pastSingle", "single_pana", "open", "win", 4],
  [0, "main", "KALYAN NIGHT", "single_digit", "open", "pending", 15],
  [0, "starline", "future", "single_digit", "open", "pending", 5],
  [0, "main", "SRIDEVI", "jodi", "close", "win", 10, "MAIN GAME"],
  [1, "main", "KALYAN", "single_digit", "open", "lose", 50],
  [1, "main", "KALYAN", "jodi", "close", "win", 5],
  [1, "main", "TIME BAZAR", "half_sangam_b", "close", "lose", 10],
  [1, "main", "RAJDHANI NIGHT", "pana", "close", "win", 2],
  [1, "main", "KALYAN NIGHT", "triple_pana", "open", "lose", 10],
  [1, "starline", 3, "single_digit", "open", "lose", 20],
  [1, "jackpot", 5, "left_digit", "open", "win", 10],
  [2, "main", "MADHUR DAY", "single_digit", "close", "win", 40],
  [2, "main", "MILAN NIGHT", "single_pana", "open", "lose", 10],
  [2, "main", "SRIDEVI", "jodi", "close", "lose", 20],
  [4, "main", "KALYAN MORNING", "full_sangam", "close", "lose", 5],
  [4, "main", "MILAN DAY", "double_pana", "close", "lose", 10],
];

/**
 * The position of a row matters: planBids uses it both in the random key and for the placing time.
 * A row inserted in the middle changes the numbers and times of the rows after it, while one
 * appended at the end leaves them alone.
 */
const BID_SEEDS: BidSeed[] = BID_TABLE.map(
  ([days, type, target, play, session, outcome, points, listedName]) => ({
    days,
    type,
    target,
    play,
    session,
    outcome,
    points,
    listedName,
  }),
);

/**
 * The id is left out because ids are handed out only after all bids are sorted by placing time.
 * wonAt is null unless the bid won, and it decides whether a win credit is written.
 */
interface PlannedBid {
  bid: Omit<BidRecord, "id">;
  placedAt: Date;
  wonAt: Date | null;
}

/**
 * Turns each table row into a bid whose number, status and times fit the results of its day. A row
 * that cannot be true at this `now`, such as a "future" slot after the last draw, is dropped, so
 * the count of bids varies with the time of day.
 */
function planBids(seeds: MarketSeed[], now: Date): PlannedBid[] {
  const planned: PlannedBid[] = [];
  const todayStart = startOfDay(now);
  // Today's rows stay at least a minute before "now", however early in the day that is.
  const latest = new Date(Math.max(now.getTime() - 60_000, todayStart.getTime()));
  // The upper limit wins when the two conflict. At 00:01:30 `latest` is 00:00:30, which is before
  // the usual floor of 00:01, so the row lands on 00:00:30.
  const clampToday = (at: Date, floor: Date) =>
    at > latest || floor > latest ? latest : at < floor ? floor : at;

  BID_SEEDS.forEach((s, i) => {
    // The key holds the row and the date, so each row has its own sequence and reseeding on the
    // same day asks for the same one.
    const rand = seededRandom(`bid|${i}|${ymd(now)}`);
    let days = s.days;
    let gameId: number | null;
    let name: string;
    let sessionAt: number;
    let placeBy: number;
    let declared: Declared;
    let parts: ResultParts;

    if (s.type === "main") {
      const seed = seeds.find((m) => m.name === s.target);
      if (!seed) return;
      // On a Monday a bid from one day ago would fall on Sunday, when most markets here rest, so
      // it becomes two days ago. Without this the bid would refer to a day that the charts and
      // winning list leave out.
      while (days > 0 && addDays(todayStart, -days).getDay() === (seed.offWeekday ?? 0)) days++;
      gameId = seed.id;
      name = seed.name;
      // True when the open half alone settles the bid. Jodi and sangam bids need the close as
      // well, even where the table gives their session as "open".
      const partOpen = s.session === "open" && s.play !== "jodi" && !s.play.includes("sangam");
      sessionAt = sessionMinutes(now, partOpen ? seed.open : seed.close);
      // a jodi or sangam needs both halves open, so it is placed before the open time
      placeBy =
        s.play === "jodi" || s.play.includes("sangam") ? sessionMinutes(now, seed.open) : sessionAt;
      declared = days > 0 ? "full" : seed.closedToday ? "none" : seed.declared;
      const r = mainResultFor(name, ymd(addDays(todayStart, -days)));
      parts = { ...r, pana: "", digit: "", left: "", right: "" };
      const partDeclared = declared === "full" || (declared === "open" && partOpen);
      // A won or lost bid needs its result to be out already; pending rows stay whatever the
      // market's state.
      if (s.outcome !== "pending" && !partDeclared) return;
    } else {
      const slots = s.type === "starline" ? starlineSlots : jackpotSlots;
      const passed = slots.filter((slot) => slotPassed(slot, now));
      let slot: Slot | undefined;
      if (typeof s.target === "number") slot = slots[s.target];
      else if (s.target === "future") slot = slots.find((x) => !slotPassed(x, now));
      else if (s.target === "pastSingle") {
        // The latest drawn slot whose pana is a single pana, today or else yesterday.
        const single = (x: Slot, date: string) =>
          panaKind(starlineResultFor(x.name, date).pana) === "single_pana";
        // Reversed on a copy, so that `passed` and the shared slot lists keep their ascending
        // order.
        slot = [...passed].reverse().find((x) => single(x, ymd(now)));
        if (!slot) {
          days = 1;
          slot = [...slots].reverse().find((x) => single(x, ymd(addDays(todayStart, -1))));
        }
      } else {
        // At 09:30 only the 09:00 starline slot has passed, so "past" finds it while "past2" reads
        // index -1 and gets undefined. The fallback then takes yesterday's second-last slot,
        // 21:00.
        slot = passed[passed.length - (s.target === "past" ? 1 : 2)];
        if (!slot) {
          days = 1; // nothing declared yet today: take yesterday's evening slots
          slot = slots[slots.length - (s.target === "past" ? 1 : 2)];
        }
      }
      // Reached without a slot when every draw of the day is over and a "future" one was asked
      // for, or when neither today nor yesterday had a single pana.
      if (!slot) return;
      gameId = slot.id;
      name = slot.name;
      sessionAt = slot.minutes;
      placeBy = slot.minutes;
      declared = s.outcome === "pending" ? "none" : "full";
      const date = ymd(addDays(todayStart, -days));
      const star = starlineResultFor(slot.name, date);
      const jack = jackpotResultFor(slot.name, date);
      parts = {
        ...mainResultFor(slot.name, date),
        pana: star.pana,
        digit: star.digit,
        left: jack.left,
        right: jack.right,
      };
    }

    const day = addDays(todayStart, -days);
    let play = s.play;
    // The kind has to come from the drawn pana, or a winning bid could claim a kind its number
    // does not have and be paid at the wrong rate. If the open pana is a double, 2 points pay 2 *
    // 300 = 600.
    if (play === "pana") {
      const pana =
        s.type === "starline"
          ? parts.pana
          : s.session === "open"
            ? parts.openPana
            : parts.closePana;
      play = panaKind(pana);
    }

    let number = randomNumber(play, rand);
    const winning = winningNumberFor(s.type, play, s.session, parts);
    if (s.outcome === "win") number = winning;
    // A random draw can hit the winning number by chance, so it is repeated until it differs under
    // the loose comparison. Pending bids keep whatever was drawn first.
    if (s.outcome === "lose") {
      while (sameNumber(number, winning)) number = randomNumber(play, rand);
    }

    // Twenty minutes before the cut-off, then seven more for each row so that bids spread out,
    // with varied seconds. Row 4 with a cut-off at 600 gives 600 - 20 - 28 = 552 minutes and 52
    // seconds, which is 09:12:52.
    const placedAt = new Date(
      day.getTime() + (placeBy - 20 - 7 * i) * 60_000 + ((i * 13) % 60) * 1000,
    );
    // Late rows subtract several hours, so a past bid is held at its own midnight and does not
    // slip into the day before, away from the result it was matched with.
    const placed =
      days === 0
        ? clampToday(placedAt, addMinutes(todayStart, 1))
        : placedAt < day
          ? day
          : placedAt;
    const resultFull =
      s.type === "main"
        ? mainResultText(parts, declared)
        : s.type === "starline"
          ? `${parts.pana}-${parts.digit}`
          : `${parts.left}${parts.right}`;
    const won = s.outcome === "win";
    const bid: Omit<BidRecord, "id"> = {
      game_id: gameId,
      game_name: s.listedName ?? name,
      game_type: s.type,
      play_type: play,
      session: s.session,
      number,
      points: s.points,
      win_status: won ? "won" : s.outcome === "lose" ? "lost" : "pending",
      win_amount: won ? s.points * rateFor(play) : 0,
      created_at: stamp(placed),
    };
    // A pending bid has no result_full key at all, not a null one.
    if (s.outcome !== "pending") bid.result_full = resultFull;
    let wonAt: Date | null = null;
    if (won) {
      // Winnings are credited ten minutes after the deciding session. Today that may still lie
      // ahead or be too early, so it is kept at least a minute after the bid where there is room,
      // but no later than `latest`.
      const declaredAt = new Date(day.getTime() + (sessionAt + 10) * 60_000);
      wonAt = days === 0 ? clampToday(declaredAt, addMinutes(placed, 1)) : declaredAt;
      // Holds the rule that a credit never comes before its own bid, which the running balance
      // depends on.
      if (wonAt < placed) wonAt = placed;
    }
    planned.push({ bid, placedAt: placed, wonAt });
  });
  return planned;
}

// --- wallet ---------------------------------------------------------------------------

interface WalletEvent {
  at: Date;
  type: TransactionRecord["type"];
  /**
   * Not signed: the direction comes from the type, through `signed`.
   */
  amount: number;
  note: string;
  /**
   * Position in the planned array, not a bid id. seedWorld looks the id up, so bids must keep the
   * planned order until the ledger is built.
   */
  bidIndex?: number;
  gameName?: string;
  referenceId?: number;
}

const FRIENDS = [
  { name: "Ravi Kumar", mobile: "98201*****", days: 12 },
  { name: "Priya Sharma", mobile: "99304*****", days: 6 },
  { name: "Amit Patel", mobile: "90042*****", days: 2 },
];

/**
 * Collects the wallet's movements, oldest first, before any balance is known. Without history it
 * is one deposit of the full demo balance; with history it mixes fixed rows, referral bonuses, and
 * a debit for each bid plus a credit for each win.
 */
function walletEvents(now: Date, planned: PlannedBid[], withHistory: boolean): WalletEvent[] {
  const day = (days: number, hh: number, mm: number) =>
    new Date(addDays(startOfDay(now), -days).getTime() + (hh * 60 + mm) * 60_000);
  if (!withHistory)
    return [
      { at: day(1, 10, 15), type: "deposit", amount: DEMO_PLAYER.wallet, note: "Deposit via UPI" },
    ];

  const events: WalletEvent[] = [
    { at: day(14, 11, 5), type: "deposit", amount: 1000, note: "Deposit via UPI" },
    { at: day(13, 12, 0), type: "admin_credit", amount: 50, note: "Coupon SPENT50 redeemed" },
    { at: day(8, 13, 30), type: "admin_debit", amount: 25, note: "Balance correction" },
    { at: day(3, 10, 0), type: "deposit", amount: 1000, note: "Deposit via UPI" },
    { at: day(3, 19, 0), type: "withdrawal", amount: 500, note: "Withdrawal to bank account" },
    { at: day(1, 9, 0), type: "deposit", amount: 500, note: "Deposit via UPI" },
    // A type the phone has no title for, with a reference that points at nothing.
    {
      at: day(5, 17, 0),
      type: "bonus_credit",
      amount: 20,
      note: "Festive bonus",
      referenceId: 0,
    },
  ];
  for (const friend of FRIENDS) {
    events.push({
      at: day(friend.days, 18, 20),
      type: "admin_credit",
      amount: 50,
      note: `Referral bonus - ${friend.name} joined`,
    });
  }
  // One main-market winning comes without its market name, to be named from its bid.
  const namelessWin = planned.findIndex((p) => p.wonAt !== null && p.bid.game_type === "main");
  planned.forEach((p, bidIndex) => {
    events.push({
      at: p.placedAt,
      type: "bet_debit",
      amount: p.bid.points,
      note: betNote(p.bid),
      bidIndex,
    });
    if (p.wonAt) {
      const note =
        p.bid.game_type === "main"
          ? "Main Game Win"
          : p.bid.game_type === "starline"
            ? "Starline Win"
            : "Jackpot Win";
      events.push({
        at: p.wonAt,
        type: "win_credit",
        amount: p.bid.win_amount,
        note,
        bidIndex,
        gameName: bidIndex === namelessWin ? undefined : p.bid.game_name,
      });
    }
  });
  // The sort is stable and a bid's debit is pushed before its credit, so the debit still comes
  // first when both carry the same time.
  events.sort((a, b) => a.at.getTime() - b.at.getTime());

  // Settle at the demo balance with one deposit or withdrawal: yesterday evening when the
  // balance never goes below zero that way, else as the latest row.
  const gap = DEMO_PLAYER.wallet - events.reduce((sum, e) => sum + signed(e), 0);
  if (gap === 0) return events;
  // The fixed rows and referral bonuses add up to 2195. If the bids net +300 the gap is 5000 -
  // 2495 = 2505, a deposit; if they net +4000 it is -1195, a withdrawal of 1195.
  const settle = (at: Date): WalletEvent =>
    gap > 0
      ? { at, type: "deposit", amount: gap, note: "Deposit via UPI" }
      : { at, type: "withdrawal", amount: -gap, note: "Withdrawal to bank account" };
  const evening = settle(day(1, 20, 30));
  const withEvening = [...events, evening].sort((a, b) => a.at.getTime() - b.at.getTime());
  if (neverNegative(withEvening)) return withEvening;
  const last = events[events.length - 1]?.at ?? now;
  // Today's bid rows end at least thirty seconds earlier, or the last event's own time is used if
  // that is later, so the settling row closes the ledger and the balance before it is unchanged.
  return [...events, settle(new Date(Math.max(last.getTime(), now.getTime() - 30_000)))];
}

/**
 * Needs the events in time order, since it checks the balance after each one and not just the
 * total. The balance starts at 0, so a debit ahead of the first deposit fails at once.
 */
function neverNegative(events: WalletEvent[]): boolean {
  let running = 0;
  for (const e of events) {
    running += signed(e);
    if (running < 0) return false;
  }
  return true;
}

// The backend credits a bonus like any credit; the phone does not know the type.
const CREDITS = new Set(["deposit", "win_credit", "admin_credit", "bonus_credit"]);
/**
 * A type missing from the set counts as a debit, so a new kind of credit must be added there or it
 * will lower the balance.
 */
export const isCreditType = (type: string) => CREDITS.has(type);
const signed = (e: { type: string; amount: number }) =>
  isCreditType(e.type) ? e.amount : -e.amount;
/**
 * Rounds to two decimals after each step, so floating-point remainders do not build up along the
 * ledger: 0.1 + 0.2 becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

// --- the world --------------------------------------------------------------------------

function announcements(now: Date, seeds: MarketSeed[]): Announcement[] {
  const at = (days: number, hh: number, mm: number) =>
    stamp(new Date(addDays(startOfDay(now), -days).getTime() + (hh * 60 + mm) * 60_000));
  const declared = seeds.find((s) => s.declared === "full");
  const list: Omit<Announcement, "id">[] = [
    {
      title: "Welcome to Velmora",
      message: "Thank you for joining Velmora. Play responsibly.",
      type: "general",
      created_at: at(5, 10, 0),
    },
    {
      title: "Weekend bonus",
      message: "Get 5% extra on every deposit above ₹1000 this weekend.",
      type: "offer",
      created_at: at(2, 12, 0),
    },
    {
      title: "Market timings",
      message: "TIME BAZAR stays closed on its weekly off day.",
      type: "general",
      created_at: at(1, 9, 30),
    },
  ];
  if (declared) {
    const result = mainResultText(mainResultFor(declared.name, ymd(now)), "full");
    // Five minutes after close, but capped at `now` below so that the notice is not dated in the
    // future.
    const resultAt = addMinutes(startOfDay(now), sessionMinutes(now, declared.close) + 5);
    list.push({
      title: `${declared.name} result declared`,
      message: `${declared.name}: ${result}`,
      type: "result",
      created_at: stamp(resultAt > now ? now : resultAt),
    });
  }
  return list.map((a, i) => ({ id: i + 1, ...a }));
}

/**
 * Order matters here: bids are planned and sorted, then numbered, then used to fill the ledger's
 * references, and only afterwards reversed for display. Games, charts and winning numbers need
 * just the seeds and `now`, so they do not depend on the player's data.
 */
export function seedWorld(now: Date, scenario: Scenario = "default"): World {
  const seeds = mainMarketSeeds(now);
  const empty = scenario === "empty";
  const notices = empty ? [] : announcements(now, seeds);
  const hashes = demoSecretHashes();
  const demo: Player = {
    id: 1,
    name: DEMO_PLAYER.name,
    mobile: DEMO_PLAYER.mobile,
    passwordHash: hashes.password,
    mpinHash: hashes.mpin,
    wallet: DEMO_PLAYER.wallet,
    referralCode: DEMO_PLAYER.referralCode,
    bids: [],
    transactions: [],
    friends: [],
    usedCoupons: new Set(),
  };

  let nextBid = 1001;
  let nextTransaction = 5001;
  if (!empty) {
    const history = scenario === "default";
    // Sorting before numbering makes bid ids rise with placing time.
    const planned = history
      ? planBids(seeds, now).sort((a, b) => a.placedAt.getTime() - b.placedAt.getTime())
      : [];
    const bids = planned.map((p) => ({ id: nextBid++, ...p.bid }));
    let balance = 0;
    const transactions = walletEvents(now, planned, history).map((e): TransactionRecord => {
      balance = money(balance + signed(e));
      const row: TransactionRecord = {
        id: nextTransaction++,
        type: e.type,
        amount: e.amount,
        balance_after: balance,
        reference_id:
          e.bidIndex === undefined ? (e.referenceId ?? null) : (bids[e.bidIndex]?.id ?? null),
        note: e.note,
        created_at: stamp(e.at),
      };
      if (e.gameName) row.game_name = e.gameName;
      return row;
    });
    // Both lists are shown newest first. reverse works in place, so doing this before the ledger
    // is built would make every bidIndex point at the wrong bid.
    demo.bids = bids.reverse();
    demo.transactions = transactions.reverse();
    // Taken from the last running balance, so the wallet and the newest transaction's
    // balance_after cannot disagree.
    demo.wallet = balance;
    if (history) {
      demo.usedCoupons.add("SPENT50");
      demo.friends = [...FRIENDS].reverse().map((f) => ({
        referred_name: f.name,
        referred_mobile: f.mobile,
        reward_amount: 50,
        joined_at: stamp(
          new Date(addDays(startOfDay(now), -f.days).getTime() + (18 * 60 + 15) * 60_000),
        ),
      }));
    }
  }

  const backendCharts = new Map<number, ChartDay[]>();
  const siteACharts = new Map<string, ChartDay[]>();
  const siteBCharts = new Map<string, ChartDay[]>();
  for (const seed of seeds) {
    const today = seed.closedToday ? "none" : seed.declared;
    // A function, so the six weeks of results are worked out only for a market whose chart is
    // really stored.
    const days = () => chartDays(seed.name, now, seed.offWeekday ?? 0, today);
    // Backend charts are keyed by id, so a market without one cannot have any; the site charts are
    // keyed by name.
    if (seed.chart === "backend" && seed.id !== null && !empty) backendCharts.set(seed.id, days());
    if (seed.chart === "siteA") siteACharts.set(seed.name, days());
    if (seed.chart === "siteB") siteBCharts.set(seed.name, days());
  }
  // These names have no market seed, so they get Sunday as the off day and no row for today.
  for (const name of SITE_B_ONLY) siteBCharts.set(name, chartDays(name, now, 0, "none"));

  // Maps and lists are built afresh and the rates copied, so changing one world's rates does not
  // touch RATES or another world. nextIds carries on from the counters used above, which keeps ids
  // of rows added later from clashing with seeded ones.
  return {
    scenario,
    players: [demo],
    sessions: new Map(),
    games: {
      main: empty ? [] : seeds.map((s) => mainRecord(s, now)),
      starline: empty ? [] : starlineSlots.map((s) => starlineRecord(s, now)),
      jackpot: empty ? [] : jackpotSlots.map((s) => jackpotRecord(s, now)),
    },
    announcements: notices,
    coupons: new Map([
      ["WELCOME100", { amount: 100, exhausted: false }],
      ["SPENT50", { amount: 50, exhausted: true }],
    ]),
    charts: backendCharts,
    siteACharts,
    siteBCharts,
    winningNumbers: empty ? [] : winningNumbers(seeds, now),
    rates: { ...RATES },
    chartOverrides: { backend: new Map(), siteA: new Map(), siteB: new Map() },
    bidVerdicts: true,
    pageCap: null,
    winningOverrides: new Map(),
    nextIds: {
      player: 2,
      bid: nextBid,
      transaction: nextTransaction,
      announcement: notices.length + 1,
    },
  };
}
