/*
 * Drives the page-loading hook with replies the test releases by hand, so the state while a
 * request is out can be checked as well as the state after it. The setup helper renders the hook
 * around a source whose requests collect in `asked`, in the order they were made; `start` begins a
 * reload and `answer` resolves one request by its index. The first load normally asks on mount, so
 * it is index 0 and reloads follow from 1. Where a reply is already in or a request was sent
 * ahead, `asked` starts empty and a reload becomes index 0.
 */
import { act, renderHook } from "@testing-library/react";
import { type Json, listOf } from "../records/read";
import type { ReplyEnvelope } from "../services/ApiService";
import { type PageLoadSource, usePageLoad } from "./usePageLoad";

interface Pending<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function pending<T>(): Pending<T> {
  // The Promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

type Source = PageLoadSource<Json[], ReplyEnvelope>;

/** A page whose every request waits until the test answers it. */
function setup(options: Partial<Source> = {}) {
  const asked: { reply: Pending<ReplyEnvelope>; isShown: () => boolean }[] = [];
  const read = vi.fn((reply: ReplyEnvelope) => listOf(reply.items));
  const source: Source = {
    request: (isShown) => {
      const reply = pending<ReplyEnvelope>();
      asked.push({ reply, isShown });
      return reply.promise;
    },
    read,
    initial: ["initial"],
    ...options,
  };
  // The source goes in as the hook's props, so a test can rerender with a different one.
  const hook = renderHook((props: Source) => usePageLoad(props), { initialProps: source });
  // The async act lets the load carry on past its await and its state settle before the test reads
  // the page. An index with no request is silently skipped by `?.`, so a wrong index shows up only
  // in later expectations.
  const answer = (index: number, reply: ReplyEnvelope) =>
    act(async () => asked[index]?.reply.resolve(reply));
  // The reload's promise is deliberately not awaited: it stays open until its reply is answered,
  // which the test does only afterwards.
  const start = (silent = false) => {
    act(() => {
      void hook.result.current.reload({ silent });
    });
  };
  return { asked, read, hook, answer, start, page: () => hook.result.current };
}

const success = (items: Json): ReplyEnvelope => ({ status: "success", items });

describe("the first load", () => {
  it("starts on mount and shows the spinner until the reply is read", async () => {
    const fake = setup();
    expect(fake.asked).toHaveLength(1);
    expect(fake.page()).toMatchObject({ loading: true, error: "", data: ["initial"] });
    await fake.answer(0, success([1, 2]));
    expect(fake.page()).toMatchObject({ loading: false, error: "", data: [1, 2] });
  });

  // The first four rows carry data but no accepted status, so the status alone fails them. The
  // last has the right status but no list for the reader to find. Both routes end in the same
  // failure branch.
  it.each<[string, ReplyEnvelope]>([
    ["status error with data", { status: "error", items: [1] }],
    ["status maintenance", { status: "maintenance", items: [1] }],
    ["no status", { items: [1] }],
    ["status in other case", { status: "Success", items: [1] }],
    ["success without the data", { status: "success" }],
  ])("%s is a failed load", async (_, reply) => {
    const fake = setup({ errorOf: () => "Unable to load" });
    await fake.answer(0, reply);
    expect(fake.page()).toMatchObject({ loading: false, error: "Unable to load" });
    expect(fake.page().data).toEqual(["initial"]);
  });

  it("a failed reply is not handed to the reader", async () => {
    const fake = setup();
    await fake.answer(0, { status: "error", items: [1] });
    // The status is checked before the reader is called, so a page's reader need not cope with the
    // shape of a failed reply.
    expect(fake.read).not.toHaveBeenCalled();
  });

  it("a page that reads any reply says which succeeded", async () => {
    // The reply below has no status, which the default check would refuse.
    const fake = setup({ succeeded: () => true });
    await fake.answer(0, { items: [7] });
    expect(fake.page()).toMatchObject({ loading: false, data: [7] });
  });
});

describe("a first reply already in", () => {
  // These results come from the hook's state initialisers, so the first render already holds them
  // and `loading` starts false.
  it.each<[string, ReplyEnvelope, Partial<Source>, object]>([
    ["a success shows its data", success([4]), {}, { loading: false, error: "", data: [4] }],
    [
      "a failure shows its error and fallback",
      { status: "error", message: "No network" },
      { errorOf: (r) => String(r.message), fallback: () => [] },
      { loading: false, error: "No network", data: [] },
    ],
    [
      "a failure without a fallback keeps the initial data",
      { status: "error" },
      { errorOf: () => "Unable to load" },
      { loading: false, error: "Unable to load", data: ["initial"] },
    ],
  ])("%s in the first render, and nothing is asked", (_, reply, options, shown) => {
    const fake = setup({ ...options, arrived: () => reply });
    expect(fake.asked).toHaveLength(0);
    expect(fake.page()).toMatchObject(shown);
  });

  it("with none at the first render nor at mount, the first load asks as usual", async () => {
    // Called once while the first render sets up its state and once by the layout effect at mount.
    // Null both times leaves the mount effect to send the request.
    const arrived = vi.fn(() => null);
    const fake = setup({ arrived });
    expect(fake.asked).toHaveLength(1);
    expect(fake.page().loading).toBe(true);
    await fake.answer(0, success([5]));
    expect(fake.page()).toMatchObject({ loading: false, data: [5] });
    // Not asked again by the renders that followed.
    expect(arrived).toHaveBeenCalledTimes(2);
  });

  it("one that comes in between the first render and the mount is shown, and nothing asked", () => {
    // The first render takes the null and the layout effect takes the success, which marks the
    // first load as done before the effect that would ask runs.
    const replies: (ReplyEnvelope | null)[] = [null, success([8])];
    const fake = setup({ arrived: () => replies.shift() ?? null });
    expect(fake.asked).toHaveLength(0);
    expect(fake.page()).toMatchObject({ loading: false, error: "", data: [8] });
  });

  it("a later load asks the backend", async () => {
    const fake = setup({ arrived: () => success([4]) });
    // Only the first load looks at `arrived`; a reload goes straight to `request`, here index 0.
    fake.start();
    expect(fake.asked).toHaveLength(1);
    await fake.answer(0, success([6]));
    expect(fake.page().data).toEqual([6]);
  });
});

describe("a failed load", () => {
  // Fails a reload with [1] already on screen, so data that is kept can be told apart from the
  // initial data and from a fallback.
  async function afterOneSuccess(options: Partial<Source>) {
    const fake = setup(options);
    await fake.answer(0, success([1]));
    fake.start();
    expect(fake.page()).toMatchObject({ loading: true, error: "" });
    await fake.answer(1, { status: "error", message: "No network" });
    return fake.page();
  }

  // The fallback decides the data and errorOf decides the text, independently of each other, so
  // the rows cover all four combinations.
  it.each<[string, Partial<Source>, Json[], string]>([
    ["keeps what was shown and says nothing", {}, [1], ""],
    ["shows the page's error text", { errorOf: (r) => String(r.message) }, [1], "No network"],
    ["shows the page's fallback", { fallback: () => [] }, [], ""],
    [
      "shows both, when the page has both",
      { fallback: () => ["built-in"], errorOf: () => "Unable to load" },
      ["built-in"],
      "Unable to load",
    ],
  ])("%s", async (_, options, data, error) => {
    expect(await afterOneSuccess(options)).toMatchObject({ loading: false, data, error });
  });

  it("a load after a failure clears the error as it starts, and a success for good", async () => {
    const fake = setup({ errorOf: () => "Unable to load" });
    await fake.answer(0, { status: "error" });
    expect(fake.page().error).toBe("Unable to load");
    fake.start();
    // The old error goes before the reply is in, so the spinner and a stale error are not shown
    // together.
    expect(fake.page()).toMatchObject({ loading: true, error: "" });
    await fake.answer(1, success([3]));
    expect(fake.page()).toMatchObject({ loading: false, error: "", data: [3] });
  });
});

describe("a silent refresh", () => {
  it("keeps the page as it is while out, then shows the new data", async () => {
    const fake = setup();
    await fake.answer(0, success([1]));
    // A silent load skips the step that sets `loading` and clears the error.
    fake.start(true);
    expect(fake.page()).toMatchObject({ loading: false, data: [1] });
    await fake.answer(1, success([1, 2]));
    expect(fake.page()).toMatchObject({ loading: false, data: [1, 2] });
  });

  it("on failure changes nothing: neither data, error, nor fallback", async () => {
    const fake = setup({ errorOf: () => "Unable to load", fallback: () => [] });
    await fake.answer(0, { status: "error" });
    // A silent failure returns before the fallback and errorOf are consulted, so the earlier text
    // stays.
    fake.start(true);
    await fake.answer(1, { status: "error" });
    expect(fake.page()).toMatchObject({ loading: false, error: "Unable to load", data: [] });

    // Now from a success: the silent failure must not put the fallback's [] in place of [5].
    fake.start();
    await fake.answer(2, success([5]));
    fake.start(true);
    await fake.answer(3, { status: "error" });
    expect(fake.page()).toMatchObject({ loading: false, error: "", data: [5] });
  });

  it("a success ends a spinner of a load still out", async () => {
    const fake = setup();
    // Index 0, the mount's request, is never answered here. The silent reload is index 1, and its
    // success sets `loading` to false even though another load raised it.
    fake.start(true);
    await fake.answer(1, success([9]));
    expect(fake.page()).toMatchObject({ loading: false, data: [9] });
  });
});

describe("a first request sent ahead of the page", () => {
  it("the first load waits for its reply and asks nothing; a later load asks", async () => {
    const ahead = pending<ReplyEnvelope>();
    const fake = setup({ sentAhead: () => ahead.promise });
    expect(fake.asked).toHaveLength(0);
    expect(fake.page()).toMatchObject({ loading: true, data: ["initial"] });
    await act(async () => ahead.resolve(success([3])));
    expect(fake.page()).toMatchObject({ loading: false, error: "", data: [3] });
    // Only the mount effect looks at `sentAhead`, so this reload makes the first call to
    // `request`.
    fake.start();
    expect(fake.asked).toHaveLength(1);
  });

  it("its failure is the first load's failure", async () => {
    const fake = setup({
      sentAhead: async () => ({ status: "error" }),
      errorOf: () => "Unable to load",
    });
    // The reply is already resolved; the empty async act gives the load time to apply it.
    await act(async () => {});
    expect(fake.page()).toMatchObject({ loading: false, error: "Unable to load" });
    expect(fake.asked).toHaveLength(0);
  });

  it("none sent: the first load asks as usual", () => {
    const fake = setup({ sentAhead: () => null });
    expect(fake.asked).toHaveLength(1);
  });

  it("it is told when the page has gone", () => {
    // Keeps the check handed to `sentAhead`, to be called before and after the unmount; the
    // promise returned below never settles.
    let told: (() => boolean) | undefined;
    const fake = setup({
      sentAhead: (isShown) => {
        told = isShown;
        return pending<ReplyEnvelope>().promise;
      },
    });
    expect(told?.()).toBe(true);
    fake.hook.unmount();
    expect(told?.()).toBe(false);
  });

  it("a reply already in at the first render wins, and the one sent ahead is not taken", () => {
    // A reply found in the first render marks the first load as taken, so the mount effect returns
    // before it reaches this function.
    const sentAhead = vi.fn(() => pending<ReplyEnvelope>().promise);
    const fake = setup({ arrived: () => success([4]), sentAhead });
    expect(sentAhead).not.toHaveBeenCalled();
    expect(fake.page()).toMatchObject({ loading: false, data: [4] });
  });
});

it("replies are applied as they come, the last to arrive winning", async () => {
  const fake = setup();
  fake.start();
  // Index 1 is the reload and 0 the mount's load, answered in reverse: "second" is shown first and
  // then overwritten by "first", because loads carry no order of their own.
  await fake.answer(1, success(["second"]));
  await fake.answer(0, success(["first"]));
  expect(fake.page().data).toEqual(["first"]);
});

it("a load uses the source the page holds when it runs", async () => {
  const fake = setup();
  await fake.answer(0, success([1]));
  const later = vi.fn(async () => success(["later"]));
  // Each render stores its source in a ref that a load reads when it starts, so the next reload
  // calls `later` rather than the request given at mount.
  fake.hook.rerender({ request: later, read: (r) => listOf(r.items), initial: [] });
  await act(() => fake.page().reload());
  expect(later).toHaveBeenCalledOnce();
  expect(fake.page().data).toEqual(["later"]);
});

describe("after the page has gone", () => {
  it("a reply changes nothing and is not read", async () => {
    const fake = setup();
    // The hook returns a new object at each render, so finding this same one afterwards shows that
    // no render followed.
    const shownBefore = fake.page();
    fake.hook.unmount();
    await fake.answer(0, success([1]));
    expect(fake.read).not.toHaveBeenCalled();
    expect(fake.hook.result.current).toBe(shownBefore);
  });

  it("the request is told, so later steps can stop", () => {
    const fake = setup();
    const { isShown } = fake.asked[0] as (typeof fake.asked)[number];
    expect(isShown()).toBe(true);
    fake.hook.unmount();
    expect(isShown()).toBe(false);
  });

  it("a reload still settles", async () => {
    const fake = setup();
    const { reload } = fake.page();
    fake.hook.unmount();
    // A reload after the unmount still sends its request, index 1. Once the reply is in, the load
    // sees that the page has gone and returns, so the promise resolves instead of hanging.
    const run = reload();
    await fake.answer(1, success([1]));
    await expect(run).resolves.toBeUndefined();
  });
});
