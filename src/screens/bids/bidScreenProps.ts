// What the grid hands every bid screen. The times are the market record's text, absent for
// Starline and Jackpot slots.

/** Arguments every bid screen takes. */
export interface BidMarketProps {
  gameName: string;
  gameId: number;
  /** "main", "starline" or "jackpot"; sent as game_type. */
  marketType: string;
  openTime?: string | null;
}

/** The four jodi screens: no close time. */
export interface BidFlagsProps extends BidMarketProps {
  isStarline: boolean;
  isJackpot: boolean;
}

/** Screens with an OPEN and a CLOSE session. */
export interface BidSessionProps extends BidFlagsProps {
  closeTime?: string | null;
}

export type PanaJodiBidKind = "JODI" | "SINGLE PANA" | "DOUBLE PANA" | "TRIPLE PANA";

export type SangamBidKind = "HALF SANGAM A" | "HALF SANGAM B" | "FULL SANGAM";
