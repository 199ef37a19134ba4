/*
 * Checks both sides of a failed early request: dropped untaken it stays silent, while a page that
 * takes it still receives the rejection. The ApiService methods are replaced by spies, so nothing
 * reaches a backend.
 */
import { ApiService } from "../services/ApiService";
import { myBidsAhead, passbookAhead } from "./tabsAhead";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the tabs' requests sent ahead", () => {
  it.each([
    ["My Bids", myBidsAhead],
    ["Passbook", passbookAhead],
  ])("%s: a failure nobody took is no unhandled rejection", async (_, ahead) => {
    const failure = () => Promise.reject(new Error("offline"));
    for (const name of [
      "getBidHistory",
      "getMainGames",
      "getStarlineGames",
      "getJackpotGames",
      "getWinningNumbers",
      "getTransactions",
    ] as const) {
      // Each call makes its own rejected promise; one shared promise rejected up front could
      // itself count as unhandled.
      vi.spyOn(ApiService, name).mockImplementation(failure);
    }
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      ahead.start();
      ahead.start(); // the first start is dropped untaken
      // Node reports unhandled rejections once the microtasks have drained, so a real timer turn
      // must pass before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
      // Takes out the second start, so none is left for a later test.
      ahead.take();
    }
  });

  it("a page that takes a failed request still sees the failure", async () => {
    vi.spyOn(ApiService, "getTransactions").mockRejectedValue(new Error("offline"));
    passbookAhead.start();
    await expect(passbookAhead.take()).rejects.toThrow("offline");
  });
});
