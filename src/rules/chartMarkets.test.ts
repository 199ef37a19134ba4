/*
 * Checks when the chart list takes the backend's markets and when the built-in ones, and how
 * loosely typed ids and names are read. The built-in ids are written out here by hand for a few
 * places, so moving or renumbering those entries fails a test even though the list is also
 * compared with itself.
 */
import { BUILT_IN_CHART_MARKETS, chartMarketsFrom } from "./chartMarkets";

describe("chartMarketsFrom", () => {
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("%s gives the 26 built-in markets in their order", (_, games) => {
    const markets = chartMarketsFrom(games);
    expect(markets).toHaveLength(26);
    expect(markets[0]).toEqual({ id: 462, name: "STAR MORNING" });
    expect(markets[22]).toEqual({ id: 802, name: "SIMAR DAY" });
    expect(markets.at(-1)).toEqual({ id: 805, name: "SATYAM NIGHT" });
    expect(markets).toEqual(BUILT_IN_CHART_MARKETS);
  });

  it.each([
    ["a number id", { id: 7, name: "Kalyan" }, { id: 7, name: "Kalyan" }],
    ["the text 12", { id: "12", name: "A" }, { id: 12, name: "A" }],
    ["12.0, which is no whole number", { id: "12.0", name: "A" }, { id: 0, name: "A" }],
    ["a missing id", { name: "A" }, { id: 0, name: "A" }],
    ["a missing name", { id: 3 }, { id: 3, name: "Market" }],
    ["a null name", { id: 3, name: null }, { id: 3, name: "Market" }],
    ["a number name", { id: 3, name: 42 }, { id: 3, name: "42" }],
  ])("%s", (_, market, read) => {
    expect(chartMarketsFrom([market])).toEqual([read]);
  });

  it("keeps the backend's order and leaves out elements that are not objects", () => {
    expect(chartMarketsFrom([{ id: 2, name: "B" }, "x", [1], null, { id: 1, name: "A" }])).toEqual([
      { id: 2, name: "B" },
      { id: 1, name: "A" },
    ]);
  });

  it("a list of only non-objects shows no markets, not the built-in ones", () => {
    // The fallback looks at the length before anything is filtered: [1, 2] has length 2, so the
    // filter runs and leaves an empty list.
    expect(chartMarketsFrom([1, 2])).toEqual([]);
  });
});
