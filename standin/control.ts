import { userOf } from "./backend";
import { parseFault } from "./faults";
import { parseLocalDateTime, stamp } from "./localTime";
import { newToken } from "./secrets";
import { DEMO_PLAYER, SCENARIOS } from "./seed";
import type { StandinState } from "./standinState";
import type { Scenario } from "./world";

// The control plane under /__standin/: tests reseed, log in, inject faults and read the log.

export interface ControlReply {
  status: number;
  body: unknown;
}

const ok = (body: unknown = { status: "success" }): ControlReply => ({ status: 200, body });
const bad = (message: string, status = 400): ControlReply => ({
  status,
  body: { status: "error", message },
});

function parseObject(text: string): Record<string, unknown> | null {
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function reset(state: StandinState, body: Record<string, unknown>): ControlReply {
  const scenario = body.scenario ?? "default";
  if (!SCENARIOS.includes(scenario as Scenario))
    return bad(`Unknown scenario: ${String(scenario)}`);
  let at: Date | undefined;
  if (body.now !== undefined && body.now !== null) {
    const parsed = typeof body.now === "string" ? parseLocalDateTime(body.now) : null;
    if (!parsed) return bad('now must be a local date-time such as "2026-12-21T11:00:00"');
    at = parsed;
  }
  state.reset(scenario as Scenario, at);
  return ok();
}

function session(state: StandinState): ControlReply {
  const player = state.world.players.find((p) => p.mobile === DEMO_PLAYER.mobile);
  if (!player) return bad("The demo player is missing", 500);
  const token = newToken();
  state.world.sessions.set(token, player);
  return ok({ token, user: userOf(player) });
}

function announce(state: StandinState, body: Record<string, unknown>): ControlReply {
  const { title, message, type } = body;
  if (typeof title !== "string" || title.trim() === "" || typeof message !== "string") {
    return bad("title and message are required texts");
  }
  if (type !== undefined && typeof type !== "string") return bad("type must be a text");
  const world = state.world;
  const notice = {
    id: world.nextIds.announcement++,
    title,
    message,
    type: type ?? "general",
    created_at: stamp(state.now()),
  };
  world.announcements.push(notice);
  return ok(notice);
}

/** Rows per page at most for a list, or null to let `limit` decide again. */
function pageCap(state: StandinState, body: Record<string, unknown>): ControlReply {
  const caps = state.world.pageCaps;
  for (const list of Object.keys(body)) {
    if (list !== "bids" && list !== "transactions") return bad(`Unknown list: ${list}`);
    const rows = body[list];
    if (rows !== null && (typeof rows !== "number" || !Number.isInteger(rows) || rows < 1))
      return bad("a page cap must be a whole number above 0 or null");
  }
  if (body.bids !== undefined) caps.bids = body.bids as number | null;
  if (body.transactions !== undefined) caps.transactions = body.transactions as number | null;
  return ok({ status: "success", ...caps });
}

export function handleControl(
  state: StandinState,
  method: string,
  path: string,
  bodyText: string,
): ControlReply {
  const body = parseObject(bodyText);
  if (!body) return bad("Request body must be a JSON object");
  const route = `${method} ${path.replace(/\/+$/, "")}`;
  switch (route) {
    case "POST /__standin/reset":
      return reset(state, body);
    case "POST /__standin/session":
      return session(state);
    case "POST /__standin/fault": {
      const fault = parseFault(body);
      if (typeof fault === "string") return bad(fault);
      state.faults.set(fault);
      return ok();
    }
    case "DELETE /__standin/fault":
      state.faults.clear();
      return ok();
    case "POST /__standin/page-cap":
      return pageCap(state, body);
    case "POST /__standin/announce":
      return announce(state, body);
    case "GET /__standin/log":
      return ok({ entries: state.log.list() });
    case "DELETE /__standin/log":
      state.log.clear();
      return ok();
    default:
      return bad("Unknown control request", 404);
  }
}
