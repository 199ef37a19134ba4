// The busy spinner's turn as a strip of still frames. Shown one after another by a stepped
// transform, it turns on the compositor: a spinner whose dash grows and shrinks in CSS would
// repaint on the main thread every frame, in the way of the requests it is waiting for.

/** The turn: one rotation while the dash grows and shrinks once. */
export const SPIN_PERIOD_MS = 1400;
/** Frames of the strip: one per frame of a 60 Hz screen. */
export const SPIN_FRAMES = 84;
/** Each frame's box in the strip's own units, the circle centred in it. */
export const FRAME_BOX = 44;

/** CSS's `ease-in-out`, cubic-bezier(0.42, 0, 0.58, 1), at progress `x` in [0, 1]. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const curve = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // The curve's x is increasing in t: halve the interval until it meets x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (curve(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return curve((low + high) / 2, 0, 1);
}

export interface SpinnerPose {
  /** The whole circle's turn, degrees clockwise. */
  rotation: number;
  /** The dash's length along the circle, in the frame's units. */
  dash: number;
  /** How far along the circle the dash starts, in the frame's units. */
  start: number;
}

/**
 * The spinner at `phase` of its turn (0 to 1): a linear rotation, and a dash that grows from
 * 1 to 100 units while moving 15 along, then shrinks back to 1 while moving on to 126, each half
 * eased in and out.
 */
export function spinnerPose(phase: number): SpinnerPose {
  const rotation = 360 * phase;
  if (phase < 0.5) {
    const k = easeInOut(phase / 0.5);
    return { rotation, dash: 1 + 99 * k, start: 15 * k };
  }
  const k = easeInOut((phase - 0.5) / 0.5);
  return { rotation, dash: 100 - 99 * k, start: 15 + 111 * k };
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/**
 * One frame's arc as path data, centred at (`cx`, `cy`), clockwise from 3 o'clock before the
 * rotation; the dash is cut where the circle's path ends, as a dashed circle's is. Empty when
 * the dash lies past the end.
 */
export function arcPath(pose: SpinnerPose, radius: number, cx: number, cy: number): string {
  const circumference = 2 * Math.PI * radius;
  const from = pose.start;
  const to = Math.min(circumference, pose.start + pose.dash);
  if (from >= circumference || to <= from) return "";
  const turn = (pose.rotation * Math.PI) / 180;
  const a0 = turn + from / radius;
  const a1 = turn + to / radius;
  const point = (angle: number) =>
    `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  const large = a1 - a0 > Math.PI ? 1 : 0;
  return `M${point(a0)}A${round(radius)} ${round(radius)} 0 ${large} 1 ${point(a1)}`;
}

/** Every frame's arc side by side, frame `i` in the box from x = 44·i. */
export function spinnerStripPath(thickness: number): string {
  const radius = (FRAME_BOX - thickness) / 2;
  let path = "";
  for (let i = 0; i < SPIN_FRAMES; i++) {
    path += arcPath(
      spinnerPose(i / SPIN_FRAMES),
      radius,
      FRAME_BOX * i + FRAME_BOX / 2,
      FRAME_BOX / 2,
    );
  }
  return path;
}
