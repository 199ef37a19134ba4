import { localNotifications } from "../platform/localNotifications";
import { plainTextOfMarkup } from "../rules/markupText";

const CHANNEL = {
  id: "velmora_matka_channel_v2",
  name: "Velmora Notifications",
  description: "Real-time result declaration and broadcast notifications",
};

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** The app's local notifications, on its one channel. */
export class NotificationService {
  static initialize(): Promise<void> {
    return localNotifications.prepare(CHANNEL);
  }

  static async showNotification(id: number, title: string, body: string): Promise<void> {
    if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
      throw new RangeError("notification id outside the 32-bit range");
    }
    // Neither platform renders markup in a notification, so show its text rather than tags.
    await localNotifications.post({
      id,
      title: plainTextOfMarkup(title),
      body: plainTextOfMarkup(body),
      channelId: CHANNEL.id,
    });
  }
}
