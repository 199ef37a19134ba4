import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import FilterAltOffIcon from "@mui/icons-material/FilterAltOff";
import RefreshIcon from "@mui/icons-material/Refresh";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Chip, Fab, IconButton } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useMounted } from "../navigation/useMounted";
import { now } from "../platform/clock";
import { readBidList } from "../records/BidHistoryList";
import { type BidHistoryRecord, normalizeBid } from "../records/BidHistoryRecord";
import { readGamesList } from "../records/GameInfo";
import { fieldOf, isSuccess, objectsOf } from "../records/read";
import {
  anyFilterSet,
  availableGameNames,
  type BidFilters,
  bidCardTitle,
  CATEGORY_ITEMS,
  datePickerBounds,
  gameNameItems,
  type MenuItem,
  NO_FILTERS,
  PLAY_TYPE_ITEMS,
  passesFilters,
  SESSION_ITEMS,
} from "../rules/bidHistoryRules";
import {
  type BidVerdict,
  CATEGORIES,
  decideBid,
  EMPTY_INDEXES,
  indexMarkets,
  indexWinningNumbers,
  localDay,
  type ResultIndexes,
} from "../rules/bidResult";
import { formatBackendDate } from "../rules/formatting";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { BidHistoryCard } from "../widgets/BidHistoryCard";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import { ListEmptyText, ListErrorView, ListSpinnerRow } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { type FirstPage, PAGE_SIZE, usePagedList } from "../widgets/usePagedList";
import { WindowedList } from "../widgets/WindowedList";

export interface MyBidsScreenProps {
  onBack: () => void;
}

const FALLBACK_ERROR = "Unable to load bid history";
const WINNING_NUMBERS_LIMIT = 100;
/** A card's usual height in pixels; cards are measured once drawn. */
const CARD_ESTIMATE = 132;
const CARD_GAP = 10;
const LIST_PADDING_X = 16;
const LIST_PADDING_TOP = 12;
/** Room under the last card for the refresh button. */
const LIST_PADDING_BOTTOM = 80;

interface Query {
  category: string;
  date: string;
}

interface DecidedBid {
  record: BidHistoryRecord;
  title: string;
  verdict: BidVerdict;
}

function categoryLabel(value: string): string {
  if (value === "main" || value === "starline" || value === "jackpot") {
    return LanguageService.t(value);
  }
  return cleanLabel(value);
}

function cleanLabel(value: string): string {
  return value === "" ? "-" : LanguageService.modeLabel(value);
}

/** The bid history tab: pages of bids, filters, and a result decided on the phone. */
export function MyBidsScreen({ onBack }: MyBidsScreenProps) {
  const language = useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const mounted = useMounted();
  const [filters, setFilters] = useState<BidFilters>(NO_FILTERS);
  const [indexes, setIndexes] = useState<ResultIndexes>(EMPTY_INDEXES);
  const indexesRef = useRef(indexes);
  const gamesGeneration = useRef(0);
  const dateInput = useRef<HTMLInputElement>(null);

  const loadAllGames = useCallback(async () => {
    gamesGeneration.current += 1;
    const generation = gamesGeneration.current;
    const replies = await Promise.all([
      ApiService.getMainGames(),
      ApiService.getStarlineGames(),
      ApiService.getJackpotGames(),
      ApiService.getWinningNumbers({ limit: WINNING_NUMBERS_LIMIT }),
    ]);
    // An older load that answers after a newer one would put back older results.
    if (!mounted.current || generation !== gamesGeneration.current) return;
    let next = indexesRef.current;
    CATEGORIES.forEach((category, i) => {
      const reply = replies[i];
      const games = isSuccess(reply) ? readGamesList(reply) : null;
      if (games !== null) next = indexMarkets(next, category, games);
    });
    const winning = replies[3];
    if (isSuccess(winning) && Array.isArray(fieldOf(winning, "winning_numbers"))) {
      next = indexWinningNumbers(
        next,
        objectsOf(fieldOf(winning, "winning_numbers")),
        localDay(now()),
      );
    }
    indexesRef.current = next;
    setIndexes(next);
  }, [mounted]);

  const normalize = useCallback((row: Parameters<typeof normalizeBid>[0]) => {
    const { gameIndex } = indexesRef.current;
    return normalizeBid(row, (category, id) => {
      const market = gameIndex.get(`${category}_id_${id}`) ?? gameIndex.get(`id_${id}`);
      const name = fieldOf(market, "name");
      return typeof name === "string" || typeof name === "number" ? String(name) : null;
    });
  }, []);

  const source = useMemo(
    () => ({
      loadFirst: async (
        query: Query,
        isCurrent: () => boolean,
      ): Promise<FirstPage<BidHistoryRecord>> => {
        const reply = await ApiService.getBidHistory(PAGE_SIZE, 1, {
          gameType: query.category,
          date: query.date,
        });
        let list = readBidList(reply);
        if ((list === null || list.receivedCount === 0) && query.category !== "" && isCurrent()) {
          // A backend that knows no such category may still list the bids; the phone filters.
          const again = readBidList(
            await ApiService.getBidHistory(PAGE_SIZE, 1, { date: query.date }),
          );
          if (again !== null && again.receivedCount > 0) list = again;
        }
        if (list === null) return { error: replyMessageOr(reply, FALLBACK_ERROR) };
        return { list: { items: list.items.map(normalize), receivedCount: list.receivedCount } };
      },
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
  // Decided once per change of the bids or the indexes (or the language), not at every draw.
  const decided = useMemo((): DecidedBid[] => {
    void language;
    const today = localDay(now());
    return bids.map((record) => ({
      record,
      title: bidCardTitle(record, indexes.gameIndex, categoryLabel),
      verdict: decideBid(record, indexes, today),
    }));
  }, [bids, indexes, language]);
  const shown = useMemo(
    () => decided.filter((bid) => passesFilters(bid.record, filters)),
    [decided, filters],
  );

  const { reload } = paged;
  const loadBids = useCallback(
    (next: BidFilters) => reload({ category: next.category, date: next.date }),
    [reload],
  );

  useEffect(() => {
    void loadAllGames();
    void loadBids(NO_FILTERS);
  }, [loadAllGames, loadBids]);

  const refreshAll = useCallback(
    () => Promise.all([loadAllGames(), loadBids(filters)]),
    [loadAllGames, loadBids, filters],
  );

  const change = (changes: Partial<BidFilters>, reloadList: boolean) => {
    const next = { ...filters, ...changes };
    setFilters(next);
    if (reloadList) void loadBids(next);
  };

  const gameNames = useMemo(
    () => availableGameNames(bids, filters.category, indexes.names),
    [bids, filters.category, indexes.names],
  );

  const openDatePicker = () => {
    const input = dateInput.current;
    if (input === null) return;
    const bounds = datePickerBounds(now());
    input.min = bounds.min;
    input.max = bounds.max;
    // The picker opens on the chosen day, else today.
    input.value = /^\d{4}-\d{2}-\d{2}$/.test(filters.date) ? filters.date : localDay(now());
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  const renderBid = ({ record, title, verdict }: DecidedBid) => (
    <BidHistoryCard
      title={title}
      categoryLabel={categoryLabel(record.game_type)}
      sessionLabel={
        record.session === "" ? "" : LanguageService.sessionLabel(record.session).toUpperCase()
      }
      isOpenSession={record.session.toLowerCase().includes("open")}
      points={record.points}
      date={formatBackendDate(record.created_at)}
      playTypeLabel={cleanLabel(record.play_type)}
      number={record.number}
      verdict={verdict}
    />
  );

  const body = paged.isLoading ? (
    <CenteredSpinner color="#111" />
  ) : paged.errorMessage !== "" ? (
    <ListErrorView
      message={paged.errorMessage}
      retryLabel={t("retry")}
      onRetry={() => void paged.retry()}
    />
  ) : (
    <>
      {filters.date !== "" && (
        <Box sx={{ px: 2, pt: 1 }}>
          <Chip
            data-testid="MyBidsScreen-dateChip"
            label={`Date: ${filters.date}`}
            onDelete={() => change({ date: "" }, true)}
            sx={{ fontWeight: 700, backgroundColor: "#fff", border: "1px solid #D4D4D8" }}
          />
        </Box>
      )}
      {shown.length === 0 ? (
        <PullToRefresh
          onRefresh={refreshAll}
          testId="MyBidsScreen-list"
          scrollerRef={paged.scrollerRef}
          onScroll={paged.checkEnd}
        >
          <ListEmptyText text={t("noDataFound")} art={<NoDataArt />} />
        </PullToRefresh>
      ) : (
        <WindowedList
          items={shown}
          renderItem={renderBid}
          estimateSize={() => CARD_ESTIMATE}
          gap={CARD_GAP}
          paddingX={LIST_PADDING_X}
          paddingTop={LIST_PADDING_TOP}
          // The spinner sits one gap under the last card, the usual room below it.
          paddingBottom={paged.isLoadingMore ? 0 : LIST_PADDING_BOTTOM}
          footer={
            paged.isLoadingMore && (
              <div
                style={{
                  padding: `${CARD_GAP}px ${LIST_PADDING_X}px ${LIST_PADDING_BOTTOM}px`,
                }}
              >
                <ListSpinnerRow />
              </div>
            )
          }
          onRefresh={refreshAll}
          testId="MyBidsScreen-list"
          scrollerRef={paged.scrollerRef}
          onScroll={paged.checkEnd}
        />
      )}
    </>
  );

  return (
    <PageColumn testId="MyBidsScreen" background="#F4F4F5">
      <PageTitleBar
        title={t("bidHistory").toUpperCase()}
        onBack={onBack}
        trailing={
          <IconButton aria-label="Pick a date" onClick={openDatePicker} sx={{ color: "#fff" }}>
            <CalendarMonthIcon />
          </IconButton>
        }
      />
      <input
        ref={dateInput}
        type="date"
        aria-label="Date filter"
        data-testid="MyBidsScreen-date"
        tabIndex={-1}
        onChange={(e) => {
          // Cancelling the picker changes nothing; a chosen day reloads the list.
          const day = e.currentTarget.value;
          if (/^\d{4}-\d{2}-\d{2}$/.test(day)) change({ date: day }, true);
        }}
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
      <FilterBar
        filters={filters}
        gameNames={gameNames}
        onCategory={(category) => change({ category, gameName: "" }, true)}
        onGameName={(gameName) => change({ gameName }, false)}
        onPlayType={(playType) => change({ playType }, false)}
        onSession={(session) => change({ session }, false)}
        onReset={() => change(NO_FILTERS, true)}
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          position: "relative",
        }}
      >
        {body}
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
      </Box>
    </PageColumn>
  );
}

interface FilterBarProps {
  filters: BidFilters;
  gameNames: readonly string[];
  onCategory: (value: string) => void;
  onGameName: (value: string) => void;
  onPlayType: (value: string) => void;
  onSession: (value: string) => void;
  onReset: () => void;
}

function FilterBar({
  filters,
  gameNames,
  onCategory,
  onGameName,
  onPlayType,
  onSession,
  onReset,
}: FilterBarProps) {
  const gameItems = useMemo(() => gameNameItems(gameNames), [gameNames]);
  return (
    <Box
      data-testid="MyBidsScreen-filters"
      sx={{
        display: "flex",
        gap: 1,
        px: 2,
        py: 1.25,
        overflowX: "auto",
        flexShrink: 0,
        backgroundColor: "#fff",
        borderBottom: "1px solid #E4E4E7",
        scrollbarWidth: "none",
      }}
    >
      <FilterMenu
        name="Category"
        items={CATEGORY_ITEMS}
        value={filters.category}
        onChange={onCategory}
      />
      <FilterMenu name="Game" items={gameItems} value={filters.gameName} onChange={onGameName} />
      <FilterMenu
        name="Play Type"
        items={PLAY_TYPE_ITEMS}
        value={filters.playType}
        onChange={onPlayType}
      />
      <FilterMenu
        name="Session"
        items={SESSION_ITEMS}
        value={filters.session}
        onChange={onSession}
      />
      {anyFilterSet(filters) && (
        <Box
          component="button"
          type="button"
          onClick={onReset}
          sx={{
            display: "inline-flex",
            alignItems: "center",
            gap: 0.5,
            flexShrink: 0,
            border: 0,
            borderRadius: 999,
            px: 1.5,
            py: 0.75,
            fontSize: 13,
            fontWeight: 700,
            color: "#fff",
            backgroundColor: "#DC2626",
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          <FilterAltOffIcon sx={{ fontSize: 16 }} />
          Reset
        </Box>
      )}
    </Box>
  );
}

interface FilterMenuProps {
  name: string;
  items: readonly MenuItem[];
  value: string;
  onChange: (value: string) => void;
}

/** A pill-shaped menu; a value no longer among its items shows the first item. */
function FilterMenu({ name, items, value, onChange }: FilterMenuProps) {
  const shown = items.some((item) => item.value === value) ? value : (items[0]?.value ?? "");
  const active = shown !== "";
  return (
    <Box
      component="select"
      aria-label={name}
      value={shown}
      onChange={(e) => onChange((e.currentTarget as HTMLSelectElement).value)}
      sx={{
        flexShrink: 0,
        appearance: "none",
        border: "1px solid",
        borderColor: active ? "#111" : "#D4D4D8",
        borderRadius: 999,
        px: 1.5,
        py: 0.75,
        fontSize: 13,
        fontWeight: 700,
        fontFamily: "inherit",
        color: active ? "#fff" : "#27272A",
        backgroundColor: active ? "#111" : "#F4F4F5",
        cursor: "pointer",
        maxWidth: 180,
        pr: 3.5,
        backgroundImage: `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='${active ? "%23fff" : "%2352525B"}' d='M7 10l5 5 5-5z'/%3E%3C/svg%3E")`,
        backgroundRepeat: "no-repeat",
        backgroundPosition: "right 8px center",
        backgroundSize: "18px",
      }}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </Box>
  );
}

/** A card with a question mark under a magnifier. */
function NoDataArt() {
  return (
    <Box sx={{ position: "relative", width: 96, height: 96 }}>
      <Box
        sx={{
          position: "absolute",
          inset: "10px 18px 18px 10px",
          borderRadius: 3,
          backgroundColor: "#fff",
          border: "2px solid #D4D4D8",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: 32,
          fontWeight: 800,
          color: "#A1A1AA",
        }}
      >
        ?
      </Box>
      <SearchIcon
        sx={{ position: "absolute", right: 0, bottom: 0, fontSize: 44, color: "#71717A" }}
      />
    </Box>
  );
}
