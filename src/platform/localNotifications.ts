import { LocalNotifications } from "@capacitor/local-notifications";
import { isNative } from "./isNative";

export interface ChannelSettings {
  id: string;
  name: string;
  description: string;
}

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
}

/** Android drawables (made from the logo by the sync) and the accent colour of a notification. */
export const NOTIFICATION_LOOK = {
  smallIcon: "ic_notification",
  largeIcon: "launcher_icon",
  iconColor: "#000000",
} as const;

// Android: Capacitor's local notifications on one channel. Browser: the Notification API,
// where the tag plays the part of the id (a second post with one tag replaces the first).
export const localNotifications = {
  async prepare(channel: ChannelSettings): Promise<void> {
    if (isNative()) {
      const { channels } = await LocalNotifications.listChannels();
      if (!channels.some((c) => c.id === channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: 5,
          visibility: 1,
          lights: false,
          vibration: true,
        });
      }
      await LocalNotifications.requestPermissions();
      return;
    }
    if (typeof Notification !== "undefined" && Notification.permission === "default") {
      await Notification.requestPermission();
    }
  },

  async post(notification: PostedNotification): Promise<void> {
    if (isNative()) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            ...NOTIFICATION_LOOK,
            autoCancel: true,
            extra: null,
          },
        ],
      });
      return;
    }
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return;
    new Notification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: "/favicon.svg",
    });
  },
};
