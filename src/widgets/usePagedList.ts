import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useMounted } from "../hooks/useMounted";
import type { ListRead } from "../records/read";

/** Every page asks this many rows. */
export const PAGE_SIZE = 500;
/** A page with fewer elements than this (all elements counted) is the last one. */
const SHORT_PAGE = 20;
/** The next page is asked once the end of the list is this close, in pixels. */
const LOAD_MORE_EDGE = 200;

/** Page 1 of a full load: its list, or the message of the error view. */
export type FirstPage<T> = { list: ListRead<T> } | { error: string };

export interface PagedListSource<T, Q> {
  /**
   * Page 1 for `query`. `isCurrent` turns false once a newer full load has started, so work
   * done on the side (a lookup) can be dropped with the reply.
   */
  loadFirst: (query: Q, isCurrent: () => boolean) => Promise<FirstPage<T>>;
  /** A later page for the same query; null or an empty list ends paging. */
  loadPage: (query: Q, page: number) => Promise<ListRead<T> | null>;
}

export interface PagedList<T, Q> {
  items: T[];
  isLoading: boolean;
  errorMessage: string;
  hasMore: boolean;
  isLoadingMore: boolean;
  currentPage: number;
  /** A full load from page 1; every earlier reply still out is dropped when it comes. */
  reload: (query: Q) => Promise<void>;
  /** The full load again with the query of the last one (Retry, pull to refresh). */
  retry: () => Promise<void>;
  /** Asks the next page, unless paging ended or something is loading. */
  loadMore: () => Promise<void>;
  /** The list's scrolling element; it pages when its end comes near. */
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** For the scroller's scroll events, and after a render that changed what is shown. */
  checkEnd: () => void;
}

interface Progress<Q> {
  generation: number;
  query: Q;
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  currentPage: number;
}

/** Whether a scrolling element is within the paging distance of its end. */
function nearEnd(el: HTMLElement): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_MORE_EDGE;
}

/**
 * One paged list: the first page with its error view, later pages appended while the list is
 * scrolled to its end, and a generation per full load so a superseded reply never lands.
 * After every render of its screen it looks again: when filters of the phone leave too few
 * rows to scroll, more pages are asked until the list fills the screen or paging ends.
 */
export function usePagedList<T, Q>(
  source: PagedListSource<T, Q>,
  initialQuery: Q,
): PagedList<T, Q> {
  const mounted = useMounted();
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const progress = useRef<Progress<Q>>({
    generation: 0,
    query: initialQuery,
    isLoading: true,
    isLoadingMore: false,
    hasMore: true,
    currentPage: 1,
  });
  const [items, setItems] = useState<T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState("");
  const [hasMore, setHasMore] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);

  const update = useCallback((changes: Partial<Omit<Progress<Q>, "generation" | "query">>) => {
    Object.assign(progress.current, changes);
    if (changes.isLoading !== undefined) setIsLoading(changes.isLoading);
    if (changes.isLoadingMore !== undefined) setIsLoadingMore(changes.isLoadingMore);
    if (changes.hasMore !== undefined) setHasMore(changes.hasMore);
    if (changes.currentPage !== undefined) setCurrentPage(changes.currentPage);
  }, []);

  const reload = useCallback(
    async (query: Q) => {
      const p = progress.current;
      p.generation += 1;
      p.query = query;
      const generation = p.generation;
      const isCurrent = () => mounted.current && progress.current.generation === generation;
      // The rows shown stay until the reply is applied; the body shows the spinner meanwhile.
      setErrorMessage("");
      update({ isLoading: true, currentPage: 1, hasMore: true, isLoadingMore: false });
      const first = await sourceRef.current.loadFirst(query, isCurrent);
      if (!isCurrent()) return;
      // Drawn in the task the reply comes in: one sent with the tap is usually in as the page
      // mounts, and its rows then show in the page's first frame instead of a frame later.
      flushSync(() => {
        if ("error" in first) {
          setItems([]);
          setErrorMessage(first.error);
          update({ isLoading: false });
          return;
        }
        setItems(first.list.items);
        update({ isLoading: false, hasMore: first.list.receivedCount >= SHORT_PAGE });
      });
    },
    [mounted, update],
  );

  const retry = useCallback(() => reload(progress.current.query), [reload]);

  const loadMore = useCallback(async () => {
    const p = progress.current;
    if (!p.hasMore || p.isLoading || p.isLoadingMore) return;
    const generation = p.generation;
    const page = p.currentPage + 1;
    update({ isLoadingMore: true });
    const list = await sourceRef.current.loadPage(p.query, page);
    // A full load that started meanwhile owns the list and the flags now.
    if (!mounted.current || progress.current.generation !== generation) return;
    if (list === null || list.receivedCount === 0) {
      update({ hasMore: false, isLoadingMore: false });
      return;
    }
    setItems((before) => [...before, ...list.items]);
    update({
      currentPage: page,
      isLoadingMore: false,
      hasMore: list.receivedCount >= SHORT_PAGE,
    });
  }, [mounted, update]);

  const checkEnd = useCallback(() => {
    const el = scrollerRef.current;
    if (el !== null && nearEnd(el)) void loadMore();
  }, [loadMore]);

  // Filters can leave a short list that never scrolls: keep paging until it fills the screen.
  // No dependencies: any render of the screen (a filter chosen) may have shortened the list.
  useEffect(() => {
    if (!isLoading && !isLoadingMore && hasMore) checkEnd();
  });

  return {
    items,
    isLoading,
    errorMessage,
    hasMore,
    isLoadingMore,
    currentPage,
    reload,
    retry,
    loadMore,
    scrollerRef,
    checkEnd,
  };
}
