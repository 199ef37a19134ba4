/*
 * Covers the path of a support contact from the settings reply to the links that use it. Numbers
 * are picked by key priority and the WhatsApp one is normalized on the way in, while the call
 * number stays raw until supportCallLink strips it. The share text is checked on its own,
 * character for character.
 */
import { readSettings } from "../records/SettingsReply";
import {
  normalizeWhatsappNumber,
  shareMessage,
  supportCallLink,
  supportNumbersFromSettings,
  whatsappChatLink,
} from "./supportRules";

/**
 * Already twelve digits with the country prefix, so normalizing it again returns it unchanged.
 */
const DEFAULT = "919000000001";

describe("normalizeWhatsappNumber", () => {
  // Length is counted after everything but digits is removed, and only exactly ten digits gain the
  // prefix. Eleven digits with a leading 0 therefore stay as they are, as does a short number.
  it.each([
    ["ten digits get the country prefix", "9876543210", "919876543210"],
    ["ten digits in groups with a plus", "+ 98765 43210", "919876543210"],
    ["ten digits with dashes and brackets", "(987) 654-3210", "919876543210"],
    ["twelve digits with 91 stay", "919876543210", "919876543210"],
    ["a plus and twelve digits lose only the plus", "+91 98765 43210", "919876543210"],
    ["eleven digits with a leading 0 stay", "09876543210", "09876543210"],
    ["a short number stays as it is", "12345", "12345"],
    ["no digits give the built-in number", "support", DEFAULT],
    ["empty gives the built-in number", "", DEFAULT],
  ])("%s", (_, text, expected) => {
    expect(normalizeWhatsappNumber(text, DEFAULT)).toBe(expected);
  });
});

describe("links", () => {
  it("the chat link carries the digits and the default text, percent-encoded", () => {
    expect(whatsappChatLink("+91 98765-43210")).toBe(
      "https://wa.me/919876543210?text=Hello%20Admin%2C%20I%20need%20support.",
    );
  });

  it("without a message the chat link has no text at all", () => {
    // Null has to be passed explicitly; leaving the argument out selects the default message.
    expect(whatsappChatLink("+91 98765-43210", null)).toBe("https://wa.me/919876543210");
  });

  it.each([
    ["digits only", "+91 98765 43210", "tel:919876543210"],
    ["an empty number still dials", "", "tel:"],
  ])("the call link: %s", (_, phone, link) => {
    expect(supportCallLink(phone)).toBe(link);
  });
});

describe("supportNumbersFromSettings", () => {
  // Both current numbers equal the built-in one, so an expected DEFAULT can come from either
  // source.
  const current = { whatsappNumber: DEFAULT, supportPhone: DEFAULT };

  // The call number falls through on null or absent keys only, so an empty support_phone beats
  // contact_mobile. "n/a" shows the split treatment: the WhatsApp side has no digits and becomes
  // the built-in number, while the call side keeps the raw text.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "all present",
      { support_whatsapp: "9876543210", support_phone: "022-1234", contact_mobile: "1" },
      "919876543210",
      "022-1234",
    ],
    [
      "call number falls back to contact_mobile",
      { support_whatsapp: "9876543210", contact_mobile: "8888" },
      "919876543210",
      "8888",
    ],
    [
      "then to support_whatsapp, uncleaned",
      { support_whatsapp: "+91 98765 43210" },
      "919876543210",
      "+91 98765 43210",
    ],
    [
      "an empty support_phone still wins",
      { support_phone: "", contact_mobile: "8888" },
      DEFAULT,
      "",
    ],
    [
      "a null key counts as absent",
      { support_phone: null, contact_mobile: "8888" },
      DEFAULT,
      "8888",
    ],
    [
      "numbers read through their text",
      { support_whatsapp: 9876543210, support_phone: 1234 },
      "919876543210",
      "1234",
    ],
    [
      "a digit-less WhatsApp text gives the built-in number",
      { support_whatsapp: "n/a" },
      DEFAULT,
      "n/a",
    ],
    ["nothing present keeps both", {}, DEFAULT, DEFAULT],
  ])("%s", (_, settings, whatsappNumber, supportPhone) => {
    // Going through readSettings ties the backend's key names to the fields the rule reads,
    // including numbers turned into text.
    expect(supportNumbersFromSettings(readSettings({ settings }), current, DEFAULT)).toEqual({
      whatsappNumber,
      supportPhone,
    });
  });
});

it("the share message is three paragraphs ending in the link", () => {
  expect(shareMessage("https://x.test/app")).toBe(
    "🎮 *Play Velmora* — India's Most Trusted Matka Gaming App! 🏆\n\n" +
      "✨ Fast Results | 🚀 Instant Withdrawals | 🔒 100% Safe & Secure\n\n" +
      "📥 *Download & Play Now:* https://x.test/app",
  );
});
