/*
 * Checks the hook against a ValueNotifier: the value it first renders, the render a change causes,
 * and the single unsubscribe on unmount.
 */
import { act, renderHook } from "@testing-library/react";
import { ValueNotifier } from "../services/ValueNotifier";
import { useNotifierValue } from "./useNotifierValue";

describe("useNotifierValue", () => {
  it("renders the current value and follows its changes", () => {
    const notifier = new ValueNotifier("en");
    const { result } = renderHook(() => useNotifierValue(notifier));
    expect(result.current).toBe("en");

    // The change renders the component again; act finishes that render before result.current is
    // read.
    act(() => {
      notifier.value = "mr";
    });
    expect(result.current).toBe("mr");
  });

  it("unsubscribes when the component goes away", () => {
    const notifier = new ValueNotifier(0);
    const unsubscribe = vi.fn();
    // Replaces the real subscribe, so the test holds the very function the hook has to call on
    // unmount.
    const subscribe = vi.spyOn(notifier, "subscribe").mockReturnValue(unsubscribe);

    const { unmount } = renderHook(() => useNotifierValue(notifier));
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
