/*
 * Renders the pieces around a paged list one at a time, with bare callbacks and no real loading
 * behind them: the error box and its retry, the empty text, the spinner row, and the scroller that
 * the pull-to-refresh container exposes.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { ListEmptyText, ListErrorView, ListSpinnerRow } from "./PagedListParts";
import { PullToRefresh } from "./PullToRefresh";

describe("list pieces", () => {
  it("the error view shows its message and retries on the button", () => {
    const onRetry = vi.fn();
    render(
      <ListErrorView message="Unable to load bid history" retryLabel="Retry" onRetry={onRetry} />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("Unable to load bid history");
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // The last column is the line expected under the message, with null for no line. A detail that
  // is empty or repeats the message is left out.
  it.each([
    ["a reason of its own", "Internal server error", "Internal server error"],
    ["the same words again", "Unable to load notifications", null],
    ["none", "", null],
  ])("the error view's line under the message: %s", (_, detail, shown) => {
    render(
      <ListErrorView
        message="Unable to load notifications"
        detail={detail}
        retryLabel="Retry"
        onRetry={vi.fn()}
      />,
    );
    // In the repeated case a detail drawn by mistake would make this two matches.
    expect(screen.getAllByText("Unable to load notifications")).toHaveLength(1);
    // Typography draws a `p` by default, so a single one means the message stands alone. A detail
    // that does show sits in a `bdi` inside a second `p`, which is the element its text resolves
    // to.
    if (shown === null) expect(screen.getByRole("alert").querySelectorAll("p")).toHaveLength(1);
    else expect(screen.getByText(shown).tagName).toBe("BDI");
  });

  it("the empty text and the spinner row show what they say", () => {
    render(
      <>
        <ListEmptyText text="No Data Found" />
        <ListSpinnerRow />
      </>,
    );
    expect(screen.getByTestId("ListEmptyText")).toHaveTextContent("No Data Found");
    expect(screen.getByRole("progressbar", { name: "Loading more" })).toBeInTheDocument();
  });

  it("a pull-to-refresh list hands out its scroller and its scroll events", () => {
    const scrollerRef = createRef<HTMLDivElement>();
    const onScroll = vi.fn();
    render(
      <PullToRefresh onRefresh={async () => {}} scrollerRef={scrollerRef} onScroll={onScroll}>
        <div>row</div>
      </PullToRefresh>,
    );
    expect(scrollerRef.current).toBe(screen.getByTestId("PullToRefresh"));
    fireEvent.scroll(screen.getByTestId("PullToRefresh"));
    expect(onScroll).toHaveBeenCalledOnce();
  });
});
