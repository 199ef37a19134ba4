import { useState } from "react";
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

  const change = (changes: Partial<BidFilters>, reload: boolean) => {
    const next = { ...filters, ...changes };
    setFilters(next);
    if (reload) void reloadList(next);
  };

  return {
    filters,
    pickCategory: (category) => change({ category, gameName: "" }, true),
    pickGameName: (gameName) => change({ gameName }, false),
    pickPlayType: (playType) => change({ playType }, false),
    pickSession: (session) => change({ session }, false),
    pickDate: (day) => {
      if (DAY.test(day)) change({ date: day }, true);
    },
    clearDate: () => change({ date: "" }, true),
    reset: () => change(NO_FILTERS, true),
  };
}
