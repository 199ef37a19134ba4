/*
 * Checks that copyText passes its text to the clipboard plugin and turns the plugin's outcome into
 * true or false, with the plugin replaced by a mock whose outcome each test sets.
 */
import { Clipboard } from "@capacitor/clipboard";
import { copyText } from "./clipboard";

vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: vi.fn() } }));

const write = vi.mocked(Clipboard.write);

describe("copyText", () => {
  it("hands the text over as a plain string and reports success", async () => {
    write.mockResolvedValue(undefined);
    await expect(copyText("VELDEMO1")).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith({ string: "VELDEMO1" });
  });

  it("reports a refused clipboard instead of throwing", async () => {
    write.mockRejectedValue(new Error("Write permission denied"));
    await expect(copyText("VELDEMO1")).resolves.toBe(false);
  });
});
