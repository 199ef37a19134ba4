import { installStyleSheet } from "./installStyleSheet";

export interface CompositedSpinnerProps {
  /** Outer diameter in px. */
  size: number;
  /** Ring width in units of the ring's 44-unit box, as the library spinner takes it. */
  thickness: number;
  color: string;
}

// The library spinner's ring, turning as one piece. The library also animates the stroke's
// dashes, which repaints on the main thread every frame: on a slow phone a reply that arrives
// meanwhile waits for that frame. Here the arc keeps one length and only a transform moves, so
// the compositor turns it and the main thread has nothing to draw; one animated element also
// keeps the style work small on frames the page draws for other reasons.
const STYLES = `
.CompositedSpinner {
  display: inline-block;
  animation: CompositedSpinner-turn 1.4s linear infinite;
}
.CompositedSpinner > svg { display: block; }
@keyframes CompositedSpinner-turn {
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
}
`;

installStyleSheet("CompositedSpinner-styles", STYLES);

/** About two thirds of the ring: the library's arc halfway through its growth. */
const ARC = "80px, 200px";

/**
 * The busy ring of a button that waits on a run of requests. It carries the library spinner's
 * role and class, so whatever finds a spinner finds this one.
 */
export function CompositedSpinner({ size, thickness, color }: CompositedSpinnerProps) {
  return (
    <span
      role="progressbar"
      className="CompositedSpinner MuiCircularProgress-root"
      style={{ width: size, height: size, color }}
    >
      <svg viewBox="22 22 44 44" width={size} height={size} aria-hidden="true">
        <circle
          cx={44}
          cy={44}
          r={(44 - thickness) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={thickness}
          strokeDasharray={ARC}
          strokeDashoffset="-15px"
        />
      </svg>
    </span>
  );
}
