import { useMemo, useRef, useState } from "react";
import { type BidFilters, NO_FILTERS } from "../rules/bidHistoryRules";

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface MyBidsFilters {
  filters: BidFilters;
  /** A new category also clears the game, which may not be one of it. */
  pickCategory: (category: string) => void;
  pickGameName: (gameName: string) => void;
  pickPlayType: (playType: string) => void;
  pickSession: (session: string) => void;
  /** What the date input gives; anything but a day (a cancelled picker) changes nothing. */
  pickDate: (day: string) => void;
  clearDate: () => void;
  reset: () => void;
}

/**
 * The bid history's filters. Category and date are asked of the backend, so changing them
 * reloads the list with the new filters; game, play type and session only filter what is loaded.
 */
export function useMyBidsFilters(reloadList: (next: BidFilters) => unknown): MyBidsFilters {
  const [filters, setFilters] = useState<BidFilters>(NO_FILTERS);
  // The handlers stay the same from render to render, so the filter bar is not drawn again
  // when only the list changed; they read the filters and the reload of the latest render.
  const latest = useRef({ filters, reloadList });
  latest.current = { filters, reloadList };

  const handlers = useMemo(() => {
    const change = (changes: Partial<BidFilters>, reload: boolean) => {
      const next = { ...latest.current.filters, ...changes };
      latest.current.filters = next;
      setFilters(next);
      if (reload) void latest.current.reloadList(next);
    };
    return {
      pickCategory: (category: string) => change({ category, gameName: "" }, true),
      pickGameName: (gameName: string) => change({ gameName }, false),
      pickPlayType: (playType: string) => change({ playType }, false),
      pickSession: (session: string) => change({ session }, false),
      pickDate: (day: string) => {
        if (DAY.test(day)) change({ date: day }, true);
      },
      clearDate: () => change({ date: "" }, true),
      reset: () => change(NO_FILTERS, true),
    };
  }, []);

  return { filters, ...handlers };
}
