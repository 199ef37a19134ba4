import { Preferences } from "@capacitor/preferences";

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
