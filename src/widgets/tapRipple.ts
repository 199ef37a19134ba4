import type { MouseEvent as ReactMouseEvent, TouchEvent as ReactTouchEvent } from "react";
import { installStyleSheet } from "./installStyleSheet";

// The ripple of a tap, drawn the way the button library draws its own, but by hand on the
// button's element: a tap that starts one renders nothing, so a plain <button> in a list that
// mounts with a page (the grid's cards) keeps the ripple players know at no cost to the mount
// or to the tap.

/** What a plain <button> that takes the ripple needs in place of the browser's own look. */
export const PLAIN_BUTTON_RULES = `  position: relative;
  box-sizing: border-box;
  -webkit-tap-highlight-color: transparent;
  outline: 0;
  cursor: pointer;
  user-select: none;
  vertical-align: middle;
  appearance: none;
  text-decoration: none;
  color: inherit;`;

const DURATION_MS = 550;
/** A touch waits this long before it shows a ripple, so a scroll's touch does not flash one. */
export const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = "cubic-bezier(0.4, 0, 0.2, 1)";

installStyleSheet(
  "tapRipple-styles",
  `@keyframes tapRipple-enter { 0% { transform: scale(0); opacity: 0.1; } 100% { transform: scale(1); opacity: 0.3; } }
@keyframes tapRipple-exit { 0% { opacity: 1; } 100% { opacity: 0; } }
.tapRipple-root { overflow: hidden; pointer-events: none; position: absolute; z-index: 0; inset: 0; border-radius: inherit; }
.tapRipple-ripple { position: absolute; opacity: 0.3; transform: scale(1); animation: tapRipple-enter ${DURATION_MS}ms ${EASE_IN_OUT}; }
.tapRipple-child { opacity: 1; display: block; width: 100%; height: 100%; border-radius: 50%; background-color: currentColor; }
.tapRipple-child.tapRipple-leaving { opacity: 0; animation: tapRipple-exit ${DURATION_MS}ms ${EASE_IN_OUT}; }`,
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
}

const states = new WeakMap<HTMLElement, RippleState>();

function stateOf(button: HTMLElement): RippleState {
  let state = states.get(button);
  if (state === undefined) {
    state = { root: null, held: [], pending: null, timer: undefined, ignoreMouseDown: false };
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

/** Starts a ripple from where `event` touched `button`, from its centre without a point. */
export function startRipple(button: HTMLElement, event: TapEvent): void {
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
    (event.clientX === 0 && event.clientY === 0) || (!event.clientX && touches === undefined);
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
  const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
  const show = () => {
    const ripple = document.createElement("span");
    ripple.className = "tapRipple-ripple";
    ripple.style.width = `${size}px`;
    ripple.style.height = `${size}px`;
    ripple.style.top = `${-(size / 2) + y}px`;
    ripple.style.left = `${-(size / 2) + x}px`;
    const child = document.createElement("span");
    child.className = "tapRipple-child";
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
