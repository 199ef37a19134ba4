/*
 * Runs three local HTTP servers, a backend and two chart sites, that share one StandinState. A
 * backend request passes through preflight, body reading, control paths, logging and faults before
 * it reaches an endpoint; a site request takes the same path without the control step. Handlers
 * read the state's current world for each request, so a reset takes effect without a restart.
 * Delayed work goes through one timer set, which closing empties before it shuts the servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { type ApiRequest, callEndpoint } from "./backend";
import { type SiteReply, siteAReply, siteBReply } from "./chartSites";
import { handleControl } from "./control";
import { answerWithFault, type Reply, runsEndpoint } from "./faults";
import { BodyTooLarge, readBody, sendBytes, sendJson, sendPreflight } from "./httpReply";
import { StandinState } from "./standinState";

// The stand-in backend and the two outside chart sites, each on its own listener.

export interface StandinOptions {
  host?: string;
  /**
   * Port 0 asks the system for a free port; left out, the three ports are 8790, 8791 and 8792.
   */
  backendPort?: number;
  siteAPort?: number;
  siteBPort?: number;
  /** The base clock; a reset with "now" shifts it. */
  now?: () => Date;
}

/**
 * The URLs carry the ports actually bound, so callers should use them and not the ports they asked
 * for.
 */
export interface Standin {
  backendUrl: string;
  siteAUrl: string;
  siteBUrl: string;
  close(): Promise<void>;
}

/**
 * Runs something after a delay, in a way that close can still cancel.
 */
type Later = (run: () => void, ms: number) => void;

/**
 * Splits at the first question mark: "/panel.php?game=A#x" gives the path "/panel.php" and the
 * query game=A, with the fragment dropped. Without a question mark the query is empty.
 */
function splitUrl(url: string): { path: string; query: URLSearchParams } {
  const q = url.indexOf("?");
  return {
    path: q < 0 ? url : url.slice(0, q),
    query: new URLSearchParams(q < 0 ? "" : url.slice(q + 1).split("#")[0]),
  };
}

/** Reads the body, or answers the request itself when that fails. */
async function bodyOf(req: IncomingMessage, res: ServerResponse): Promise<string | null> {
  try {
    return await readBody(req);
  } catch (error) {
    if (error instanceof BodyTooLarge)
      sendJson(res, 413, { status: "error", message: "Request body too large" });
    else res.destroy();
    // Null means the response has already been dealt with. An empty body is a valid "", so callers
    // must compare with null and not test for falsiness.
    return null;
  }
}

async function serveBackend(
  state: StandinState,
  req: IncomingMessage,
  res: ServerResponse,
  later: Later,
) {
  if (req.method === "OPTIONS") {
    const control = (req.url ?? "").startsWith("/__standin/");
    return sendPreflight(res, control ? "GET, POST, DELETE, OPTIONS" : undefined);
  }
  const body = await bodyOf(req, res);
  if (body === null) return;
  const method = req.method ?? "GET";
  const url = req.url ?? "/";
  const { path, query } = splitUrl(url);

  // Control requests branch off before the log and the faults, so a fault on every script can't
  // block the reset that clears it.
  if (path.startsWith("/__standin/")) {
    const reply = handleControl(state, method, path, body);
    return sendJson(res, reply.status, reply.body);
  }

  // Recorded before routing and faults, so unknown paths and faulted requests show up too. The
  // live tokens are passed along so the log can mask them.
  state.log.record({ method, url, headers: req.headers, body }, state.liveTokens());
  // Exactly one segment may follow the prefix: /api/v1/bids.php gives "bids.php", while a deeper
  // path gets the 404.
  const api = /^\/api\/v1\/([^/]+)$/.exec(path);
  if (!api?.[1]) return sendJson(res, 404, { status: "error", message: "Not found" });
  const request: ApiRequest = {
    method,
    script: api[1],
    action: query.get("action") ?? "",
    query,
    body,
    headers: req.headers,
  };
  // A reset replaces state.world, so the request holds on to the world it started with.
  const world = state.world;
  const run = () => callEndpoint(world, state.now(), request);

  const fault = state.faults.take(request.script, request.action);
  if (!fault) {
    const reply = await run();
    return sendJson(res, reply.status, reply.body);
  }
  // For fault kinds that don't run the endpoint, null is passed and the request changes nothing in
  // the world.
  answerWithFault(req, res, fault, runsEndpoint(fault.kind) ? await run() : null, later);
}

/**
 * Gives the fault code a reply it can work on, which must be a JSON object. An HTML page, an array
 * or a bare value gives null.
 */
function asReply(site: SiteReply): Reply | null {
  try {
    const body: unknown = JSON.parse(site.body);
    return body !== null && typeof body === "object" && !Array.isArray(body)
      ? { status: site.status, body: body as Reply["body"] }
      : null;
  } catch {
    return null;
  }
}

async function serveSite(
  state: StandinState,
  answer: (path: string, query: URLSearchParams) => SiteReply,
  req: IncomingMessage,
  res: ServerResponse,
  later: Later,
) {
  if (req.method === "OPTIONS") return sendPreflight(res);
  const body = await bodyOf(req, res);
  if (body === null) return;
  const url = req.url ?? "/";
  const { path, query } = splitUrl(url);
  state.log.record(
    { method: req.method ?? "GET", url, headers: req.headers, body },
    state.liveTokens(),
  );

  const reply = answer(path, query);
  const send = () => sendBytes(res, reply.status, reply.contentType, reply.body);
  // Sites have no actions, so a fault is matched on the last path segment alone, such as
  // "panel.php".
  const fault = state.faults.take(path.split("/").pop() ?? "", "", { backend: false });
  if (!fault) return send();
  // Handled here because asReply would turn an HTML page into null; this way the page arrives late
  // but unchanged.
  if (fault.kind === "delay") return later(send, fault.ms);
  // The site's own answer, but without the header that lets a browser page read it.
  if (fault.kind === "nocors")
    return sendBytes(res, reply.status, reply.contentType, reply.body, { cors: false });
  answerWithFault(req, res, fault, asReply(reply), later);
}

/**
 * Resolves with the port really bound, which differs from the requested one when that is 0. A
 * failure before then, such as a port in use, rejects.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() alone waits for open connections to end, so a hanging request would keep it from
    // finishing.
    server.closeAllConnections();
  });
}

export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? "127.0.0.1";
  const state = new StandinState(opts.now);
  const timers = new Set<NodeJS.Timeout>();
  const later: Later = (run, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  // Whatever goes wrong inside a handler, the process stays up and the client gets an answer.
  const guarded =
    (serve: (req: IncomingMessage, res: ServerResponse) => Promise<void>) =>
    (req: IncomingMessage, res: ServerResponse) => {
      // A 500 can only be sent while no headers have gone out and the connection is still open;
      // otherwise the error is dropped.
      serve(req, res).catch(() => {
        if (!res.headersSent && !res.destroyed)
          sendJson(res, 500, { status: "error", message: "Internal server error" });
      });
    };

  const backend = createServer(guarded((req, res) => serveBackend(state, req, res, later)));
  const siteA = createServer(
    guarded((req, res) =>
      serveSite(
        state,
        (path, query) =>
          siteAReply(state.world.siteACharts, path, query, state.world.chartOverrides.siteA),
        req,
        res,
        later,
      ),
    ),
  );
  const siteB = createServer(
    guarded((req, res) =>
      serveSite(
        state,
        (path, query) =>
          siteBReply(
            state.world.siteBCharts,
            path,
            query,
            state.now(),
            state.world.chartOverrides.siteB,
          ),
        req,
        res,
        later,
      ),
    ),
  );
  const servers = [backend, siteA, siteB];
  const close = async () => {
    // Timers go first, so no delayed reply fires after the servers are shut.
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    await Promise.all(servers.map(shut));
  };

  try {
    const [backendPort, siteAPort, siteBPort] = await Promise.all([
      listen(backend, opts.backendPort ?? 8790, host),
      listen(siteA, opts.siteAPort ?? 8791, host),
      listen(siteB, opts.siteBPort ?? 8792, host),
    ]);
    const origin = (port: number) => `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
    return {
      backendUrl: origin(backendPort),
      siteAUrl: origin(siteAPort),
      siteBUrl: origin(siteBPort),
      close,
    };
  } catch (error) {
    // If one port can't be bound, the servers already listening are shut, so a failed start
    // doesn't keep their ports.
    await close();
    throw error;
  }
}
