import { useEffect, useRef } from "react";
import { now } from "../platform/clock";
import { preferences } from "../platform/preferences";
import { isSuccess, listOf, parseWhole } from "../records/read";
import {
  type Announcement,
  announcementsToRaise,
  fallbackIdCounter,
  notificationIdFor,
} from "../rules/announcementRules";
import { ApiService } from "../services/ApiService";
import { NotificationService } from "../services/NotificationService";

export const LAST_SEEN_KEY = "last_seen_notification_id";
const POLL_PERIOD_MS = 8000;
/** Every third tick (24 s) also refreshes wallet and markets. */
const REFRESH_EVERY_TICKS = 3;

// Shared by every lobby of the run, so two fallback ids are never the same.
const nextFallbackId = fallbackIdCounter();

interface PollSession {
  alive: boolean;
  /** Highest announcement id seen; only ever moves up. */
  mark: number;
  /** True until the first check of this lobby has ended. */
  isFirstCheck: boolean;
}

function raise(announcement: Announcement): void {
  const id = notificationIdFor(announcement.id, nextFallbackId);
  try {
    // Not waited for, and a refused post must not end the check.
    NotificationService.showNotification(id, announcement.title, announcement.body).catch(
      () => undefined,
    );
  } catch {
    // Same for a post that fails before it even starts.
  }
}

async function checkNewNotifications(session: PollSession, refresh: () => void): Promise<void> {
  try {
    if (session.isFirstCheck) {
      const stored = parseWhole((await preferences.get(LAST_SEEN_KEY)) ?? "") ?? 0;
      session.mark = Math.max(session.mark, stored);
    }
    const reply = await ApiService.getLatestNotifications(session.mark);
    if (!isSuccess(reply) || !session.alive) return;
    const list = listOf(reply.notifications);
    if (!list || list.length === 0) return;
    // From here to the store nothing waits, so a later reply starts from the mark this one left
    // and overlapping checks cannot raise one announcement twice.
    const outcome = announcementsToRaise(list, session.mark, session.isFirstCheck);
    session.mark = Math.max(session.mark, outcome.mark);
    for (const announcement of outcome.raise) {
      raise(announcement);
      refresh();
    }
    await preferences.set(LAST_SEEN_KEY, String(session.mark));
  } catch {
    // A failed check shows nothing; the next tick tries again.
  } finally {
    session.isFirstCheck = false;
  }
}

/**
 * The lobby's announcement poll: a check at once and every 8 seconds, each new announcement
 * raised as a local notification with a silent refresh, and a silent refresh every 24 seconds.
 * The first check only moves the mark, so nothing published before the lobby opened is raised.
 * Its state is a plain object, not render state: overlapping ticks must see each other's mark.
 */
export function useAnnouncementPoll(refreshSilently: () => void): void {
  const refreshRef = useRef(refreshSilently);
  refreshRef.current = refreshSilently;

  useEffect(() => {
    const session: PollSession = { alive: true, mark: 0, isFirstCheck: true };
    const refresh = () => {
      if (session.alive) refreshRef.current();
    };
    void checkNewNotifications(session, refresh);

    const startedAt = now().getTime();
    let tick = 0;
    const timer = setInterval(() => {
      // Counted from the clock: a period the busy event loop skipped is not made up.
      tick = Math.max(tick + 1, Math.floor((now().getTime() - startedAt) / POLL_PERIOD_MS));
      void checkNewNotifications(session, refresh);
      if (tick % REFRESH_EVERY_TICKS === 0) refresh();
    }, POLL_PERIOD_MS);

    return () => {
      session.alive = false;
      clearInterval(timer);
    };
  }, []);
}
