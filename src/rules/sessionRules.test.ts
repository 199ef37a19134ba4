/*
 * Runs the session rules against fixed clock times, so no result depends on when the tests run.
 * `at` gives a time on one set day, and `MAIN` is a main market whose sessions end at 15:30 and
 * 17:30. The first groups pin the time checks and what counts as a main market; the choices on
 * offer, the starting choice and the last check by session build on those. currentSessionChoice
 * and bidSessionOf take no clock and are tested on plain values.
 */
import {
  availableSessionChoices,
  bidSessionOf,
  currentSessionChoice,
  initialSessionChoice,
  isCloseAllowed,
  isMainGame,
  isOpenAllowed,
  isSessionAllowed,
  type SessionChoice,
  type SessionMarket,
  type SessionSource,
  type SlotFlags,
} from "./sessionRules";

// Monday 21 December 2026, local time (the tests run in Asia/Kolkata).
const at = (h: number, m: number, s = 0) => new Date(2026, 11, 21, h, m, s);

/**
 * The two times cut the day in three, which the cases below use: at 10:00 both sessions are on
 * offer, at 16:00 only close, at 18:00 none.
 */
const MAIN: SessionMarket = { marketType: "main", openTime: "15:30", closeTime: "17:30" };

describe("isOpenAllowed at the open time", () => {
  // The time must lie strictly after now, so the session ends on the very second. The day is taken
  // from now: 01:00 means 01:00 today, which is why 00:30 is still before it, and 24:00 is the end
  // of today. Text that gives no time leaves the session open all day.
  it.each([
    ["15:29:59 is still open", "15:30", at(15, 29, 59), true],
    ["15:30:00 is closed", "15:30", at(15, 30, 0), false],
    ["seconds of the time are read: 15:30:30 open at 15:30:29", "15:30:30", at(15, 30, 29), true],
    ["seconds of the time are read: closed at 15:30:30", "15:30:30", at(15, 30, 30), false],
    ["unreadable seconds count as 0: 15:30:xx closed at 15:30:00", "15:30:xx", at(15, 30), false],
    ["9:5 is 09:05:00: open at 09:04:59", "9:5", at(9, 4, 59), true],
    ["9:5 is 09:05:00: closed at 09:05:00", "9:5", at(9, 5), false],
    ["24:00 is the coming midnight: open at 23:59:59", "24:00", at(23, 59, 59), true],
    ["an hour alone (15) is no time: open all day", "15", at(23, 0), true],
    ["an empty time: open", "", at(23, 0), true],
    ["a null time: open", null, at(23, 0), true],
    ["no time at all: open", undefined, at(23, 0), true],
    ["no night hours on the bid screens: 00:30 before 01:00 is open", "01:00", at(0, 30), true],
  ])("%s", (_, openTime, now, expected) => {
    expect(isOpenAllowed({ marketType: "main", openTime }, now)).toBe(expected);
  });

  it("the close session is judged by the close time alone", () => {
    expect(isCloseAllowed(MAIN, at(17, 29, 59))).toBe(true);
    expect(isCloseAllowed(MAIN, at(17, 30))).toBe(false);
    // The open time passed hours ago, yet with no close time the close session does not end.
    expect(isCloseAllowed({ marketType: "main", openTime: "15:30" }, at(23, 0))).toBe(true);
  });
});

describe("isMainGame", () => {
  // The type must be exactly "main" and neither flag true. A flag left out counts the same as
  // false, and a true flag outweighs the type.
  it.each([
    ["main market", { marketType: "main" }, true],
    ["main with flags false", { marketType: "main", isStarline: false, isJackpot: false }, true],
    ["Starline slot", { marketType: "starline", isStarline: true }, false],
    ["Jackpot slot", { marketType: "jackpot", isJackpot: true }, false],
    ["main type with the Starline flag", { marketType: "main", isStarline: true }, false],
    ["main type with the Jackpot flag", { marketType: "main", isJackpot: true }, false],
    ["letter case counts", { marketType: "Main" }, false],
  ])("%s", (_, market, expected) => {
    expect(isMainGame(market)).toBe(expected);
  });

  it("other markets take bids past their times", () => {
    // The spread keeps both of MAIN's times, so at 23:00 they have passed; the slot still takes
    // bids because the market test comes before the time is looked at.
    const slot = { ...MAIN, marketType: "starline", isStarline: true };
    expect(isOpenAllowed(slot, at(23, 0))).toBe(true);
    expect(isCloseAllowed(slot, at(23, 0))).toBe(true);
  });
});

describe("availableSessionChoices and initialSessionChoice", () => {
  // The last two columns are the sessions on offer and the starting choice. After both times the
  // list is empty but the start is still OPEN, since CLOSE needs the open session over and the
  // close one still running.
  it.each<[string, SessionMarket, Date, SessionChoice[], SessionChoice]>([
    ["before the open time", MAIN, at(10, 0), ["OPEN", "CLOSE"], "OPEN"],
    ["between open and close", MAIN, at(16, 0), ["CLOSE"], "CLOSE"],
    ["after both times", MAIN, at(18, 0), [], "OPEN"],
    [
      "no close time, open passed",
      { marketType: "main", openTime: "15:30" },
      at(23, 0),
      ["CLOSE"],
      "CLOSE",
    ],
    [
      "Starline slot past its times",
      { ...MAIN, marketType: "starline", isStarline: true },
      at(23, 0),
      ["OPEN"],
      "OPEN",
    ],
    ["main type with the Jackpot flag", { ...MAIN, isJackpot: true }, at(23, 0), ["OPEN"], "OPEN"],
  ])("%s", (_, market, now, available, initial) => {
    expect(availableSessionChoices(market, now)).toEqual(available);
    expect(initialSessionChoice(market, now)).toBe(initial);
  });
});

describe("currentSessionChoice", () => {
  // A choice that is no longer on offer gives way to the first one that is. An empty list has no
  // first one, so the choice stands and the caller still gets a valid value.
  it.each<[string, SessionChoice, SessionChoice[], SessionChoice]>([
    ["the choice while on offer", "CLOSE", ["OPEN", "CLOSE"], "CLOSE"],
    ["OPEN gone: the first on offer", "OPEN", ["CLOSE"], "CLOSE"],
    ["nothing on offer: the choice as it is", "OPEN", [], "OPEN"],
    ["nothing on offer keeps CLOSE too", "CLOSE", [], "CLOSE"],
  ])("%s", (_, selected, available, expected) => {
    expect(currentSessionChoice(selected, available)).toBe(expected);
  });
});

describe("isSessionAllowed", () => {
  // Only the lower-case names are judged by the clock. "OPEN" matches neither, so it passes at
  // 23:00 although MAIN's open session ended at 15:30.
  it.each([
    ["open before the open time", "open", at(15, 29, 59), true],
    ["open at the open time", "open", at(15, 30), false],
    ["close after the open time", "close", at(16, 0), true],
    ["close at the close time", "close", at(17, 30), false],
    ["any other text is left to the backend", "OPEN", at(23, 0), true],
  ])("%s", (_, session, now, expected) => {
    expect(isSessionAllowed(session, MAIN, now)).toBe(expected);
  });
});

describe("bidSessionOf", () => {
  const main: SlotFlags = { isStarline: false, isJackpot: false };
  const starline: SlotFlags = { isStarline: true, isJackpot: false };
  const jackpot: SlotFlags = { isStarline: false, isJackpot: true };

  // The source is looked at before the flags, and the flags before the choice. A sangam or
  // generated jodi is settled at once; a jodi gives close only when neither flag is true. The
  // player's choice counts only for "chosen" on a market without a true flag.
  it.each<[string, SessionSource, SessionChoice, SlotFlags, "open" | "close"]>([
    ["main market, OPEN chosen", "chosen", "OPEN", main, "open"],
    ["main market, CLOSE chosen", "chosen", "CLOSE", main, "close"],
    ["no flags at all count as a main market", "chosen", "CLOSE", {}, "close"],
    ["Starline slot: open whatever the choice", "chosen", "CLOSE", starline, "open"],
    ["Jackpot slot: open whatever the choice", "chosen", "CLOSE", jackpot, "open"],
    ["main market jodi: close, whatever the choice", "jodi", "OPEN", main, "close"],
    ["Jackpot jodi: open", "jodi", "OPEN", jackpot, "open"],
    ["generated jodis: open", "generatedJodi", "CLOSE", main, "open"],
    ["sangam: close", "sangam", "OPEN", main, "close"],
  ])("%s", (_, source, choice, market, expected) => {
    expect(bidSessionOf(source, choice, market)).toBe(expected);
  });
});
