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
vi.mock("./VelmoraApp", () => ({ VelmoraApp: () => null }));

describe("start-up", () => {
  it("sends the settings request while the saved language is still being read", async () => {
    await import("./main");
    expect(LanguageService.init).toHaveBeenCalledTimes(1);
    expect(ApiService.getSettings).toHaveBeenCalledTimes(1);
  });
});
