// The coupon redemption reply.

import { decimalOf, fieldOf } from "./read";

/** The credited amount; 0 when missing or unreadable. */
export function readCouponAmount(reply: unknown): number {
  return decimalOf(fieldOf(reply, "amount"));
}
