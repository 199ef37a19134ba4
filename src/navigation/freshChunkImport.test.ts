/*
 * Checks how a failed module import is turned into a retry address, and when the wrapper around an
 * import switches over to that address. The first suite feeds in errors and compares the address
 * read from them; the second drives the wrapper with fake importers, so nothing is fetched. Call
 * order matters there, because a loader remembers the address of a failed chunk and counts its
 * retries from one call to the next.
 */
import { failedChunkUrl, freshChunkImport } from "./freshChunkImport";

const ORIGIN = "http://127.0.0.1:4173";

describe("failedChunkUrl", () => {
  it.each<[string, unknown, string | null]>([
    [
      "Chromium's message",
      new TypeError(
        `Failed to fetch dynamically imported module: ${ORIGIN}/assets/HomeScreen-x1.js`,
      ),
      `${ORIGIN}/assets/HomeScreen-x1.js`,
    ],
    [
      "Firefox's message",
      new TypeError(`error loading dynamically imported module: ${ORIGIN}/assets/MPinScreen-a.js`),
      `${ORIGIN}/assets/MPinScreen-a.js`,
    ],
    [
      "a query already on the address is dropped",
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/assets/H.js?retry=2`),
      `${ORIGIN}/assets/H.js`,
    ],
    [
      "the dev server's source module",
      new TypeError(`Failed to fetch dynamically imported module: ${ORIGIN}/src/screens/Home.tsx`),
      `${ORIGIN}/src/screens/Home.tsx`,
    ],
    ["no address (Safari)", new TypeError("Importing a module script failed."), null],
    [
      "another origin is never imported",
      new TypeError("Failed to fetch dynamically imported module: https://evil.example/a.js"),
      null,
    ],
    ["not a script", new TypeError(`Failed to fetch ${ORIGIN}/assets/logo.svg`), null],
    ["not an error at all", "boom", null],
  ])("%s", (_, error, expected) => {
    expect(failedChunkUrl(error, ORIGIN)).toBe(expected);
  });
});

describe("freshChunkImport", () => {
  // One shared error object, so that a test can tell the very same error coming back from a copy
  // or a wrapper.
  const failure = new TypeError(
    `Failed to fetch dynamically imported module: ${ORIGIN}/assets/HomeScreen-x1.js`,
  );

  it("imports as built while it works, and never at another address", async () => {
    const first = vi.fn(async () => ({ page: "home" }));
    const importUrl = vi.fn();
    const load = freshChunkImport(first, () => ORIGIN, importUrl);
    await expect(load()).resolves.toEqual({ page: "home" });
    await expect(load()).resolves.toEqual({ page: "home" });
    expect(importUrl).not.toHaveBeenCalled();
  });

  it("after a failure asks for the chunk at a new address each time", async () => {
    const first = vi.fn(async () => {
      throw failure;
    });
    // The first retry fails with a message that holds no address. The loader keeps the address
    // learned from the first failure, so the call after it still asks for HomeScreen-x1.js, now
    // with retry=2.
    const importUrl = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ page: "home" });
    const load = freshChunkImport(first, () => ORIGIN, importUrl);
    await expect(load()).rejects.toBe(failure);
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ page: "home" });
    // Three loads, but the built import ran only for the first; the other two went to importUrl.
    expect(first).toHaveBeenCalledTimes(1);
    expect(importUrl.mock.calls).toEqual([
      [`${ORIGIN}/assets/HomeScreen-x1.js?retry=1`],
      [`${ORIGIN}/assets/HomeScreen-x1.js?retry=2`],
    ]);
  });

  it("keeps importing as built when the failure names no chunk of its own", async () => {
    // With no address in the message there is nothing to add a retry number to, so the second call
    // runs `first` again.
    const first = vi
      .fn()
      .mockRejectedValueOnce(new TypeError("Importing a module script failed."))
      .mockResolvedValueOnce({ page: "home" });
    const importUrl = vi.fn();
    const load = freshChunkImport(first, () => ORIGIN, importUrl);
    await expect(load()).rejects.toThrow();
    await expect(load()).resolves.toEqual({ page: "home" });
    expect(importUrl).not.toHaveBeenCalled();
  });
});
