// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jsonRequest, rawRequest } from "./rawRequest";
import { tokenTag } from "./requestLog";
import { type Standin, startStandin } from "./standin";

// The base clock is ours: a reset to an instant, then time moves only when we move it.
let clock = new Date(2030, 0, 1, 8, 0, 0).getTime();
let standin: Standin;

/**
 * The address is read at call time, not here, because standin has no value until beforeAll has
 * run.
 */
const control = (path: string, method = "POST", body?: unknown) =>
  jsonRequest(`${standin.backendUrl}/__standin/${path}`, method, body);
const api = (path: string) => `${standin.backendUrl}/api/v1/${path}`;
/**
 * Reading the log adds nothing to it, since control requests are answered before the recording
 * step.
 */
const entries = async () => (await control("log", "GET")).entries as Record<string, unknown>[];

beforeAll(async () => {
  // Port 0 makes the system pick free ports, so runs don't collide; the real ports are found in
  // the returned URLs.
  standin = await startStandin({
    backendPort: 0,
    siteAPort: 0,
    siteBPort: 0,
    now: () => new Date(clock),
  });
});
afterAll(() => standin.close());
beforeEach(async () => {
  // Each test starts from a fresh world at the same instant. The base clock is not put back
  // between tests, but the reset works out its offset from wherever that clock stands, so earlier
  // moves don't matter.
  await control("reset", "POST", { now: "2026-12-21T11:00:00" });
});

describe("control plane", () => {
  it("runs the clock on from the instant of the reset", async () => {
    // 90,000 ms is one minute and thirty seconds. The offset set by the reset stays fixed, so
    // 11:00:00 becomes 11:01:30 in created_at below.
    clock += 90_000;
    const notice = await control("announce", "POST", {
      title: "Result",
      message: "KALYAN 123-45-678",
    });
    // The seed holds four announcements, so the first one added gets id 5.
    expect(notice).toEqual({
      id: 5,
      title: "Result",
      message: "KALYAN 123-45-678",
      type: "general",
      created_at: "2026-12-21 11:01:30",
    });
    // Asking from id 4 leaves out the seeded ones and must return just the new announcement.
    const latest = await jsonRequest(api("notifications.php?action=latest&last_id=4"));
    expect(latest.notifications).toEqual([notice]);
  });

  it("gives a fresh session for the demo player", async () => {
    const { token, user } = (await control("session")) as {
      token: string;
      user: Record<string, unknown>;
    };
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).toEqual({
      id: 1,
      name: "Demo Player",
      mobile: "9876543210",
      wallet_balance: 5000,
      referral_code: "VELDEMO1",
    });
    expect(await jsonRequest(api(`wallet.php?action=balance&auth_token=${token}`))).toEqual({
      status: "success",
      balance: 5000,
    });
  });

  it("forgets sessions, faults, log and announcements on reset", async () => {
    const { token } = (await control("session")) as { token: string };
    await control("announce", "POST", { title: "t", message: "m" });
    // This fault is armed but not used up before the reset. If it survived, the notifications
    // request at the end of the test would meet it.
    await control("fault", "POST", {
      script: "notifications.php",
      action: "*",
      kind: "empty",
      count: 1,
    });
    await control("reset", "POST", {});
    expect(await entries()).toEqual([]);
    // Sessions live in the world, and the reset builds a new one, so a token issued a moment ago
    // is unknown.
    expect((await jsonRequest(api(`wallet.php?action=balance&auth_token=${token}`))).message).toBe(
      "Unauthorized. Please login again.",
    );
    const list = await jsonRequest(api("notifications.php?action=list"));
    // Four is the seeded count; the announcement made above would have been the fifth.
    expect((list.notifications as unknown[]).length).toBe(4);
  });

  it.each([
    ["empty", 0],
    ["newPlayer", 12],
    ["default", 12],
  ])("reseeds the %s scenario", async (scenario, markets) => {
    await control("reset", "POST", { scenario, now: "2026-12-21T11:00:00" });
    // A session must come from after the reset, since the reset drops earlier tokens. The empty
    // scenario still has a player to log in, only no markets.
    const { token } = (await control("session")) as { token: string };
    const games = await jsonRequest(api(`games.php?action=main&auth_token=${token}`));
    expect((games.games as unknown[]).length).toBe(markets);
  });

  // The last row has the right shape but names a day that February lacks, so checking the shape
  // alone would let it through.
  it.each([
    [{ scenario: "weird" }, /Unknown scenario/],
    [{ now: "yesterday" }, /now must be/],
    [{ now: "2026-02-30T10:00:00" }, /now must be/],
  ])("refuses a reset with %o", async (body, message) => {
    const reply = await control("reset", "POST", body);
    expect(reply.status).toBe("error");
    expect(String(reply.message)).toMatch(message);
  });

  it("answers an unknown control request with an error", async () => {
    expect((await control("nothing", "GET")).status).toBe("error");
  });
});

describe("request log", () => {
  it("records backend and chart-site requests in order, with query pairs, raw query and exact body", async () => {
    // The repeated x and the encoded space show that parsed pairs keep their order and duplicates,
    // while the raw query stays undecoded.
    await rawRequest(api("bids.php?action=history&page=1&x=a%20b&x=2"), {
      headers: { "X-Custom": "yes" },
    });
    // The uneven spacing in this body would be lost if the log parsed and rewrote the JSON, so it
    // proves the text is kept exactly.
    await rawRequest(api("coupons.php?action=redeem"), {
      method: "POST",
      body: '{ "code":"WELCOME100" }',
    });
    await rawRequest(
      `${standin.siteAUrl}/application_api/get_game_chart.php?games_name=Kalyan%20Night&phone_number=1`,
    );
    await rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`);
    // Anything beyond the four requests lands in rest. It must be empty, which also shows that the
    // reset before the test left no entry.
    const [history, coupon, siteA, siteB, ...rest] = await entries();
    expect(rest).toEqual([]);
    expect(history).toMatchObject({
      method: "GET",
      path: "/api/v1/bids.php",
      query: [
        ["action", "history"],
        ["page", "1"],
        ["x", "a b"],
        ["x", "2"],
      ],
      rawQuery: "action=history&page=1&x=a%20b&x=2",
      body: "",
    });
    // Node lower-cases incoming header names, so X-Custom is looked up as x-custom.
    expect((history?.headers as Record<string, string> | undefined)?.["x-custom"]).toBe("yes");
    expect(coupon).toMatchObject({ method: "POST", body: '{ "code":"WELCOME100" }' });
    expect(siteA).toMatchObject({
      path: "/application_api/get_game_chart.php",
      rawQuery: "games_name=Kalyan%20Night&phone_number=1",
    });
    // In a query string a plus sign means a space, so SIMAR+DAY is parsed as SIMAR DAY.
    expect(siteB).toMatchObject({ path: "/panel.php", query: [["game", "SIMAR DAY"]] });
  });

  it("leaves out control requests and preflights", async () => {
    // Only the last of these three requests may be logged: the preflight and the control call are
    // both answered before recording.
    await rawRequest(api("settings.php?action=all"), { method: "OPTIONS" });
    await control("session");
    await rawRequest(api("settings.php?action=all"));
    expect((await entries()).map((e) => e.method)).toEqual(["GET"]);
  });

  it("never shows a password, M-PIN or token", async () => {
    const login = await jsonRequest(api("auth.php?action=login"), "POST", {
      mobile: "9876543210",
      password: "velmora123",
    });
    const token = String(login.token);
    // The token travels in both headers and in the body here, and in the query of the next
    // request, so each of those places has to be masked.
    await rawRequest(api("auth.php?action=verify_mpin"), {
      method: "POST",
      headers: { Authorization: `Bearer ${token}`, "X-Auth-Token": token },
      body: JSON.stringify({ mpin: "1234", auth_token: token }),
    });
    await rawRequest(api(`games.php?action=main&auth_token=${token}`));
    const text = JSON.stringify(await entries());
    for (const secret of [token, "velmora123", '"1234"']) expect(text).not.toContain(secret);
    // The checks for absence would also pass on an empty log. These two require the requests to be
    // there, with the token's tag and the placeholder in place of the values.
    expect(text).toContain(tokenTag(token));
    expect(text).toContain("[redacted]");
  });
});

describe("HTTP", () => {
  it.each([
    ["a backend reply", () => rawRequest(api("settings.php?action=all"))],
    ["a refusal", () => rawRequest(api("wallet.php?action=balance"))],
    ["an unknown path", () => rawRequest(`${standin.backendUrl}/favicon.ico`)],
    [
      "site A",
      () =>
        rawRequest(
          `${standin.siteAUrl}/application_api/get_game_chart.php?games_name=x&phone_number=1`,
        ),
    ],
    ["site B", () => rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`)],
    ["the control plane", () => rawRequest(`${standin.backendUrl}/__standin/log`)],
  ])("allows any origin on %s", async (_, send) => {
    expect((await send()).headers["access-control-allow-origin"]).toBe("*");
  });

  it("answers a preflight with 204 and the allowed methods and headers", async () => {
    // An API path is used on purpose: preflights for control paths are answered with DELETE in the
    // list as well.
    const res = await rawRequest(api("bids.php?action=place"), { method: "OPTIONS" });
    expect(res.status).toBe(204);
    expect(res.headers["access-control-allow-methods"]).toBe("GET, POST, OPTIONS");
    expect(res.headers["access-control-allow-headers"]).toBe(
      "Content-Type, Authorization, X-Authorization, X-Auth-Token",
    );
  });

  it("sends JSON as UTF-8 and refuses a missing token with 401", async () => {
    const res = await rawRequest(api("wallet.php?action=balance"));
    expect(res.status).toBe(401);
    expect(res.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(JSON.parse(res.text)).toEqual({
      status: "error",
      message: "Unauthorized. Please login again.",
    });
  });

  it("closes while a request hangs", async () => {
    const other = await startStandin({ backendPort: 0, siteAPort: 0, siteBPort: 0 });
    await jsonRequest(`${other.backendUrl}/__standin/fault`, "POST", {
      script: "*",
      action: "*",
      kind: "hang",
    });
    // The catch is attached at once, so the broken connection becomes a message to compare and not
    // an unhandled rejection.
    const hanging = rawRequest(`${other.backendUrl}/api/v1/settings.php?action=all`).catch(
      (e: Error) => e.message,
    );
    // The short wait lets the request arrive and start hanging; closing sooner could mean that
    // there is no open request to cut off.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.close();
    expect(await hanging).toMatch(/socket hang up|ECONNRESET/);
  });
});

describe("chart, rate and result controls", () => {
  // The token is appended with an ampersand, so the path passed in must already have a query.
  const withToken = async (path: string) => {
    const { token } = (await control("session")) as { token: string };
    return jsonRequest(api(`${path}&auth_token=${token}`));
  };

  it("replaces one market's backend chart, site A records and site B page", async () => {
    // Backend charts are replaced by numeric market id, the two outside sites by market name.
    await control("chart", "POST", { source: "backend", market: 3, records: [{ date: "x" }] });
    expect(await withToken("charts.php?action=get_chart&game_id=3&game_name=SRIDEVI")).toEqual({
      status: "success",
      result: [{ date: "x" }],
    });
    // Set as "Milan Day" but requested as "MILAN DAY": site overrides are kept under the
    // upper-case name, so the case used here doesn't matter.
    await control("chart", "POST", { source: "siteA", market: "Milan Day", records: [{ a: 1 }] });
    const siteA = await jsonRequest(
      `${standin.siteAUrl}/application_api/get_game_chart.php?games_name=MILAN%20DAY&phone_number=1`,
    );
    expect(siteA.result).toEqual([{ a: 1 }]);
    // Site B serves pages, not records, so its override is the HTML text, returned as it is.
    await control("chart", "POST", { source: "siteB", market: "SIMAR DAY", html: "<p>none</p>" });
    const siteB = await rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`);
    expect(siteB.body.toString()).toBe("<p>none</p>");
  });

  it("serves the odd fixtures", async () => {
    await control("chart", "POST", { source: "backend", market: 1, fixture: "odd" });
    const chart = await withToken("charts.php?action=get_chart&game_id=1&game_name=x");
    // One record must have an empty result_date with the day in date instead, so a reader has to
    // cope with both.
    expect(chart.result).toContainEqual(
      expect.objectContaining({ result_date: "", date: "2024-01-05" }),
    );
    await control("chart", "POST", { source: "siteB", market: "SATYAM DAY", fixture: "odd" });
    const page = (
      await rawRequest(`${standin.siteBUrl}/panel.php?game=SATYAM+DAY`)
    ).body.toString();
    expect(page).toContain("5-8-2024<br>to<br>11-8-2024");
  });

  // Each row breaks one rule: an unknown source, a backend market that isn't a numeric id, a site
  // B chart without its page, and an unknown fixture name.
  it.each([
    [{ source: "elsewhere", market: "A", records: [] }, /source/],
    [{ source: "backend", market: "A", records: [] }, /market id/],
    [{ source: "siteB", market: "A" }, /html/],
    [{ source: "siteA", market: "A", fixture: "weird" }, /fixture/],
  ])("refuses %j", async (body, message) => {
    expect((await control("chart", "POST", body)).message).toMatch(message);
  });

  it("sets any rates, which the settings then carry", async () => {
    // The text "9.5" and the null must come back unconverted. Full equality also shows that the
    // given rates replace the seeded set and are not merged into it.
    await control("rates", "POST", { rates: { single_digit: "9.5", jodi: null } });
    expect((await jsonRequest(api("settings.php?action=all"))).rates).toEqual({
      single_digit: "9.5",
      jodi: null,
    });
  });

  // The two overrides are of different kinds, an error and a replacement list, to show that they
  // are held separately for each type.
  it("replaces or fails one winning-number type and leaves the others", async () => {
    await control("winning", "POST", { type: "starline", fail: true });
    await control("winning", "POST", { type: "jackpot", rows: [{ result: null }] });
    const list = (type: string) => jsonRequest(api(`winning_numbers.php?action=list&type=${type}`));
    expect((await list("starline")).status).toBe("error");
    expect((await list("jackpot")).winning_numbers).toEqual([{ result: null }]);
    expect((await list("main")).winning_numbers).not.toEqual([]);
  });

  it("a nocors fault answers a site's own page without the CORS header", async () => {
    // With a count of 1 the fault covers just the first request, so the second one below shows the
    // header back again.
    await control("fault", "POST", { script: "panel.php", kind: "nocors", count: 1 });
    const faulted = await rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`);
    expect(faulted.status).toBe(200);
    expect(faulted.headers["access-control-allow-origin"]).toBeUndefined();
    // The real chart page is still sent with status 200; only the header that lets a browser page
    // read it is gone.
    expect(faulted.body.toString()).toContain('class="date-col"');
    const next = await rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`);
    expect(next.headers["access-control-allow-origin"]).toBe("*");
  });
});
