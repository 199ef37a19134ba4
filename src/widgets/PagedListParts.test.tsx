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
