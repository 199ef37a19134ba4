// Long lists of equal-height rows inside a page's scroll area draw only the rows near the
// visible part, with empty space standing in for the rest, so a list of 120 rows costs
// about as much to draw as a screenful.

import { type RefObject, useLayoutEffect, useRef, useState } from "react";

export interface RowWindow {
  /** First row drawn. */
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/** Rows drawn beyond the visible ones, above and below, so a quick flick shows no gap. */
const OVERSCAN = 8;

/**
 * The rows to draw when the rows' top stands `offset` px below the top of a viewport
 * `viewport` px high (a negative offset: scrolled past). An unmeasured viewport draws all.
 */
export function visibleRows(
  count: number,
  rowHeight: number,
  offset: number,
  viewport: number,
): RowWindow {
  if (viewport <= 0) return { first: 0, end: count };
  const top = Math.floor(-offset / rowHeight) - OVERSCAN;
  const bottom = Math.ceil((viewport - offset) / rowHeight) + OVERSCAN;
  const first = Math.min(count, Math.max(0, top));
  return { first, end: Math.max(first, Math.min(count, bottom)) };
}

/** Lists up to this long are drawn whole. */
const WINDOW_FROM = 40;

/** Attribute of the element that scrolls the page's body. */
export const SCROLL_AREA = "data-scroll-area";

/**
 * Which of `count` rows of `rowHeight` px to draw; `rowsRef` is the element holding them,
 * inside an element that carries the scroll-area attribute.
 */
export function useRowWindow(
  rowsRef: RefObject<HTMLElement | null>,
  count: number,
  rowHeight: number,
): RowWindow {
  const whole = count <= WINDOW_FROM;
  // Before the first measure: a screenful from the top.
  const [range, setRange] = useState<RowWindow>({ first: 0, end: Math.min(count, WINDOW_FROM) });
  const latest = useRef(range);
  latest.current = range;

  useLayoutEffect(() => {
    if (whole) return;
    const rows = rowsRef.current;
    const scroller = rows?.closest<HTMLElement>(`[${SCROLL_AREA}]`);
    if (!rows || !scroller) {
      setRange({ first: 0, end: count });
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      const offset = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      const next = visibleRows(count, rowHeight, offset, scroller.clientHeight);
      if (next.first !== latest.current.first || next.end !== latest.current.end) setRange(next);
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    window.addEventListener("resize", onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      window.removeEventListener("resize", onScroll);
    };
  }, [rowsRef, count, rowHeight, whole]);

  return whole ? { first: 0, end: count } : { first: range.first, end: Math.min(range.end, count) };
}
