// The stored `user` object of the login: only three of its keys matter to the app.

import { decimalOf, fieldOf, type JsonObject, textOf } from "./read";

export interface SavedUser {
  name: string;
  mobile: string;
  walletBalance: number;
}

/** The keys read back from the saved user; nothing else of the login's `user` is kept. */
const SAVED_KEYS = ["name", "mobile", "wallet_balance"] as const;

/**
 * The part of a login's `user` worth keeping in plain preferences: the keys read back, as they
 * came. A token or an M-PIN that the backend puts beside them never reaches the disk.
 */
export function savedUserPart(user: JsonObject): JsonObject {
  const kept: JsonObject = {};
  for (const key of SAVED_KEYS) {
    const value = fieldOf(user, key);
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

/** Reads the saved user; anything that is not an object reads as an empty user. */
export function readSavedUser(user: unknown): SavedUser {
  return {
    name: textOf(fieldOf(user, "name")),
    mobile: textOf(fieldOf(user, "mobile")),
    walletBalance: decimalOf(fieldOf(user, "wallet_balance")),
  };
}
