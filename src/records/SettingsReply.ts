// The settings reply: maintenance switch, support numbers and game rates.

import { decimalOrNull, fieldOf, firstPresent, objectOf, textOf, textOrNull } from "./read";

/** Payout per bid kind as the backend gives it; null when absent or unparsable (callers default). */
export interface GameRates {
  singleDigit: number | null;
  jodi: number | null;
  singlePana: number | null;
  doublePana: number | null;
  triplePana: number | null;
  halfSangam: number | null;
  fullSangam: number | null;
}

/** Alias keys of each rate, tried in order; the first present and not null one is parsed. */
const RATE_KEYS: { readonly [K in keyof GameRates]: readonly string[] } = {
  singleDigit: ["single_digit"],
  jodi: ["jodi", "jodi_digit"],
  singlePana: ["single_pana"],
  doublePana: ["double_pana"],
  triplePana: ["triple_pana"],
  halfSangam: ["half_sangam", "half_sangam_a", "half_sangam_b"],
  fullSangam: ["full_sangam"],
};

export interface SettingsReply {
  /** "enabled" while the service is under maintenance; "" when absent. */
  maintenanceStatus: string;
  /** null when absent or null: the gate shows its own text then. */
  maintenanceMessage: string | null;
  /**
   * Support numbers: null when absent or null, else the text form even when empty, because a
   * present key ends the search over the alternatives.
   */
  supportWhatsapp: string | null;
  supportPhone: string | null;
  contactMobile: string | null;
  rates: GameRates;
}

/** Rates from a `rates` object; anything that is not an object gives no rates at all. */
export function readRates(rates: unknown): GameRates {
  const record = objectOf(rates);
  const rate = (keys: readonly string[]): number | null =>
    record === null ? null : decimalOrNull(firstPresent(record, keys));
  return {
    singleDigit: rate(RATE_KEYS.singleDigit),
    jodi: rate(RATE_KEYS.jodi),
    singlePana: rate(RATE_KEYS.singlePana),
    doublePana: rate(RATE_KEYS.doublePana),
    triplePana: rate(RATE_KEYS.triplePana),
    halfSangam: rate(RATE_KEYS.halfSangam),
    fullSangam: rate(RATE_KEYS.fullSangam),
  };
}

export function readSettings(reply: unknown): SettingsReply {
  const settings = objectOf(fieldOf(reply, "settings"));
  return {
    maintenanceStatus: textOf(fieldOf(settings, "maintenance_status")),
    maintenanceMessage: textOrNull(fieldOf(settings, "maintenance_message")),
    supportWhatsapp: textOrNull(fieldOf(settings, "support_whatsapp")),
    supportPhone: textOrNull(fieldOf(settings, "support_phone")),
    contactMobile: textOrNull(fieldOf(settings, "contact_mobile")),
    rates: readRates(fieldOf(reply, "rates")),
  };
}
