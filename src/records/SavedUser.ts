// The stored `user` object of the login: only three of its keys matter to the app.

import { decimalOf, fieldOf, textOf } from "./read";

export interface SavedUser {
  name: string;
  mobile: string;
  walletBalance: number;
}

/** Reads the saved user; anything that is not an object reads as an empty user. */
export function readSavedUser(user: unknown): SavedUser {
  return {
    name: textOf(fieldOf(user, "name")),
    mobile: textOf(fieldOf(user, "mobile")),
    walletBalance: decimalOf(fieldOf(user, "wallet_balance")),
  };
}
