import type { CSSProperties } from "react";
import { installStyleSheet } from "./installStyleSheet";
import { FRAME_BOX, SPIN_FRAMES, SPIN_PERIOD_MS, spinnerStripPath } from "./spinnerStrip";

export interface SpinnerProps {
  /** Side of the square, in px. */
  size?: number;
  /** Width of the arc in the 44-unit frame: thicker for small spinners. */
  thickness?: number;
  color: string;
  /** What the spinner is waiting for, read out by a screen reader. */
  label: string;
  style?: CSSProperties;
}

// The strip moves one whole frame per step; the box shows one frame of it at a time.
installStyleSheet(
  "Spinner-styles",
  `.vm-spinner{display:inline-block;overflow:hidden;flex-shrink:0}
.vm-spinner>svg{display:block;will-change:transform;animation:vm-spin ${SPIN_PERIOD_MS}ms steps(${SPIN_FRAMES}) infinite}
@keyframes vm-spin{from{transform:translateX(0)}to{transform:translateX(-100%)}}`,
);

const paths = new Map<number, string>();

function stripPath(thickness: number): string {
  let path = paths.get(thickness);
  if (path === undefined) {
    path = spinnerStripPath(thickness);
    paths.set(thickness, path);
  }
  return path;
}

/** The busy spinner: an arc that grows and shrinks as it turns. */
export function Spinner({ size = 40, thickness = 3.6, color, label, style }: SpinnerProps) {
  return (
    <span
      role="progressbar"
      aria-label={label}
      className="vm-spinner"
      style={{ width: size, height: size, color, ...style }}
    >
      <svg
        width={size * SPIN_FRAMES}
        height={size}
        viewBox={`0 0 ${FRAME_BOX * SPIN_FRAMES} ${FRAME_BOX}`}
        aria-hidden="true"
        focusable="false"
      >
        <path d={stripPath(thickness)} fill="none" stroke="currentColor" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
