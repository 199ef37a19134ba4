// Digits as the pana screens order them: "1" … "9", then "0", which counts as 10 wherever a
// digit's value is compared or summed. A pana is written in that order, so "0" stands last
// (190, 100, 000). Lists come out in walking order, which is the order rows are listed and sent.

export type PanaClass = "SP" | "DP" | "TP";

/** The walking order of every pana generator. */
export const DIGIT_ORDER: readonly string[] = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

/** An ASCII digit "0" to "9"; other characters that some scripts count as digits are not. */
export function isDigitChar(char: string): boolean {
  return char.length === 1 && char >= "0" && char <= "9";
}

/** "0" is worth 10, "1" to "9" their face value. */
export function digitValue(digit: string): number {
  return digit === "0" ? 10 : Number(digit);
}

/** Three digits written in ascending value, "0" last: (0, 1, 1) is 110. */
export function sortPana(a: string, b: string, c: string): string {
  return [a, b, c].sort((x, y) => digitValue(x) - digitValue(y)).join("");
}

/** The digit a pana belongs to: the last digit of the sum of its values. */
export function panaDigit(pana: string): number {
  return [...pana].reduce((sum, digit) => sum + digitValue(digit), 0) % 10;
}

/** By the number of different digits: three is SP, two DP, one TP. */
export function panaClassOf(pana: string): PanaClass {
  const distinct = new Set(pana).size;
  return distinct >= 3 ? "SP" : distinct === 2 ? "DP" : "TP";
}

/** The digits of a text, each once at its first appearance; every other character dropped. */
export function distinctDigits(text: string): string[] {
  const seen: string[] = [];
  for (const char of text) {
    if (isDigitChar(char) && !seen.includes(char)) seen.push(char);
  }
  return seen;
}

/** The 12 single panas of a digit: positions i < j < k of the walking order. */
export function singlePanasOf(digit: number): string[] {
  const out: string[] = [];
  const n = DIGIT_ORDER.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      for (let k = j + 1; k < n; k++) {
        const [a, b, c] = [DIGIT_ORDER[i], DIGIT_ORDER[j], DIGIT_ORDER[k]] as [
          string,
          string,
          string,
        ];
        if ((digitValue(a) + digitValue(b) + digitValue(c)) % 10 === digit) out.push(a + b + c);
      }
    }
  }
  return out;
}

/** The 9 double panas of a digit: every x with the one y ≠ x that fits, in the order of x. */
export function doublePanasOf(digit: number): string[] {
  const out: string[] = [];
  for (const x of DIGIT_ORDER) {
    for (const y of DIGIT_ORDER) {
      if (y === x || (2 * digitValue(x) + digitValue(y)) % 10 !== digit) continue;
      const pana = sortPana(x, x, y);
      if (!out.includes(pana)) out.push(pana);
    }
  }
  return out;
}

/** The one triple pana of a digit. */
export function triplePanasOf(digit: number): string[] {
  return DIGIT_ORDER.filter((x) => (3 * digitValue(x)) % 10 === digit).map((x) => x + x + x);
}

/** The panas of one class that belong to a digit. */
export function panasOf(panaClass: PanaClass, digit: number): string[] {
  if (panaClass === "SP") return singlePanasOf(digit);
  if (panaClass === "DP") return doublePanasOf(digit);
  return triplePanasOf(digit);
}
