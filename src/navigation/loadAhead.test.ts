/*
 * Checks the life of replies requested ahead of a page: handed over once, replaced by a later
 * start, dropped after a time limit or when the taker wants other arguments. Plain values stand
 * for the replies, and the timing tests run on fake timers, which the hook below undoes after each
 * test.
 */
import { AHEAD_KEPT_MS, loadAhead } from "./loadAhead";

afterEach(() => {
  vi.useRealTimers();
});

describe("loadAhead", () => {
  it("hands the started replies to the first taker only", () => {
    // The running call is already in the mock's list, so the first start yields 1.
    const begin = vi.fn(() => ({ sent: begin.mock.calls.length }));
    const ahead = loadAhead(begin);
    expect(ahead.take()).toBeNull();
    ahead.start();
    expect(begin).toHaveBeenCalledTimes(1);
    expect(ahead.take()).toEqual({ sent: 1 });
    expect(ahead.take()).toBeNull();
  });

  it("a second start drops the replies nobody took", () => {
    let sent = 0;
    const ahead = loadAhead(() => ++sent);
    ahead.start();
    ahead.start();
    expect(ahead.take()).toBe(2);
    expect(ahead.take()).toBeNull();
  });

  it.each([
    ["just before", AHEAD_KEPT_MS - 1, "sent"],
    ["once", AHEAD_KEPT_MS, null],
  ])("replies are still there %s they have waited their time", (_, waited, expected) => {
    vi.useFakeTimers();
    const ahead = loadAhead(() => "sent");
    ahead.start();
    vi.advanceTimersByTime(waited);
    expect(ahead.take()).toBe(expected);
  });

  it("a start taken at once is not dropped by the earlier start's timer", () => {
    vi.useFakeTimers();
    let sent = 0;
    const ahead = loadAhead(() => ++sent);
    ahead.start();
    vi.advanceTimersByTime(AHEAD_KEPT_MS - 10);
    ahead.start();
    // The clock now stands at 2010 ms: past the first start's limit of 2000, well before the
    // second's, 3990.
    vi.advanceTimersByTime(20);
    expect(ahead.take()).toBe(2);
  });

  it("the arguments go to the requests, and a taker asking for others gets nothing", () => {
    const ahead = loadAhead((market: string, layout: string) => `${market} ${layout}`);
    ahead.start("KALYAN", "panel");
    expect(ahead.take((market, layout) => market === "KALYAN" && layout === "jodi")).toBeNull();
    // Not for the taker, so not kept for anyone else either.
    expect(ahead.take()).toBeNull();
    ahead.start("KALYAN", "panel");
    expect(ahead.take((market, layout) => market === "KALYAN" && layout === "panel")).toBe(
      "KALYAN panel",
    );
  });

  it("a start whose requests throw leaves nothing and does not throw at the tap", () => {
    const ahead = loadAhead((): string => {
      throw new Error("no backend");
    });
    expect(() => ahead.start()).not.toThrow();
    expect(ahead.take()).toBeNull();
  });
});
