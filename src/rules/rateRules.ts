// The game-rate cards: which settings keys give each payout and how a payout is written.

import { type Json, parseDecimal, textOf } from "../records/read";
import { plainNumber } from "./formatting";

/** Text keys of the card labels. */
export type RateLabelKey =
  | "singleDigit"
  | "jodiDigit"
  | "singlePana"
  | "doublePana"
  | "triplePana"
  | "halfSangam"
  | "fullSangam";

export interface RateCard {
  labelKey: RateLabelKey;
  /** Looked up in order; a later key counts only when the earlier ones are missing or null. */
  rateKeys: readonly string[];
  defaultRate: number;
}

export const RATE_CARDS: readonly RateCard[] = [
  { labelKey: "singleDigit", rateKeys: ["single_digit"], defaultRate: 9.5 },
  { labelKey: "jodiDigit", rateKeys: ["jodi", "jodi_digit"], defaultRate: 95 },
  { labelKey: "singlePana", rateKeys: ["single_pana"], defaultRate: 140 },
  { labelKey: "doublePana", rateKeys: ["double_pana"], defaultRate: 280 },
  { labelKey: "triplePana", rateKeys: ["triple_pana"], defaultRate: 700 },
  {
    labelKey: "halfSangam",
    rateKeys: ["half_sangam", "half_sangam_a", "half_sangam_b"],
    defaultRate: 1000,
  },
  { labelKey: "fullSangam", rateKeys: ["full_sangam"], defaultRate: 10000 },
];

function rateValue(
  rateMap: Readonly<Record<string, Json>>,
  keys: readonly string[],
): Json | undefined {
  for (const key of keys) {
    if (!Object.hasOwn(rateMap, key)) continue;
    const value = rateMap[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/**
 * The badge text: the return on 10 points, "10 Ka 950". Rates below 100000 are per point and
 * are multiplied by 10; larger ones are already per 10 points.
 */
export function formatRate(
  rateMap: Readonly<Record<string, Json>>,
  rateKeys: readonly string[],
  defaultRate: number,
): string {
  const rate = parseDecimal(textOf(rateValue(rateMap, rateKeys))) ?? defaultRate;
  const amount = rate < 100000 ? rate * 10 : rate;
  // Float noise such as 1.1 * 10 = 11.000000000000002 is not a fraction; a rate that large is
  // whole anyway, and scaling it up could overflow.
  const clean = Number.isInteger(amount) ? amount : Math.round(amount * 1e9) / 1e9;
  return `10 Ka ${Number.isInteger(clean) ? plainNumber(clean) : clean.toFixed(1)}`;
}
