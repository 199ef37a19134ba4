// The wallet balance in a bid screen's app bar.

/** "Rs " on the single digit, pana/jodi and sangam screens; "₹" on the others. */
export type BalancePrefix = "Rs " | "₹";

/** The balance behind its prefix with exactly two decimals: Rs 1250.50, ₹0.00. */
export function balanceChipText(balance: number, prefix: BalancePrefix): string {
  const shown = Number.isFinite(balance) ? balance : 0;
  return `${prefix}${shown.toFixed(2)}`;
}
