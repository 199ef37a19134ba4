// The deposit and withdrawal request: which amount may go, how it is written, the message
// support receives and the number it goes to.

import { parseDecimal } from "../records/read";
import type { SettingsReply } from "../records/SettingsReply";
import { plainAmount } from "./formatting";

export const PRESET_AMOUNTS = [500, 1000, 2000, 5000] as const;

export const INITIAL_AMOUNT_TEXT = "500";

/**
 * The amount the field asks for, or null when it may not be sent: unreadable, not above 0, or
 * so small that the message would read 0.00. There is no upper limit.
 */
export function requestAmountOf(fieldText: string): number | null {
  const amount = parseDecimal(fieldText.trim()) ?? 0;
  if (!(amount > 0)) return null;
  if (Number(plainAmount(amount)) === 0) return null;
  return amount;
}

export interface FundRequest {
  isDeposit: boolean;
  amount: number;
  userName: string;
  userMobile: string;
}

export function fundRequestMessage({ isDeposit, amount, userName, userMobile }: FundRequest) {
  const action = isDeposit ? "ADD MONEY" : "WITHDRAW MONEY";
  const preposition = isDeposit ? "to" : "from";
  return (
    `Hello Admin, I want to ${action} ₹${plainAmount(amount)} ${preposition} my Velmora wallet.` +
    `\nName: ${userName}\nMobile: ${userMobile}`
  );
}

/**
 * The number the request goes to: the first support key that is there decides, even when it
 * is empty; an empty or missing one keeps `current`.
 */
export function requestSupportNumber(
  settings: Pick<SettingsReply, "supportWhatsapp" | "contactMobile" | "supportPhone">,
  current: string,
): string {
  const found = settings.supportWhatsapp ?? settings.contactMobile ?? settings.supportPhone ?? "";
  return found === "" ? current : found;
}

/** The preset whose chip is lit: only an exact match of the trimmed text. */
export function selectedPreset(fieldText: string): number | null {
  const text = fieldText.trim();
  return PRESET_AMOUNTS.find((amount) => String(amount) === text) ?? null;
}
