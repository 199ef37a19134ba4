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

// The grid's fixed measures, in CSS pixels. A card is never shorter than its one-line form;
// the title bar never lower than its landscape height.
const BAR_MIN_PX = 48;
const BODY_PADDING_PX = 16;
const CARD_MIN_PX = 118;
const ROW_GAP_PX = 12;
const COLUMNS = 2;

/**
 * How many of the grid's `total` cards can be on a screen `viewportHeight` pixels tall when the
 * grid opens, with a row to spare; the rest can wait for the frame after.
 */
export function cardsInFirstScreen(viewportHeight: number, total: number): number {
  if (!Number.isFinite(viewportHeight) || viewportHeight <= 0) return total;
  const room = viewportHeight - BAR_MIN_PX - BODY_PADDING_PX;
  const rows = Math.max(0, Math.ceil(room / (CARD_MIN_PX + ROW_GAP_PX))) + 1;
  return Math.min(total, rows * COLUMNS);
}
