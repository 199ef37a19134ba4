import { preferences } from "../platform/preferences";
import {
  englishTexts,
  type LanguageCode,
  type ReadableFormKey,
  type TextKey,
  type TextTable,
} from "./texts";
import { type Listenable, ValueNotifier } from "./ValueNotifier";

export type { LanguageCode, ReadableFormKey, TextKey };

export interface LanguageOption {
  readonly langCode: LanguageCode;
  readonly englishName: string;
  readonly nativeName: string;
}

const LANGUAGE_KEY = "selected_language_code";

const SUPPORTED_LANGUAGES: readonly LanguageOption[] = [
  { langCode: "en", englishName: "English", nativeName: "English" },
  { langCode: "hi", englishName: "Hindi", nativeName: "हिन्दी" },
  { langCode: "bn", englishName: "Bengali", nativeName: "বাংলা" },
  { langCode: "ta", englishName: "Tamil", nativeName: "தமிழ்" },
  { langCode: "te", englishName: "Telugu", nativeName: "తెలుగు" },
  { langCode: "ml", englishName: "Malayalam", nativeName: "മലയാളം" },
  { langCode: "kn", englishName: "Kannada", nativeName: "ಕನ್ನಡ" },
  { langCode: "ur", englishName: "Urdu", nativeName: "اردو" },
  { langCode: "mr", englishName: "Marathi", nativeName: "मराठी" },
];

// Keys whose readable form the camel-case split would get wrong.
const FIXED_HUMANIZED: readonly (readonly [TextKey | ReadableFormKey, string])[] = [
  ["chartsHeader", "CHARTS RECORD"],
  ["dontHaveAcc", "Don't have an account?"],
  ["loginSignup", "Login / Register"],
  ["signup", "Sign Up"],
  ["alreadyHaveAcc", "Already have an account?"],
];

// Normalised bid-kind text (lower case, "_" as blank, trimmed) to its text key.
const MODE_KEYS: ReadonlyMap<string, TextKey> = new Map<string, TextKey>([
  ["single digit", "singleDigit"],
  ["jodi", "jodi"],
  ["jodi digit", "jodi"],
  ["single pana", "singlePana"],
  ["double pana", "doublePana"],
  ["triple pana", "triplePana"],
  ["left digit", "leftDigit"],
  ["right digit", "rightDigit"],
  ["half sangam a", "halfSangamA"],
  ["half sangam b", "halfSangamB"],
  ["half sangam", "halfSangam"],
  ["full sangam", "fullSangam"],
]);

const notifier = new ValueNotifier<LanguageCode>("en");

type Translations = Readonly<Record<Exclude<LanguageCode, "en">, TextTable>>;

// English comes with the first page; the other tables arrive with the language page or,
// for a player who chose one, before the first screen.
let tables: Partial<Record<LanguageCode, TextTable>> = { en: englishTexts };
let translationsLoad: Promise<void> | null = null;
let latestChoice = 0;

function loadTranslations(): Promise<void> {
  translationsLoad ??= import("./translations").then(
    (module) => LanguageService.installTranslations(module.translations),
    (error: unknown) => {
      // Asked for afresh next time.
      translationsLoad = null;
      throw error;
    },
  );
  return translationsLoad;
}

function ownText(table: TextTable, key: string): string | undefined {
  // Only the table's own keys count: "constructor" or "toString" must not reach Object's members.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The app's texts in the chosen language, and the chosen language itself. */
export class LanguageService {
  static readonly supportedLanguages: readonly LanguageOption[] = SUPPORTED_LANGUAGES;

  /** The current language code; only `setLanguage` and `init` change it. */
  static readonly notifier: Listenable<LanguageCode> = notifier;

  static get currentCode(): LanguageCode {
    return notifier.value;
  }

  static get currentLanguage(): LanguageOption {
    const code = notifier.value;
    const found = SUPPORTED_LANGUAGES.find((option) => option.langCode === code);
    // The list's first entry is English.
    return found ?? (SUPPORTED_LANGUAGES[0] as LanguageOption);
  }

  static _isSupported(code: string): code is LanguageCode {
    return SUPPORTED_LANGUAGES.some((option) => option.langCode === code);
  }

  /** Makes the other languages' tables at hand, so a switch to one of them is at once. */
  static installTranslations(translations: Translations): void {
    tables = { ...translations, en: englishTexts };
  }

  /** Rejects, leaving the language as it was, when the tables could not be loaded. */
  static async setLanguage(code: string): Promise<void> {
    if (!LanguageService._isSupported(code)) return;
    const choice = ++latestChoice;
    if (tables[code] === undefined) {
      await loadTranslations();
      // A choice made while the tables were on their way holds over this one.
      if (choice !== latestChoice) return;
    }
    if (code === notifier.value) return;
    notifier.value = code;
    try {
      await preferences.set(LANGUAGE_KEY, code);
    } catch {
      // The choice still holds for this run; the caller confirms it as usual.
    }
  }

  static async init(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences.get(LANGUAGE_KEY);
    } catch {
      // An unreadable store starts the app in English.
      return;
    }
    if (stored === null || !LanguageService._isSupported(stored)) return;
    if (tables[stored] === undefined) {
      try {
        await loadTranslations();
      } catch {
        // Without its table the language cannot be shown: this run starts in English.
        return;
      }
    }
    notifier.value = stored;
  }

  static t(key: TextKey | ReadableFormKey): string {
    const table = tables[notifier.value] ?? englishTexts;
    const text = ownText(table, key) ?? ownText(englishTexts, key);
    return text ? text : LanguageService._humanizeKey(key);
  }

  /**
   * A text with places to fill, "{count} bids placed. {refusal}": each "{name}" becomes its
   * value, so a translation may put them in its own order.
   */
  static fill(key: TextKey, values: Readonly<Record<string, string | number>>): string {
    return LanguageService.t(key).replace(/\{(\w+)\}/g, (place, name: string) =>
      Object.hasOwn(values, name) ? String(values[name]) : place,
    );
  }

  static _humanizeKey(key: string): string {
    for (const [fixedKey, text] of FIXED_HUMANIZED) {
      if (key === fixedKey) return text;
    }
    const spaced = key.replace(/[A-Z]/g, " $&");
    if (spaced === "") return key;
    return spaced.charAt(0).toUpperCase() + spaced.slice(1).trim();
  }

  static modeLabel(text: string): string {
    const normalized = text.toLowerCase().replaceAll("_", " ").trim();
    const key = MODE_KEYS.get(normalized);
    return key === undefined ? text.replaceAll("_", " ") : LanguageService.t(key);
  }

  static sessionLabel(text: string): string {
    const normalized = text.toLowerCase().trim();
    if (normalized === "open") return LanguageService.t("open");
    if (normalized === "close") return LanguageService.t("close");
    return text;
  }
}
