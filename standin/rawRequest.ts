import { type IncomingHttpHeaders, request } from "node:http";

// A bare HTTP client for the stand-in's own tests: exact bytes, status and socket errors.

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface RawInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Give up (rejecting with "gave up") after this many milliseconds. */
  timeoutMs?: number;
}

export function rawRequest(url: string, init: RawInit = {}): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? "GET", headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body,
            text: body.toString("utf8"),
          });
        });
        res.on("error", reject);
      },
    );
    req.on("error", reject);
    if (init.timeoutMs !== undefined) {
      req.setTimeout(init.timeoutMs, () => {
        req.destroy();
        reject(new Error("gave up"));
      });
    }
    req.end(init.body);
  });
}

/** A JSON call to the control plane or the backend. */
export async function jsonRequest(
  url: string,
  method = "GET",
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await rawRequest(url, {
    method,
    headers: { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(res.text) as Record<string, unknown>;
}
