/*
 * Steps a fake clock through the waits of `afterPaintWhenIdle` (frame, zero timeout, idle) to
 * check when the action runs and that a cancel during each of them stops it.
 */
import { afterPaintWhenIdle } from "./afterPaintWhenIdle";

describe("afterPaintWhenIdle", () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "requestIdleCallback",
        "cancelIdleCallback",
      ],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it("waits for the next frame and the tasks queued beside it before running", () => {
    const order: string[] = [];
    const action = vi.fn(() => order.push("action"));
    afterPaintWhenIdle(action);
    // Work that a frame callback queues, as a paint timer would, still comes first.
    requestAnimationFrame(() => setTimeout(() => order.push("after the frame"), 0));
    vi.advanceTimersByTime(15);
    expect(action).not.toHaveBeenCalled();
    // Enough for the frame at 16 ms, the zero timeout and an idle wait of at most 300 ms.
    vi.advanceTimersByTime(400);
    expect(order).toEqual(["after the frame", "action"]);
  });

  // Each time falls in a different wait: at 0 the frame is pending, at 16 the zero timeout, at 20
  // the idle call, so the cancel has another handle to clear each time.
  it.each([
    ["before the frame", 0],
    ["after the frame", 16],
    ["while waiting for idle", 20],
  ])("runs nothing once cancelled %s", (_stage, cancelAfterMs) => {
    const action = vi.fn();
    const cancel = afterPaintWhenIdle(action);
    vi.advanceTimersByTime(cancelAfterMs);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
