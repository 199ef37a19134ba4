// Which sessions of a market still take bids, judged against a clock the caller passes in.
// Every bid screen asks these; none re-derives them.

import { todayTime } from "./timeRules";

/** The player's session choice, as the drop-down shows it. */
export type SessionChoice = "OPEN" | "CLOSE";

/** A session as the backend takes it. */
export type BidSession = "open" | "close";

/** What a bid screen knows of its market. Flags absent count as false. */
export interface SessionMarket {
  marketType: string;
  openTime?: string | null;
  closeTime?: string | null;
  isStarline?: boolean;
  isJackpot?: boolean;
}

/** A main market: only those have sessions that close by the clock. */
export function isMainGame(market: SessionMarket): boolean {
  return market.marketType === "main" && market.isStarline !== true && market.isJackpot !== true;
}

// At the very second of the time the session is already closed; no readable time never closes.
function beforeTime(time: string | null | undefined, now: Date): boolean {
  const at = todayTime(time, now);
  return at === null || now.getTime() < at.getTime();
}

export function isOpenAllowed(market: SessionMarket, now: Date): boolean {
  return !isMainGame(market) || beforeTime(market.openTime, now);
}

export function isCloseAllowed(market: SessionMarket, now: Date): boolean {
  return !isMainGame(market) || beforeTime(market.closeTime, now);
}

/** The sessions on offer now, OPEN first; empty once both times of a main market have passed. */
export function availableSessionChoices(market: SessionMarket, now: Date): SessionChoice[] {
  if (!isMainGame(market)) return ["OPEN"];
  const list: SessionChoice[] = [];
  if (isOpenAllowed(market, now)) list.push("OPEN");
  if (isCloseAllowed(market, now)) list.push("CLOSE");
  return list;
}

/** The player's choice while it is on offer, else the first on offer, else the choice as it is. */
export function currentSessionChoice(
  selected: SessionChoice,
  available: readonly SessionChoice[],
): SessionChoice {
  if (available.includes(selected)) return selected;
  return available[0] ?? selected;
}

/** The choice a screen with sessions starts with: CLOSE when only the close session is left. */
export function initialSessionChoice(market: SessionMarket, now: Date): SessionChoice {
  return !isOpenAllowed(market, now) && isCloseAllowed(market, now) ? "CLOSE" : "OPEN";
}

export function sessionOf(choice: SessionChoice): BidSession {
  return choice === "CLOSE" ? "close" : "open";
}

/**
 * What decides a bid's session: the player's choice, or the kind itself. The jodi of the jodi
 * card goes with a main market's close session, the generated jodis with the open one, a sangam
 * with the close one.
 */
export type SessionSource = "chosen" | "jodi" | "generatedJodi" | "sangam";

/** Starline and Jackpot slots have the open session alone. Flags absent count as false. */
export interface SlotFlags {
  isStarline?: boolean;
  isJackpot?: boolean;
}

/** The session a bid is sent under, fixed when its row is made. */
export function bidSessionOf(
  source: SessionSource,
  choice: SessionChoice,
  market: SlotFlags,
): BidSession {
  if (source === "sangam") return "close";
  if (source === "generatedJodi") return "open";
  if (market.isStarline === true || market.isJackpot === true) return "open";
  return source === "jodi" ? "close" : sessionOf(choice);
}

/** Whether a bid for this session may still go; any other text is left to the backend. */
export function isSessionAllowed(session: string, market: SessionMarket, now: Date): boolean {
  if (session === "open") return isOpenAllowed(market, now);
  if (session === "close") return isCloseAllowed(market, now);
  return true;
}
