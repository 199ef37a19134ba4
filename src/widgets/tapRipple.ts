import type {
  FocusEvent as ReactFocusEvent,
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  TouchEvent as ReactTouchEvent,
} from "react";
import { installStyleSheet } from "./installStyleSheet";

// The ripple of a tap, drawn the way the button library draws its own, but by hand on the
// button's element: a tap that starts one renders nothing, so a plain <button> in a list that
// mounts with a page (the grid's cards) keeps the ripple players know at no cost to the mount
// or to the tap.

/** What a plain <button> that takes the ripple needs in place of the browser's own look. */
const PLAIN_BUTTON_RULES = `  position: relative;
  box-sizing: border-box;
  -webkit-tap-highlight-color: transparent;
  outline: 0;
  cursor: pointer;
  user-select: none;
  vertical-align: middle;
  appearance: none;
  text-decoration: none;
  color: inherit;`;

/** The same, with the browser's own box taken off a button as well. */
export const BUTTON_RESET_RULES = `${PLAIN_BUTTON_RULES}
  background-color: transparent;
  border: 0;
  margin: 0;
  border-radius: 0;
  padding: 0;`;

const DURATION_MS = 550;
/** A touch waits this long before it shows a ripple, so a scroll's touch does not flash one. */
export const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = "cubic-bezier(0.4, 0, 0.2, 1)";
/** A focus ripple grows in faster than a tap's; it then breathes for as long as the focus stays. */
const PULSATE_ENTER_MS = 200;
/** On a button whose keyboard focus shows, for its own raised look. */
export const FOCUS_VISIBLE_CLASS = "tapRipple-focusVisible";

installStyleSheet(
  "tapRipple-styles",
  `@keyframes tapRipple-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes tapRipple-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
.tapRipple-root { overflow: hidden; pointer-events: none; position: absolute; z-index: 0; inset: 0; border-radius: inherit; }
.tapRipple-ripple { position: absolute; opacity: 0.3; transform: scale(1); animation: tapRipple-enter ${DURATION_MS}ms ${EASE_IN_OUT}; }
.tapRipple-child { opacity: 1; display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor; }
.tapRipple-child.tapRipple-leaving { opacity: 0; animation: tapRipple-exit ${DURATION_MS}ms ${EASE_IN_OUT}; }
@keyframes tapRipple-pulsate { 0% { transform: scale(1); } 50% { transform: scale(0.92); } 100% { transform: scale(1); } }
.tapRipple-ripple.tapRipple-pulsate { animation-duration: ${PULSATE_ENTER_MS}ms; }
.tapRipple-child.tapRipple-childPulsate { position: absolute; left: 0; top: 0; animation: tapRipple-pulsate 2500ms ${EASE_IN_OUT} ${PULSATE_ENTER_MS}ms infinite; }`,
);

interface RippleState {
  root: HTMLSpanElement | null;
  /** Ripples still held, oldest first; a stop lets the oldest go. */
  held: HTMLSpanElement[];
  /** A touch's ripple waiting out the delay. */
  pending: (() => void) | null;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** The mousedown a touch brings after it is the same tap. */
  ignoreMouseDown: boolean;
  /** A keyboard focus is on the button and shows. */
  focusVisible: boolean;
}

const states = new WeakMap<HTMLElement, RippleState>();

function stateOf(button: HTMLElement): RippleState {
  let state = states.get(button);
  if (state === undefined) {
    state = {
      root: null,
      held: [],
      pending: null,
      timer: undefined,
      ignoreMouseDown: false,
      focusVisible: false,
    };
    states.set(button, state);
  }
  return state;
}

interface TapEvent {
  type: string;
  clientX?: number;
  clientY?: number;
  touches?: ArrayLike<{ clientX: number; clientY: number }>;
}

export interface RippleOptions {
  /** From the centre whatever the point, sized to the button's round shape (an icon button). */
  centre?: boolean;
  /** The focus ripple: centred, and it breathes until it is let go. */
  pulsate?: boolean;
}

/** Starts a ripple from where `event` touched `button`, from its centre without a point. */
export function startRipple(
  button: HTMLElement,
  event: TapEvent,
  options: RippleOptions = {},
): void {
  const pulsate = options.pulsate === true;
  const centre = pulsate || options.centre === true;
  const state = stateOf(button);
  if (event.type === "mousedown" && state.ignoreMouseDown) {
    state.ignoreMouseDown = false;
    return;
  }
  if (event.type === "touchstart") state.ignoreMouseDown = true;
  if (state.root === null) {
    state.root = document.createElement("span");
    state.root.className = "tapRipple-root";
  }
  const root = state.root;
  // Last in the button, as the library puts its ripples.
  if (root.parentNode !== button) button.appendChild(root);
  const rect = root.getBoundingClientRect();
  const touches = event.touches;
  // A tap with no point of its own (a key, a script) starts from the centre.
  const centred =
    centre ||
    (event.clientX === 0 && event.clientY === 0) ||
    (!event.clientX && touches === undefined);
  const point = touches !== undefined && touches.length > 0 ? touches[0] : event;
  const x =
    centred || point === undefined
      ? Math.round(rect.width / 2)
      : Math.round((point.clientX ?? 0) - rect.left);
  const y =
    centred || point === undefined
      ? Math.round(rect.height / 2)
      : Math.round((point.clientY ?? 0) - rect.top);
  const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
  const size = centre ? centredSize(rect.width, rect.height) : Math.sqrt(sizeX ** 2 + sizeY ** 2);
  const show = () => {
    const ripple = document.createElement("span");
    ripple.className = pulsate ? "tapRipple-ripple tapRipple-pulsate" : "tapRipple-ripple";
    ripple.style.width = `${size}px`;
    ripple.style.height = `${size}px`;
    ripple.style.top = `${-(size / 2) + y}px`;
    ripple.style.left = `${-(size / 2) + x}px`;
    const child = document.createElement("span");
    child.className = pulsate ? "tapRipple-child tapRipple-childPulsate" : "tapRipple-child";
    ripple.appendChild(child);
    // After the ripples still held and before those fading out after them.
    const last = state.held[state.held.length - 1];
    root.insertBefore(ripple, last !== undefined ? last.nextSibling : root.firstChild);
    state.held.push(ripple);
  };
  if (touches === undefined) {
    show();
    return;
  }
  if (state.pending !== null) return;
  state.pending = show;
  state.timer = setTimeout(() => {
    state.pending?.();
    state.pending = null;
  }, TOUCH_DELAY_MS);
}

/** A centred ripple's diameter, odd when whole so it sits on the centre pixel. */
function centredSize(width: number, height: number): number {
  const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  return size % 2 === 0 ? size + 1 : size;
}

/** Lets the oldest held ripple fade out; a touch that ends before its delay shows it first. */
export function stopRipple(button: HTMLElement, event?: { type: string }): void {
  const state = states.get(button);
  if (state === undefined) return;
  clearTimeout(state.timer);
  if (event?.type === "touchend" && state.pending !== null) {
    state.pending();
    state.pending = null;
    state.timer = setTimeout(() => stopRipple(button, event), 0);
    return;
  }
  state.pending = null;
  const ripple = state.held.shift();
  if (ripple === undefined) return;
  ripple.firstElementChild?.classList.add("tapRipple-leaving");
  setTimeout(() => ripple.remove(), DURATION_MS);
}

type ButtonEvent = ReactMouseEvent<HTMLElement> | ReactTouchEvent<HTMLElement>;
const start = (event: ButtonEvent) => startRipple(event.currentTarget, event.nativeEvent);
const stop = (event: { currentTarget: HTMLElement; type: string }) =>
  stopRipple(event.currentTarget, event);

/** Spread on a plain button: the events that start and stop its ripple. */
export const TAP_RIPPLE_EVENTS = {
  onMouseDown: start,
  onMouseUp: stop,
  onMouseLeave: stop,
  onContextMenu: stop,
  onDragLeave: stop,
  onTouchStart: start,
  onTouchEnd: stop,
  onTouchMove: stop,
  onBlur: stop,
} as const;

/** Takes every ripple off `button` at once and forgets its focus, as a button turned disabled. */
export function dropRipples(button: HTMLElement): void {
  const state = states.get(button);
  if (state === undefined) return;
  clearTimeout(state.timer);
  state.root?.remove();
  states.delete(button);
  button.classList.remove(FOCUS_VISIBLE_CLASS);
}

function focusVisible(element: Element): boolean {
  try {
    return element.matches(":focus-visible");
  } catch {
    return false;
  }
}

/** A keyboard focus that shows starts the focus ripple and the raised look; others do not. */
export function focusRipple(button: HTMLElement): void {
  if (!focusVisible(button)) return;
  const state = stateOf(button);
  if (state.focusVisible) return;
  state.focusVisible = true;
  button.classList.add(FOCUS_VISIBLE_CLASS);
  startRipple(button, { type: "focus" }, { pulsate: true });
}

/** The focus leaving lets the oldest ripple go, and ends the focus look once no focus shows. */
export function blurRipple(button: HTMLElement, event?: { type: string }): void {
  stopRipple(button, event);
  const state = states.get(button);
  if (state === undefined || focusVisible(button)) return;
  state.focusVisible = false;
  button.classList.remove(FOCUS_VISIBLE_CLASS);
}

interface KeyEvent {
  type: string;
  key: string;
  repeat: boolean;
  defaultPrevented: boolean;
}

/**
 * Space on a button with a visible focus: held down, it swaps the focus ripple for a press
 * ripple from the centre; let up, it swaps back. Other keys leave the ripples alone.
 */
export function keyRipple(button: HTMLElement, event: KeyEvent, options: RippleOptions = {}): void {
  const state = states.get(button);
  if (event.key !== " " || state === undefined || !state.focusVisible) return;
  if (event.type === "keydown" && !event.repeat) {
    stopRipple(button, event);
    startRipple(button, event, options);
  } else if (event.type === "keyup" && !event.defaultPrevented) {
    stopRipple(button, event);
    startRipple(button, event, { pulsate: true });
  }
}

function focusRippleEvents(options: RippleOptions) {
  const startAt = (event: ButtonEvent) =>
    startRipple(event.currentTarget, event.nativeEvent, options);
  const onKey = (event: ReactKeyboardEvent<HTMLElement>) =>
    keyRipple(event.currentTarget, event, options);
  return {
    ...TAP_RIPPLE_EVENTS,
    onMouseDown: startAt,
    onTouchStart: startAt,
    onFocus: (event: ReactFocusEvent<HTMLElement>) => focusRipple(event.currentTarget),
    onBlur: (event: ReactFocusEvent<HTMLElement>) => blurRipple(event.currentTarget, event),
    onKeyDown: onKey,
    onKeyUp: onKey,
  } as const;
}

/** A text button's events: the tap ripple, plus the focus ripple while a keyboard focus shows. */
export const FOCUS_RIPPLE_EVENTS = focusRippleEvents({});

/** An icon button's: the same, every ripple from its centre. */
export const CENTRED_RIPPLE_EVENTS = focusRippleEvents({ centre: true });
