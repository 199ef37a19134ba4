/*
 * Drives a real `Navigator` through its handle, the back event and simulated clicks, then reads
 * the outcome from the DOM and from the promises that push returned. Small pages at the top supply
 * what the cases look for, such as kept state, running timers, translated text, late titles and
 * render errors. Covered pages stay in the document but hidden, so several checks turn on
 * visibility rather than presence. The language and the tap guard are shared between tests, so the
 * groups that change them set them back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { memo, type ReactNode, useEffect, useState } from "react";
import { LanguageService } from "../services/LanguageService";
import { useBackHandler } from "./backHandlers";
import { Navigator, useNavigator, usePageLanguage } from "./Navigator";
import { createNavigatorKey } from "./NavigatorHandle";
import { pushTapGuard } from "./pushTapGuard";

/**
 * The count in the button's label shows whether state was kept, and the ticks, one per 100 ms,
 * show whether effects go on running while the page is covered.
 */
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

function Backable() {
  const navigator = useNavigator();
  return (
    <Titled title="Page">
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </Titled>
  );
}

function WithDrawer() {
  const [open, setOpen] = useState(true);
  useBackHandler(open, () => setOpen(false));
  return <p>{open ? "drawer open" : "drawer closed"}</p>;
}

/**
 * The handle is put into the key by an effect of `Navigator`. `render` flushes effects before it
 * returns, so the key can be read straight away.
 */
function setup() {
  const key = createNavigatorKey();
  render(<Navigator navigatorKey={key} firstPage={<Counter label="home" />} />);
  const nav = key.current;
  if (!nav) throw new Error("navigator not registered");
  return nav;
}

const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate")));

/** Reads the text table at render time and subscribes to nothing, as most pages do. */
function LoginLabel() {
  return <p>{LanguageService.t("login")}</p>;
}

/** A page that skips the navigator's re-render and follows the language on its own. */
const FollowingLabel = memo(function FollowingLabel() {
  // A cloned element has equal props, which `memo` would skip. Reading the page's language from
  // context is what makes this render again, even though the returned value is not used.
  usePageLanguage();
  return <p>{LanguageService.t("login")}</p>;
});

function GatePage() {
  return (
    <>
      <Counter label="home" />
      <LoginLabel />
    </>
  );
}

/**
 * `when` is a plain object the test changes in place. A change causes no render by itself and is
 * seen at the next one, such as the one Retry sets off.
 */
function Broken({ when }: { when: { broken: boolean } }) {
  if (when.broken) throw new Error("render failed");
  return <p>mended</p>;
}

/** A page as the app draws one: a title that takes focus from scripts, then its controls. */
function Titled({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div>
      <h1 tabIndex={-1}>{title}</h1>
      {children}
    </div>
  );
}

/** A page whose code is still on its way: its title comes a moment later. */
function Late({ title }: { title: string }) {
  // Draws nothing for the first 30 ms, so at first there is neither a title nor a control that
  // could take focus.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => setShown(true), 30);
    return () => clearTimeout(id);
  }, []);
  return shown ? <Titled title={title} /> : null;
}

/** A first page whose opener can be taken away while a page lies over it. */
function Opener({ gone }: { gone: { set?: (value: boolean) => void } }) {
  const [isGone, setGone] = useState(false);
  // Hands the setter to the test, which can then remove the button while the page is covered.
  gone.set = setGone;
  return <Titled title="Lobby">{isGone ? null : <button type="button">open</button>}</Titled>;
}

describe("Navigator", () => {
  afterEach(() => vi.useRealTimers());

  describe("focus", () => {
    function openFrom(nav: ReturnType<typeof setup>, page: ReactNode) {
      // Push records the focused element as the opener, so focus has to be set before it.
      screen.getByRole("button", { name: "home 0" }).focus();
      // `void` keeps the promise from `act`, which would otherwise wait for it, and it settles
      // only when the page is removed.
      act(() => void nav.push(page));
    }

    it("a pushed page puts focus on its title", async () => {
      const nav = setup();
      openFrom(nav, <Titled title="Funds" />);
      // A new page gets focus only after it has painted and the work has gone idle, so the check
      // has to wait.
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Funds" })),
      );
    });

    it("a pushed page without a title puts focus on its first control", async () => {
      const nav = setup();
      openFrom(
        nav,
        <p>
          words <button type="button">first</button> <button type="button">second</button>
        </p>,
      );
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole("button", { name: "first" })),
      );
    });

    it("a page whose title comes later takes focus once it is there", async () => {
      const nav = setup();
      openFrom(nav, <Late title="Language" />);
      await waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Language" })),
      );
    });

    it.each([
      ["pop", (nav: ReturnType<typeof setup>) => act(() => nav.pop())],
      ["the back action", () => back()],
      ["the page's own Back", () => fireEvent.click(screen.getByRole("button", { name: "Back" }))],
    ])("%s gives focus back to the control that opened the page", (_, goBack) => {
      const nav = setup();
      openFrom(nav, <Backable />);
      goBack(nav);
      // No waiting here: focus goes back in an effect of the pop, which `act` has already flushed.
      expect(document.activeElement).toBe(screen.getByRole("button", { name: "home 0" }));
    });

    it("back puts focus on the title of the page below when the opener has gone", () => {
      const key = createNavigatorKey();
      const gone: { set?: (value: boolean) => void } = {};
      render(<Navigator navigatorKey={key} firstPage={<Opener gone={gone} />} />);
      screen.getByRole("button", { name: "open" }).focus();
      act(() => void key.current?.push(<Titled title="Funds" />));
      // The opener was recorded at the push and leaves the document here, so going back has to
      // fall back on the page's own title.
      act(() => gone.set?.(true));
      back();
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Lobby" }));
    });

    it("a page replacing them all puts focus on its title", async () => {
      vi.useFakeTimers();
      const nav = setup();
      act(() => nav.replaceAll(<Titled title="Maintenance" />));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      // `vi.waitFor` moves the fake clock on between its checks, so the delayed focus can still
      // arrive.
      await vi.waitFor(() =>
        expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Maintenance" })),
      );
    });
  });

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
    // With one entry left `canPop` is false, so the listener leaves the stack as it is.
    back();
    expect(screen.getByText("home 0")).toBeVisible();
    expect(nav.canPop()).toBe(false);
  });

  it("pages below the top keep their state and their timers", async () => {
    // Has to come before `setup`, because the counter starts its interval as it mounts.
    vi.useFakeTimers();
    const nav = setup();
    act(() => screen.getByText("home 0").click());
    act(() => void nav.push(<p>second</p>));
    expect(screen.getByText("home 1", { selector: "button" })).not.toBeVisible();
    // 500 ms at one tick per 100 ms makes 5, all of them while the page is covered.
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
    // Two entries were removed. The first page has no caller waiting, and the pushed one is
    // settled without a value, so its caller is not left hanging.
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it("back closes an open overlay before it pops the page", () => {
    const nav = setup();
    act(() => void nav.push(<WithDrawer />));
    // The listener stops once an overlay has closed, so this back leaves the page in place; the
    // next finds none open and pops.
    back();
    expect(screen.getByText("drawer closed")).toBeVisible();
    back();
    expect(screen.getByText("home 0")).toBeVisible();
  });

  describe("language", () => {
    // The service outlives each test, and the other cases look for the English text.
    afterEach(() => act(() => void LanguageService.setLanguage("en")));

    it.each([
      ["the first page", false],
      ["a pushed page", true],
    ])("%s shows the new language at once, keeping its state", async (_, pushed) => {
      const key = createNavigatorKey();
      render(<Navigator navigatorKey={key} firstPage={<GatePage />} />);
      act(() => screen.getByText("home 0").click());
      if (pushed) act(() => void key.current?.push(<LoginLabel />));
      expect(screen.getAllByText("Login")).toHaveLength(pushed ? 2 : 1);
      await act(() => LanguageService.setLanguage("hi"));
      // The page below follows once the one on top has painted.
      await waitFor(() => expect(screen.queryByText("Login")).toBeNull());
      expect(screen.getAllByText(LanguageService.t("login"))).toHaveLength(pushed ? 2 : 1);
      // Cloning keeps the element's type and key, so React updates the page rather than mounting
      // it anew, and the count of 1 survives.
      expect(screen.getByText("home 1", { selector: "button" })).toBeInTheDocument();
    });

    it.each([
      ["reads the texts as it renders", <LoginLabel key="label" />],
      ["follows the language by itself", <FollowingLabel key="label" />],
    ])(
      "draws the page on top in the new language first, and a page below that %s after its frame",
      async (_, firstPage) => {
        // Frames are collected instead of run, so the test can look at the moment between the top
        // page's change and the covered page's.
        const frames: FrameRequestCallback[] = [];
        vi.spyOn(window, "requestAnimationFrame").mockImplementation((frame) => {
          frames.push(frame);
          return frames.length;
        });
        const key = createNavigatorKey();
        render(<Navigator navigatorKey={key} firstPage={firstPage} />);
        act(() => void key.current?.push(<LoginLabel />));
        // Entries are drawn from the bottom of the stack up, so the covered page comes first in
        // document order.
        const [below, top] = screen.getAllByText("Login", { selector: "p" });
        await act(() => LanguageService.setLanguage("hi"));
        const hindi = LanguageService.t("login");
        expect(top).toHaveTextContent(hindi);
        expect(below).toHaveTextContent("Login");
        await act(async () => {
          // `splice(0)` empties the list first, so a frame requested by one of these callbacks is
          // kept for later rather than run in the same pass.
          for (const frame of frames.splice(0)) frame(performance.now());
          // A timer turn inside `act` gives work that the frame callbacks put off a chance to run
          // and render.
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
        expect(below).toHaveTextContent(hindi);
        vi.restoreAllMocks();
      },
    );

    it("shows a page that comes back on top before its turn in the new language at once", async () => {
      // No frame ever runs here, so the covered language stays English and the page can turn Hindi
      // only by coming back on top.
      vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 1);
      const key = createNavigatorKey();
      render(<Navigator navigatorKey={key} firstPage={<LoginLabel />} />);
      act(() => void key.current?.push(<LoginLabel />));
      await act(() => LanguageService.setLanguage("hi"));
      act(() => key.current?.pop());
      expect(screen.getByText(LanguageService.t("login"))).toBeVisible();
      expect(screen.queryByText("Login")).toBeNull();
      vi.restoreAllMocks();
    });
  });

  describe("a page that fails", () => {
    // React reports render errors to the console even when a boundary catches them; this keeps the
    // expected ones out of the test output.
    beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
    afterEach(() => vi.restoreAllMocks());

    it("shows a message with Retry in its place; the page below and Back still work", () => {
      const nav = setup();
      const when = { broken: true };
      act(() => void nav.push(<Broken when={when} />));
      expect(screen.getByRole("alert")).toHaveTextContent("This page could not be shown.");
      when.broken = false;
      fireEvent.click(screen.getByRole("button", { name: "Retry" }));
      expect(screen.getByText("mended")).toBeVisible();
      // Both pages share `when`, so the mended page would fail too if it rendered again. It still
      // reads "mended" after Back because the stack's changes leave its memoised body alone.
      when.broken = true;
      act(() => void nav.push(<Broken when={when} />));
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(screen.getByText("mended")).toBeVisible();
    });

    it("on the first page offers Retry without Back", () => {
      const key = createNavigatorKey();
      // The boundary is given a back action only for an index above 0, so the first page gets no
      // Back button.
      render(<Navigator navigatorKey={key} firstPage={<Broken when={{ broken: true }} />} />);
      expect(screen.getByRole("button", { name: "Retry" })).toBeVisible();
      expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    });
  });

  describe("taps just after a push", () => {
    beforeEach(() => {
      pushTapGuard.ms = 350;
      // A page's age is worked out from `performance.now()`, so faking that clock lets the test
      // decide how old a page is.
      vi.useFakeTimers({ toFake: ["performance"] });
    });
    afterEach(() => {
      pushTapGuard.ms = 0;
    });

    it("a tap on the new page within the guard time does nothing; a later one acts", () => {
      // The shield takes itself away with a timeout, so this case needs the timers faked as well
      // as the clock.
      vi.useFakeTimers({ toFake: ["performance", "setTimeout", "clearTimeout"] });
      const nav = setup();
      act(() => void nav.push(<Counter label="grid" />));
      expect(screen.getByTestId("page-shield")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(200));
      // `fireEvent` goes straight to the button and does no hit-testing, so the shield does not
      // stop it. The page's capture handlers do, as 200 ms is less than 350.
      fireEvent.pointerDown(screen.getByText("grid 0"));
      fireEvent.click(screen.getByText("grid 0"));
      expect(screen.getByText("grid 0")).toBeVisible();
      // The page is now 400 ms old, past the 350 ms guard, so the shield's timer has fired and
      // clicks get through.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByTestId("page-shield")).toBeNull();
      fireEvent.click(screen.getByText("grid 0"));
      expect(screen.getByText("grid 1")).toBeVisible();
    });

    it("the first page takes taps from the start", () => {
      // The first entry's `shownAt` is negative infinity, so its age is beyond any guard time from
      // the first render.
      setup();
      expect(screen.queryByTestId("page-shield")).toBeNull();
      fireEvent.click(screen.getByText("home 0"));
      expect(screen.getByText("home 1")).toBeVisible();
    });
  });
});
