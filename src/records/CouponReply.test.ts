/*
 * Pins the amount readCouponAmount takes from numbers and decimal texts, and the 0 for anything
 * unreadable.
 */
import { readCouponAmount } from "./CouponReply";

describe("readCouponAmount", () => {
  it.each([
    ["a whole number", { amount: 100 }, 100],
    ["a decimal text", { amount: "50.5" }, 50.5],
    ["missing", {}, 0],
    ["a word", { amount: "fifty" }, 0],
  ])("%s", (_label, reply, expected) => {
    expect(readCouponAmount({ status: "success", ...reply })).toBe(expected);
  });
});
