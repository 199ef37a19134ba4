/*
 * Answers each API request by looking up its script and action in a table, turning the query or
 * JSON body into one parameter record, and running the handler found there. Handlers work directly
 * on the shared in-memory World, so a change one makes to a player, bid or session is seen by
 * later requests. Login and registration put a token in the session map, and endpoints marked as
 * needing auth resolve that token back to the same Player object. Wallet changes go through one
 * helper that moves the balance and records the ledger row together. Handlers report refusals as
 * Reply values, and an exception thrown by one becomes a 500 reply.
 */
import type { IncomingHttpHeaders } from "node:http";
import type { Reply } from "./faults";
import { stamp, todayAt, weekdayForms } from "./localTime";
import { hashSecret, newToken, verifySecret } from "./secrets";
import { betNote, isCreditType } from "./seed";
import type {
  BidRecord,
  ChartDay,
  Json,
  JsonObject,
  MarketType,
  Player,
  TransactionRecord,
  World,
} from "./world";

// The backend's HTTP JSON contract: one handler per script and action under /api/v1/.

export interface ApiRequest {
  method: string;
  script: string;
  action: string;
  query: URLSearchParams;
  /** The raw body text (POST). */
  body: string;
  headers: IncomingHttpHeaders;
}

/**
 * What a handler sees of a request. The time is passed in once, so a bid's closing check and the
 * stamps on its records use the same moment.
 */
interface Context {
  world: World;
  now: Date;
  params: Record<string, unknown>;
}

type Handler = (ctx: Context, player: Player) => Reply | Promise<Reply>;
type OpenHandler = (ctx: Context) => Reply | Promise<Reply>;

/**
 * The auth flag decides whether run is called with a player. The type does not tie the two
 * together, so entries should be built with the four helpers near the table, which pair each flag
 * with the matching signature.
 */
interface Endpoint {
  method: "GET" | "POST";
  auth: boolean;
  run: Handler | OpenHandler;
}

/**
 * The body is spread last, so a key named status or message inside it would replace the one set
 * here.
 */
const success = (body: JsonObject = {}, message?: string): Reply => ({
  status: 200,
  body:
    message === undefined
      ? { status: "success", ...body }
      : { status: "success", message, ...body },
});
/**
 * The status defaults to 200, so a refused bid or a wrong password still arrives as HTTP 200 and
 * the client has to read the status field in the body. Other codes are passed explicitly.
 */
const failure = (message: string, status = 200): Reply => ({
  status,
  body: { status: "error", message },
});

/**
 * One shared object serves every rejected request, so callers must not modify it.
 */
export const UNAUTHORIZED: Reply = failure("Unauthorized. Please login again.", 401);

/** A scalar parameter as trimmed text; anything else gives "". */
function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value).trim() : "";
}

/**
 * Accepts digits only, as a number or as text: "20" and 20 give 20, while "0", "-3", "1.5" and a
 * missing value give null, which lets callers fall back with ??.
 */
function positiveInt(value: unknown): number | null {
  const t = text(value);
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 ? n : null;
}

/**
 * Rounds to two decimals so that float error does not build up in a wallet: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * Fields are picked one by one, which keeps the password and MPIN hashes out of replies. Do not
 * replace this with a spread of the player.
 */
export function userOf(player: Player): JsonObject {
  return {
    id: player.id,
    name: player.name,
    mobile: player.mobile,
    wallet_balance: player.wallet,
    referral_code: player.referralCode,
  };
}

/**
 * Slices one page out of a list. Missing or invalid values mean page 1 and 20 rows, and the limit
 * is held to 1000 or to the cap if that is lower. Page 3 with limit 20 takes indexes 40 to 59; a
 * page past the end gives an empty list. The limit returned is the one applied, which may be less
 * than the one asked for.
 */
function pageOf<T>(
  list: T[],
  params: Record<string, unknown>,
  cap: number | null = null,
): { items: T[]; page: number; limit: number } {
  const page = positiveInt(params.page) ?? 1;
  const limit = Math.min(positiveInt(params.limit) ?? 20, 1000, cap ?? 1000);
  return { items: list.slice((page - 1) * limit, page * limit), page, limit };
}

function addTransaction(
  world: World,
  player: Player,
  now: Date,
  row: Omit<TransactionRecord, "id" | "balance_after" | "created_at">,
) {
  // The row's type alone decides the direction, so callers pass the amount as a positive number
  // for debits too.
  const credit = isCreditType(row.type);
  // The wallet must change before the row is built, because balance_after records the new balance.
  // With 100 in the wallet, a debit of 30 stores 70 in both places.
  player.wallet = money(player.wallet + (credit ? row.amount : -row.amount));
  // Rows go in at the front, which gives the transaction listing its newest-first order without
  // sorting.
  player.transactions.unshift({
    id: world.nextIds.transaction++,
    ...row,
    balance_after: player.wallet,
    created_at: stamp(now),
  });
}

// --- auth -------------------------------------------------------------------------------

function startSession(world: World, player: Player, message: string): Reply {
  const token = newToken();
  // The map holds the Player object itself, not a copy, so several tokens for one player all see
  // the same wallet and bids.
  world.sessions.set(token, player);
  return success({ token, user: userOf(player) }, message);
}

async function login({ world, params }: Context): Promise<Reply> {
  const mobile = text(params.mobile);
  // The password is taken exactly as sent, without trimming, and a non-string counts as missing.
  // Registration reads it the same way, so the two agree on what gets hashed.
  const password = typeof params.password === "string" ? params.password : "";
  if (mobile === "" || password === "") return failure("Mobile number and password are required");
  const player = world.players.find((p) => p.mobile === mobile);
  // An unknown number and a wrong password give the same message, so the reply does not reveal
  // which numbers are registered.
  if (!player || !(await verifySecret(password, player.passwordHash)))
    return failure("Invalid mobile number or password");
  return startSession(world, player, "Login successful");
}

const REFERRAL_BONUS = 50;

async function register({ world, now, params }: Context): Promise<Reply> {
  const name = text(params.name);
  const mobile = text(params.mobile);
  const password = typeof params.password === "string" ? params.password : "";
  const mpin = text(params.mpin);
  // Upper-cased to match the stored codes, which are generated in upper case; the later comparison
  // is exact.
  const referral = text(params.referral_code).toUpperCase();
  if (name === "" || mobile === "" || password === "" || mpin === "")
    return failure("Please fill all required fields");
  if (!/^\d{10}$/.test(mobile)) return failure("Please enter a valid 10-digit mobile number");
  if (!/^\d{4}$/.test(mpin)) return failure("MPIN must be 4 digits");
  // A function rather than a value, because the answer is needed twice and can change while the
  // hashes are being computed.
  const taken = () => world.players.some((p) => p.mobile === mobile);
  if (taken()) return failure("Mobile number already registered");
  const [passwordHash, mpinHash] = await Promise.all([hashSecret(password), hashSecret(mpin)]);
  // Hashing awaits, so another request may have registered the same number in the meantime. From
  // here to the push there is no await, so nothing can slip in between this check and the insert.
  if (taken()) return failure("Mobile number already registered");

  const player: Player = {
    id: world.nextIds.player++,
    name,
    mobile,
    passwordHash,
    mpinHash,
    wallet: 0,
    referralCode: `VEL${newToken().slice(0, 6).toUpperCase()}`,
    bids: [],
    transactions: [],
    friends: [],
    usedCoupons: new Set(),
  };
  world.players.push(player);
  // The new player is already in the list at this point, hence the exclusion that stops them from
  // being their own referrer. An unknown code is ignored and registration still succeeds.
  const referrer =
    referral === ""
      ? undefined
      : world.players.find((p) => p.referralCode === referral && p !== player);
  if (referrer) {
    // The friend entry keeps just the first five digits of the number: 9876512345 is stored as
    // 98765*****.
    referrer.friends.unshift({
      referred_name: name,
      referred_mobile: `${mobile.slice(0, 5)}*****`,
      reward_amount: REFERRAL_BONUS,
      joined_at: stamp(now),
    });
    addTransaction(world, referrer, now, {
      type: "admin_credit",
      amount: REFERRAL_BONUS,
      reference_id: null,
      note: `Referral bonus - ${name} joined`,
    });
  }
  return startSession(world, player, "Registration successful");
}

async function verifyMpin({ params }: Context, player: Player): Promise<Reply> {
  const mpin = text(params.mpin);
  if (mpin === "" || !(await verifySecret(mpin, player.mpinHash))) return failure("Invalid MPIN");
  return success({}, "MPIN verified");
}

// --- settings and games -----------------------------------------------------------------

const SUPPORT = {
  support_whatsapp: "919876500000",
  support_phone: "9876500000",
  contact_mobile: "9876500001",
};

function settings({ world }: Context): Reply {
  return success({
    settings: { maintenance_status: "disabled", maintenance_message: "", ...SUPPORT },
    rates: { ...world.rates },
  });
}

/**
 * Returns a handler bound to one market type, so a single function serves the three game lists in
 * the endpoint table.
 */
const games = (type: MarketType) => (ctx: Context) => success({ games: ctx.world.games[type] });

// --- bids -------------------------------------------------------------------------------

const PLAY_TYPES: Record<MarketType, string[]> = {
  main: [
    "single_digit",
    "jodi",
    "single_pana",
    "double_pana",
    "triple_pana",
    "half_sangam_a",
    "half_sangam_b",
    "full_sangam",
  ],
  starline: ["single_digit", "single_pana", "double_pana", "triple_pana"],
  jackpot: ["left_digit", "right_digit", "jodi"],
};

/**
 * Expected text for each play type, anchored at both ends. A jodi is two digits such as "05",
 * half_sangam_a looks like "1-234" and half_sangam_b like "123-4". A play type added to PLAY_TYPES
 * needs an entry here too, or placeBid refuses all its bids.
 */
const NUMBER_SHAPES: Record<string, RegExp> = {
  single_digit: /^\d$/,
  left_digit: /^\d$/,
  right_digit: /^\d$/,
  jodi: /^\d{2}$/,
  single_pana: /^\d{3}$/,
  double_pana: /^\d{3}$/,
  triple_pana: /^\d{3}$/,
  half_sangam_a: /^\d-\d{3}$/,
  half_sangam_b: /^\d{3}-\d$/,
  full_sangam: /^\d{3}-\d{3}$/,
};

const isMarketType = (value: string): value is MarketType =>
  value === "main" || value === "starline" || value === "jackpot";

/**
 * Accepts a list or a single text split on spaces and commas, so "Mon, Tue" and ["Mon", "Tue"]
 * both give ["mon", "tue"]. A missing value gives an empty list.
 */
function dayList(value: Json | undefined): string[] {
  if (Array.isArray(value)) return value.map((v) => text(v).toLowerCase()).filter((v) => v !== "");
  return text(value)
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((v) => v !== "");
}

/** The market's own record says it does not run today. */
function closedToday(game: JsonObject, now: Date): boolean {
  // Three sources are checked in turn: a closing phrase in the message, then off_day, then
  // working_days. The first two can close the market even when working_days includes today.
  const today = weekdayForms(now);
  const msg = text(game.msg ?? game.message).toLowerCase();
  if (["holiday", "off day", "sunday closed"].some((w) => msg.includes(w))) return true;
  const off = dayList(game.off_day);
  // off_day may be a plain flag ("1", "true", "yes") or a list of day names; either form closes
  // the market.
  if (off.some((d) => ["1", "true", "yes"].includes(d) || today.includes(d))) return true;
  const working = dayList(game.working_days);
  // An empty working_days list means no restriction, not a market that never opens.
  return working.length > 0 && !working.some((d) => today.includes(d));
}

/** The moment this session stops taking bids; null when the record gives none. */
function sessionEnd(game: JsonObject, type: MarketType, session: string, now: Date): Date | null {
  // Starline and jackpot games have a single closing time, so the session is ignored for them.
  // Main markets stop taking open and close bids at different times.
  if (type !== "main") return todayAt(now, game.game_time ?? game.close_time);
  return session === "open"
    ? todayAt(now, game.open_time ?? game.open_bid_time)
    : todayAt(now, game.close_time ?? game.close_bid_time);
}

/**
 * Validates everything before changing anything, so a refused bid leaves no trace. The type check
 * comes first because the game lists and play types are keyed by it. There is no await, so no
 * other request can spend the wallet between the balance check and the debit.
 */
function placeBid({ world, now, params }: Context, player: Player): Reply {
  const type = text(params.game_type).toLowerCase();
  if (!isMarketType(type)) return failure("Invalid game type");
  const gameId = params.game_id;
  // The id must be a JSON number; the text "5" is refused.
  if (typeof gameId !== "number" || !Number.isInteger(gameId)) return failure("Invalid game");
  const game = world.games[type].find((g) => g.id === gameId);
  if (!game) return failure("Game not found");
  const playType = typeof params.play_type === "string" ? params.play_type : "";
  if (!PLAY_TYPES[type].includes(playType)) return failure("Invalid play type for this game");
  const points = params.points;
  if (typeof points !== "number" || !Number.isInteger(points) || points <= 0) {
    return failure("Points must be a whole number above 0");
  }
  // Only a string is accepted, since a number would lose its leading zeros: the jodi "05" would
  // turn into 5.
  const number = typeof params.number === "string" ? params.number : "";
  if (!NUMBER_SHAPES[playType]?.test(number)) return failure("Invalid number for this play type");
  const session = text(params.session).toLowerCase();
  if (type === "main" && session !== "open" && session !== "close")
    return failure("Invalid session");
  if (closedToday(game, now)) return failure("Market is closed today");
  const end = sessionEnd(game, type, session, now);
  // The closing moment itself counts as closed. When the record gives no closing time, the bid is
  // not limited by time.
  if (end && now.getTime() >= end.getTime()) return failure("Betting is closed for this session");
  // Staking the whole balance is allowed: 100 points from a wallet of 100 leaves 0.
  if (points > player.wallet) return failure("Insufficient wallet balance");

  const bid: BidRecord = {
    id: world.nextIds.bid++,
    game_id: gameId,
    game_name: text(game.name),
    game_type: type,
    play_type: playType,
    session,
    number,
    points,
    win_status: "pending",
    win_amount: 0,
    created_at: stamp(now),
  };
  // The bid is built before the ledger row because that row refers to its id and takes its note
  // from it.
  player.bids.unshift(bid);
  addTransaction(world, player, now, {
    type: "bet_debit",
    amount: points,
    reference_id: bid.id,
    note: betNote(bid),
  });
  return success({ new_balance: player.wallet }, "Bid placed successfully");
}

/** A bid as listed without the backend's verdict: no status, amount won or result. */
function withoutVerdict({ win_status: _, win_amount: __, result_full: ___, ...rest }: BidRecord) {
  // The rest object is a new one, so the stored bid keeps the fields dropped from the listing.
  return rest;
}

function bidHistory({ world, params }: Context, player: Player): Reply {
  let bids = player.bids;
  const type = text(params.game_type).toLowerCase();
  if (type !== "") {
    if (!isMarketType(type)) return failure("Invalid game type");
    bids = bids.filter((b) => b.game_type === type);
  }
  const date = text(params.date);
  if (date !== "") {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return failure("Invalid date");
    // A prefix match on the stored stamp, so it depends on created_at starting with the date as
    // YYYY-MM-DD.
    bids = bids.filter((b) => b.created_at.startsWith(date));
  }
  // Paging comes after the filters, and total counts the filtered bids, so a client can work out
  // the number of pages for its current filter.
  const { items, page, limit } = pageOf(bids, params, world.pageCap);
  const listed = world.bidVerdicts ? items : items.map(withoutVerdict);
  return success({ bids: listed, page, limit, total: bids.length });
}

// --- wallet, coupons, referral ----------------------------------------------------------

const balance = (_: Context, player: Player) => success({ balance: player.wallet });

function transactions({ world, params }: Context, player: Player): Reply {
  const { items, page, limit } = pageOf(player.transactions, params, world.pageCap);
  return success({ transactions: items, page, limit, total: player.transactions.length });
}

function redeemCoupon({ world, now, params }: Context, player: Player): Reply {
  // Lookup is by upper-cased code, so "save10" finds a coupon stored under "SAVE10"; keys in the
  // coupon map have to be upper case.
  const code = text(params.code).toUpperCase();
  if (code === "") return failure("Please enter a coupon code");
  const coupon = world.coupons.get(code);
  if (!coupon) return failure("Invalid coupon code");
  if (coupon.exhausted || player.usedCoupons.has(code)) return failure("Coupon already used");
  // The code is marked as used for this player before the credit, with no await in between, so a
  // repeated request is refused rather than paid again.
  player.usedCoupons.add(code);
  addTransaction(world, player, now, {
    type: "admin_credit",
    amount: coupon.amount,
    reference_id: null,
    note: `Coupon ${code} redeemed`,
  });
  return success(
    { amount: coupon.amount, new_balance: player.wallet },
    `Coupon applied! ₹${coupon.amount} added to your wallet`,
  );
}

/**
 * The total earned is summed from the amount stored with each friend, so changing the bonus
 * constant would not alter what past referrals show.
 */
function referrals(_: Context, player: Player): Reply {
  return success({
    data: {
      referral_code: player.referralCode,
      referral_bonus: REFERRAL_BONUS,
      total_referred: player.friends.length,
      total_earned: player.friends.reduce((sum, f) => sum + f.reward_amount, 0),
      referred_friends: player.friends,
    },
  });
}

// --- results, charts, announcements -----------------------------------------------------

function winningNumbers({ world, params }: Context): Reply {
  const type = text(params.type).toLowerCase();
  if (type !== "" && !isMarketType(type)) return failure("Invalid type");
  const limit = Math.min(positiveInt(params.limit) ?? 60, 500);
  // An override applies only when a type is requested; a request without a type reads the common
  // list. The value "fail" simulates a server error, and a list, even an empty one, replaces the
  // normal rows up to the limit.
  const override = isMarketType(type) ? world.winningOverrides.get(type) : undefined;
  if (override === "fail") return failure("Could not load winning numbers", 500);
  if (override) return success({ winning_numbers: override.slice(0, limit) });
  const rows = world.winningNumbers.filter((w) => type === "" || w.type === type).slice(0, limit);
  return success({ winning_numbers: rows });
}

/**
 * The combined fields are joined as text, not added: an open digit 6 and a close digit 4 give the
 * jodi "64", and pana 123 with digit 6 gives "123-6".
 */
function chartRecord(day: ChartDay): JsonObject {
  return {
    result_date: day.date,
    open_pana: day.openPana,
    open_digit: day.openDigit,
    close_pana: day.closePana,
    close_digit: day.closeDigit,
    open_number: `${day.openPana}-${day.openDigit}`,
    close_number: `${day.closePana}-${day.closeDigit}`,
    jodi: `${day.openDigit}${day.closeDigit}`,
  };
}

/**
 * Ignores case, outer spaces and the width of inner gaps, so " star  line" equals "STAR LINE". Two
 * missing names also compare equal, which is why chart checks for an empty name before calling it.
 */
export const sameName = (a: unknown, b: unknown) =>
  text(a).toUpperCase().replace(/\s+/g, " ") === text(b).toUpperCase().replace(/\s+/g, " ");

function chart({ world, params }: Context): Reply {
  const id = positiveInt(params.game_id);
  const name = text(params.game_name);
  // The id is tried first and the name is used when no main game has that id.
  const game =
    world.games.main.find((g) => id !== null && g.id === id) ??
    (name === "" ? undefined : world.games.main.find((g) => sameName(g.name, name)));
  // Overrides are keyed by the requested id and returned before the check for a missing game, so
  // one can answer for an id that is not in the main list. A request giving just a name does not
  // reach them.
  const override = id === null ? undefined : world.chartOverrides.backend.get(id);
  if (override) return success({ result: override });
  if (!game) return failure("Game not found");
  const days = typeof game.id === "number" ? world.charts.get(game.id) : undefined;
  if (!days || days.length === 0) return success({ result: [] }, "No chart data available");
  return success({ result: days.map(chartRecord) });
}

function notifications({ world }: Context): Reply {
  // Copied first because reverse works in place and would otherwise flip the stored order on each
  // call.
  return success({ notifications: [...world.announcements].reverse() });
}

function latestNotifications({ world, params }: Context): Reply {
  // A missing or non-numeric last_id counts as 0, which returns the announcements with an id above
  // 0. The result keeps the stored order, unlike the full list.
  const lastId = Number.parseInt(text(params.last_id), 10);
  const mark = Number.isFinite(lastId) ? lastId : 0;
  return success({ notifications: world.announcements.filter((a) => a.id > mark) });
}

// --- dispatch ---------------------------------------------------------------------------

const get = (run: OpenHandler): Endpoint => ({ method: "GET", auth: false, run });
const getAuth = (run: Handler): Endpoint => ({ method: "GET", auth: true, run });
const post = (run: OpenHandler): Endpoint => ({ method: "POST", auth: false, run });
const postAuth = (run: Handler): Endpoint => ({ method: "POST", auth: true, run });

/**
 * Keyed by script, then action. A pair absent from this table is answered with 404.
 */
const ENDPOINTS: Record<string, Record<string, Endpoint>> = {
  "auth.php": { login: post(login), register: post(register), verify_mpin: postAuth(verifyMpin) },
  "settings.php": { all: get(settings) },
  "games.php": {
    main: getAuth(games("main")),
    starline: getAuth(games("starline")),
    jackpot: getAuth(games("jackpot")),
  },
  "wallet.php": { balance: getAuth(balance), transactions: getAuth(transactions) },
  "bids.php": { place: postAuth(placeBid), history: getAuth(bidHistory) },
  "winning_numbers.php": { list: get(winningNumbers) },
  "charts.php": { get_chart: getAuth(chart) },
  "notifications.php": { list: get(notifications), latest: get(latestNotifications) },
  "referral.php": { my_referrals: getAuth(referrals) },
  "coupons.php": { redeem: postAuth(redeemCoupon) },
};

/**
 * Takes the token after the scheme word, in any letter case: "bearer abc" gives "abc". A missing
 * header or another scheme gives "", which the caller skips.
 */
function bearer(value: string | string[] | undefined): string {
  const header = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer\s+(.+)$/i.exec(header ?? "");
  return match?.[1]?.trim() ?? "";
}

/** The player whose token came with the request: query, body or any of the three headers. */
export function sessionPlayer(
  world: World,
  request: ApiRequest,
  body: Record<string, unknown>,
): Player | null {
  const header = request.headers["x-auth-token"];
  const candidates = [
    ...request.query.getAll("auth_token"),
    typeof body.auth_token === "string" ? body.auth_token : "",
    (Array.isArray(header) ? header[0] : header) ?? "",
    bearer(request.headers.authorization),
    bearer(request.headers["x-authorization"]),
  ];
  // The first candidate that matches a live session wins. An unknown or stale token does not end
  // the search, so a valid one in a later place still works.
  for (const token of candidates) {
    const player = token === "" ? undefined : world.sessions.get(token.trim());
    if (player) return player;
  }
  return null;
}

/**
 * An empty body counts as no parameters. Malformed JSON, and valid JSON that is not an object such
 * as [1] or null, gives null, which the caller answers with 400.
 */
function parseBody(text: string): Record<string, unknown> | null {
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Runs one backend request against the world; never throws. */
export async function callEndpoint(world: World, now: Date, request: ApiRequest): Promise<Reply> {
  const endpoint = ENDPOINTS[request.script]?.[request.action];
  if (!endpoint) return failure("Unknown action", 404);
  // HEAD is handled as GET, so it runs the same handler.
  const method = request.method === "HEAD" ? "GET" : request.method;
  if (method !== endpoint.method) return failure("Invalid request method", 405);

  let params: Record<string, unknown>;
  let body: Record<string, unknown> = {};
  // POST parameters keep their JSON types, while GET parameters arrive as strings. This is why
  // placeBid can insist on real numbers and the listing handlers parse text.
  if (endpoint.method === "POST") {
    const parsed = parseBody(request.body);
    if (!parsed) return failure("Invalid request body", 400);
    body = parsed;
    params = parsed;
  } else {
    params = {};
    // When a query name is repeated, its first value is kept.
    for (const [name, value] of request.query) if (!(name in params)) params[name] = value;
  }

  const ctx: Context = { world, now, params };
  try {
    // The await matters: without it, a rejected promise from an async handler would escape this
    // try block instead of becoming the 500 reply. The cast relies on the auth flag matching the
    // handler's signature.
    if (!endpoint.auth) return await (endpoint.run as OpenHandler)(ctx);
    const player = sessionPlayer(world, request, body);
    if (!player) return UNAUTHORIZED;
    return await (endpoint.run as Handler)(ctx, player);
  } catch {
    return failure("Internal server error", 500);
  }
}
