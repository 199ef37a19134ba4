// Which outside chart site a market's chart falls back to, the addresses asked, and the
// reader of site B's results page.

import type { JsonObject } from "../records/read";
import { addDays, calendarDate, ymdText } from "./calendarDate";
import { wellFormed } from "./wellFormed";

/** Site B's markets, looked at in this order, with the `game` value each is asked by. */
const SITE_B_MARKETS: readonly (readonly [name: string, game: string])[] = [
  ["SIMAR MORNING", "SIMAR+MORNING"],
  ["SIMAR DAY", "SIMAR+DAY"],
  ["SIMAR NIGHT", "SIMAR+NIGHT"],
  ["SATYAM DAY", "SATYAM+DAY"],
  ["SATYAM NIGHT", "SATYAM+NIGHT"],
];

export const SITE_A_TIMEOUT_MS = 8_000;
export const SITE_B_TIMEOUT_MS = 10_000;

export type ChartSite = { site: "A" } | { site: "B"; game: string } | { site: "none" };

/** The outside site asked when the backend has no chart for the market. */
export function chartSiteFor(gameName: string): ChartSite {
  const name = gameName.toUpperCase().trim();
  if (!name.includes("SIMAR") && !name.includes("SATYAM")) return { site: "A" };
  const squeezed = name.replaceAll(" ", "");
  const row = SITE_B_MARKETS.find(([known]) => known.replaceAll(" ", "") === squeezed);
  // A SIMAR or SATYAM name that site B does not list is asked nowhere.
  return row ? { site: "B", game: row[1] } : { site: "none" };
}

export function siteAChartUrl(base: string, gameName: string, phoneNumber: string): string {
  const name = encodeURIComponent(wellFormed(gameName.trim()));
  return `${base}/application_api/get_game_chart.php?games_name=${name}&phone_number=${encodeURIComponent(wellFormed(phoneNumber))}`;
}

/** The `game` value goes as it stands: its "+" is the site's blank. */
export function siteBChartUrl(base: string, game: string): string {
  return `${base}/panel.php?game=${game}`;
}

// The site's own markup, matched as text: the page is never built into a document.
const ROW_PATTERN =
  /<tr[^>]*>\s*<td class="date-col">\s*([0-9]{2}-[0-9]{2}-[0-9]{4})<br>to<br>([0-9]{2}-[0-9]{2}-[0-9]{4})\s*<\/td>(.*?)<\/tr>/gms;
const CELL_PATTERN =
  /<td class="panel-cell"[^>]*>\s*<div class="panel-block">\s*<span class="patti-v">([^<]*)<\/span>\s*<span class="jodi-v[^"]*">([^<]*)<\/span>\s*<span class="patti-v">([^<]*)<\/span>\s*<\/div>\s*<\/td>/gms;

const wholeOr0 = (text: string) => (/^\d+$/.test(text) ? Number(text) : 0);

function digitAt(jodi: string, index: number): string {
  const ch = jodi.charAt(index);
  return ch === "*" ? "" : ch;
}

/**
 * Site B's weekly panel page as day records, in page order. Each row's cells count days from
 * its first date; an undeclared cell is skipped but keeps its place. Cell texts are kept as
 * written, entities included.
 */
export function parseSimarHtml(html: string): JsonObject[] {
  const records: JsonObject[] = [];
  for (const row of html.matchAll(ROW_PATTERN)) {
    const parts = (row[1] ?? "").trim().split("-");
    if (parts.length !== 3) continue;
    const [day, month, year] = parts.map(wholeOr0) as [number, number, number];
    // A date the calendar does not have (31-02-2024) gives nothing rather than a rolled-over week.
    const start = calendarDate(year, month, day);
    if (!start) continue;
    let index = 0;
    for (const cell of (row[3] ?? "").matchAll(CELL_PATTERN)) {
      const i = index++;
      const openPana = (cell[1] ?? "").trim();
      const jodi = (cell[2] ?? "").trim();
      const closePana = (cell[3] ?? "").trim();
      if (openPana === "***" && closePana === "***" && (jodi === "**" || jodi === "")) continue;
      const date = ymdText(addDays(start, i));
      const openDigit = digitAt(jodi, 0);
      const closeDigit = digitAt(jodi, 1);
      records.push({
        result_date: date,
        date,
        open_pana: openPana,
        open_digit: openDigit,
        close_pana: closePana,
        close_digit: closeDigit,
        open_number: `${openPana}-${openDigit}`,
        close_number: `${closePana}-${closeDigit}`,
        jodi,
      });
    }
  }
  return records;
}
