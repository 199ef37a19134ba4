import { config } from "../config";
import { sendRequest, TransportError, type TransportFailureKind } from "../platform/http";
import { preferences } from "../platform/preferences";
import { secureStore } from "../platform/secureStore";
import { readAuthReply } from "../records/AuthReply";
import { isObject, isSuccess, type Json, type JsonObject, shownTextOr } from "../records/read";
import { savedUserPart } from "../records/SavedUser";
import { wellFormed } from "../rules/wellFormed";
import { markOutcomeUnknown } from "./outcomeUnknown";
import { cleanAndDecodeJson, decodeReplyText, UnreadableReply } from "./replyText";

export type ReplyEnvelope = JsonObject;
export type RequestBody = { [key: string]: Json };

interface RequestFlags {
  auth?: boolean;
  isRetry?: boolean;
  /** Where an authorised request takes its token from; the store unless told otherwise. */
  readToken?: () => Promise<string | null>;
}

const RETRY_PAUSE_MS = 500;
const TOKEN_KEY = "auth_token";
const USER_KEY = "user_data";

const TEXT_UNREADABLE = "Server returned invalid response. Please try again.";
const TEXT_CONNECTION = "Cannot reach server. Check your internet connection.";
const TEXT_TIMEOUT = "Server timeout. Please try again.";
const TEXT_CERTIFICATE_POST = "SSL certificate error. Contact support.";
const TEXT_REQUEST_FAILED = "Request failed: ";
const TEXT_MAINTENANCE = "App is under maintenance.";

type FailureKind = "unreadable" | TransportFailureKind;

class AttemptFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly description: string,
  ) {
    super(description);
  }
}

function errorReply(message: string): ReplyEnvelope {
  return { status: "error", message };
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** Query encoding of the token added to a GET URL: unreserved marks stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  let out = "";
  for (const ch of text) {
    if (ch === " ") out += "+";
    else if (UNRESERVED.test(ch)) out += ch;
    else
      for (const b of utf8.encode(ch)) out += `%${b.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return out;
}

function endpoint(script: string, action: string, query: [string, string | number][] = []): string {
  let url = `${config.apiBaseUrl}/api/v1/${script}?action=${action}`;
  for (const [key, value] of query) url += `&${key}=${value}`;
  return url;
}

/**
 * One read of the stored token for bids sent back to back. Each read is a vault lookup and a
 * decryption, on a slow phone as long as the bid's own round trip; a SUBMIT sends its bids one
 * after another, so a run reads the store once. The token read is let go once no bid has been
 * sent or answered for `idleMs`, and at once when the stored login changes; a failed read is
 * not kept.
 */
class TokenLease {
  private token: Promise<string | null> | null = null;
  private inFlight = 0;
  private lastUse = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly readStore: () => Promise<string | null>,
    /** Read at each use, so tests can shorten it. */
    private readonly idleMs: () => number,
  ) {}

  /** The token for a request sent inside `during`. */
  read = (): Promise<string | null> => {
    if (this.token) return this.token;
    const reading = this.readStore();
    this.token = reading;
    reading.catch(() => {
      if (this.token === reading) this.token = null;
    });
    this.watch();
    return reading;
  };

  /** Runs one request as a use of the lease. */
  async during<T>(send: () => Promise<T>): Promise<T> {
    this.inFlight += 1;
    this.lastUse = performance.now();
    try {
      return await send();
    } finally {
      this.inFlight -= 1;
      this.lastUse = performance.now();
    }
  }

  drop(): void {
    this.token = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** One timer for the lease's life, not one per request. */
  private watch(): void {
    if (this.timer !== null) return;
    const check = () => {
      this.timer = null;
      if (this.token === null) return;
      const idle = performance.now() - this.lastUse;
      if (this.inFlight === 0 && idle >= this.idleMs()) {
        this.token = null;
        return;
      }
      this.timer = setTimeout(check, Math.max(this.idleMs() - idle, 1));
    };
    this.timer = setTimeout(check, this.idleMs());
  }
}

const bidTokenLease = new TokenLease(
  () => ApiService.getToken(),
  () => ApiService._bidTokenIdleMs,
);

/** Told the message of the run's first maintenance reply. */
export type MaintenanceListener = (message: string) => void;

const maintenanceListeners = new Set<{ listener: MaintenanceListener }>();

/**
 * Told that the backend has just accepted a login, a registration or an M-PIN. `stored` settles
 * once the app has kept the login: true, or false when it could not, and the session never
 * starts on this phone.
 */
export type SessionStartListener = (stored: Promise<boolean>) => void;

const sessionListeners = new Set<{ listener: SessionStartListener }>();

/**
 * Calls every listener of `listeners`. One that throws is reported on its own, after the call:
 * a failing listener must not fail the login or the request of the caller that announced.
 */
function tellEach<L>(listeners: Set<{ listener: L }>, call: (listener: L) => void): void {
  for (const { listener } of [...listeners]) {
    try {
      call(listener);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * While the session-start listeners run, and only then: the token of the session just accepted,
 * for the requests they send. Each request keeps the read it was given, so nothing holds the
 * token once they have gone out.
 */
let startingSession: (() => Promise<string | null>) | null = null;

/**
 * The store's read of the token while it is on its way: requests that start together (a page's
 * several loads) share it rather than each looking up and decrypting the token. Let go the moment
 * it settles, so the token is never held once read, and at once when the stored login changes.
 */
let tokenRead: Promise<string | null> | null = null;

/** The backend's one door: every request, the stored login and the maintenance switch. */
export class ApiService {
  /** Set by the run's first maintenance reply; later ones are not announced. */
  static _maintenanceAnnounced = false;
  /** Limit per attempt; tests shorten it rather than wait 20 seconds. */
  static _timeoutMs = 20_000;
  /** How long bids sent back to back keep sharing one read of the stored token. */
  static _bidTokenIdleMs = 1000;

  static async get(
    url: string,
    { auth = false, isRetry = false }: RequestFlags = {},
  ): Promise<ReplyEnvelope> {
    try {
      // One read of the store per attempt: each read is a vault lookup and a decryption.
      const token = auth ? await ApiService.getToken() : null;
      const target = ApiService._urlWithToken(url, token);
      if (!URL.canParse(target)) throw new AttemptFailure("unreadable", "bad address");
      const headers = ApiService._headersWithToken(token);
      const reply = await ApiService._send({ method: "GET", url: target, headers });
      return ApiService._takeReply(reply);
    } catch (error) {
      const failure = ApiService._asFailure(error);
      if (failure.kind === "unreadable" && !isRetry) {
        await delay(RETRY_PAUSE_MS);
        return ApiService.get(url, { auth, isRetry: true });
      }
      return errorReply(ApiService._failureText(failure, "GET"));
    }
  }

  static async post(
    url: string,
    body: RequestBody,
    flags: RequestFlags = {},
  ): Promise<ReplyEnvelope> {
    return ApiService._post(url, body, flags, false);
  }

  /** `reachedBefore`: an earlier attempt of this call may have reached the backend. */
  private static async _post(
    url: string,
    body: RequestBody,
    { auth = false, isRetry = false, readToken = ApiService.getToken }: RequestFlags,
    reachedBefore: boolean,
  ): Promise<ReplyEnvelope> {
    let sending = false;
    try {
      if (!URL.canParse(url)) throw new AttemptFailure("unreadable", "bad address");
      const token = auth ? await readToken() : null;
      const headers = ApiService._headersWithToken(token);
      const sent = ApiService._bodyWithToken(body, token);
      sending = true;
      const reply = await ApiService._send({
        method: "POST",
        url,
        headers,
        body: JSON.stringify(sent),
      });
      return ApiService._takeReply(reply);
    } catch (error) {
      const failure = ApiService._asFailure(error);
      // A refused handshake sends nothing; any other failure after sending tells us nothing.
      const reached = reachedBefore || (sending && failure.kind !== "certificate");
      const resend =
        failure.kind === "unreadable" ||
        failure.kind === "connection" ||
        failure.kind === "timeout";
      if (resend && !isRetry) {
        await delay(RETRY_PAUSE_MS);
        return ApiService._post(url, body, { auth, isRetry: true, readToken }, reached);
      }
      const reply = errorReply(ApiService._failureText(failure, "POST"));
      return reached ? markOutcomeUnknown(reply) : reply;
    }
  }

  static _headersWithToken(token: string | null): Record<string, string> {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    if (token) {
      headers.Authorization = `Bearer ${token}`;
      headers["X-Authorization"] = `Bearer ${token}`;
      headers["X-Auth-Token"] = token;
    }
    return headers;
  }

  static _urlWithToken(url: string, token: string | null): string {
    if (!token) return url;
    if (!URL.canParse(url)) throw new AttemptFailure("unreadable", "bad address");
    const parsed = new URL(url);
    // The query goes as its operation wrote it, a game name's "%20" included; decoding and
    // encoding it again would turn that into "+".
    const pair = `${TOKEN_KEY}=${encodeQueryComponent(token)}`;
    parsed.search = parsed.search === "" ? pair : `${parsed.search.slice(1)}&${pair}`;
    return parsed.toString();
  }

  static async _bodyWithAuthToken(body: RequestBody, auth: boolean): Promise<RequestBody> {
    return ApiService._bodyWithToken(body, auth ? await ApiService.getToken() : null);
  }

  static _bodyWithToken(body: RequestBody, token: string | null): RequestBody {
    const copy: RequestBody = { ...body };
    if (token) {
      delete copy[TOKEN_KEY];
      copy[TOKEN_KEY] = token;
    }
    return copy;
  }

  static _cleanAndDecodeJson(body: string): Json {
    return cleanAndDecodeJson(body);
  }

  /**
   * Follows the maintenance switch: the run's first maintenance reply, from any request, is
   * announced with its message; the reply still goes to its caller. Returns the unsubscribe.
   */
  static onMaintenance(listener: MaintenanceListener): () => void {
    // One entry per subscription, so each unsubscribe removes only its own.
    const entry = { listener };
    maintenanceListeners.add(entry);
    return () => {
      maintenanceListeners.delete(entry);
    };
  }

  /**
   * Told the moment a login, a registration or an M-PIN is accepted, before its caller hears of
   * it (and, for a login, while its token is being stored), so the next page's requests can
   * leave at once. Requests sent from the listener, synchronously, carry the session's token
   * without another read of the store. Returns the unsubscribe.
   */
  static onSessionStart(listener: SessionStartListener): () => void {
    const entry = { listener };
    sessionListeners.add(entry);
    return () => {
      sessionListeners.delete(entry);
    };
  }

  /** `readToken` is asked at most once, by the first request a listener sends. */
  private static _sessionStarted(
    readToken: () => Promise<string | null>,
    stored: Promise<boolean>,
  ): void {
    let token: Promise<string | null> | null = null;
    startingSession = () => {
      token ??= readToken();
      return token;
    };
    try {
      tellEach(sessionListeners, (listener) => listener(stored));
    } finally {
      startingSession = null;
    }
  }

  static _handleMaintenanceMode(message: string): void {
    if (ApiService._maintenanceAnnounced) return;
    ApiService._maintenanceAnnounced = true;
    tellEach(maintenanceListeners, (listener) => listener(message));
  }

  private static async _send(request: Omit<Parameters<typeof sendRequest>[0], "timeoutMs">) {
    return sendRequest({ ...request, timeoutMs: ApiService._timeoutMs });
  }

  private static _takeReply(reply: {
    contentType: string | null;
    body: Uint8Array;
  }): ReplyEnvelope {
    const value = ApiService._cleanAndDecodeJson(decodeReplyText(reply.body, reply.contentType));
    if (isObject(value) && value.status === "maintenance") {
      ApiService._handleMaintenanceMode(shownTextOr(value.message, TEXT_MAINTENANCE));
    }
    if (!isObject(value)) {
      throw new AttemptFailure(
        "other",
        `unexpected reply (${Array.isArray(value) ? "array" : typeof value})`,
      );
    }
    return value;
  }

  private static _asFailure(error: unknown): AttemptFailure {
    if (error instanceof AttemptFailure) return error;
    if (error instanceof UnreadableReply)
      return new AttemptFailure("unreadable", "unreadable reply");
    if (error instanceof TransportError) return new AttemptFailure(error.kind, error.description);
    // Never the error's own text: it can carry the URL and with it the token.
    return new AttemptFailure("other", error instanceof Error ? error.name : "unexpected error");
  }

  private static _failureText(failure: AttemptFailure, method: "GET" | "POST"): string {
    switch (failure.kind) {
      case "unreadable":
        return TEXT_UNREADABLE;
      case "connection":
        return TEXT_CONNECTION;
      case "timeout":
        return TEXT_TIMEOUT;
      case "certificate":
        return method === "POST"
          ? TEXT_CERTIFICATE_POST
          : TEXT_REQUEST_FAILED + failure.description;
      default:
        return TEXT_REQUEST_FAILED + failure.description;
    }
  }

  // Endpoints

  static login(mobile: string, password: string): Promise<ReplyEnvelope> {
    const reply = ApiService.post(endpoint("auth.php", "login"), { mobile, password });
    // While the request is out, so an accepted login is stored without waiting on the vault.
    secureStore.prepare();
    return ApiService._storeLogin(reply);
  }

  /** Readies the store for a login's token ahead, while a login or register screen is idle. */
  static prepareTokenStore(): void {
    secureStore.prepare();
  }

  static register(
    name: string,
    mobile: string,
    password: string,
    mpin: string,
    referralCode: string,
  ): Promise<ReplyEnvelope> {
    // One attempt only: a resend after a lost reply could create the account twice.
    const reply = ApiService.post(
      endpoint("auth.php", "register"),
      { name, mobile, password, mpin, referral_code: referralCode },
      { isRetry: true },
    );
    secureStore.prepare();
    return ApiService._storeLogin(reply);
  }

  static async verifyMpin(mpin: string): Promise<ReplyEnvelope> {
    // The token the accepted attempt carried serves the requests sent once it is accepted: a
    // read of the store is as long as a round trip on a slow phone.
    let lastRead: Promise<string | null> | null = null;
    const readToken = () => {
      lastRead = ApiService.getToken();
      return lastRead;
    };
    const reply = await ApiService.post(
      endpoint("auth.php", "verify_mpin"),
      { mpin },
      { auth: true, readToken },
    );
    if (isSuccess(reply)) {
      ApiService._sessionStarted(
        () => lastRead ?? secureStore.get(TOKEN_KEY),
        Promise.resolve(true),
      );
    }
    return reply;
  }

  static getSettings(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("settings.php", "all"));
  }

  static getMainGames(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("games.php", "main"), { auth: true });
  }

  static getStarlineGames(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("games.php", "starline"), { auth: true });
  }

  static getJackpotGames(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("games.php", "jackpot"), { auth: true });
  }

  static getBalance(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("wallet.php", "balance"), { auth: true });
  }

  static getTransactions(page: number): Promise<ReplyEnvelope> {
    return ApiService.get(
      endpoint("wallet.php", "transactions", [
        ["page", page],
        ["limit", 500],
      ]),
      { auth: true },
    );
  }

  static getBidHistory(
    limit: number,
    page: number,
    { date = "", gameType = "" }: { date?: string; gameType?: string } = {},
  ): Promise<ReplyEnvelope> {
    const query: [string, string | number][] = [
      ["page", page],
      ["limit", limit],
    ];
    // Encoded so a filter value can never add a query key of its own.
    if (gameType !== "") query.push(["game_type", encodeURIComponent(wellFormed(gameType))]);
    if (date !== "") query.push(["date", encodeURIComponent(wellFormed(date))]);
    return ApiService.get(endpoint("bids.php", "history", query), { auth: true });
  }

  static placeBid(
    gameId: number,
    marketType: string,
    number: string,
    playType: string,
    points: number,
    session: string,
  ): Promise<ReplyEnvelope> {
    // One attempt only: a resend after a lost reply could place the bid twice.
    return bidTokenLease.during(() =>
      ApiService.post(
        endpoint("bids.php", "place"),
        { game_id: gameId, game_type: marketType, play_type: playType, session, number, points },
        { auth: true, isRetry: true, readToken: bidTokenLease.read },
      ),
    );
  }

  static getWinningNumbers({
    limit = 60,
    type = "",
  }: {
    limit?: number;
    type?: string;
  } = {}): Promise<ReplyEnvelope> {
    const query: [string, string | number][] = [["limit", limit]];
    if (type !== "") query.push(["type", encodeURIComponent(wellFormed(type))]);
    return ApiService.get(endpoint("winning_numbers.php", "list", query));
  }

  static getChartData(chartType: string, gameId: number, gameName: string): Promise<ReplyEnvelope> {
    return ApiService.get(
      endpoint("charts.php", "get_chart", [
        ["game_id", gameId],
        // A lone surrogate would make the encoding throw; its well-formed copy cannot.
        ["game_name", encodeURIComponent(wellFormed(gameName))],
        ["game_type", "main"],
        ["chart_type", chartType],
      ]),
      { auth: true },
    );
  }

  static getNotifications(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("notifications.php", "list"));
  }

  static getLatestNotifications(lastId: number): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("notifications.php", "latest", [["last_id", lastId]]));
  }

  static getReferralDetails(): Promise<ReplyEnvelope> {
    return ApiService.get(endpoint("referral.php", "my_referrals"), { auth: true });
  }

  static redeemCoupon(code: string): Promise<ReplyEnvelope> {
    // One attempt only: a resend after a lost reply could redeem the coupon twice.
    return ApiService.post(
      endpoint("coupons.php", "redeem"),
      { code },
      { auth: true, isRetry: true },
    );
  }

  // Stored login

  static async saveToken(token: string): Promise<void> {
    bidTokenLease.drop();
    tokenRead = null;
    await secureStore.set(TOKEN_KEY, token);
  }

  static getToken(): Promise<string | null> {
    if (startingSession) return startingSession();
    if (tokenRead) return tokenRead;
    const reading = secureStore.get(TOKEN_KEY);
    tokenRead = reading;
    const settled = () => {
      if (tokenRead === reading) tokenRead = null;
    };
    reading.then(settled, settled);
    return reading;
  }

  static async clearToken(): Promise<void> {
    bidTokenLease.drop();
    tokenRead = null;
    await secureStore.remove(TOKEN_KEY);
    await preferences.remove(USER_KEY);
  }

  static async saveUser(user: JsonObject): Promise<void> {
    await preferences.set(USER_KEY, JSON.stringify(savedUserPart(user)));
  }

  static async getSavedUser(): Promise<JsonObject | null> {
    const text = await preferences.get(USER_KEY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (!isObject(value)) return null;
      const kept = savedUserPart(value);
      // An older build saved the login's whole user; rewrite it without what is not read back.
      if (Object.keys(kept).length !== Object.keys(value).length) {
        await preferences.set(USER_KEY, JSON.stringify(kept)).catch(() => {});
      }
      return kept;
    } catch {
      return null;
    }
  }

  private static async _storeLogin(pending: Promise<ReplyEnvelope>): Promise<ReplyEnvelope> {
    const reply = await pending;
    if (!isSuccess(reply)) return reply;
    const { token, user } = readAuthReply(reply);
    if (token === null || user === null) return { status: "error" };
    let settleStored: (stored: boolean) => void = () => {};
    const stored = new Promise<boolean>((resolve) => {
      settleStored = resolve;
    });
    // The next page's requests go out while the login is being stored.
    ApiService._sessionStarted(() => Promise.resolve(token), stored);
    try {
      await ApiService.saveToken(token);
    } catch {
      settleStored(false);
      return { status: "error" };
    }
    try {
      await ApiService.saveUser(user);
    } catch {
      // No half-stored login: a token without its user would send the next start to the M-PIN.
      await ApiService.clearToken().catch(() => undefined);
      settleStored(false);
      return { status: "error" };
    }
    settleStored(true);
    return reply;
  }
}
