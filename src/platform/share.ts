import { Share } from "@capacitor/share";
import { isNative } from "./isNative";

/** "offered": a share sheet was shown (also when the player dismissed it). */
export type ShareOutcome = "offered" | "copied" | "failed";

/** Offers a text to other apps; a browser without a share sheet gets it on the clipboard. */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (isNative()) {
    try {
      await Share.share({ text });
    } catch {
      // Dismissing the sheet rejects too; either way the sheet was shown.
    }
    return "offered";
  }
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text });
      return "offered";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "offered";
      // Refused (no user gesture, not allowed): the clipboard still works.
    }
  }
  try {
    if (!navigator.clipboard) return "failed";
    await navigator.clipboard.writeText(text);
    return "copied";
  } catch {
    return "failed";
  }
}
