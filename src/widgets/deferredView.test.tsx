/*
 * Checks that a deferred view is fetched once, retried after a failure and drawn when it arrives.
 * `flakyFetch` scripts the failures and counts the calls, and `Shows` draws either the view or
 * `waiting`, so a test can follow both the fetches and the screen. The hook's tests run on fake
 * timers, advanced inside `act` where a fetch or a retry has to happen.
 */
import { act, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { type DeferredView, deferredView, RETRY_VIEW_MS, useDeferredView } from "./deferredView";

const Hello: ComponentType<{ name: string }> = ({ name }) => <p>hello {name}</p>;

/** A fetch that fails the first `failures` times, then brings Hello. */
function flakyFetch(failures: number) {
  let calls = 0;
  const fetchView = vi.fn(() => {
    // Counted before the comparison: with 2 failures, calls 1 and 2 reject and call 3 onwards
    // resolves.
    calls += 1;
    return calls <= failures ? Promise.reject(new Error("chunk failed")) : Promise.resolve(Hello);
  });
  return fetchView;
}

function Shows({ view, wanted }: { view: DeferredView<{ name: string }>; wanted: boolean }) {
  const View = useDeferredView(view, wanted);
  return View ? <View name="player" /> : <p>waiting</p>;
}

describe("deferredView", () => {
  it("fetches once however often it is asked, and again only after a failure", async () => {
    const fetchView = flakyFetch(1);
    const view = deferredView(fetchView);
    // Both loads are asked for before the first can settle, so they share one fetch and its
    // failure.
    await expect(Promise.all([view.load(), view.load()])).rejects.toThrow("chunk failed");
    expect(fetchView).toHaveBeenCalledTimes(1);
    expect(view.loaded).toBeNull();
    await expect(view.load()).resolves.toBe(Hello);
    await view.load();
    // One failed fetch and one good one; the last `load` added none.
    expect(fetchView).toHaveBeenCalledTimes(2);
    expect(view.loaded).toBe(Hello);
  });
});

describe("useDeferredView", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("fetches nothing until the view is wanted", async () => {
    const fetchView = flakyFetch(0);
    const view = deferredView(fetchView);
    const { rerender } = render(<Shows view={view} wanted={false} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5 * RETRY_VIEW_MS);
    });
    expect(fetchView).not.toHaveBeenCalled();
    rerender(<Shows view={view} wanted />);
    await act(async () => {
      // No time passes, but the async advance lets the resolved fetch settle and the view render.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText("hello player")).toBeInTheDocument();
  });

  it("keeps trying a failed fetch while wanted, and shows the view once it arrives", async () => {
    const fetchView = flakyFetch(2);
    render(<Shows view={deferredView(fetchView)} wanted />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => {
      // One fetch at mount and one after each retry wait make three, and the third succeeds.
      await vi.advanceTimersByTimeAsync(2 * RETRY_VIEW_MS);
    });
    expect(fetchView).toHaveBeenCalledTimes(3);
    expect(screen.getByText("hello player")).toBeInTheDocument();
  });

  it("shows a view that arrived ahead of need at once, without fetching", () => {
    const fetchView = flakyFetch(0);
    const view = deferredView(fetchView);
    return view.load().then(() => {
      render(<Shows view={view} wanted />);
      // Checked straight after the render, with no wait in which a new fetch could settle.
      expect(screen.getByText("hello player")).toBeInTheDocument();
      expect(fetchView).toHaveBeenCalledTimes(1);
    });
  });
});
