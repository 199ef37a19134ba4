// The texts the one-at-a-time screens share, in the player's chosen language.

import { LanguageService } from "../../services/LanguageService";
import type { BidBarLabels } from "./BidFrame";

export function localisedBarLabels(): BidBarLabels {
  // `t` is called apart from its object here, so it must not depend on `this`.
  const t = LanguageService.t;
  return {
    bids: t("bids").toUpperCase(),
    points: t("points").toUpperCase(),
    submit: t("submit").toUpperCase(),
  };
}

export function localisedListHeaders(): readonly [string, string, string] {
  const t = LanguageService.t;
  return [t("digit").toUpperCase(), t("points").toUpperCase(), t("gameType").toUpperCase()];
}

/**
 * A function, so the label is looked up at each call and follows a change of language.
 */
export const localisedPointsLabel = () => `${LanguageService.t("enterPoints").toUpperCase()} :`;
