import { act, screen } from "@testing-library/react";
import { AuthGate } from "./AuthGate";
import { ApiService, type ReplyEnvelope } from "./services/ApiService";
import { takeStartupSettings } from "./services/startupSettings";
import { renderScreen } from "./testing/renderScreen";

vi.mock("./services/startupSettings", () => ({ takeStartupSettings: vi.fn() }));
vi.mock("./services/ApiService", () => ({
  ApiService: { getToken: vi.fn(), onSessionStart: vi.fn(() => () => {}) },
}));
vi.mock("./screens/MPinScreen", () => ({
  MPinScreen: () => <div data-testid="MPinScreen">M-PIN</div>,
}));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const settings = vi.mocked(takeStartupSettings);
const api = vi.mocked(ApiService);
const flush = () => act(async () => {});

describe("AuthGate", () => {
  beforeEach(() => vi.clearAllMocks());

  it("draws the login screen out of sight behind the splash, then shows that same screen", async () => {
    const reply = deferred<ReplyEnvelope>();
    settings.mockReturnValue(reply.promise);
    api.getToken.mockResolvedValue(null);
    renderScreen(<AuthGate />);
    await flush();
    expect(screen.getByTestId("SplashScreen")).toBeVisible();
    const drawnAhead = screen.getByTestId("LoginScreen");
    expect(drawnAhead).not.toBeVisible();
    expect(screen.queryByRole("button", { name: "LOGIN" })).toBeNull();
    await act(async () => reply.resolve({ status: "success", settings: {} }));
    expect(screen.queryByTestId("SplashScreen")).toBeNull();
    expect(screen.getByTestId("LoginScreen")).toBe(drawnAhead);
    expect(drawnAhead).toBeVisible();
    expect(screen.getByRole("button", { name: "LOGIN" })).toBeVisible();
  });

  it.each<[string, ReplyEnvelope, string | null, string]>([
    ["a stored login", { status: "success", settings: {} }, "tok", "MPinScreen"],
    [
      "maintenance",
      { status: "success", settings: { maintenance_status: "enabled" } },
      null,
      "MaintenanceScreen",
    ],
  ])("with %s the login drawn ahead is dropped", async (_, reply, token, shown) => {
    settings.mockResolvedValue(reply);
    api.getToken.mockResolvedValue(token);
    renderScreen(<AuthGate />);
    expect(await screen.findByTestId(shown)).toBeVisible();
    expect(screen.queryByTestId("LoginScreen")).toBeNull();
    expect(screen.queryByTestId("SplashScreen")).toBeNull();
  });
});
