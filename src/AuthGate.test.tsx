/*
 * Renders the gate with its start-up settings, API service, M-PIN screen and lobby mocked, and
 * checks which screen shows and when the lobby is drawn ahead. Each test sets the settings reply
 * and the stored token before rendering, and these two steer the gate. The lobby mock counts its
 * mount effects in a shared counter: React runs no effects inside a hidden Activity, so the count
 * tells a lobby merely drawn from one revealed. The gate's delays run in real time, so the waits
 * are chosen around its 1.5 seconds.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { AuthGate } from "./AuthGate";
import { ApiService, type ReplyEnvelope } from "./services/ApiService";
import { takeStartupSettings } from "./services/startupSettings";
import { renderScreen } from "./testing/renderScreen";

vi.mock("./services/startupSettings", () => ({ takeStartupSettings: vi.fn() }));
// onSessionStart has to return a function, because the gate hands its result to React as the
// effect's cleanup.
vi.mock("./services/ApiService", () => ({
  ApiService: {
    getToken: vi.fn(),
    login: vi.fn(),
    clearToken: vi.fn(async () => {}),
    onSessionStart: vi.fn(() => () => {}),
    prepareTokenStore: vi.fn(),
  },
}));
/**
 * Mock factories are moved above the imports, so the counter they use must be hoisted as well.
 */
const lobbyMounts = vi.hoisted(() => ({ effects: 0 }));
vi.mock("./screens/MPinScreen", () => ({
  MPinScreen: () => <div data-testid="MPinScreen">M-PIN</div>,
}));
vi.mock("./screens/HomeScreen", async () => {
  // Imported here because the factory can run before the file's own imports are ready.
  const { useEffect } = await import("react");
  return {
    HomeScreen: ({ onLogout }: { onLogout: () => void }) => {
      useEffect(() => {
        lobbyMounts.effects += 1;
      }, []);
      return (
        <div data-testid="HomeScreen">
          <h1>Lobby</h1>
          <button type="button" onClick={onLogout}>
            Logout
          </button>
        </div>
      );
    },
  };
});

const settings = vi.mocked(takeStartupSettings);
const api = vi.mocked(ApiService);

describe("AuthGate", () => {
  // Forgets recorded calls but keeps the implementations given in the mock factories.
  beforeEach(() => vi.clearAllMocks());

  // The maintenance row has no token, which alone would lead to the login, so it shows that the
  // settings are judged first.
  it.each<[string, ReplyEnvelope, string | null, string]>([
    ["a stored login", { status: "success", settings: {} }, "tok", "MPinScreen"],
    [
      "maintenance",
      { status: "success", settings: { maintenance_status: "enabled" } },
      null,
      "MaintenanceScreen",
    ],
  ])("with %s the gate shows its screen and no login", async (_, reply, token, shown) => {
    settings.mockResolvedValue(reply);
    api.getToken.mockResolvedValue(token);
    renderScreen(<AuthGate />);
    expect(await screen.findByTestId(shown)).toBeVisible();
    expect(screen.queryByTestId("LoginScreen")).toBeNull();
    expect(screen.queryByTestId("SplashScreen")).toBeNull();
  });

  it("draws the lobby out of sight behind the login once its code is in, and the login reveals that same lobby", async () => {
    settings.mockResolvedValue({ status: "success", settings: {} });
    api.getToken.mockResolvedValue(null);
    api.login.mockResolvedValue({ status: "success" });
    // A plain number that clearAllMocks does not touch, so the test resets it itself.
    lobbyMounts.effects = 0;
    renderScreen(<AuthGate />);
    // The default wait of one second would run out before the gate starts fetching the lobby, 1.5
    // seconds after the login shows.
    const drawnAhead = await screen.findByTestId("HomeScreen", {}, { timeout: 4000 });
    expect(drawnAhead).not.toBeVisible();
    expect(screen.getByTestId("LoginScreen")).toBeVisible();
    // Out of sight it starts nothing: no loads, no poll.
    expect(lobbyMounts.effects).toBe(0);
    const fields = screen.getByTestId("LoginScreen").querySelectorAll("input");
    fireEvent.change(fields[0] as HTMLInputElement, { target: { value: "9876543210" } });
    fireEvent.change(fields[1] as HTMLInputElement, { target: { value: "secret1" } });
    // The async act lets the login's promise and the state changes after it settle, so the checks
    // below need no waiting.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "LOGIN" })));
    // The very same DOM node: the lobby was revealed, not built a second time.
    expect(screen.getByTestId("HomeScreen")).toBe(drawnAhead);
    expect(drawnAhead).toBeVisible();
    expect(lobbyMounts.effects).toBe(1);
    expect(screen.queryByTestId("LoginScreen")).toBeNull();
    // A logout leaves that lobby behind: the next one is drawn afresh.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Logout" })));
    expect(screen.getByTestId("LoginScreen")).toBeVisible();
    const next = await screen.findByTestId("HomeScreen", {}, { timeout: 4000 });
    // The logout raises the key on the lobby's Activity, so React discards the old tree and builds
    // a new one, hidden again behind the login.
    expect(next).not.toBe(drawnAhead);
    expect(next).not.toBeVisible();
  }, 10_000);

  it("behind the M-PIN screen the lobby is drawn out of sight as soon as the code is in", async () => {
    settings.mockResolvedValue({ status: "success", settings: {} });
    // A stored token leads to the M-PIN screen, where the lobby's code is fetched right after that
    // screen's own, with no timer in between.
    api.getToken.mockResolvedValue("tok");
    renderScreen(<AuthGate />);
    expect(await screen.findByTestId("MPinScreen")).toBeVisible();
    // Well before the login screen's wait of a second and a half.
    const drawnAhead = await screen.findByTestId("HomeScreen", {}, { timeout: 700 });
    expect(drawnAhead).not.toBeVisible();
  });
});
