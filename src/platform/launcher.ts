import { AppLauncher } from "@capacitor/app-launcher";
import { isNative } from "./isNative";

/**
 * Opens a link in another app (WhatsApp, the dialer) and answers whether that worked.
 * Never throws: a launcher error counts as not opened.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (isNative()) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    }
    // Not the "noopener" feature: with it window.open always returns null, and we could not
    // tell an opened tab from a blocked one. Cutting the opener right away does the same job.
    const opened = window.open(url, "_blank");
    if (!opened) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
