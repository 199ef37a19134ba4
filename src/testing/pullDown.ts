import { act, fireEvent } from "@testing-library/react";

/** Pulls a list down from its top by mouse, far enough to refresh it. */
export async function pullDown(list: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
  });
}
