/*
 * Builds the replies of two chart websites from a path, a query and the stored charts, and leaves
 * the sending to its caller. Both sites check the path first, then look for an override under the
 * market's name, and only then render the stored chart. Charts are expected oldest day first: site
 * A reverses a copy to list the newest first, while site B takes the first day as the start of its
 * weekly table. The maps passed in are read and not changed.
 */
import { sameName } from "./backend";
import { addDays, ymd } from "./localTime";
import type { ChartDay, Json, JsonObject } from "./world";

// The two outside chart websites the app falls back to: A answers JSON, B an HTML panel page.

export interface SiteReply {
  status: number;
  contentType: string;
  body: string;
}

export const SITE_A_PATH = "/application_api/get_game_chart.php";
export const SITE_B_PATH = "/panel.php";

const json = (status: number, body: JsonObject): SiteReply => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: JSON.stringify(body),
});

/**
 * Scans the entries because names are compared with sameName, which a plain `get` cannot do. If
 * several keys match, the first one inserted wins.
 */
function overrideFor<T>(overrides: Map<string, T>, name: string): T | undefined {
  return [...overrides].find(([known]) => sameName(known, name))?.[1];
}

/**
 * Returns the stored key along with the chart, so a reply can show the market's own spelling
 * instead of the caller's.
 */
function lookup(charts: Map<string, ChartDay[]>, name: string): [string, ChartDay[]] | undefined {
  return [...charts].find(([known]) => sameName(known, name));
}

/** Site A: newest day first, dated under `date`. */
export function siteAReply(
  charts: Map<string, ChartDay[]>,
  path: string,
  query: URLSearchParams,
  overrides: Map<string, Json[]> = new Map(),
): SiteReply {
  if (path !== SITE_A_PATH) return json(404, { status: "error", message: "Not found" });
  const name = query.get("games_name")?.trim() ?? "";
  const override = overrideFor(overrides, name);
  // An override is answered before the name and phone checks, so it needs no phone_number. An
  // empty list still counts as one and gives a success without records.
  if (override) return json(200, { status: "success", game_name: name, result: override });
  // Refusals from here on keep HTTP 200; a client has to read `status` in the body to notice them.
  if (name === "") return json(200, { status: "error", message: "games_name is required" });
  if ((query.get("phone_number")?.trim() ?? "") === "")
    return json(200, { status: "error", message: "phone_number is required" });
  const found = lookup(charts, name);
  if (!found) return json(200, { status: "error", message: "No chart found for this game" });
  const [gameName, days] = found;
  // reverse works in place, so without the copy every second request would list the stored chart
  // the wrong way round.
  const result = [...days].reverse().map((d) => ({
    date: d.date,
    open_pana: d.openPana,
    open_digit: d.openDigit,
    close_pana: d.closePana,
    close_digit: d.closeDigit,
    open_number: `${d.openPana}-${d.openDigit}`,
    close_number: `${d.closePana}-${d.closeDigit}`,
  }));
  return json(200, { status: "success", game_name: gameName, result });
}

const html = (status: number, body: string): SiteReply => ({
  status,
  contentType: "text/html; charset=utf-8",
  body,
});

/**
 * The ampersand goes first; done later, it would turn "&lt;" into "&amp;lt;". Quotes are left
 * alone, which suits element text but not attributes.
 */
const escapeHtml = (s: string) =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

function dmy(date: Date): string {
  const [y, m, d] = ymd(date).split("-");
  return `${d}-${m}-${y}`;
}

/**
 * Building the date from its parts gives local midnight. Passing "2024-08-05" to Date would mean
 * UTC midnight, which is still the 4th west of Greenwich.
 */
function parseYmd(text: string): Date {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

function cell(day: ChartDay | undefined): string {
  const open = day?.openPana ?? "***";
  const close = day?.closePana ?? "***";
  const jodi = day ? `${day.openDigit}${day.closeDigit}` : "**";
  // Equal digits such as "5" and "5" add the class "red"; the leading blank keeps it apart from
  // "jodi-v".
  const pair = day && day.openDigit === day.closeDigit ? " red" : "";
  return [
    '<td class="panel-cell">',
    '<div class="panel-block">',
    `  <span class="patti-v">${open}</span>`,
    `  <span class="jodi-v${pair}">${jodi}</span>`,
    `  <span class="patti-v">${close}</span>`,
    "</div>",
    "</td>",
  ].join("\n");
}

/** Site B's weekly panel table: one row per Monday-to-Sunday week. */
export function renderPanelPage(name: string, days: ChartDay[], today: Date): string {
  // If a date occurs twice, the later entry replaces the earlier one.
  const byDate = new Map(days.map((d) => [d.date, d]));
  const first = days[0] ? parseYmd(days[0].date) : today;
  // Steps back to Monday: getDay is 4 on a Thursday, so (4 + 6) % 7 is 3 days back, and a Sunday
  // (0) goes back 6.
  let monday = addDays(first, -((first.getDay() + 6) % 7));
  const rows: string[] = [];
  // The week holding today is drawn in full, with masks for days that have no entry. An empty
  // chart still gives that one row.
  while (monday <= today) {
    const cells = Array.from({ length: 7 }, (_, i) => cell(byDate.get(ymd(addDays(monday, i)))));
    rows.push(
      `<tr>\n<td class="date-col">${dmy(monday)}<br>to<br>${dmy(addDays(monday, 6))}</td>\n${cells.join("\n")}\n</tr>`,
    );
    monday = addDays(monday, 7);
  }
  const title = escapeHtml(name);
  return [
    "<!DOCTYPE html>",
    '<html lang="en">',
    `<head><meta charset="utf-8"><title>${title} Panel Chart</title></head>`,
    "<body>",
    `<h1>${title} PANEL CHART</h1>`,
    '<table class="panel-chart">',
    "<thead><tr><th>Date</th><th>Mon</th><th>Tue</th><th>Wed</th><th>Thu</th><th>Fri</th><th>Sat</th><th>Sun</th></tr></thead>",
    "<tbody>",
    ...rows,
    "</tbody>",
    "</table>",
    "</body>",
    "</html>",
    "",
  ].join("\n");
}

/** Site B: the panel page of `game` ("SIMAR+DAY"; the "+" arrives as a blank). */
export function siteBReply(
  charts: Map<string, ChartDay[]>,
  path: string,
  query: URLSearchParams,
  today: Date,
  overrides: Map<string, string> = new Map(),
): SiteReply {
  const notFound = html(404, "<!DOCTYPE html>\n<html><body><h1>404 Not Found</h1></body></html>\n");
  if (path !== SITE_B_PATH) return notFound;
  const override = overrideFor(overrides, query.get("game") ?? "");
  // Compared with undefined so that an override with an empty text is served too.
  if (override !== undefined) return html(200, override);
  const found = lookup(charts, query.get("game") ?? "");
  if (!found) return notFound;
  return html(200, renderPanelPage(found[0], found[1], today));
}
