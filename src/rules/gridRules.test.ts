/*
 * Tests when a market's cards lock, which set of bids it gets and how many cards are drawn first.
 * The clock and the screen height are passed in as arguments, so the results do not hang on when
 * or where the tests run.
 */
import { cardsInFirstScreen, type GridMarket, gridSetOf, isOpenPassed } from "./gridRules";

/**
 * A date and time without a zone is read as local time, so these are wall-clock times on one fixed
 * day.
 */
const at = (time: string) => new Date(`2025-03-12T${time}`);
/**
 * Both flags are off and the type is "main", which leaves the open time as the only thing that can
 * decide the lock.
 */
const main = (openTime: string | null | undefined): GridMarket => ({
  marketType: "main",
  openTime,
  isStarline: false,
  isJackpot: false,
});

// The comparison is strict and in milliseconds: at 15:30:00.000 the market is still open, one
// millisecond later it is locked.
describe("isOpenPassed", () => {
  it.each([
    ["one second before", "15:30", "15:29:59.999", false],
    ["the exact second", "15:30", "15:30:00.000", false],
    ["a millisecond after", "15:30", "15:30:00.001", true],
    ["a second after", "15:30", "15:30:01", true],
    ["late evening", "15:30", "23:59:59", true],
    ["just after midnight, before the open", "15:30", "00:00:01", false],
    ["open time with seconds, one second before", "15:30:45", "15:30:44", false],
    ["open time with seconds, at it", "15:30:45", "15:30:45", false],
    ["open time with seconds, after it", "15:30:45", "15:30:46", true],
    ["unreadable seconds count as 0", "15:30:xx", "15:30:01", true],
    ["hour without a leading zero", "9:05", "09:05:01", true],
  ])("main market, %s (open %s, now %s)", (_, openTime, now, locked) => {
    expect(isOpenPassed(main(openTime), at(now))).toBe(locked);
  });

  // The clock stands at the day's last second, so a text wrongly read as an earlier time, such as
  // "15" as 15:00, would lock and fail the row.
  it.each([
    ["missing", undefined],
    ["null", null],
    ["empty", ""],
    ["blanks", "   "],
    ["a single number", "15"],
    ["not made of numbers", "ab:cd"],
    ["hour and minute as decimals", "15.5:30"],
  ])("a %s open time never locks", (_, openTime) => {
    expect(isOpenPassed(main(openTime), at("23:59:59"))).toBe(false);
  });

  // At 23:00 a plain main market that opened at 10:00 would be locked, so only the type or a flag
  // keeps these open. The type must match exactly, capitals included.
  it.each([
    ["Starline slot", { marketType: "starline", isStarline: true, isJackpot: false }],
    ["Jackpot slot", { marketType: "jackpot", isStarline: false, isJackpot: true }],
    [
      "main type with the Starline flag",
      { marketType: "main", isStarline: true, isJackpot: false },
    ],
    ["main type with the Jackpot flag", { marketType: "main", isStarline: false, isJackpot: true }],
    ["type in capitals", { marketType: "MAIN", isStarline: false, isJackpot: false }],
  ])("a %s never locks, whatever the time", (_, market) => {
    expect(isOpenPassed({ ...market, openTime: "10:00" }, at("23:00:00"))).toBe(false);
  });
});

describe("gridSetOf", () => {
  it.each([
    [false, false, "main"],
    [true, false, "starline"],
    [false, true, "jackpot"],
    [true, true, "starline"],
  ] as const)("isStarline %s, isJackpot %s gives the %s set", (isStarline, isJackpot, set) => {
    expect(gridSetOf(isStarline, isJackpot)).toBe(set);
  });
});

// For 844 px, 48 and 16 come off, leaving 780; at 130 px a row that is six rows, plus one to
// spare, so 14 cards. At 715 px the room is 651, which starts a sixth row; at 714 it is 650,
// exactly five, so 12 cards.
describe("cardsInFirstScreen", () => {
  it.each([
    ["a 390x844 phone: six rows and one to spare", 844, 22, 14],
    ["a row's top just inside the screen counts", 48 + 16 + 130 * 5 + 1, 22, 14],
    ["a row's top at the screen's edge does not", 48 + 16 + 130 * 5, 22, 12],
    ["a short landscape screen", 360, 22, 8],
    ["a tall tablet shows the whole grid", 1400, 22, 22],
    ["never more than the grid has", 844, 4, 4],
    ["a screen shorter than the bar still gets a row", 30, 22, 2],
    ["an unknown height draws everything", 0, 22, 22],
    ["a height that is not a number draws everything", Number.NaN, 22, 22],
  ])("%s (%d px, %d cards)", (_, height, total, shown) => {
    // The total caps the count: 1400 px has room for 24 cards, but the grid has 22.
    expect(cardsInFirstScreen(height, total)).toBe(shown);
  });
});
