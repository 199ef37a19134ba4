import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.velmora.app",
  appName: "Velmora",
  // The production build (`vite build`), copied into the Android project by `npm run android:sync`.
  webDir: "dist",
  plugins: {
    // Requests go through Android's HTTP stack, free of the WebView's cross-origin rules.
    CapacitorHttp: { enabled: true },
    // The defaults for notifications that name no icon; the notification code names the same.
    LocalNotifications: { smallIcon: "ic_notification", iconColor: "#000000" },
  },
};

export default config;
