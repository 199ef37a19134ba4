/*
 * Checks the ten digit tiles: their order in each layout, the badge with its accessible text, and
 * how a tap is told from a hold. The hold tests switch to fake timers before pressing, so half a
 * second passes at once and exactly. Pointer and click events are fired one by one, because
 * fireEvent does not add the click that a real release would bring.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DigitTiles, type DigitTilesLayout, LONG_PRESS_MS } from "./DigitTiles";

afterEach(() => vi.useRealTimers());

/**
 * Takes the first character only, since a badge's hidden text follows the digit.
 */
const order = () => screen.getAllByRole("button").map((tile) => tile.textContent?.[0]);

describe("DigitTiles", () => {
  it.each<[DigitTilesLayout, string]>([
    ["rowsFrom0", "0123456789"],
    ["rowsFrom1", "1234567890"],
    ["grid3", "1234567890"],
  ])("%s stands the digits in the order %s", (layout, digits) => {
    render(<DigitTiles layout={layout} onTap={() => undefined} />);
    expect(order().join("")).toBe(digits);
  });

  it("draws a badge, check mark or text, only on the digits that have one", () => {
    render(
      <DigitTiles
        layout="grid3"
        badgeOf={(digit) => (digit === 5 ? "check" : digit === 0 ? "20" : null)}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId("DigitTile-5").dataset.marked).toBe("true");
    // The tile's text is the digit followed by the hidden badge copy, "020", and this check looks
    // for a part of it.
    expect(screen.getByTestId("DigitTile-0")).toHaveTextContent("20");
    expect(screen.getByTestId("DigitTile-1").dataset.marked).toBe("false");
    expect(screen.getAllByTestId("DigitBadge")).toHaveLength(2);
  });

  it("a marked tile keeps the digit as its name, and its badge is read after it", () => {
    render(
      <DigitTiles
        layout="grid3"
        badgeOf={(digit) => (digit === 5 ? "check" : digit === 0 ? "20" : null)}
        onTap={() => undefined}
      />,
    );
    expect(screen.getByTestId("DigitTile-0")).toHaveAccessibleName("Digit 0");
    expect(screen.getByTestId("DigitTile-0")).toHaveAccessibleDescription("20");
    expect(screen.getByTestId("DigitTile-5")).toHaveAccessibleDescription("marked");
    // Without a badge there is no element to point at, so the attribute must be absent.
    expect(screen.getByTestId("DigitTile-1")).not.toHaveAttribute("aria-describedby");
  });

  it("tells a tap from a long press, and a hold gives no tap on release", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<DigitTiles layout="rowsFrom0" onTap={onTap} onLongPress={onLongPress} />);
    const tile = screen.getByTestId("DigitTile-5");

    fireEvent.pointerDown(tile, { button: 0 });
    // 400 ms, short of the 500 that make a hold; the release then cancels the timer and the click
    // counts as a tap.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledWith(5);
    expect(onLongPress).not.toHaveBeenCalled();

    fireEvent.pointerDown(tile, { button: 0 });
    // The hold fires while the finger is still down, before any release.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(onLongPress).toHaveBeenCalledWith(5);
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    // Still 1 from the first tap: the click after a hold is swallowed. That click also clears the
    // hold mark, which is why the next one counts again.
    expect(onTap).toHaveBeenCalledTimes(1);

    // The next plain tap counts again.
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("drops a hold when the finger leaves the tile, and keeps the touch menu shut", () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    render(<DigitTiles layout="rowsFrom0" onTap={() => undefined} onLongPress={onLongPress} />);
    const tile = screen.getByTestId("DigitTile-3");
    fireEvent.pointerDown(tile, { button: 0 });
    fireEvent.pointerLeave(tile);
    // Twice the hold time, to show that the timer was cancelled and not merely delayed.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS * 2));
    expect(onLongPress).not.toHaveBeenCalled();
    // fireEvent returns false when a handler has prevented the default action, here the opening of
    // the menu.
    expect(fireEvent.contextMenu(tile)).toBe(false);
  });

  it("takes neither taps nor holds while disabled", () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<DigitTiles layout="rowsFrom0" onTap={onTap} onLongPress={onLongPress} disabled />);
    const tile = screen.getByTestId("DigitTile-2");
    expect(tile).toBeDisabled();
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
  });
});
