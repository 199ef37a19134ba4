/*
 * Checks that readNewBalance keeps a real 0 apart from a balance it cannot read.
 */
import { readNewBalance } from "./BidReply";

describe("readNewBalance", () => {
  it.each([
    ["a number", { new_balance: 480.5 }, 480.5],
    ["a numeric text", { new_balance: "480" }, 480],
    ["zero", { new_balance: 0 }, 0],
    ["absent", {}, null],
    ["null", { new_balance: null }, null],
    ["unparsable", { new_balance: "1,480" }, null],
    ["an object", { new_balance: { amount: 1 } }, null],
  ])("%s", (_label, reply, expected) => {
    // "1,480" must give null: a 1 or a 0 would pass for a real balance.
    expect(readNewBalance({ status: "success", ...reply })).toBe(expected);
  });
});
