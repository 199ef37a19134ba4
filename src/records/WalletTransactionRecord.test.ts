/*
 * Checks how passbook rows are found and read. The list is searched under several keys in a fixed
 * order, and the first value that really is a list wins, whatever the reply's status says. Each
 * object element then becomes a record with empty texts and zeros for what is missing, while the
 * received count still covers elements that were dropped.
 */
import { readTransactionList, readWalletTransaction } from "./WalletTransactionRecord";

describe("readTransactionList", () => {
  const row = { type: "deposit" };

  // Rows with a second list give it the type "other", so a wrong search order would show up in the
  // result. In the "result" row `transactions` is present but an object, so the search passes over
  // it.
  it.each([
    ["transactions", { transactions: [row], data: [{ type: "other" }] }],
    ["data as a list", { data: [row], result: [{ type: "other" }] }],
    ["data.transactions", { data: { transactions: [row] }, result: [{ type: "other" }] }],
    ["result", { transactions: { type: "x" }, result: [row] }],
    ["history", { data: "none", history: [row] }],
  ])("takes the list under %s", (_label, reply) => {
    expect(readTransactionList(reply)?.items.map((t) => t.type)).toEqual(["deposit"]);
  });

  it("reads a list whatever the status", () => {
    expect(readTransactionList({ status: "error", transactions: [row] })?.items).toHaveLength(1);
  });

  // Null here means no list was found at all, which differs from an empty list with a count of 0.
  it.each([
    ["no list key", { status: "error", message: "Unauthorized" }],
    [
      "list keys holding other kinds",
      { transactions: {}, data: { transactions: "x" }, history: 3 },
    ],
  ])("gives no list for %s", (_label, reply) => {
    expect(readTransactionList(reply)).toBeNull();
  });

  // Of four elements, 1 and null are dropped, leaving two items and a count of 4.
  it("drops non-object elements but counts them", () => {
    const read = readTransactionList({ transactions: [row, 1, null, row] });
    expect(read?.items).toHaveLength(2);
    expect(read?.receivedCount).toBe(4);
  });
});

describe("readWalletTransaction", () => {
  it("reads every key through its text form", () => {
    expect(
      readWalletTransaction({
        type: "win_credit",
        amount: "95",
        balance_after: 1500.5,
        reference_id: 57,
        note: "Kalyan - Open - Single Digit (5)",
        game_name: "Kalyan",
        market_name: "Other",
        created_at: "2024-03-05 14:07:00",
      }),
    ).toEqual({
      type: "win_credit",
      amount: 95,
      balanceAfter: 1500.5,
      referenceId: "57",
      note: "Kalyan - Open - Single Digit (5)",
      marketName: "Kalyan",
      createdAt: "2024-03-05 14:07:00",
    });
  });

  // Only null or missing leads on to market_name; an empty game_name is present and wins as "".
  it.each([
    ["game_name null", { game_name: null, market_name: "Milan Day" }, "Milan Day"],
    ["game_name missing", { market_name: "Milan Day" }, "Milan Day"],
    ["game_name empty, which is present", { game_name: "", market_name: "Milan Day" }, ""],
    ["neither", {}, ""],
  ])("market name with %s", (_label, element, expected) => {
    expect(readWalletTransaction(element).marketName).toBe(expected);
  });

  // "1,000" does not parse because of its comma, so the amount becomes 0 and not 1 or 1000.
  it("reads missing and unreadable values as empty texts and 0", () => {
    expect(readWalletTransaction({ amount: "1,000", balance_after: null })).toEqual({
      type: "",
      amount: 0,
      balanceAfter: 0,
      referenceId: "",
      note: "",
      marketName: "",
      createdAt: "",
    });
  });
});
