// Which bid kinds the grid offers and when its jodi and sangam cards lock.

import { todayTime } from "./timeRules";

export type GridSet = "main" | "starline" | "jackpot";

/** The Starline flag wins over the Jackpot one; neither means a main market. */
export function gridSetOf(isStarline: boolean, isJackpot: boolean): GridSet {
  if (isStarline) return "starline";
  if (isJackpot) return "jackpot";
  return "main";
}

export interface GridMarket {
  marketType: string;
  openTime?: string | null;
  isStarline: boolean;
  isJackpot: boolean;
}

/**
 * Whether a main market's open time has passed today, which locks the cards that can lock.
 * At the very instant of the open time nothing is locked yet; an unreadable time never locks.
 */
export function isOpenPassed(market: GridMarket, now: Date): boolean {
  if (market.marketType !== "main" || market.isStarline || market.isJackpot) return false;
  const openAt = todayTime(market.openTime, now);
  return openAt !== null && now.getTime() > openAt.getTime();
}
