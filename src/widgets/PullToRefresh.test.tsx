/*
 * Plays pull gestures with synthetic touch and mouse events, and checks when a refresh starts,
 * when its spinner goes, and what a drag does to a click on a row. Where a test must look at the
 * list while a refresh is running, `deferred` holds that refresh open until the test settles it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { PullToRefresh } from "./PullToRefresh";

function deferred() {
  // The `!` is needed because the compiler cannot tell that a Promise runs its executor at once,
  // so both functions are set before the return.
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The threshold is fixed at 60 so the distances below hold: 200 px of finger gives a pull of 100
 * and refreshes, while 100 px gives 50 and does not.
 */
function setup(onRefresh: () => Promise<unknown>, onRowClick = () => {}) {
  render(
    <PullToRefresh onRefresh={onRefresh} threshold={60} testId="list">
      <button type="button" onClick={onRowClick}>
        row
      </button>
    </PullToRefresh>,
  );
  return screen.getByTestId("list");
}

const spinner = () => screen.queryByRole("progressbar", { name: "Refreshing" });

// Damping halves the finger's travel: 200 px of finger is 100 px of pull.
function touchPull(el: HTMLElement, fingerPx: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + fingerPx }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe("PullToRefresh", () => {
  it("a pull past the threshold shows the spinner until the refresh settles", async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const list = setup(onRefresh);
    await act(async () => touchPull(list, 200));
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(spinner()).toBeInTheDocument();
    await act(async () => pending.resolve());
    expect(spinner()).toBeNull();
  });

  it("a failed refresh also takes the spinner away", async () => {
    const pending = deferred();
    const list = setup(() => pending.promise);
    await act(async () => touchPull(list, 200));
    // The component has to absorb this rejection; left unhandled, it would be reported as an error
    // of the test run.
    await act(async () => pending.reject(new Error("x")));
    expect(spinner()).toBeNull();
  });

  it("a short pull refreshes nothing", async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setup(onRefresh);
    await act(async () => touchPull(list, 100));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
  });

  it("a pull that starts below the top is an ordinary scroll", async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setup(onRefresh);
    // A 300 px drag is a pull of 150, far past the threshold, so only the starting scroll position
    // can be what stops the refresh.
    list.scrollTop = 40;
    await act(async () => touchPull(list, 300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("pulling again while a refresh runs starts no second one", async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    const list = setup(onRefresh);
    await act(async () => touchPull(list, 200));
    await act(async () => touchPull(list, 200));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Settled inside `act` so that the last state update lands before the test ends.
    await act(async () => pending.resolve());
  });

  it("a mouse drag pulls like a finger", async () => {
    const onRefresh = vi.fn(async () => {});
    const list = setup(onRefresh);
    await act(async () => {
      fireEvent.mouseDown(list, { button: 0, clientY: 10 });
      // Moves and the release go to the window, since a mouse drag can leave the list while the
      // button is held.
      fireEvent.mouseMove(window, { clientY: 250 });
      fireEvent.mouseUp(window, { clientY: 250 });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("releasing a mouse pull over a row does not tap it; a plain click still does", async () => {
    const onRowClick = vi.fn();
    setup(async () => {}, onRowClick);
    const row = screen.getByRole("button", { name: "row" });
    await act(async () => {
      fireEvent.mouseDown(row, { button: 0, clientY: 10 });
      // The 50 px drag is under the threshold of 60 even before damping, so a pull too short to
      // refresh must still swallow the click.
      fireEvent.mouseMove(window, { clientY: 60 });
      fireEvent.mouseUp(window, { clientY: 60 });
      // Fired by hand, because `fireEvent` does not derive a click from the mouse events before
      // it.
      fireEvent.click(row);
    });
    expect(onRowClick).not.toHaveBeenCalled();
    await act(async () => {
      // Lets one timer task pass, so this click counts as separate from the drag's release.
      await new Promise((r) => setTimeout(r, 0));
      fireEvent.click(row);
    });
    expect(onRowClick).toHaveBeenCalledOnce();
  });

  it("with a label, is a named region that Tab reaches; without one, neither", () => {
    const { rerender } = render(
      <PullToRefresh onRefresh={async () => {}} testId="named" label="Passbook">
        <p>row</p>
      </PullToRefresh>,
    );
    const region = screen.getByRole("region", { name: "Passbook" });
    expect(region).toBe(screen.getByTestId("named"));
    expect(region).toHaveAttribute("tabindex", "0");
    // Rendering over the same element shows that the role and the tab stop are taken away again,
    // not merely absent on a fresh mount.
    rerender(
      <PullToRefresh onRefresh={async () => {}} testId="named">
        <p>row</p>
      </PullToRefresh>,
    );
    expect(screen.queryByRole("region")).toBeNull();
    expect(screen.getByTestId("named")).not.toHaveAttribute("tabindex");
  });
});
