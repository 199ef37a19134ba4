// Which announcements one poll reply raises, and under which notification id.

import { readNotification } from "../records/NotificationInfo";
import { isObject } from "../records/read";

export interface Announcement {
  id: number;
  title: string;
  body: string;
}

export interface PollOutcome {
  /** Announcements to raise, in reply order. */
  raise: Announcement[];
  /** The mark after this reply; never below the mark it started from. */
  mark: number;
}

/**
 * Walks a reply's list from the current mark. An element is new when its id is above the
 * mark and above every id met before it, so a newest-first list raises only its first entry.
 * Elements that are not objects are skipped: one bad entry must not stop the mark, or the same
 * announcements would come back on every tick. The first check of a lobby only moves the mark.
 */
export function announcementsToRaise(
  list: readonly unknown[],
  mark: number,
  isFirstCheck: boolean,
): PollOutcome {
  const raise: Announcement[] = [];
  let running = mark;
  for (const element of list) {
    if (!isObject(element)) continue;
    const { id, title, message } = readNotification(element);
    if (id <= running) continue;
    if (!isFirstCheck) raise.push({ id, title, body: message });
    running = id;
  }
  return { raise, mark: running };
}

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/**
 * The local notification id of an announcement: its own id when the platform can take it,
 * else the next of `fallbackIds` (a counter that starts below any real announcement id).
 */
export function notificationIdFor(announcementId: number, fallbackIds: () => number): number {
  if (
    Number.isInteger(announcementId) &&
    announcementId >= INT32_MIN &&
    announcementId <= INT32_MAX
  ) {
    return announcementId;
  }
  return fallbackIds();
}

/** A process-wide source of fallback ids: -2147483648, -2147483647, ... */
export function fallbackIdCounter(): () => number {
  let next = INT32_MIN;
  return () => {
    const id = next;
    next = next >= -1 ? INT32_MIN : next + 1;
    return id;
  };
}
