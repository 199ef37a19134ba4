import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { SnackbarHost, useSnackbar } from "./SnackbarHost";
import type { SnackbarRequest } from "./snackbarTypes";

function Shows({ requests }: { requests: SnackbarRequest[] }) {
  const show = useSnackbar();
  useEffect(() => {
    for (const r of requests) show(r);
  }, [show, requests]);
  return null;
}

describe("SnackbarHost", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows one at a time, each for its own duration, in order", async () => {
    render(
      <SnackbarHost>
        <Shows
          requests={[
            { text: "first", durationMs: 900, background: "#1F1F1F" },
            { text: "second", durationMs: 4000 },
          ]}
        />
      </SnackbarHost>,
    );
    expect(screen.getByText("first")).toBeVisible();
    expect(screen.queryByText("second")).toBeNull();
    expect(screen.getByTestId("snackbar")).toHaveStyle({ backgroundColor: "#1F1F1F" });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(screen.getByText("first")).toBeVisible();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeVisible();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.queryByText("second")).toBeNull();
  });

  it("lets taps through to what lies under it, and cuts a long text at three lines", () => {
    render(
      <SnackbarHost>
        <Shows requests={[{ text: `Refused: ${"x".repeat(10_000)}` }]} />
      </SnackbarHost>,
    );
    const snackbar = screen.getByTestId("snackbar");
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
