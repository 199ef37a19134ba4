/*
 * Checks the snackbar host from the outside: one message on screen at a time, each with its own
 * duration, and messages asked for inside a SnackbarScope going when that scope goes. The helper
 * components differ in when they ask: on mount from an effect, on a click, or after their page has
 * gone through a function handed out to the test. Timers are faked, so durations and exits pass
 * only when a test advances them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { SnackbarHost, SnackbarScope, useSnackbar } from "./SnackbarHost";
import type { SnackbarRequest } from "./snackbarTypes";

function Shows({ requests }: { requests: SnackbarRequest[] }) {
  const show = useSnackbar();
  // The requests go out in order within one effect run, so several reach the host together. A new
  // array would ask again; the literals in these tests are built once per render call, so the
  // host's own updates do not repeat them.
  useEffect(() => {
    for (const r of requests) show(r);
  }, [show, requests]);
  return null;
}

function ShowButton({ request }: { request: SnackbarRequest }) {
  const show = useSnackbar();
  return (
    <button type="button" onClick={() => show(request)}>
      show
    </button>
  );
}

function Page({ name }: { name: string }) {
  const show = useSnackbar();
  return (
    <button type="button" onClick={() => show({ text: `from ${name}` })}>
      {name}
    </button>
  );
}

/**
 * The first button sits outside any scope, so its message belongs to no page. Keying scopes by
 * name means that dropping a name unmounts just that page and leaves the others mounted.
 */
function Stack({ pages }: { pages: string[] }) {
  return (
    <SnackbarHost>
      <ShowButton request={{ text: "from the app" }} />
      {pages.map((name) => (
        <SnackbarScope key={name}>
          <Page name={name} />
        </SnackbarScope>
      ))}
    </SnackbarHost>
  );
}

/** Hands out its page's snackbar function, to be called after the page has gone. */
function Keeps({ into }: { into: { show: ((request: SnackbarRequest) => void) | null } }) {
  // Assigned during render, so the function is there once render returns, and the caller's object
  // keeps it after the component has unmounted.
  into.show = useSnackbar();
  return null;
}

describe("SnackbarHost", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("a new one takes the place of the one on screen at once; each keeps its own duration", async () => {
    render(
      <SnackbarHost>
        <Shows requests={[{ text: "first", durationMs: 900, background: "#1F1F1F" }]} />
        <ShowButton request={{ text: "second", durationMs: 4000 }} />
      </SnackbarHost>,
    );
    expect(screen.getByText("first")).toBeVisible();
    expect(screen.getByTestId("snackbar")).toHaveStyle({ backgroundColor: "#1F1F1F" });
    // Stops at 500 ms, well inside the first one's 900, so the click replaces a message that still
    // has time left.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeVisible();
    expect(screen.getAllByTestId("snackbar")).toHaveLength(1);
    // The first one's 900 ms no longer count: the second stays its own four seconds.
    await act(async () => {
      // The clock now stands at 4300 ms: past the first one's end at 900, but 200 short of the
      // second's, which came at 500 and runs to 4500.
      await vi.advanceTimersByTimeAsync(3800);
    });
    expect(screen.getByText("second")).toBeVisible();
    // Its time runs out, then it leaves.
    for (const ms of [300, 300]) {
      // The first step reaches 4100 ms after the second message came, past its 4000; the next
      // gives its exit time to finish. Separate acts let React render the change in between,
      // before the clock moves on.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    }
    expect(screen.queryByText("second")).toBeNull();
  });

  it("of several asked for together, the last one shows", () => {
    render(
      <SnackbarHost>
        <Shows requests={[{ text: "first" }, { text: "second" }, { text: "third" }]} />
      </SnackbarHost>,
    );
    // No time is advanced, so the third must be up without waiting out the durations of the two
    // before it.
    expect(screen.getByTestId("snackbar")).toHaveTextContent("third");
    expect(screen.getAllByTestId("snackbar")).toHaveLength(1);
  });

  it("one asked for while the last one leaves comes at once and stays", async () => {
    render(
      <SnackbarHost>
        <Shows requests={[{ text: "first", durationMs: 600 }]} />
        <ShowButton request={{ text: "second", durationMs: 4000 }} />
      </SnackbarHost>,
    );
    // 50 ms past the 600 ms duration, so the click falls while the first message is on its way
    // out.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(650);
    });
    fireEvent.click(screen.getByRole("button", { name: "show" }));
    // Past the first one's exit time: its end must not take the second along.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText("second")).toBeVisible();
  });

  describe("a page's own messages", () => {
    it("go with the page, also while on screen; the others' stay", () => {
      const { rerender } = render(<Stack pages={["lobby", "jodi"]} />);
      fireEvent.click(screen.getByRole("button", { name: "jodi" }));
      expect(screen.getByTestId("snackbar")).toHaveTextContent("from jodi");
      // Unmounts only the jodi scope. With no timer advanced, its message has to go at once rather
      // than play out its duration.
      rerender(<Stack pages={["lobby"]} />);
      expect(screen.queryByTestId("snackbar")).toBeNull();

      fireEvent.click(screen.getByRole("button", { name: "lobby" }));
      // A page that asked for nothing comes and goes here, and must not take the lobby's message
      // with it.
      rerender(<Stack pages={["lobby", "digit"]} />);
      rerender(<Stack pages={["lobby"]} />);
      expect(screen.getByTestId("snackbar")).toHaveTextContent("from lobby");

      fireEvent.click(screen.getByRole("button", { name: "show" }));
      // The lobby goes too, but its message has already been replaced by one asked for outside
      // every scope.
      rerender(<Stack pages={[]} />);
      expect(screen.getByTestId("snackbar")).toHaveTextContent("from the app");
    });

    it("asked for after the page has gone, never shows", () => {
      const kept: { show: ((request: SnackbarRequest) => void) | null } = { show: null };
      const { rerender } = render(
        <SnackbarHost>
          <SnackbarScope>
            <Keeps into={kept} />
          </SnackbarScope>
        </SnackbarHost>,
      );
      // The host stays mounted as the same root element and only the scope leaves, so the late
      // call is made while a host is still there to show it.
      rerender(<SnackbarHost>{null}</SnackbarHost>);
      act(() => kept.show?.({ text: "late answer" }));
      expect(screen.queryByTestId("snackbar")).toBeNull();
    });
  });

  it("draws its text in its own bidi isolation", () => {
    render(
      <SnackbarHost>
        <Shows requests={[{ text: "\u202EInsufficient wallet balance" }]} />
      </SnackbarHost>,
    );
    // U+202E forces the text after it to run right to left; a bdi element keeps that effect from
    // reaching its surroundings. getByText returns the element directly around the text, so its
    // tag is the one to check.
    expect(screen.getByText("\u202EInsufficient wallet balance").tagName).toBe("BDI");
  });

  it("lets taps through to what lies under it, and cuts a long text at three lines", () => {
    // Ten thousand letters without a space offer no ordinary place to break, so the text can wrap
    // only if breaks are allowed anywhere.
    render(
      <SnackbarHost>
        <Shows requests={[{ text: `Refused: ${"x".repeat(10_000)}` }]} />
      </SnackbarHost>,
    );
    const snackbar = screen.getByTestId("snackbar");
    // Taps are let through at the outer Snackbar root, while the line limit sits on the message
    // element inside it, so each style is read from its own element.
    const root = snackbar.closest(".MuiSnackbar-root") as HTMLElement;
    expect(getComputedStyle(root).pointerEvents).toBe("none");
    const message = snackbar.querySelector(".MuiSnackbarContent-message") as HTMLElement;
    expect(getComputedStyle(message)).toMatchObject({
      overflow: "hidden",
      overflowWrap: "anywhere",
    });
    expect(getComputedStyle(message).getPropertyValue("-webkit-line-clamp")).toBe("3");
  });
});
