// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { callEndpoint } from "./backend";
import { seedWorld } from "./seed";
import type { Player, World } from "./world";

// Monday 21 December 2026, 11:00. Seeded times then read: KALYAN MORNING opens 12:00:00,
// MILAN DAY runs 10:00-12:00, SRIDEVI closed at 09:00, Starline 101 is 09:00, 104 is 12:00.
const NOW = new Date(2026, 11, 21, 11, 0, 0);
/**
 * Has the form the login test expects of a real token: 64 hex digits.
 */
const TOKEN = "a".repeat(64);

let world: World;
let demo: Player;

// Tests spend money, add players and switch world settings, so each one gets a newly seeded world.
// The session is entered directly, which spares the other tests a login.
beforeEach(() => {
  world = seedWorld(NOW);
  // This is the player object inside the world, not a copy, so the tests can read the effect of a
  // call straight from `demo`.
  demo = world.players[0] as Player;
  world.sessions.set(TOKEN, demo);
});

/**
 * Left empty, the options mean a GET at `NOW` without token or headers.
 */
interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  headers?: Record<string, string>;
  now?: Date;
  method?: string;
}

async function call(script: string, action: string, options: CallOptions = {}) {
  const query = new URLSearchParams({ action, ...options.query });
  // Giving a body is enough to make the call a POST; `method` is there to override that.
  const method = options.method ?? (options.body === undefined ? "GET" : "POST");
  const body =
    typeof options.body === "string"
      ? options.body
      : options.body === undefined
        ? ""
        : JSON.stringify(options.body);
  // A string body went through unchanged above, which lets a test send broken JSON; other bodies
  // are serialised first. Header names are passed as given, so tests write them in lower case, the
  // way Node delivers them.
  const reply = await callEndpoint(world, options.now ?? NOW, {
    method,
    script,
    action,
    query,
    body,
    headers: options.headers ?? {},
  });
  // Only the body is handed back, so these tests judge a reply by its `status` and `message`
  // fields.
  return reply.body as Record<string, unknown>;
}

/**
 * Puts the token in the query, for calls made with GET. It comes after the spread, so the given
 * fields cannot replace it.
 */
const authed = (query: Record<string, string> = {}) => ({ query: { ...query, auth_token: TOKEN } });

/**
 * The defaults form a bid that is accepted at `NOW`, an hour before that market opens. `fields` is
 * spread last, so a test names just what it changes. Without `now`, `call` falls back to `NOW`.
 */
const bid = (fields: Record<string, unknown> = {}, now?: Date) =>
  call("bids.php", "place", {
    body: {
      game_id: 1,
      game_type: "main",
      play_type: "single_digit",
      session: "open",
      number: "5",
      points: 10,
      auth_token: TOKEN,
      ...fields,
    },
    now,
  });

describe("placeBid", () => {
  it("debits the wallet, records a pending bid and its bet debit", async () => {
    // The seeded wallet holds 5000, so a bid of 25 leaves 4975, in the reply and in the passbook
    // row alike.
    const reply = await bid({ number: "7", points: 25 });
    expect(reply).toEqual({
      status: "success",
      message: "Bid placed successfully",
      new_balance: 4975,
    });
    const placed = demo.bids[0];
    expect(placed).toMatchObject({
      game_id: 1,
      game_name: "KALYAN MORNING",
      game_type: "main",
      play_type: "single_digit",
      session: "open",
      number: "7",
      points: 25,
      win_status: "pending",
      win_amount: 0,
      created_at: "2026-12-21 11:00:00",
    });
    // New rows go to the front, hence index 0. The amount is positive even for a debit, the type
    // gives the direction, and `reference_id` ties the row to the bid it paid for.
    expect(demo.transactions[0]).toMatchObject({
      type: "bet_debit",
      amount: 25,
      balance_after: 4975,
      reference_id: placed?.id,
      note: "KALYAN MORNING - Open - Single Digit (7)",
    });
  });

  // Each row spoils an otherwise valid bid and names the exact message. Values of the wrong JSON
  // type ("1" as game id, "10" as points, 5 as number) are refused, not converted. At 11:00 game 2
  // is past its 10:00 open time and game 3 past its 09:00 close. The last row asks one point more
  // than the wallet's 5000.
  it.each<[string, Record<string, unknown>, string]>([
    ["an unknown game", { game_id: 99 }, "Game not found"],
    ["a Starline id sent as main", { game_id: 101 }, "Game not found"],
    ["a game id as text", { game_id: "1" }, "Invalid game"],
    ["an unknown market type", { game_type: "matka" }, "Invalid game type"],
    ["left digit on a main market", { play_type: "left_digit" }, "Invalid play type for this game"],
    [
      "jodi on a Starline slot",
      { game_type: "starline", game_id: 114, play_type: "jodi", number: "55" },
      "Invalid play type for this game",
    ],
    [
      "single digit on a Jackpot slot",
      { game_type: "jackpot", game_id: 224 },
      "Invalid play type for this game",
    ],
    ["zero points", { points: 0 }, "Points must be a whole number above 0"],
    ["negative points", { points: -5 }, "Points must be a whole number above 0"],
    ["fractional points", { points: 2.5 }, "Points must be a whole number above 0"],
    ["points as text", { points: "10" }, "Points must be a whole number above 0"],
    [
      "a one-digit jodi",
      { play_type: "jodi", session: "close", number: "5" },
      "Invalid number for this play type",
    ],
    [
      "a two-digit pana",
      { play_type: "single_pana", number: "12" },
      "Invalid number for this play type",
    ],
    [
      "half sangam A the wrong way round",
      { play_type: "half_sangam_a", session: "close", number: "123-5" },
      "Invalid number for this play type",
    ],
    [
      "half sangam B the wrong way round",
      { play_type: "half_sangam_b", session: "close", number: "5-123" },
      "Invalid number for this play type",
    ],
    [
      "a short full sangam",
      { play_type: "full_sangam", session: "close", number: "123-45" },
      "Invalid number for this play type",
    ],
    ["a number sent as a JSON number", { number: 5 }, "Invalid number for this play type"],
    ["an unknown session", { session: "both" }, "Invalid session"],
    ["the open session after the open time", { game_id: 2 }, "Betting is closed for this session"],
    [
      "the close session after the close time",
      { game_id: 3, session: "close" },
      "Betting is closed for this session",
    ],
    [
      "a Starline slot whose time has passed",
      { game_type: "starline", game_id: 101 },
      "Betting is closed for this session",
    ],
    ["a market on its off day", { game_id: 4 }, "Market is closed today"],
    ["a market on a holiday", { game_id: 5 }, "Market is closed today"],
    ["more points than the balance", { points: 5001 }, "Insufficient wallet balance"],
  ])("refuses %s and changes nothing", async (_, fields, message) => {
    // Plain numbers are taken before the call because `demo` is live: a kept reference to its
    // lists would change along with them.
    const before = { wallet: demo.wallet, bids: demo.bids.length, rows: demo.transactions.length };
    expect(await bid(fields)).toEqual({ status: "error", message });
    expect({ wallet: demo.wallet, bids: demo.bids.length, rows: demo.transactions.length }).toEqual(
      before,
    );
  });

  // The open time itself is already too late: 11:59:59 is accepted, 12:00:00 refused. The close
  // session outlives the open one, so it still takes a bid at 13:00. Months count from 0 in
  // `Date`, so 11 is December.
  it.each<[string, Record<string, unknown>, Date, string]>([
    ["a second before the open time", {}, new Date(2026, 11, 21, 11, 59, 59), "success"],
    ["exactly at the open time", {}, new Date(2026, 11, 21, 12, 0, 0), "error"],
    [
      "the close session after the open time",
      { session: "close" },
      new Date(2026, 11, 21, 13, 0, 0),
      "success",
    ],
    [
      "open_bid_time standing in for a missing open_time",
      { game_id: 6 },
      new Date(2026, 11, 21, 11, 30),
      "success",
    ],
    ["open_bid_time passed", { game_id: 6 }, new Date(2026, 11, 21, 12, 0), "error"],
    ["a Starline slot still ahead", { game_type: "starline", game_id: 104 }, NOW, "success"],
    [
      "a Jackpot jodi still ahead",
      { game_type: "jackpot", game_id: 210, play_type: "jodi", number: "45" },
      NOW,
      "success",
    ],
  ])("session time: %s", async (_, fields, now, status) => {
    const reply = await bid(fields, now);
    expect(reply.status).toBe(status);
    // A bid refused for some other reason would also have the status "error"; the word in the
    // message shows that the clock decided.
    if (status === "error") expect(String(reply.message)).toContain("closed");
  });

  it("takes the whole balance, then refuses the next point", async () => {
    // The limit is inclusive: 5000 of 5000 goes through and leaves 0, after which even 1 point is
    // too much.
    expect((await bid({ points: 5000 })).new_balance).toBe(0);
    expect((await bid({ points: 1 })).message).toBe("Insufficient wallet balance");
  });
});

describe("the session token", () => {
  // Script, action and body; an undefined body makes the call a GET. The bid row carries nothing
  // but a game id and must still get the token refusal, so the token has to be checked before the
  // bid's own fields.
  const guarded: [string, string, unknown][] = [
    ["auth.php", "verify_mpin", { mpin: "1234" }],
    ["games.php", "main", undefined],
    ["games.php", "starline", undefined],
    ["games.php", "jackpot", undefined],
    ["wallet.php", "balance", undefined],
    ["wallet.php", "transactions", undefined],
    ["bids.php", "place", { game_id: 1 }],
    ["bids.php", "history", undefined],
    ["charts.php", "get_chart", undefined],
    ["referral.php", "my_referrals", undefined],
    ["coupons.php", "redeem", { code: "WELCOME100" }],
  ];
  const refusal = { status: "error", message: "Unauthorized. Please login again." };

  it.each(guarded)("%s %s refuses a missing or unknown token", async (script, action, body) => {
    expect(await call(script, action, { body })).toEqual(refusal);
    // The unknown token has the right length but no session. It travels where a real one would: in
    // the query of a GET, in the body of a POST.
    const unknown =
      body === undefined
        ? { query: { auth_token: "b".repeat(64) } }
        : { body: { ...(body as object), auth_token: "b".repeat(64) } };
    expect(await call(script, action, unknown)).toEqual(refusal);
  });

  // These lists and settings are the same for everyone and must answer before a player has logged
  // in.
  it.each([
    ["settings.php", "all"],
    ["winning_numbers.php", "list"],
    ["notifications.php", "list"],
    ["notifications.php", "latest"],
  ])("%s %s needs none", async (script, action) => {
    expect((await call(script, action)).status).toBe("success");
  });

  // The two authorization headers carry the token behind "Bearer ", while X-Auth-Token carries it
  // bare. All four ways must lead to the same player, seen by the seeded balance of 5000.
  it.each<[string, CallOptions]>([
    ["the query", { query: { auth_token: TOKEN } }],
    ["X-Auth-Token", { headers: { "x-auth-token": TOKEN } }],
    ["Authorization", { headers: { authorization: `Bearer ${TOKEN}` } }],
    ["X-Authorization", { headers: { "x-authorization": `Bearer ${TOKEN}` } }],
  ])("is taken from %s", async (_, options) => {
    expect(await call("wallet.php", "balance", options)).toEqual({
      status: "success",
      balance: 5000,
    });
  });

  it("is taken from the body of a POST", async () => {
    expect(
      (await call("auth.php", "verify_mpin", { body: { mpin: "1234", auth_token: TOKEN } })).status,
    ).toBe("success");
  });
});

describe("login, registration and M-PIN", () => {
  it("logs in with a fresh random token each time", async () => {
    const a = await call("auth.php", "login", {
      body: { mobile: "9876543210", password: "velmora123" },
    });
    const b = await call("auth.php", "login", {
      body: { mobile: "9876543210", password: "velmora123" },
    });
    expect(a).toMatchObject({
      status: "success",
      user: {
        id: 1,
        name: "Demo Player",
        mobile: "9876543210",
        wallet_balance: 5000,
        referral_code: "VELDEMO1",
      },
    });
    expect(a.token).toMatch(/^[0-9a-f]{64}$/);
    expect(a.token).not.toBe(b.token);
    // Looked up after the second login, so this also shows that a new login leaves the earlier
    // session working. `toBe` asks for the very player object of the world, not an equal one.
    expect(world.sessions.get(String(a.token))).toBe(demo);
  });

  // A wrong password and an unknown number share one message, so the reply does not tell which of
  // the two was wrong.
  it.each([
    [{ mobile: "9876543210", password: "wrong" }, "Invalid mobile number or password"],
    [{ mobile: "9000000000", password: "velmora123" }, "Invalid mobile number or password"],
    [{ mobile: "", password: "x" }, "Mobile number and password are required"],
  ])("refuses %o", async (body, message) => {
    expect(await call("auth.php", "login", { body })).toEqual({ status: "error", message });
  });

  // A registration that is accepted as it stands; the refusal cases below change one field each.
  const newcomer = {
    name: "Asha Rao",
    mobile: "9123456780",
    password: "secret1",
    mpin: "4321",
    referral_code: "",
  };

  it("registers a new player who can then log in and unlock", async () => {
    const reply = await call("auth.php", "register", { body: newcomer });
    expect(reply).toMatchObject({
      status: "success",
      user: { name: "Asha Rao", mobile: "9123456780", wallet_balance: 0 },
    });
    const login = await call("auth.php", "login", {
      body: { mobile: "9123456780", password: "secret1" },
    });
    expect(login.status).toBe("success");
    // Uses the token from the newcomer's own login, not `TOKEN`, so the M-PIN is compared with
    // that player's.
    const unlock = (mpin: string) =>
      call("auth.php", "verify_mpin", { body: { mpin, auth_token: login.token } });
    expect(await unlock("4321")).toEqual({ status: "success", message: "MPIN verified" });
    // "1234" is the demo player's M-PIN. It has to fail here, or a PIN would unlock any account.
    expect(await unlock("1234")).toEqual({ status: "error", message: "Invalid MPIN" });
  });

  // The M-PIN "12a4" has the right length, so it is the letter that gets it refused.
  it.each<[Partial<typeof newcomer>, string]>([
    [{ mobile: "9876543210" }, "Mobile number already registered"],
    [{ mobile: "12345" }, "Please enter a valid 10-digit mobile number"],
    [{ mpin: "12a4" }, "MPIN must be 4 digits"],
    [{ name: "" }, "Please fill all required fields"],
  ])("refuses a registration with %o", async (change, message) => {
    expect(await call("auth.php", "register", { body: { ...newcomer, ...change } })).toEqual({
      status: "error",
      message,
    });
  });

  it("credits the referrer when the code is known", async () => {
    // The code is stored as VELDEMO1; sending it in lower case shows that letter case does not
    // count.
    await call("auth.php", "register", { body: { ...newcomer, referral_code: "veldemo1" } });
    expect(demo.friends[0]).toMatchObject({ referred_name: "Asha Rao", reward_amount: 50 });
    // The reward of 50 goes to the referrer's wallet at once, 5000 + 50, with its own passbook
    // row.
    expect(demo.wallet).toBe(5050);
    expect(demo.transactions[0]).toMatchObject({
      type: "admin_credit",
      amount: 50,
      balance_after: 5050,
    });
  });
});

describe("coupons", () => {
  const redeem = (code: string) =>
    call("coupons.php", "redeem", { body: { code, auth_token: TOKEN } });

  it("credits WELCOME100 once", async () => {
    expect(await redeem("WELCOME100")).toMatchObject({
      status: "success",
      amount: 100,
      new_balance: 5100,
    });
    expect(demo.transactions[0]).toMatchObject({
      type: "admin_credit",
      amount: 100,
      balance_after: 5100,
    });
    // The second try is refused and the wallet stays at 5100, so a coupon pays a player once.
    expect(await redeem("WELCOME100")).toEqual({ status: "error", message: "Coupon already used" });
    expect(demo.wallet).toBe(5100);
  });

  // SPENT50 is refused on its first use here: the seeded world already counts it as used.
  it.each([
    ["SPENT50", "Coupon already used"],
    ["NOSUCHCODE", "Invalid coupon code"],
    ["", "Please enter a coupon code"],
  ])("refuses %j", async (code, message) => {
    expect(await redeem(code)).toEqual({ status: "error", message });
  });
});

describe("lists", () => {
  it("pages the bid history and filters it by category and day", async () => {
    const total = demo.bids.length;
    const page = async (n: number) =>
      (await call("bids.php", "history", authed({ page: String(n), limit: "10" })))
        .bids as unknown[];
    expect((await page(1)).length).toBe(10);
    // The last page holds the remainder, or a full 10 when the total divides evenly: 43 bids leave
    // 3, while 40 give 0 and so 10.
    expect((await page(Math.ceil(total / 10))).length).toBe(total % 10 || 10);
    // A page past the end is an empty list, not an error.
    expect(await page(Math.ceil(total / 10) + 1)).toEqual([]);

    const starline = (
      await call("bids.php", "history", authed({ game_type: "starline", limit: "500" }))
    ).bids as { game_type: string }[];
    // `every` is true for an empty list, so the filter has to return something before the next
    // check means anything.
    expect(starline.length).toBeGreaterThan(0);
    expect(starline.every((b) => b.game_type === "starline")).toBe(true);
    const today = (await call("bids.php", "history", authed({ date: "2026-12-21", limit: "500" })))
      .bids as { created_at: string }[];
    expect(today.every((b) => b.created_at.startsWith("2026-12-21 "))).toBe(true);
    // The day is written year first; another order is refused, not ignored.
    expect((await call("bids.php", "history", authed({ date: "21-12-2026" }))).status).toBe(
      "error",
    );
  });

  it("serves bid history without the verdict when told to", async () => {
    world.bidVerdicts = false;
    const bids = (await call("bids.php", "history", authed({ limit: "500" }))).bids as Record<
      string,
      unknown
    >[];
    // Compares with the whole stored list, so the limit of 500 has to cover all seeded bids.
    expect(bids.length).toBe(demo.bids.length);
    for (const key of ["win_status", "win_amount", "result_full"]) {
      // `in` looks for the key itself: a verdict sent as null would still count as present.
      expect(bids.some((b) => key in b)).toBe(false);
    }
    expect(bids[0]).toHaveProperty("number");
    // The stored bids keep their verdict.
    expect(demo.bids.some((b) => b.win_status === "won")).toBe(true);
  });

  it.each([
    ["bids.php", "history", "bids"],
    ["wallet.php", "transactions", "transactions"],
  ])("caps the rows of a %s %s page", async (script, action, key) => {
    // The cap outranks the limit of 500 asked for. It must also set where a page starts: counted
    // in steps of 500, page 2 would begin at row 501 instead of at the fifth.
    world.pageCap = 4;
    const page = async (n: number) =>
      (await call(script, action, authed({ page: String(n), limit: "500" })))[key] as unknown[];
    const [one, two] = [await page(1), await page(2)];
    expect(one).toHaveLength(4);
    expect(two).toHaveLength(4);
    expect(two).not.toEqual(one);
  });

  it("writes a bid with the keys the history reads", async () => {
    const [first] = (await call("bids.php", "history", authed())).bids as Record<string, unknown>[];
    // Extra keys are allowed, so a row may carry more than these, such as a result.
    expect(Object.keys(first ?? {})).toEqual(
      expect.arrayContaining([
        "id",
        "game_id",
        "game_name",
        "game_type",
        "play_type",
        "session",
        "number",
        "points",
        "win_status",
        "win_amount",
        "created_at",
      ]),
    );
    expect(first?.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("pages the passbook", async () => {
    const rows = (await call("wallet.php", "transactions", authed({ page: "2", limit: "20" })))
      .transactions as { id: number }[];
    // Page 2 of 20 is positions 20 to 39 of the stored list, in the same order; `slice` leaves out
    // its end index.
    expect(rows.map((r) => r.id)).toEqual(demo.transactions.slice(20, 40).map((t) => t.id));
  });

  it("lists announcements newest first, and the latest ones after a mark in ascending order", async () => {
    const all = (await call("notifications.php", "list")).notifications as { id: number }[];
    expect(all.map((n) => n.id)).toEqual([4, 3, 2, 1]);
    // The mark is exclusive: after id 2 come 3 and 4. A mark that is not a number counts as none,
    // so all four come back.
    const latest = (await call("notifications.php", "latest", { query: { last_id: "2" } }))
      .notifications as { id: number }[];
    expect(latest.map((n) => n.id)).toEqual([3, 4]);
    expect(
      (await call("notifications.php", "latest", { query: { last_id: "x" } })).notifications,
    ).toHaveLength(4);
  });

  it("limits and filters winning numbers", async () => {
    const list = async (query: Record<string, string>) =>
      (await call("winning_numbers.php", "list", { query })).winning_numbers as {
        type: string;
        game_name: string;
      }[];
    expect(await list({ limit: "5" })).toHaveLength(5);
    expect((await list({ limit: "60" })).length).toBe(60);
    expect((await list({ limit: "100", type: "jackpot" })).every((w) => w.type === "jackpot")).toBe(
      true,
    );
    // The query is built with `URLSearchParams`, so the ampersand stays part of the value instead
    // of starting a second parameter. The whole text is then an unknown type and is refused.
    expect(
      (await call("winning_numbers.php", "list", { query: { type: "main&x=1" } })).status,
    ).toBe("error");
  });

  it("gives the referral details", async () => {
    const data = (await call("referral.php", "my_referrals", authed())).data as Record<
      string,
      unknown
    >;
    // The total agrees with the parts: 3 friends at 50 each make 150.
    expect(data).toMatchObject({
      referral_code: "VELDEMO1",
      referral_bonus: 50,
      total_referred: 3,
      total_earned: 150,
    });
    expect((data.referred_friends as unknown[])[0]).toEqual(
      expect.objectContaining({
        referred_name: expect.any(String),
        joined_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
      }),
    );
  });
});

describe("charts", () => {
  // Asks for a main market's jodi chart unless `query`, spread last, says otherwise.
  const chart = (query: Record<string, string>) =>
    call("charts.php", "get_chart", authed({ game_type: "main", chart_type: "jodi", ...query }));

  it("has weeks of records for a market with a chart", async () => {
    const reply = await chart({ game_id: "3", game_name: "SRIDEVI" });
    const result = reply.result as Record<string, string>[];
    expect(result.length).toBeGreaterThan(25);
    // The last record is the day of `NOW`, so records run from oldest to newest. The open number
    // is three digits, a dash and one digit.
    expect(result.at(-1)).toMatchObject({
      result_date: "2026-12-21",
      open_number: expect.stringMatching(/^\d{3}-\d$/),
    });
  });

  // A known market without records is a success with an empty list; an unknown market is an error.
  // A caller can tell the two apart.
  it.each([
    [
      "a market without a chart",
      { game_id: "2", game_name: "MILAN DAY" },
      { status: "success", result: [] },
    ],
    ["an unknown market", { game_id: "999", game_name: "NOWHERE" }, { status: "error" }],
  ])("%s gives no records", async (_, query, expected) => {
    expect(await chart(query)).toMatchObject(expected);
  });

  // Id 0 matches no market, so the name decides, and "sridevi" finds SRIDEVI whatever its letter
  // case.
  it("finds the market by name when the id is unknown", async () => {
    expect(
      ((await chart({ game_id: "0", game_name: "sridevi" })).result as unknown[]).length,
    ).toBeGreaterThan(0);
  });
});

describe("dispatch", () => {
  // `authed()` supplies a valid token, so those rows are refused for the action or the method and
  // not for the login. The bid row has no body and therefore goes out as a GET. "[1,2]" is valid
  // JSON but not an object, and is refused just like broken JSON.
  it.each<[string, string, CallOptions, string]>([
    ["nope.php", "list", {}, "Unknown action"],
    ["games.php", "everything", authed(), "Unknown action"],
    ["bids.php", "place", authed(), "Invalid request method"],
    ["auth.php", "login", { body: "{not json" }, "Invalid request body"],
    ["auth.php", "login", { body: "[1,2]" }, "Invalid request body"],
  ])("%s %s refuses: %s", async (script, action, options, message) => {
    expect(await call(script, action, options)).toEqual({ status: "error", message });
  });

  it("answers the settings with support numbers and rates", async () => {
    const reply = await call("settings.php", "all");
    expect(reply.settings).toMatchObject({
      maintenance_status: "disabled",
      support_whatsapp: expect.any(String),
    });
    // Comparing the key lists fixes their order too. Bids know two half sangam play types, but
    // there is a single `half_sangam` rate.
    expect(Object.keys(reply.rates as object)).toEqual([
      "single_digit",
      "jodi",
      "single_pana",
      "double_pana",
      "triple_pana",
      "half_sangam",
      "full_sangam",
    ]);
  });
});
