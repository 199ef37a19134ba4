// The coupon code field and the credited amount.

const COUPON_CODE_MAX = 20;

/** What the field keeps of a typed or pasted text: letters and digits, at most 20, upper-cased. */
export function couponCodeInput(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, "")
    .slice(0, COUPON_CODE_MAX)
    .toUpperCase();
}
