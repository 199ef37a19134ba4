// Support contact: the WhatsApp number in link form, the chat and dialer links, and which
// settings key gives which number.

import type { SettingsReply } from "../records/SettingsReply";

/** Public click-to-chat base; the number's digits form the path. */
const WHATSAPP_CHAT_BASE = "https://wa.me/";

const DEFAULT_SUPPORT_MESSAGE = "Hello Admin, I need support.";

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/**
 * The WhatsApp number as links want it: ten digits get the country prefix 91, a text without
 * digits gives the built-in number, anything else keeps its digits as they are.
 */
export function normalizeWhatsappNumber(text: string, defaultNumber: string): string {
  const digits = digitsOnly(text);
  if (digits.length === 10) return `91${digits}`;
  if (digits === "") return defaultNumber;
  return digits;
}

/** `message` null opens the chat without a prefilled text. */
export function whatsappChatLink(
  number: string,
  message: string | null = DEFAULT_SUPPORT_MESSAGE,
): string {
  const chat = `${WHATSAPP_CHAT_BASE}${digitsOnly(number)}`;
  return message === null ? chat : `${chat}?text=${encodeURIComponent(message)}`;
}

/** The dialer link; an empty number still opens the dialer, empty. */
export function supportCallLink(phone: string): string {
  return `tel:${digitsOnly(phone)}`;
}

export interface SupportNumbers {
  whatsappNumber: string;
  supportPhone: string;
}

/**
 * The numbers the settings give, starting from the current ones. A call number key that is
 * present wins even when its text is empty; the call number is cleaned only when dialled.
 */
export function supportNumbersFromSettings(
  settings: Pick<SettingsReply, "supportWhatsapp" | "supportPhone" | "contactMobile">,
  current: SupportNumbers,
  defaultNumber: string,
): SupportNumbers {
  const whatsappNumber = normalizeWhatsappNumber(
    settings.supportWhatsapp ?? current.whatsappNumber,
    defaultNumber,
  );
  const supportPhone =
    settings.supportPhone ??
    settings.contactMobile ??
    settings.supportWhatsapp ??
    current.supportPhone;
  return { whatsappNumber, supportPhone };
}

const SHARE_MESSAGE_LINES = [
  "🎮 *Play Velmora* — India's Most Trusted Matka Gaming App! 🏆",
  "✨ Fast Results | 🚀 Instant Withdrawals | 🔒 100% Safe & Secure",
  "📥 *Download & Play Now:* ",
] as const;

/** The promotional text offered from the drawer: three paragraphs, the link at the end. */
export function shareMessage(downloadUrl: string): string {
  const [first, second, third] = SHARE_MESSAGE_LINES;
  return `${first}\n\n${second}\n\n${third}${downloadUrl}`;
}
