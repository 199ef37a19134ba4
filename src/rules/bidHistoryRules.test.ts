/*
 * Checks the filters applied on the phone, the names offered in the market menu, the titles of bid
 * cards and the date picker's range. Rows go through normalizeBid first, so the rules meet records
 * in the same form as loaded ones. Card titles also depend on the market index built by
 * indexMarkets.
 */
import { normalizeBid } from "../records/BidHistoryRecord";
import type { JsonObject } from "../records/read";
import {
  anyFilterSet,
  availableGameNames,
  type BidFilters,
  bidCardTitle,
  datePickerBounds,
  NO_FILTERS,
  passesFilters,
} from "./bidHistoryRules";
import { EMPTY_INDEXES, indexMarkets } from "./bidResult";

const bid = (row: JsonObject) => normalizeBid(row);
/**
 * Sets the named filters and leaves the rest at "", which means "not filtering", so each case
 * tests one filter alone.
 */
const only = (filters: Partial<BidFilters>): BidFilters => ({ ...NO_FILTERS, ...filters });

describe("filters of the phone", () => {
  // Missing values are not treated alike: a bid with an empty session passes a session filter, but
  // one with an empty market name fails a market filter. Only half_sangam matches by prefix; the
  // other play types need the whole name, so jodi_bulk fails jodi.
  it.each([
    ["category matches, any case", { game_type: "Starline" }, { category: "starline" }, true],
    ["another category", { game_type: "jackpot" }, { category: "starline" }, false],
    ["a type of close fails the main category", { type: "close" }, { category: "main" }, false],
    ["market name, any case", { game_name: "kalyan" }, { gameName: "KALYAN" }, true],
    ["an empty name fails a market filter", { game_name: "" }, { gameName: "KALYAN" }, false],
    ["half sangam passes A", { play_type: "half_sangam_a" }, { playType: "half_sangam" }, true],
    ["half sangam passes B", { play_type: "HALF_SANGAM_B" }, { playType: "half_sangam" }, true],
    ["jodi passes JODI", { play_type: "JODI" }, { playType: "jodi" }, true],
    ["jodi does not pass a longer name", { play_type: "jodi_bulk" }, { playType: "jodi" }, false],
    ["session matches", { session: "Open" }, { session: "open" }, true],
    ["an empty session passes", { session: "" }, { session: "close" }, true],
    ["another session", { session: "open" }, { session: "close" }, false],
    [
      "the date is the backend's business",
      { created_at: "2024-01-01" },
      { date: "2024-05-03" },
      true,
    ],
  ] as const)("%s", (_, row, filters, expected) => {
    expect(passesFilters(bid(row), only(filters))).toBe(expected);
  });

  it("any filter set, the date included, shows Reset", () => {
    expect(anyFilterSet(NO_FILTERS)).toBe(false);
    expect(anyFilterSet(only({ date: "2024-05-03" }))).toBe(true);
    expect(anyFilterSet(only({ gameName: "X" }))).toBe(true);
  });
});

describe("the market menu", () => {
  const names = { main: ["KALYAN", "MILAN DAY"], starline: ["10:00 AM"], jackpot: ["JP 1"] };
  // " zeta " must come out trimmed and in upper case, "kalyan" must merge with the listed KALYAN,
  // and the empty name must add no entry.
  const records = [
    bid({ game_name: " zeta ", game_type: "main" }),
    bid({ game_name: "kalyan", game_type: "main" }),
    bid({ game_name: "11:00 AM", game_type: "starline" }),
    bid({ game_name: "", game_type: "main" }),
  ];
  // Character code order puts digits before letters, so "10:00 AM" and "11:00 AM" come ahead of
  // "JP 1".
  it.each([
    [
      "everything, sorted by character code",
      "",
      ["10:00 AM", "11:00 AM", "JP 1", "KALYAN", "MILAN DAY", "ZETA"],
    ],
    ["one category", "starline", ["10:00 AM", "11:00 AM"]],
    ["main", "main", ["KALYAN", "MILAN DAY", "ZETA"]],
  ] as const)("%s", (_, category, expected) => {
    expect(availableGameNames(records, category, names)).toEqual(expected);
  });
});

describe("card titles", () => {
  // Market 8 is in the index but has no name, so finding a market is not enough for a title: a
  // blank name must still fall through to the category label.
  const gameIndex = indexMarkets(EMPTY_INDEXES, "main", [
    { id: 7, name: "kalyan " },
    { id: 8, name: "" },
  ]).gameIndex;
  const label = (category: string) => (category === "main" ? "Main" : category);
  it.each([
    ["a real name, upper case", { game_name: " Milan Day " }, "MILAN DAY"],
    ["MAIN GAME with a known id", { game_name: "MAIN GAME", game_id: 7 }, "KALYAN"],
    ["an unnamed market falls back to the category", { game_name: "GAME", game_id: 8 }, "MAIN"],
    ["an unknown id too", { game_name: "", game_id: 99, game_type: "starline" }, "STARLINE"],
  ] as const)("%s", (_, row, expected) => {
    expect(bidCardTitle(bid(row), gameIndex, label)).toBe(expected);
  });
});

// Months count from 0, so this is 31 December 2024, 23:00. Adding 24 hours crosses both the month
// and the year.
it("the date picker runs from 2020 to a day after now", () => {
  expect(datePickerBounds(new Date(2024, 11, 31, 23, 0))).toEqual({
    min: "2020-01-01",
    max: "2025-01-01",
  });
});
