/*
 * Settles a promise by hand before or after the page unmounts and checks what the guarded wait
 * does. `outcome` turns the result into a string, including the case where nothing happens. The
 * order of unmounting and settling matters, because the guard reads the mounted flag when the wait
 * settles.
 */
import { renderHook } from "@testing-library/react";
import { useWhileShown } from "./useWhileShown";

/**
 * The executor runs at once, so both functions are assigned before the return.
 */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What the guarded wait has done once every callback queued so far has run. */
async function outcome(guarded: Promise<unknown>): Promise<string> {
  const seen = guarded.then(
    (value) => `resolved ${String(value)}`,
    (error: unknown) => `rejected ${String(error)}`,
  );
  // Promise callbacks run ahead of a zero timer, so this wins only when `guarded` has not settled
  // by then.
  const still = new Promise<string>((res) => setTimeout(() => res("still waiting"), 0));
  return Promise.race([seen, still]);
}

it.each([
  ["a value", (p: ReturnType<typeof pending<string>>) => p.resolve("ok"), "resolved ok"],
  ["a failure", (p: ReturnType<typeof pending<string>>) => p.reject("lost"), "rejected lost"],
])("while the page is shown, hands on %s", async (_, settle, expected) => {
  const { result } = renderHook(() => useWhileShown());
  const wait = pending<string>();
  const guarded = result.current(wait.promise);
  settle(wait);
  expect(await outcome(guarded)).toBe(expected);
});

it.each([
  ["a value", (p: ReturnType<typeof pending<string>>) => p.resolve("ok")],
  ["a failure", (p: ReturnType<typeof pending<string>>) => p.reject("lost")],
])("once the page has gone, %s goes no further", async (_, settle) => {
  const { result, unmount } = renderHook(() => useWhileShown());
  const wait = pending<string>();
  const guarded = result.current(wait.promise);
  unmount();
  settle(wait);
  expect(await outcome(guarded)).toBe("still waiting");
});

it("a wait that ended before the page went still hands on its value", async () => {
  const { result, unmount } = renderHook(() => useWhileShown());
  const guarded = result.current(Promise.resolve("early"));
  // Lets the guard's queued callback run while the page is still mounted; without this turn it
  // would run after the unmount and drop the value.
  await Promise.resolve();
  unmount();
  expect(await outcome(guarded)).toBe("resolved early");
});
