/*
 * Draws the bid history tab by joining two loads that run side by side: lists of games and winning
 * numbers, indexed into results, and pages of bids. On mount an effect first collects the requests
 * the tab's tap already sent, then starts both loads, which use those up before asking for
 * themselves. Category and date go to the backend, while the loaded bids are also filtered here
 * before MyBidsList gets them. The results live in state for drawing and in a ref for callbacks
 * that must not change with them.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import RefreshIcon from "@mui/icons-material/Refresh";
import { Fab, IconButton } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useWhileShown } from "../hooks/useWhileShown";
import { now } from "../platform/clock";
import { readBidList } from "../records/BidHistoryList";
import { type BidHistoryRecord, normalizeBid } from "../records/BidHistoryRecord";
import { readGamesList } from "../records/GameInfo";
import { fieldOf, isSuccess, objectsOf } from "../records/read";
import {
  availableGameNames,
  type BidFilters,
  bidCardTitle,
  datePickerBounds,
  NO_FILTERS,
  passesFilters,
} from "../rules/bidHistoryRules";
import {
  CATEGORIES,
  decideBid,
  EMPTY_INDEXES,
  indexMarkets,
  indexWinningNumbers,
  localDay,
  type ResultIndexes,
} from "../rules/bidResult";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { type FirstPage, PAGE_SIZE, usePagedList } from "../widgets/usePagedList";
import { MyBidsFilterBar } from "./MyBidsFilterBar";
import { type BidCardText, MyBidsList } from "./MyBidsList";
import { categoryLabel } from "./myBidsLabels";
import {
  bidHistoryPage,
  type MyBidsFirstReplies,
  myBidsAhead,
  type BidHistoryQuery as Query,
  resultLists,
} from "./tabsAhead";
import { useMyBidsFilters } from "./useMyBidsFilters";

export interface MyBidsScreenProps {
  onBack: () => void;
}

/**
 * Shown when a first page cannot be read and its reply has no usable message, such as one of
 * blanks.
 */
const FALLBACK_ERROR = "Unable to load bid history";

// Runs once, as the module loads. min-height: 0 lets the body shrink below its content, so the
// list scrolls inside it and does not stretch the column; position: relative is what the refresh
// button's left and bottom offsets are measured from.
installStyleSheet(
  "MyBidsScreen-styles",
  `.MyBidsScreen-body {
  flex: 1; min-height: 0; display: flex; flex-direction: column; position: relative;
}`,
);

/** The bid history tab: pages of bids, filters, and a result decided on the phone. */
export function MyBidsScreen({ onBack }: MyBidsScreenProps) {
  // Subscribing redraws the screen when the language changes; the value itself serves as a
  // dependency of cardOf.
  const language = useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const whileShown = useWhileShown();
  const [indexes, setIndexes] = useState<ResultIndexes>(EMPTY_INDEXES);
  // Holds the same indexes as the state, so normalize can read the newest ones without being
  // rebuilt. loadAllGames is the one place that writes either, and it must set both.
  const indexesRef = useRef(indexes);
  // Number of the newest results load; a load that finds a higher number after its wait gives up.
  const gamesGeneration = useRef(0);
  const dateInput = useRef<HTMLInputElement>(null);

  // What the tap that opened the tab already asked for; each first load takes its part once.
  const ahead = useRef<Partial<MyBidsFirstReplies>>({});

  // Fetches the results and folds them into the present indexes. A list that failed or cannot be
  // read is skipped, so what was known for that category before stays in use.
  const loadAllGames = useCallback(async () => {
    gamesGeneration.current += 1;
    const generation = gamesGeneration.current;
    const early = ahead.current.lists;
    // Cleared before the wait, so a refresh that starts meanwhile asks for new results and does
    // not share the early ones.
    ahead.current.lists = undefined;
    const replies = await whileShown(early ?? resultLists());
    // An older load that answers after a newer one would put back older results.
    if (generation !== gamesGeneration.current) return;
    let next = indexesRef.current;
    // Replies are matched by position: replies[i] belongs to CATEGORIES[i], and slot 3 holds the
    // winning numbers. The order in resultLists and the order of CATEGORIES have to change
    // together.
    CATEGORIES.forEach((category, i) => {
      const reply = replies[i];
      const games = isSuccess(reply) ? readGamesList(reply) : null;
      if (games !== null) next = indexMarkets(next, category, games);
    });
    const winning = replies[3];
    // A missing list leaves the older winning numbers alone, while an empty array is a real answer
    // and is indexed.
    if (isSuccess(winning) && Array.isArray(fieldOf(winning, "winning_numbers"))) {
      next = indexWinningNumbers(
        next,
        objectsOf(fieldOf(winning, "winning_numbers")),
        localDay(now()),
      );
    }
    // Set ahead of the state, so rows normalized from here on find the new game names.
    indexesRef.current = next;
    // Drawn at once as the cards are: a frame of cards without the results would show them
    // all as pending.
    flushSync(() => setIndexes(next));
  }, [whileShown]);

  // Turns a raw row into a record, looking up the game's name by id. The empty dependency list
  // keeps this function, and with it the source below, the same for the screen's life.
  const normalize = useCallback((row: Parameters<typeof normalizeBid>[0]) => {
    const { gameIndex } = indexesRef.current;
    return normalizeBid(row, (category, id) => {
      // The key with the category goes first, so an id used in two categories finds the bid's own
      // game: for main and 7 it tries main_id_7, then id_7. A name that is neither text nor a
      // number gives null.
      const market = gameIndex.get(`${category}_id_${id}`) ?? gameIndex.get(`id_${id}`);
      const name = fieldOf(market, "name");
      return typeof name === "string" || typeof name === "number" ? String(name) : null;
    });
  }, []);

  const source = useMemo(
    () => ({
      // Loads page 1 for a query and returns either its records or the message to show.
      loadFirst: async (
        query: Query,
        isCurrent: () => boolean,
      ): Promise<FirstPage<BidHistoryRecord>> => {
        const early = ahead.current.history;
        // Given up even when the query has filters and cannot use it; otherwise a later unfiltered
        // load would be handed an old reply.
        ahead.current.history = undefined;
        const unfiltered = query.category === "" && query.date === "";
        const reply = await (early !== undefined && unfiltered ? early : bidHistoryPage(query));
        let list = readBidList(reply);
        // The second request is spared when no category was set or a newer load has taken over.
        if ((list === null || list.receivedCount === 0) && query.category !== "" && isCurrent()) {
          // A backend that knows no such category may still list the bids; the phone filters.
          const again = readBidList(
            await ApiService.getBidHistory(PAGE_SIZE, 1, { date: query.date }),
          );
          // An empty or unreadable second answer changes nothing: an empty first list stays empty,
          // and a failed first reply is still reported with its own message.
          if (again !== null && again.receivedCount > 0) list = again;
        }
        if (list === null) return { error: replyMessageOr(reply, FALLBACK_ERROR) };
        return { list: { items: list.items.map(normalize), receivedCount: list.receivedCount } };
      },
      // A page that cannot be read comes back as null, without the error text that loadFirst
      // gives.
      loadPage: async (query: Query, page: number) => {
        const reply = await ApiService.getBidHistory(PAGE_SIZE, page, {
          gameType: query.category,
          date: query.date,
        });
        const list = readBidList(reply);
        return list === null
          ? null
          : { items: list.items.map(normalize), receivedCount: list.receivedCount };
      },
    }),
    [normalize],
  );

  const paged = usePagedList<BidHistoryRecord, Query>(source, { category: "", date: "" });
  const bids = paged.items;
  // A card's title and result are worked out as it is first drawn and kept until the results or
  // the language change, so a long history decides only the cards that come into sight.
  const cardOf = useMemo(() => {
    // Names the dependency without using its value, since a new language must start a new cache.
    void language;
    const today = localDay(now());
    // Keyed by the record object itself, so records from a reload are worked out afresh and
    // entries for dropped ones can be freed.
    const cards = new WeakMap<BidHistoryRecord, BidCardText>();
    return (record: BidHistoryRecord): BidCardText => {
      let card = cards.get(record);
      if (card === undefined) {
        card = {
          title: bidCardTitle(record, indexes.gameIndex, categoryLabel),
          verdict: decideBid(record, indexes, today),
        };
        cards.set(record, card);
      }
      return card;
    };
  }, [indexes, language]);

  const { reload } = paged;
  // Passes on just the two filters the backend knows; play type, session and game name do not
  // cause a request.
  const loadBids = useCallback(
    (next: BidFilters) => reload({ category: next.category, date: next.date }),
    [reload],
  );
  const bidFilters = useMyBidsFilters(loadBids);
  const { filters } = bidFilters;
  // Filters again by category too, because loadFirst may have fallen back to a list of all
  // categories: of four bids with two starline, two are shown.
  const shown = useMemo(
    () => bids.filter((record) => passesFilters(record, filters)),
    [bids, filters],
  );

  useEffect(() => {
    // Has to come before both loads, which read ahead.current as soon as they are called.
    ahead.current = myBidsAhead.take() ?? {};
    void loadAllGames();
    void loadBids(NO_FILTERS);
  }, [loadAllGames, loadBids]);

  // Settles when both loads have, which gives the pull gesture one promise to wait for. It keeps
  // the chosen category and date.
  const refreshAll = useCallback(
    () => Promise.all([loadAllGames(), loadBids(filters)]),
    [loadAllGames, loadBids, filters],
  );

  const gameNames = useMemo(
    () => availableGameNames(bids, filters.category, indexes.names),
    [bids, filters.category, indexes.names],
  );

  // The picker reads the day chosen as it opens, so the title bar need not change with it.
  const chosenDate = useRef(filters.date);
  // Written on each render, so openDatePicker sees the latest day although it is built once.
  chosenDate.current = filters.date;
  const openDatePicker = useCallback(() => {
    const input = dateInput.current;
    if (input === null) return;
    const bounds = datePickerBounds(now());
    // Worked out on opening, so the range follows the current day on a screen left open for long.
    input.min = bounds.min;
    input.max = bounds.max;
    // The picker opens on the chosen day, else today.
    const chosen = chosenDate.current;
    // A date input turns a malformed value into an empty one, hence the check of the shape.
    // Setting the value from code fires no change event, so opening the picker does not filter by
    // itself.
    input.value = /^\d{4}-\d{2}-\d{2}$/.test(chosen) ? chosen : localDay(now());
    try {
      // Throws where the browser refuses to open a picker or has no such method; focusing the
      // input is then the way in.
      input.showPicker();
    } catch {
      input.focus();
    }
  }, []);

  // The bar and the refresh button are MUI controls with ripples: built again only when what
  // they show or do changes, not each time a reply lands in the list.
  const title = t("bidHistory").toUpperCase();
  const bar = useMemo(
    () => (
      <PageTitleBar
        title={title}
        onBack={onBack}
        trailing={
          <IconButton aria-label="Pick a date" onClick={openDatePicker} sx={{ color: "#fff" }}>
            <CalendarMonthIcon />
          </IconButton>
        }
      />
    ),
    [title, onBack, openDatePicker],
  );
  const refreshButton = useMemo(
    () => (
      <Fab
        size="small"
        aria-label="Refresh"
        onClick={() => void refreshAll()}
        sx={{
          position: "absolute",
          left: 16,
          bottom: 16,
          backgroundColor: "#111",
          color: "#fff",
          "&:hover": { backgroundColor: "#333" },
        }}
      >
        <RefreshIcon />
      </Fab>
    ),
    [refreshAll],
  );

  // The date input is made invisible through opacity, not display: none, as it must stay focusable
  // from code. tabIndex -1 keeps it out of the tab order, where the title bar's button takes its
  // place.
  return (
    <PageColumn testId="MyBidsScreen" background="#F4F4F5" bar={bar}>
      <input
        ref={dateInput}
        type="date"
        aria-label="Date filter"
        data-testid="MyBidsScreen-date"
        tabIndex={-1}
        onChange={(e) => bidFilters.pickDate(e.currentTarget.value)}
        style={{
          position: "absolute",
          opacity: 0,
          width: 1,
          height: 1,
          top: 0,
          right: 0,
          pointerEvents: "none",
        }}
      />
      <MyBidsFilterBar
        filters={filters}
        gameNames={gameNames}
        onCategory={bidFilters.pickCategory}
        onGameName={bidFilters.pickGameName}
        onPlayType={bidFilters.pickPlayType}
        onSession={bidFilters.pickSession}
        onReset={bidFilters.reset}
      />
      <div className="MyBidsScreen-body">
        <MyBidsList
          paged={paged}
          shown={shown}
          cardOf={cardOf}
          date={filters.date}
          onClearDate={bidFilters.clearDate}
          onRefresh={refreshAll}
        />
        {refreshButton}
      </div>
    </PageColumn>
  );
}
