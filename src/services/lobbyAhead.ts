import { ApiService, type ReplyEnvelope } from "./ApiService";

/** The lobby's backend requests that can leave before the lobby itself is drawn. */
export type LobbyRequest = "balance" | "settings" | "mainGames";

interface Ahead {
  pending: Promise<ReplyEnvelope>;
  /** The reply, once it is in. */
  reply: ReplyEnvelope | null;
}

let held: Map<LobbyRequest, Ahead> | null = null;

function ahead(pending: Promise<ReplyEnvelope>): Ahead {
  const entry: Ahead = { pending, reply: null };
  // ApiService answers failures with a reply, so this never rejects.
  void pending.then((reply) => {
    entry.reply = reply;
  });
  return entry;
}

/**
 * Sends the lobby's requests the moment a session is accepted, in the order the lobby asks for
 * them, so their replies come while the login is stored and the lobby's code runs. A login that
 * could not be kept drops them.
 */
export function sendLobbyAhead(stored: Promise<boolean>): void {
  const requests = new Map<LobbyRequest, Ahead>([
    ["balance", ahead(ApiService.getBalance())],
    ["settings", ahead(ApiService.getSettings())],
    ["mainGames", ahead(ApiService.getMainGames())],
  ]);
  held = requests;
  stored.then(
    (kept) => {
      if (!kept && held === requests) held = null;
    },
    () => {
      if (held === requests) held = null;
    },
  );
}

/** The request sent ahead for the lobby, once: later loads ask the backend themselves. */
export function takeLobbyAhead(request: LobbyRequest): Promise<ReplyEnvelope> | null {
  const entry = held?.get(request);
  held?.delete(request);
  return entry?.pending ?? null;
}

/** Like `takeLobbyAhead`, but only a reply that is already in; a request still out stays held. */
export function takeLobbyAheadReply(request: LobbyRequest): ReplyEnvelope | null {
  const reply = held?.get(request)?.reply ?? null;
  if (reply !== null) held?.delete(request);
  return reply;
}

/** Forgets what was sent ahead, as a logout does. */
export function dropLobbyAhead(): void {
  held = null;
}
