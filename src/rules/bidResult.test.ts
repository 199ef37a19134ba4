/*
 * Checks how a bid is judged won, lost or pending, and what it pays. Market lists and winning
 * numbers are first folded into indexes; a normalized bid is then decided against them, with
 * today's date passed in as text. The cases fix which source wins when several disagree: the
 * backend's verdict, the bid's own result fields, or the market's declared result. They also tie
 * results to a day, so a bid is not judged by another day's numbers.
 */
import { normalizeBid } from "../records/BidHistoryRecord";
import type { JsonObject } from "../records/read";
import {
  type BidVerdict,
  cleanGameKey,
  dayOf,
  decideBid,
  EMPTY_INDEXES,
  findMarket,
  indexMarkets,
  indexWinningNumbers,
  localDay,
  type ResultIndexes,
  winAmount,
  winningInfoForBid,
} from "./bidResult";

/**
 * Handed to the functions as an argument, so the outcomes don't depend on the day the tests run.
 */
const TODAY = "2024-05-03";
const AT_TODAY = "2024-05-03 10:15:00";
const AT_YESTERDAY = "2024-05-02 10:15:00";

/**
 * Builds the indexes the way the functions expect: each call takes the previous indexes and
 * returns the next, so the result must be carried along. A category that isn't given is not
 * indexed at all. Winning numbers without a date of their own are filed under TODAY.
 */
function indexes(
  markets: Partial<Record<"main" | "starline" | "jackpot", JsonObject[]>>,
  winning: JsonObject[] = [],
): ResultIndexes {
  let built = EMPTY_INDEXES;
  for (const category of ["main", "starline", "jackpot"] as const) {
    const list = markets[category];
    if (list) built = indexMarkets(built, category, list);
  }
  return indexWinningNumbers(built, winning, TODAY);
}

/**
 * "123-45-678" reads as open pana 123, open digit 4, close digit 5 and close pana 678; the middle
 * pair 45 is the jodi. Most expectations below follow from these parts.
 */
const KALYAN = { id: 1, name: "Kalyan", result_full: "123-45-678", result_date: TODAY };
const main = (market: JsonObject) => indexes({ main: [market] });

/**
 * Only the kind is compared, through toMatchObject, so other fields of a verdict can change
 * without failing these cases.
 */
const verdict = (kind: "win" | "lost" | "pending"): Partial<BidVerdict> => ({ kind });

/**
 * Gives the bid today's time and 10 points unless the row says otherwise; the row is spread last,
 * so its own values win.
 */
function decide(row: JsonObject, built: ResultIndexes) {
  return decideBid(normalizeBid({ created_at: AT_TODAY, points: 10, ...row }), built, TODAY);
}

describe("decision against a main market", () => {
  const built = main(KALYAN);
  // Half sangam depends on the order of the parts. A is open digit then close pana (4-678), B is
  // open pana then close digit (123-5), and the bare name is judged like B, so 4-678 loses there.
  // A play type with no rule stays pending rather than lost, and in a list such as "1, 4 7" one
  // matching number is enough.
  it.each([
    [
      "open single digit on the open digit",
      { play_type: "single_digit", session: "open", number: "4" },
      "win",
    ],
    [
      "close single digit against the close digit",
      { play_type: "single_digit", session: "close", number: "4" },
      "lost",
    ],
    [
      "close single digit on the close digit",
      { play_type: "single_digit", session: "close", number: "5" },
      "win",
    ],
    ["jodi 45", { play_type: "jodi", number: "45" }, "win"],
    ["jodi 54", { play_type: "jodi", number: "54" }, "lost"],
    ["close single pana 678", { play_type: "single_pana", session: "close", number: "678" }, "win"],
    [
      "open single pana 678 meets 123",
      { play_type: "single_pana", session: "open", number: "678" },
      "lost",
    ],
    ["full sangam", { play_type: "full_sangam", number: "123-678" }, "win"],
    [
      "half sangam A, open digit-close pana",
      { play_type: "half_sangam_a", number: "4-678" },
      "win",
    ],
    ["half sangam A written the B way", { play_type: "half_sangam_a", number: "123-5" }, "lost"],
    [
      "half sangam B, open pana-close digit",
      { play_type: "half_sangam_b", number: "123-5" },
      "win",
    ],
    [
      "half sangam B with blanks round the dash",
      { play_type: "half_sangam_b", number: "123 - 5" },
      "win",
    ],
    [
      "bare half sangam keeps open pana-close digit",
      { play_type: "half_sangam", number: "123-5" },
      "win",
    ],
    ["bare half sangam written digit first", { play_type: "half_sangam", number: "4-678" }, "lost"],
    ["a play type no rule knows", { play_type: "red_bracket", number: "45" }, "pending"],
    [
      "one of several numbers",
      { play_type: "single_digit", session: "open", number: "1, 4 7" },
      "win",
    ],
  ] as const)("%s", (_, row, kind) => {
    expect(decide({ game_id: 1, game_name: "KALYAN", ...row }, built)).toMatchObject(verdict(kind));
  });

  // The bid is an open single digit 4. "123-4*-***" shows that 4, yet a partly masked result alone
  // leaves the bid pending; the digit must also arrive in its own field, on the market or inside
  // today_result.
  it.each([
    ["a partly declared result is not taken apart", { result_full: "123-4*-***" }, "pending"],
    [
      "the open digit given apart decides",
      { result_full: "123-4*-***", result_open_digit: "4" },
      "win",
    ],
    [
      "parts alone are enough",
      { result_full: "", result_open_pana: "123", result_open_digit: "4" },
      "win",
    ],
    [
      "today's result object fills the gaps",
      { result_full: "", today_result: { result_open_digit: "4" } },
      "win",
    ],
    ["nothing declared", { result_full: "***-**-***" }, "pending"],
  ] as const)("%s", (_, fields, kind) => {
    const built = main({ ...KALYAN, ...fields });
    const row = { game_id: 1, play_type: "single_digit", session: "open", number: "4" };
    expect(decide(row, built)).toMatchObject(verdict(kind));
  });

  // With no game_id in the row, "kalyan" must reach the market "Kalyan" by name, whatever the
  // case.
  it("a bid found by its name when the id is unknown", () => {
    const row = { game_name: "kalyan", play_type: "jodi", number: "45" };
    expect(decide(row, main(KALYAN))).toMatchObject(verdict("win"));
  });

  // 99 loses against the market's 45 but matches the middle of the bid's own "100-99-234", so a
  // win proves which result was used.
  it("the bid's own result is used before the market's", () => {
    const row = { game_id: 1, play_type: "jodi", number: "99", result: "100-99-234" };
    expect(decide(row, main(KALYAN))).toMatchObject(verdict("win"));
  });
});

describe("Starline and Jackpot", () => {
  // These results are shorter than a main market's. Starline's "123-6" is a pana and its digit;
  // Jackpot's "45" is a left digit 4 and a right digit 5, or the jodi 45.
  const starline = indexes({ starline: [{ id: 5, name: "10:00 AM", result: "123-6" }] });
  const jackpot = indexes({ jackpot: [{ id: 9, name: "JP 1", result: "45" }] });
  // For Jackpot the play type outranks the session: right_digit sent as open is still compared
  // with 5, and jodi with the whole 45. Only a kind without a known name, such as "x", takes its
  // side from the session, where close means 5.
  it.each([
    [
      "starline single pana",
      starline,
      { game_type: "starline", game_id: 5, play_type: "single_pana", number: "123" },
      "win",
    ],
    [
      "starline single digit",
      starline,
      { game_type: "starline", game_id: 5, play_type: "single_digit", number: "6" },
      "win",
    ],
    [
      "starline wrong digit",
      starline,
      { game_type: "starline", game_id: 5, play_type: "single_digit", number: "5" },
      "lost",
    ],
    [
      "jackpot left digit",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "left_digit", session: "open", number: "4" },
      "win",
    ],
    [
      "jackpot right digit sent as open",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "right_digit", session: "open", number: "5" },
      "win",
    ],
    [
      "jackpot jodi sent as open",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "jodi", session: "open", number: "45" },
      "win",
    ],
    [
      "jackpot wrong jodi",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "jodi", session: "open", number: "54" },
      "lost",
    ],
    [
      "jackpot andar by name",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "andar", number: "4" },
      "win",
    ],
    [
      "jackpot bahar by name",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "bahar", number: "4" },
      "lost",
    ],
    [
      "jackpot unnamed kind falls back to the session",
      jackpot,
      { game_type: "jackpot", game_id: 9, play_type: "x", session: "close", number: "5" },
      "win",
    ],
  ] as const)("%s", (_, built, row, kind) => {
    expect(decide(row, built)).toMatchObject(verdict(kind));
  });
});

describe("the backend's own verdict", () => {
  const built = main(KALYAN);
  // By its number this bid loses (11 against 45) and the next one wins. A verdict that goes the
  // other way must therefore come from the backend's fields.
  const losingBid = { game_id: 1, play_type: "jodi", number: "11" };
  const winningBid = { game_id: 1, play_type: "jodi", number: "45" };
  // The order shown is win amount, then win or loss word, then the numbers. An amount of 90 beats
  // "lose", and "lost" beats a matching 45. A word that is neither, such as "0", decides nothing.
  // A loss word also settles a bid for which no result is declared.
  it.each([
    ["a win word with blanks and capitals", { ...losingBid, win_status: "Won " }, "win"],
    ["a win amount", { ...losingBid, win_amount: "5" }, "win"],
    ["fail with nothing declared", { play_type: "jodi", number: "45", win_status: "fail" }, "lost"],
    ["a loss word beats a matching number", { ...winningBid, win_status: "lost" }, "lost"],
    [
      "a win amount beats a loss word",
      { ...losingBid, win_status: "lose", win_amount: "90" },
      "win",
    ],
    ["an unknown word leaves it to the numbers", { ...winningBid, win_status: "0" }, "win"],
    [
      "the bid's own winning number",
      { play_type: "jodi", number: "77", winning_number: "77" },
      "win",
    ],
  ] as const)("%s", (_, row, kind) => {
    expect(decide(row, built)).toMatchObject(verdict(kind));
  });
});

describe("results belong to a day", () => {
  // Open digit 4 wins against KALYAN whenever the days agree, so a pending outcome below is due to
  // the day alone.
  const bid = {
    game_id: 1,
    game_name: "KALYAN",
    play_type: "single_digit",
    session: "open",
    number: "4",
  };
  // A market record without a date is taken as today's: it decides today's bid but leaves
  // yesterday's pending. A time after the date, as in "2024-05-02 00:00:00", doesn't stop the days
  // from matching.
  it.each([
    ["today's bid on today's record", KALYAN, AT_TODAY, "win"],
    [
      "a bid on a slot not yet drawn today, record of yesterday",
      { ...KALYAN, result_date: "2024-05-02" },
      AT_TODAY,
      "pending",
    ],
    [
      "yesterday's bid on yesterday's record",
      { ...KALYAN, result_date: "2024-05-02 00:00:00" },
      AT_YESTERDAY,
      "win",
    ],
    ["a record without a date counts as today", { ...KALYAN, result_date: "" }, AT_TODAY, "win"],
    ["so it says nothing of yesterday", { ...KALYAN, result_date: "" }, AT_YESTERDAY, "pending"],
    ["a bid without a readable day uses only its own fields", KALYAN, "soon", "pending"],
  ] as const)("%s", (_, market, createdAt, kind) => {
    expect(decide({ ...bid, created_at: createdAt }, main(market))).toMatchObject(verdict(kind));
  });

  // One market has a result on each of two days. Open digit 3 matches yesterday's 111-34-567 and
  // misses today's 222-65-789, whose open digit is 6; for 1 May there is no entry, so the bid
  // stays pending.
  it("winning numbers count only on their own day", () => {
    const built = indexes({}, [
      { game_name: "Kalyan Night", result: "111-34-567", result_date: "2024-05-02" },
      { game_name: "Kalyan Night", result: "222-65-789", result_date: TODAY },
    ]);
    const row = {
      game_name: "KALYAN NIGHT",
      play_type: "single_digit",
      session: "open",
      number: "3",
    };
    expect(decide({ ...row, created_at: AT_YESTERDAY }, built)).toMatchObject(verdict("win"));
    expect(decide({ ...row, created_at: AT_TODAY }, built)).toMatchObject(verdict("lost"));
    expect(decide({ ...row, created_at: "2024-05-01 10:00:00" }, built)).toMatchObject(
      verdict("pending"),
    );
  });

  // The indexes are empty and the day is unreadable, so the win can only come from the row's own
  // result_full, whose middle is 45.
  it("a bid without a readable day still counts its own result", () => {
    const row = { play_type: "jodi", number: "45", result_full: "123-45-678", created_at: "" };
    expect(decide(row, EMPTY_INDEXES)).toMatchObject(verdict("win"));
  });
});

describe("winning information", () => {
  // An empty winningNumber together with isDeclared true means a result exists but no rule picks a
  // part of it for this play type. That keeps it apart from "not declared yet".
  it.each([
    [
      "declared but no rule for the play type",
      { play_type: "odd_even" },
      { winningNumber: "", isDeclared: true },
    ],
    [
      "open digit",
      { play_type: "single_digit", session: "open" },
      { winningNumber: "4", isDeclared: true },
    ],
  ] as const)("%s", (_, row, expected) => {
    const record = normalizeBid({ game_id: 1, created_at: AT_TODAY, ...row });
    expect(winningInfoForBid(record, main(KALYAN), TODAY)).toEqual(expected);
  });
});

describe("amount won", () => {
  // Without a backend amount the win is points times the rate of the play type: 15 at 90 gives
  // 1350, 15 at 9.5 gives 142.50. Whole amounts drop their decimals, for the backend's "950.00"
  // too. Points that are zero or can't be read give "0".
  it.each([
    ["the backend's amount, whole", { win_amount: "950.00", points: 10 }, "950"],
    ["jodi at 90", { play_type: "jodi", points: 15 }, "1350"],
    ["single digit at 9.5", { play_type: "single_digit", points: 15 }, "142.50"],
    ["ten single digit points", { play_type: "single_digit", points: 10 }, "95"],
    ["single pana written with a blank", { play_type: "Single Pana", points: 2 }, "300"],
    ["double pana", { play_type: "double_pana", points: 2 }, "600"],
    ["triple pana", { play_type: "triple_pana", points: 2 }, "1200"],
    ["half sangam", { play_type: "half_sangam_b", points: 2 }, "2000"],
    ["full sangam", { play_type: "full_sangam", points: 2 }, "20000"],
    ["no points", { play_type: "jodi", points: 0 }, "0"],
    ["unreadable points", { play_type: "jodi", points: "ten" }, "0"],
  ] as const)("%s", (_, row, expected) => {
    expect(winAmount(normalizeBid(row))).toBe(expected);
  });
});

describe("indexes", () => {
  // Both lists write the plain key id_7, and Starline, indexed later, ends up owning it. The main
  // bid still finds Kalyan through the key that carries its category. A game_type of "close" has
  // no such key and gets whatever the plain id holds.
  it("a main market and a Starline slot with the same id", () => {
    const built = indexes({
      main: [{ id: 7, name: "Kalyan" }],
      starline: [{ id: 7, name: "11:00 AM" }],
    });
    expect(
      findMarket(normalizeBid({ game_type: "main", game_id: 7 }), built.gameIndex),
    ).toMatchObject({ name: "Kalyan" });
    expect(
      findMarket(normalizeBid({ game_type: "close", game_id: 7 }), built.gameIndex),
    ).toMatchObject({ name: "11:00 AM" });
  });

  it("entries are added or replaced, never removed; the name list is replaced", () => {
    let built = indexMarkets(EMPTY_INDEXES, "main", [
      { id: 1, name: " Kalyan " },
      { id: 2, name: "" },
    ]);
    expect(built.names.main).toEqual(["KALYAN"]);
    // Checks that these keys are present but allows others. Market 2 has no name yet can still be
    // found by id, although it is left out of the name list.
    expect([...built.gameIndex.keys()]).toEqual(
      expect.arrayContaining([
        "main_id_1",
        "id_1",
        "main_name_KALYAN",
        "name_KALYAN",
        "clean_KALYAN",
        "id_2",
      ]),
    );
    // A second load of the same category replaces the names offered, while market 1 stays in the
    // index, so older bids on it can still be decided.
    built = indexMarkets(built, "main", [{ id: 3, name: "Milan" }]);
    expect(built.names.main).toEqual(["MILAN"]);
    expect(built.gameIndex.has("main_id_1")).toBe(true);
    expect(built.gameIndex.has("id_3")).toBe(true);
  });

  it("a market named twice in the winning numbers keeps its last result; blanks are skipped", () => {
    const built = indexWinningNumbers(
      EMPTY_INDEXES,
      [
        { game_name: "kalyan", result: "111-11-111" },
        { game_name: "Kalyan", result: "123-45-678" },
        { game_name: "", result: "999-99-999" },
        { game_name: "Milan", result: "  " },
      ],
      TODAY,
    );
    // Keys join the upper-case name and the day. Both spellings of Kalyan therefore land on one
    // key, and the later row overwrites "111-11-111".
    expect(built.resultIndex.get(`KALYAN|${TODAY}`)).toBe("123-45-678");
    expect(built.resultIndex.size).toBe(1);
  });

  // Objects and arrays stand where text or numbers belong. They must count as nothing declared,
  // giving pending instead of an exception or a loss.
  it("values of another kind do not break indexing or the decision", () => {
    const built = indexes({ main: [{ id: { x: 1 }, name: ["a"], result_full: { y: 2 } }] }, [
      { game_name: { z: 1 }, result: "45" },
    ]);
    expect(decide({ game_id: 1, play_type: "jodi", number: "45" }, built)).toMatchObject(
      verdict("pending"),
    );
  });
});

describe("days", () => {
  // A day needs zero-padded parts and a possible month, so "2024-5-3" and month 13 give null; a
  // time after the date is cut off.
  it.each([
    ["2024-05-03 14:07:00", "2024-05-03"],
    ["2024-05-03", "2024-05-03"],
    ["2024-5-3", null],
    ["2024-13-01", null],
    ["", null],
  ] as const)("%s", (text, expected) => {
    expect(dayOf(text)).toBe(expected);
  });

  // One minute before local midnight must still be 9 January. A day taken from UTC would already
  // be the 10th in zones behind it. The cleaned name loses its blank and hyphen, so different
  // spellings of a market can meet on one key.
  it("the phone's day and cleaned names", () => {
    expect(localDay(new Date(2024, 0, 9, 23, 59))).toBe("2024-01-09");
    expect(cleanGameKey("Kalyan Night-2")).toBe("KALYANNIGHT2");
  });
});
