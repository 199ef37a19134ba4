// @vitest-environment node
import { describe, expect, it } from "vitest";
import { stamp, todayAt } from "./localTime";
import { isPana, panaDigit } from "./pana";
import { DEMO_PLAYER, seedWorld } from "./seed";
import type { JsonObject, Player, World } from "./world";

// Monday 21 December 2026, 11:00 local time.
const NOW = new Date(2026, 11, 21, 11, 0, 0);

/**
 * Throws with the market's name, so a missing market is reported as such and not as a failed
 * property read.
 */
const market = (world: World, name: string): JsonObject => {
  const found = world.games.main.find((g) => g.name === name);
  if (!found) throw new Error(`no market ${name}`);
  return found;
};
/**
 * An unreadable time becomes NaN, which makes both "<" and ">" false, so a row that depends on it
 * fails rather than passing by accident.
 */
const at = (text: unknown) => todayAt(NOW, text)?.getTime() ?? Number.NaN;
const demo = (world: World) => world.players[0];

describe("main markets", () => {
  const world = seedWorld(NOW);

  // Each row gives a market, the situation it stands for and a predicate that must hold at Monday
  // 11:00. The predicates use the time and result fields together, so a market whose times fit but
  // whose results don't still fails.
  it.each<[string, string, (g: JsonObject) => boolean]>([
    [
      "KALYAN MORNING",
      "before open",
      (g) => at(g.open_time) > NOW.getTime() && g.result_open_pana === null,
    ],
    [
      "MILAN DAY",
      "open half declared",
      (g) =>
        at(g.open_time) < NOW.getTime() &&
        at(g.close_time) > NOW.getTime() &&
        g.result_open_pana !== null &&
        g.result_close_pana === null,
    ],
    [
      "SRIDEVI",
      "fully declared after close",
      (g) => at(g.close_time) < NOW.getTime() && g.result_close_digit !== null,
    ],
    ["TIME BAZAR", "off day today", (g) => g.off_day === "monday"],
    ["MADHUR DAY", "holiday message", (g) => String(g.msg).toLowerCase().includes("holiday")],
    [
      "KALYAN",
      "bid times only",
      (g) => g.open_time === null && typeof g.open_bid_time === "string",
    ],
    ["MAIN BAZAR", "no id", (g) => !("id" in g)],
    [
      "MILAN NIGHT",
      "working days without Sunday",
      (g) => g.working_days === "mon,tue,wed,thu,fri,sat",
    ],
  ])("%s: %s", (name, _, holds) => {
    expect(holds(market(world, name))).toBe(true);
  });

  it("has about a dozen markets with unique names, times as HH:MM or HH:MM:SS", () => {
    expect(world.games.main.length).toBeGreaterThanOrEqual(12);
    // A set drops repeated names, so equal sizes mean that no name occurs twice. The tests look
    // markets up by name and would otherwise see only the first.
    expect(new Set(world.games.main.map((g) => g.name)).size).toBe(world.games.main.length);
    for (const g of world.games.main) {
      for (const key of ["open_time", "close_time", "open_bid_time", "close_bid_time"]) {
        // Markets may lack a time or hold null for it, as KALYAN does for open_time; only times
        // that are present are checked for form.
        if (g[key] !== undefined && g[key] !== null)
          expect(g[key]).toMatch(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/);
      }
    }
  });

  // Twenty minutes from either end of the day, a time set some hours before or after now could
  // cross midnight.
  it.each([
    ["just after midnight", new Date(2026, 11, 21, 0, 20)],
    ["late evening", new Date(2026, 11, 21, 23, 40)],
  ])("keeps every time inside the day %s", (_, now) => {
    for (const g of seedWorld(now).games.main) {
      const open = todayAt(now, g.open_time ?? g.open_bid_time);
      // todayAt would carry an hour such as "24:10" into the next day, so a different date shows a
      // time outside the day. A missing or unreadable time gives undefined and fails as well.
      expect(open?.getDate()).toBe(now.getDate());
    }
  });

  it("follows the weekday: on a Sunday the off day is sunday and MILAN NIGHT does not run", () => {
    // 20 December 2026 is the Sunday before NOW, so the same market that rests on monday there has
    // to rest on sunday here.
    const sunday = seedWorld(new Date(2026, 11, 20, 14, 0));
    expect(market(sunday, "TIME BAZAR").off_day).toBe("sunday");
    expect(market(sunday, "MILAN NIGHT").working_days).not.toContain("sun");
  });
});

/** Every pana in the world is written in pana order and its digit is the sum rule's. */
function resultTexts(world: World): string[] {
  const texts: string[] = [];
  for (const g of world.games.main) texts.push(String(g.result_full));
  // A slot that is not yet declared has an empty pana and adds no text.
  for (const g of world.games.starline)
    if (g.result_pana) texts.push(`${g.result_pana}-${g.result_digit}`);
  // Jackpot results are left out here and below because they are two plain digits, not panas.
  for (const w of world.winningNumbers) if (w.type !== "jackpot") texts.push(w.result);
  for (const b of demo(world)?.bids ?? [])
    if (b.result_full && b.game_type !== "jackpot") texts.push(b.result_full);
  for (const days of world.charts.values())
    for (const d of days) texts.push(`${d.openPana}-${d.openDigit}${d.closeDigit}-${d.closePana}`);
  return texts;
}

describe("results", () => {
  const world = seedWorld(NOW);

  it("writes every declared pana in pana order with its digit", () => {
    const texts = resultTexts(world);
    // Makes sure the loop below has plenty to check, since it would pass on an empty list.
    expect(texts.length).toBeGreaterThan(100);
    for (const text of texts) {
      // A Starline text such as "128-1" has two parts, so `close` is undefined. A main text such
      // as "128-15-249" has three, with the open digit first and the close digit second: 1+2+8 is
      // 11, giving 1, and 2+4+9 is 15, giving 5.
      const [open, digits, close] = text.split("-");
      if (close === undefined) {
        // a Starline result: pana-digit
        expect(isPana(open ?? "")).toBe(true);
        expect(digits).toBe(panaDigit(open ?? ""));
        continue;
      }
      // Each half is checked on its own, because "128-1*-***" has a valid open half while its
      // close half is still masked.
      if (open !== "***") {
        expect(isPana(open ?? "")).toBe(true);
        expect(digits?.[0]).toBe(panaDigit(open ?? ""));
      }
      if (close !== "***") {
        expect(isPana(close)).toBe(true);
        expect(digits?.[1]).toBe(panaDigit(close));
      }
    }
  });

  // NOW is exactly 11:00, so the 11:00:00 slots mark the boundary: a slot is still undeclared at
  // its own moment.
  it("declares exactly the slots whose time has passed", () => {
    const starline = world.games.starline.map((g) => [g.game_time, g.result_pana !== ""]);
    expect(starline).toContainEqual(["10:00:00", true]);
    expect(starline).toContainEqual(["11:00:00", false]);
    expect(starline).toContainEqual(["22:00:00", false]);
    const jackpot = world.games.jackpot.map((g) => [g.game_time, g.result_left !== ""]);
    expect(jackpot).toContainEqual(["10:30:00", true]);
    expect(jackpot).toContainEqual(["11:00:00", false]);
    // Fourteen hourly slots, from 09:00:00 up to 9 + 13 = 22:00:00.
    expect(world.games.starline.map((g) => g.game_time)).toEqual(
      Array.from({ length: 14 }, (_, i) => `${String(9 + i).padStart(2, "0")}:00:00`),
    );
    expect(world.games.jackpot.every((g) => /^\d{2}:(00|30):00$/.test(String(g.game_time)))).toBe(
      true,
    );
  });

  it("lists winning numbers of all three kinds, newest first", () => {
    const kinds = new Set(world.winningNumbers.map((w) => w.type));
    expect([...kinds].sort()).toEqual(["jackpot", "main", "starline"]);
    const dates = world.winningNumbers.map((w) => w.result_date);
    // Dates in year-month-day form sort as text in time order, so sorting and reversing must
    // reproduce the list. Entries of the same day compare equal, and their order among themselves
    // is not checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    // SRIDEVI is fully declared at NOW, so its entry in the list must carry the same text as the
    // market itself.
    expect(world.winningNumbers).toContainEqual(
      expect.objectContaining({
        game_name: "SRIDEVI",
        result: market(world, "SRIDEVI").result_full,
      }),
    );
  });

  it("keeps backend charts and outside-site charts apart", () => {
    // The backend's charts are looked up by numeric id, so a market without one, such as MAIN
    // BAZAR, can't be among them.
    const withBackendChart = world.games.main
      .filter((g) => typeof g.id === "number" && world.charts.has(g.id))
      .map((g) => g.name);
    expect(withBackendChart).toEqual(
      expect.arrayContaining(["KALYAN MORNING", "SRIDEVI", "KALYAN"]),
    );
    // The outside sites are keyed by market name instead, and a market with a backend chart must
    // appear on neither.
    for (const name of withBackendChart) {
      expect(world.siteACharts.has(String(name))).toBe(false);
      expect(world.siteBCharts.has(String(name))).toBe(false);
    }
    expect([...world.siteACharts.keys()]).toEqual(
      expect.arrayContaining(["MILAN DAY", "MAIN BAZAR"]),
    );
    expect([...world.siteBCharts.keys()].every((n) => /SIMAR|SATYAM/.test(n))).toBe(true);
    // Expecting false from the "or" requires both lookups to miss.
    expect(world.charts.has(11) || world.siteACharts.has("MILAN NIGHT")).toBe(false);
  });
});

describe("the demo player", () => {
  const world = seedWorld(NOW);
  const player = demo(world);
  // Stops the suite with a clear message and lets the tests below use `player` without checking
  // for undefined.
  if (!player) throw new Error("no demo player");

  it("has the demo login and balance", () => {
    expect(player).toMatchObject({
      name: DEMO_PLAYER.name,
      mobile: DEMO_PLAYER.mobile,
      wallet: 5000,
    });
    expect(player.passwordHash).toMatch(/^scrypt\$/);
    expect(player.passwordHash).not.toContain(DEMO_PLAYER.password);
  });

  it("has at least 25 bids of every outcome, kind and market type over several days", () => {
    const bids = player.bids;
    expect(bids.length).toBeGreaterThanOrEqual(25);
    // Comparing whole sets rejects an unexpected outcome as well as a missing one.
    expect(new Set(bids.map((b) => b.win_status))).toEqual(new Set(["won", "lost", "pending"]));
    expect(new Set(bids.map((b) => b.game_type))).toEqual(new Set(["main", "starline", "jackpot"]));
    expect(new Set(bids.map((b) => b.play_type)).size).toBeGreaterThanOrEqual(9);
    // The first ten characters of a timestamp are its date, so this counts different days.
    expect(new Set(bids.map((b) => b.created_at.slice(0, 10))).size).toBeGreaterThanOrEqual(3);
    const stamps = bids.map((b) => b.created_at);
    expect([...stamps].sort().reverse()).toEqual(stamps);
    // The timestamp form has fixed width and runs from year to second, so comparing text compares
    // time. A bid made exactly at NOW is allowed.
    expect(stamps.every((s) => s <= "2026-12-21 11:00:00")).toBe(true);
  });

  it("pays won bids at the rate and names a lost bid's number apart from the result", () => {
    for (const bid of player.bids) {
      // A pending bid counts with the lost ones here: its win amount is 0, not null.
      if (bid.win_status === "won") expect(bid.win_amount).toBeGreaterThan(0);
      else expect(bid.win_amount).toBe(0);
      if (
        bid.win_status === "lost" &&
        bid.game_type === "main" &&
        bid.play_type === "single_digit"
      ) {
        // For "128-15-249" the middle part is "15", so an open bid is compared with "1" and a
        // close bid with "5". A lost bid on the winning digit would contradict the result shown
        // beside it.
        const [, digits] = (bid.result_full ?? "").split("-");
        expect(bid.number).not.toBe(bid.session === "open" ? digits?.[0] : digits?.[1]);
      }
    }
  });

  it("has a passbook of every transaction type, and one the phone does not know", () => {
    expect(player.transactions.length).toBeGreaterThanOrEqual(25);
    // Set equality means one row of each type is enough, but a type outside this list fails.
    expect(new Set(player.transactions.map((r) => r.type))).toEqual(
      new Set([
        "deposit",
        "withdrawal",
        "bet_debit",
        "win_credit",
        "admin_credit",
        "admin_debit",
        "bonus_credit",
      ]),
    );
    expect(player.transactions.find((r) => r.type === "bonus_credit")?.reference_id).toBe(0);
  });

  it("has one winning without a market name, whose bid names it", () => {
    // Such a row can only be given a market by following its reference_id to the bid, which is
    // what the last lines check.
    const nameless = player.transactions.filter(
      (r) => r.type === "win_credit" && r.game_name === undefined,
    );
    expect(nameless).toHaveLength(1);
    const bid = player.bids.find((b) => b.id === nameless[0]?.reference_id);
    expect(bid?.game_type).toBe("main");
  });

  // The odd hours test the dating: seven seconds after midnight almost nothing can have happened
  // today, so a row placed at a fixed time of today would lie in the future.
  it.each([
    ["Monday 11:00", NOW],
    ["seconds after midnight", new Date(2026, 11, 21, 0, 0, 7)],
    ["a Sunday morning", new Date(2026, 11, 20, 6, 0)],
    ["late evening", new Date(2026, 11, 19, 23, 58)],
  ])(
    "at %s the passbook adds up to 5000, never below zero, and nothing is dated later",
    (_, now) => {
      const p = seedWorld(now).players[0] as Player;
      const rows = p.transactions;
      expect(p.wallet).toBe(5000);
      expect(p.bids.length).toBeGreaterThanOrEqual(25);
      // Rows run newest first, so the first balance must equal the wallet.
      expect(rows[0]?.balance_after).toBe(5000);
      rows.forEach((row, i) => {
        // The next row is the earlier one, and the oldest starts from 0. A debit of 100 that
        // leaves 5000, for example, needs 5100 in the row after it.
        const before = rows[i + 1]?.balance_after ?? 0;
        const credit = ["deposit", "win_credit", "admin_credit", "bonus_credit"].includes(row.type);
        // Amounts are positive for both directions and the type decides the sign. Closeness to two
        // decimals tolerates floating-point rounding.
        expect(row.balance_after).toBeCloseTo(before + (credit ? row.amount : -row.amount), 2);
        expect(row.balance_after).toBeGreaterThanOrEqual(0);
      });
      const latest = stamp(now);
      for (const at of [...rows, ...p.bids].map((r) => r.created_at))
        expect(at <= latest).toBe(true);
    },
  );

  it("links every bid debit and win credit to its bid", () => {
    const bids = new Map(player.bids.map((b) => [b.id, b]));
    const debits = player.transactions.filter((t) => t.type === "bet_debit");
    // Equal counts alone would not show that each debit has its own bid, so the next line also
    // compares the amount with that bid's points. A missing reference is looked up as -1.
    expect(debits).toHaveLength(player.bids.length);
    for (const t of debits) expect(bids.get(t.reference_id ?? -1)?.points).toBe(t.amount);
    const wins = player.transactions.filter((t) => t.type === "win_credit");
    // A win that points to no bid gives undefined here and fails, as does one whose bid is not
    // won.
    expect(wins.map((t) => bids.get(t.reference_id ?? -1)?.win_status)).toEqual(
      wins.map(() => "won"),
    );
  });

  it("has referred friends and announcements", () => {
    expect(player.friends.length).toBeGreaterThanOrEqual(3);
    expect(world.announcements.length).toBeGreaterThanOrEqual(3);
    // Ids must run 1, 2, 3 and so on in list order, without gaps.
    expect(world.announcements.map((a) => a.id)).toEqual(world.announcements.map((_, i) => i + 1));
  });
});

describe("scenarios", () => {
  it("empty: the player exists but there is nothing to list", () => {
    const world = seedWorld(NOW, "empty");
    expect(world.games).toEqual({ main: [], starline: [], jackpot: [] });
    // The wallet stays at 5000 although no transaction accounts for it, so the passbook sum
    // checked above does not hold in this scenario.
    expect(world.players[0]).toMatchObject({
      mobile: DEMO_PLAYER.mobile,
      wallet: 5000,
      bids: [],
      transactions: [],
    });
    expect(world.winningNumbers).toEqual([]);
  });

  it("newPlayer: markets as usual, no bids, one deposit", () => {
    const world = seedWorld(NOW, "newPlayer");
    expect(world.games.main.length).toBeGreaterThanOrEqual(12);
    expect(world.players[0]?.bids).toEqual([]);
    // The single deposit leaves exactly 5000, so here the passbook has one row and starts from 0.
    expect(world.players[0]?.transactions.map((t) => [t.type, t.balance_after])).toEqual([
      ["deposit", 5000],
    ]);
  });

  it("is repeatable for the same instant", () => {
    // Compares games, bids and winning numbers only. A password hash made with a fresh random salt
    // would differ between two calls even when the rest is the same.
    const strip = (w: World) =>
      JSON.stringify({ games: w.games, bids: w.players[0]?.bids, wins: w.winningNumbers });
    expect(strip(seedWorld(NOW))).toBe(strip(seedWorld(NOW)));
  });
});
