// The pending list of a bid screen: rows in the order first added, which is also the order
// they are sent in. Rows are never changed in place, so a submit run can tell its rows apart.

/** What every pending row has; each screen adds the keys it labels, matches and sends by. */
export interface BidRowBase {
  /** Whole points, 1 or more: screens refuse smaller points before adding. */
  readonly points: number;
}

/**
 * How a bid for a number already listed joins the list: `add` adds its points to the row,
 * `replace` puts its points in the row's place, `append` lists it again as a row of its own.
 */
export type MergeRule = "add" | "replace" | "append";

/** Whether two rows stand for the same bid (same number, and same session where it counts). */
export type SameBid<R> = (listed: R, incoming: R) => boolean;

/** Rows are the same bid when they agree on every one of these keys. */
export function matchOn<R>(...keys: readonly (keyof R)[]): SameBid<R> {
  return (listed, incoming) => keys.every((key) => listed[key] === incoming[key]);
}

/** The list with `incoming` joined one after another, each by the first row it matches. */
export function mergeBids<R extends BidRowBase>(
  list: readonly R[],
  incoming: readonly R[],
  rule: MergeRule,
  sameBid: SameBid<R>,
): R[] {
  const next = [...list];
  for (const bid of incoming) {
    const at = rule === "append" ? -1 : next.findIndex((row) => sameBid(row, bid));
    const listed = next[at];
    if (listed === undefined) {
      next.push(bid);
    } else {
      next[at] = { ...listed, points: rule === "add" ? listed.points + bid.points : bid.points };
    }
  }
  return next;
}

export function removeBidAt<R>(list: readonly R[], index: number): R[] {
  return list.filter((_, position) => position !== index);
}

/** Every row the test picks taken out at once (a long press on a digit tile). */
export function removeBidsWhere<R>(list: readonly R[], picked: (row: R) => boolean): R[] {
  return list.filter((row) => !picked(row));
}

/** Delete All: no confirmation, nothing kept. */
export function clearBids<R>(): R[] {
  return [];
}

export function totalPoints(list: readonly BidRowBase[]): number {
  return list.reduce((sum, row) => sum + row.points, 0);
}

/** The list without the rows a run placed, so a later SUBMIT sends only what is left. */
export function withoutPlaced<R>(list: readonly R[], placed: readonly R[]): R[] {
  const gone = new Set(placed);
  return list.filter((row) => !gone.has(row));
}
