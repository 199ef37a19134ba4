import { startRipple, stopRipple, TOUCH_DELAY_MS } from "./tapRipple";

// A 100×40 button at (10, 20): jsdom lays nothing out, so the ripple layer's box is given.
function button(): HTMLButtonElement {
  const element = document.createElement("button");
  document.body.appendChild(element);
  return element;
}

const px = (value: string | undefined) => Number.parseFloat(value ?? "");
const ripples = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>(".tapRipple-ripple"));
const leaving = (element: HTMLElement) =>
  ripples(element).map((r) => r.firstElementChild?.classList.contains("tapRipple-leaving"));
const mouse = (type: string, clientX = 30, clientY = 30) => ({ type, clientX, clientY });
const touch = (type: string) => ({ type, touches: [{ clientX: 30, clientY: 30 }] });

describe("tapRipple", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      new DOMRect(10, 20, 100, 40),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  it.each([
    // From the point: (20, 10) inside; it must reach the far corner (80, 30) away, plus a pixel.
    ["a pointer", mouse("mousedown"), 20, 10, Math.hypot(162, 62)],
    // A key's or a script's click has no point: from the centre.
    ["no point", mouse("mousedown", 0, 0), 50, 20, Math.hypot(102, 42)],
  ])("grows from %s and covers the whole button", (_case, event, x, y, size) => {
    const element = button();
    startRipple(element, event);
    const [ripple] = ripples(element);
    expect(ripple?.parentElement?.parentElement).toBe(element);
    expect(px(ripple?.style.width)).toBeCloseTo(size, 3);
    expect(px(ripple?.style.height)).toBeCloseTo(size, 3);
    expect(px(ripple?.style.left)).toBeCloseTo(x - size / 2, 3);
    expect(px(ripple?.style.top)).toBeCloseTo(y - size / 2, 3);
  });

  it("fades a released ripple out and takes it away once the fade is over", () => {
    const element = button();
    startRipple(element, mouse("mousedown"));
    stopRipple(element, mouse("mouseup"));
    expect(leaving(element)).toEqual([true]);
    vi.advanceTimersByTime(549);
    expect(ripples(element)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples(element)).toHaveLength(0);
  });

  it("puts a new ripple before those still fading out, and releases the oldest held first", () => {
    const element = button();
    startRipple(element, mouse("mousedown"));
    stopRipple(element, mouse("mouseup"));
    const fading = ripples(element)[0];
    startRipple(element, mouse("mousedown"));
    startRipple(element, mouse("mousedown"));
    expect(ripples(element)[2]).toBe(fading);
    expect(leaving(element)).toEqual([false, false, true]);
    stopRipple(element, mouse("mouseleave"));
    expect(leaving(element)).toEqual([true, false, true]);
  });

  it("shows a touch's ripple after the delay, and none for a touch that moves first", () => {
    const element = button();
    startRipple(element, touch("touchstart"));
    vi.advanceTimersByTime(TOUCH_DELAY_MS - 1);
    expect(ripples(element)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ripples(element)).toHaveLength(1);

    const scrolled = button();
    startRipple(scrolled, touch("touchstart"));
    stopRipple(scrolled, { type: "touchmove" });
    vi.advanceTimersByTime(1000);
    expect(ripples(scrolled)).toHaveLength(0);
  });

  it("shows a quick touch's ripple at once and lets it go on the next turn", () => {
    const element = button();
    startRipple(element, touch("touchstart"));
    stopRipple(element, { type: "touchend" });
    expect(leaving(element)).toEqual([false]);
    vi.advanceTimersByTime(0);
    expect(leaving(element)).toEqual([true]);
  });

  it("draws one ripple for a touch and the mousedown the browser sends after it", () => {
    const element = button();
    startRipple(element, touch("touchstart"));
    startRipple(element, mouse("mousedown"));
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(ripples(element)).toHaveLength(1);
    // The next mousedown is a real one again.
    startRipple(element, mouse("mousedown"));
    expect(ripples(element)).toHaveLength(2);
  });

  it("does nothing on a release with no ripple held", () => {
    const element = button();
    expect(() => stopRipple(element, mouse("mouseup"))).not.toThrow();
    startRipple(element, mouse("mousedown"));
    stopRipple(element, mouse("mouseup"));
    stopRipple(element, mouse("mouseleave"));
    expect(ripples(element)).toHaveLength(1);
  });
});
