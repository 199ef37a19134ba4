/*
 * Drives the paged list hook through a fake source whose requests stay open until a test answers
 * them, so replies can be made to arrive in a chosen order. A test starts a load with `start`,
 * looks at the state while the request is out, then answers it by its index in `firsts` or `pages`
 * and checks what landed. `setup` leaves the scroller ref null, so later pages come from explicit
 * `loadMore` calls; just the tests on filling the screen put an element there and let the hook
 * page by itself.
 */
import { act, renderHook } from "@testing-library/react";
import type { ListRead } from "../records/read";
import { type FirstPage, type PagedListSource, usePagedList } from "./usePagedList";

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function pending<T>(): Pending<T> {
  // The promise runs its callback at once, so `resolve` is set before `pending` returns. The
  // compiler cannot see that, hence the `!`.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Starts a load without waiting for it, as a tap would. */
function start(run: () => Promise<void>): void {
  // The braces matter: the callback returns nothing, so `act` stays synchronous. Returning the
  // promise would make `act` wait for a reply that the test has yet to give.
  act(() => {
    void run();
  });
}

/**
 * Numbers stand in for records, so a row's value tells which page it came from: `rows(20, 21)` is
 * 21 to 40. `receivedCount` equals the number of items here; a test where the two differ builds
 * its reply by hand.
 */
function rows(count: number, from = 1): ListRead<number> {
  return { items: Array.from({ length: count }, (_, i) => from + i), receivedCount: count };
}

/** A source whose every request waits until the test answers it. */
function fakeSource() {
  // Requests are kept in the order they were made, so an index names one load even when replies
  // are given out of order.
  const firsts: { query: string; isCurrent: () => boolean; reply: Pending<FirstPage<number>> }[] =
    [];
  const pages: { query: string; page: number; reply: Pending<ListRead<number> | null> }[] = [];
  const source: PagedListSource<number, string> = {
    loadFirst: (query, isCurrent) => {
      const reply = pending<FirstPage<number>>();
      firsts.push({ query, isCurrent, reply });
      return reply.promise;
    },
    loadPage: (query, page) => {
      const reply = pending<ListRead<number> | null>();
      pages.push({ query, page, reply });
      return reply.promise;
    },
  };
  return { source, firsts, pages };
}

/**
 * `list` reads the hook's latest result at each call. A value kept from an earlier call would
 * still show the state of that older render.
 */
function setup() {
  const fake = fakeSource();
  const hook = renderHook(() => usePagedList<number, string>(fake.source, "all"));
  return { ...fake, hook, list: () => hook.result.current };
}

async function answerFirst(
  fake: ReturnType<typeof setup>,
  index: number,
  reply: FirstPage<number>,
): Promise<void> {
  // The async form of `act` lets the hook's code after its `await` run and the resulting renders
  // finish before the test goes on.
  await act(async () => fake.firsts[index]?.reply.resolve(reply));
}

async function answerPage(
  fake: ReturnType<typeof setup>,
  index: number,
  reply: ListRead<number> | null,
): Promise<void> {
  await act(async () => fake.pages[index]?.reply.resolve(reply));
}

describe("the first page", () => {
  // A page with fewer than 20 received elements is the last one: 19 >= 20 is false, 20 >= 20 is
  // true.
  it.each([
    ["19 elements end paging", 19, false],
    ["20 elements keep it", 20, true],
    ["an empty list ends it", 0, false],
  ] as const)("%s", async (_, count, hasMore) => {
    const fake = setup();
    start(() => fake.list().reload("main"));
    expect(fake.list().isLoading).toBe(true);
    expect(fake.firsts[0]?.query).toBe("main");
    await answerFirst(fake, 0, { list: rows(count) });
    expect(fake.list()).toMatchObject({ isLoading: false, hasMore, errorMessage: "" });
    expect(fake.list().items).toHaveLength(count);
  });

  it("counts elements that were dropped as not objects", async () => {
    const fake = setup();
    start(() => fake.list().reload("all"));
    // Two usable items out of 20 received: paging goes on because the hook compares
    // `receivedCount`, not `items.length`, with the limit.
    await answerFirst(fake, 0, { list: { items: [1, 2], receivedCount: 20 } });
    expect(fake.list().hasMore).toBe(true);
  });

  it("a failure clears the rows and shows its message; Retry asks the same query again", async () => {
    const fake = setup();
    start(() => fake.list().reload("starline"));
    await answerFirst(fake, 0, { list: rows(20) });
    start(() => fake.list().reload("jackpot"));
    // The old rows stay behind the spinner until the reply comes.
    expect(fake.list().items).toHaveLength(20);
    await answerFirst(fake, 1, { error: "Unable to load" });
    expect(fake.list()).toMatchObject({
      items: [],
      errorMessage: "Unable to load",
      isLoading: false,
    });
    // The query is stored when a load starts, not when it succeeds, so Retry repeats "jackpot",
    // the load that failed. It is the third request, index 2.
    start(() => fake.list().retry());
    expect(fake.list().errorMessage).toBe("");
    expect(fake.firsts[2]?.query).toBe("jackpot");
    await answerFirst(fake, 2, { list: rows(3) });
    expect(fake.list().items).toEqual([1, 2, 3]);
  });
});

it("draws the first page in the task its reply comes in, not a task later", async () => {
  // As in a browser: React schedules its own renders, no act() flushes them.
  const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = flags.IS_REACT_ACT_ENVIRONMENT;
  // With the flag on, React would expect updates to be wrapped in `act`, which flushes them and
  // would hide when the hook itself draws.
  flags.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const fake = setup();
    void fake.list().reload("all");
    // `reload` calls the source before its first `await`, so the request is already recorded here.
    fake.firsts[0]?.reply.resolve({ list: rows(3) });
    // The reply's own steps are turns of promises, within the task.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Holds because the hook applies the reply inside `flushSync`. A plain state update would
    // leave the render to a later task, which awaiting resolved promises does not reach.
    expect(fake.list().items).toEqual([1, 2, 3]);
    expect(fake.list().isLoading).toBe(false);
  } finally {
    // Put back even when an expectation throws, or the tests that follow would run without the
    // `act` environment.
    flags.IS_REACT_ACT_ENVIRONMENT = before;
  }
});

describe("later pages", () => {
  // The default of 20 is the smallest first page that leaves `hasMore` true, so `loadMore` is free
  // to ask.
  async function withFirstPage(count = 20) {
    const fake = setup();
    start(() => fake.list().reload("main"));
    await answerFirst(fake, 0, { list: rows(count) });
    return fake;
  }

  it("appends the next page with the same query and moves the page number", async () => {
    const fake = await withFirstPage();
    start(() => fake.list().loadMore());
    expect(fake.list().isLoadingMore).toBe(true);
    expect(fake.pages[0]).toMatchObject({ query: "main", page: 2 });
    await answerPage(fake, 0, rows(20, 21));
    expect(fake.list()).toMatchObject({ currentPage: 2, isLoadingMore: false, hasMore: true });
    expect(fake.list().items).toHaveLength(40);
    start(() => fake.list().loadMore());
    expect(fake.pages[1]?.page).toBe(3);
  });

  // Both replies take the same branch of `loadMore`. The page number moves only when rows are
  // appended, so it stays 1, and with `hasMore` false the second `loadMore` returns before asking.
  it.each([
    ["an empty page", rows(0)],
    ["a failed page", null],
  ] as const)("%s ends paging silently and keeps the rows", async (_, reply) => {
    const fake = await withFirstPage();
    start(() => fake.list().loadMore());
    await answerPage(fake, 0, reply);
    expect(fake.list()).toMatchObject({
      currentPage: 1,
      hasMore: false,
      isLoadingMore: false,
      errorMessage: "",
    });
    expect(fake.list().items).toHaveLength(20);
    start(() => fake.list().loadMore());
    expect(fake.pages).toHaveLength(1);
  });

  it("a short page appends and ends paging", async () => {
    const fake = await withFirstPage();
    start(() => fake.list().loadMore());
    // Five rows are still appended, giving 20 + 5 = 25, but 5 is below 20, so this page is the
    // last.
    await answerPage(fake, 0, rows(5, 21));
    expect(fake.list()).toMatchObject({ hasMore: false, currentPage: 2 });
    expect(fake.list().items).toHaveLength(25);
  });

  it("asks only once while a page is out, and never during a full load", async () => {
    const fake = await withFirstPage();
    // Both calls run before React renders again. The second one is stopped by the progress ref,
    // which the first changed at once; the `isLoadingMore` state of this render still says false.
    act(() => {
      void fake.list().loadMore();
      void fake.list().loadMore();
    });
    expect(fake.pages).toHaveLength(1);
    await answerPage(fake, 0, rows(20, 21));
    // Starting a full load resets `isLoadingMore`, so it is `isLoading` that holds back the next
    // call.
    start(() => fake.list().reload("main"));
    start(() => fake.list().loadMore());
    expect(fake.pages).toHaveLength(1);
  });

  it("does nothing after a first page that ended paging", async () => {
    const fake = await withFirstPage(19);
    start(() => fake.list().loadMore());
    expect(fake.pages).toHaveLength(0);
  });
});

describe("overtaking replies", () => {
  it("a page that comes back after a refresh is dropped", async () => {
    const fake = setup();
    start(() => fake.list().reload("main"));
    await answerFirst(fake, 0, { list: rows(20) });
    start(() => fake.list().loadMore());
    start(() => fake.list().reload("main"));
    await answerFirst(fake, 1, { list: rows(20, 101) });
    // This page was asked in generation 1 and the refresh made it 2, so rows 21 to 40 are not
    // appended to 101 to 120. The loading flag was already cleared by the refresh, not by this
    // reply.
    await answerPage(fake, 0, rows(20, 21));
    expect(fake.list().items).toEqual(rows(20, 101).items);
    expect(fake.list()).toMatchObject({ currentPage: 1, hasMore: true, isLoadingMore: false });
    // Paging goes on from the new first page.
    start(() => fake.list().loadMore());
    expect(fake.pages[1]?.page).toBe(2);
  });

  it("an older first page that answers last is dropped", async () => {
    const fake = setup();
    start(() => fake.list().reload("main"));
    start(() => fake.list().reload("starline"));
    expect(fake.firsts[0]?.isCurrent()).toBe(false);
    expect(fake.firsts[1]?.isCurrent()).toBe(true);
    await answerFirst(fake, 1, { list: rows(2, 50) });
    // If applied, this late error would empty the list and put its message over rows 50 and 51.
    await answerFirst(fake, 0, { error: "old failure" });
    expect(fake.list()).toMatchObject({ items: [50, 51], errorMessage: "", isLoading: false });
  });

  it("a reply after the list has gone is dropped", async () => {
    const fake = setup();
    start(() => fake.list().reload("main"));
    const isCurrent = fake.firsts[0]?.isCurrent;
    fake.hook.unmount();
    // No newer load has started, so the generation still matches; the false has to come from the
    // mounted check.
    expect(isCurrent?.()).toBe(false);
  });
});

describe("filling the screen", () => {
  // jsdom does no layout, so the sizes the hook reads are set by hand as fixed properties of the
  // element.
  function scroller(scrollHeight: number, clientHeight = 800, scrollTop = 0): HTMLDivElement {
    const el = document.createElement("div");
    Object.defineProperties(el, {
      scrollHeight: { value: scrollHeight },
      clientHeight: { value: clientHeight },
      scrollTop: { value: scrollTop },
    });
    return el;
  }

  // The hook pages once scrollTop >= scrollHeight - 800 - 200. A height of 900 gives -100, met
  // without scrolling; 3000 gives 2000, so 2000 asks and 1999 does not.
  it.each([
    ["a list that does not fill the screen pages on", 900, 0, 1],
    ["a long list waits for the scroll", 3000, 0, 0],
    ["a list scrolled to within 200 px of its end pages", 3000, 2000, 1],
    ["a list scrolled short of that waits", 3000, 1999, 0],
  ] as const)("%s", async (_, height, top, expectedPages) => {
    const fake = setup();
    fake.list().scrollerRef.current = scroller(height, 800, top);
    start(() => fake.list().reload("main"));
    await answerFirst(fake, 0, { list: rows(20) });
    // The count stays at 1 because the page is never answered: while it is out, `isLoadingMore`
    // stops the check after each render from asking again.
    expect(fake.pages).toHaveLength(expectedPages);
  });

  it("asks again when filters shrink what is shown", async () => {
    const fake = setup();
    const el = scroller(3000);
    fake.list().scrollerRef.current = el;
    start(() => fake.list().reload("main"));
    await answerFirst(fake, 0, { list: rows(20) });
    expect(fake.pages).toHaveLength(0);
    // Changing a ref causes no render, so nothing is asked until the rerender below runs the
    // effect that has no dependency list.
    fake.list().scrollerRef.current = scroller(300);
    // A filter chosen on the screen renders it again.
    fake.hook.rerender();
    expect(fake.pages).toHaveLength(1);
  });
});
