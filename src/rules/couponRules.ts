// The coupon code field and the credited amount.

export const COUPON_CODE_MAX = 20;

/** What the field keeps of a typed or pasted text: letters and digits, at most 20, upper-cased. */
export function couponCodeInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, COUPON_CODE_MAX)
    .toUpperCase();
}

/** Whole rupees, halves away from zero (50.5 → 51, -2.5 → -3): coupons and referral bonuses. */
export function wholeRupees(amount: number): string {
  if (!Number.isFinite(amount)) return "0";
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return String(rounded === 0 ? 0 : rounded);
}
