import { act, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { useBackHandler } from "./backHandlers";
import { Navigator } from "./Navigator";
import { createNavigatorKey } from "./NavigatorHandle";

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((t) => t + 1), 100);
    return () => clearInterval(id);
  }, []);
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <span data-testid={`${label}-ticks`}>{ticks}</span>
    </div>
  );
}

function WithDrawer() {
  const [open, setOpen] = useState(true);
  useBackHandler(open, () => setOpen(false));
  return <p>{open ? "drawer open" : "drawer closed"}</p>;
}

function setup() {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} firstPage={<Counter label="home" />} />);
  const nav = key.current;
  if (!nav) throw new Error("navigator not registered");
  return nav;
}

const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate")));

describe("Navigator", () => {
  afterEach(() => vi.useRealTimers());

  it("push resolves with the value the page is popped with", async () => {
    const nav = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<p>second</p>);
    });
    expect(screen.getByText("second")).toBeVisible();
    act(() => nav.pop(true));
    await expect(pushed).resolves.toBe(true);
    expect(screen.queryByText("second")).toBeNull();
  });

  it("back pops the top page with no result, and does nothing on the first page", async () => {
    const nav = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<p>second</p>);
    });
    back();
    await expect(pushed).resolves.toBeUndefined();
    back();
    expect(screen.getByText("home 0")).toBeVisible();
    expect(nav.canPop()).toBe(false);
  });

  it("pages below the top keep their state and their timers", async () => {
    vi.useFakeTimers();
    const nav = setup();
    act(() => screen.getByText("home 0").click());
    act(() => void nav.push(<p>second</p>));
    expect(screen.getByText("home 1", { selector: "button" })).not.toBeVisible();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId("home-ticks").textContent).toBe("5");
    act(() => nav.pop());
    expect(screen.getByText("home 1")).toBeVisible();
  });

  it("replaceAll waits for the next frame, then leaves only the new page", async () => {
    vi.useFakeTimers();
    const nav = setup();
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = nav.push(<p>second</p>);
    });
    act(() => nav.replaceAll(<p>fresh</p>));
    expect(screen.getByText("second")).toBeVisible();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText("fresh")).toBeVisible();
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.queryByText("home 0")).toBeNull();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it("back closes an open overlay before it pops the page", () => {
    const nav = setup();
    act(() => void nav.push(<WithDrawer />));
    back();
    expect(screen.getByText("drawer closed")).toBeVisible();
    back();
    expect(screen.getByText("home 0")).toBeVisible();
  });
});
