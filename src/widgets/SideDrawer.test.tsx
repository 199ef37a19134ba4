/*
 * Drives the drawer through a small page, mostly once with its content mounted on open and once
 * with it rendered ahead, and checks the document, focus and aria-hidden marks at each stage. Page
 * owns the open state, so a close asked for by the drawer comes back to it as a changed prop.
 * Timers are faked: a test lets focus move in with nextFrame and ends the slide out by advancing
 * past its 195 ms. Counted notes its mounts in module variables, which tell kept content from
 * content mounted anew.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { SideDrawer } from "./SideDrawer";

// How often the content mounted, and whether it is mounted now.
let mounts = 0;
/**
 * Only the cleanup in Counted puts this back to false; beforeEach resets mounts alone.
 */
let live = false;
function Counted() {
  // The empty dependency list ties the effect to mounting, so a re-render adds nothing. Moving the
  // content's host element in or out of the paper is no unmount either and leaves both variables
  // as they are.
  useEffect(() => {
    mounts++;
    live = true;
    return () => {
      live = false;
    };
  }, []);
  return <p>Counted</p>;
}

/**
 * Menu is the opener and Elsewhere a focus target outside the drawer. First and Last are the two
 * ends of the Tab order inside it, as Counted is plain text.
 */
function Page({ renderAhead = false }: { renderAhead?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Menu
      </button>
      <button type="button">Elsewhere</button>
      <SideDrawer
        label="Menu"
        open={open}
        onClose={() => setOpen(false)}
        width={300}
        renderAhead={renderAhead}
      >
        <button type="button">First</button>
        <Counted />
        <button type="button" onClick={() => setOpen(false)}>
          Last
        </button>
      </SideDrawer>
    </>
  );
}

/**
 * Searches the whole document because the drawer is a portal beside the render container. It looks
 * afresh on each call and gives null once the exit timer has removed the drawer.
 */
const paper = () => document.querySelector<HTMLElement>(".MuiDrawer-paper");

/** Opens the drawer as a tap does: the button takes focus, then the click. */
function openDrawer() {
  // getByText takes no notice of aria-hidden, so the button is found even while a closing drawer
  // still hides the page.
  const menu = screen.getByText("Menu");
  // fireEvent.click moves no focus by itself. Without this line the drawer would note the body as
  // its opener and have no button to return focus to.
  menu.focus();
  fireEvent.click(menu);
}

/** Runs the frame after the open, in which focus moves into the drawer. */
function nextFrame() {
  act(() => vi.advanceTimersByTime(20));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  mounts = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ["content mounted on open", false],
  ["content rendered ahead", true],
])("SideDrawer, %s", (_, renderAhead) => {
  const renderPage = () => render(<Page renderAhead={renderAhead} />);

  it("is out of the document until opened, and shows its content over the page", () => {
    renderPage();
    expect(paper()).toBeNull();
    openDrawer();
    const drawer = paper();
    expect(drawer).not.toBeNull();
    expect(drawer).toHaveAttribute("role", "dialog");
    expect(drawer).toHaveAttribute("aria-modal", "true");
    expect(drawer?.parentElement).toHaveAttribute("role", "presentation");
    // The drawer's root must be a direct child of the body: the pass that hides the body's
    // children spares the drawer by comparing each child with that root.
    expect(drawer?.parentElement?.parentElement).toBe(document.body);
    expect(drawer?.style.width).toBe("300px");
    expect(screen.getByText("First")).toBeVisible();
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(screen.getByText("First"), { key: "Escape" })],
    [
      "a tap on the backdrop",
      () => fireEvent.click(document.querySelector(".SideDrawer-backdrop") as Element),
    ],
    ["its own control", () => fireEvent.click(screen.getByText("Last"))],
  ])("closes on %s, slides out, then leaves the document", (_, close) => {
    renderPage();
    openDrawer();
    nextFrame();
    close();
    // Still there while it slides out, marked as leaving so the slide runs the other way.
    expect(paper()?.parentElement).toHaveAttribute("data-leaving", "true");
    // Past the 195 ms exit timer, which is what takes the drawer out of the document.
    act(() => vi.advanceTimersByTime(300));
    expect(paper()).toBeNull();
  });

  it.each([
    ["another key", () => fireEvent.keyDown(screen.getByText("First"), { key: "Enter" })],
    ["a tap on the paper", () => fireEvent.click(paper() as Element)],
  ])("stays open on %s", (_, action) => {
    renderPage();
    openDrawer();
    nextFrame();
    action();
    // Had the action closed the drawer, its exit timer would have fired within this wait, leaving
    // no paper to read the attribute from.
    act(() => vi.advanceTimersByTime(300));
    expect(paper()?.parentElement).toHaveAttribute("data-leaving", "false");
  });

  it("is a modal dialog with the name it is given", () => {
    renderPage();
    openDrawer();
    expect(screen.getByRole("dialog", { name: "Menu" })).toBe(paper());
  });

  it("takes focus after its first frame and gives it back to the opener on close", () => {
    renderPage();
    openDrawer();
    const menu = screen.getByText("Menu");
    // The frame of the tap paints before focus moves.
    expect(menu).toHaveFocus();
    nextFrame();
    expect(paper()).toHaveFocus();
    fireEvent.keyDown(paper() as Element, { key: "Escape" });
    // No time has been advanced since Escape: focus goes back as soon as open turns false, while
    // the paper is still sliding out.
    expect(menu).toHaveFocus();
  });

  it("keeps focus inside while open, and Tab at either end comes round", () => {
    renderPage();
    openDrawer();
    nextFrame();
    // Focus landing outside the drawer's root is sent to the paper itself, not to its first
    // control.
    act(() => screen.getByText("Elsewhere", { selector: "button" }).focus());
    expect(paper()).toHaveFocus();

    // These siblings are the empty focusable edges around the paper. A simulated Tab key would not
    // move focus, so the test focuses the edge that Tab or Shift+Tab would reach.
    const [before, after] = [paper()?.previousElementSibling, paper()?.nextElementSibling];
    act(() => (after as HTMLElement).focus());
    expect(screen.getByText("First")).toHaveFocus();
    act(() => (before as HTMLElement).focus());
    expect(screen.getByText("Last")).toHaveFocus();
  });

  it("hides the page from assistive tech while in the document, and only what it hid", () => {
    const already = document.createElement("div");
    // Set before the drawer opens, so the drawer passes over this element and does not list it
    // among those to restore.
    already.setAttribute("aria-hidden", "true");
    document.body.appendChild(already);
    const { container } = renderPage();
    openDrawer();
    expect(container).toHaveAttribute("aria-hidden", "true");
    expect(paper()?.closest("[aria-hidden]")).toBeNull();
    fireEvent.keyDown(paper() as Element, { key: "Escape" });
    // The marks come off when the drawer leaves the document, not when it starts to close.
    act(() => vi.advanceTimersByTime(300));
    expect(container).not.toHaveAttribute("aria-hidden");
    expect(already).toHaveAttribute("aria-hidden", "true");
    already.remove();
  });

  it("opened again while sliding out, it stays and comes back in", () => {
    renderPage();
    openDrawer();
    nextFrame();
    fireEvent.keyDown(paper() as Element, { key: "Escape" });
    // 100 ms is inside the 195 ms exit. Opening again clears the pending timer; the 300 ms that
    // follow run past its old deadline and would show if it were still set.
    act(() => vi.advanceTimersByTime(100));
    openDrawer();
    act(() => vi.advanceTimersByTime(300));
    expect(paper()?.parentElement).toHaveAttribute("data-leaving", "false");
  });
});

describe("SideDrawer rendering ahead", () => {
  it("renders its content once the page is idle, outside the document, and keeps it across opens", () => {
    render(<Page renderAhead />);
    expect(mounts).toBe(0);
    act(() => vi.advanceTimersByTime(2000));
    expect(mounts).toBe(1);
    // The content is mounted in a detached element, which queries on the document cannot see.
    expect(screen.queryByText("Counted")).toBeNull();

    // The second round shows that the element removed on close can be taken in again without a new
    // mount.
    for (let round = 0; round < 2; round++) {
      openDrawer();
      expect(paper()?.contains(screen.getByText("Counted"))).toBe(true);
      fireEvent.keyDown(screen.getByText("First"), { key: "Escape" });
      act(() => vi.advanceTimersByTime(300));
      expect(screen.queryByText("Counted")).toBeNull();
    }
    expect([mounts, live]).toEqual([1, true]);
  });

  it("opened before the page was idle, it renders the content then and keeps it", () => {
    render(<Page renderAhead />);
    // Opening marks the content as rendered in the same pass, so it need not wait for the page to
    // be idle.
    openDrawer();
    expect(paper()?.contains(screen.getByText("Counted"))).toBe(true);
    fireEvent.keyDown(screen.getByText("First"), { key: "Escape" });
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("Counted")).toBeNull();
    // Leaves time for an idle callback from before the open, which must not mount the content a
    // second time.
    act(() => vi.advanceTimersByTime(3000));
    expect([mounts, live]).toEqual([1, true]);
  });
});
