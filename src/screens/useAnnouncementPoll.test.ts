/*
 * Drives the announcement poll with a fake clock and mocked service, notification and preference
 * modules, and checks what it asks for, raises, stores and refreshes. A typical test queues
 * replies, mounts the hook, lets the first check settle and then moves the clock on in steps of 8
 * seconds, one check per step. The first check of a mount only sets the mark, the highest id seen;
 * later checks ask from that mark and raise what lies above it. Queued replies are used up in the
 * order the checks are sent, so their order in a test matters.
 */
import { act, renderHook } from "@testing-library/react";
import { preferences } from "../platform/preferences";
import type { ReplyEnvelope } from "../services/ApiService";
import { ApiService } from "../services/ApiService";
import { NotificationService } from "../services/NotificationService";
import { LAST_SEEN_KEY, useAnnouncementPoll } from "./useAnnouncementPoll";

vi.mock("../services/ApiService", () => ({ ApiService: { getLatestNotifications: vi.fn() } }));
vi.mock("../services/NotificationService", () => ({
  NotificationService: { showNotification: vi.fn() },
}));
// The map is created inside the factory because Vitest hoists `vi.mock` above the imports, where
// variables of this module are not ready yet. It is exposed as `_store` so that tests can seed and
// read the stored mark directly.
vi.mock("../platform/preferences", () => {
  const store = new Map<string, string>();
  return {
    preferences: {
      get: vi.fn(async (key: string) => store.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => {
        store.set(key, value);
      }),
      remove: vi.fn(async (key: string) => {
        store.delete(key);
      }),
      _store: store,
    },
  };
});

const latest = vi.mocked(ApiService.getLatestNotifications);
const show = vi.mocked(NotificationService.showNotification);
const prefs = vi.mocked(preferences);
/**
 * The real preferences type has no `_store`; only the mock above adds it, hence the double cast.
 */
const store = (preferences as unknown as { _store: Map<string, string> })._store;

/**
 * Keeps the ids in the order given, which matters: (6, 7) raises both, while (9, 8, 7) raises only
 * 9.
 */
const reply = (...ids: number[]): ReplyEnvelope => ({
  status: "success",
  notifications: ids.map((id) => ({ id, title: `T${id}`, message: `M${id}` })),
});

/**
 * A reply the test answers by hand, to choose the order in which overlapping checks end. The
 * promise executor runs synchronously, so `resolve` is set before the return, which is what the
 * `!` asserts.
 */
function deferred() {
  let resolve!: (r: ReplyEnvelope) => void;
  const promise = new Promise<ReplyEnvelope>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets pending promise chains (preferences, replies) run without moving the clock. */
const settle = () => act(async () => {});

/**
 * The default of 8000 ms is one check interval. The async form of the advance also lets promise
 * chains run between timers, so a check sent in the step can finish within it when its reply is
 * ready.
 */
async function tick(ms = 8000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function start() {
  const refresh = vi.fn();
  const hook = renderHook(() => useAnnouncementPoll(refresh));
  return { refresh, ...hook };
}

describe("useAnnouncementPoll", () => {
  beforeEach(() => {
    // Must come before the hook is mounted, or its timers would be real ones that `tick` cannot
    // move.
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2025-03-10T12:00:00+05:30"));
    // The map belongs to the mocked module and outlives a test, so a mark left in it would change
    // the next test's first request.
    store.clear();
    latest.mockReset();
    show.mockReset();
    show.mockResolvedValue(undefined);
    // Clears the recorded calls only; the implementation that writes to the map has to stay.
    prefs.set.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("on a first start ever the first check asks with 0, raises nothing and stores the newest id", async () => {
    latest.mockResolvedValue(reply(3, 5));
    const { refresh } = start();
    await settle();
    expect(latest).toHaveBeenCalledExactlyOnceWith(0);
    expect(show).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(store.get(LAST_SEEN_KEY)).toBe("5");
  });

  it("the first check starts from the stored mark", async () => {
    store.set(LAST_SEEN_KEY, "40");
    latest.mockResolvedValue({ status: "success", notifications: [] });
    start();
    await settle();
    expect(latest).toHaveBeenCalledWith(40);
  });

  it("later checks raise ascending new ids, each with a silent refresh", async () => {
    latest.mockResolvedValueOnce(reply(5)).mockResolvedValueOnce(reply(6, 7));
    const { refresh } = start();
    await settle();
    await tick();
    expect(latest).toHaveBeenLastCalledWith(5);
    expect(show.mock.calls).toEqual([
      [6, "T6", "M6"],
      [7, "T7", "M7"],
    ]);
    // Only 8 seconds have passed, short of the 24-second refresh, so both calls come from the
    // announcements 6 and 7.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(store.get(LAST_SEEN_KEY)).toBe("7");
  });

  it("a newest-first reply raises only its newest entry", async () => {
    // Raising 9 first moves the mark to 9, so 8 and 7 are no longer above it when their turn
    // comes.
    latest.mockResolvedValueOnce(reply(5)).mockResolvedValueOnce(reply(9, 8, 7));
    const { refresh } = start();
    await settle();
    await tick();
    expect(show.mock.calls).toEqual([[9, "T9", "M9"]]);
    expect(refresh).toHaveBeenCalledOnce();
    expect(store.get(LAST_SEEN_KEY)).toBe("9");
  });

  it("overlapping checks that get the same announcement raise it once", async () => {
    const [earlier, later] = [deferred(), deferred()];
    latest
      .mockResolvedValueOnce(reply(5))
      .mockReturnValueOnce(earlier.promise)
      .mockReturnValueOnce(later.promise);
    start();
    await settle();
    await tick();
    await tick();
    // Both were sent before either answered, so both asked from 5.
    expect(latest.mock.calls.slice(1)).toEqual([[5], [5]]);
    // The later check answers first and raises 6; when the earlier one brings 6 as well, the mark
    // is already there and nothing more is raised.
    await act(async () => later.resolve(reply(6)));
    await act(async () => earlier.resolve(reply(6)));
    expect(show).toHaveBeenCalledOnce();
  });

  it("a check answered before the first one ended only moves the mark", async () => {
    const first = deferred();
    latest.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply(8));
    start();
    await settle();
    await tick();
    // With the first check still open there is no baseline yet, so 8 is taken as already seen
    // instead of being raised.
    expect(show).not.toHaveBeenCalled();
    expect(store.get(LAST_SEEN_KEY)).toBe("8");
    await act(async () => first.resolve(reply(4)));
    // The first reply's older id cannot take the mark back.
    expect(store.get(LAST_SEEN_KEY)).toBe("8");
    latest.mockResolvedValueOnce(reply(8));
    await tick();
    expect(latest).toHaveBeenLastCalledWith(8);
    expect(show).not.toHaveBeenCalled();
  });

  it("a bad element does not hold the mark back or raise the same announcements again", async () => {
    latest.mockResolvedValueOnce(reply(5)).mockResolvedValueOnce({
      status: "success",
      notifications: [{ id: 6, title: "A" }, "broken", { id: 7, message: "B" }],
    });
    start();
    await settle();
    await tick();
    // The string is skipped without ending the run, a missing message becomes an empty text and a
    // missing title becomes "Notification".
    expect(show.mock.calls).toEqual([
      [6, "A", ""],
      [7, "Notification", "B"],
    ]);
    latest.mockResolvedValueOnce(reply(6, 7));
    await tick();
    expect(latest).toHaveBeenLastCalledWith(7);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each<[string, ReplyEnvelope]>([
    ["an error reply", { status: "error", message: "Cannot reach server." }],
    ["an empty list", { status: "success", notifications: [] }],
    ["an object in place of the list", { status: "success", notifications: { id: 9 } }],
  ])("%s stores nothing", async (_, answer) => {
    latest.mockResolvedValue(answer);
    start();
    await settle();
    await tick();
    // Two checks have run by now, so this covers the first check as well as a later one.
    expect(prefs.set).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it("refreshes silently every 24 seconds, whatever the checks bring", async () => {
    latest.mockResolvedValue({ status: "error" });
    const { refresh } = start();
    const refreshedAt: number[] = [];
    for (let second = 8; second <= 72; second += 8) {
      const before = refresh.mock.calls.length;
      await tick();
      if (refresh.mock.calls.length > before) refreshedAt.push(second);
    }
    // Error replies raise nothing, so these refreshes can come only from the timer: every third
    // step of 8 seconds.
    expect(refreshedAt).toEqual([24, 48, 72]);
    // One check at the start plus one for each of the nine steps.
    expect(latest).toHaveBeenCalledTimes(10);
  });

  it("a refused notification post is ignored and the poll goes on", async () => {
    show.mockRejectedValue(new Error("no permission"));
    latest
      .mockResolvedValueOnce(reply(5))
      .mockResolvedValueOnce(reply(6))
      .mockResolvedValueOnce(reply(7));
    const { refresh } = start();
    await settle();
    await tick();
    await tick();
    expect(show).toHaveBeenCalledTimes(2);
    // The refresh and the stored mark do not depend on the post succeeding. At 16 seconds the
    // timed refresh has not run yet, so both calls belong to the announcements.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(store.get(LAST_SEEN_KEY)).toBe("7");
  });

  it("announcement ids beyond 32 bits get distinct notification ids", async () => {
    // 2 ** 31 is one more than the largest signed 32-bit integer, 2147483647, so these ids cannot
    // serve as notification ids unchanged.
    latest.mockResolvedValueOnce(reply(5)).mockResolvedValueOnce(reply(2 ** 31, 2 ** 31 + 1));
    start();
    await settle();
    await tick();
    const ids = show.mock.calls.map((call) => call[0]);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(Number.isInteger(id) && Math.abs(id) <= 2 ** 31).toBe(true);
  });

  it("stops when the lobby goes away; a reply still in flight raises nothing", async () => {
    const late = deferred();
    latest.mockResolvedValueOnce(reply(5)).mockReturnValueOnce(late.promise);
    const { refresh, unmount } = start();
    await settle();
    await tick();
    unmount();
    await act(async () => late.resolve(reply(6)));
    // Longer than both the 8-second check and the 24-second refresh, so a timer that survived the
    // unmount would show up in the counts.
    await tick(30_000);
    expect(latest).toHaveBeenCalledTimes(2);
    expect(show).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it("a new lobby starts with a first check again", async () => {
    latest.mockResolvedValue(reply(5));
    const first = start();
    await settle();
    first.unmount();
    latest.mockResolvedValue(reply(5, 6));
    start();
    await settle();
    // The new mount asks from the stored 5 and gets 6 as well, yet raises nothing, because a first
    // check only sets the mark even when one was stored.
    expect(latest).toHaveBeenLastCalledWith(5);
    expect(show).not.toHaveBeenCalled();
  });
});
