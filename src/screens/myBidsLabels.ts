import { LanguageService } from "../services/LanguageService";

/** The three markets by their names in the language in use; other kinds as the backend says. */
export function categoryLabel(value: string): string {
  if (value === "main" || value === "starline" || value === "jackpot") {
    return LanguageService.t(value);
  }
  return cleanLabel(value);
}

/** A bid kind in the language in use, or a dash for none. */
export function cleanLabel(value: string): string {
  return value === "" ? "-" : LanguageService.modeLabel(value);
}
