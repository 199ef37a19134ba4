import { isObject, textOf } from "../records/read";

/**
 * The reply's `message` as the backend wrote it, or `fallback` when there is none.
 * A blank message counts as none: an empty snackbar tells the player nothing.
 */
export function replyMessageOr(reply: unknown, fallback: string): string {
  if (!isObject(reply)) return fallback;
  const message = textOf(reply.message);
  return message.trim() === "" ? fallback : message;
}
