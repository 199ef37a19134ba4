/*
 * Imports the entry module for its side effects, with its services mocked, and checks how early
 * the settings request goes out. The language and settings mocks never settle, so start-up stays
 * at its first await and renders nothing.
 */
import { ApiService } from "./services/ApiService";
import { LanguageService } from "./services/LanguageService";

vi.mock("./services/LanguageService", () => ({
  LanguageService: { init: vi.fn(() => new Promise(() => {})) },
}));
vi.mock("./services/ApiService", () => ({
  ApiService: { getSettings: vi.fn(() => new Promise(() => {})) },
}));
vi.mock("./services/NotificationService", () => ({
  NotificationService: { initialize: vi.fn(async () => {}) },
}));
const evaluation = vi.hoisted(() => ({ settingsAskedBeforeScreens: false }));
vi.mock("./VelmoraApp", async () => {
  const { ApiService: api } = await import("./services/ApiService");
  // The factory runs when the imports of `./main` reach the app, so one call counted here means
  // the request was already sent.
  evaluation.settingsAskedBeforeScreens = vi.mocked(api.getSettings).mock.calls.length === 1;
  return { VelmoraApp: () => null };
});

describe("start-up", () => {
  it("sends the settings request while the saved language is still being read", async () => {
    await import("./main");
    expect(LanguageService.init).toHaveBeenCalledTimes(1);
    expect(ApiService.getSettings).toHaveBeenCalledTimes(1);
    // Sent before the app's screens were even evaluated, not once they all had been.
    expect(evaluation.settingsAskedBeforeScreens).toBe(true);
  });
});
