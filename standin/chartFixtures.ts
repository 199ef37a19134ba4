import type { Json } from "./world";

// Charts with the odd records and rows that the app must read as written, loaded on demand
// through the control plane.

/**
 * A Monday-to-Friday market, newest first, January 2024: an open-only day, two records of one
 * date, `result_date` null beside `date`, a present empty `result_date`, a day-first date and a
 * record with digit keys only.
 */
export const ODD_BACKEND_CHART: Json[] = [
  {
    result_date: "2024-01-10",
    open_pana: "123",
    open_digit: "6",
    close_pana: "***",
    close_digit: "*",
    open_number: "123-6",
    close_number: "***-",
  },
  {
    result_date: "2024-01-09",
    open_pana: "240",
    close_pana: "789",
    open_number: "240-6",
    close_number: "789-4",
  },
  {
    result_date: "2024-01-09",
    open_pana: "240",
    close_pana: "456",
    open_number: "240-6",
    close_number: "456-5",
  },
  {
    result_date: null,
    date: "2024-01-08",
    open_pana: "335",
    close_pana: "127",
    open_number: "335-1",
    close_number: "127-0",
  },
  {
    result_date: "",
    date: "2024-01-05",
    open_pana: "999",
    close_pana: "999",
    open_number: "999-7",
    close_number: "999-7",
  },
  {
    result_date: "04-07-2025",
    open_pana: "888",
    close_pana: "888",
    open_number: "888-4",
    close_number: "888-4",
  },
  { result_date: "2024-01-03", open_digit: 5, close_digit: "" },
  {
    result_date: "2024-01-01",
    open_pana: "578",
    close_pana: "280",
    open_number: "578-0",
    close_number: "280-0",
  },
];

const cell = (p1: string, jodi: string, p2: string) =>
  `<td class="panel-cell"><div class="panel-block"><span class="patti-v">${p1}</span><span class="jodi-v">${jodi}</span><span class="patti-v">${p2}</span></div></td>`;
const full = cell("123", "64", "789");
const week = (dateCell: string, cells: string[], tag = "tr") =>
  `<${tag}><td class="date-col">${dateCell}</td>${cells.join("")}</${tag}>`;

/**
 * Site B's page with the rows and cells that trip readers up: undeclared and half-declared
 * cells, a week into March of a leap year and one across a year end, and three rows whose
 * date cell is not in the one form the site uses.
 */
export const ODD_SITE_B_PAGE = [
  "<!DOCTYPE html><html><body><table>",
  week("05-08-2024<br>to<br>11-08-2024", [
    full,
    cell("***", "**", "***"),
    cell("123", "6*", "***"),
    cell("***", "*4", "234"),
    full,
    full,
    full,
  ]),
  week("29-02-2024<br>to<br>06-03-2024", Array(7).fill(full)),
  week("30-12-2024<br>to<br>05-01-2025", Array(7).fill(full)),
  week("5-8-2024<br>to<br>11-8-2024", [full]),
  week("12-08-2024<br/>to<br/>18-08-2024", [full]),
  week("19-08-2024<br>to<br>25-08-2024", [full], "TR"),
  "</table></body></html>",
].join("\n");

/** Rows the winning-numbers page must show as received. */
export const ODD_WINNING_ROWS: Json[] = [
  { game_name: "Kalyan", result: "123-6-456", result_date: "2025-07-04" },
  { game_name: "Milan Day", result: null, result_date: "2025-12-25 10:00:00" },
  { result: "578-0", result_date: "04-07-2025" },
  { game_name: "Sridevi", result: "<b>1</b>", result_date: "2024-02-30" },
];
