/*
 * Checks where readBidList looks for its list under the two key orders, and what it keeps of the
 * elements. The first key that holds a list wins; a key holding something else is passed over.
 */
import { BID_HISTORY_LIST_KEYS, PASSBOOK_BID_LIST_KEYS, readBidList } from "./BidHistoryList";

describe("readBidList", () => {
  const bid = { id: 1, number: "5" };

  // The rows with id 9 put a second list under a later key, so a wrong order would return that one
  // instead of bid.
  it.each([
    ["bids", { bids: [bid], data: [{ id: 9 }] }],
    ["data as a list", { bids: "none", data: [bid] }],
    ["data.bids", { data: { bids: [bid] }, result: [{ id: 9 }] }],
    ["result", { data: {}, result: [bid] }],
    ["history", { history: [bid], bids_history: [{ id: 9 }] }],
    ["bids_history", { result: null, bids_history: [bid] }],
  ])("with the full key order takes %s", (_label, reply) => {
    expect(readBidList(reply, BID_HISTORY_LIST_KEYS)?.items).toEqual([bid]);
  });

  it("uses the full key order by default", () => {
    expect(readBidList({ bids_history: [bid] })?.items).toEqual([bid]);
  });

  it.each([
    ["bids", { bids: [bid] }, [bid]],
    ["data", { data: [bid] }, [bid]],
    ["not data.bids", { data: { bids: [bid] } }, null],
    ["not result", { result: [bid] }, null],
  ])("with the passbook's keys takes %s", (_label, reply, expected) => {
    // The optional chain yields undefined for a null result, and toEqual tells undefined from
    // null, hence the ?? null.
    expect(readBidList(reply, PASSBOOK_BID_LIST_KEYS)?.items ?? null).toEqual(expected);
  });

  it("keeps the elements raw, drops non-objects and counts what came", () => {
    const raw = { id: "7", game_name: "MAIN GAME", extra: [1, 2] };
    // The status "error" does not matter here; one object is kept out of three elements received.
    expect(readBidList({ status: "error", bids: [raw, "x", 3] })).toEqual({
      items: [raw],
      receivedCount: 3,
    });
  });

  it("gives no list when no key holds one", () => {
    expect(readBidList({ status: "success", message: "ok" })).toBeNull();
  });
});
