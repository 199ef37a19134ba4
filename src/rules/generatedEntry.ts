// The add checks of the generated-number screens, each in the order the player meets its
// refusals. A refusal is the snackbar text itself: these screens speak fixed English.

import { type Checked, refuse } from "./checked";
import {
  dpCommonPanas,
  dpMotorPanas,
  panelGroupPanas,
  spCommonPanas,
  spMotorPanas,
} from "./panaGenerators";
import { enteredPoints } from "./panaJodiEntry";

/** The numbers an accepted entry generates. */
export interface GeneratedNumbers {
  /** In the order they join the list. */
  numbers: string[];
  points: number;
}

/** The entry as typed, blanks around it removed (named by the add message). */
export interface TypedNumbers extends GeneratedNumbers {
  entry: string;
}

/** What a generating check answers, with what more it passes on. */
export type GeneratedEntry<Accepted extends GeneratedNumbers = GeneratedNumbers> =
  Checked<Accepted>;

export type TypedEntry = GeneratedEntry<TypedNumbers>;

export type PanaKind = "SP" | "DP";

interface EntryRule {
  /** Fewest characters, repeats and non-digits counted. */
  fewest: number;
  tooShort: string;
  badPoints: string;
  generate: (text: string) => string[];
  nothing: string;
}

function checkGenerated(rule: EntryRule, digitsText: string, pointsText: string): TypedEntry {
  const entry = digitsText.trim();
  if ([...entry].length < rule.fewest) return refuse(rule.tooShort);
  const points = enteredPoints(pointsText);
  if (points === null) return refuse(rule.badPoints);
  const numbers = rule.generate(entry);
  if (numbers.length === 0) return refuse(rule.nothing);
  return { ok: true, numbers, points, entry };
}

const COMMON: Record<PanaKind, EntryRule> = {
  SP: {
    fewest: 3,
    tooShort: "Please enter at least 3 unique digits (e.g. 1234)",
    badPoints: "Points must be greater than 0",
    generate: spCommonPanas,
    nothing: "Need at least 3 unique digits to generate Single Panas",
  },
  DP: {
    fewest: 2,
    tooShort: "Please enter at least 2 unique digits (e.g. 123)",
    badPoints: "Points must be greater than 0",
    generate: dpCommonPanas,
    nothing: "Need at least 2 unique digits to generate Double Panas",
  },
};

const MOTOR: Record<PanaKind, EntryRule> = {
  SP: {
    fewest: 3,
    tooShort: "Please enter at least 3 distinct digits for SP Motor",
    badPoints: "Please enter points greater than 0",
    generate: spMotorPanas,
    nothing: "No valid distinct combinations could be generated",
  },
  DP: {
    fewest: 2,
    tooShort: "Please enter at least 2 distinct digits for DP Motor",
    badPoints: "Please enter points greater than 0",
    generate: dpMotorPanas,
    nothing: "No valid combinations could be generated",
  },
};

/** ADD BID of the SP and DP common screens. */
export function checkCommonEntry(
  kind: PanaKind,
  digitsText: string,
  pointsText: string,
): TypedEntry {
  return checkGenerated(COMMON[kind], digitsText, pointsText);
}

/** ADD MORE of the SP and DP motor screens. */
export function checkMotorEntry(
  kind: PanaKind,
  digitsText: string,
  pointsText: string,
): TypedEntry {
  return checkGenerated(MOTOR[kind], digitsText, pointsText);
}

const THREE_DIGITS = /^\d{3}$/;

/** ADD BID of the panel group screen: exactly three digits, in any order. */
export function checkPanelGroupEntry(panaText: string, pointsText: string): TypedEntry {
  const entry = panaText.trim();
  if (!THREE_DIGITS.test(entry)) return refuse("Please enter a valid 3-digit Pana (e.g. 123)");
  const points = enteredPoints(pointsText);
  if (points === null) return refuse("Points must be greater than 0");
  return { ok: true, numbers: panelGroupPanas(entry), points, entry };
}

export type TapPoints = Checked<{ points: number }>;

/**
 * The points a digit tile's tap adds: something must be typed, and it must be a whole number
 * above 0; an empty field and a bad number are told apart.
 */
export function checkTapPoints(pointsText: string): TapPoints {
  if (pointsText.trim() === "") return refuse("Please enter points first");
  const points = enteredPoints(pointsText);
  return points === null ? refuse("Please enter points greater than 0") : { ok: true, points };
}

/** The odd even add: only the points can be wrong. */
export function checkOddEvenPoints(pointsText: string): TapPoints {
  const points = enteredPoints(pointsText);
  return points === null ? refuse("Points must be greater than 0") : { ok: true, points };
}
