// ADD MORE of the sangam screen: an open-side and a close-side value and the points.

import { type Checked, refuse } from "./checked";
import { enteredPoints } from "./panaJodiEntry";

export type SangamKind = "HALF SANGAM A" | "HALF SANGAM B" | "FULL SANGAM";

/** An ank is one digit, a pana three. */
export type SangamSide = "ank" | "pana";

/** Open side first, close side second. */
export function sangamSides(kind: SangamKind): readonly [SangamSide, SangamSide] {
  if (kind === "HALF SANGAM A") return ["ank", "pana"];
  if (kind === "HALF SANGAM B") return ["pana", "ank"];
  return ["pana", "pana"];
}

export type SangamRefusal =
  | "pleaseFillAllFields"
  | "pointsGreaterThanZero"
  | "openAnkOneDigit"
  | "openPanaThreeDigits"
  | "closeAnkOneDigit"
  | "closePanaThreeDigits";

export interface SangamEntry {
  kind: SangamKind;
  openText: string;
  closeText: string;
  pointsText: string;
}

export type SangamEntryResult = Checked<
  {
    /** The pair as sent: "5-120". */
    number: string;
    /** The pair as listed: "5 - 120". */
    shown: string;
    points: number;
  },
  SangamRefusal
>;

const SHAPE: Record<SangamSide, RegExp> = { ank: /^\d$/, pana: /^\d{3}$/ };

const REFUSAL: Record<"open" | "close", Record<SangamSide, SangamRefusal>> = {
  open: { ank: "openAnkOneDigit", pana: "openPanaThreeDigits" },
  close: { ank: "closeAnkOneDigit", pana: "closePanaThreeDigits" },
};

/** Any three digits count as a pana; the open side is judged first. */
export function checkSangamEntry(entry: SangamEntry): SangamEntryResult {
  const open = entry.openText.trim();
  const close = entry.closeText.trim();
  const pointsText = entry.pointsText.trim();
  if (open === "" || close === "" || pointsText === "") return refuse("pleaseFillAllFields");
  const points = enteredPoints(pointsText);
  if (points === null) return refuse("pointsGreaterThanZero");
  const [openSide, closeSide] = sangamSides(entry.kind);
  if (!SHAPE[openSide].test(open)) return refuse(REFUSAL.open[openSide]);
  if (!SHAPE[closeSide].test(close)) return refuse(REFUSAL.close[closeSide]);
  return { ok: true, number: `${open}-${close}`, shown: `${open} - ${close}`, points };
}
