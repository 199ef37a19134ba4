/*
 * Feeds generated JSON-like values to the record readers and checks that none of them throws and
 * that the numbers they return are finite, whole where required, or null. The input comes from
 * plain JSON, from nested replies built out of known keys, and from objects holding every known
 * key at once. A throw inside the property already fails it, so many readers are called without an
 * assertion. On a failure fast-check shrinks the input to a smaller counterexample.
 */
import fc from "fast-check";
import { readAuthReply } from "./AuthReply";
import { readBalance } from "./BalanceReply";
import { PASSBOOK_BID_LIST_KEYS, readBidList } from "./BidHistoryList";
import { readNewBalance } from "./BidReply";
import { readChartDay, readChartDays } from "./ChartDayRecord";
import { readCouponAmount } from "./CouponReply";
import { gameIdOf, gameNameOf, readGames, readGamesList } from "./GameInfo";
import { readNotificationList, readNotifications } from "./NotificationInfo";
import { readReferral } from "./ReferralRecord";
import { readSavedUser } from "./SavedUser";
import { readRates, readSettings } from "./SettingsReply";
import { readTransactionList } from "./WalletTransactionRecord";
import { readWinningNumbers } from "./WinningNumberRecord";

// Every key some reader looks at, at any depth, so generated replies reach the nested reads.
const KEYS = [
  "status",
  "message",
  "settings",
  "rates",
  "maintenance_status",
  "maintenance_message",
  "support_whatsapp",
  "support_phone",
  "contact_mobile",
  "single_digit",
  "jodi",
  "jodi_digit",
  "single_pana",
  "double_pana",
  "triple_pana",
  "half_sangam",
  "half_sangam_a",
  "half_sangam_b",
  "full_sangam",
  "balance",
  "new_balance",
  "amount",
  "games",
  "id",
  "name",
  "notifications",
  "title",
  "type",
  "created_at",
  "winning_numbers",
  "game_name",
  "market_name",
  "result",
  "result_date",
  "transactions",
  "data",
  "history",
  "bids",
  "bids_history",
  "balance_after",
  "reference_id",
  "note",
  "date",
  "open_pana",
  "close_pana",
  "open_number",
  "close_number",
  "open_digit",
  "close_digit",
  "referral_code",
  "referral_bonus",
  "total_referred",
  "total_earned",
  "referred_friends",
  "referred_name",
  "referred_mobile",
  "reward_amount",
  "joined_at",
  "token",
  "user",
  "mobile",
  "wallet_balance",
] as const;

/**
 * Strings at the edges of number parsing. Number() turns "1e999" into Infinity and "" into 0,
 * while "12abc" is NaN to Number() but 12 to parseFloat, so a reader without a finite check would
 * be caught here.
 */
const tricky = fc.constantFrom("", " 12 ", "12.0", "12abc", "1,000", "-0", "1e999", "NaN", "null");

/**
 * The two generators refer to each other through tie, so a reply can hold further replies or lists
 * of them. With depthSize set, oneof leans towards its first branch as nesting grows, which keeps
 * the recursion from running on.
 */
const { reply, value } = fc.letrec((tie) => ({
  reply: fc.dictionary(fc.constantFrom(...KEYS), tie("value"), { maxKeys: 12 }),
  value: fc.oneof(
    { depthSize: "small" },
    fc.jsonValue({ maxDepth: 2 }),
    tricky,
    tie("reply"),
    fc.array(tie("value"), { maxLength: 4 }),
  ),
}));

// Every key at the top at once, so each reader meets a value under each of its keys.
const everyKey = fc.record(Object.fromEntries(KEYS.map((key) => [key, value])));

const anyInput = fc.oneof(fc.jsonValue(), reply, everyKey);

/**
 * Null is accepted as "no number"; NaN and both infinities are not.
 */
function finiteOrNull(n: number | null): boolean {
  return n === null || Number.isFinite(n);
}

describe("readers on arbitrary input", () => {
  it("never throw, and give finite numbers", () => {
    fc.assert(
      fc.property(anyInput, (input) => {
        readAuthReply(input);
        readSavedUser(input);
        readGames(input);
        readGamesList(input);
        gameNameOf(input, "Game");
        readNotifications(input);
        readNotificationList(input);
        readWinningNumbers(input);
        readTransactionList(input);
        readBidList(input);
        readBidList(input, PASSBOOK_BID_LIST_KEYS);
        readChartDay(input);
        readChartDays(input);

        const settings = readSettings(input);
        // Rates are read twice: from the input taken as a rates object itself, and from wherever
        // readSettings finds them in the same input.
        const rates = Object.values(readRates(input)).concat(Object.values(settings.rates));
        expect(rates.every(finiteOrNull)).toBe(true);
        expect(Number.isFinite(readBalance(input))).toBe(true);
        expect(Number.isFinite(readCouponAmount(input))).toBe(true);
        expect(finiteOrNull(readNewBalance(input))).toBe(true);
        const id = gameIdOf(input);
        // Stricter than finite: above 9007199254740991 neighbouring integers share one double, so
        // two different ids could become equal.
        expect(id === null || Number.isSafeInteger(id)).toBe(true);
        const referral = readReferral(input);
        if (referral) expect(Number.isInteger(referral.totalReferred)).toBe(true);
      }),
    );
  });
});
