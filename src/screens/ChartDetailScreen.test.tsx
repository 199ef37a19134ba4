/*
 * Checks the chart page from its opening request to the drawn cells, with the record gathering
 * replaced by a mock. Most cases set the mock's reply, push the page and read the table back from
 * the DOM. Others hold the reply open to test overlapping loads, leaving the page, and a chart
 * requested before the page exists. The real chartAhead module is used, so its requests land on
 * the same mock as the page's own and are counted together.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { JsonObject } from "../records/read";
import { gatherChartRecords } from "../services/gatherChartRecords";
import { pushScreen } from "../testing/pushScreen";
import { ChartDetailScreen } from "./ChartDetailScreen";
import { sendChartAhead } from "./chartAhead";

// Vitest hoists this call above the imports, so the page and chartAhead both receive the mock.
vi.mock("../services/gatherChartRecords", () => ({ gatherChartRecords: vi.fn() }));
const gather = vi.mocked(gatherChartRecords);
beforeEach(() => {
  gather.mockReset();
});

/**
 * Numbers have the form pana-digit. The defaults give the jodi 65: the 6 after the open hyphen,
 * then the 5 after the close one.
 */
const day = (date: string, open = "123-6", close = "456-5"): JsonObject => ({
  result_date: date,
  open_number: open,
  close_number: close,
});
/**
 * 1 January 2024 is a Monday, so these records fill Monday to Wednesday and leave Thursday and
 * Friday without a result.
 */
const WEEK_1 = [day("2024-01-01"), day("2024-01-02", "240-6", "789-4"), day("2024-01-03")];

/**
 * The reply is set before the push because the page asks for its records as it opens.
 */
async function open(records: JsonObject[], chartType = "jodi", gameName = "Kalyan") {
  gather.mockResolvedValue(records);
  const pushed = await pushScreen(
    <ChartDetailScreen gameId={7} gameName={gameName} marketType="main" chartType={chartType} />,
  );
  // An empty async act lets the resolved gathering reach the page's state before a test reads the
  // screen.
  await act(async () => {});
  return pushed;
}

/**
 * The first cell of a row holds the week's dates. The jodi test id exists in both layouts, so this
 * works for either.
 */
const weeks = () =>
  screen.getAllByTestId("ChartWeek").map((row) => ({
    label: within(row).getAllByRole("cell")[0]?.textContent,
    jodis: within(row)
      .getAllByTestId("ChartCell-jodi")
      .map((c) => c.textContent),
  }));
const headers = () => screen.getAllByRole("columnheader").map((h) => h.textContent);
/**
 * With a reply already set, the load a click starts has settled on return; with a held promise the
 * spinner is still up.
 */
const click = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole("button", { name })));

describe("ChartDetailScreen", () => {
  // With no weekend results the table stops at Friday, and so does the week's label. Tuesday's
  // 240-6 and 789-4 give 64; days without a record show two stars.
  it("gathers with the opening layout and shows the weeks under a Monday-first header", async () => {
    await open(WEEK_1);
    expect(gather).toHaveBeenCalledWith("jodi", 7, "Kalyan", expect.any(Function));
    expect(screen.getByRole("heading", { name: "KALYAN" })).toBeVisible();
    expect(screen.getByText("JODI RECORD CHART")).toBeVisible();
    // The name sits in its own <bdi>, so the caption is read whole.
    const caption = screen.getByTestId("ChartTable").querySelector("caption");
    expect(caption).toHaveTextContent(/^KALYAN Jodi Chart$/);
    expect(caption).toBeVisible();
    expect(headers()).toEqual(["Date", "Mon", "Tue", "Wed", "Thu", "Fri"]);
    expect(weeks()).toEqual([
      { label: "01/01/2024\nto\n05/01/2024", jodis: ["65", "64", "65", "**", "**"] },
    ]);
    expect(screen.getByRole("button", { name: "JODI CHART" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  // The open number 123-4 gives the pana 123 and the digit 4. The close has no digit after its
  // hyphen, so the jodi is 4 alone, unlike Tuesday, which has no record and shows two stars.
  it("the panel layout stacks each pana beside the jodi; an open-only day keeps its close empty", async () => {
    await open([day("2024-01-01", "123-4", "***-")], "panel");
    expect(screen.getByText("PANEL RECORD CHART")).toBeVisible();
    const cells = screen.getAllByTestId("ChartCell");
    const first = within(cells[0] as HTMLElement);
    expect(first.getAllByTestId("ChartCell-pana").map((p) => p.dataset.pana)).toEqual([
      "123",
      "***",
    ]);
    expect(first.getAllByTestId("ChartCell-pana")[0]?.textContent).toBe("123");
    expect(first.getByTestId("ChartCell-jodi").textContent).toBe("4");
    expect(within(cells[1] as HTMLElement).getByTestId("ChartCell-jodi").textContent).toBe("**");
  });

  // The page opens as panel and ends on jodi, so the second request's first argument shows that a
  // load reads the current layout rather than the opening one.
  it("switching the layout sends nothing and keeps the weeks; the next load asks for it", async () => {
    await open(WEEK_1, "panel");
    await click("JODI CHART");
    expect(screen.getByText("JODI RECORD CHART")).toBeVisible();
    expect(weeks()).toHaveLength(1);
    await click("PANEL CHART");
    await click("JODI CHART");
    expect(gather).toHaveBeenCalledOnce();
    await click("Refresh Chart");
    expect(gather).toHaveBeenCalledTimes(2);
    expect(gather.mock.calls[1]?.[0]).toBe("jodi");
  });

  // An empty list counts as a failed load. The message uses the name as given, while the title bar
  // puts it in capitals.
  it("no records: the error view names the market, and Retry loads again", async () => {
    await open([], "jodi", "Milan Day");
    expect(screen.getByText("No chart records available for Milan Day")).toBeVisible();
    gather.mockResolvedValue(WEEK_1);
    await click("Retry");
    expect(gather).toHaveBeenCalledTimes(2);
    expect(weeks()).toHaveLength(1);
    expect(screen.queryByText(/No chart records/)).toBeNull();
  });

  it("a load without records after one with weeks keeps those weeks and shows no error", async () => {
    await open(WEEK_1);
    gather.mockResolvedValue([]);
    await click("Refresh Chart");
    expect(weeks()).toHaveLength(1);
    expect(screen.queryByText(/No chart records/)).toBeNull();
  });

  // Two records came back, so the load succeeds, but neither date can be placed in a week. The
  // table is still drawn, with its headers and no rows.
  it("records without a readable date give the title strip and all seven days, no error", async () => {
    await open([{ result_date: "" }, { result_date: "04-07-2025" }]);
    expect(headers()).toEqual(["Date", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"]);
    expect(screen.queryAllByTestId("ChartWeek")).toHaveLength(0);
    expect(screen.queryByText(/No chart records/)).toBeNull();
  });

  it("a panel cell wider than its column shrinks as one piece; one that fits keeps its size", async () => {
    // jsdom lays nothing out: each cell is 45 wide, and a cell holding "999" needs 86.
    const width = vi
      .spyOn(HTMLElement.prototype, "clientWidth", "get")
      .mockImplementation(function (this: HTMLElement) {
        // The chart's frame gets 0 here, which the page turns into a table scale of 1, leaving the
        // cell zoom as the one at work.
        return this.dataset.testid === "ChartCell" ? 45 : 0;
      });
    const need = vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.textContent?.includes("999") ? 86 : 40;
    });
    // The spies sit on the prototype shared by all elements, and beforeEach resets the gather mock
    // alone, so they must be restored even when an expectation fails.
    try {
      await open(
        [day("2024-01-01", "999-7", "999-7"), day("2024-01-02", "123-6", "456-5")],
        "panel",
      );
      const fits = screen
        .getAllByTestId("ChartCell")
        .map((cell) => (cell.firstElementChild as HTMLElement).style.zoom);
      // Room is the cell's 45 less 2, so Monday gets 43 / 86 = 0.5. Tuesday and the empty
      // Wednesday need 40, which fits within 43.
      expect(fits.slice(0, 3)).toEqual([String(43 / 86), "1", "1"]);
    } finally {
      width.mockRestore();
      need.mockRestore();
    }
  });

  // The text after each hyphen goes into the jodi unchanged, and React inserts it as a text node,
  // so no element is created from it.
  it("markup in a record shows as literal text", async () => {
    await open([day("2024-01-01", "123-<img src=x onerror=alert(1)>", "456-<b>")]);
    const jodi = screen.getAllByTestId("ChartCell-jodi")[0] as HTMLElement;
    expect(jodi.textContent).toBe("<img src=x onerror=alert(1)><b>");
    expect(jodi.querySelector("img, b")).toBeNull();
  });

  // The first, empty load is there to bring up Retry. pending[0] belongs to Retry and pending[1]
  // to Refresh; they are answered in reverse, so the older request ends last and its week stays.
  it("overlapping loads: the last to end decides", async () => {
    await open([]);
    const pending: ((records: JsonObject[]) => void)[] = [];
    gather.mockImplementation(() => new Promise((r) => pending.push(r)));
    await click("Retry");
    await click("Refresh Chart");
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () => pending[1]?.([day("2024-01-08")]));
    await act(async () => pending[0]?.([day("2024-01-01")]));
    expect(weeks()[0]?.label).toBe("01/01/2024\nto\n05/01/2024");
  });

  // The fourth argument tells the gathering whether its result is still wanted. The promise is
  // held open so that Back comes before the reply.
  it("a page that has gone: the gathering is told, and its result changes nothing", async () => {
    let finish!: (records: JsonObject[]) => void;
    gather.mockImplementation(() => new Promise((r) => (finish = r)));
    await pushScreen(
      <ChartDetailScreen gameId={1} gameName="Simar Day" marketType="main" chartType="jodi" />,
    );
    const isWanted = gather.mock.calls[0]?.[3];
    expect(isWanted?.()).toBe(true);
    await click("Back");
    expect(isWanted?.()).toBe(false);
    await act(async () => finish(WEEK_1));
    expect(screen.queryByTestId("ChartDetailScreen")).toBeNull();
  });

  // The page takes a request made ahead only if layout, id and name all match, which leaves one
  // gathering. One differing field makes the page send its own, hence two.
  it.each([
    ["this chart", { chartType: "jodi", gameId: 7, gameName: "Kalyan" }, 1],
    ["the other layout", { chartType: "panel", gameId: 7, gameName: "Kalyan" }, 2],
    ["another market", { chartType: "jodi", gameId: 8, gameName: "Kalyan" }, 2],
    ["another name", { chartType: "jodi", gameId: 7, gameName: "Milan" }, 2],
  ])("a chart asked ahead for %s: gathered %i time(s) in all", async (_, ask, times) => {
    gather.mockResolvedValue(WEEK_1);
    sendChartAhead(ask);
    await open(WEEK_1);
    expect(gather).toHaveBeenCalledTimes(times);
    // Whoever asked last asked for what the page shows.
    expect(gather.mock.calls.at(-1)?.slice(0, 3)).toEqual(["jodi", 7, "Kalyan"]);
    expect(weeks()).toHaveLength(1);
  });

  it("a chart asked ahead: the page waits for it, and once taken the gathering asks the page", async () => {
    let finish!: (records: JsonObject[]) => void;
    gather.mockImplementation(() => new Promise((r) => (finish = r)));
    sendChartAhead({ chartType: "jodi", gameId: 1, gameName: "Simar Day" });
    // Read before the page is pushed: until a page takes the request it counts as wanted, and
    // afterwards the same function answers for that page, turning false on Back.
    const isWanted = gather.mock.calls[0]?.[3];
    expect(isWanted?.()).toBe(true);
    await pushScreen(
      <ChartDetailScreen gameId={1} gameName="Simar Day" marketType="main" chartType="jodi" />,
    );
    expect(gather).toHaveBeenCalledOnce();
    expect(screen.getByRole("progressbar")).toBeVisible();
    await act(async () => finish(WEEK_1));
    expect(weeks()).toHaveLength(1);
    await click("Back");
    expect(isWanted?.()).toBe(false);
  });
});
