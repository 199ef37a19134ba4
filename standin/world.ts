// Everything the stand-in backend knows; rebuilt from scratch on every reset.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Scenario = "default" | "empty" | "newPlayer";
export type MarketType = "main" | "starline" | "jackpot";

export type BidRecord = {
  id: number;
  game_id: number | null;
  game_name: string;
  game_type: MarketType;
  play_type: string;
  session: string;
  number: string;
  points: number;
  win_status: "pending" | "won" | "lost";
  win_amount: number;
  created_at: string;
  result_full?: string;
};

export type TransactionRecord = {
  id: number;
  type:
    | "deposit"
    | "withdrawal"
    | "bet_debit"
    | "win_credit"
    | "admin_credit"
    | "admin_debit"
    | "bonus_credit";
  amount: number;
  balance_after: number;
  reference_id: number | null;
  note: string;
  game_name?: string;
  created_at: string;
};

export type FriendRecord = {
  referred_name: string;
  referred_mobile: string;
  reward_amount: number;
  joined_at: string;
};

export type Announcement = {
  id: number;
  title: string;
  message: string;
  type: string;
  created_at: string;
};

export type WinningNumber = {
  game_name: string;
  result: string;
  result_date: string;
  type: MarketType;
};

export interface Player {
  id: number;
  name: string;
  mobile: string;
  passwordHash: string;
  mpinHash: string;
  wallet: number;
  referralCode: string;
  /** Newest first, as the history lists them. */
  bids: BidRecord[];
  /** Newest first, as the passbook lists them. */
  transactions: TransactionRecord[];
  friends: FriendRecord[];
  usedCoupons: Set<string>;
}

export interface Coupon {
  amount: number;
  /** Spent for everybody (a single-use code someone already redeemed). */
  exhausted: boolean;
}

/** One chart day; undeclared parts are "***" and "*". */
export interface ChartDay {
  date: string;
  openPana: string;
  openDigit: string;
  closePana: string;
  closeDigit: string;
}

export interface World {
  scenario: Scenario;
  players: Player[];
  /** Session token to player. */
  sessions: Map<string, Player>;
  games: Record<MarketType, JsonObject[]>;
  announcements: Announcement[];
  coupons: Map<string, Coupon>;
  /** Backend charts by market id. */
  charts: Map<number, ChartDay[]>;
  /** Outside chart sites, by upper-case market name. */
  siteACharts: Map<string, ChartDay[]>;
  siteBCharts: Map<string, ChartDay[]>;
  /** Newest first. */
  winningNumbers: WinningNumber[];
  /** Any JSON values, so the app's reading of odd rates can be shown. */
  rates: JsonObject;
  /** Test-set charts that replace a source's own for one market (sites by upper-case name). */
  chartOverrides: {
    backend: Map<number, Json[]>;
    siteA: Map<string, Json[]>;
    siteB: Map<string, string>;
  };
  /** Test-set winning-number rows of one type, or "fail" to answer that type with an error. */
  winningOverrides: Map<MarketType, Json[] | "fail">;
  /** Bid history without the backend's verdict, so the phone decides every bid. */
  bidVerdicts: boolean;
  /** At most this many rows per page of bid history and transactions; null for the asked limit. */
  pageCap: number | null;
  nextIds: { player: number; bid: number; transaction: number; announcement: number };
}
