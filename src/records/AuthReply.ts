// The login and register reply: the session token and the user to store.

import { fieldOf, type JsonObject, objectOf } from "./read";

export interface AuthReply {
  /** Exactly as sent; null when it is not a text (a number token is not taken). */
  token: string | null;
  user: JsonObject | null;
}

export function readAuthReply(reply: unknown): AuthReply {
  const token = fieldOf(reply, "token");
  return {
    token: typeof token === "string" ? token : null,
    user: objectOf(fieldOf(reply, "user")),
  };
}
