import { Preferences } from "@capacitor/preferences";
// The web part rides in the first page: the language restore reads it before the first render,
// and the plugin's own lazy chunk would cost one more round trip there.
import "@capacitor/preferences/dist/esm/web";

// Key-value store that survives restarts. On the web Capacitor keeps it in localStorage;
// never put a secret here (the session token has its own store in secureStore.ts).
export const preferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
