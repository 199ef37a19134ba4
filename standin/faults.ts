import type { IncomingMessage, ServerResponse } from "node:http";
import { JSON_TYPE, sendBytes, sendJson } from "./httpReply";
import type { JsonObject } from "./world";

// Switchable misbehaviour per endpoint, so the client's failure handling can be shown for real.

export const FAULT_KINDS = [
  "hang",
  "delay",
  "empty",
  "html",
  "bom",
  "array-one",
  "array-numbers",
  "http500",
  "reset",
  "reset-after-run",
  "close",
  "maintenance",
  "settings-maintenance",
  "raw",
  "nocors",
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  script: string;
  action: string;
  kind: FaultKind;
  ms: number;
  /** Requests left to spoil; null until cleared. */
  count: number | null;
  /** undefined: the default text; null: leave the key out. */
  message: string | null | undefined;
  status: number;
  contentType: string | undefined;
  body: Buffer;
}

/** The endpoint's own reply, as it would have been sent. */
export interface Reply {
  status: number;
  body: JsonObject;
}

/**
 * Kinds that deliver (or hold back) the endpoint's real reply: the endpoint runs for these,
 * so a bid that timed out on the phone was still placed.
 */
export function runsEndpoint(kind: FaultKind): boolean {
  return [
    "hang",
    "delay",
    "bom",
    "array-one",
    "settings-maintenance",
    "nocors",
    "reset-after-run",
  ].includes(kind);
}

const isKind = (value: unknown): value is FaultKind => FAULT_KINDS.includes(value as FaultKind);

/** A fault from the control body, or the text of what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== "object" || Array.isArray(input))
    return "Fault must be a JSON object";
  const f = input as Record<string, unknown>;
  const script = f.script ?? "*";
  const action = f.action ?? "*";
  if (typeof script !== "string" || script === "" || typeof action !== "string" || action === "") {
    return "script and action must be non-empty texts";
  }
  if (!isKind(f.kind)) return `Unknown fault kind: ${String(f.kind)}`;
  const ms = f.ms ?? 1000;
  if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0)
    return "ms must be a number of milliseconds";
  const count = f.count ?? null;
  if (count !== null && (typeof count !== "number" || !Number.isInteger(count) || count < 1)) {
    return "count must be a whole number above 0";
  }
  if (f.message !== undefined && f.message !== null && typeof f.message !== "string")
    return "message must be a text or null";
  const status = f.status ?? 200;
  if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
    return "status must be an HTTP status from 200 to 599";
  }
  if (f.contentType !== undefined && typeof f.contentType !== "string")
    return "contentType must be a text";
  if (f.bodyBase64 !== undefined && typeof f.bodyBase64 !== "string")
    return "bodyBase64 must be a text";
  return {
    script,
    action,
    kind: f.kind,
    ms,
    count,
    message: f.message as string | null | undefined,
    status,
    contentType: f.contentType as string | undefined,
    body: Buffer.from((f.bodyBase64 as string | undefined) ?? "", "base64"),
  };
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(`${fault.script}\n${fault.action}`, fault);
  }

  clear(): void {
    this.faults.clear();
  }

  /**
   * The fault for this request, used up by one. The wildcard script "*" covers the backend
   * only; the chart sites are faulted by their own script name.
   */
  take(script: string, action: string, { backend = true } = {}): Fault | undefined {
    const keys = [`${script}\n${action}`, `${script}\n*`];
    if (backend) keys.push(`*\n${action}`, "*\n*");
    for (const key of keys) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.count !== null) {
        fault.count -= 1;
        if (fault.count <= 0) this.faults.delete(key);
      }
      return { ...fault };
    }
    return undefined;
  }
}

const HTML_ERROR_PAGE =
  "<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>\n" +
  "<body><h1>Bad Gateway</h1><p>The server returned an invalid or incomplete response.</p></body></html>\n";

function phpWarning(script: string): string {
  return `<br />\n<b>Warning</b>:  Undefined array key "device_id" in <b>/var/www/html/api/v1/${script}</b> on line <b>42</b><br />\n`;
}

/**
 * Answers (or refuses to answer) a faulted request. `normal` is the endpoint's reply for the
 * kinds of `runsEndpoint`; `later` schedules the delayed answer so that it can be cancelled.
 */
export function answerWithFault(
  req: IncomingMessage,
  res: ServerResponse,
  fault: Fault,
  normal: Reply | null,
  later: (run: () => void, ms: number) => void,
): void {
  const reply: Reply = normal ?? { status: 200, body: { status: "success" } };
  switch (fault.kind) {
    case "hang":
      return; // the socket stays open until the client gives up or the stand-in closes
    case "delay":
      later(() => sendJson(res, reply.status, reply.body), fault.ms);
      return;
    case "empty":
      sendBytes(res, 200, JSON_TYPE, "");
      return;
    case "html":
      sendBytes(res, 200, "text/html; charset=utf-8", HTML_ERROR_PAGE);
      return;
    case "bom":
      sendBytes(
        res,
        reply.status,
        JSON_TYPE,
        `  \n\uFEFF${phpWarning(fault.script)}${JSON.stringify(reply.body)}\n`,
      );
      return;
    case "array-one":
      sendJson(res, reply.status, [reply.body]);
      return;
    case "array-numbers":
      sendJson(res, 200, [1, 2, 3]);
      return;
    case "http500":
      sendJson(res, 500, { status: "error", message: fault.message ?? "Internal server error" });
      return;
    case "reset":
    case "reset-after-run": // after the endpoint ran: the bid is booked, only the reply is lost
      req.socket.resetAndDestroy();
      return;
    case "close":
      req.socket.end();
      return;
    case "maintenance": {
      const body: JsonObject = { status: "maintenance" };
      if (fault.message !== null) body.message = fault.message ?? "Server under maintenance";
      sendJson(res, 200, body);
      return;
    }
    case "settings-maintenance": {
      const current = reply.body.settings;
      const settings: JsonObject =
        current && typeof current === "object" && !Array.isArray(current) ? { ...current } : {};
      settings.maintenance_status = "enabled";
      if (fault.message === null) delete settings.maintenance_message;
      else settings.maintenance_message = fault.message ?? "Server under maintenance";
      sendJson(res, reply.status, { ...reply.body, settings });
      return;
    }
    case "raw":
      sendBytes(res, fault.status, fault.contentType, fault.body);
      return;
    case "nocors":
      sendBytes(res, reply.status, JSON_TYPE, JSON.stringify(reply.body), { cors: false });
      return;
  }
}
