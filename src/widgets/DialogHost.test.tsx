/*
 * Exercises the message dialog through its hook. A small component inside the host copies the
 * hook's function into a module variable, which lets test code outside React open a dialog. The
 * first group checks closing, wrapping and text isolation; the second checks where focus lands
 * afterwards. Each test must render before it calls `show`, because the variable belongs to the
 * host mounted last.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { Navigator } from "../navigation/Navigator";
import { createNavigatorKey } from "../navigation/NavigatorHandle";
import { DialogHost, useMessageDialog } from "./DialogHost";

let show: ReturnType<typeof useMessageDialog>;
/**
 * Has to be rendered below `DialogHost`, as the hook throws without its context.
 */
function Grab() {
  show = useMessageDialog();
  return null;
}

describe("one-button dialog", () => {
  // Each row pairs a name for the test title with a way to close. These are functions because the
  // dialog's elements do not exist yet when the table is built.
  it.each([
    ["its button", () => fireEvent.click(screen.getByRole("button", { name: "OK" }))],
    [
      "a tap outside",
      () => fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element),
    ],
    ["the back action", () => window.dispatchEvent(new PopStateEvent("popstate"))],
  ])("resolves when closed by %s", async (_, close) => {
    render(
      <DialogHost>
        <Navigator navigatorKey={createNavigatorKey()} firstPage={<Grab />} />
      </DialogHost>,
    );
    // Set only by the promise's `then`, so it proves that the promise resolved and not merely that
    // the dialog went away.
    let closed = false;
    act(() => {
      void show({
        title: "Bid Success",
        icon: <span>✓</span>,
        message: "2 bids placed",
        buttonText: "OK",
      }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText("Bid Success")).toBeVisible();
    expect(screen.getByText("2 bids placed")).toBeVisible();
    act(close);
    // Both waits are needed: the promise's callback runs after `act` returns, and the dialog may
    // leave the document later still.
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByText("Bid Success")).toBeNull());
  });

  it("wraps a title and message of one endless word inside the dialog", () => {
    render(
      <DialogHost>
        <Navigator navigatorKey={createNavigatorKey()} firstPage={<Grab />} />
      </DialogHost>,
    );
    // 2000 letters with no place to break. The prefixes T and M keep the two texts distinct, since
    // `getByText` throws on more than one match.
    const word = "x".repeat(2000);
    act(() => void show({ title: `T${word}`, message: `M${word}`, buttonText: "OK" }));
    for (const text of [`T${word}`, `M${word}`]) {
      const box = screen.getByText(text).closest(".MuiDialogTitle-root, .MuiDialogContent-root");
      expect(getComputedStyle(box as Element).overflowWrap).toBe("anywhere");
    }
  });

  it("draws a text message in its own bidi isolation", () => {
    render(
      <DialogHost>
        <Navigator navigatorKey={createNavigatorKey()} firstPage={<Grab />} />
      </DialogHost>,
    );
    // U+202E forces right-to-left order on what follows it; the `bdi` element confines that to the
    // message.
    act(() => void show({ title: "Betting Closed", message: "\u202Eclosed", buttonText: "OK" }));
    expect(screen.getByText("\u202Eclosed").tagName).toBe("BDI");
  });
});

/**
 * Does nothing until `Page` renders and puts its state setter here.
 */
let setDisabled: (disabled: boolean) => void = () => {};
/** A bid screen's title and SUBMIT, which its run disables. */
function Page() {
  show = useMessageDialog();
  const [disabled, set] = useState(false);
  setDisabled = set;
  return (
    <div>
      <h1 tabIndex={-1}>Single Digit</h1>
      <button type="button" disabled={disabled}>
        SUBMIT
      </button>
    </div>
  );
}

describe("focus after a dialog", () => {
  const submit = () => screen.getByRole("button", { name: "SUBMIT" });

  /** Opens a dialog with `before` done first, then closes it with `meanwhile` done in between. */
  async function openAndClose(before: () => void, meanwhile: () => void = () => {}) {
    render(
      <DialogHost>
        <Navigator navigatorKey={createNavigatorKey()} firstPage={<Page />} />
      </DialogHost>,
    );
    // Must run before `show`, which records the focused element at the moment it is called.
    before();
    act(() => void show({ title: "Low Balance", message: "Please add funds.", buttonText: "OK" }));
    await screen.findByText("Low Balance");
    act(meanwhile);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Focus is checked by the callers only once the dialog has left the document.
    await waitFor(() => expect(screen.queryByText("Low Balance")).toBeNull());
  }

  it("goes back to the control that opened it", async () => {
    await openAndClose(() => submit().focus());
    expect(document.activeElement).toBe(submit());
  });

  // The second row has no third entry, so `meanwhile` is undefined and the helper's empty default
  // applies.
  it.each([
    ["its opener is disabled by then", () => submit().focus(), () => setDisabled(true)],
    ["nothing had focus as it opened", () => (document.activeElement as HTMLElement).blur()],
  ])("goes to the page's title when %s", async (_, before, meanwhile?: () => void) => {
    await openAndClose(before, meanwhile);
    expect(document.activeElement).toBe(screen.getByRole("heading", { name: "Single Digit" }));
  });
});
