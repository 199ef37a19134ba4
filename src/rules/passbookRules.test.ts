/*
 * Checks how raw wallet transactions turn into passbook rows, from the small rules up to the whole
 * row. The helper rowOf reads the raw objects into records, builds the bid and bet-name lookups
 * from the lists given with them, and passes both to passbookRow with the English texts. Most of
 * the row cases concern winnings, whose title may take its market from several places, tried in a
 * fixed order. The last test covers how the bid lookup treats repeated and empty ids.
 */
import type { JsonObject } from "../records/read";
import { readWalletTransaction } from "../records/WalletTransactionRecord";
import { englishTexts } from "../services/texts";
import {
  betNamesOf,
  bidsByIdOf,
  isCreditType,
  noteMarketName,
  type PassbookRow,
  passbookRow,
  titleForType,
} from "./passbookRules";

/**
 * A key without an English text comes back as itself, so a missing text shows up as its key name
 * in the failing comparison.
 */
const t = (key: string) => (englishTexts as Record<string, string>)[key] ?? key;

/** The row of `raw` in a passbook holding `others` too, with the given bid lookup. */
function rowOf(raw: JsonObject, others: JsonObject[] = [], bids: JsonObject[] = []): PassbookRow {
  // The row under test goes last, so the first naming bet comes from `others` whenever one of them
  // names a market.
  const list = [...others, raw].map(readWalletTransaction);
  const lookup = { bidsById: bidsByIdOf(bids), betNames: betNamesOf(list) };
  return passbookRow(readWalletTransaction(raw), lookup, t);
}

/**
 * The name comes out as KALYAN because it is trimmed and upper-cased. The id is looked up as text,
 * so a row with reference "57" finds this bid.
 */
const KALYAN_57 = { id: 57, game_name: "kalyan ", session: "open", number: 5 };
/**
 * Its reference is the id of KALYAN_57, but its note names another market, so the title tells
 * which source was used.
 */
const BET_57 = { type: "bet_debit", reference_id: 57, note: "Milan Day — Jodi (45)" };

describe("transaction types", () => {
  it.each([
    ["deposit", "Fund Added", true],
    ["withdrawal", "Withdraw Request", false],
    ["bet_debit", "Bid Placed", false],
    ["win_credit", "Winning Credit", true],
    ["admin_credit", "Admin Credit", true],
    ["admin_debit", "Admin Debit", false],
    ["bonus_credit", "BONUS CREDIT", false],
    ["Deposit", "DEPOSIT", false],
    ["", "", false],
    ["toString", "TOSTRING", false],
  ])("%j reads %j, credit %s", (type, title, credit) => {
    // The keys are matched exactly and as own properties: "Deposit" is an unknown type, and
    // "toString" does not pick up the method every object inherits.
    expect(titleForType(type, t)).toBe(title);
    // Only listed types are credits, so bonus_credit counts as a debit despite its name.
    expect(isCreditType(type)).toBe(credit);
  });
});

describe("noteMarketName", () => {
  it.each([
    ["Kalyan - Open - Single Digit (5)", "KALYAN"],
    ["Milan Day — Jodi (45)", "MILAN DAY"],
    ["  sridevi (128)", "SRIDEVI"],
    ["Main Game Win", null],
    ["MAIN GAME - Jodi", null],
    ["- Open", null],
    ["(5)", null],
    ["", null],
  ])("%j yields %j", (note, name) => {
    // The name ends at the first "(", "—" or "-", so a note that begins with one yields null.
    // "Main Game Win" has none of them, so the whole note is the name, and its MAIN GAME start
    // rules it out.
    expect(noteMarketName(note)).toBe(name);
  });
});

describe("passbookRow", () => {
  // Each row holds its label, the transaction, the other transactions, the bids and the expected
  // fields. The two lists have the same type, so swapping them would still compile but feed the
  // wrong lookup.
  it.each<[string, JsonObject, JsonObject[], JsonObject[], Partial<PassbookRow>]>([
    [
      "a plain deposit",
      { type: "deposit", amount: 500, balance_after: 1500.5 },
      [],
      [],
      {
        title: "Fund Added",
        description: "Wallet transaction",
        amountText: "+Rs 500.00",
        balanceText: "Balance: Rs 1500.50",
        isCredit: true,
      },
    ],
    [
      "a bet titled by its note",
      { type: "bet_debit", amount: 10, reference_id: 57, note: "Kalyan - Open - Single Digit (5)" },
      [],
      [],
      {
        title: "Kalyan - Open - Single Digit (5)",
        titleName: null,
        description: "Bid Placed • Ref: 57",
        amountText: "-Rs 10.00",
        isCredit: false,
      },
    ],
    [
      "a winning named from its bid",
      { type: "win_credit", amount: 95, reference_id: "57" },
      [],
      [KALYAN_57],
      {
        title: "KALYAN - Open Win (5)",
        // The backend's parts, for the row to draw each in its own bidi isolation.
        titleName: "KALYAN",
        description: "Winning Credit • Ref: 57",
        descriptionParts: ["Winning Credit", "Ref: 57"],
        isCredit: true,
      },
    ],
    [
      "a winning whose bid is unknown, named from the bet row of its reference",
      { type: "win_credit", amount: 95, reference_id: 57 },
      [BET_57],
      [],
      { title: "MILAN DAY - Win" },
    ],
    [
      "a winning with its own market name and a generic note",
      { type: "win_credit", game_name: "sridevi", note: "Starline Win close", reference_id: 0 },
      [],
      [],
      { title: "SRIDEVI - Close Win", description: "Winning Credit • Ref: 0" },
    ],
    [
      "a winning whose note names no phrase keeps it",
      { type: "win_credit", note: "Kalyan Open Win", reference_id: 57 },
      [],
      [KALYAN_57],
      { title: "Kalyan Open Win" },
    ],
    [
      "a winning without a reference takes the first naming bet",
      { type: "win_credit", note: "Main Game Win", reference_id: null },
      [{ type: "bet_debit", note: "Main Game - Jodi" }, BET_57],
      [],
      { title: "MILAN DAY - Win", description: "Winning Credit" },
    ],
    [
      "a winning with a usable reference is never named after an unrelated bet",
      { type: "win_credit", note: "Main Game Win", reference_id: 99 },
      [BET_57],
      [KALYAN_57],
      { title: "Main Game Win", description: "Winning Credit • Ref: 99" },
    ],
    [
      "reference 0 is shown but not looked up",
      { type: "win_credit", reference_id: "0" },
      [],
      [{ ...KALYAN_57, id: 0 }],
      { title: "Winning Credit", description: "Winning Credit • Ref: 0" },
    ],
    [
      "reference null is neither shown nor looked up",
      { type: "bet_debit", reference_id: "null", note: "null" },
      [],
      [],
      { title: "Bid Placed", description: "Bid Placed" },
    ],
    [
      "an unknown type is a debit showing its note",
      { type: "bonus_credit", amount: 20, note: "Diwali bonus" },
      [],
      [],
      {
        title: "BONUS CREDIT",
        description: "Diwali bonus",
        descriptionParts: ["Diwali bonus"],
        amountText: "-Rs 20.00",
        isCredit: false,
      },
    ],
    [
      "a negative amount shows without its own sign",
      { type: "admin_debit", amount: -25, balance_after: "975" },
      [],
      [],
      { amountText: "-Rs 25.00", balanceText: "Balance: Rs 975.00" },
    ],
    [
      "objects where texts belong read as empty",
      { type: { x: 1 }, amount: [1], note: { en: "hi" }, reference_id: {}, created_at: {} },
      [],
      [],
      { title: "", description: "Wallet transaction", amountText: "-Rs 0.00" },
    ],
    [
      "a bid without session or number",
      { type: "win_credit", reference_id: 8, note: "Jackpot Win" },
      [],
      [{ id: 8, name: "Jackpot 10:00" }],
      { title: "JACKPOT 10:00 - Win" },
    ],
  ])("%s", (_, raw, others, bids, expected) => {
    // toMatchObject checks only the fields a row names. A generic winning title takes its market
    // from the row itself, then the bid, then the bet row of the same reference; the first bet of
    // all serves only when the reference is unusable. So reference 99, matching neither bid nor
    // bet 57, keeps its note. Without a bid, the session word comes from the title: "Starline Win
    // close" gives "Close Win".
    expect(rowOf(raw, others, bids)).toMatchObject(expected);
  });

  it("takes a later bid of the same id over an earlier one", () => {
    const bids = bidsByIdOf([
      { id: 3, game_name: "old" },
      { id: "", game_name: "skipped" },
      { id: "3", game_name: "new" },
    ]);
    // Ids 3 and "3" both become the key "3", and the bid with an empty id is left out.
    expect([...bids.keys()]).toEqual(["3"]);
    // Setting an existing key replaces its value, so the order of the bid list decides which name
    // stays.
    expect(bids.get("3")?.game_name).toBe("new");
  });
});
