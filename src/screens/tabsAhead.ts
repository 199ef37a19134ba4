// The first requests of the lobby's list tabs. The bottom bar sends them with the tap, ahead of
// the page's first render; the page takes what was sent, or asks itself when it finds nothing.
import { loadAhead } from "../navigation/loadAhead";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { PAGE_SIZE } from "../widgets/usePagedList";

const WINNING_NUMBERS_LIMIT = 100;
/** The passbook's bid lookup: the player's latest bids, enough to name recent winnings. */
const BID_LOOKUP_SIZE = 100;

/** What the bid history asks the backend to narrow its pages by. */
export interface BidHistoryQuery {
  category: string;
  date: string;
}

/** Page 1 of the bid history for `query`. */
export const bidHistoryPage = (query: BidHistoryQuery) =>
  ApiService.getBidHistory(PAGE_SIZE, 1, { gameType: query.category, date: query.date });

/** The market lists and the winning numbers the results are decided from, in this order. */
export function resultLists(): Promise<ReplyEnvelope[]> {
  return Promise.all([
    ApiService.getMainGames(),
    ApiService.getStarlineGames(),
    ApiService.getJackpotGames(),
    ApiService.getWinningNumbers({ limit: WINNING_NUMBERS_LIMIT }),
  ]);
}

export interface MyBidsFirstReplies {
  history: Promise<ReplyEnvelope>;
  lists: Promise<ReplyEnvelope[]>;
}

/**
 * A request sent ahead may be dropped untaken: its failure is then nobody's to handle, and must
 * not surface as an unhandled rejection. The page that takes it still sees the failure.
 */
function heldQuietly<T>(pending: Promise<T>): Promise<T> {
  pending.catch(() => undefined);
  return pending;
}

/** The bid history's first load: page 1 without filters first, as the cards wait for it. */
export const myBidsAhead = loadAhead((): MyBidsFirstReplies => {
  const history = heldQuietly(bidHistoryPage({ category: "", date: "" }));
  return { history, lists: heldQuietly(resultLists()) };
});

export interface PassbookFirstReplies {
  statement: ReplyEnvelope;
  /** The bid lookup's reply; null when asking for it failed. */
  lookup: ReplyEnvelope | null;
}

/** Page 1 of the statement, then the player's latest bids: one after the other. */
export async function passbookFirstReplies(): Promise<PassbookFirstReplies> {
  const statement = await ApiService.getTransactions(1);
  try {
    return { statement, lookup: await ApiService.getBidHistory(BID_LOOKUP_SIZE, 1) };
  } catch {
    return { statement, lookup: null };
  }
}

export const passbookAhead = loadAhead(() => heldQuietly(passbookFirstReplies()));
