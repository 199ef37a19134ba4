/*
 * Checks how BidEntryField limits what is typed and how it looks with a hint, centred or disabled.
 * The field is controlled, so a small stateful wrapper feeds each accepted value back in.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { BidEntryField, type BidEntryFieldProps } from "./BidEntryField";

/**
 * Without this state the input would fall back to its old value after each change.
 */
function Harness(props: Omit<BidEntryFieldProps, "value" | "onChange" | "label">) {
  const [value, setValue] = useState("");
  return <BidEntryField label="DIGITS :" value={value} onChange={setValue} {...props} />;
}

const field = () => screen.getByLabelText("DIGITS :") as HTMLInputElement;

describe("BidEntryField", () => {
  it("filters a paste to digits and then cuts it to the length", () => {
    render(<Harness digitsOnly maxLength={10} />);
    // The paste holds eleven digits, 12345678901, cut to ten. Cutting before filtering would leave
    // only 12345.
    fireEvent.change(field(), { target: { value: "1a2b3c4d5e6f7g8h9i0j1" } });
    expect(field().value).toBe("1234567890");
    // Full: one more keystroke is refused.
    fireEvent.change(field(), { target: { value: "12345678901" } });
    expect(field().value).toBe("1234567890");
  });

  it("cuts to the length with no filter, keeping any character", () => {
    render(<Harness maxLength={2} />);
    fireEvent.change(field(), { target: { value: "-5x" } });
    expect(field().value).toBe("-5");
  });

  it("shows its hint, centres its text when asked, and is paler when disabled", () => {
    const { rerender } = render(<Harness hint="e.g. 123" centred />);
    expect(field()).toHaveAttribute("placeholder", "e.g. 123");
    expect(field().style.textAlign).toBe("center");
    // The new props replace the old ones entirely, so the hint is gone as well.
    rerender(<Harness disabled />);
    expect(field()).toBeDisabled();
    expect(field()).not.toHaveAttribute("placeholder");
    // The computed form of #A1A1AA.
    expect(getComputedStyle(screen.getByText("DIGITS :")).color).toBe("rgb(161, 161, 170)");
  });
});
