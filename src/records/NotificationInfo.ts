// Announcements of the `notifications` list.

import { fieldOf, intOf, type JsonObject, listOf, objectsOf, textOf, textOrNull } from "./read";

export interface NotificationInfo {
  /** 0 when missing or not a whole number: such an announcement is never raised. */
  id: number;
  title: string;
  message: string;
  /** "result", "offer" or another word; "general" when absent. */
  type: string;
  /** Shown as sent. */
  createdAt: string;
}

const DEFAULT_NOTIFICATION_TITLE = "Notification";
const DEFAULT_NOTIFICATION_TYPE = "general";

export function readNotification(element: JsonObject): NotificationInfo {
  return {
    id: intOf(fieldOf(element, "id")),
    title: textOrNull(fieldOf(element, "title")) ?? DEFAULT_NOTIFICATION_TITLE,
    message: textOf(fieldOf(element, "message")),
    type: textOrNull(fieldOf(element, "type")) ?? DEFAULT_NOTIFICATION_TYPE,
    createdAt: textOf(fieldOf(element, "created_at")),
  };
}

/** The announcements of a reply; a `notifications` that is not a list counts as none. */
export function readNotifications(reply: unknown): NotificationInfo[] {
  return readNotificationList(reply) ?? [];
}

/** Null when `notifications` is not a list, so a screen can keep the list it had. */
export function readNotificationList(reply: unknown): NotificationInfo[] | null {
  const list = listOf(fieldOf(reply, "notifications"));
  return list === null ? null : objectsOf(list).map(readNotification);
}
