// @vitest-environment node
import { describe, expect, it } from "vitest";
import { renderPanelPage, siteAReply, siteBReply } from "./chartSites";
import { seedWorld } from "./seed";
import type { ChartDay } from "./world";

/**
 * Month 11 is December, so this is 2026-12-21 11:00 local time. The site A case expects its newest
 * record on that date with the close still masked, so moving the clock means changing that case
 * too.
 */
const NOW = new Date(2026, 11, 21, 11, 0, 0);
/**
 * One world serves all cases. That works because the replies leave the charts as they are;
 * siteAReply, for one, reverses a copy.
 */
const world = seedWorld(NOW);

// The app reads site B with exactly these two patterns.
const ROW =
  /<tr[^>]*>\s*<td class="date-col">\s*([0-9]{2}-[0-9]{2}-[0-9]{4})<br>to<br>([0-9]{2}-[0-9]{2}-[0-9]{4})\s*<\/td>(.*?)<\/tr>/gms;
/**
 * `jodi-v[^"]*` also accepts a class such as "jodi-v red", which the page gives to equal digits.
 */
const CELL =
  /<td class="panel-cell"[^>]*>\s*<div class="panel-block">\s*<span class="patti-v">([^<]*)<\/span>\s*<span class="jodi-v[^"]*">([^<]*)<\/span>\s*<span class="patti-v">([^<]*)<\/span>\s*<\/div>\s*<\/td>/gms;

/** Site B's page read back the way the app reads it: [date, open pana, jodi, close pana]. */
function readPanelPage(html: string): string[][] {
  // matchAll works on a copy of the pattern, so the global ROW and CELL carry no position over
  // from one call to the next.
  const out: string[][] = [];
  for (const row of html.matchAll(ROW)) {
    const [d, m, y] = (row[1] ?? "").split("-").map(Number);
    // The index counts matched cells from Monday, so a masked cell must still be in the page or
    // the later days would shift.
    [...(row[3] ?? "").matchAll(CELL)].forEach((cell, i) => {
      const [p1, j, p2] = [cell[1], cell[2], cell[3]].map((s) => (s ?? "").trim());
      // Returning here drops the undeclared day but still uses up its index. A half-declared cell
      // such as "3*" is kept.
      if (p1 === "***" && p2 === "***" && (j === "**" || j === "")) return;
      // Date carries day overflow into the next month: a week from 30-12-2024 at index 2 asks for
      // December 32 and gives 2025-01-01.
      const date = new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + i);
      const ymd = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
      out.push([ymd, p1 ?? "", j ?? "", p2 ?? ""]);
    });
  }
  return out;
}

/**
 * The two digits are joined as on the page: "6" and "4" give "64", and an open-only day gives
 * "3*".
 */
const asRows = (days: ChartDay[]) =>
  days.map((d) => [d.date, d.openPana, `${d.openDigit}${d.closeDigit}`, d.closePana]);

describe("site B", () => {
  it("serves a page whose rows and cells the app's patterns read back as the chart", () => {
    const days = world.siteBCharts.get("SIMAR DAY") ?? [];
    // Without this floor a missing chart would become an empty list and could match an empty page.
    expect(days.length).toBeGreaterThan(25);
    const reply = siteBReply(
      world.siteBCharts,
      "/panel.php",
      new URLSearchParams("game=SIMAR+DAY"),
      NOW,
    );
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^text\/html/);
    expect(readPanelPage(reply.body)).toEqual(asRows(days));
  });

  it("starts every week on a Monday and keeps a skipped cell's place", () => {
    const days: ChartDay[] = [
      { date: "2024-08-05", openPana: "123", openDigit: "6", closePana: "789", closeDigit: "4" },
      { date: "2024-08-08", openPana: "120", openDigit: "3", closePana: "***", closeDigit: "*" },
    ];
    // Today is Friday 9 August, so only the week of Monday 5 August is drawn; the next Monday, the
    // 12th, is past it.
    const html = renderPanelPage("SIMAR DAY", days, new Date(2024, 7, 9));
    expect(html).toContain('<td class="date-col">05-08-2024<br>to<br>11-08-2024</td>');
    // Thursday the 8th sits at index 3, after two masked cells. It gets its date only if those
    // keep their place.
    expect(readPanelPage(html)).toEqual([
      ["2024-08-05", "123", "64", "789"],
      ["2024-08-08", "120", "3*", "***"],
    ]);
  });

  it.each([
    ["game=Simar+Day", 200],
    ["game=SATYAM+NIGHT", 200],
    ["game=SIMAR+EVENING", 404],
    ["", 404],
  ])("%j answers %i", (query, status) => {
    // URLSearchParams turns "+" into a blank. With no `game` at all the name becomes empty and
    // finds no chart.
    expect(
      siteBReply(world.siteBCharts, "/panel.php", new URLSearchParams(query), NOW).status,
    ).toBe(status);
  });
});

describe("site A", () => {
  const ask = (query: string, path = "/application_api/get_game_chart.php") =>
    JSON.parse(siteAReply(world.siteACharts, path, new URLSearchParams(query)).body) as Record<
      string,
      unknown
    >;

  it("answers a known market in any letter case, newest day first, dated under date", () => {
    const reply = ask("games_name=Milan%20Day&phone_number=9999999999");
    const result = reply.result as Record<string, string>[];
    expect(reply.status).toBe("success");
    // The whole record is compared, so an added or renamed key fails here as well.
    expect(result[0]).toEqual({
      date: "2026-12-21",
      open_pana: expect.stringMatching(/^\d{3}$/),
      open_digit: expect.stringMatching(/^\d$/),
      close_pana: "***",
      close_digit: "*",
      open_number: expect.stringMatching(/^\d{3}-\d$/),
      close_number: "***-*",
    });
    // Dates written year first sort as text in calendar order; the copy keeps sort and reverse
    // from changing the list under test.
    const dates = result.map((r) => r.date);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it.each([
    ["an unknown market", "games_name=NOWHERE&phone_number=1", "No chart found for this game"],
    [
      "a market no site has",
      "games_name=MILAN%20NIGHT&phone_number=1",
      "No chart found for this game",
    ],
    ["no phone number", "games_name=MILAN%20DAY", "phone_number is required"],
    ["no market name", "phone_number=1", "games_name is required"],
  ])("gives no records for %s", (_, query, message) => {
    // Exact equality also proves that an error reply carries no `result` key.
    expect(ask(query)).toEqual({ status: "error", message });
  });
});
