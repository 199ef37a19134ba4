import { useMemo } from "react";
import { now } from "../platform/clock";
import type { GameInfo } from "../records/GameInfo";
import { splitMainGames } from "../rules/marketRules";

// The row between the day's running markets and those closed for today.
export const CLOSED_HEADER = Symbol("closedHeader");
export type MarketRow = GameInfo | typeof CLOSED_HEADER;

export interface MarketRows {
  /** The moment the rows were judged at; the cards' texts are judged at it too. */
  at: Date;
  rows: MarketRow[];
}

/** The lobby's list: running markets, then the closed header and the markets closed for today. */
export function useMarketRows(mainGames: GameInfo[]): MarketRows {
  // Drawn to the second: the draws of one second (a tap, a new balance) share one split of the
  // markets rather than judging each of them again.
  const second = Math.floor(now().getTime() / 1000);
  return useMemo(() => {
    const at = new Date(second * 1000);
    const { running, closed } = splitMainGames(mainGames, at);
    const rows: MarketRow[] =
      running.length > 0 && closed.length > 0
        ? [...running, CLOSED_HEADER, ...closed]
        : [...running, ...closed];
    return { at, rows };
  }, [mainGames, second]);
}
