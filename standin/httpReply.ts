/*
 * Builds replies and reads request bodies for plain Node HTTP handlers. JSON goes through the same
 * sender as raw bytes, so both share its guard against answering twice, while a preflight writes
 * its own 204 without a body. A request body is gathered in memory and handed over only once the
 * request has ended.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

// Small helpers shared by the three listeners.

export const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Content-Type, Authorization, X-Authorization, X-Auth-Token",
  "Access-Control-Max-Age": "600",
};

export const JSON_TYPE = "application/json; charset=utf-8";

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string | undefined,
  body: string | Buffer,
  { cors = true }: { cors?: boolean } = {},
): void {
  // A second writeHead after the headers have gone out would throw, so a late reply is dropped
  // silently.
  if (res.headersSent || res.destroyed) return;
  const headers: Record<string, string> = cors ? { "Access-Control-Allow-Origin": "*" } : {};
  if (contentType) headers["Content-Type"] = contentType;
  res.writeHead(status, headers);
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  sendBytes(res, status, JSON_TYPE, JSON.stringify(body));
}

/** `methods` widens the allowed methods (the control plane also takes DELETE). */
export function sendPreflight(
  res: ServerResponse,
  methods = CORS_HEADERS["Access-Control-Allow-Methods"],
): void {
  res.writeHead(204, { ...CORS_HEADERS, "Access-Control-Allow-Methods": methods });
  res.end();
}

export class BodyTooLarge extends Error {}

/** The whole request body as UTF-8 text; rejects past `limit` bytes. */
export function readBody(req: IncomingMessage, limit = 1024 * 1024): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // Counts bytes, not characters: a body of exactly `limit` bytes passes, one more rejects.
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined chunks, because a multi-byte character can be split between
    // two of them.
    req.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}
