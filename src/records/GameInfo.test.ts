/*
 * Covers the readers for markets: the two list readers, which differ only when games is not a
 * list, and the id and name of a single market. The markets themselves come back as the raw
 * objects that were sent.
 */
import { gameIdOf, gameNameOf, readGames, readGamesList } from "./GameInfo";
import { firstPresent } from "./read";

describe("readGames", () => {
  it("skips elements of games that are not objects", () => {
    const games = [{ id: 1 }, 5, "KALYAN", null, [{ id: 2 }], { id: 3 }];
    // The nested list [{ id: 2 }] is dropped whole, not flattened, so id 2 does not appear.
    expect(readGames({ status: "success", games })).toEqual([{ id: 1 }, { id: 3 }]);
  });

  it.each([
    ["an object", { id: 1 }],
    ["a text", "none"],
    ["missing", undefined],
  ])("reads games that are %s as none, and as no list", (_label, games) => {
    expect(readGames({ games })).toEqual([]);
    expect(readGamesList({ games })).toBeNull();
  });

  it("keeps an empty list apart from no list", () => {
    expect(readGamesList({ games: [] })).toEqual([]);
  });

  it("reads open_bid_time when open_time is null, through the alias order", () => {
    const [game] = readGames({ games: [{ id: 1, open_time: null, open_bid_time: "10:15" }] });
    // The raw null stays in the market; it is the alias search that steps over it to
    // open_bid_time.
    expect(firstPresent(game, ["open_time", "open_bid_time"])).toBe("10:15");
    expect(game?.open_time).toBeNull();
  });
});

describe("gameIdOf", () => {
  it.each([
    ["a number", { id: 12 }, 12],
    ["a numeric text", { id: "12" }, 12],
    ["a text with blanks", { id: " 12 " }, 12],
    ["the text 12.0", { id: "12.0" }, null],
    ["a decimal number", { id: 12.5 }, null],
    ["a mixed text", { id: "12abc" }, null],
    ["zero", { id: 0 }, null],
    ["missing", {}, null],
    ["null", { id: null }, null],
    ["no object", 12, null],
  ])("%s", (_label, game, expected) => {
    // Nothing is rounded or cut: 12.5 and "12abc" give null, not 12.
    expect(gameIdOf(game)).toBe(expected);
  });
});

describe("gameNameOf", () => {
  it.each([
    ["a text", { name: "KALYAN" }, "KALYAN"],
    ["a number", { name: 420 }, "420"],
    ["an empty text, which is present", { name: "" }, ""],
    ["missing", {}, "Game"],
    ["null", { name: null }, "Game"],
  ])("%s", (_label, game, expected) => {
    // The fallback replaces only a missing or null name, so an empty one stays "".
    expect(gameNameOf(game, "Game")).toBe(expected);
  });
});
