import { userOf } from "./backend";
import { ODD_BACKEND_CHART, ODD_SITE_B_PAGE, ODD_WINNING_ROWS } from "./chartFixtures";
import { parseFault } from "./faults";
import { parseLocalDateTime, stamp } from "./localTime";
import { newToken } from "./secrets";
import { DEMO_PLAYER, SCENARIOS } from "./seed";
import type { StandinState } from "./standinState";
import type { Json, JsonObject, MarketType, Scenario } from "./world";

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

/**
 * Blank text counts as an empty object, so requests that need no fields can come without a body.
 * Null means the text was not a JSON object.
 */
function parseObject(text: string): Record<string, unknown> | null {
  if (text.trim() === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    // typeof also says "object" for null and for arrays, hence the two extra tests.
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function reset(state: StandinState, body: Record<string, unknown>): ControlReply {
  // A null scenario falls back to "default" just like an absent one.
  const scenario = body.scenario ?? "default";
  if (!SCENARIOS.includes(scenario as Scenario))
    return bad(`Unknown scenario: ${String(scenario)}`);
  let at: Date | undefined;
  // With `now` absent or null, `at` stays undefined and the choice of clock is left to
  // state.reset.
  if (body.now !== undefined && body.now !== null) {
    const parsed = typeof body.now === "string" ? parseLocalDateTime(body.now) : null;
    if (!parsed) return bad('now must be a local date-time such as "2026-12-21T11:00:00"');
    at = parsed;
  }
  state.reset(scenario as Scenario, at);
  return ok();
}

/**
 * Logs the demo player in without a password. The player is looked up in the current world, so the
 * session refers to the record held there and not to the seed constant.
 */
function session(state: StandinState): ControlReply {
  const player = state.world.players.find((p) => p.mobile === DEMO_PLAYER.mobile);
  if (!player) return bad("The demo player is missing", 500);
  const token = newToken();
  state.world.sessions.set(token, player);
  return ok({ token, user: userOf(player) });
}

/**
 * The title must hold more than blanks, while an empty message is accepted.
 */
function announce(state: StandinState, body: Record<string, unknown>): ControlReply {
  const { title, message, type } = body;
  if (typeof title !== "string" || title.trim() === "" || typeof message !== "string") {
    return bad("title and message are required texts");
  }
  // Only an absent type becomes "general"; an explicit null is refused here.
  if (type !== undefined && typeof type !== "string") return bad("type must be a text");
  const world = state.world;
  // The id is taken after the checks, so a refused request does not use up a number.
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

/** Replaces one market's chart at one source with given records, HTML or a fixture. */
function setChart(state: StandinState, body: Record<string, unknown>): ControlReply {
  // Backend overrides are keyed by numeric market id, the two sites' overrides by name, so
  // `market` must be a number for one and a text for the others.
  const { source, market, records, html, fixture } = body;
  const overrides = state.world.chartOverrides;
  if (fixture !== undefined && fixture !== "odd") return bad('fixture must be "odd"');
  if (source === "backend") {
    if (typeof market !== "number" || !Number.isInteger(market))
      return bad("market must be a market id");
    // The fixture wins if records are given too.
    const list = fixture === "odd" ? ODD_BACKEND_CHART : records;
    // Only the list itself is checked; its entries are stored as received, which lets tests plant
    // malformed records.
    if (!Array.isArray(list)) return bad("records must be a list");
    overrides.backend.set(market, list as Json[]);
    return ok();
  }
  if (typeof market !== "string" || market.trim() === "")
    return bad("market must be a market name");
  // One spelling per market: " Simar Day " and "SIMAR DAY" share a key, so a second request
  // replaces the first.
  const name = market.trim().toUpperCase();
  if (source === "siteA") {
    // The fixture is not used for this source; records have to be given.
    if (!Array.isArray(records)) return bad("records must be a list");
    overrides.siteA.set(name, records as Json[]);
    return ok();
  }
  if (source === "siteB") {
    const page = fixture === "odd" ? ODD_SITE_B_PAGE : html;
    if (typeof page !== "string") return bad("html must be a text");
    overrides.siteB.set(name, page);
    return ok();
  }
  return bad('source must be "backend", "siteA" or "siteB"');
}

function setRates(state: StandinState, body: Record<string, unknown>): ControlReply {
  const { rates } = body;
  if (rates === null || typeof rates !== "object" || Array.isArray(rates))
    return bad("rates must be an object");
  // Replaces the rates as a whole; keys missing from the new object are gone, not kept from
  // before.
  state.world.rates = rates as JsonObject;
  return ok();
}

/** One type's rows replaced, the odd fixture loaded, or that type made to fail. */
function setWinning(state: StandinState, body: Record<string, unknown>): ControlReply {
  const { type, rows, fixture, fail } = body;
  if (type !== "main" && type !== "starline" && type !== "jackpot")
    return bad('type must be "main", "starline" or "jackpot"');
  let value: Json[] | "fail";
  // The order decides when several are given: `fail` beats the fixture, and the fixture beats
  // `rows`. An empty `rows` list is valid and replaces the type's rows with none.
  if (fail === true) value = "fail";
  else if (fixture === "odd") value = ODD_WINNING_ROWS;
  else if (Array.isArray(rows)) value = rows as Json[];
  else return bad('give rows, fixture "odd" or fail true');
  state.world.winningOverrides.set(type as MarketType, value);
  return ok();
}

/** Bid history without verdicts, and a cap on the rows of a history or passbook page. */
function setLists(state: StandinState, body: Record<string, unknown>): ControlReply {
  // Both fields are checked before either is written, so a bad pageCap does not leave a new
  // `verdicts` behind.
  const { verdicts, pageCap } = body;
  if (verdicts !== undefined && typeof verdicts !== "boolean")
    return bad("verdicts must be true or false");
  if (
    pageCap !== undefined &&
    pageCap !== null &&
    (typeof pageCap !== "number" || !Number.isInteger(pageCap) || pageCap < 1)
  ) {
    return bad("pageCap must be a whole number above 0, or null");
  }
  if (verdicts !== undefined) state.world.bidVerdicts = verdicts;
  // Null is written as a value and lifts the cap, while an absent field keeps the current one.
  if (pageCap !== undefined) state.world.pageCap = pageCap;
  return ok();
}

export function handleControl(
  state: StandinState,
  method: string,
  path: string,
  bodyText: string,
): ControlReply {
  // Parsing comes before routing, so a malformed body gets 400 even on an unknown path.
  const body = parseObject(bodyText);
  if (!body) return bad("Request body must be a JSON object");
  // Trailing slashes are cut, so "/__standin/log/" matches too. The method is part of the key: GET
  // lists the log and DELETE empties it.
  const route = `${method} ${path.replace(/\/+$/, "")}`;
  switch (route) {
    case "POST /__standin/reset":
      return reset(state, body);
    case "POST /__standin/session":
      return session(state);
    case "POST /__standin/fault": {
      const fault = parseFault(body);
      // parseFault returns a text when it refuses the input, and that text becomes the error
      // message.
      if (typeof fault === "string") return bad(fault);
      // Faults are stored per script and action, so a second one for the same pair replaces the
      // first, including its remaining count.
      state.faults.set(fault);
      return ok();
    }
    case "DELETE /__standin/fault":
      state.faults.clear();
      return ok();
    case "POST /__standin/announce":
      return announce(state, body);
    case "POST /__standin/chart":
      return setChart(state, body);
    case "POST /__standin/rates":
      return setRates(state, body);
    case "POST /__standin/winning":
      return setWinning(state, body);
    case "POST /__standin/lists":
      return setLists(state, body);
    case "GET /__standin/log":
      return ok({ entries: state.log.list() });
    case "DELETE /__standin/log":
      state.log.clear();
      return ok();
    default:
      return bad("Unknown control request", 404);
  }
}
