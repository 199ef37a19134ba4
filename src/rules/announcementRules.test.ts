/*
 * Checks which entries of a poll reply are raised, how far the mark moves, and which notification
 * id an announcement gets. The mark rises while the list is walked, so the order of the list
 * decides what is raised. Ids outside the signed 32-bit range are replaced from a counter.
 */
import { announcementsToRaise, fallbackIdCounter, notificationIdFor } from "./announcementRules";

const note = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `t${id}`,
  message: `m${id}`,
  ...extra,
});

describe("announcementsToRaise", () => {
  // Columns are the list, the starting mark, the ids raised and the new mark. From mark 5, the
  // list 7, 6, 8 raises 7, skips 6 because the mark is now 7, then raises 8.
  it.each<[string, unknown[], number, number[], number]>([
    ["ascending ids raise every new one", [note(4), note(6), note(7)], 5, [6, 7], 7],
    ["newest first raises only the first", [note(9), note(8), note(7)], 5, [9], 9],
    ["ids at or below the mark are skipped", [note(3), note(5)], 5, [], 5],
    ["mixed order follows the running mark", [note(7), note(6), note(8)], 5, [7, 8], 8],
    ["ids read from their text", [note("6"), note(" 7 ")], 5, [6, 7], 7],
    ["no id or a decimal id counts as 0", [{ title: "x" }, note("6.0"), note(6)], 0, [6], 6],
    [
      "a non-object element is skipped, the rest still counts",
      [note(6), "junk", 12, null, note(7)],
      5,
      [6, 7],
      7,
    ],
    ["an empty list leaves the mark", [], 5, [], 5],
  ])("%s", (_, list, mark, raisedIds, newMark) => {
    const outcome = announcementsToRaise(list, mark, false);
    expect(outcome.raise.map((a) => a.id)).toEqual(raisedIds);
    expect(outcome.mark).toBe(newMark);
  });

  it("the first check raises nothing but moves the mark", () => {
    expect(announcementsToRaise([note(6), note(9)], 0, true)).toEqual({ raise: [], mark: 9 });
  });

  it.each([
    ["title and message as sent", note(6), "t6", "m6"],
    ["no title gives Notification, no message an empty body", { id: 6 }, "Notification", ""],
    ["null ones likewise", { id: 6, title: null, message: null }, "Notification", ""],
    ["numbers through their text", { id: 6, title: 42, message: 7 }, "42", "7"],
  ])("%s", (_, element, title, body) => {
    expect(announcementsToRaise([element], 0, false).raise).toEqual([{ id: 6, title, body }]);
  });
});

describe("notificationIdFor", () => {
  // Throws when called, so drawing a fallback for an id that already fits fails the test.
  const never = () => {
    throw new Error("no fallback expected");
  };

  it.each([1, 6, 2147483647, -2147483648])("keeps an id that fits 32 bits (%s)", (id) => {
    expect(notificationIdFor(id, never)).toBe(id);
  });

  // 2147483648 is one past the 32-bit maximum. Both calls share one counter; a new counter for
  // each would give -2147483648 twice.
  it("ids beyond 32 bits take distinct fallback ids", () => {
    const next = fallbackIdCounter();
    const a = notificationIdFor(2147483648, next);
    const b = notificationIdFor(9007199254740991, next);
    expect(a).toBe(-2147483648);
    expect(b).toBe(-2147483647);
  });
});
