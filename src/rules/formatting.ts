// Money as the app writes it: a prefix and exactly two decimals.

/** Two decimals; a balance that is not a number shows as 0, never as "NaN". */
function twoDecimals(amount: number): string {
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** "₹1250.50": the lobby's wallet, and the bid screens that write the rupee sign. */
export function rupees(amount: number): string {
  return `₹${twoDecimals(amount)}`;
}

/** The single digit, pana/jodi and sangam screens' balance chip: "Rs 1250.50". */
export function rsAmount(amount: number): string {
  return `Rs ${twoDecimals(amount)}`;
}
