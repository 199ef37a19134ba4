/*
 * Checks that openUrl reports whether a link was opened, on the phone through the launcher plugin
 * and in a browser through window.open. The platform check and the plugin are mocked; the platform
 * answers "browser" unless a group switches it.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { isNative } from "./isNative";
import { openUrl } from "./launcher";

vi.mock("./isNative", () => ({ isNative: vi.fn(() => false) }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: vi.fn() } }));

const native = vi.mocked(isNative);
const launch = vi.mocked(AppLauncher.openUrl);

describe("openUrl", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Undoes the phone group's override, so the browser group starts from the default again.
    native.mockReturnValue(false);
    launch.mockReset();
  });

  describe("on the phone", () => {
    beforeEach(() => native.mockReturnValue(true));

    // A launcher that resolves can still say the link was not opened; that false must come through
    // unchanged.
    it.each([true, false])("answers the launcher's completed (%s)", async (completed) => {
      launch.mockResolvedValue({ completed });
      await expect(openUrl("tel:123")).resolves.toBe(completed);
      expect(launch).toHaveBeenCalledWith({ url: "tel:123" });
    });

    it("a launcher error counts as not opened", async () => {
      launch.mockRejectedValue(new Error("no activity"));
      await expect(openUrl("https://wa.me/91")).resolves.toBe(false);
    });
  });

  describe("in a browser", () => {
    it("opens a new tab without an opener and reports it", async () => {
      // The opener starts out set, so finding null afterwards proves that openUrl cut it.
      const tab = { opener: window } as unknown as Window;
      const open = vi.spyOn(window, "open").mockReturnValue(tab);
      await expect(openUrl("https://wa.me/919")).resolves.toBe(true);
      // Exactly two arguments: a features string with "noopener" would make window.open return
      // null even for an opened tab.
      expect(open).toHaveBeenCalledWith("https://wa.me/919", "_blank");
      expect(tab.opener).toBeNull();
      expect(launch).not.toHaveBeenCalled();
    });

    it("a blocked tab reports failure", async () => {
      vi.spyOn(window, "open").mockReturnValue(null);
      await expect(openUrl("tel:1")).resolves.toBe(false);
    });

    it("a throwing window.open reports failure", async () => {
      vi.spyOn(window, "open").mockImplementation(() => {
        throw new Error("blocked");
      });
      await expect(openUrl("tel:1")).resolves.toBe(false);
    });
  });
});
