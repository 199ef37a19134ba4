// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeBid } from "../src/records/BidHistoryRecord";
import type { JsonObject } from "../src/records/read";
import {
  decideBid,
  EMPTY_INDEXES,
  indexMarkets,
  indexWinningNumbers,
} from "../src/rules/bidResult";
import { ymd } from "./localTime";
import { seedWorld } from "./seed";
import type { BidRecord } from "./world";

// The seeded verdicts must be what the phone decides from the declared results alone, so
// the browser tests can switch verdicts off and expect the same pills.
describe.each([
  ["a Monday morning", new Date(2026, 11, 21, 11, 0, 0)],
  ["late evening", new Date(2026, 11, 22, 22, 40, 0)],
  ["just after midnight", new Date(2026, 11, 23, 2, 5, 0)],
])("seeded bids on %s", (_, now) => {
  // One instant drives both the seeding and the day string below, so the world and the rules agree
  // on which day is today even at 02:05.
  const world = seedWorld(now);
  const today = ymd(now);
  // Each indexing call takes the indexes so far and returns the ones to pass on, so the result
  // must be reassigned at every step.
  let indexes = EMPTY_INDEXES;
  for (const category of ["main", "starline", "jackpot"] as const) {
    indexes = indexMarkets(indexes, category, world.games[category]);
  }
  indexes = indexWinningNumbers(indexes, world.winningNumbers as unknown as JsonObject[], today);
  const bids = world.players[0]?.bids ?? [];

  // The creation time is part of the test name because one market can hold several bids of the
  // same play type and session.
  it.each(
    bids.map((bid) => [`${bid.game_name} ${bid.play_type} ${bid.session} ${bid.created_at}`, bid]),
  )("%s", (_name, bid) => {
    // The seeded verdict, amount and result are taken out before deciding, so decideBid can't
    // simply read the answer back.
    const { win_status, win_amount: _a, result_full: _r, ...listed } = bid;
    const verdict = decideBid(normalizeBid(listed as JsonObject), indexes, today);
    // The two sides differ in one word: the seed says "won" where the rules say "win".
    const expected = { won: "win", lost: "lost", pending: "pending" }[win_status];
    expect(verdict.kind).toBe(expected);
  });
});

it("the browser tests' morning holds every case the bid history must show", () => {
  const now = new Date(2026, 11, 21, 11, 0, 0);
  const today = ymd(now);
  const bids = seedWorld(now).players[0]?.bids ?? [];
  // created_at starts with the day in the form ymd gives, so a prefix test picks out today's bids.
  const todays = bids.filter((b) => b.created_at.startsWith(today));
  // With no extra condition given, the default accepts whichever bid matches type, play and
  // status.
  const has = (type: string, play: string, status: string, extra = (_: BidRecord) => true) =>
    todays.some(
      (b) => b.game_type === type && b.play_type === play && b.win_status === status && extra(b),
    );
  expect(has("main", "half_sangam_a", "won")).toBe(true);
  expect(has("main", "half_sangam_b", "won")).toBe(true);
  expect(has("jackpot", "jodi", "won", (b) => b.session === "open")).toBe(true);
  expect(has("jackpot", "right_digit", "won", (b) => b.session === "open")).toBe(true);
  // No slot drawn by 11:00 has a single pana, so that win is yesterday's.
  expect(
    bids.some(
      (b) => b.game_type === "starline" && b.play_type === "single_pana" && b.win_status === "won",
    ),
  ).toBe(true);
  expect(has("starline", "single_digit", "pending")).toBe(true);
  expect(has("jackpot", "right_digit", "pending")).toBe(true);
  expect(has("main", "jodi", "won", (b) => b.game_name === "MAIN GAME" && b.game_id !== null)).toBe(
    true,
  );
});
