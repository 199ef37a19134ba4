/*
 * Runs shareText through its three outcomes: on the phone against the mocked Share plugin, in the
 * browser against whatever share sheet and clipboard a case puts on navigator. The isNative mock
 * picks the branch and starts as the browser. The clean-up after each case restores that state, so
 * no case leans on the one before it.
 */
import { Share } from "@capacitor/share";
import { isNative } from "./isNative";
import { shareText } from "./share";

vi.mock("./isNative", () => ({ isNative: vi.fn(() => false) }));
vi.mock("@capacitor/share", () => ({ Share: { share: vi.fn() } }));

const native = vi.mocked(isNative);
const nativeShare = vi.mocked(Share.share);

function setNavigator(key: "share" | "clipboard", value: unknown) {
  // Without configurable, a second defineProperty on the same key would throw, and both the next
  // case and the clean-up define it again.
  Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
}

describe("shareText", () => {
  afterEach(() => {
    native.mockReturnValue(false);
    // A rejection set with mockRejectedValue stays until reset, so it would leak into the next
    // case.
    nativeShare.mockReset();
    setNavigator("share", undefined);
    setNavigator("clipboard", undefined);
  });

  it.each([
    ["shown", () => nativeShare.mockResolvedValue({})],
    ["dismissed", () => nativeShare.mockRejectedValue(new Error("Share canceled"))],
  ])("on the phone the sheet counts as offered when %s", async (_, arrange) => {
    native.mockReturnValue(true);
    arrange();
    await expect(shareText("hi")).resolves.toBe("offered");
    expect(nativeShare).toHaveBeenCalledWith({ text: "hi" });
  });

  it("uses the browser's share sheet when there is one", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    setNavigator("share", share);
    await expect(shareText("hi")).resolves.toBe("offered");
    expect(share).toHaveBeenCalledWith({ text: "hi" });
  });

  it("a sheet the player dismissed is not copied", async () => {
    const writeText = vi.fn();
    // AbortError is how a browser reports a dismissed sheet; shareText returns on it before
    // reaching the clipboard step.
    setNavigator("share", vi.fn().mockRejectedValue(new DOMException("x", "AbortError")));
    setNavigator("clipboard", { writeText });
    await expect(shareText("hi")).resolves.toBe("offered");
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ["no share sheet", undefined],
    ["a refused share sheet", vi.fn().mockRejectedValue(new DOMException("x", "NotAllowedError"))],
  ])("with %s the text goes to the clipboard", async (_, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With undefined the typeof check skips the sheet; with NotAllowedError the catch falls
    // through. Both paths end at writeText.
    setNavigator("share", share);
    setNavigator("clipboard", { writeText });
    await expect(shareText("hi")).resolves.toBe("copied");
    expect(writeText).toHaveBeenCalledWith("hi");
  });

  it.each([
    ["no clipboard", undefined],
    ["a refusing clipboard", { writeText: vi.fn().mockRejectedValue(new Error("denied")) }],
  ])("with %s it reports failure", async (_, clipboard) => {
    setNavigator("clipboard", clipboard);
    await expect(shareText("hi")).resolves.toBe("failed");
  });
});
