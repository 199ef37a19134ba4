import { measureElement, useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import {
  Fragment,
  type Key,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useIsTopPage } from "../navigation/Navigator";
import { afterPaintWhenIdle } from "./afterPaintWhenIdle";
import { PullToRefresh } from "./PullToRefresh";

/** Lists up to this many rows render whole: that costs little, and every row stays in the page. */
const WHOLE_LIST_ROWS = 32;
const OVERSCAN_ROWS = 4;
// The first draw holds the rows in sight and one more; the rest of the margin comes once the
// page is idle, so the tap that shows the list does not wait for rows nobody sees yet.
const FIRST_OVERSCAN_ROWS = 1;

// The size each list last had on screen, by its test id. A list shown again (the lobby after
// another tab) starts from it, so its first draw already holds the rows in sight instead of
// drawing again once it has measured itself.
const lastRects = new Map<string, { width: number; height: number }>();

export interface WindowedListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess at a row's height in pixels; rows are measured once they render. */
  estimateSize: (item: T, index: number) => number;
  getKey?: (item: T, index: number) => Key;
  /** Pixels between rows, and around them. */
  gap: number;
  paddingX: number;
  paddingTop: number;
  paddingBottom: number;
  onRefresh: () => Promise<unknown>;
  testId?: string;
  /** Names the element holding the rows, which carries their count in `data-rows`. */
  rowsTestId?: string;
  /** Below the rows, inside the scroller: a paging spinner or an end-of-list note. */
  footer?: ReactNode;
  scrollerRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  wholeUpTo?: number;
  /** Names the list as a region a keyboard can reach, for rows without controls. */
  label?: string;
}

/**
 * A pull-to-refresh column that renders only the rows near the screen, so a long list costs
 * about as much as a short one to show, to re-render and to lay out again.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, wholeUpTo = WHOLE_LIST_ROWS } = props;
  return items.length <= wholeUpTo ? <WholeRows {...props} /> : <WindowedRows {...props} />;
}

function WholeRows<T>({
  items,
  renderItem,
  getKey,
  gap,
  paddingX,
  paddingTop,
  paddingBottom,
  onRefresh,
  testId,
  rowsTestId,
  footer,
  scrollerRef,
  onScroll,
  label,
}: WindowedListProps<T>) {
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      testId={testId}
      scrollerRef={scrollerRef}
      onScroll={onScroll}
      label={label}
    >
      <div
        data-testid={rowsTestId}
        data-rows={items.length}
        style={{
          display: "flex",
          flexDirection: "column",
          gap,
          padding: `${paddingTop}px ${paddingX}px ${paddingBottom}px`,
        }}
      >
        {items.map((item, index) => (
          <Fragment key={getKey ? getKey(item, index) : index}>{renderItem(item, index)}</Fragment>
        ))}
      </div>
      {footer}
    </PullToRefresh>
  );
}

function WindowedRows<T>(props: WindowedListProps<T>) {
  const {
    items,
    renderItem,
    estimateSize,
    getKey,
    gap,
    paddingX,
    paddingTop,
    paddingBottom,
    onRefresh,
    testId,
    rowsTestId,
    footer,
    scrollerRef,
    onScroll,
    label,
  } = props;
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const isTop = useIsTopPage();
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN_ROWS);
  useEffect(() => afterPaintWhenIdle(() => setOverscan(OVERSCAN_ROWS)), []);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimateSize(items[index] as T, index),
    getItemKey: getKey ? (index) => getKey(items[index] as T, index) : undefined,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    overscan,
    useFlushSync: false,
    initialRect: lastRects.get(testId ?? ""),
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      if (size > 0) return size;
      // A row under a hidden page measures as nothing; it keeps the size it had, or the list
      // would shift its rows and scroll position while nobody sees it.
      const index = instance.indexFromElement(element);
      const key = instance.options.getItemKey(index);
      return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(index);
    },
  });

  // Under a page above, the list is hidden and measures as empty. It keeps the rows it showed,
  // so coming back paints them at the kept scroll position rather than a blank first frame.
  const shown = useRef<VirtualItem[]>([]);
  const live = isTop && (virtualizer.scrollRect?.height ?? 0) > 0;
  const rect = virtualizer.scrollRect;
  useLayoutEffect(() => {
    if (live && testId !== undefined && rect) lastRects.set(testId, rect);
  });
  const rows =
    live || shown.current.length === 0
      ? virtualizer.getVirtualItems()
      : shown.current.filter((row) => row.index < items.length);
  if (live) shown.current = rows;

  // Hiding the page scrolls its list to the top as far as scripts can tell; the place it had
  // is put back, and announced, as the page comes back on top. A list left at its top has
  // nothing to put back: reading its place would only lay the page out ahead of its frame.
  const kept = useRef(0);
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    const node = scroller.current;
    if (node && isTop && !wasTop.current && kept.current !== 0) {
      if (node.scrollTop !== kept.current) node.scrollTop = kept.current;
      node.dispatchEvent(new Event("scroll"));
    }
    wasTop.current = isTop;
  }, [isTop, scroller]);
  const scrolled = () => {
    if (isTop && scroller.current) kept.current = scroller.current.scrollTop;
    onScroll?.();
  };

  // A render of the list on its own (a scroll, or its page going under another one) reuses the
  // rows it has built; props from a new render of the page build them afresh.
  const built = useRef<{ props: WindowedListProps<T>; rows: Map<Key, ReactNode> } | null>(null);
  if (built.current?.props !== props) built.current = { props, rows: new Map() };
  const before = built.current.rows;
  const now = new Map<Key, ReactNode>();
  const rowOf = (row: VirtualItem): ReactNode => {
    const node = before.has(row.key)
      ? before.get(row.key)
      : renderItem(items[row.index] as T, row.index);
    now.set(row.key, node);
    return node;
  };
  built.current.rows = now;

  return (
    <PullToRefresh
      onRefresh={onRefresh}
      testId={testId}
      scrollerRef={scroller}
      onScroll={scrolled}
      label={label}
    >
      <div
        data-testid={rowsTestId}
        data-rows={items.length}
        style={{ position: "relative", flexShrink: 0, height: virtualizer.getTotalSize() }}
      >
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              // A row's own margins count in its measured height.
              display: "flow-root",
              top: 0,
              left: paddingX,
              right: paddingX,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {rowOf(row)}
          </div>
        ))}
      </div>
      {footer}
    </PullToRefresh>
  );
}
