/*
 * Checks how the field's box answers focus and taps on its different parts, using a freshly
 * rendered secret field in each case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { AccountField } from "./AccountField";

function renderField() {
  render(
    <AccountField
      label="Password"
      placeholder="Enter Password"
      icon={<span data-testid="icon" />}
      value=""
      onChange={() => {}}
      secret={{ hidden: true, onToggle: () => {} }}
    />,
  );
  const text = screen.getByLabelText("Password");
  // Relies on the input being a direct child of the box that carries the focus class and the click
  // handler.
  const box = text.parentElement as HTMLElement;
  return { text, box, eye: screen.getByRole("button", { name: "Show Password" }) };
}

describe("AccountField", () => {
  it("draws the thick outline for the text's own focus, not for the eye's", () => {
    const { text, box, eye } = renderField();
    fireEvent.focus(text);
    expect(box).toHaveClass("AccountField-focused");
    fireEvent.blur(text);
    fireEvent.focus(eye);
    expect(box).not.toHaveClass("AccountField-focused");
  });

  it("puts the caret in the text for a tap on the field's padding, and leaves a tap elsewhere alone", () => {
    const { text, box } = renderField();
    // This click bubbles up to the box, but its target is the icon, so the handler ignores it.
    fireEvent.click(screen.getByTestId("icon"));
    expect(text).not.toHaveFocus();
    fireEvent.click(box);
    expect(text).toHaveFocus();
  });
});
