/*
 * Checks how the lobby's early requests are handed over, with ApiService mocked so that a test
 * decides when a reply comes in. The requests sit in one module-level variable shared by all these
 * tests, so `beforeEach` drops it before each one. A test calls `sendLobbyAhead` with a promise
 * for the stored login, then looks at what the take functions still give. Where that depends on
 * promise callbacks, it waits for `settle` first.
 */
import { ApiService, type ReplyEnvelope } from "./ApiService";
import {
  dropLobbyAhead,
  type LobbyRequest,
  sendLobbyAhead,
  takeLobbyAhead,
  takeLobbyAheadReply,
} from "./lobbyAhead";

vi.mock("./ApiService", () => ({
  ApiService: { getBalance: vi.fn(), getSettings: vi.fn(), getMainGames: vi.fn() },
}));

const api = vi.mocked(ApiService);

/**
 * A promise the test resolves by hand. The executor runs synchronously, so `resolve` is set before
 * the return, which is what the `!` promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A timer runs only after the waiting microtasks, so promises that have already settled have had
 * their `then` callbacks run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const REPLIES: Record<LobbyRequest, ReplyEnvelope> = {
  balance: { status: "success", balance: "250" },
  settings: { status: "success", settings: {} },
  mainGames: { status: "success", games: [] },
};

beforeEach(() => {
  vi.clearAllMocks();
  dropLobbyAhead();
  api.getBalance.mockResolvedValue(REPLIES.balance);
  api.getSettings.mockResolvedValue(REPLIES.settings);
  api.getMainGames.mockResolvedValue(REPLIES.mainGames);
});

describe("lobbyAhead", () => {
  it("sends the lobby's three requests at once, in the lobby's order", () => {
    const order: string[] = [];
    const noting = (name: string, reply: ReplyEnvelope) => async () => {
      order.push(name);
      return reply;
    };
    api.getBalance.mockImplementation(noting("balance", REPLIES.balance));
    api.getSettings.mockImplementation(noting("settings", REPLIES.settings));
    api.getMainGames.mockImplementation(noting("games", REPLIES.mainGames));
    // This login promise never settles, and nothing is awaited before the check, so the three
    // calls must have gone out synchronously.
    sendLobbyAhead(new Promise(() => {}));
    expect(order).toEqual(["balance", "settings", "games"]);
  });

  it.each<LobbyRequest>(["balance", "settings", "mainGames"])(
    "gives the %s request to one load only",
    async (request) => {
      sendLobbyAhead(Promise.resolve(true));
      await expect(takeLobbyAhead(request)).resolves.toEqual(REPLIES[request]);
      expect(takeLobbyAhead(request)).toBeNull();
      expect(takeLobbyAheadReply(request)).toBeNull();
    },
  );

  it("gives a reply for the first frame only once it is in, and keeps the request till then", async () => {
    const games = deferred<ReplyEnvelope>();
    api.getMainGames.mockReturnValue(games.promise);
    sendLobbyAhead(Promise.resolve(true));
    // A request still out gives null but must stay held, or the second try below would find
    // nothing.
    expect(takeLobbyAheadReply("mainGames")).toBeNull();
    games.resolve(REPLIES.mainGames);
    await settle();
    expect(takeLobbyAheadReply("mainGames")).toEqual(REPLIES.mainGames);
    expect(takeLobbyAhead("mainGames")).toBeNull();
  });

  it.each<[string, () => Promise<boolean>]>([
    ["could not be stored", () => Promise.resolve(false)],
    ["failed to store", () => Promise.reject(new Error("vault"))],
  ])("drops everything when the login %s", async (_, stored) => {
    sendLobbyAhead(stored());
    await settle();
    for (const request of ["balance", "settings", "mainGames"] as const) {
      expect(takeLobbyAhead(request)).toBeNull();
    }
  });

  // The first login fails after the second send. By then `held` is the later map, so the `held ===
  // requests` check leaves it alone; without that check the take would give null.
  it("a later session's requests replace an earlier one's, which cannot drop them", async () => {
    const first = deferred<boolean>();
    sendLobbyAhead(first.promise);
    const later: ReplyEnvelope = { status: "success", games: [{ id: 7 }] };
    api.getMainGames.mockResolvedValue(later);
    sendLobbyAhead(Promise.resolve(true));
    first.resolve(false);
    await settle();
    await expect(takeLobbyAhead("mainGames")).resolves.toEqual(later);
  });

  it("a logout forgets them", () => {
    sendLobbyAhead(Promise.resolve(true));
    dropLobbyAhead();
    expect(takeLobbyAhead("balance")).toBeNull();
  });
});
