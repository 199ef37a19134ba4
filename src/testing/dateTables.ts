// The date tables, shared by the run in the pinned zone and the run west of Greenwich, where
// a date read as a UTC midnight would fall on the day before.

import { readChartDay } from "../records/ChartDayRecord";
import { addDays, formatDate, isoWeekday, readIsoDate, ymdText } from "../rules/calendarDate";
import { processWeeklyRows } from "../rules/chartRules";
import { parseSimarHtml } from "../rules/chartSources";
import { isToday } from "../rules/timeRules";

/**
 * Builds one day's cell in the markup that `parseSimarHtml` is given below: first panel, jodi,
 * second panel, in that order.
 */
const cell = (p1: string, j: string, p2: string) =>
  `<td class="panel-cell"><div class="panel-block"><span class="patti-v">${p1}</span><span class="jodi-v">${j}</span><span class="patti-v">${p2}</span></div></td>`;

export const siteBRow = (dateCell: string, cells: string[]) =>
  `<tr><td class="date-col">${dateCell}</td>${cells.join("")}</tr>`;

/**
 * The numbers agree with each other: 1+2+3 = 6 gives the jodi's first digit, and 7+8+9 = 24 ends
 * in 4, its second.
 */
export const fullCell = cell("123", "64", "789");
export { cell as siteBCell };

/**
 * Registers the tests when called, so each run can set its time zone first; it relies on global
 * `describe`, `it` and `expect`.
 */
export function describeDateTables(): void {
  describe("readIsoDate", () => {
    it.each([
      ["a date", "2024-01-15", [2024, 1, 15]],
      ["a date and time", "2025-12-25 10:00:00", [2025, 12, 25]],
      ["a leap day", "2024-02-29", [2024, 2, 29]],
      ["with Z", "2024-01-15T23:30:00Z", [2024, 1, 15]],
    ])("%s: %s", (_, text, [year, month, day]) => {
      // Matches the three date fields only, so a result that also carries a time passes. The row
      // with Z must keep its written day, though 23:30 UTC is already the 16th east of Greenwich.
      expect(readIsoDate(text)).toMatchObject({ year, month, day });
    });

    it.each([
      ["30 February", "2024-02-30"],
      ["29 February of a common year", "2023-02-29"],
      ["31 April", "2024-04-31"],
      ["month 13", "2024-13-01"],
      ["day first", "04-07-2025"],
      ["no leading zeros", "2024-1-5"],
      ["minute 60", "2024-01-15 10:60:00"],
      ["a word", "today"],
    ])("%s (%s) is no date", (_, text) => {
      expect(readIsoDate(text)).toBeNull();
    });
  });

  it.each([
    ["2024-01-15", 1],
    ["2024-01-07", 7],
    ["2024-02-29", 4],
    ["1969-12-31", 3],
  ])("%s falls on ISO weekday %i", (text, weekday) => {
    // The fallback only satisfies the compiler, as `readIsoDate` may return null. 1969-12-31, a
    // Wednesday, lies before the Unix epoch.
    expect(isoWeekday(readIsoDate(text) ?? { year: 0, month: 0, day: 0 })).toBe(weekday);
  });

  it.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2023-02-28", 1, "2023-03-01"],
    ["2024-12-30", 6, "2025-01-05"],
    ["2024-03-01", -1, "2024-02-29"],
  ])("%s plus %i days is %s", (from, days, to) => {
    const date = readIsoDate(from);
    expect(date && ymdText(addDays(date, days))).toBe(to);
  });

  describe("formatDate", () => {
    it.each([
      ["2025-07-04", "4 Jul 2025"],
      ["2025-12-25 10:00:00", "25 Dec 2025"],
      ["2024-01-01T00:30:00Z", "1 Jan 2024"],
      ["04-07-2025", "04-07-2025"],
      ["2024-02-30", "2024-02-30"],
      ["", ""],
      ["soon", "soon"],
    ])("%j shows as %j", (text, shown) => {
      expect(formatDate(text)).toBe(shown);
    });
  });

  // Hour 24 is the midnight that ends a day, so 24:00 on the 14th counts as the 15th.
  it.each([
    ["2024-01-15", true],
    ["2024-01-14", false],
    ["2024-01-15 23:59:59", true],
    ["2024-01-14 24:00:00", true],
    ["2024-01-32", false],
  ])("isToday(%s) on the local 15 January 2024 is %s", (text, today) => {
    expect(isToday(text, new Date(2024, 0, 15, 12, 0))).toBe(today);
  });

  it("30 February is no date, not the 1 March it would roll over to", () => {
    // `Date` months count from 0, so this clock stands on 1 March 2024, exactly where a
    // rolled-over 30 February would land and wrongly match.
    expect(isToday("2024-02-30", new Date(2024, 2, 1, 12, 0))).toBe(false);
  });

  it("a chart record of 2024-01-15 sits in Monday's column of its own week", () => {
    const { weeklyRows } = processWeeklyRows([readChartDay({ result_date: "2024-01-15" })]);
    expect(weeklyRows).toHaveLength(1);
    // The label runs Monday to Friday, 15 + 4 = 19, and day key 1 is Monday.
    expect(weeklyRows[0]?.weekLabel).toBe("15/01/2024\nto\n19/01/2024");
    expect([...(weeklyRows[0]?.dayCells.keys() ?? [])]).toEqual([1]);
  });

  it("site B days count on from the row's first date across a month end", () => {
    const html = siteBRow("29-02-2024<br>to<br>06-03-2024", Array(7).fill(fullCell));
    expect(parseSimarHtml(html).map((r) => r.date)).toEqual([
      "2024-02-29",
      "2024-03-01",
      "2024-03-02",
      "2024-03-03",
      "2024-03-04",
      "2024-03-05",
      "2024-03-06",
    ]);
  });
}
