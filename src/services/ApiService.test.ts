// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tokenTag } from "../../standin/requestLog";
import { startStandin } from "../../standin/standin";
import { ApiService, encodeQueryComponent } from "./ApiService";
import { isOutcomeUnknown } from "./outcomeUnknown";

/**
 * The mock factories below are hoisted above the imports, so the object they share has to be
 * hoisted with them; an ordinary constant would not be initialised when they run. The fakes read
 * its fields at each call, so a test steers them by changing a field, and the change counts from
 * the next call on.
 */
const store = vi.hoisted(() => ({
  base: "",
  secure: new Map<string, string>(),
  secureReads: 0,
  prefs: new Map<string, string>(),
  failUserSave: false,
  failSecureReads: 0,
  /** While set, a read of the secure store answers with the value it found only once this settles. */
  holdSecureReads: null as Promise<void> | null,
}));

vi.mock("../config", () => ({
  config: {
    get apiBaseUrl() {
      return store.base;
    },
  },
}));
vi.mock("../platform/secureStore", () => ({
  secureStore: {
    // The read is counted before it can fail, so failed reads are part of secureReads too.
    // failSecureReads counts down: set to 1, it makes exactly the next read throw and lets the one
    // after it through.
    get: async (k: string) => {
      store.secureReads += 1;
      if (store.failSecureReads > 0) {
        store.failSecureReads -= 1;
        throw new Error("vault locked");
      }
      // Looked up before the wait, so a held read answers with what was stored when it began, even
      // if the token is replaced or removed in the meantime. The test of a request sent while an
      // older read is out depends on this order.
      const found = store.secure.get(k) ?? null;
      // The field is looked at once per read. A read already waiting stays tied to the promise it
      // found here, so setting the field back to null frees later reads without releasing the
      // earlier one.
      if (store.holdSecureReads) await store.holdSecureReads;
      return found;
    },
    set: async (k: string, v: string) => void store.secure.set(k, v),
    remove: async (k: string) => void store.secure.delete(k),
    prepare: () => {},
  },
}));
vi.mock("../platform/preferences", () => ({
  preferences: {
    get: async (k: string) => store.prefs.get(k) ?? null,
    set: async (k: string, v: string) => {
      // Refuses only the user's record. The token goes to the other store and is still written,
      // which lets a test fail one half of storing a login.
      if (store.failUserSave && k === "user_data") throw new Error("disk full");
      store.prefs.set(k, v);
    },
    remove: async (k: string) => void store.prefs.delete(k),
  },
}));

interface LogEntry {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

let standin: Awaited<ReturnType<typeof startStandin>>;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${standin.backendUrl}/__standin/${path}`, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const fault = (script: string, action: string, kind: string, extra: object = {}) =>
  control("POST", "fault", { script, action, kind, ...extra });

async function log(): Promise<LogEntry[]> {
  return ((await control("GET", "log")) as { entries: LogEntry[] }).entries;
}

/**
 * Gets a valid token without going through ApiService.login, so nothing is stored and no session
 * listener is told. A test has to hand it to saveToken before requests will carry it.
 */
async function demoToken(): Promise<string> {
  return ((await control("POST", "session")) as { token: string }).token;
}

const url = (path: string) => `${store.base}/api/v1/${path}`;

// Port 0 lets the system pick free ports, so runs cannot collide on a fixed one. That is also why
// the base address can be filled in only after the start has finished.
beforeAll(async () => {
  standin = await startStandin({ backendPort: 0, siteAPort: 0, siteBPort: 0 });
  store.base = standin.backendUrl;
});
afterAll(() => standin.close());

// ApiService is one object for the whole test file, so its state has to be put back along with the
// backend and the fakes. The failure switches are released before clearToken, which works through
// those same fakes. secureReads is not reset here: a test that counts reads sets it to 0 itself,
// after its own saveToken.
beforeEach(async () => {
  await control("POST", "reset", {});
  store.secure.clear();
  store.prefs.clear();
  store.failUserSave = false;
  store.failSecureReads = 0;
  store.holdSecureReads = null;
  // No login left over from the test before, in the store or in a run of bids.
  await ApiService.clearToken();
  ApiService._timeoutMs = 20_000;
  ApiService._bidTokenIdleMs = 1000;
  // The switch is meant to fire once per run of the app. Left used up by an earlier test, it would
  // silence the announcements that later tests wait for.
  ApiService._maintenanceAnnounced = false;
});

describe("failures, GET and POST", () => {
  const get = () => ApiService.get(url("settings.php?action=all"));
  const post = () => ApiService.post(url("auth.php?action=login"), { mobile: "1", password: "x" });

  // The number is the total of attempts, the first one included. An unreadable reply is asked for
  // again by both methods, while a lost connection is retried only for a POST: "reset" on a GET
  // leaves one log entry, on a POST two.
  it.each([
    ["empty", "GET", 2, "Server returned invalid response. Please try again."],
    ["empty", "POST", 2, "Server returned invalid response. Please try again."],
    ["html", "GET", 2, "Server returned invalid response. Please try again."],
    ["html", "POST", 2, "Server returned invalid response. Please try again."],
    ["reset", "GET", 1, "Cannot reach server. Check your internet connection."],
    ["reset", "POST", 2, "Cannot reach server. Check your internet connection."],
  ])("%s reply to a %s: %i attempts, then its text", async (kind, method, attempts, text) => {
    const isGet = method === "GET";
    await fault(isGet ? "settings.php" : "auth.php", isGet ? "all" : "login", kind);
    const reply = await (isGet ? get() : post());
    expect(reply).toEqual({ status: "error", message: text });
    expect(await log()).toHaveLength(attempts);
  });

  it.each(["GET", "POST"])("a %s retry waits 500 ms before the second attempt", async (method) => {
    await fault(method === "GET" ? "settings.php" : "auth.php", "*", "empty");
    const started = Date.now();
    await (method === "GET" ? get() : post());
    const elapsed = Date.now() - started;
    // Ten milliseconds under the 500 of the pause, to allow for timer and clock rounding. The
    // upper bound catches a wait that has become much longer, or several waits in a row.
    expect(elapsed).toBeGreaterThanOrEqual(490);
    expect(elapsed).toBeLessThan(3000);
  });

  it("a second attempt that succeeds gives its reply", async () => {
    // With count 1 the first attempt gets the empty body and the second a normal reply, so the two
    // log entries show that the success came from the resend.
    await fault("settings.php", "all", "empty", { count: 1 });
    const reply = await get();
    expect(reply.status).toBe("success");
    expect(await log()).toHaveLength(2);
  });

  it("a time-out ends a GET at once and resends a POST once", async () => {
    ApiService._timeoutMs = 300;
    await fault("settings.php", "all", "hang");
    await fault("auth.php", "login", "hang");
    expect(await get()).toEqual({ status: "error", message: "Server timeout. Please try again." });
    expect(await log()).toHaveLength(1);
    // Empties the log but leaves the fault rules in place: the POST still hangs, and its two
    // attempts are counted from zero instead of on top of the GET's one.
    await control("DELETE", "log");
    const started = Date.now();
    expect(await post()).toEqual({ status: "error", message: "Server timeout. Please try again." });
    // The first attempt's time-out, the pause and the second attempt's time-out add up to 300 +
    // 500 + 300 = 1100 ms. Twenty are taken off for timer rounding, so anything under 1080 means
    // that one of the three was skipped.
    expect(Date.now() - started).toBeGreaterThanOrEqual(300 + 500 + 300 - 20);
    expect(await log()).toHaveLength(2);
  });

  it("the time-out covers the whole body, not only the headers", async () => {
    ApiService._timeoutMs = 300;
    // This server sends its headers and the start of the object at once and the rest after 1500
    // ms, well past the 300 ms limit. A timer stopped when the headers arrive would let the body
    // finish as a valid success, and the expectation below would fail. unref keeps the pending
    // timer from holding the process open.
    const slow = await new Promise<Server>((resolve) => {
      const server = createServer((_, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.write('{"status":');
        setTimeout(() => res.end('"success"}'), 1500).unref();
      });
      server.listen(0, "127.0.0.1", () => resolve(server));
    });
    const port = (slow.address() as AddressInfo).port;
    const reply = await ApiService.get(`http://127.0.0.1:${port}/api/v1/settings.php?action=all`);
    slow.closeAllConnections();
    slow.close();
    expect(reply).toEqual({ status: "error", message: "Server timeout. Please try again." });
  });

  it.each([
    ["array-numbers", "GET"],
    ["array-numbers", "POST"],
  ])("%s to a %s is a failed request with our own description", async (kind, method) => {
    // A stored token is needed here because the point is partly what the message leaves out: both
    // requests are authorised, so there is a real token that could slip into the text.
    const token = await demoToken();
    await ApiService.saveToken(token);
    await fault("*", "*", kind);
    const reply =
      method === "GET"
        ? await ApiService.get(url("wallet.php?action=balance"), { auth: true })
        : await ApiService.post(url("coupons.php?action=redeem"), { code: "X" }, { auth: true });
    expect(reply.status).toBe("error");
    expect(String(reply.message)).toMatch(/^Request failed: \S/);
    // The token is part of a GET's address and the host is part of both addresses, so a
    // description that quoted the request or a raw network error could reveal them. The wording
    // has to stay free of both.
    expect(String(reply.message)).not.toContain(token);
    expect(String(reply.message)).not.toContain("127.0.0.1");
    // One entry for either method: a reply that parses but holds no object is final, unlike an
    // empty or HTML body, which is asked for again.
    expect(await log()).toHaveLength(1);
  });

  it("nothing listening: connection failure, GET once, POST twice", async () => {
    // Finds a port with nobody behind it: the system assigns one, its number is noted, and the
    // promise resolves only once the server has closed. Connections to it are then refused at
    // once, so the test does not have to wait for a time-out.
    const closed = await new Promise<number>((resolve) => {
      const server = createServer();
      server.listen(0, "127.0.0.1", () => {
        const { port } = server.address() as AddressInfo;
        server.close(() => resolve(port));
      });
    });
    const text = "Cannot reach server. Check your internet connection.";
    expect(await ApiService.get(`http://127.0.0.1:${closed}/api/v1/x.php?action=y`)).toEqual({
      status: "error",
      message: text,
    });
    expect(await ApiService.post(`http://127.0.0.1:${closed}/api/v1/x.php?action=y`, {})).toEqual({
      status: "error",
      message: text,
    });
  });

  it("a failed TLS handshake: our own description for a GET, the certificate text for a POST", async () => {
    const tls = url("settings.php?action=all").replace("http://", "https://");
    const getReply = await ApiService.get(tls);
    expect(getReply.status).toBe("error");
    expect(String(getReply.message)).toMatch(/^Request failed: /);
    expect(await ApiService.post(tls, {})).toEqual({
      status: "error",
      message: "SSL certificate error. Contact support.",
    });
  });

  it("a URL that cannot be parsed is unreadable", async () => {
    // No request can leave for such an address, yet the caller still gets a reply object and not
    // an exception, with the same text as for a body that cannot be read.
    expect(await ApiService.get("not a url")).toEqual({
      status: "error",
      message: "Server returned invalid response. Please try again.",
    });
  });
});

describe("replies that are read anyway", () => {
  it.each([
    ["bom", "BOM, a warning line and a newline around the object"],
    ["array-one", "an array holding one object"],
  ])("%s: %s", async (kind) => {
    // The rule has no count, so a resend would meet the same odd body. Success therefore means
    // that the body itself was understood, not that a second attempt happened to be clean.
    await fault("settings.php", "all", kind);
    const reply = await ApiService.getSettings();
    expect(reply.status).toBe("success");
    expect(reply.settings).toBeTypeOf("object");
  });

  it("an HTTP 500 whose body is an object is that object", async () => {
    // The body decides, not the HTTP status: a 500 that carries a readable object is passed on as
    // it is, and the single log entry shows that it is not retried.
    await fault("settings.php", "all", "http500");
    expect(await ApiService.getSettings()).toEqual({
      status: "error",
      message: "Internal server error",
    });
    expect(await log()).toHaveLength(1);
  });

  // Neither content type names a charset, so the default for the type applies. Byte 0xe9 is "é" in
  // Latin-1 but broken UTF-8 when a quote follows it, and "₹" is three bytes in UTF-8 that Latin-1
  // would turn into three characters. Each row therefore fails if it is decoded the other way.
  it.each([
    [
      "Latin-1 text",
      "text/plain",
      [0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d],
      { m: "é" },
    ],
    ["UTF-8 JSON", "application/json", [...new TextEncoder().encode('{"m":"₹ ०"}')], { m: "₹ ०" }],
  ])("%s is decoded in its charset", async (_, contentType, body, expected) => {
    // The body travels as base64 because the control request is JSON, which cannot carry arbitrary
    // bytes such as a lone 0xe9.
    await fault("settings.php", "all", "raw", {
      contentType,
      bodyBase64: Buffer.from(body).toString("base64"),
    });
    expect(await ApiService.getSettings()).toEqual(expected);
  });

  it("invalid UTF-8 in a JSON reply is unreadable", async () => {
    // The bytes are an opening brace, 0xff and a closing brace. 0xff occurs in no valid UTF-8
    // text, so the reply ends with the same message as an empty or HTML body.
    await fault("settings.php", "all", "raw", {
      contentType: "application/json",
      bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString("base64"),
    });
    expect((await ApiService.getSettings()).message).toBe(
      "Server returned invalid response. Please try again.",
    );
  });
});

describe("maintenance switch", () => {
  /** What the switch announces, for as long as the test runs. */
  function listen() {
    const announced: string[] = [];
    // onMaintenance returns its own unsubscribe function, and that is what is handed to
    // onTestFinished. The listener is removed even when an expectation fails, so it cannot hear
    // the replies of later tests.
    onTestFinished(ApiService.onMaintenance((message) => void announced.push(message)));
    return announced;
  }

  it("only the first maintenance reply of the run is announced; both reach their callers", async () => {
    const announced = listen();
    await fault("settings.php", "all", "maintenance", { message: null });
    const [a, b] = await Promise.all([ApiService.getSettings(), ApiService.getSettings()]);
    expect(a).toEqual({ status: "maintenance" });
    expect(b).toEqual({ status: "maintenance" });
    await ApiService.getSettings();
    expect(announced).toEqual(["App is under maintenance."]);
  });

  it("the reply's message is announced", async () => {
    const announced = listen();
    await fault("*", "*", "maintenance", { message: "Back at 6 PM" });
    // The rule matches any script, and the request is a POST, which shows that the switch is not
    // tied to the settings request or to GETs.
    await ApiService.placeBid(1, "main", "5", "single_digit", 10, "open");
    expect(announced).toEqual(["Back at 6 PM"]);
  });

  it("a listener that throws keeps neither the reply from its caller nor the others from the news", async () => {
    const unhandled = vi.fn();
    // A listener's error is raised outside the request, as an uncaught exception of the process,
    // so it has to be caught here to be checked. The handler is taken off again when the test
    // ends.
    process.on("uncaughtException", unhandled);
    onTestFinished(() => void process.off("uncaughtException", unhandled));
    // Registered before the listener that records, so it is called first. If its error stopped the
    // round, the second listener would hear nothing.
    onTestFinished(
      ApiService.onMaintenance(() => {
        throw new Error("listener broke");
      }),
    );
    const announced = listen();
    await fault("settings.php", "all", "maintenance", { message: "Back at 6 PM" });
    expect(await ApiService.getSettings()).toEqual({
      status: "maintenance",
      message: "Back at 6 PM",
    });
    expect(announced).toEqual(["Back at 6 PM"]);
    // The error is reported apart from the reply and may surface after the caller already has it,
    // so the check polls and does not look just once.
    await vi.waitFor(() => expect(unhandled).toHaveBeenCalledOnce());
  });

  it("one that has unsubscribed is not told", async () => {
    const told = vi.fn();
    // The second pair of parentheses calls the returned unsubscribe function straight away, so the
    // listener is gone before any request is sent.
    ApiService.onMaintenance(told)();
    await fault("settings.php", "all", "maintenance");
    await ApiService.getSettings();
    expect(told).not.toHaveBeenCalled();
  });

  it("with no one listening the switch is still used up", async () => {
    await fault("settings.php", "all", "maintenance");
    await ApiService.getSettings();
    // The first maintenance reply uses up the switch whether or not anyone hears it, and someone
    // who subscribes afterwards is not told by later replies. A screen that needs the news must
    // therefore subscribe before the first request goes out.
    expect(ApiService._maintenanceAnnounced).toBe(true);
    const announced = listen();
    await ApiService.getSettings();
    expect(announced).toEqual([]);
  });
});

describe("what goes out", () => {
  it.each([
    ["GET", () => ApiService.getBalance()],
    ["POST", () => ApiService.verifyMpin("1234")],
  ])("an authorised %s reads the stored token once for all its parts", async (_, call) => {
    await ApiService.saveToken(await demoToken());
    // Set to zero after saveToken, so only the reads of the call itself count. The token goes into
    // three headers and also into the query or the body; reading it separately for each would cost
    // several reads and could mix two tokens in one request.
    store.secureReads = 0;
    await call();
    expect(store.secureReads).toBe(1);
  });

  it("headers: only Content-Type without a token, even with auth", async () => {
    // Both calls ask for authorisation. Without a token to send they still go out, just without
    // the token's headers, query key and body field, and it is left to the backend to refuse them.
    await ApiService.getBalance();
    await ApiService.saveToken("");
    await ApiService.verifyMpin("1234");
    const [get, post] = await log();
    for (const entry of [get, post]) {
      expect(entry?.headers["content-type"]).toBe("application/json");
      expect(entry?.headers).not.toHaveProperty("authorization");
      expect(entry?.headers).not.toHaveProperty("x-authorization");
      expect(entry?.headers).not.toHaveProperty("x-auth-token");
    }
    expect(get?.query.map(([k]) => k)).toEqual(["action"]);
    expect(JSON.parse(post?.body ?? "{}")).not.toHaveProperty("auth_token");
  });

  it("headers in order, token last in query and body", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    await ApiService.getTransactions(1);
    await ApiService.verifyMpin("1234");
    const [get, post] = await log();
    const tag = tokenTag(token);
    expect(get?.headers.authorization).toBe(`Bearer ${tag}`);
    expect(get?.headers["x-authorization"]).toBe(`Bearer ${tag}`);
    expect(get?.headers["x-auth-token"]).toBe(tag);
    expect(get?.query).toEqual([
      ["action", "transactions"],
      ["page", "1"],
      ["limit", "500"],
      ["auth_token", tag],
    ]);
    // JSON.parse keeps the order in which these keys were written, and comparing arrays is
    // sensitive to order. This therefore checks that auth_token is added after the caller's own
    // fields and not only that it is present.
    expect(Object.keys(JSON.parse(post?.body ?? "{}"))).toEqual(["mpin", "auth_token"]);
  });

  it("a GET with a token keeps the game name a URI component, its blank %20", async () => {
    await ApiService.saveToken(await demoToken());
    await ApiService.getChartData("panel", 3, "KALYAN MORNING");
    const [entry] = await log();
    // The raw query is checked because the decoded pairs would look the same for a blank sent as
    // "+" and one sent as "%20". The end of the pattern also requires the token to be the last
    // key.
    expect(entry?.rawQuery).toMatch(
      /^action=get_chart&game_id=3&game_name=KALYAN%20MORNING&game_type=main&chart_type=panel&auth_token=[^&]+$/,
    );
  });

  it.each([
    ["a blank", "Aurora Day", "Aurora%20Day"],
    [
      "marks a URI component keeps, bar the ' the address parser escapes",
      "MILAN (DAY)!*'~",
      "MILAN%20(DAY)!*%27~",
    ],
    ["marks it escapes", "A&B=C+D#E/F?", "A%26B%3DC%2BD%23E%2FF%3F"],
    ["non-Latin text", "कल्याण", "%E0%A4%95%E0%A4%B2%E0%A5%8D%E0%A4%AF%E0%A4%BE%E0%A4%A3"],
  ])("with a token, a game name with %s goes as a URI component", async (_, name, encoded) => {
    await ApiService.saveToken(await demoToken());
    await ApiService.getChartData("jodi", 3, name);
    const [entry] = await log();
    // The raw form proves the escaping and the decoded pair below proves that the name survives
    // it. In "A&B=C+D#E/F?" an unescaped "&" would start another key and an unescaped "#" would
    // cut off the rest of the query, token included.
    expect(entry?.rawQuery).toContain(`&game_name=${encoded}&game_type=main&`);
    expect(entry?.query).toContainEqual(["game_name", name]);
  });

  it("without a token the URL goes out unchanged", async () => {
    await ApiService.getChartData("panel", 3, "KALYAN MORNING");
    const [entry] = await log();
    expect(entry?.rawQuery).toBe(
      "action=get_chart&game_id=3&game_name=KALYAN%20MORNING&game_type=main&chart_type=panel",
    );
  });

  // Half of a surrogate pair makes encodeURIComponent throw, so such halves are replaced before
  // encoding; U+FFFD is EF BF BD in UTF-8. No token is stored in this test, so nothing follows the
  // last filter and the patterns can end at it.
  it.each([
    [
      "getChartData",
      () => ApiService.getChartData("jodi", 3, "KALYAN \uD800"),
      /game_name=KALYAN%20%EF%BF%BD&/,
    ],
    [
      "getBidHistory",
      () => ApiService.getBidHistory(10, 1, { gameType: "ma\uDC00in", date: "\uD83D" }),
      /game_type=ma%EF%BF%BDin&date=%EF%BF%BD$/,
    ],
    [
      "getWinningNumbers",
      () => ApiService.getWinningNumbers({ type: "x\uD800" }),
      /type=x%EF%BF%BD$/,
    ],
  ])("%s sends a lone surrogate as U+FFFD instead of throwing", async (_, call, query) => {
    await expect(call()).resolves.toMatchObject({ status: expect.any(String) });
    const [entry] = await log();
    expect(entry?.rawQuery).toMatch(query);
  });

  // This encoder follows the form style and not the URI component style used for the chart's game
  // name: a blank becomes "+", and the marks *'()! are escaped although encodeURIComponent would
  // leave them alone. The two cannot be swapped without changing what is sent.
  it.each([
    ["a blank", "a b", "a+b"],
    ["unreserved marks", "-._~", "-._~"],
    ["reserved marks", "*'()!&=#+", "%2A%27%28%29%21%26%3D%23%2B"],
    ["non-Latin text", "₹", "%E2%82%B9"],
  ])("the query encoder: %s", (_, text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it("the caller's body object is never changed", async () => {
    await ApiService.saveToken("t");
    const body = { code: "X" };
    // The token is added to a copy. Written into the caller's own object, it would stay there
    // after the request, wherever that object is kept or used next.
    const sent = await ApiService._bodyWithAuthToken(body, true);
    expect(body).toEqual({ code: "X" });
    expect(sent).toEqual({ code: "X", auth_token: "t" });
  });
});

describe("endpoints", () => {
  type Call = () => Promise<unknown>;
  // The columns are the name, the call, the method, the path, the query in order, and the body's
  // keys in order or null for a GET. A "*" stands for the token. A token is stored for each row,
  // so rows without auth_token, such as the settings, notifications and winning numbers, also show
  // that those requests leave it out.
  it.each<[string, Call, string, string, [string, string][], string[] | null]>([
    [
      "login",
      () => ApiService.login("9876543210", "pw"),
      "POST",
      "/api/v1/auth.php",
      [["action", "login"]],
      ["mobile", "password"],
    ],
    [
      "register",
      () => ApiService.register("N", "9000000001", "pw", "1234", "REF"),
      "POST",
      "/api/v1/auth.php",
      [["action", "register"]],
      ["name", "mobile", "password", "mpin", "referral_code"],
    ],
    [
      "verifyMpin",
      () => ApiService.verifyMpin("1234"),
      "POST",
      "/api/v1/auth.php",
      [["action", "verify_mpin"]],
      ["mpin", "auth_token"],
    ],
    [
      "getSettings",
      () => ApiService.getSettings(),
      "GET",
      "/api/v1/settings.php",
      [["action", "all"]],
      null,
    ],
    [
      "getMainGames",
      () => ApiService.getMainGames(),
      "GET",
      "/api/v1/games.php",
      [
        ["action", "main"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getStarlineGames",
      () => ApiService.getStarlineGames(),
      "GET",
      "/api/v1/games.php",
      [
        ["action", "starline"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getJackpotGames",
      () => ApiService.getJackpotGames(),
      "GET",
      "/api/v1/games.php",
      [
        ["action", "jackpot"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getBalance",
      () => ApiService.getBalance(),
      "GET",
      "/api/v1/wallet.php",
      [
        ["action", "balance"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getTransactions",
      () => ApiService.getTransactions(2),
      "GET",
      "/api/v1/wallet.php",
      [
        ["action", "transactions"],
        ["page", "2"],
        ["limit", "500"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getBidHistory, no filters",
      () => ApiService.getBidHistory(500, 2),
      "GET",
      "/api/v1/bids.php",
      [
        ["action", "history"],
        ["page", "2"],
        ["limit", "500"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getBidHistory, filters",
      () => ApiService.getBidHistory(100, 1, { gameType: "main", date: "2026-12-21" }),
      "GET",
      "/api/v1/bids.php",
      [
        ["action", "history"],
        ["page", "1"],
        ["limit", "100"],
        ["game_type", "main"],
        ["date", "2026-12-21"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "placeBid",
      () => ApiService.placeBid(1, "main", "5", "single_digit", 10, "open"),
      "POST",
      "/api/v1/bids.php",
      [["action", "place"]],
      ["game_id", "game_type", "play_type", "session", "number", "points", "auth_token"],
    ],
    [
      "getWinningNumbers, defaults",
      () => ApiService.getWinningNumbers(),
      "GET",
      "/api/v1/winning_numbers.php",
      [
        ["action", "list"],
        ["limit", "60"],
      ],
      null,
    ],
    [
      "getWinningNumbers, type",
      () => ApiService.getWinningNumbers({ limit: 100, type: "jackpot" }),
      "GET",
      "/api/v1/winning_numbers.php",
      [
        ["action", "list"],
        ["limit", "100"],
        ["type", "jackpot"],
      ],
      null,
    ],
    [
      "getChartData",
      () => ApiService.getChartData("jodi", 7, "MILAN DAY"),
      "GET",
      "/api/v1/charts.php",
      [
        ["action", "get_chart"],
        ["game_id", "7"],
        ["game_name", "MILAN DAY"],
        ["game_type", "main"],
        ["chart_type", "jodi"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "getNotifications",
      () => ApiService.getNotifications(),
      "GET",
      "/api/v1/notifications.php",
      [["action", "list"]],
      null,
    ],
    [
      "getLatestNotifications",
      () => ApiService.getLatestNotifications(12),
      "GET",
      "/api/v1/notifications.php",
      [
        ["action", "latest"],
        ["last_id", "12"],
      ],
      null,
    ],
    [
      "getReferralDetails",
      () => ApiService.getReferralDetails(),
      "GET",
      "/api/v1/referral.php",
      [
        ["action", "my_referrals"],
        ["auth_token", "*"],
      ],
      null,
    ],
    [
      "redeemCoupon",
      () => ApiService.redeemCoupon("WELCOME100"),
      "POST",
      "/api/v1/coupons.php",
      [["action", "redeem"]],
      ["code", "auth_token"],
    ],
  ])("%s", async (_, call, method, path, query, bodyKeys) => {
    await ApiService.saveToken(await demoToken());
    await call();
    const [entry] = await log();
    expect(entry?.method).toBe(method);
    expect(entry?.path).toBe(path);
    // The token differs from run to run, so its value is replaced by "*" before the comparison.
    // The comparison is of ordered lists, so it fails on a missing, extra, repeated or moved key.
    expect(entry?.query.map(([k, v]) => [k, k === "auth_token" ? "*" : v])).toEqual(query);
    if (bodyKeys) expect(Object.keys(JSON.parse(entry?.body ?? "{}"))).toEqual(bodyKeys);
  });

  it("placeBid sends game_id and points as numbers", async () => {
    await ApiService.saveToken(await demoToken());
    await ApiService.placeBid(4, "main", "123", "single_pana", 25, "close");
    const body = JSON.parse((await log())[0]?.body ?? "{}");
    // The comparison is strict about types: 4 and 25 must arrive as JSON numbers, while the number
    // bid on stays a text. Sent as a number, it would lose any leading zero.
    expect(body).toMatchObject({
      game_id: 4,
      game_type: "main",
      play_type: "single_pana",
      session: "close",
      number: "123",
      points: 25,
    });
  });

  it("filter values cannot add query keys of their own", async () => {
    await ApiService.getBidHistory(10, 1, { gameType: "main&limit=1", date: "2026-12-21#x" });
    await ApiService.getWinningNumbers({ type: "main&x=1" });
    const [history, winning] = await log();
    expect(history?.query).toEqual([
      ["action", "history"],
      ["page", "1"],
      ["limit", "10"],
      ["game_type", "main&limit=1"],
      ["date", "2026-12-21#x"],
    ]);
    expect(winning?.query).toEqual([
      ["action", "list"],
      ["limit", "60"],
      ["type", "main&x=1"],
    ]);
  });

  // Each of these changes something at the backend: a bid, a coupon, an account. After a time-out
  // the first request may already have been carried out, so a resend could do it twice. They are
  // the exception to the general rule for POSTs, which are resent once after a time-out.
  it.each([
    [
      "placeBid",
      () => ApiService.placeBid(1, "main", "5", "single_digit", 10, "open"),
      "bids.php",
      "place",
    ],
    ["redeemCoupon", () => ApiService.redeemCoupon("WELCOME100"), "coupons.php", "redeem"],
    [
      "register",
      () => ApiService.register("N", "9000000002", "pw", "1234", ""),
      "auth.php",
      "register",
    ],
  ])(
    "%s is sent once after a time-out, and the backend got it once",
    async (_, call, script, action) => {
      ApiService._timeoutMs = 300;
      await ApiService.saveToken(await demoToken());
      await fault(script, action, "hang");
      const reply = (await call()) as { message: string };
      expect(reply).toEqual({ status: "error", message: "Server timeout. Please try again." });
      expect(await log()).toHaveLength(1);
    },
  );

  // Asking again whether a password or an M-PIN is right places nothing twice, so these two keep
  // the resend. The single reset hits the first attempt, and the second one brings the success.
  it.each([
    ["login", () => ApiService.login("9876543210", "velmora123"), "login"],
    ["verifyMpin", () => ApiService.verifyMpin("1234"), "verify_mpin"],
  ])("%s keeps its resend after a lost connection", async (_, call, action) => {
    await ApiService.saveToken(await demoToken());
    await fault("auth.php", action, "reset", { count: 1 });
    const reply = (await call()) as { status: string };
    expect(reply.status).toBe("success");
    expect(await log()).toHaveLength(2);
  });
});

describe("bids sent back to back", () => {
  const bid = (number: string) => ApiService.placeBid(1, "main", number, "jodi", 10, "close");
  // Lists the token header of each logged request in the order of arrival. A request sent without
  // a token gives undefined, which the log-out case expects.
  const tokensSent = async () => (await log()).map((entry) => entry.headers["x-auth-token"]);
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // A weekday morning with the markets open, whatever the hour the tests run at.
  beforeEach(() => control("POST", "reset", { now: "2026-12-21T11:00:00" }));

  it("share one read of the stored token, and each carries it", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    store.secureReads = 0;
    // Each bid is awaited before the next is sent, so the one read cannot come from sharing a read
    // still under way. The token is remembered between bids, which ordinary requests do not do.
    for (const number of ["10", "11", "12"]) expect((await bid(number)).status).toBe("success");
    expect(store.secureReads).toBe(1);
    expect(await tokensSent()).toEqual(Array(3).fill(tokenTag(token)));
  });

  it("read the store again after a pause", async () => {
    // The remembered token is dropped after this much idle time. The pause of 120 ms is well past
    // the 30 set here, so the second bid has to read the store again.
    ApiService._bidTokenIdleMs = 30;
    await ApiService.saveToken(await demoToken());
    store.secureReads = 0;
    await bid("10");
    await pause(120);
    await bid("11");
    expect(store.secureReads).toBe(2);
  });

  // The last column says whether a token remains afterwards. With the idle time at 1000 ms, the
  // second bid normally falls well within it, so it is the login or log-out itself that must
  // discard the remembered token. If it did not, a bid could go out in the name of the previous
  // user.
  it.each([
    ["a new login", async (token: string) => ApiService.saveToken(token), true],
    ["a log-out", async () => ApiService.clearToken(), false],
  ])(
    "after %s between two bids, the second goes with the store's new state",
    async (_, change, kept) => {
      const first = await demoToken();
      await ApiService.saveToken(first);
      await bid("10");
      const second = await demoToken();
      await change(second);
      await bid("11");
      expect(await tokensSent()).toEqual([tokenTag(first), kept ? tokenTag(second) : undefined]);
    },
  );

  it("a failed read is not kept: the next bid reads again", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    store.failSecureReads = 1;
    const refused = await bid("10");
    expect(refused.status).toBe("error");
    // The read failed before anything was sent, so the bid certainly did not reach the backend and
    // its outcome is known. The log agrees: it holds only the second bid.
    expect(isOutcomeUnknown(refused)).toBe(false);
    expect((await bid("11")).status).toBe("success");
    expect(await tokensSent()).toEqual([tokenTag(token)]);
  });
});

describe("the stored token's read", () => {
  const tokensSent = async () => (await log()).map((entry) => entry.headers["x-auth-token"]);

  it("requests that start together share one read, each carrying the token", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    store.secureReads = 0;
    // All three calls start before the first read has settled, so they can join it. The count of
    // one is about overlapping reads only and does not mean that the token is cached.
    const replies = await Promise.all([
      ApiService.getBalance(),
      ApiService.getMainGames(),
      ApiService.getReferralDetails(),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual(["success", "success", "success"]);
    expect(store.secureReads).toBe(1);
    expect(await tokensSent()).toEqual(Array(3).fill(tokenTag(token)));
  });

  it("is not kept once it has settled: the next request reads the store again", async () => {
    await ApiService.saveToken(await demoToken());
    store.secureReads = 0;
    await ApiService.getBalance();
    // The first request has finished completely by now, so there is no read left to join. Outside
    // a run of bids, the store is asked afresh each time.
    await ApiService.getBalance();
    expect(store.secureReads).toBe(2);
  });

  it.each([
    ["a new login", async (token: string) => ApiService.saveToken(token), true],
    ["a log-out", async () => ApiService.clearToken(), false],
  ])(
    "a request after %s, sent while an older read is out, goes with the store's new state",
    async (_, change, kept) => {
      const first = await demoToken();
      const second = await demoToken();
      await ApiService.saveToken(first);
      // Starts as an empty function because TypeScript cannot tell that the promise's callback
      // runs at once and assigns the real one.
      let release = () => {};
      store.holdSecureReads = new Promise((resolve) => {
        release = resolve;
      });
      // The early request begins its read while reads are held and finds the first token. The
      // login or log-out then happens, and the late request has to start a read of its own:
      // joining the one still waiting would send it with the old token.
      const early = ApiService.getBalance();
      await change(second);
      // Cleared before the late request so that its read passes freely. The early one still waits
      // on the promise it already holds, until release is called.
      store.holdSecureReads = null;
      const late = ApiService.getBalance();
      release();
      await Promise.all([early, late]);
      const sent = (await log()).map((entry) => entry.headers["x-auth-token"]);
      // The two requests may arrive in either order, so only the contents are compared. The length
      // check below rules out an additional request that this comparison would let through.
      expect(sent).toEqual(
        expect.arrayContaining([tokenTag(first), kept ? tokenTag(second) : undefined]),
      );
      expect(sent).toHaveLength(2);
    },
  );

  it("a failed read is not kept: the next request reads again", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    store.failSecureReads = 1;
    // Only one failure is set up, yet both requests end in an error, because they share the read
    // that fails. The third request reads again and is the only one that reaches the log.
    const [first, second] = await Promise.all([ApiService.getBalance(), ApiService.getBalance()]);
    expect(first.status).toBe("error");
    expect(second.status).toBe("error");
    expect((await ApiService.getBalance()).status).toBe("success");
    expect(await tokensSent()).toEqual([tokenTag(token)]);
  });
});

describe("a POST whose outcome is unknown", () => {
  const bid = () => ApiService.placeBid(1, "main", "5", "single_digit", 10, "open");

  // In each of these cases the request may have arrived and the bid may have been placed although
  // no usable answer came back. The caller must be able to tell this from a refusal, or it could
  // invite the user to bid a second time.
  it.each([
    ["hang", "Server timeout. Please try again."],
    ["reset", "Cannot reach server. Check your internet connection."],
    ["html", "Server returned invalid response. Please try again."],
    ["array-numbers", "Request failed: unexpected reply (array)"],
  ])("%s: the reply keeps its text and is marked unknown", async (kind, text) => {
    ApiService._timeoutMs = 300;
    await ApiService.saveToken(await demoToken());
    await fault("bids.php", "place", kind);
    const reply = await bid();
    // The mark does not show up as another field of the reply, so it has to be asked for with
    // isOutcomeUnknown and cannot be seen by looking at the status and message.
    expect(reply).toEqual({ status: "error", message: text });
    expect(isOutcomeUnknown(reply)).toBe(true);
  });

  // Three different reasons for no mark: the backend gave an answer of its own, nothing could be
  // sent at all, and a GET changes nothing that could be left in doubt.
  it.each([
    ["a backend refusal", async () => bid()],
    ["an address that cannot be parsed", async () => ApiService.post("not a url", {})],
    ["a GET that timed out", async () => ApiService.getBalance()],
  ])("%s is not marked", async (_, call) => {
    ApiService._timeoutMs = 300;
    // Concerns only the balance row. It is set for all three because it matches nothing that the
    // other two send.
    await fault("wallet.php", "balance", "hang");
    // No token stored: the backend refuses the bid with a reply of its own.
    const reply = await call();
    expect(reply.status).toBe("error");
    expect(isOutcomeUnknown(reply)).toBe(false);
  });

  it("a POST resent after a lost connection that fails again is unknown", async () => {
    // Without a count both attempts lose their connection. The M-PIN's value plays no part, since
    // no answer about it comes back.
    await fault("auth.php", "verify_mpin", "reset");
    const reply = await ApiService.verifyMpin("0000");
    expect(await log()).toHaveLength(2);
    expect(isOutcomeUnknown(reply)).toBe(true);
  });
});

describe("stored login", () => {
  it("a successful login stores token and user", async () => {
    const reply = await ApiService.login("9876543210", "velmora123");
    expect(reply.status).toBe("success");
    expect(await ApiService.getToken()).toBe(reply.token);
    const user = reply.user as Record<string, unknown>;
    // Only three fields of the backend's user are expected back, each with the value it was sent
    // with.
    expect(await ApiService.getSavedUser()).toEqual({
      name: user.name,
      mobile: user.mobile,
      wallet_balance: user.wallet_balance,
    });
  });

  it("the saved user keeps only what is read back: no token or M-PIN in plain preferences", async () => {
    // Besides the three fields that are kept, this user carries the sort of secrets that must not
    // reach the plain preferences. The mobile is a number and the balance a text on purpose: both
    // are stored as they came, without conversion.
    const user = {
      id: 7,
      name: "Asha",
      mobile: 9876543210,
      wallet_balance: "150.75",
      token: "tok-in-user",
      auth_token: "tok-in-user",
      mpin: "1234",
      password: "pw",
    };
    await fault("auth.php", "login", "raw", {
      contentType: "application/json",
      bodyBase64: Buffer.from(JSON.stringify({ status: "success", token: "tok", user })).toString(
        "base64",
      ),
    });
    expect((await ApiService.login("9876543210", "velmora123")).status).toBe("success");
    expect(JSON.parse(store.prefs.get("user_data") ?? "null")).toEqual({
      name: "Asha",
      mobile: 9876543210,
      wallet_balance: "150.75",
    });
    expect(await ApiService.getToken()).toBe("tok");
  });

  it("a whole user saved by an older build is rewritten without its token on the next read", async () => {
    store.prefs.set(
      "user_data",
      JSON.stringify({ name: "Asha", mobile: "98", wallet_balance: 5, token: "old", mpin: "1234" }),
    );
    const kept = { name: "Asha", mobile: "98", wallet_balance: 5 };
    expect(await ApiService.getSavedUser()).toEqual(kept);
    // Reading the user also writes: when the stored record holds more than the kept fields,
    // getSavedUser replaces it, so the secrets leave the preferences without a new login.
    expect(JSON.parse(store.prefs.get("user_data") ?? "null")).toEqual(kept);
  });

  it("a success without a token stores nothing and gives an error without message", async () => {
    await fault("auth.php", "login", "raw", {
      contentType: "application/json",
      bodyBase64: Buffer.from('{"status":"success","user":{"name":"A"}}').toString("base64"),
    });
    // Without a token there is no session, so the backend's "success" must not reach the caller.
    // The reply is replaced by a bare error, which leaves the wording to whoever shows it.
    expect(await ApiService.login("9876543210", "velmora123")).toEqual({ status: "error" });
    expect(await ApiService.getToken()).toBeNull();
    expect(await ApiService.getSavedUser()).toBeNull();
  });

  it("a refused login is handed back unchanged", async () => {
    const reply = await ApiService.login("9876543210", "wrong");
    expect(reply.status).toBe("error");
    // Unlike the bare error given when a login cannot be kept, a refusal still carries the
    // backend's own message.
    expect(reply.message).toBeTruthy();
    expect(await ApiService.getToken()).toBeNull();
  });

  it("a user that cannot be saved leaves no token behind", async () => {
    store.failUserSave = true;
    expect(await ApiService.login("9876543210", "velmora123")).toEqual({ status: "error" });
    // A login is stored whole or not at all. A token left behind without its user would look like
    // a valid session at the next start.
    expect(await ApiService.getToken()).toBeNull();
  });

  // The last two rows are valid JSON but not objects, so a parse that succeeds is not enough: the
  // value's shape has to be checked as well.
  it.each([
    ["not JSON", "{oops"],
    ["a JSON array", "[1]"],
    ["a JSON text", '"x"'],
  ])("a saved user that is %s reads as none", async (_, text) => {
    store.prefs.set("user_data", text);
    expect(await ApiService.getSavedUser()).toBeNull();
  });

  it("clearToken removes both, and works when nothing is stored", async () => {
    await ApiService.clearToken();
    await ApiService.login("9876543210", "velmora123");
    await ApiService.clearToken();
    expect(await ApiService.getToken()).toBeNull();
    expect(await ApiService.getSavedUser()).toBeNull();
  });
});

describe("session start", () => {
  /** Sends the balance request from inside the listener, as the lobby's requests go ahead. */
  function listenAndSend() {
    // What each call of the listener saw: the promise telling whether the login got stored, a
    // balance request started right there, and whether the token was already in the secure store
    // at that moment. The promises are kept without being awaited, because the listener itself is
    // synchronous.
    const heard: { stored: Promise<boolean>; balance: Promise<unknown>; tokenStored: boolean }[] =
      [];
    const stop = ApiService.onSessionStart((stored) => {
      heard.push({
        stored,
        balance: ApiService.getBalance(),
        tokenStored: store.secure.has("auth_token"),
      });
    });
    return { heard, stop };
  }

  afterEach(() => vi.restoreAllMocks());

  it("a login tells the listener before its caller, its requests carry the new token, and the store is read only later", async () => {
    store.secureReads = 0;
    const { heard, stop } = listenAndSend();
    const reply = await ApiService.login("9876543210", "velmora123");
    stop();
    expect(heard).toHaveLength(1);
    // Sent while the token was still being stored, and without reading the store for it.
    expect(heard[0]?.tokenStored).toBe(false);
    // The balance request was started inside the listener, when the store did not have the token
    // yet. It must therefore have taken the token from memory, and a zero count confirms that.
    expect(store.secureReads).toBe(0);
    await expect(heard[0]?.stored).resolves.toBe(true);
    expect((await heard[0]?.balance) as object).toMatchObject({ status: "success" });
    const balance = (await log()).find((entry) => entry.path.endsWith("wallet.php"));
    expect(balance?.headers["x-auth-token"]).toBe(tokenTag(reply.token as string));
    // Once the listener has returned the token is the store's again.
    await ApiService.getToken();
    expect(store.secureReads).toBe(1);
  });

  it("an M-PIN tells the listener, whose requests share the check's one read of the store", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    store.secureReads = 0;
    const { heard, stop } = listenAndSend();
    expect((await ApiService.verifyMpin("1234")).status).toBe("success");
    stop();
    expect(heard).toHaveLength(1);
    await expect(heard[0]?.stored).resolves.toBe(true);
    expect((await heard[0]?.balance) as object).toMatchObject({ status: "success" });
    // An ordinary request made after the check's read had settled would read the store again. The
    // requests sent from the listener are handed the token that the check already used, so the
    // count stays at one.
    expect(store.secureReads).toBe(1);
    const balance = (await log()).find((entry) => entry.path.endsWith("wallet.php"));
    expect(balance?.headers["x-auth-token"]).toBe(tokenTag(token));
  });

  it("an M-PIN answered on its resend shares the resend's fresh read", async () => {
    const token = await demoToken();
    await ApiService.saveToken(token);
    await fault("auth.php", "verify_mpin", "reset", { count: 1 });
    store.secureReads = 0;
    const { heard, stop } = listenAndSend();
    const reply = await ApiService.verifyMpin("1234");
    stop();
    expect(reply.status).toBe("success");
    expect(heard).toHaveLength(1);
    await heard[0]?.balance;
    // One read for the attempt that was lost and one for the resend. The balance request adds no
    // third, as it goes with the token of the attempt that was answered.
    expect(store.secureReads).toBe(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["a refused login", () => ApiService.login("9876543210", "wrong")],
    ["a refused M-PIN", () => ApiService.verifyMpin("9999")],
    [
      "a login without a token",
      async () => {
        await fault("auth.php", "login", "raw", {
          contentType: "application/json",
          bodyBase64: Buffer.from('{"status":"success","user":{"name":"A"}}').toString("base64"),
        });
        return ApiService.login("9876543210", "velmora123");
      },
    ],
  ])("%s tells no one", async (_, call) => {
    // A token is stored first so that the wrong M-PIN is refused for being wrong and not because
    // the request came without a session.
    await ApiService.saveToken(await demoToken());
    const { heard, stop } = listenAndSend();
    await call();
    stop();
    expect(heard).toEqual([]);
  });

  it("a login whose user cannot be stored says so to the listener", async () => {
    store.failUserSave = true;
    const { heard, stop } = listenAndSend();
    expect(await ApiService.login("9876543210", "velmora123")).toEqual({ status: "error" });
    stop();
    // The listener is called before the outcome of storing is known, so requests sent ahead may
    // belong to a login that then fails. Whoever keeps their replies has to wait for this promise
    // and drop them when it gives false.
    await expect(heard[0]?.stored).resolves.toBe(false);
  });

  it("a listener that throws does not fail the login, and an unsubscribed one hears nothing", async () => {
    // The throw is reported apart, as an uncaught error of its own.
    const reported = new Promise<unknown>((resolve) => process.once("uncaughtException", resolve));
    const stopThrowing = ApiService.onSessionStart(() => {
      throw new Error("listener broke");
    });
    const { heard, stop } = listenAndSend();
    // Unsubscribed before the login, so this listener must stay silent, while the throwing one is
    // still registered when the session starts.
    stop();
    const reply = await ApiService.login("9876543210", "velmora123");
    // ApiService outlives the test, so the throwing listener has to be taken off, or it would
    // raise its error at any later session start.
    stopThrowing();
    expect(reply.status).toBe("success");
    expect(await reported).toMatchObject({ message: "listener broke" });
    expect(heard).toEqual([]);
  });
});
