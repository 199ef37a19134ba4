/*
 * Tests the banner against a faked layout, ResizeObserver and `animate`, all driven by hand. A
 * test sets the sizes in `layout`, renders, and reads the animations recorded in `started`; fake
 * timers move the retry loop. The fakes go onto the shared HTMLElement prototype once for the
 * whole run, while the records, sizes and timers are reset before each test.
 */
import { act, render, screen } from "@testing-library/react";
import { Navigator } from "../navigation/Navigator";
import { createNavigatorKey } from "../navigation/NavigatorHandle";
import { MarqueeText } from "./MarqueeText";

// jsdom lays nothing out and runs no animations: sizes come from here, and each animation the
// banner starts is recorded with the clock position it was given.
const layout = { visible: 0, content: 0, reads: 0 };
/**
 * These become prototype getters, so `this` is the element being measured. Just the strip's
 * visible width and the row's content width are non-zero, and each read is counted so that a test
 * can prove none took place.
 */
const sizes = {
  clientWidth(this: HTMLElement) {
    layout.reads++;
    return this.dataset.testid === "MarqueeText" ? layout.visible : 0;
  },
  scrollWidth(this: HTMLElement) {
    layout.reads++;
    return this.dataset.testid === "MarqueeText-row" ? layout.content : 0;
  },
};

// The size changes jsdom never reports, sent by hand.
let resize: (() => void) | null = null;
/**
 * Keeps the callback of the newest observer, which tests fire through `resize`; disconnecting
 * clears it.
 */
class FakeResizeObserver {
  constructor(callback: () => void) {
    resize = callback;
  }
  observe() {}
  disconnect() {
    resize = null;
  }
}

interface Started {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number;
  cancelled: boolean;
}
let started: Started[] = [];

/**
 * The accessors write through to the record: a test sees the position the component seeks to, and
 * a position set by a test is what the component reads when it stops. Cancelled animations stay in
 * the list, marked.
 */
function fakeAnimate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const record: Started = { keyframes, options, currentTime: 0, cancelled: false };
  started.push(record);
  return {
    get currentTime() {
      return record.currentTime;
    },
    set currentTime(value: number) {
      record.currentTime = value;
    },
    cancel() {
      record.cancelled = true;
    },
  } as unknown as Animation;
}

beforeAll(() => {
  for (const [name, get] of Object.entries(sizes)) {
    // `configurable` is what allows the deletion in `afterAll`. The width getters shadow those on
    // Element.prototype, so deleting them brings jsdom's own back.
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
  }
  Object.defineProperty(HTMLElement.prototype, "animate", {
    configurable: true,
    value: fakeAnimate,
  });
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterAll(() => {
  for (const name of [...Object.keys(sizes), "animate"]) {
    Reflect.deleteProperty(HTMLElement.prototype, name);
  }
  vi.unstubAllGlobals();
});

beforeEach(() => {
  vi.useFakeTimers();
  started = [];
  // The default range is 360 - 300 = 60 pixels.
  layout.visible = 300;
  layout.content = 360;
  layout.reads = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const running = () => started.filter((a) => !a.cancelled);

describe("MarqueeText", () => {
  it("shows the text on one line after a 20 pixel gap", () => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    const row = screen.getByTestId("MarqueeText-row");
    expect(row).toHaveTextContent("TO VELMORA");
    expect(row.firstElementChild).toHaveStyle({ width: "20px" });
  });

  it.each([
    ["the given speed", 30, 2000],
    ["40 for a speed of 0", 0, 1500],
    ["40 for a negative speed", -5, 1500],
  ])("runs the whole range linearly, over and over, at %s", (_, speed, durationMs) => {
    // 60 pixels at 30 per second take 2000 ms; at the fallback of 40 they take 1500 ms.
    render(<MarqueeText marqueeText="TO VELMORA" speed={speed} />);
    expect(running()).toHaveLength(1);
    const [animation] = running() as [Started];
    expect(animation.keyframes).toEqual([
      { transform: "translateX(0px)" },
      { transform: "translateX(-60px)" },
    ]);
    expect(animation.options).toEqual({
      duration: durationMs,
      iterations: Number.POSITIVE_INFINITY,
      easing: "linear",
    });
  });

  it("keeps no frame loop of its own on the main thread", () => {
    const frames = vi.spyOn(window, "requestAnimationFrame");
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    advance(5000);
    expect(frames).not.toHaveBeenCalled();
    // Also shows that no retry timer is left once a range has been found.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits for a scroll range, looking again every 100 ms", () => {
    layout.content = 0;
    layout.visible = 0;
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    // A range of 0 - 0 is not positive, so each retry only schedules the next. Once the sizes are
    // set, a single 100 ms step is enough to start.
    advance(1000);
    expect(started).toHaveLength(0);
    layout.visible = 300;
    layout.content = 360;
    advance(100);
    expect(running()).toHaveLength(1);
  });

  it("pauses while its page is under another, then goes on from the same place", () => {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        firstPage={<MarqueeText marqueeText="TO VELMORA" speed={30} />}
      />,
    );
    const [first] = running() as [Started];
    first.currentTime = 2500; // a quarter into the second pass
    act(() => void key.current?.push(<p>another page</p>));
    expect(running()).toHaveLength(0);
    advance(3000);
    expect(running()).toHaveLength(0);
    act(() => key.current?.pop());
    const [resumed] = running() as [Started];
    // 2500 ms into 2000 ms passes leaves 500, a progress of 0.25; the new animation is set to 0.25
    // × 2000 = 500.
    expect(resumed.currentTime).toBeCloseTo(500);
  });

  it("comes back on top with the range it measured, reading no layout", () => {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        firstPage={<MarqueeText marqueeText="TO VELMORA" speed={30} />}
      />,
    );
    act(() => void key.current?.push(<p>another page</p>));
    // Reset after the push, so just the reads made on return count. The range remembered for the
    // same text is used instead.
    layout.reads = 0;
    act(() => key.current?.pop());
    expect(layout.reads).toBe(0);
    const [resumed] = running() as [Started];
    expect(resumed.keyframes[1]).toEqual({ transform: "translateX(-60px)" });
  });

  it.each([
    ["a wider text", 300, 420, "translateX(-120px)"],
    ["a narrower strip", 240, 360, "translateX(-120px)"],
  ])("runs the new range from the same place after %s", (_, visible, content, end) => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    const [first] = running() as [Started];
    first.currentTime = 1000; // halfway through a pass
    layout.visible = visible;
    layout.content = content;
    act(() => resize?.());
    expect(first.cancelled).toBe(true);
    const [now] = running() as [Started];
    expect(now.keyframes[1]).toEqual({ transform: end });
    // Both cases give a range of 120 pixels, which takes 4000 ms at 30 per second. Progress is
    // kept as a fraction, so halfway through the old pass becomes 2000 ms in the new one.
    expect(now.options.duration).toBe(4000);
    expect(now.currentTime).toBeCloseTo(2000);
  });

  it("keeps its animation when a resize leaves the range as it was", () => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    act(() => resize?.());
    // The resize measures 60 again, and an equal range returns before anything is cancelled; a
    // restart would add a second record.
    expect(started).toHaveLength(1);
    expect(running()).toHaveLength(1);
  });

  it("stops its animation and its retries when it goes away", () => {
    const { unmount } = render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    unmount();
    expect(running()).toHaveLength(0);
    // With no content the range is negative, so the second banner is still retrying when it is
    // unmounted, and its pending timer has to be cleared.
    layout.content = 0;
    const second = render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    advance(250);
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
