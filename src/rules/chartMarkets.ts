// The markets of the chart list: the backend's main markets, or a built-in list without them.

import { fieldOf, intOrNull, textOrNull } from "../records/read";

export interface ChartMarket {
  id: number;
  name: string;
}

export const BUILT_IN_CHART_MARKETS: readonly ChartMarket[] = [
  { id: 462, name: "STAR MORNING" },
  { id: 511, name: "KARNATAKA DAY" },
  { id: 196, name: "MILAN MORNING" },
  { id: 455, name: "KALYAN MORNING" },
  { id: 357, name: "MADHUR MORNING" },
  { id: 441, name: "SRIDEVI" },
  { id: 343, name: "TIME BAZAR" },
  { id: 350, name: "MADHUR DAY" },
  { id: 329, name: "MILAN DAY" },
  { id: 399, name: "RAJDHANI DAY" },
  { id: 364, name: "SUPREME DAY" },
  { id: 266, name: "KALYAN" },
  { id: 518, name: "KARNATAKA NIGHT" },
  { id: 532, name: "SRIDEVI NIGHT" },
  { id: 378, name: "MADHUR NIGHT" },
  { id: 287, name: "SUPREME NIGHT" },
  { id: 294, name: "MILAN NIGHT" },
  { id: 301, name: "KALYAN NIGHT" },
  { id: 385, name: "RAJDHANI NIGHT" },
  { id: 406, name: "MAIN BAZAR" },
  { id: 539, name: "MUMBAI NIGHT" },
  { id: 801, name: "SIMAR MORNING" },
  { id: 802, name: "SIMAR DAY" },
  { id: 803, name: "SIMAR NIGHT" },
  { id: 804, name: "SATYAM DAY" },
  { id: 805, name: "SATYAM NIGHT" },
];

/** A market object's name ("Market" when missing or null) and whole-number id (else 0). */
function chartMarketOf(market: unknown): ChartMarket {
  return {
    id: intOrNull(fieldOf(market, "id")) ?? 0,
    name: textOrNull(fieldOf(market, "name")) ?? "Market",
  };
}

/** The backend's markets when it lists at least one, else the built-in ones. */
export function chartMarketsFrom(games: readonly unknown[] | null): ChartMarket[] {
  if (games === null || games.length === 0) return [...BUILT_IN_CHART_MARKETS];
  return games
    .filter((g) => typeof g === "object" && g !== null && !Array.isArray(g))
    .map(chartMarketOf);
}
