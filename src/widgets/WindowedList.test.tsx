/*
 * Renders WindowedList in jsdom, with faked element sizes, and checks which rows reach the page on
 * both sides of its 32-row limit. Tests go through `setup` and read the drawn rows back with
 * `shownRows`, except the two that render again or need a navigator, which build their own tree.
 * The module under test remembers the last size per test id, and the tests share the id `list`, so
 * one may start from the size an earlier one left.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigator } from "../navigation/Navigator";
import { createNavigatorKey } from "../navigation/NavigatorHandle";
import { WindowedList, type WindowedListProps } from "./WindowedList";

// jsdom lays nothing out: the list's scroller is 600 px tall and every row 100 px.
const SCROLLER_PX = 600;
const ROW_PX = 100;

beforeAll(() => {
  const size = (px: number) =>
    function (this: HTMLElement) {
      // `this` is the element being measured, hence a plain function and not an arrow. Other
      // elements than the scroller read as 0 for clientHeight and 100 for offsetHeight.
      return this.dataset.testid === "list" ? SCROLLER_PX : px;
    };
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(size(0));
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(size(ROW_PX));
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(390);
});

afterAll(() => vi.restoreAllMocks());

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

function setup(items: string[], props: Partial<WindowedListProps<string>> = {}) {
  const onRefresh = vi.fn(() => Promise.resolve());
  render(
    <WindowedList
      items={items}
      renderItem={(item) => <p data-testid="row">{item}</p>}
      estimateSize={() => ROW_PX}
      gap={0}
      paddingX={16}
      paddingTop={0}
      paddingBottom={0}
      onRefresh={onRefresh}
      testId="list"
      {...props}
    />,
  );
  return { onRefresh, list: screen.getByTestId("list") };
}

const shownRows = () => screen.queryAllByTestId("row").map((row) => row.textContent);

describe("WindowedList", () => {
  it("renders a short list whole", () => {
    setup(rowsOf(20));
    expect(shownRows()).toEqual(rowsOf(20));
  });

  it("renders only the rows near the screen of a long list, in order", () => {
    setup(rowsOf(200));
    const rows = shownRows();
    expect(rows[0]).toBe("row 0");
    expect(rows.length).toBeGreaterThanOrEqual(SCROLLER_PX / ROW_PX);
    // Six rows fit, and the margin adds at most four on a side; twenty leaves slack without
    // pinning the exact margin.
    expect(rows.length).toBeLessThan(20);
    expect(rows).toEqual(rowsOf(rows.length));
  });

  it("brings in the rows that a scroll reaches, and drops those left behind", async () => {
    const { list } = setup(rowsOf(200));
    await act(async () => {
      // Offset 15000 puts rows 150 to 155 in the 600 px in sight, with row 0 far outside the
      // margin.
      list.scrollTop = 150 * ROW_PX;
      fireEvent.scroll(list);
    });
    const rows = shownRows();
    expect(rows).toContain("row 150");
    expect(rows).toContain("row 155");
    expect(rows).not.toContain("row 0");
  });

  it("keeps the whole height of a long list, so the scrollbar tells its length", () => {
    setup(rowsOf(200), { paddingTop: 16, paddingBottom: 24, gap: 10 });
    const sized = screen.getByTestId("list").lastElementChild as HTMLElement;
    // Padding, rows and the 199 gaps between 200 rows: 16 + 20000 + 1990 + 24 = 22030 px, though
    // only a few rows are drawn.
    expect(sized.style.height).toBe(`${16 + 200 * ROW_PX + 199 * 10 + 24}px`);
  });

  it.each([
    ["short", 20],
    ["long", 200],
  ])("refreshes a %s list on a pull from its top", async (_kind, count) => {
    const { onRefresh, list } = setup(rowsOf(count));
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("a scroll builds only the rows it brings in", async () => {
    const renderItem = vi.fn((item: string) => <p data-testid="row">{item}</p>);
    const { list } = setup(rowsOf(200), { renderItem });
    const before = shownRows();
    // Forget the first draw, so that the calls counted below come from the scroll alone.
    renderItem.mockClear();
    await act(async () => {
      list.scrollTop = 3 * ROW_PX;
      fireEvent.scroll(list);
    });
    const built = renderItem.mock.calls.map(([item]) => item);
    expect(built.length).toBeGreaterThan(0);
    // Rows already drawn must come from the cache, so no call may name one. At 300 px rows 3 to 8
    // are in sight.
    expect(built.filter((item) => before.includes(item))).toEqual([]);
    expect(shownRows()).toContain("row 8");
  });

  // Rows are keyed by index here, so the first row keeps its key across both renders; a cache that
  // outlived the old props would hand back the old node.
  it.each([
    ["a new renderer", rowsOf(200), (item: string) => `${item} again`, "row 0 again"],
    ["new items", rowsOf(200).map((row) => `${row}!`), (item: string) => item, "row 0!"],
  ])("a new render from its page with %s draws the rows afresh", (_, items, text, first) => {
    const props = {
      estimateSize: () => ROW_PX,
      gap: 0,
      paddingX: 0,
      paddingTop: 0,
      paddingBottom: 0,
      onRefresh: () => Promise.resolve(),
      testId: "list",
    };
    const { rerender } = render(
      <WindowedList
        {...props}
        items={rowsOf(200)}
        renderItem={(item) => <p data-testid="row">{item}</p>}
      />,
    );
    rerender(
      <WindowedList
        {...props}
        items={items}
        renderItem={(item) => <p data-testid="row">{text(item)}</p>}
      />,
    );
    expect(shownRows()[0]).toBe(first);
  });

  // Columns after the name: where the list was scrolled, whether coming back reads `scrollTop`,
  // and how many scroll events it sends.
  it.each([
    ["at its top, reading no layout", 0, false, 0],
    ["scrolled, putting its place back", 15 * ROW_PX, true, 1],
  ])("shown again %s", (_, at, reads, announced) => {
    const key = createNavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        firstPage={
          <WindowedList
            items={rowsOf(200)}
            renderItem={(item) => <p data-testid="row">{item}</p>}
            estimateSize={() => ROW_PX}
            gap={0}
            paddingX={0}
            paddingTop={0}
            paddingBottom={0}
            onRefresh={() => Promise.resolve()}
            testId="list"
          />
        }
      />,
    );
    const list = screen.getByTestId("list");
    act(() => {
      list.scrollTop = at;
      fireEvent.scroll(list);
    });
    // `void` drops what `push` returns, so `act` stays synchronous.
    act(() => void key.current?.push(<p>another page</p>));
    // Hidden, the scroller reads as scrolled to the top.
    list.scrollTop = 0;
    // Attached once the list is hidden, so the count leaves out the scroll the test fired itself.
    const scrolls = vi.fn();
    list.addEventListener("scroll", scrolls);
    const place = vi.spyOn(list, "scrollTop", "get");
    act(() => key.current?.pop());
    // Must come before the next check, whose own read of `scrollTop` the spy would count too.
    expect(place.mock.calls.length > 0).toBe(reads);
    expect(list.scrollTop).toBe(at);
    expect(scrolls).toHaveBeenCalledTimes(announced);
  });

  it("shows its footer below the rows", () => {
    setup(rowsOf(200), { footer: <p data-testid="footer">more</p> });
    expect(screen.getByTestId("list").lastElementChild).toHaveAttribute("data-testid", "footer");
  });
});
