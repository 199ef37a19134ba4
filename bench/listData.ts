// Replies of the list tabs for routes that stand in for the backend: many rows on one page.

/** A statement of `count` rows of mixed kinds, all on page 1. */
export function statement(count: number): string {
  const kinds = ["deposit", "bet_debit", "win_credit", "admin_credit", "withdrawal", "bet_debit"];
  const transactions = Array.from({ length: count }, (_, i) => {
    const type = kinds[i % kinds.length] as string;
    const bid = 5000 + Math.floor(i / 2);
    return {
      id: 90000 - i,
      type,
      amount: 10 + (i % 90),
      balance_after: 100000 - i * 7.5,
      reference_id: type === "bet_debit" || type === "win_credit" ? bid : null,
      note:
        type === "bet_debit"
          ? `MARKET ${i % 40} - Open - Single Digit (${i % 10})`
          : type === "win_credit"
            ? "Main Game Win"
            : "Deposit via UPI",
      created_at: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 1${i % 10}:0${i % 6}:00`,
    };
  });
  return JSON.stringify({ status: "success", transactions });
}

const PLAYS = [
  "single_digit",
  "jodi",
  "single_pana",
  "double_pana",
  "half_sangam_a",
  "full_sangam",
];

/** One page of bids without verdicts, so the phone decides every one. */
export function historyPage(count: number): string {
  const bids = Array.from({ length: count }, (_, i) => ({
    id: 90_000 + i,
    game_id: 1 + (i % 12),
    game_name: i % 25 === 0 ? "MAIN GAME" : `MARKET ${1 + (i % 40)}`,
    game_type: "main",
    play_type: PLAYS[i % PLAYS.length],
    session: i % 2 ? "close" : "open",
    number: String(100 + (i % 800)),
    points: 10 + (i % 7),
    created_at: `2026-12-${String(1 + (i % 20)).padStart(2, "0")} ${String(i % 24).padStart(2, "0")}:15:00`,
  }));
  return JSON.stringify({ status: "success", bids });
}
