/*
 * Checks the language tables as data: which languages there are, which keys a table may hold, and
 * the exact wording of a sample. English and the translations are joined into one record that the
 * cases read and never change. The key sets matter because a key missing from one language is left
 * to English, and a key missing from every table shows a readable form of itself.
 */
import { englishTexts, type LanguageCode, READABLE_FORM_KEYS, type TextTable } from "./texts";
import { translations } from "./translations";

/**
 * The order of this spread is tested below: `en` first, then the translations in their own order.
 */
const texts: Record<LanguageCode, TextTable> = { en: englishTexts, ...translations };

const OTHER_SEVEN: LanguageCode[] = ["bn", "ta", "te", "ml", "kn", "ur", "mr"];

describe("texts", () => {
  it("holds the nine languages", () => {
    expect(Object.keys(texts)).toEqual(["en", "hi", "bn", "ta", "te", "ml", "kn", "ur", "mr"]);
  });

  // The sets nest: the seven share one core, which lies within Hindi, which lies within English. A
  // key added to one of the seven therefore has to be added to the other six, to Hindi and to
  // English.
  it("gives Hindi only English keys, and the other seven the same set of Hindi keys", () => {
    const hindi = Object.keys(texts.hi);
    expect(Object.keys(texts.en)).toEqual(expect.arrayContaining(hindi));
    // Bengali serves as the reference for the seven; sorting makes the order of keys within a
    // table irrelevant.
    const core = Object.keys(texts.bn).sort();
    expect(hindi).toEqual(expect.arrayContaining(core));
    for (const code of OTHER_SEVEN) {
      expect(Object.keys(texts[code]).sort()).toEqual(core);
    }
  });

  it("holds no empty or padded text", () => {
    for (const table of Object.values(texts)) {
      for (const text of Object.values(table)) {
        expect(text).not.toBe("");
        // `trim` also takes off line breaks and no-break spaces, so a text ending in one of those
        // fails too.
        expect(text).toBe(text.trim());
      }
    }
  });

  it("holds neither account prompt key, so both show their humanised form", () => {
    for (const table of Object.values(texts)) {
      expect(table).not.toHaveProperty("dontHaveAccount");
      expect(table).not.toHaveProperty("alreadyHaveAccount");
    }
  });

  // The compiler cannot see a key added to a table; it would hide the readable form.
  it.each(READABLE_FORM_KEYS)("holds %s in no table", (key) => {
    for (const table of Object.values(texts)) {
      expect(table).not.toHaveProperty(key);
    }
  });

  // Placeholders such as `{count}` and `{refusal}` are compared literally, since the table holds
  // the sentence before anything is put in.
  it.each([
    ["appName", "Velmora"],
    ["trustedGameplay", "100% SECURE & TRUSTED GAMEPLAY"],
    ["enterSecurityMpin", "Enter Security M-PIN"],
    ["mainGameNotificationsSubtitle", "Alerts for Velmora main open/close times"],
    ["loading", "Loading..."],
    ["gameIdMissing", "Game id missing. Please refresh."],
    ["bettingClosedUpper", "Betting Closed"],
    ["bidSuccess", "Bet Success"],
    ["ok", "OK"],
    ["bid", "bid"],
    ["placedSuccessfullyBalanceUpdated", "placed successfully. Balance updated."],
    ["oneBidPlacedThen", "{count} bid placed. {refusal}"],
    ["bidsPlacedThen", "{count} bids placed. {refusal}"],
    ["digitTwoDigits", "Digit must be a 2-digit number (e.g. 00-99)"],
    ["digitThreeDigits", "Digit must be a 3-digit panel (e.g. 120)"],
    ["chartsHeader", "CHARTS RECORD"],
    ["openWhatsappSupport", "Open WhatsApp Support"],
    [
      "howToPlayStep1Description",
      "Go to Funds menu and select Add Fund. Enter the deposit amount and follow instructions to pay via UPI or Bank transfer.",
    ],
    ["jodiDigit", "Jodi Digit"],
  ])("English %s is %j", (key, text) => {
    expect(texts.en[key]).toBe(text);
  });

  // `toBe` compares code units, so a text that looks the same can fail: फ़ may be one code point
  // or a letter with a separate dot sign.
  it.each([
    ["hi", "allFieldsRequired", "कृपया सभी फ़ील्ड भरें"],
    ["hi", "languageSaved", "भाषा सफलतापूर्वक बदल दी गई"],
    ["hi", "mpinSubtitle", "सुरक्षित लॉग इन के लिए अपना 4-अंकों का कोड दर्ज करें"],
    ["bn", "whatsapp", "হোয়াটসঅ্যাপ"],
    ["bn", "retry", "আবার চেষ্টা করুন"],
    ["ta", "login", "உள்நுழை"],
    ["ta", "chooseLanguage", "மொழியைத் தேர்ந்தெடுக்கவும்"],
    ["te", "home", "హోమ్"],
    ["te", "passbook", "పాస్ బుక్"],
    ["ml", "mobileNumber", "മൊബൈൽ നമ്പർ"],
    ["ml", "addMoney", "പണം ചേർക്കുക"],
    ["kn", "funds", "ಫಂಡ್ಸ್"],
    ["kn", "logout", "ಲಾಗ್ ಔಟ್"],
    ["ur", "languageSaved", "زبان کامیابی سے تبدیل ہو گئی"],
    ["ur", "withdrawMoney", "رقم نکالیں"],
    ["mr", "home", "होम"],
    ["mr", "languageSubtitle", "तुमची आवडती ॲप भाषा निवडा"],
  ] as const)("%s %s is %j", (code, key, text) => {
    expect(texts[code][key]).toBe(text);
  });

  // `allFieldsRequired` is in the Hindi table above but missing here from Urdu, so it lies outside
  // the core the seven share.
  it.each([
    ["hi", "loginFailed"],
    ["hi", "bettingClosed"],
    ["ur", "allFieldsRequired"],
    ["mr", "loginFailed"],
    ["ta", "appName"],
  ] as const)("%s leaves %s to English", (code, key) => {
    expect(texts[code]).not.toHaveProperty(key);
  });
});
