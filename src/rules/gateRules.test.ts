/*
 * Covers the three decisions that move the app's gate: whether the settings reply means
 * maintenance, which screen a stored token leads to, and where a screen's event goes next. All
 * three are pure functions, so each row gives the full input and the full answer.
 */
import {
  GATE_MAINTENANCE_TEXT,
  type GateEvent,
  type GateState,
  gateAfter,
  maintenanceFromSettings,
  stateForStoredToken,
} from "./gateRules";

// Two reply forms mean maintenance: the status itself, or a successful reply whose settings say
// "enabled". The same settings under an "error" status give null, so a failed or timed-out request
// does not put up the maintenance screen.
describe("maintenanceFromSettings", () => {
  it.each([
    [
      "maintenance reply with its message",
      { status: "maintenance", message: "Back soon" },
      "Back soon",
    ],
    ["maintenance reply without message", { status: "maintenance" }, GATE_MAINTENANCE_TEXT],
    [
      "maintenance reply with null message",
      { status: "maintenance", message: null },
      GATE_MAINTENANCE_TEXT,
    ],
    [
      "settings enabled with its text",
      {
        status: "success",
        settings: { maintenance_status: "enabled", maintenance_message: "Upgrade" },
      },
      "Upgrade",
    ],
    [
      "settings enabled without text",
      { status: "success", settings: { maintenance_status: "enabled" } },
      GATE_MAINTENANCE_TEXT,
    ],
    [
      "settings disabled",
      { status: "success", settings: { maintenance_status: "disabled" } },
      null,
    ],
    [
      "enabled but the reply failed",
      { status: "error", settings: { maintenance_status: "enabled" } },
      null,
    ],
    ["settings not an object", { status: "success", settings: "enabled" }, null],
    ["the 4-second fallback", { status: "error", message: "timeout" }, null],
    ["not an object", [1, 2], null],
  ])("%s", (_, reply, expected) => {
    expect(maintenanceFromSettings(reply)).toBe(expected);
  });
});

// The empty token counts as no token, so it leads to the login and not to an M-PIN screen.
describe("stateForStoredToken", () => {
  it.each([
    ["a token", "abc", "mpin"],
    ["an empty token", "", "login"],
    ["no token", null, "login"],
  ])("%s", (_, token, expected) => {
    expect(stateForStoredToken(token)).toBe(expected);
  });
});

// The type argument holds the rows to real states and events, so a misspelt one fails type
// checking. The last two rows pin the ignored events: the state comes back unchanged, and as no
// event lists "maintenance" as a start, none leads out of it.
describe("gateAfter", () => {
  it.each<[GateState, GateEvent, GateState]>([
    ["login", "loginSuccess", "home"],
    ["login", "askRegister", "register"],
    ["register", "registerSuccess", "home"],
    ["register", "askLogin", "login"],
    ["mpin", "mpinSuccess", "home"],
    ["mpin", "loggedOut", "login"],
    ["home", "loggedOut", "login"],
    ["maintenance", "loginSuccess", "maintenance"],
    ["home", "askRegister", "home"],
  ])("%s + %s → %s", (from, event, to) => {
    expect(gateAfter(from, event)).toBe(to);
  });
});
