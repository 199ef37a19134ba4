/*
 * Exercises normalizeBid in two parts. The first feeds it rows with different alias keys and
 * checks which alias fills a field, whether the text is trimmed, and the fallback when no alias is
 * present. The second passes a lookup over a small market map and checks when a generic name is
 * replaced by the market's own.
 */
import { BID_FIELDS, normalizeBid } from "./BidHistoryRecord";
import type { JsonObject } from "./read";

describe("a bid of the history", () => {
  it.each([
    ["market name from title", { title: " kalyan " }, "game_name", "kalyan"],
    ["name before title", { name: "Milan", title: "x" }, "game_name", "Milan"],
    ["category from type, lower case", { type: " STARLINE " }, "game_type", "starline"],
    ["category from game_category", { game_category: "jackpot" }, "game_type", "jackpot"],
    ["no category is main", {}, "game_type", "main"],
    ["a blank category is main", { game_type: "  " }, "game_type", "main"],
    ["play type from bid_type, as it came", { bid_type: " Jodi " }, "play_type", " Jodi "],
    ["session from session_type", { session_type: "close" }, "session", "close"],
    ["type is the session's last choice", { type: "close" }, "session", "close"],
    ["number from bid_number", { bid_number: "45" }, "number", "45"],
    ["number from digit, as it came", { digit: " 4 " }, "number", " 4 "],
    ["points from amount", { amount: 25 }, "points", "25"],
    ["no points read 0", {}, "points", "0"],
    ["date from bid_date", { bid_date: "2024-05-03" }, "created_at", "2024-05-03"],
    ["status from is_win", { is_win: true }, "win_status", "true"],
    ["status before win", { status: "lost", win: "1" }, "win_status", "lost"],
    ["amount won from win_amt", { win_amt: "950.00" }, "win_amount", "950.00"],
    ["winning number from declared_number", { declared_number: " 5 " }, "win_number", "5"],
    [
      "full result from declared_result",
      { declared_result: " 123-45-678 " },
      "result_full",
      "123-45-678",
    ],
    ["a part from its own key only", { result_open_pana: " 123 " }, "result_open_pana", "123"],
    ["a present empty text ends the search", { game_name: "", name: "KALYAN" }, "game_name", ""],
    ["null does not", { game_name: null, name: "KALYAN" }, "game_name", "KALYAN"],
    ["an object reads as empty text", { number: { a: 1 }, digits: "7" }, "number", ""],
    ["a list reads as empty text", { points: [1, 2] }, "points", ""],
  ] as const)("%s", (_, row, field, expected) => {
    // Only null and missing values move on to the next alias. An empty text or an object ends the
    // search, so { number: { a: 1 }, digits: "7" } gives "" and not "7".
    expect(normalizeBid(row as JsonObject)[field]).toBe(expected);
  });

  it("keeps every other key of the backend object, and sets all 21 keys to text", () => {
    const record = normalizeBid({ id: 9, game_result: "45", extra: { x: 1 } });
    // game_result is also an alias of result_full, yet it stays in the record under its own key,
    // because the record starts as a copy of the row.
    expect(record).toMatchObject({ id: 9, game_result: "45", extra: { x: 1 } });
    expect(BID_FIELDS).toHaveLength(21);
    for (const field of BID_FIELDS) expect(typeof record[field]).toBe("string");
  });

  it("a type of close is both category and session", () => {
    // "type" is the second alias of game_type and the last of session, so one value fills both
    // when the earlier keys are absent.
    expect(normalizeBid({ type: "close" })).toMatchObject({ game_type: "close", session: "close" });
  });

  describe("a generic market name", () => {
    // The trailing blank in "kalyan " and the lower case show that the found name is trimmed and
    // put in capitals; the blank name of id_8 must be ignored.
    const markets = new Map([
      ["main_id_7", "kalyan "],
      ["id_7", "starline seven"],
      ["id_8", "  "],
    ]);
    const lookup = vi.fn((category: string, id: string) => {
      // The category's own key is tried first. With an empty category that key is "_id_7", which
      // is not in the map, so "id_7" answers with "starline seven".
      return markets.get(`${category}_id_${id}`) ?? markets.get(`id_${id}`) ?? null;
    });

    it.each([
      [
        "MAIN GAME of a known main market",
        { game_name: "MAIN GAME", game_id: 7, game_type: "main" },
        "KALYAN",
      ],
      ["no category asks by id alone", { game_name: "MAIN GAME", game_id: 7 }, "STARLINE SEVEN"],
      ["Game, any case", { game_name: "Game", game_id: " 7 ", game_type: "main" }, "KALYAN"],
      ["a missing name", { game_id: 7, game_type: "starline" }, "STARLINE SEVEN"],
      ["an unknown id stays as read", { game_name: "MAIN", game_id: 99 }, "MAIN"],
      ["a market with a blank name", { game_name: "MAIN", game_id: 8 }, "MAIN"],
      ["a real name is kept", { game_name: "Milan Day", game_id: 7 }, "Milan Day"],
    ] as const)("%s", (_, row, expected) => {
      // "Milan Day" keeps its mixed case because capitals are applied only to a name taken from
      // the lookup.
      expect(normalizeBid(row, lookup).game_name).toBe(expected);
    });

    it("asks with the category as read, before an empty one becomes main", () => {
      // An earlier row already called the lookup with "" and "7", so without clearing, the check
      // below could pass on that old call.
      lookup.mockClear();
      normalizeBid({ game_name: "MAIN", game_id: 7 }, lookup);
      // Asking with "main" would find "main_id_7" and name the market KALYAN instead of STARLINE
      // SEVEN.
      expect(lookup).toHaveBeenCalledWith("", "7");
    });
  });
});
