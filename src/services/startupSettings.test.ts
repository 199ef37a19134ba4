/*
 * Checks that two sends at start-up make one request, that the first take gets its reply, and that
 * the next take asks afresh. The mocked replies are handed out in call order, so `early` can only
 * belong to the first request.
 */
import { ApiService, type ReplyEnvelope } from "./ApiService";
import { sendStartupSettings, takeStartupSettings } from "./startupSettings";

vi.mock("./ApiService", () => ({ ApiService: { getSettings: vi.fn() } }));

describe("startup settings", () => {
  it("the first gate takes the early request; a later gate asks again", async () => {
    const early: ReplyEnvelope = { status: "success", maintenance_mode: "0" };
    const later: ReplyEnvelope = { status: "maintenance" };
    vi.mocked(ApiService.getSettings).mockResolvedValueOnce(early).mockResolvedValueOnce(later);
    sendStartupSettings();
    sendStartupSettings();
    expect(ApiService.getSettings).toHaveBeenCalledTimes(1);
    await expect(takeStartupSettings()).resolves.toBe(early);
    await expect(takeStartupSettings()).resolves.toBe(later);
    expect(ApiService.getSettings).toHaveBeenCalledTimes(2);
  });
});
