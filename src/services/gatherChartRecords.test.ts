// @vitest-environment node
import { startStandin } from "../../standin/standin";
import { ApiService } from "./ApiService";
import { gatherChartRecords } from "./gatherChartRecords";

/**
 * vitest moves the `vi.mock` factories above the imports, so what they read has to be hoisted with
 * them; a plain const would not be initialised yet. The addresses stay empty until `beforeAll`
 * fills them.
 */
const store = vi.hoisted(() => ({
  base: "",
  siteA: "",
  siteB: "",
  secure: new Map<string, string>(),
}));

vi.mock("../config", () => ({
  config: {
    // A getter, so each read gives the address known at that moment; a plain property would keep
    // the empty string from before the servers had their ports.
    get apiBaseUrl() {
      return store.base;
    },
    get chartSiteAUrl() {
      return store.siteA;
    },
    get chartSiteBUrl() {
      return store.siteB;
    },
    chartSiteAPhone: "9000000001",
  },
}));
vi.mock("../screens/MaintenanceScreen", () => ({ MaintenanceScreen: () => null }));
vi.mock("../platform/secureStore", () => ({
  secureStore: {
    // `Map.get` gives undefined for a missing key; the `?? null` turns that into null.
    get: async (k: string) => store.secure.get(k) ?? null,
    set: async (k: string, v: string) => void store.secure.set(k, v),
    remove: async (k: string) => void store.secure.delete(k),
  },
}));

interface LogEntry {
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
}

/**
 * Set in `beforeAll`, so it may be read only inside hooks, tests and helpers they call, not while
 * the file loads.
 */
let standin: Awaited<ReturnType<typeof startStandin>>;

/**
 * Talks to the server's control paths with plain `fetch`, past ApiService. These calls do not show
 * up in the log, which the exact path lists below depend on. The status is not checked; a reply
 * that is not JSON rejects at `res.json()`.
 */
async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standin.backendUrl}/__standin/${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const log = async () => ((await control("GET", "log")) as { entries: LogEntry[] }).entries;
/**
 * The paths in order of arrival. Comparing the whole list shows which servers were asked and also
 * that no other was.
 */
const paths = async () => (await log()).map((e) => e.path);

const BACKEND = "/api/v1/charts.php";
const SITE_A = "/application_api/get_game_chart.php";
const SITE_B = "/panel.php";

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the addresses are known only after the start and
  // are copied into `store` then.
  standin = await startStandin({ backendPort: 0, siteAPort: 0, siteBPort: 0 });
  store.base = standin.backendUrl;
  store.siteA = standin.siteAUrl;
  store.siteB = standin.siteBUrl;
});
afterAll(() => standin.close());

// The path lists need a log that starts empty for each test. The session is made after the reset,
// so its token belongs to the fresh state.
beforeEach(async () => {
  await control("POST", "reset", {});
  store.secure.clear();
  const { token } = (await control("POST", "session")) as { token: string };
  await ApiService.saveToken(token);
});

describe("gatherChartRecords", () => {
  // Backend records make the function return before it looks at `isWanted` or at the market's
  // name. The key `result_date` tells them from site A's records, which carry `date`.
  it("the backend's records end the gathering; no outside site is asked", async () => {
    const records = await gatherChartRecords("jodi", 1, "KALYAN MORNING");
    expect(records.length).toBeGreaterThan(20);
    expect(records[0]).toHaveProperty("result_date");
    expect(await paths()).toEqual([BACKEND]);
  });

  // The outer blanks are gone from the query, while the inner one is sent as %20.
  it("no backend records: site A, with the name trimmed and encoded and the fixed phone", async () => {
    const records = await gatherChartRecords("panel", 2, "  Milan Day ");
    expect(records.length).toBeGreaterThan(20);
    expect(records[0]).toHaveProperty("date");
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual([BACKEND, SITE_A]);
    expect(entries[1]?.rawQuery).toBe("games_name=Milan%20Day&phone_number=9000000001");
  });

  // Case and the doubled blank do not matter: "simar  day" is asked for as SIMAR DAY, and here the
  // blank is sent as a plus sign.
  it("a SIMAR name goes to site B, which gets no token and no header of ours", async () => {
    const records = await gatherChartRecords("jodi", 9, "simar  day");
    expect(records.length).toBeGreaterThan(20);
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual([BACKEND, SITE_B]);
    const site = entries[1];
    expect(site?.rawQuery).toBe("game=SIMAR+DAY");
    expect(Object.keys(site?.headers ?? {})).not.toEqual(
      expect.arrayContaining(["authorization", "x-authorization", "x-auth-token", "content-type"]),
    );
    // Searches the whole logged entry as text, so a token in the path or the query would fail as
    // well as one in a header.
    expect(JSON.stringify(site)).not.toMatch(/tok:|auth_token|Bearer/);
  });

  // For these names `chartSiteFor` answers "none", which ends the gathering; they do not fall back
  // to site A.
  it.each([
    ["SIMAR EVENING", 0],
    ["SATYAM MORNING", 0],
  ])("%s matches no site B row: no outside request, no records", async (name, id) => {
    expect(await gatherChartRecords("jodi", id, name)).toEqual([]);
    expect(await paths()).toEqual([BACKEND]);
  });

  // `isWanted` is reached only because the backend had no record; its false returns before a site
  // is chosen.
  it("a page that has gone asks no outside site", async () => {
    expect(await gatherChartRecords("jodi", 2, "MILAN DAY", () => false)).toEqual([]);
    expect(await paths()).toEqual([BACKEND]);
  });

  // The failures leave by different ways but end alike: a status other than 200 makes `siteText`
  // give null, while text that is not JSON throws in `JSON.parse` and lands in the catch.
  it.each([
    ["site A: status 500", "get_game_chart.php", "http500", "MILAN DAY"],
    ["site A: connection reset", "get_game_chart.php", "reset", "MILAN DAY"],
    ["site A: a JSON list at the top", "get_game_chart.php", "array-one", "MILAN DAY"],
    ["site A: not JSON", "get_game_chart.php", "html", "MILAN DAY"],
    ["site B: status 500", "panel.php", "http500", "SIMAR DAY"],
    ["site B: connection reset", "panel.php", "reset", "SIMAR DAY"],
  ])("%s gives no records, silently", async (_, script, kind, name) => {
    await control("POST", "fault", { script, kind });
    await expect(gatherChartRecords("jodi", 0, name)).resolves.toEqual([]);
  });

  it("site B answering 404 gives no records", async () => {
    await control("POST", "fault", { script: "panel.php", kind: "raw", status: 404 });
    await expect(gatherChartRecords("jodi", 0, "SATYAM DAY")).resolves.toEqual([]);
    expect(await paths()).toEqual([BACKEND, SITE_B]);
  });

  // A backend reply that is no success counts as having no records, so site A is still asked. Of
  // its three entries `objectsOf` keeps the one object and drops 7 and "x".
  it("a backend error reply leads to the outside site, whose objects are copied", async () => {
    await control("POST", "fault", { script: "charts.php", kind: "http500" });
    await control("POST", "chart", {
      source: "siteA",
      market: "KALYAN MORNING",
      records: [{ date: "2024-01-01" }, 7, "x"],
    });
    expect(await gatherChartRecords("jodi", 1, "KALYAN MORNING")).toEqual([{ date: "2024-01-01" }]);
    expect(await paths()).toEqual([BACKEND, SITE_A]);
  });

  // `encodeURIComponent` throws on a lone surrogate, so it has to be replaced first: U+FFFD is EF
  // BF BD in UTF-8. A throw would end in the catch and give an empty list too, so only the log
  // proves that site A was reached.
  it("a name with a lone surrogate gives no throw, and the backend is still asked", async () => {
    await expect(gatherChartRecords("jodi", 77, "Kalyan \uD800")).resolves.toEqual([]);
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual([BACKEND, SITE_A]);
    expect(entries[1]?.rawQuery).toMatch(/^games_name=Kalyan%20%EF%BF%BD&/);
  });

  it("site B's odd page reads as its rows say", async () => {
    await control("POST", "chart", { source: "siteB", market: "SATYAM DAY", fixture: "odd" });
    const records = await gatherChartRecords("panel", 0, "Satyam Day");
    const dates = records.map((r) => r.date);
    expect(dates.slice(0, 6)).toEqual([
      "2024-08-05",
      "2024-08-07",
      "2024-08-08",
      "2024-08-09",
      "2024-08-10",
      "2024-08-11",
    ]);
    // This day comes after the August ones, so the records are not sorted by date.
    expect(dates).toContain("2024-03-01");
    expect(dates.at(-1)).toBe("2025-01-05");
    // The first week has no record for 2024-08-06 and gives six; fourteen more follow.
    expect(records).toHaveLength(6 + 7 + 7);
  });
});
