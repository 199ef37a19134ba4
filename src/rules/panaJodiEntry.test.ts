/*
 * Gives checkPanaJodiEntry entries it accepts and entries it refuses, and compares the whole
 * result. The two builders fill in 10 points and an open session, so a row spells out only what it
 * is about. Where an entry breaks two rules, the expected refusal shows which check comes first.
 */
import { checkPanaJodiEntry, type PanaJodiEntry } from "./panaJodiEntry";

const jodi = (numberText: string, pointsText = "10", sessionAllowed = true): PanaJodiEntry => ({
  isJodi: true,
  numberText,
  pointsText,
  sessionAllowed,
});
/**
 * isJodi has to follow the spread, or the true coming from jodi would win.
 */
const pana = (numberText: string, pointsText = "10", sessionAllowed = true): PanaJodiEntry => ({
  ...jodi(numberText, pointsText, sessionAllowed),
  isJodi: false,
});

describe("checkPanaJodiEntry", () => {
  it.each([
    ["jodi 05 as typed", jodi("05"), "05", 10],
    ["jodi with blanks around", jodi(" 42 ", " 20 "), "42", 20],
    ["pana 012 as typed", pana("012"), "012", 10],
    ["112 is taken for a single pana", pana("112"), "112", 10],
    ["123 is taken for a triple pana", pana("123"), "123", 10],
    ["000", pana("000"), "000", 10],
    ["points 007 are 7", jodi("15", "007"), "15", 7],
  ])("accepts %s", (_, entry, number, points) => {
    // The number stays text and keeps its zeros, while the points become a number: 007 is 7.
    expect(checkPanaJodiEntry(entry)).toEqual({ ok: true, number, points });
  });

  it.each([
    ["an empty number", jodi("  "), "pleaseFillAllFields"],
    ["empty points", pana("120", ""), "pleaseFillAllFields"],
    ["points 0", jodi("15", "0"), "pointsGreaterThanZero"],
    ["points -5", jodi("15", "-5"), "pointsGreaterThanZero"],
    ["points abc", jodi("15", "abc"), "pointsGreaterThanZero"],
    ["a closed session, before the number is judged", jodi("5", "10", false), "sessionClosed"],
    ["jodi 5", jodi("5"), "digitTwoDigits"],
    ["jodi 123", jodi("123"), "digitTwoDigits"],
    ["jodi with a sign", jodi("-5"), "digitTwoDigits"],
    ["jodi with a blank inside", jodi("1 2"), "digitTwoDigits"],
    ["pana 12", pana("12"), "digitThreeDigits"],
    ["pana with a decimal point", pana("1.5"), "digitThreeDigits"],
    ["pana with a sign", pana("-12"), "digitThreeDigits"],
    ["pana of four digits", pana("1234"), "digitThreeDigits"],
  ])("refuses %s", (_, entry, refusal) => {
    // Jodi 5 in a closed session is refused as sessionClosed, not digitTwoDigits, because the
    // session is checked before the number's form.
    expect(checkPanaJodiEntry(entry)).toEqual({ ok: false, refusal });
  });
});
