import { createHash } from "node:crypto";

// Pana arithmetic and the deterministic "declared results" the seed is built from.

const digitValue = (c: string) => (c === "0" ? 10 : Number(c));

/** Digits written in ascending value, "0" counting as 10 so it stands last: 1,0,2 gives "120". */
export function sortPana(digits: string[]): string {
  return [...digits].sort((a, b) => digitValue(a) - digitValue(b)).join("");
}

/** A pana's digit: the last digit of the sum of its digits. */
export function panaDigit(pana: string): string {
  const sum = [...pana].reduce((total, c) => total + Number(c), 0);
  return String(sum % 10);
}

export type PanaKind = "single_pana" | "double_pana" | "triple_pana";

export function panaKind(pana: string): PanaKind {
  const distinct = new Set(pana).size;
  return distinct === 3 ? "single_pana" : distinct === 2 ? "double_pana" : "triple_pana";
}

/** Three digits written in pana order. */
export function isPana(text: string): boolean {
  return /^\d{3}$/.test(text) && sortPana([...text]) === text;
}

/** A small repeatable random source (mulberry32) seeded from any text. */
export function seededRandom(seed: string): () => number {
  let state = createHash("sha256").update(seed).digest().readUInt32LE(0);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const randomDigit = (rand: () => number) => String(Math.floor(rand() * 10));

export function randomPana(rand: () => number, kind?: PanaKind): string {
  for (;;) {
    const pana = sortPana([randomDigit(rand), randomDigit(rand), randomDigit(rand)]);
    if (!kind || panaKind(pana) === kind) return pana;
  }
}

/** One main-market day: open pana and digit, close pana and digit. */
export interface MainResult {
  openPana: string;
  openDigit: string;
  closePana: string;
  closeDigit: string;
}

export function mainResultFor(market: string, date: string): MainResult {
  const rand = seededRandom(`main|${market}|${date}`);
  const openPana = randomPana(rand);
  const closePana = randomPana(rand);
  return { openPana, openDigit: panaDigit(openPana), closePana, closeDigit: panaDigit(closePana) };
}

export function starlineResultFor(slot: string, date: string): { pana: string; digit: string } {
  const pana = randomPana(seededRandom(`starline|${slot}|${date}`));
  return { pana, digit: panaDigit(pana) };
}

export function jackpotResultFor(slot: string, date: string): { left: string; right: string } {
  const rand = seededRandom(`jackpot|${slot}|${date}`);
  return { left: randomDigit(rand), right: randomDigit(rand) };
}

/** How far a main market's day is declared. */
export type Declared = "none" | "open" | "full";

/** The main-market result text: "128-15-249", "128-1*-***" or "***-**-***". */
export function mainResultText(r: MainResult, declared: Declared): string {
  if (declared === "none") return "***-**-***";
  if (declared === "open") return `${r.openPana}-${r.openDigit}*-***`;
  return `${r.openPana}-${r.openDigit}${r.closeDigit}-${r.closePana}`;
}
