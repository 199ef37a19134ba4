/*
 * Sends one HTTP request through the browser's fetch or Capacitor's native client and gives both
 * the same reply shape: status, content type and raw bytes. Failures on either path are sorted
 * into a TransportError with a fixed description. An HTTP error status such as 404 is still a
 * reply and resolves normally, so callers must look at `status` themselves.
 */
import { CapacitorHttp } from "@capacitor/core";
import { isNative } from "./isNative";

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /**
   * Sent with POST only; both senders leave it out for GET.
   */
  body?: string;
  /** Wall-clock limit for the whole attempt: connecting, sending and the complete body. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export type TransportFailureKind = "connection" | "timeout" | "certificate" | "other";

/** A request that got no complete reply. `description` is ours: never the URL or a header. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    readonly description: string,
  ) {
    super(description);
    this.name = "TransportError";
  }
}

export function sendRequest(request: HttpRequest): Promise<HttpReply> {
  return isNative() ? sendNative(request) : sendWeb(request);
}

const CONNECTION_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EHOSTUNREACH",
  "EHOSTDOWN",
  "ENETDOWN",
  "EPIPE",
  "ECONNABORTED",
  "UND_ERR_CONNECT_TIMEOUT",
]);

/** Sorts a fetch failure by the error's class and code; the error's own text is never kept. */
function classifyFetchError(error: unknown): TransportError {
  // Already sorted, so it keeps its kind.
  if (error instanceof TransportError) return error;
  const code = errorCode(error);
  if (code) {
    if (CONNECTION_CODES.has(code)) return new TransportError("connection", "connection failed");
    if (
      code === "EPROTO" ||
      /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code)
    ) {
      return new TransportError("certificate", "certificate error");
    }
    if (code === "UND_ERR_SOCKET" || code === "UND_ERR_CLOSED") {
      return new TransportError("other", "connection closed before a reply");
    }
    return new TransportError("other", "network error");
  }
  // Browsers give one TypeError for every network-level failure.
  if (error instanceof TypeError) return new TransportError("connection", "connection failed");
  return new TransportError("other", "unexpected error");
}

/**
 * Looks for a string code on the error and then down its `cause` chain, since fetch in Node wraps
 * the socket error in a TypeError. Four levels at most, which also ends a chain that loops.
 * Numeric codes, as on a DOMException, are passed over.
 */
function errorCode(error: unknown): string | null {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === "string" && code !== "") return code;
    current = (current as { cause?: unknown }).cause;
  }
  return null;
}

async function sendWeb(request: HttpRequest): Promise<HttpReply> {
  const controller = new AbortController();
  // An abort surfaces as an ordinary fetch rejection; this flag is what tells a timeout from other
  // failures.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.method === "POST" ? request.body : undefined,
      signal: controller.signal,
      cache: "no-store",
      redirect: "follow",
    });
    // Read inside the try while the timer still runs, so a body that stalls after the headers also
    // ends as a timeout.
    const body = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get("content-type"), body };
  } catch (error) {
    if (timedOut) throw new TransportError("timeout", "timed out");
    throw classifyFetchError(error);
  } finally {
    clearTimeout(timer);
  }
}

async function sendNative(request: HttpRequest): Promise<HttpReply> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The plugin's two timeouts each cover one stage, so connecting and reading together could
  // outlast `timeoutMs`. This promise bounds the whole wait; losing the race does not cancel the
  // native request, its reply is just ignored.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TransportError("timeout", "timed out")), request.timeoutMs);
  });
  try {
    const response = await Promise.race([
      CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: request.method === "POST" ? request.body : undefined,
        responseType: "arraybuffer",
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
        // The URL is already encoded exactly as it must go out.
        shouldEncodeUrlParams: false,
      }),
      limit,
    ]);
    const contentType = headerValue(response.headers, "content-type");
    return { status: response.status, contentType, body: nativeBodyBytes(response.data) };
  } catch (error) {
    throw classifyNativeError(error);
  } finally {
    clearTimeout(timer);
  }
}

function headerValue(headers: Record<string, string>, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    // Header names may come in any letter case; `name` must be passed in lower case.
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

/** Native HTTP hands binary replies over as base64; JSON replies may arrive already parsed. */
function nativeBodyBytes(data: unknown): Uint8Array {
  if (typeof data === "string") {
    try {
      const binary = atob(data);
      // atob gives one character per byte, so the char codes are the bytes: "SGk=" becomes "Hi",
      // then 72 and 105.
      return Uint8Array.from(binary, (c) => c.charCodeAt(0));
    } catch {
      // Not valid base64, so the string is taken as the text itself and encoded as UTF-8.
      return new TextEncoder().encode(data);
    }
  }
  if (data === null || data === undefined) return new Uint8Array();
  // A parsed reply is turned back into JSON text; spacing may differ from what the server sent.
  return new TextEncoder().encode(JSON.stringify(data));
}

function classifyNativeError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  const text = String((error as { message?: unknown })?.message ?? "");
  // Tested before the connection words: "connect timed out" matches both patterns and must count
  // as a timeout.
  if (/timed? ?out|timeout/i.test(text)) return new TransportError("timeout", "timed out");
  if (/ssl|certificate|certpath|handshake|trust anchor/i.test(text)) {
    return new TransportError("certificate", "certificate error");
  }
  if (/unknownhost|unable to resolve|connect|refused|reset|unreachable|network/i.test(text)) {
    return new TransportError("connection", "connection failed");
  }
  return new TransportError("other", "unexpected error");
}
