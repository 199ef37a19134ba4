// The report sentences of the bid screens that speak fixed English in every language, each
// whole, with its counts and numbers put in.
export const bidReportTexts = {
  // `count` goes in as it is, with no singular form: 1 gives "All 1 Cycle Jodi bids placed
  // successfully!".
  allCycleJodisPlaced: (count: number) => `All ${count} Cycle Jodi bids placed successfully!`,
  allGroupJodisPlaced: (count: number) => `All ${count} Group Jodi bids placed successfully!`,
  allJodisPlaced: (count: number) => `All ${count} Jodi bids placed successfully!`,
  allPanelGroupPlaced: (count: number) => `All ${count} Panel Group bids placed successfully!`,
  allSpCommonPlaced: (count: number) => `All ${count} SP Common bids placed successfully!`,
  allDpCommonPlaced: (count: number) => `All ${count} DP Common bids placed successfully!`,
  allPanasPlaced: (count: number) => `All ${count} Pana bids placed successfully!`,
  allOddEvenPlaced: (count: number) => `All ${count} Odd/Even bets placed successfully!`,
  // Names no kind of bid, unlike the sentences above: 5 gives "All 5 bids placed successfully!".
  allDigitsPlaced: (count: number) => `All ${count} bids placed successfully!`,
  // `failed` is one finished string, so the caller joins the numbers: 3 and "12, 45" give "3 bids
  // placed. Failed Jodis: 12, 45".
  jodisFailed: (placed: number, failed: string) => `${placed} bids placed. Failed Jodis: ${failed}`,
  panasFailed: (placed: number, failed: string) => `${placed} bids placed. Failed Panas: ${failed}`,
  digitsFailed: (placed: number, failed: string) =>
    `${placed} bids placed. Failed digits: ${failed}`,
  // Differs from `digitsFailed` only in saying "bets", the word `allOddEvenPlaced` uses too.
  oddEvenFailed: (placed: number, failed: string) =>
    `${placed} bets placed. Failed digits: ${failed}`,
  allSinglePanasPlaced: (count: number) => `Placed all ${count} single pana bids!`,
  allDoublePanasPlaced: (count: number) => `Placed all ${count} double pana bids!`,
  // The placed count comes first: 4 and 6 give "Placed 4 out of 6 bids."
  placedOutOf: (placed: number, sent: number) => `Placed ${placed} out of ${sent} bids.`,
} as const;
