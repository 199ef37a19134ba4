import { Clipboard } from "@capacitor/clipboard";

/** Puts a plain text on the system clipboard; answers whether it got there. Never throws. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // The plugin's web path goes through the browser's clipboard, so one call serves both.
    await Clipboard.write({ string: text });
    return true;
  } catch {
    return false;
  }
}
