/*
 * Follows a market from its name to an outside site, to the address asked, and on to the day
 * records read from site B's page. The page tests build their HTML from shared row and cell
 * helpers and vary one detail at a time. Since the parser counts days from a row's first date,
 * several tests fix what a skipped or unmatched cell does to the dates after it.
 */
import { siteBCell as cell, fullCell, siteBRow as row } from "../testing/dateTables";
import { chartSiteFor, parseSimarHtml, siteAChartUrl, siteBChartUrl } from "./chartSources";
import { wellFormed } from "./wellFormed";

describe("chartSiteFor", () => {
  // Blanks are removed before the whole name is compared, so "  simar  day " becomes SIMARDAY and
  // matches. NEW SIMAR DAY matches no entry, yet it contains SIMAR and so does not go to site A
  // either.
  it.each([
    ["Simar Day", { site: "B", game: "SIMAR+DAY" }],
    ["  simar  day ", { site: "B", game: "SIMAR+DAY" }],
    ["SIMARMORNING", { site: "B", game: "SIMAR+MORNING" }],
    ["Satyam Night", { site: "B", game: "SATYAM+NIGHT" }],
    ["SIMAR EVENING", { site: "none" }],
    ["SATYAM MORNING", { site: "none" }],
    ["NEW SIMAR DAY", { site: "none" }],
    ["Kalyan Night", { site: "A" }],
    ["", { site: "A" }],
  ])("%j asks %j", (name, site) => {
    expect(chartSiteFor(name)).toEqual(site);
  });
});

describe("chart site addresses", () => {
  it.each([
    ["Kalyan Night", "Kalyan%20Night"],
    ["  Kalyan Night\t", "Kalyan%20Night"],
    ["MILAN & DAY", "MILAN%20%26%20DAY"],
    ["a=b#c?d", "a%3Db%23c%3Fd"],
    ["Madhur*(Day)!~'", "Madhur*(Day)!~'"],
    ["मुंबई", "%E0%A4%AE%E0%A5%81%E0%A4%82%E0%A4%AC%E0%A4%88"],
    ["bad \uD800 name", "bad%20%EF%BF%BD%20name"],
  ])("site A asks for %j as games_name=%s", (name, encoded) => {
    expect(siteAChartUrl("https://a.example", name, "9999999999")).toBe(
      `https://a.example/application_api/get_game_chart.php?games_name=${encoded}&phone_number=9999999999`,
    );
  });

  it("site B gets the game value as it stands", () => {
    // Encoding the value would turn "+" into %2B, which stands for a literal plus instead of a
    // blank.
    expect(siteBChartUrl("https://b.example", "SIMAR+DAY")).toBe(
      "https://b.example/panel.php?game=SIMAR+DAY",
    );
  });

  it.each([
    ["a lone high surrogate", "a\uD83Db", "a\uFFFDb"],
    ["a lone low surrogate", "\uDE00x", "\uFFFDx"],
    ["a pair, kept", "😀", "😀"],
  ])("wellFormed mends %s", (_, text, mended) => {
    expect(wellFormed(text)).toBe(mended);
    // encodeURIComponent throws a URIError on half a surrogate pair, so names must be mended
    // before they go into an address.
    expect(() => encodeURIComponent(wellFormed(text))).not.toThrow();
  });
});

describe("parseSimarHtml", () => {
  const week = (cells: string[]) => row("05-08-2024<br>to<br>11-08-2024", cells);

  it("a week of seven declared cells gives seven records with all nine keys", () => {
    const records = parseSimarHtml(week(Array(7).fill(fullCell)));
    expect(records.map((r) => r.result_date)).toEqual([
      "2024-08-05",
      "2024-08-06",
      "2024-08-07",
      "2024-08-08",
      "2024-08-09",
      "2024-08-10",
      "2024-08-11",
    ]);
    // The two characters of the jodi "64" are split into the open and close digit, and each is
    // joined to its pana with a dash, the form in which chartRules reads numbers.
    expect(records[0]).toEqual({
      result_date: "2024-08-05",
      date: "2024-08-05",
      open_pana: "123",
      open_digit: "6",
      close_pana: "789",
      close_digit: "4",
      open_number: "123-6",
      close_number: "789-4",
      jodi: "64",
    });
  });

  // Expected values run open digit, close digit, open number, close number; null means the cell
  // gives no record. Skipping needs both panas as "***" and a jodi of "**" or nothing, so a single
  // "*" still makes a record, with empty digits.
  it.each([
    ["*** / ** / ***", cell("***", "**", "***"), null],
    ["*** / empty / ***", cell("***", "", "***"), null],
    ["*** / * / ***", cell("***", "*", "***"), ["", "", "***-", "***-"]],
    ["123 / 6* / ***", cell("123", "6*", "***"), ["6", "", "123-6", "***-"]],
    ["123 / 64 / 789", cell("123", "64", "789"), ["6", "4", "123-6", "789-4"]],
    ["*** / *4 / 234", cell("***", "*4", "234"), ["", "4", "***-", "234-4"]],
    ["blanks inside the spans", cell(" 123 ", " 64 ", " 789 "), ["6", "4", "123-6", "789-4"]],
  ])("cell %s", (_, third, expected) => {
    const records = parseSimarHtml(week([fullCell, fullCell, third, fullCell]));
    const third_ = records.find((r) => r.date === "2024-08-07");
    if (expected === null) {
      expect(third_).toBeUndefined();
      // The skipped third cell still uses up its day, so the fourth stays on the 8th.
      expect(records.map((r) => r.date)).toEqual(["2024-08-05", "2024-08-06", "2024-08-08"]);
    } else {
      const [openDigit, closeDigit, openNumber, closeNumber] = expected;
      expect(third_).toMatchObject({
        open_digit: openDigit,
        close_digit: closeDigit,
        open_number: openNumber,
        close_number: closeNumber,
      });
    }
  });

  it.each([
    ["30-12-2024", "2024-12-30", "2025-01-05"],
    ["29-02-2024", "2024-02-29", "2024-03-06"],
  ])("a row starting %s runs from %s to %s", (start, first, last) => {
    // The row's second date is deliberately unrelated: the parser matches it but counts only from
    // the first.
    const dates = parseSimarHtml(row(`${start}<br>to<br>01-01-2000`, Array(7).fill(fullCell))).map(
      (r) => r.date,
    );
    expect(dates).toHaveLength(7);
    expect([dates[0], dates[6]]).toEqual([first, last]);
  });

  // The first three miss the row pattern, which wants two-digit days, a bare <br> and lower-case
  // tags. 31-02-2024 matches it but is then refused by calendarDate.
  it.each([
    ["a date without leading zeros", row("5-8-2024<br>to<br>11-8-2024", [fullCell])],
    ["<br/> between the dates", row("05-08-2024<br/>to<br/>11-08-2024", [fullCell])],
    [
      "an upper-case row tag",
      `<TR><td class="date-col">05-08-2024<br>to<br>11-08-2024</td>${fullCell}</TR>`,
    ],
    ["a date the calendar lacks", row("31-02-2024<br>to<br>06-03-2024", [fullCell])],
    ["a page without rows", "<html><body><p>Maintenance</p></body></html>"],
  ])("%s gives nothing", (_, html) => {
    expect(parseSimarHtml(html)).toEqual([]);
  });

  it("a cell the pattern misses shifts the later days back by one", () => {
    const broken = '<td class="panel-cell"><div class="panel-block">?</div></td>';
    // Only matched cells advance the day index. The broken cell is not counted, so the third cell
    // gets index 1 and the date of the 6th, unlike an undeclared cell, which keeps its place.
    const dates = parseSimarHtml(week([fullCell, broken, fullCell])).map((r) => r.date);
    expect(dates).toEqual(["2024-08-05", "2024-08-06"]);
  });

  it("rows keep page order, attributes and line breaks allowed, entities kept as written", () => {
    const html = [
      '<table><tr class="week">\n  <td class="date-col">\n12-08-2024<br>to<br>18-08-2024\n</td>',
      `  <td class="panel-cell" data-x="1">\n<div class="panel-block">\n<span class="patti-v">&lt;b&gt;</span>\n<span class="jodi-v red">1&amp;</span>\n<span class="patti-v">456</span>\n</div>\n</td>`,
      "</tr>",
      week([fullCell]),
      "</table>",
    ].join("\n");
    const records = parseSimarHtml(html);
    // Records are not sorted by date here; processWeeklyRows puts the weeks in order later.
    expect(records.map((r) => r.date)).toEqual(["2024-08-12", "2024-08-05"]);
    expect(records[0]).toMatchObject({ open_pana: "&lt;b&gt;", jodi: "1&amp;", open_digit: "1" });
  });
});
