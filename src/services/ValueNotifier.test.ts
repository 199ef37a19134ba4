/*
 * Pins down how a change reaches the listeners: once per subscription, before the assignment
 * returns, with removed entries skipped and errors put off to a microtask. Each case builds its
 * own notifier and assigns to `value` to start a round. What a listener does during the round,
 * such as removing another or throwing, is set up before that assignment.
 */
import { ValueNotifier } from "./ValueNotifier";

describe("ValueNotifier", () => {
  it("tells each subscription of a change, and only of a change", () => {
    const notifier = new ValueNotifier("en");
    const listener = vi.fn();
    notifier.subscribe(listener);
    // The same function subscribed twice makes two entries, so the one change to "hi" counts two
    // calls.
    notifier.subscribe(listener);

    notifier.value = "en";
    expect(listener).not.toHaveBeenCalled();

    notifier.value = "hi";
    expect(notifier.value).toBe("hi");
    expect(listener).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledWith("hi");
  });

  it("stops telling a listener once it unsubscribed, leaving the others", () => {
    const notifier = new ValueNotifier(0);
    const kept = vi.fn();
    const dropped = vi.fn();
    notifier.subscribe(kept);
    const unsubscribe = notifier.subscribe(dropped);

    unsubscribe();
    // The second call finds its entry already gone and does nothing; `kept` has to survive it.
    unsubscribe();
    notifier.value = 1;

    expect(kept).toHaveBeenCalledExactlyOnceWith(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it("skips a listener that another one removed during the same change", () => {
    const notifier = new ValueNotifier(0);
    const later = vi.fn();
    // The first listener is subscribed before the second one's unsubscribe function exists, so it
    // reads this variable only when called.
    let unsubscribeLater = () => {};
    notifier.subscribe(() => unsubscribeLater());
    unsubscribeLater = notifier.subscribe(later);

    notifier.value = 1;
    expect(later).not.toHaveBeenCalled();
  });

  it("goes on past a throwing listener and reports its error afterwards", () => {
    const reported: (() => void)[] = [];
    // Holds the queued rethrow so that the test can run it by hand; in a real microtask it would
    // surface as an uncaught error outside any `expect`.
    const queue = vi.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
      reported.push(task);
    });
    const notifier = new ValueNotifier("a");
    const after = vi.fn();
    notifier.subscribe(() => {
      throw new Error("listener broke");
    });
    notifier.subscribe(after);

    expect(() => {
      notifier.value = "b";
    }).not.toThrow();
    queue.mockRestore();

    expect(after).toHaveBeenCalledWith("b");
    expect(reported).toHaveLength(1);
    expect(reported[0]).toThrow("listener broke");
  });
});
