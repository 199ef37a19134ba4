// One bid of the history as the screen keeps it: the backend object with all its keys, in which
// the keys below always hold text, taken from the first alias the backend filled.

import { fieldOf, type JsonObject, textOrNull } from "./read";

type Treatment = "trim" | "keep";

interface FieldRule {
  aliases: readonly string[];
  treatment: Treatment;
  fallback: string;
}

const RESULT_PART_KEYS = [
  "result_open_pana",
  "result_open_digit",
  "result_close_digit",
  "result_close_pana",
  "result_pana",
  "result_digit",
  "result_left",
  "result_right",
  "result_jodi",
] as const;

const PART_RULES = {} as Record<(typeof RESULT_PART_KEYS)[number], FieldRule>;
for (const key of RESULT_PART_KEYS)
  PART_RULES[key] = { aliases: [key], treatment: "trim", fallback: "" };

const FIELD_RULES: Record<BidField, FieldRule> = {
  game_id: { aliases: ["game_id"], treatment: "trim", fallback: "" },
  game_name: {
    aliases: ["game_name", "name", "game_title", "title"],
    treatment: "trim",
    fallback: "",
  },
  game_type: {
    aliases: ["game_type", "type", "category", "game_category"],
    treatment: "trim",
    fallback: "main",
  },
  play_type: { aliases: ["play_type", "bid_type", "pana_type"], treatment: "keep", fallback: "" },
  session: { aliases: ["session", "session_type", "type"], treatment: "keep", fallback: "" },
  number: {
    aliases: ["number", "digits", "digit", "pana", "bid_number"],
    treatment: "keep",
    fallback: "",
  },
  points: {
    aliases: ["points", "amount", "points_amount", "bid_points"],
    treatment: "keep",
    fallback: "0",
  },
  created_at: {
    aliases: ["created_at", "date", "time", "bid_date"],
    treatment: "keep",
    fallback: "",
  },
  win_status: {
    aliases: ["win_status", "status", "win", "is_win"],
    treatment: "keep",
    fallback: "",
  },
  win_amount: {
    aliases: [
      "win_amount",
      "winning_amount",
      "win_points",
      "winning_points",
      "won_amount",
      "amount_won",
      "win_amt",
    ],
    treatment: "keep",
    fallback: "",
  },
  win_number: {
    aliases: [
      "win_number",
      "winning_number",
      "win_digit",
      "winning_digit",
      "win_pana",
      "winning_pana",
      "result_number",
      "declared_number",
    ],
    treatment: "trim",
    fallback: "",
  },
  result_full: {
    aliases: ["result_full", "result", "game_result", "declared_result"],
    treatment: "trim",
    fallback: "",
  },
  ...PART_RULES,
};

export type BidField =
  | "game_id"
  | "game_name"
  | "game_type"
  | "play_type"
  | "session"
  | "number"
  | "points"
  | "created_at"
  | "win_status"
  | "win_amount"
  | "win_number"
  | "result_full"
  | (typeof RESULT_PART_KEYS)[number];

export const BID_FIELDS = Object.keys(FIELD_RULES) as BidField[];

export type BidHistoryRecord = JsonObject & Record<BidField, string>;

/** A market's name for a bid's category and id; null when no market is known. */
export type MarketNameLookup = (category: string, gameId: string) => string | null;

const GENERIC_NAMES = new Set(["", "GAME", "MAIN", "MAIN GAME"]);

/** Names that say nothing about the market, so the market lists are asked instead. */
export function isGenericGameName(name: string): boolean {
  return GENERIC_NAMES.has(name.trim().toUpperCase());
}

function readField(row: JsonObject, rule: FieldRule): string {
  for (const key of rule.aliases) {
    // A present value ends the search, even an empty text; an object reads as "".
    const text = textOrNull(fieldOf(row, key));
    if (text !== null) return rule.treatment === "trim" ? text.trim() : text;
  }
  return rule.fallback;
}

/**
 * The history's record of one backend bid. A generic name ("MAIN GAME") is replaced by the
 * market's name when `marketName` knows the bid's id; otherwise it stays as read.
 */
export function normalizeBid(row: JsonObject, marketName?: MarketNameLookup): BidHistoryRecord {
  const record: JsonObject = { ...row };
  for (const field of BID_FIELDS) record[field] = readField(row, FIELD_RULES[field]);
  // The lookup uses the category as read, before a missing or empty one becomes "main".
  const category = readField(row, { ...FIELD_RULES.game_type, fallback: "" }).toLowerCase();
  record.game_type = category === "" ? "main" : category;
  if (marketName !== undefined && isGenericGameName(record.game_name as string)) {
    const found = marketName(category, record.game_id as string);
    if (found !== null && found.trim() !== "") record.game_name = found.trim().toUpperCase();
  }
  return record as BidHistoryRecord;
}
