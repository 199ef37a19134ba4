import { act, render, screen } from "@testing-library/react";
import { MarqueeText } from "./MarqueeText";

// jsdom lays nothing out, so the strip's sizes come from here.
const layout = { visible: 0, content: 0 };
const sizes = {
  clientWidth(this: HTMLElement) {
    return this.dataset.testid === "MarqueeText" ? layout.visible : 0;
  },
  scrollWidth(this: HTMLElement) {
    return this.dataset.testid === "MarqueeText-row" ? layout.content : 0;
  },
};

beforeAll(() => {
  for (const [name, get] of Object.entries(sizes)) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
  }
});

afterAll(() => {
  for (const name of Object.keys(sizes)) {
    Reflect.deleteProperty(HTMLElement.prototype, name);
  }
});

beforeEach(() => {
  vi.useFakeTimers();
  layout.visible = 300;
  layout.content = 360;
});

afterEach(() => {
  vi.useRealTimers();
});

/** How far the text has moved to the left. */
function offset(): number {
  const match = /translateX\((-?[\d.]+)px\)/.exec(
    screen.getByTestId("MarqueeText-row").style.transform,
  );
  return match ? -Number(match[1]) : 0;
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("MarqueeText", () => {
  it("shows the text on one line after a 20 pixel gap", () => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    const row = screen.getByTestId("MarqueeText-row");
    expect(row).toHaveTextContent("TO VELMORA");
    expect(row.firstElementChild).toHaveStyle({ width: "20px" });
  });

  it.each([
    ["the given speed", 30, 30],
    ["40 for a speed of 0", 0, 40],
    ["40 for a negative speed", -5, 40],
  ])("moves linearly at %s", (_, speed, perSecond) => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={speed} />);
    advance(50);
    const start = offset();
    advance(1000);
    expect(Math.abs(offset() - start - perSecond)).toBeLessThan(1.5);
  });

  it("runs to the end of the range, then starts over from the beginning", () => {
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    // Range 60 px at 30 px/s: two seconds a pass.
    advance(1980);
    expect(offset()).toBeGreaterThan(58);
    expect(offset()).toBeLessThanOrEqual(60);
    advance(200);
    expect(offset()).toBeLessThan(6);
    advance(1000);
    expect(offset()).toBeGreaterThan(25);
  });

  it("waits for a scroll range, looking again every 100 ms", () => {
    layout.content = 0;
    layout.visible = 0;
    render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    advance(1000);
    expect(offset()).toBe(0);
    layout.visible = 300;
    layout.content = 360;
    advance(1150);
    expect(offset()).toBeGreaterThan(25);
  });

  it("stops its animation when it goes away", () => {
    const { unmount } = render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    advance(500);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    const frames = vi.spyOn(window, "requestAnimationFrame");
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    expect(frames).not.toHaveBeenCalled();
  });

  it("stops its retries when it goes away before it had a range", () => {
    layout.content = 0;
    const { unmount } = render(<MarqueeText marqueeText="TO VELMORA" speed={30} />);
    advance(250);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
