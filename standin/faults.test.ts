// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { jsonRequest, type RawResponse, rawRequest } from "./rawRequest";
import { type Standin, startStandin } from "./standin";

/**
 * One server runs for the whole file, while the token is renewed before each test.
 */
let standin: Standin;
let token: string;

const control = (path: string, method = "POST", body?: unknown) =>
  jsonRequest(`${standin.backendUrl}/__standin/${path}`, method, body);
/**
 * `extra` is spread last and carries the fields that only some kinds read, such as `ms`, `count`
 * or `message`.
 */
const fault = (script: string, action: string, kind: string, extra: object = {}) =>
  control("fault", "POST", { script, action, kind, ...extra });
/**
 * Asks for the script and action that most faults here are set on, "settings.php" and "all".
 */
const settings = () => rawRequest(`${standin.backendUrl}/api/v1/settings.php?action=all`);
const json = (res: RawResponse) => JSON.parse(res.text) as unknown;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs side by side do not collide; the addresses are
  // read from `standin` afterwards.
  standin = await startStandin({ backendPort: 0, siteAPort: 0, siteBPort: 0 });
});
afterAll(() => standin.close());
beforeEach(async () => {
  // The tests count on this reset to drop faults and log entries of the test before: the bom case
  // starts by reading an unspoiled reply, and the dropped-connection cases expect a single log
  // entry. The login follows it, so the token belongs to the world the test will use.
  await control("reset", "POST", { now: "2026-12-21T11:00:00" });
  token = String((await control("session")).token);
});

describe("reply faults", () => {
  // Each row gives a kind, its extra fields and a check of the raw reply. In the maintenance rows,
  // an absent message means the default text and null means no key.
  it.each<[string, object, (res: RawResponse) => void]>([
    ["empty", {}, (res) => expect([res.status, res.text]).toEqual([200, ""])],
    [
      "html",
      {},
      (res) => {
        expect(res.headers["content-type"]).toMatch(/^text\/html/);
        // Status 200 with a page instead of JSON: the client can only notice it by the type or by
        // failing to parse.
        expect(() => JSON.parse(res.text)).toThrow();
      },
    ],
    ["array-numbers", {}, (res) => expect(json(res)).toEqual([1, 2, 3])],
    [
      "http500",
      {},
      (res) =>
        expect([res.status, json(res)]).toEqual([
          500,
          { status: "error", message: "Internal server error" },
        ]),
    ],
    [
      "maintenance",
      {},
      (res) =>
        expect(json(res)).toEqual({ status: "maintenance", message: "Server under maintenance" }),
    ],
    [
      "maintenance",
      { message: null },
      (res) => expect(json(res)).toEqual({ status: "maintenance" }),
    ],
    [
      "maintenance",
      { message: "Back at 6 PM" },
      (res) => expect(json(res)).toEqual({ status: "maintenance", message: "Back at 6 PM" }),
    ],
    [
      "raw",
      {
        status: 503,
        contentType: "text/plain",
        bodyBase64: Buffer.from([0x7b, 0xe9, 0x7d]).toString("base64"),
      },
      (res) => {
        expect([res.status, res.headers["content-type"]]).toEqual([503, "text/plain"]);
        // Compared as bytes because 0xe9 followed by 0x7d is not valid UTF-8; decoding to text
        // would already have replaced it.
        expect([...res.body]).toEqual([0x7b, 0xe9, 0x7d]);
      },
    ],
  ])("%s %o", async (kind, extra, check) => {
    await fault("settings.php", "all", kind, extra);
    check(await settings());
  });

  it("bom: blanks, a byte-order mark and a PHP warning before the normal reply, a newline after", async () => {
    // Read before the fault is set, since afterwards each settings request would be spoiled.
    const normal = (await settings()).text;
    await fault("settings.php", "all", "bom");
    const res = await settings();
    // Two blanks and a newline, then EF BB BF, the UTF-8 form of the byte-order mark.
    expect(res.body.subarray(0, 6)).toEqual(Buffer.from([0x20, 0x20, 0x0a, 0xef, 0xbb, 0xbf]));
    expect(res.text).toMatch(/Warning/);
    expect(res.text.endsWith(`${normal}\n`)).toBe(true);
    // The slice ends at the first "{", so what this really proves is that no "}" comes earlier. A
    // reader may therefore look for the JSON from its first brace.
    expect(res.text.slice(0, res.text.indexOf("{"))).not.toMatch(/[{}]/);
  });

  it("array-one wraps the normal reply", async () => {
    const normal = json(await settings());
    await fault("settings.php", "all", "array-one");
    expect(json(await settings())).toEqual([normal]);
  });

  it.each([
    [{}, "Server under maintenance"],
    [{ message: "Upgrading" }, "Upgrading"],
    [{ message: null }, undefined],
  ])("settings-maintenance %o switches the settings to enabled", async (extra, message) => {
    await fault("settings.php", "all", "settings-maintenance", extra);
    const reply = json(await settings()) as {
      status: string;
      settings: Record<string, unknown>;
      rates: object;
    };
    expect(reply.status).toBe("success");
    expect(reply.settings.maintenance_status).toBe("enabled");
    // With message null the fault deletes the key, so undefined is expected here and the next line
    // checks that the key is absent.
    expect(reply.settings.maintenance_message).toBe(message);
    expect("maintenance_message" in reply.settings).toBe(message !== undefined);
    // `rates` lies beside `settings` in the reply and has to survive the switch.
    expect(reply.rates).toBeTypeOf("object");
  });

  it.each([
    ["reset", /ECONNRESET/],
    ["reset-after-run", /ECONNRESET/],
    ["close", /socket hang up/],
  ])(
    "%s drops the connection before any reply, and the request is still logged",
    async (kind, error) => {
      await fault("settings.php", "all", kind);
      // A reset connection surfaces in Node as ECONNRESET, while an orderly close without a reply
      // is reported as "socket hang up".
      await expect(settings()).rejects.toThrow(error);
      // Exactly one entry also shows that the control requests made by this test are not logged.
      expect((await control("log", "GET")).entries).toHaveLength(1);
    },
  );

  it("delay answers normally after the wait", async () => {
    await fault("settings.php", "all", "delay", { ms: 200 });
    const started = Date.now();
    const res = await settings();
    // The limit is 10 ms below the wait of 200, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect((json(res) as { status: string }).status).toBe("success");
  });
});

describe("which requests a fault spoils", () => {
  it("spoils the next count requests, then answers normally again", async () => {
    await fault("settings.php", "all", "empty", { count: 2 });
    // The awaits run one after another, so the count of 2 is used up by the first two requests and
    // the third finds no fault.
    const texts = [(await settings()).text, (await settings()).text, (await settings()).text];
    expect(texts.map((t) => t === "")).toEqual([true, true, false]);
  });

  it.each<[string, string, string, boolean]>([
    ["games.php", "*", "games.php?action=starline", true],
    ["games.php", "*", "settings.php?action=all", false],
    ["games.php", "main", "games.php?action=jackpot", false],
    ["*", "*", "wallet.php?action=balance", true],
    ["*", "*", "nothing.php?action=x", true],
  ])("%s %s applies to %s: %s", async (script, action, target, spoiled) => {
    await fault(script, action, "empty");
    // Each target already has a query, so the token is added with "&". It is valid, so a refused
    // login cannot blur the result.
    const res = await rawRequest(`${standin.backendUrl}/api/v1/${target}&auth_token=${token}`);
    expect(res.text === "").toBe(spoiled);
  });

  it("leaves the chart sites alone under the wildcard; they are faulted by their own script name", async () => {
    await fault("*", "*", "http500");
    // The query is complete, so a 200 here comes from the site's normal answer.
    const siteA = `${standin.siteAUrl}/application_api/get_game_chart.php?games_name=MILAN%20DAY&phone_number=1`;
    expect((await rawRequest(siteA)).status).toBe(200);
    // A fault under the site's own script name does apply, even with the wildcard fault still in
    // place.
    await fault("panel.php", "*", "http500");
    expect((await rawRequest(`${standin.siteBUrl}/panel.php?game=SIMAR+DAY`)).status).toBe(500);
  });

  it("DELETE clears every fault", async () => {
    await fault("*", "*", "empty");
    await control("fault", "DELETE");
    expect((json(await settings()) as { status: string }).status).toBe("success");
  });

  it.each([
    [{ script: "settings.php", action: "all", kind: "explode" }, /Unknown fault kind/],
    [{ script: "settings.php", action: "all", kind: "empty", count: 0 }, /count/],
    [{ script: "", action: "all", kind: "empty" }, /script/],
  ])("refuses a bad fault %o", async (body, message) => {
    // The refusal comes as a JSON reply whose message names the wrong field or kind, so it is
    // matched on a keyword.
    const reply = await control("fault", "POST", body);
    expect(reply.status).toBe("error");
    expect(String(reply.message)).toMatch(message);
  });
});

describe("a faulted bid", () => {
  // A dropped or timed-out request becomes null on purpose: these cases judge the bid by the
  // history, not by the reply.
  const place = (timeoutMs?: number) =>
    rawRequest(`${standin.backendUrl}/api/v1/bids.php?action=place`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        game_id: 1,
        game_type: "main",
        play_type: "single_digit",
        session: "open",
        number: "5",
        points: 10,
        auth_token: token,
      }),
      timeoutMs,
    }).catch(() => null);
  const pending = async () => {
    const history = await jsonRequest(
      `${standin.backendUrl}/api/v1/bids.php?action=history&page=1&limit=500&auth_token=${token}`,
    );
    // The reset sets the clock to 11:00, so this prefix picks out bids placed during the test and
    // passes over those stamped at other hours.
    return (history.bids as { win_status: string; created_at: string }[]).filter((b) =>
      b.created_at.startsWith("2026-12-21 11:"),
    );
  };

  // True stands for the kinds that let the endpoint run. "reset" and "reset-after-run" look the
  // same to the client, yet only the second books the bid.
  it.each([
    ["hang", true],
    ["delay", true],
    ["bom", true],
    ["empty", false],
    ["http500", false],
    ["reset", false],
    ["reset-after-run", true],
    ["maintenance", false],
  ])("%s: placed %s", async (kind, placed) => {
    await fault("bids.php", "place", kind, { ms: 50 });
    // Only "hang" needs a client timeout, because it never answers; "delay" replies after its 50
    // ms.
    await place(kind === "hang" ? 150 : undefined);
    await control("fault", "DELETE");
    // Exactly one bid is expected, so a bid booked twice would fail as well as a lost one.
    expect(await pending()).toHaveLength(placed ? 1 : 0);
  });
});
