import { isObject, isSuccess, shownTextOr } from "../records/read";

export type GateState = "loading" | "maintenance" | "login" | "register" | "mpin" | "home";

export type GateEvent =
  "loginSuccess" | "askRegister" | "registerSuccess" | "askLogin" | "mpinSuccess" | "loggedOut";

export const GATE_MAINTENANCE_TEXT = "App is under maintenance. Please try again later.";

/** The start-up settings reply: the maintenance text when it says so, else null. */
export function maintenanceFromSettings(reply: unknown): string | null {
  if (!isObject(reply)) return null;
  if (reply.status === "maintenance") return shownTextOr(reply.message, GATE_MAINTENANCE_TEXT);
  if (
    isSuccess(reply) &&
    isObject(reply.settings) &&
    reply.settings.maintenance_status === "enabled"
  ) {
    return shownTextOr(reply.settings.maintenance_message, GATE_MAINTENANCE_TEXT);
  }
  return null;
}

/** Where a start goes without maintenance: a non-empty stored token unlocks with the M-PIN. */
export function stateForStoredToken(token: string | null): GateState {
  return token ? "mpin" : "login";
}

const TRANSITIONS: Record<GateEvent, [from: GateState[], to: GateState]> = {
  loginSuccess: [["login"], "home"],
  askRegister: [["login"], "register"],
  registerSuccess: [["register"], "home"],
  askLogin: [["register"], "login"],
  mpinSuccess: [["mpin"], "home"],
  loggedOut: [["mpin", "home"], "login"],
};

/** The gate's move for a screen's callback; a callback from another state changes nothing. */
export function gateAfter(state: GateState, event: GateEvent): GateState {
  const [from, to] = TRANSITIONS[event];
  return from.includes(state) ? to : state;
}
