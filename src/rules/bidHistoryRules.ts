// The bid history's filters of the phone, its market menu and its card titles.

import { type BidHistoryRecord, isGenericGameName } from "../records/BidHistoryRecord";
import { fieldOf, type JsonObject, textOf } from "../records/read";
import { type Category, localDay, type ResultIndexes } from "./bidResult";

export interface BidFilters {
  /** "", "main", "starline" or "jackpot"; sent to the backend. */
  category: string;
  gameName: string;
  playType: string;
  session: string;
  /** yyyy-mm-dd or ""; sent to the backend. */
  date: string;
}

export const NO_FILTERS: BidFilters = {
  category: "",
  gameName: "",
  playType: "",
  session: "",
  date: "",
};

export interface MenuItem {
  label: string;
  value: string;
}

export const CATEGORY_ITEMS: readonly MenuItem[] = [
  { label: "Category: All", value: "" },
  { label: "Category: Main", value: "main" },
  { label: "Category: Starline", value: "starline" },
  { label: "Category: Jackpot", value: "jackpot" },
];

export const PLAY_TYPE_ITEMS: readonly MenuItem[] = [
  { label: "Play Type: All", value: "" },
  { label: "Single Digit", value: "single_digit" },
  { label: "Jodi", value: "jodi" },
  { label: "Single Pana", value: "single_pana" },
  { label: "Double Pana", value: "double_pana" },
  { label: "Triple Pana", value: "triple_pana" },
  { label: "Half Sangam", value: "half_sangam" },
  { label: "Full Sangam", value: "full_sangam" },
];

export const SESSION_ITEMS: readonly MenuItem[] = [
  { label: "Session: All", value: "" },
  { label: "Session: Open", value: "open" },
  { label: "Session: Close", value: "close" },
];

export function gameNameItems(names: readonly string[]): MenuItem[] {
  return [
    { label: "Game: All", value: "" },
    ...names.map((name) => ({ label: name, value: name })),
  ];
}

export function anyFilterSet(filters: BidFilters): boolean {
  return Object.values(filters).some((value) => value !== "");
}

/** Whether a bid passes the filters that the phone applies (market, play type, session, category). */
export function passesFilters(record: BidHistoryRecord, filters: BidFilters): boolean {
  const { category, gameName, playType, session } = filters;
  const bidCategory = record.game_type.toLowerCase();
  if (category !== "" && bidCategory !== "" && bidCategory !== category.toLowerCase()) return false;
  if (gameName !== "") {
    const name = record.game_name.toUpperCase();
    if (name === "" || name !== gameName.toUpperCase()) return false;
  }
  if (playType !== "") {
    const bidPlayType = record.play_type.toLowerCase();
    const wanted = playType.toLowerCase();
    // Half sangam A and B are both half sangam.
    const passes =
      wanted === "half_sangam" ? bidPlayType.startsWith("half_sangam") : bidPlayType === wanted;
    if (!passes) return false;
  }
  if (session !== "") {
    const bidSession = record.session.toLowerCase();
    if (bidSession !== "" && bidSession !== session.toLowerCase()) return false;
  }
  return true;
}

const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The market menu: names of loaded bids (of the category, when one is chosen) and of the lists. */
export function availableGameNames(
  records: readonly BidHistoryRecord[],
  category: string,
  names: ResultIndexes["names"],
): string[] {
  const found = new Set<string>();
  for (const record of records) {
    const name = record.game_name.trim().toUpperCase();
    if (name === "") continue;
    if (category !== "" && record.game_type.toLowerCase() !== category) continue;
    found.add(name);
  }
  for (const list of ["main", "starline", "jackpot"] as const satisfies readonly Category[]) {
    if (category === "" || category === list) for (const name of names[list]) found.add(name);
  }
  return [...found].sort(byCharCode);
}

/**
 * A card's title: the bid's name, or, for a generic one, the name of its market by id, else
 * the label of its category; upper case.
 */
export function bidCardTitle(
  record: BidHistoryRecord,
  gameIndex: ReadonlyMap<string, JsonObject>,
  categoryLabel: (category: string) => string,
): string {
  const name = record.game_name.trim().toUpperCase();
  if (!isGenericGameName(name)) return name;
  const category = record.game_type.trim().toLowerCase();
  const id = record.game_id.trim();
  const market = gameIndex.get(`${category}_id_${id}`) ?? gameIndex.get(`id_${id}`);
  const marketName = textOf(fieldOf(market, "name")).trim();
  return (marketName !== "" ? marketName : categoryLabel(category)).toUpperCase();
}

/** The date picker's range: 1 January 2020 to a day after now. */
export function datePickerBounds(now: Date): { min: string; max: string } {
  return { min: "2020-01-01", max: localDay(new Date(now.getTime() + 24 * 60 * 60 * 1000)) };
}
