import { type RefObject, useCallback, useEffect, useState } from "react";
import { nearEnd } from "./usePagedList";

/** Rows drawn at first; enough to fill a phone screen several times. */
export const FIRST_ROWS = 20;
/** Rows added each time the drawn ones run out. */
export const MORE_ROWS = 40;

export interface RevealedRows {
  /** How many of the rows to draw. */
  count: number;
  /** Whether every row is drawn. */
  complete: boolean;
  /** Draws more rows when the list is near the end of what is drawn; false when it did not. */
  revealIfNearEnd: () => boolean;
}

/**
 * Draws a long list a slice at a time: the first rows at once, more as the player nears the end
 * of what is drawn, so opening a list of hundreds stays quick on a slow phone. `restart` set
 * (a full load) goes back to the first slice.
 */
export function useRevealedRows(
  total: number,
  restart: boolean,
  scrollerRef: RefObject<HTMLElement | null>,
): RevealedRows {
  const [count, setCount] = useState(FIRST_ROWS);
  useEffect(() => {
    if (restart) setCount(FIRST_ROWS);
  }, [restart]);
  const complete = count >= total;
  const revealIfNearEnd = useCallback(() => {
    const el = scrollerRef.current;
    if (complete || el === null || !nearEnd(el)) return false;
    setCount((before) => before + MORE_ROWS);
    return true;
  }, [complete, scrollerRef]);
  // A slice that does not fill the screen grows at once.
  useEffect(() => {
    revealIfNearEnd();
  });
  return { count, complete, revealIfNearEnd };
}
