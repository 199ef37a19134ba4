/*
 * Drives the ripple functions directly with small event-like objects and reads the result from the
 * DOM: which ripple spans exist, in what order, their size and place, and which are fading. Time
 * is faked, so the touch delay and the fade can be stepped to the exact millisecond. The module
 * keeps its state per button element, so a new button in each test starts with none. The second
 * group also fakes whether a keyboard focus shows, which decides if the focus and Space ripples
 * run at all.
 */
import {
  blurRipple,
  dropRipples,
  FOCUS_VISIBLE_CLASS,
  focusRipple,
  keyRipple,
  startRipple,
  stopRipple,
  TOUCH_DELAY_MS,
} from "./tapRipple";

// A 100×40 button at (10, 20): jsdom lays nothing out, so the ripple layer's box is given.
function button(): HTMLButtonElement {
  const element = document.createElement("button");
  document.body.appendChild(element);
  return element;
}

/**
 * A missing style parses to NaN, which is close to no number, so the comparison fails instead of
 * passing by accident.
 */
const px = (value: string | undefined) => Number.parseFloat(value ?? "");
const ripples = (element: HTMLElement) =>
  Array.from(element.querySelectorAll<HTMLElement>(".tapRipple-ripple"));
/**
 * The fade class sits on the ripple's inner span, not on the ripple itself. The answers follow DOM
 * order, which is not always the order of starting.
 */
const leaving = (element: HTMLElement) =>
  ripples(element).map((r) => r.firstElementChild?.classList.contains("tapRipple-leaving"));
/**
 * The default point (30, 30) is (20, 10) inside the button, whose corner is at (10, 20).
 */
const mouse = (type: string, clientX = 30, clientY = 30) => ({ type, clientX, clientY });
/**
 * Having `touches` at all is what makes startRipple wait out the delay; an event without it shows
 * its ripple at once.
 */
const touch = (type: string) => ({ type, touches: [{ clientX: 30, clientY: 30 }] });

describe("tapRipple", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The ripple layer's position is read from its bounding rect, and its extent from clientWidth
    // and clientHeight, so all three need values. Set on the prototype, they also hold for the
    // layer's span, which startRipple creates itself.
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

  // For the point (20, 10) the farther sides are 80 and 30 away, so the box to cover is 80 · 2 + 2
  // = 162 by 30 · 2 + 2 = 62, and its diagonal is the diameter. From the centre (50, 20) it is 102
  // by 42.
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
    // The ripple is no longer held once released, but its element must stay for the full 550 ms or
    // the fade would be cut short.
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
    // With nothing held, the first new ripple goes to the front of the layer; the second goes
    // right after it. The fading one is thereby pushed to the end.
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
    // A move cancels the timer and forgets the waiting ripple, so even a long wait afterwards
    // shows nothing.
    stopRipple(scrolled, { type: "touchmove" });
    vi.advanceTimersByTime(1000);
    expect(ripples(scrolled)).toHaveLength(0);
  });

  it("shows a quick touch's ripple at once and lets it go on the next turn", () => {
    const element = button();
    startRipple(element, touch("touchstart"));
    // The release comes before the 80 ms are over: stopRipple shows the waiting ripple, clears it,
    // and calls itself again from a zero timer. That second call finds nothing waiting and starts
    // the fade.
    stopRipple(element, { type: "touchend" });
    expect(leaving(element)).toEqual([false]);
    vi.advanceTimersByTime(0);
    expect(leaving(element)).toEqual([true]);
  });

  it("draws one ripple for a touch and the mousedown the browser sends after it", () => {
    const element = button();
    startRipple(element, touch("touchstart"));
    // The touch set a flag that swallows exactly one mousedown, and this one uses it up.
    startRipple(element, mouse("mousedown"));
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(ripples(element)).toHaveLength(1);
    // The next mousedown is a real one again.
    startRipple(element, mouse("mousedown"));
    expect(ripples(element)).toHaveLength(2);
  });

  it("does nothing on a release with no ripple held", () => {
    const element = button();
    // No ripple was ever started here, so the button has no state and the release returns early.
    // The later mouseleave finds state but an empty held list, and the ripple already fading is
    // left to finish.
    expect(() => stopRipple(element, mouse("mouseup"))).not.toThrow();
    startRipple(element, mouse("mousedown"));
    stopRipple(element, mouse("mouseup"));
    stopRipple(element, mouse("mouseleave"));
    expect(ripples(element)).toHaveLength(1);
  });
});

describe("focus ripple", () => {
  // Whether the browser would draw a keyboard focus on the button right now.
  let focusShows = true;
  const pulsing = (element: HTMLElement) =>
    ripples(element).map((r) => r.classList.contains("tapRipple-pulsate"));
  const key = (type: string, key = " ", repeat = false, defaultPrevented = false) => ({
    type,
    key,
    repeat,
    defaultPrevented,
  });

  beforeEach(() => {
    focusShows = true;
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(40);
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      new DOMRect(10, 20, 100, 40),
    );
    // Kept from before the spy is installed, so that other selectors still get their real answer
    // and the mock does not call itself.
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, "matches").mockImplementation(function (
      this: Element,
      selector: string,
    ) {
      return selector === ":focus-visible" ? focusShows : matches.call(this, selector);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  // For 100×40 this is sqrt((20000 + 1600) / 3) = sqrt(7200), about 84.85. For 40×40 it is exactly
  // 40, even, and becomes 41; for 41×41 it is already odd and stays.
  it.each([
    // Sized to the button's round shape: sqrt((2w² + h²) / 3), nudged odd when whole.
    ["a wide button", 100, 40, Math.sqrt(7200)],
    ["a square one, whole and even", 40, 40, 41],
    ["a square one, whole and odd", 41, 41, 41],
  ])("on %s starts from the centre, pulsing", (_case, width, height, size) => {
    // Only the rect changes; the client sizes stay 100 and 40, which does not matter because a
    // centred ripple is sized from the rect alone.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue(
      new DOMRect(10, 20, width, height),
    );
    const element = button();
    focusRipple(element);
    const [ripple] = ripples(element);
    expect(pulsing(element)).toEqual([true]);
    expect(ripple?.firstElementChild).toHaveClass("tapRipple-childPulsate");
    expect(px(ripple?.style.width)).toBeCloseTo(size, 3);
    expect(px(ripple?.style.left)).toBeCloseTo(Math.round(width / 2) - size / 2, 3);
    expect(px(ripple?.style.top)).toBeCloseTo(Math.round(height / 2) - size / 2, 3);
    expect(element).toHaveClass(FOCUS_VISIBLE_CLASS);
  });

  it("shows nothing for a focus the browser does not show (a tap's), nor twice for one focus", () => {
    const tapped = button();
    focusShows = false;
    focusRipple(tapped);
    expect(ripples(tapped)).toHaveLength(0);
    expect(tapped).not.toHaveClass(FOCUS_VISIBLE_CLASS);

    focusShows = true;
    const keyed = button();
    focusRipple(keyed);
    // The second call finds the focus already marked as showing and returns before starting
    // another ripple.
    focusRipple(keyed);
    expect(ripples(keyed)).toHaveLength(1);
  });

  it("lets the focus ripple go on blur and ends the focus look once no focus shows", () => {
    const element = button();
    focusRipple(element);
    // Must change before the blur: blurRipple asks again whether a focus shows, and keeps the
    // class and the mark if it does. With the mark kept, the later focus would start no ripple.
    focusShows = false;
    blurRipple(element, { type: "blur" });
    expect(leaving(element)).toEqual([true]);
    expect(element).not.toHaveClass(FOCUS_VISIBLE_CLASS);
    vi.advanceTimersByTime(550);
    expect(ripples(element)).toHaveLength(0);
    // A later keyboard focus pulses afresh.
    focusShows = true;
    focusRipple(element);
    expect(pulsing(element)).toEqual([true]);
  });

  it("swaps the focus ripple for a press from the centre while Space is down, and back on its release", () => {
    const element = button();
    focusRipple(element);
    keyRipple(element, key("keydown"));
    // The press covers the button from its centre, as a tap with no point does.
    expect(pulsing(element)).toEqual([false, true]);
    expect(leaving(element)).toEqual([false, true]);
    expect(px(ripples(element)[0]?.style.width)).toBeCloseTo(Math.hypot(102, 42), 3);
    // A held key repeats its keydown; only the first may swap ripples, or each repeat would add
    // one.
    keyRipple(element, key("keydown", " ", true));
    expect(ripples(element)).toHaveLength(2);
    keyRipple(element, key("keyup"));
    // From the front: the new focus ripple, the released press, and the first focus ripple, still
    // fading because no time has passed.
    expect(pulsing(element)).toEqual([true, false, true]);
    expect(leaving(element)).toEqual([false, true, true]);
  });

  it.each([
    ["another key", key("keydown", "Enter")],
    ["a key up someone handled", key("keyup", " ", false, true)],
  ])("leaves the ripples alone for %s", (_case, event) => {
    const element = button();
    focusRipple(element);
    keyRipple(element, event);
    expect(leaving(element)).toEqual([false]);
    expect(ripples(element)).toHaveLength(1);
  });

  it("ignores Space on a button whose focus does not show", () => {
    const element = button();
    focusShows = false;
    // Returns before any state is made for the button, so the key handler has nothing to act on.
    focusRipple(element);
    keyRipple(element, key("keydown"));
    expect(ripples(element)).toHaveLength(0);
  });

  it("starts an icon button's tap from its centre, sized to its round shape", () => {
    const element = button();
    // The point lies (5, 5) inside the button, yet `centre` overrides it: the ripple starts at
    // (50, 20). It does not pulse, since that takes `pulsate`.
    startRipple(element, mouse("mousedown", 15, 25), { centre: true });
    const [ripple] = ripples(element);
    expect(px(ripple?.style.width)).toBeCloseTo(Math.sqrt(7200), 3);
    expect(px(ripple?.style.left)).toBeCloseTo(50 - Math.sqrt(7200) / 2, 3);
    expect(ripple).not.toHaveClass("tapRipple-pulsate");
  });

  it("drops every ripple at once, a touch still waiting out its delay included", () => {
    const element = button();
    focusRipple(element);
    startRipple(element, mouse("mousedown"));
    // Releases the focus ripple, the oldest held, so the drop meets one ripple fading, one held
    // and one touch still waiting.
    stopRipple(element, mouse("mouseup"));
    startRipple(element, touch("touchstart"));
    dropRipples(element);
    expect(element.querySelector(".tapRipple-root")).toBeNull();
    expect(element).not.toHaveClass(FOCUS_VISIBLE_CLASS);
    // Long enough for both the 80 ms delay and the 550 ms fade to have run out.
    vi.advanceTimersByTime(1000);
    expect(ripples(element)).toHaveLength(0);
    // The focus that comes back later shows again.
    focusRipple(element);
    expect(ripples(element)).toHaveLength(1);
  });
});
