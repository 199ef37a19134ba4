/*
 * Runs the pending-list functions on small literal rows and checks the lists they return. `row`
 * builds the rows and `same` matches them by number and session, so the merge cases differ only in
 * rule and input. The functions hand back new arrays, which lets the second group share one list
 * without resetting it.
 */
import {
  clearBids,
  matchOn,
  mergeBids,
  removeBidAt,
  removeBidsWhere,
  totalPoints,
  withoutPlaced,
} from "./pendingBids";

interface Row {
  number: string;
  points: number;
  session: string;
}
const row = (number: string, points: number, session = "open"): Row => ({
  number,
  points,
  session,
});
/**
 * Points stay out of the keys: with them, 12 at 10 and 12 at 5 would not match, and add and
 * replace would both append.
 */
const same = matchOn<Row>("number", "session");

describe("mergeBids", () => {
  it.each([
    ["add: the same number gains the points", "add", [row("12", 15)]],
    ["replace: the new points take the row's place", "replace", [row("12", 5)]],
    ["append: a row of its own", "append", [row("12", 10), row("12", 5)]],
  ] as const)("%s", (_, rule, expected) => {
    expect(mergeBids([row("12", 10)], [row("12", 5)], rule, same)).toEqual(expected);
  });

  it.each(["add", "replace"] as const)("%s: another session is another bid", (rule) => {
    const list = mergeBids([row("123", 10, "open")], [row("123", 10, "close")], rule, same);
    expect(list).toEqual([row("123", 10, "open"), row("123", 10, "close")]);
  });

  it("keeps the order of first listing; a deleted number comes back at the end", () => {
    let list = mergeBids([], [row("140", 10), row("230", 10), row("456", 10)], "add", same);
    list = removeBidAt(list, 1);
    // The list is now 140, 456. Both are found and go from 10 to 20; 230 matches nothing and is
    // pushed last with its own 10.
    list = mergeBids(list, [row("140", 10), row("230", 10), row("456", 10)], "add", same);
    expect(list).toEqual([row("140", 20), row("456", 20), row("230", 10)]);
  });

  it("a number twice in one add merges into the row the first one made", () => {
    // The search runs over the growing copy, so the second 12 finds the first: 10 + 10 = 20.
    expect(mergeBids([], [row("12", 10), row("12", 10)], "add", same)).toEqual([row("12", 20)]);
  });

  it("never changes the rows it was given", () => {
    const listed = row("12", 10);
    mergeBids([listed], [row("12", 5)], "add", same);
    expect(listed.points).toBe(10);
  });
});

describe("the list's totals and removals", () => {
  const list = [row("12", 10), row("34", 25), row("12", 5)];

  it("sums the points; an empty list is 0", () => {
    expect(totalPoints(list)).toBe(40);
    expect(totalPoints(clearBids())).toBe(0);
  });

  it("removes only the row at the position", () => {
    expect(removeBidAt(list, 2)).toEqual([row("12", 10), row("34", 25)]);
    expect(removeBidAt(list, 7)).toEqual(list);
  });

  it("a long press takes out every row of its digit, of both sessions", () => {
    const bulk = [row("140", 10, "open"), row("127", 10, "open"), row("140", 10, "close")];
    expect(removeBidsWhere(bulk, (r) => r.number === "140")).toEqual([row("127", 10, "open")]);
  });

  it("takes out the placed rows themselves, not others with the same number", () => {
    const [first, second, third] = list as [Row, Row, Row];
    expect(withoutPlaced(list, [first])).toEqual([second, third]);
    // toEqual would accept a copy; toBe demands the same object, because placed rows are told
    // apart by reference.
    expect(withoutPlaced(list, [first])[1]).toBe(third);
  });
});
