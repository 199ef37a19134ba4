/*
 * Checks how many rows of a long list get drawn as a scroller with hand-set sizes nears its end.
 * The hook looks at the scroller after each render as well as on request, so the sizes given
 * decide whether the count grows by itself, and they have to stop it growing where a test wants it
 * to stay.
 */
import { act, renderHook } from "@testing-library/react";
import { FIRST_ROWS, MORE_ROWS, useRevealedRows } from "./useRevealedRows";

function scroller(scrollHeight: number, scrollTop = 0, clientHeight = 800): HTMLDivElement {
  const el = document.createElement("div");
  Object.defineProperties(el, {
    scrollHeight: { value: scrollHeight },
    clientHeight: { value: clientHeight },
    scrollTop: { value: scrollTop, configurable: true },
  });
  return el;
}

function setup(total: number, el: HTMLDivElement) {
  const ref = { current: el };
  return renderHook(({ total: t, restart }) => useRevealedRows(t, restart, ref), {
    initialProps: { total, restart: false },
  });
}

describe("drawing a long list a slice at a time", () => {
  // `count` is a limit, not a number of existing rows: 5 rows are complete at a count of 20.
  it.each([
    ["a short list is drawn whole", 5, FIRST_ROWS, true],
    ["a long list starts with the first slice", 500, FIRST_ROWS, false],
  ] as const)("%s", (_, total, count, complete) => {
    const { result } = setup(total, scroller(5000));
    expect(result.current).toMatchObject({ count, complete });
  });

  it("draws more only near the end of what is drawn, and starts over on a full load", () => {
    const el = scroller(5000);
    const hook = setup(500, el);
    let grew = true;
    act(() => {
      grew = hook.result.current.revealIfNearEnd();
    });
    expect(grew).toBe(false);
    expect(hook.result.current.count).toBe(FIRST_ROWS);
    // Scrolled near the end once; the drawn rows then make the list longer again.
    let top = 4100;
    // The end is near from 5000 - 800 - 200 = 4000. The first read gives 4100 and adds 40 rows;
    // the check after that render reads 0 and stops. A fixed 4100 would grow the count until all
    // 500 were drawn.
    Object.defineProperty(el, "scrollTop", {
      configurable: true,
      get: () => {
        const now = top;
        top = 0;
        return now;
      },
    });
    act(() => {
      hook.result.current.revealIfNearEnd();
    });
    expect(hook.result.current.count).toBe(FIRST_ROWS + MORE_ROWS);
    hook.rerender({ total: 500, restart: true });
    expect(hook.result.current.count).toBe(FIRST_ROWS);
  });

  it("a slice that does not fill the screen grows until it does or all is drawn", () => {
    // At 600 px the end stays near without scrolling, so the count goes 20, 60, 100 and stops once
    // it covers the 70 rows.
    const hook = setup(70, scroller(600));
    expect(hook.result.current).toMatchObject({
      count: FIRST_ROWS + 2 * MORE_ROWS,
      complete: true,
    });
  });
});
