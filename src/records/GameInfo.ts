// Markets and slots stay raw objects: the market and slot rules read many alias keys from them.

import { fieldOf, intOrNull, type JsonObject, listOf, objectsOf, textOrNull } from "./read";

export type GameInfo = JsonObject;

/** The object elements of `games`; [] when `games` is not a list. */
export function readGames(reply: unknown): GameInfo[] {
  return objectsOf(fieldOf(reply, "games"));
}

/** Like `readGames`, but null when `games` is not a list, which the lobby treats as a failure. */
export function readGamesList(reply: unknown): GameInfo[] | null {
  const list = listOf(fieldOf(reply, "games"));
  return list === null ? null : objectsOf(list);
}

/**
 * The market id, or null when it cannot be used: missing, not a whole number ("12.0"), or 0,
 * which the lobby treats as missing too.
 */
export function gameIdOf(game: unknown): number | null {
  const id = intOrNull(fieldOf(game, "id"));
  return id === 0 ? null : id;
}

/** The market name as text; `fallback` only when the key is missing or null. */
export function gameNameOf(game: unknown, fallback = ""): string {
  return textOrNull(fieldOf(game, "name")) ?? fallback;
}
