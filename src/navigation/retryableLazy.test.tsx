/*
 * Checks a lazily loaded component inside a real Suspense and error boundary: recovery from a
 * failed load, reuse of a chunk that has arrived, and drawing without a fallback after a preload.
 * The loaders are local functions, so each test decides when a load succeeds and can count the
 * calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { PageErrorBoundary } from "../widgets/PageErrorBoundary";
import { retryableLazy } from "./retryableLazy";

function Lobby({ name }: { name: string }) {
  return <p>lobby of {name}</p>;
}

describe("retryableLazy", () => {
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failure out of the test output.
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("after a failed chunk load, Retry loads it again and shows the page", async () => {
    // An object read on every load, so flipping `up` later changes the outcome of the next
    // attempt.
    const network = { up: false };
    const load = vi.fn(async () => {
      if (!network.up) throw new TypeError("Failed to fetch dynamically imported module");
      return Lobby;
    });
    const LazyLobby = retryableLazy(load);
    render(
      <div>
        <p>app bar</p>
        <PageErrorBoundary>
          <Suspense fallback={<p>loading</p>}>
            <LazyLobby name="Ravi" />
          </Suspense>
        </PageErrorBoundary>
      </div>,
    );
    expect(await screen.findByRole("alert")).toHaveTextContent("This page could not be shown.");
    expect(screen.getByText("app bar")).toBeVisible();
    // Failed, it waits for the player instead of fetching again and again.
    await act(async () => {
      // Real time passes here, enough for a loop of repeated loads to show up in the call count.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    const failedLoads = load.mock.calls.length;
    expect(failedLoads).toBeLessThanOrEqual(2);
    network.up = true;
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    });
    expect(await screen.findByText("lobby of Ravi")).toBeVisible();
    // Compared with the count before the click, so this holds whether one or two loads had failed:
    // Retry costs exactly one more.
    expect(load).toHaveBeenCalledTimes(failedLoads + 1);
  });

  it("loads a chunk that arrived only once", async () => {
    const load = vi.fn(async () => Lobby);
    const LazyLobby = retryableLazy(load);
    const { unmount } = render(
      <Suspense fallback={null}>
        <LazyLobby name="A" />
      </Suspense>,
    );
    expect(await screen.findByText("lobby of A")).toBeVisible();
    // The next render is a fresh mount, so the page can only come from what LazyLobby itself keeps
    // between mounts.
    unmount();
    render(
      <Suspense fallback={null}>
        <LazyLobby name="B" />
      </Suspense>,
    );
    expect(await screen.findByText("lobby of B")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetched ahead, draws the page in the same render, without the fallback", async () => {
    const LazyLobby = retryableLazy(async () => Lobby);
    // Awaiting this matters: the component is stored when the load resolves, and a render before
    // that would suspend and show the fallback.
    await LazyLobby.preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <LazyLobby name="A" />
      </Suspense>,
    );
    // No await: the first commit already has the page.
    expect(screen.getByText("lobby of A")).toBeVisible();
    expect(screen.queryByText("loading")).toBeNull();
  });
});
