/*
 * Checks what the button adds to a native one: its default type inside a form, the ripples for
 * each kind, and the clean-up when it turns disabled. The ripple tests patch
 * `Element.prototype.matches` so that a synthetic focus counts as keyboard focus.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { PlainButton } from "./PlainButton";
import { FOCUS_VISIBLE_CLASS } from "./tapRipple";

const ripples = () => document.querySelectorAll(".tapRipple-ripple");

describe("PlainButton", () => {
  // Puts the real `matches` back on the prototype, which would otherwise stay patched for the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it("is a plain button inside a form unless told it sends it", () => {
    // Cancelling the event keeps the form from really being sent.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <PlainButton kind="icon" aria-label="Show Password" />
        <PlainButton kind="contained" type="submit">
          LOGIN
        </PlainButton>
      </form>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Show Password" }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it("drops its ripples and its focus look the moment it turns disabled, as a busy button does", () => {
    // Kept before the spy replaces it, so that every other selector still gets its true answer;
    // calling it through the patched prototype would recurse.
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, "matches").mockImplementation(function (
      this: Element,
      selector: string,
    ) {
      return selector === ":focus-visible" || matches.call(this, selector);
    });
    const { rerender } = render(<PlainButton kind="contained">LOGIN</PlainButton>);
    const button = screen.getByRole("button", { name: "LOGIN" });
    fireEvent.focus(button);
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    // One ripple comes from the focus and one from the press.
    expect(ripples()).toHaveLength(2);
    expect(button).toHaveClass(FOCUS_VISIBLE_CLASS);
    rerender(
      <PlainButton kind="contained" disabled>
        LOGIN
      </PlainButton>,
    );
    // No waiting is needed: the drop happens in a layout effect, which has run by the time
    // `rerender` returns.
    expect(ripples()).toHaveLength(0);
    expect(button).not.toHaveClass(FOCUS_VISIBLE_CLASS);
  });

  // Only `bare` is wired to the tap events alone, so it is the one kind that expects 0.
  it.each([
    ["bare", 0],
    ["bareFocus", 1],
    ["contained", 1],
    ["icon", 1],
  ] as const)("a %s button shows %i focus ripple on a keyboard focus", (kind, count) => {
    const matches = Element.prototype.matches;
    vi.spyOn(Element.prototype, "matches").mockImplementation(function (
      this: Element,
      selector: string,
    ) {
      return selector === ":focus-visible" || matches.call(this, selector);
    });
    render(<PlainButton kind={kind}>Home</PlainButton>);
    fireEvent.focus(screen.getByRole("button", { name: "Home" }));
    expect(document.querySelectorAll(".tapRipple-pulsate")).toHaveLength(count);
  });
});
