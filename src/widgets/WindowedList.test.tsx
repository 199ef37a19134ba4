import { act, fireEvent, render, screen } from "@testing-library/react";
import { WindowedList, type WindowedListProps } from "./WindowedList";

// jsdom lays nothing out: the list's scroller is 600 px tall and every row 100 px.
const SCROLLER_PX = 600;
const ROW_PX = 100;

beforeAll(() => {
  const size = (px: number) =>
    function (this: HTMLElement) {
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
    expect(rows.length).toBeLessThan(20);
    expect(rows).toEqual(rowsOf(rows.length));
  });

  it("brings in the rows that a scroll reaches, and drops those left behind", async () => {
    const { list } = setup(rowsOf(200));
    await act(async () => {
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

  it("shows its footer below the rows", () => {
    setup(rowsOf(200), { footer: <p data-testid="footer">more</p> });
    expect(screen.getByTestId("list").lastElementChild).toHaveAttribute("data-testid", "footer");
  });
});
