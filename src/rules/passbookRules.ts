// How one wallet transaction reads in the passbook: title, description, signed amount and
// balance line, and the market name a winning is given.

import type { JsonObject } from "../records/read";
import { firstPresent, textOf, textOrNull } from "../records/read";
import type { WalletTransactionRecord } from "../records/WalletTransactionRecord";
import { rsAmount } from "./formatting";

/** Text keys the passbook rows are written with. */
export type PassbookTextKey =
  | "fundAdded"
  | "withdrawRequest"
  | "bidPlaced"
  | "winningCredit"
  | "adminCredit"
  | "adminDebit"
  | "ref"
  | "walletTransaction"
  | "balance";

export type TextLookup = (key: PassbookTextKey) => string;

const TYPE_TITLE_KEYS: Readonly<Record<string, PassbookTextKey>> = {
  deposit: "fundAdded",
  withdrawal: "withdrawRequest",
  bet_debit: "bidPlaced",
  win_credit: "winningCredit",
  admin_credit: "adminCredit",
  admin_debit: "adminDebit",
};

const CREDIT_TYPES = new Set(["deposit", "win_credit", "admin_credit"]);

/** Credits by exact type name; everything else, unknown types included, is a debit. */
export function isCreditType(type: string): boolean {
  return CREDIT_TYPES.has(type);
}

/** The type's own title; an unknown type is shown by its name, "_" as blanks, upper-cased. */
export function titleForType(type: string, t: TextLookup): string {
  const key = Object.hasOwn(TYPE_TITLE_KEYS, type) ? TYPE_TITLE_KEYS[type] : undefined;
  return key === undefined ? type.replaceAll("_", " ").toUpperCase() : t(key);
}

const isBlankish = (text: string) => text === "" || text === "null";

/** A reference worth looking up: not empty, not "0", not "null". */
function isUsableReference(reference: string): boolean {
  return !isBlankish(reference) && reference !== "0";
}

const NOTE_NAME = /^([^(—-]+)/;

/** The market a bet's note names: its text before "(", "—" or "-", unless that is "MAIN GAME". */
export function noteMarketName(note: string): string | null {
  const match = NOTE_NAME.exec(note);
  const name = match?.[1]?.trim().toUpperCase() ?? "";
  return name === "" || name.startsWith("MAIN GAME") ? null : name;
}

/** Names taken from bet rows, found once per change of the list rather than once per row. */
export interface BetNames {
  /** The first naming bet row of each reference. */
  byReference: ReadonlyMap<string, string>;
  /** The first naming bet row of all. */
  first: string | null;
}

export function betNamesOf(transactions: readonly WalletTransactionRecord[]): BetNames {
  const byReference = new Map<string, string>();
  let first: string | null = null;
  for (const row of transactions) {
    if (row.type !== "bet_debit") continue;
    const name = noteMarketName(row.note);
    if (name === null) continue;
    first ??= name;
    if (!byReference.has(row.referenceId)) byReference.set(row.referenceId, name);
  }
  return { byReference, first };
}

/** Bids by id from the bid list: a later bid of one id replaces an earlier one. */
export function bidsByIdOf(bids: readonly JsonObject[]): Map<string, JsonObject> {
  const map = new Map<string, JsonObject>();
  for (const bid of bids) {
    const id = textOf(bid.id);
    if (id !== "") map.set(id, { ...bid });
  }
  return map;
}

export interface PassbookLookup {
  bidsById: ReadonlyMap<string, JsonObject>;
  betNames: BetNames;
}

export interface PassbookRow {
  title: string;
  /** The market's name that begins a winning's title, drawn in its own bidi isolation. */
  titleName: string | null;
  description: string;
  /** The description's parts, each drawn in its own bidi isolation between the " • ". */
  descriptionParts: readonly string[];
  isCredit: boolean;
  /** "+Rs 500.00" or "-Rs 25.00". */
  amountText: string;
  /** "Balance: Rs 1500.50". */
  balanceText: string;
}

const WIN_PHRASES = ["main game", "jodi win", "starline win", "jackpot win"];

const named = (value: unknown): string => textOf(value).trim().toUpperCase();

function marketNameOf(
  row: WalletTransactionRecord,
  bid: JsonObject | undefined,
  usable: boolean,
  betNames: BetNames,
): string | null {
  const own = named(row.marketName);
  if (own !== "") return own;
  if (bid !== undefined) {
    const ofBid = named(firstPresent(bid, ["game_name", "name"]));
    if (ofBid !== "") return ofBid;
  }
  if (usable) return betNames.byReference.get(row.referenceId) ?? null;
  // Any bet's market, but only for a winning that has no reference of its own to go by.
  return row.type === "win_credit" ? betNames.first : null;
}

function sessionWord(bid: JsonObject | undefined, title: string): string {
  const session = bid === undefined ? null : textOrNull(bid.session);
  if (session !== null && session !== "") return session;
  const lower = title.toLowerCase();
  if (lower.includes("open")) return "Open";
  if (lower.includes("close")) return "Close";
  return "";
}

function winningTitle(market: string, bid: JsonObject | undefined, title: string): string {
  const word = sessionWord(bid, title);
  const win = word === "" ? " Win" : ` ${word.charAt(0).toUpperCase()}${word.slice(1)} Win`;
  const number = bid === undefined ? null : textOrNull(bid.number);
  return `${market} -${win}${number === null ? "" : ` (${number})`}`;
}

export function passbookRow(
  row: WalletTransactionRecord,
  { bidsById, betNames }: PassbookLookup,
  t: TextLookup,
): PassbookRow {
  const { type, referenceId, note } = row;
  const isCredit = isCreditType(type);
  const usable = isUsableReference(referenceId);
  const bid = usable ? bidsById.get(referenceId) : undefined;
  const typeTitle = titleForType(type, t);
  const betOrWin = type === "bet_debit" || type === "win_credit";

  let title = betOrWin && !isBlankish(note) ? note : typeTitle;
  let titleName: string | null = null;
  if (type === "win_credit") {
    const lower = title.toLowerCase();
    const generic =
      WIN_PHRASES.some((phrase) => lower.includes(phrase)) || title === t("winningCredit");
    titleName = generic ? marketNameOf(row, bid, usable, betNames) : null;
    if (titleName !== null) title = winningTitle(titleName, bid, title);
  }

  const parts: string[] = [];
  if (betOrWin) parts.push(typeTitle);
  if (!isBlankish(referenceId)) parts.push(`${t("ref")}: ${referenceId}`);
  if (!betOrWin && !isBlankish(note)) parts.push(note);

  if (parts.length === 0) parts.push(t("walletTransaction"));
  return {
    title,
    titleName,
    description: parts.join(" • "),
    descriptionParts: parts,
    isCredit,
    amountText: `${isCredit ? "+" : "-"}${rsAmount(Math.abs(row.amount))}`,
    balanceText: `${t("balance")}: ${rsAmount(row.balanceAfter)}`,
  };
}
