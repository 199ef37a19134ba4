/*
 * Turns a raw HTTP request into a log entry with its recognised secrets replaced, and keeps such
 * entries in memory. Query values, headers and body pass through two stages: redaction by field,
 * header or key name, then a search for the live tokens the caller supplies. The order matters
 * little to a reader of the log, because both stages give the same tag for the same token. That
 * also lets entries be matched to each other by tag.
 */
import { createHash } from "node:crypto";
import type { IncomingHttpHeaders } from "node:http";

// What reached the stand-in, in arrival order, with every secret replaced so that no
// test output can show one: tokens become a short tag, passwords and M-PINs "[redacted]".

export interface LogEntry {
  method: string;
  path: string;
  /** Decoded name and value pairs, in order, duplicates kept. */
  query: [string, string][];
  /** The exact text after "?". */
  rawQuery: string;
  headers: Record<string, string>;
  body: string;
}

export interface RawRequest {
  method: string;
  /** The request target as received: path and query. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** "tok:" and the first 16 hex digits of the token's SHA-256. */
export function tokenTag(token: string): string {
  return `tok:${createHash("sha256").update(token).digest("hex").slice(0, 16)}`;
}

const SECRET_KEYS = new Set(["password", "mpin"]);
/**
 * Headers that may carry a "Bearer" prefix; x-auth-token holds a bare token and is handled apart.
 */
const TOKEN_HEADERS = new Set(["authorization", "x-authorization"]);

function decodeFormPart(text: string): string {
  // A malformed escape such as "%zz" makes decodeURIComponent throw; the text is then used
  // undecoded.
  try {
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

/** Replaces every occurrence of a known live token, whatever place it turned up in. */
function scrub(text: string, liveTokens: readonly string[]): string {
  let out = text;
  // An empty token has to be skipped: splitting on "" would put a tag between all the characters.
  for (const token of liveTokens)
    if (token && out.includes(token)) out = out.split(token).join(tokenTag(token));
  return out;
}

function redactRawQuery(rawQuery: string): string {
  if (rawQuery === "") return rawQuery;
  return rawQuery
    .split("&")
    .map((piece) => {
      const eq = piece.indexOf("=");
      // The name is compared decoded, so "auth%5Ftoken=abc" is caught too, while the output keeps
      // the name as it was spelled.
      if (eq < 0 || decodeFormPart(piece.slice(0, eq)) !== "auth_token") return piece;
      // Hashes the decoded value, so the tag agrees with the one in the decoded query.
      const value = decodeFormPart(piece.slice(eq + 1));
      return value === "" ? piece : `${piece.slice(0, eq)}=${tokenTag(value)}`;
    })
    .join("&");
}

function redactHeader(name: string, value: string): string {
  if (value === "") return value;
  if (name === "x-auth-token") return tokenTag(value);
  if (!TOKEN_HEADERS.has(name)) return value;
  // The first group keeps the scheme and its spacing as sent, so only the token after it is
  // replaced.
  const bearer = /^(Bearer\s+)(.*)$/i.exec(value);
  if (!bearer) return tokenTag(value);
  const token = (bearer[2] ?? "").trim();
  return token === "" ? value : `${bearer[1]}${tokenTag(token)}`;
}

/** Walks a decoded JSON body; true when something was replaced. */
function redactJson(value: unknown): boolean {
  // map visits all the elements before some looks at the results; calling some directly would stop
  // at the first change and leave later elements unredacted.
  if (Array.isArray(value)) return value.map(redactJson).some(Boolean);
  if (value === null || typeof value !== "object") return false;
  const record = value as Record<string, unknown>;
  let changed = false;
  for (const [key, inner] of Object.entries(record)) {
    // Replaces a value of any type, even an object. A null stays, so the log still shows that
    // nothing was given.
    if (SECRET_KEYS.has(key) && inner !== null && inner !== undefined) {
      record[key] = "[redacted]";
      changed = true;
    } else if (
      key === "auth_token" &&
      (typeof inner === "string" || typeof inner === "number") &&
      inner !== ""
    ) {
      record[key] = tokenTag(String(inner));
      changed = true;
    } else if (redactJson(inner)) {
      changed = true;
    }
  }
  return changed;
}

function redactBody(body: string): string {
  if (body.trim() === "") return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  // Writing the JSON out again would change spacing, so a body with nothing replaced is returned
  // as the original text.
  return redactJson(parsed) ? JSON.stringify(parsed) : body;
}

export function redactRequest(raw: RawRequest, liveTokens: readonly string[] = []): LogEntry {
  const q = raw.url.indexOf("?");
  const path = q < 0 ? raw.url : raw.url.slice(0, q);
  // Drops a fragment: "/a?b=1#c" gives "b=1".
  const rawQuery = q < 0 ? "" : (raw.url.slice(q + 1).split("#")[0] ?? "");
  const query = [...new URLSearchParams(rawQuery)].map(([name, value]): [string, string] => [
    name,
    scrub(name === "auth_token" && value !== "" ? tokenTag(value) : value, liveTokens),
  ]);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw.headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(", ") : value;
    // Names are lowercased before the lookup because the header names compared against are in
    // lower case.
    headers[name.toLowerCase()] = scrub(redactHeader(name.toLowerCase(), text), liveTokens);
  }
  return {
    method: raw.method,
    path,
    query,
    rawQuery: scrub(redactRawQuery(rawQuery), liveTokens),
    headers,
    body: scrub(redactBody(raw.body), liveTokens),
  };
}

export class RequestLog {
  private entries: LogEntry[] = [];

  record(raw: RawRequest, liveTokens: readonly string[] = []): void {
    this.entries.push(redactRequest(raw, liveTokens));
  }

  list(): LogEntry[] {
    // Returns a new array, so later records do not show up in a list already taken; the entries
    // themselves are shared.
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
