import { Box } from "@mui/material";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, type RefObject, useEffect, useMemo, useState } from "react";
import { PASSBOOK_BID_LIST_KEYS, readBidList } from "../records/BidHistoryList";
import type { JsonObject } from "../records/read";
import {
  readTransactionList,
  type WalletTransactionRecord,
} from "../records/WalletTransactionRecord";
import { formatBackendDate } from "../rules/formatting";
import { betNamesOf, bidsByIdOf, type PassbookRow, passbookRow } from "../rules/passbookRules";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { theme } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { ListEmptyText, ListErrorView, ListSpinnerRow } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { type PagedListSource, usePagedList } from "../widgets/usePagedList";
import { WhiteSheet } from "../widgets/WhiteSheet";

export interface PassbookScreenProps {
  onBack: () => void;
}

/** The passbook's bid lookup: the player's latest bids, enough to name recent winnings. */
const BID_LOOKUP_SIZE = 100;

const LOAD_FAILED = "Unable to load passbook";

/** A row of one-line title and description, before it is measured. */
const ROW_ESTIMATE = 92;

// A statement can run to thousands of rows: one stylesheet rather than per-row `sx`.
const STYLES = `
.PassbookRow {
  display: flex;
  gap: 12px;
  padding: 12px 16px;
  border-bottom: 1px solid #E4E4E7;
  font-family: ${theme.typography.fontFamily};
}
.PassbookRow-left { flex: 1; min-width: 0; }
.PassbookRow-right { flex-shrink: 0; text-align: right; max-width: 45%; }
.PassbookRow p { margin: 0; }
.PassbookRow-title { font-size: 14.5px; font-weight: 700; color: #18181B; overflow-wrap: anywhere; }
.PassbookRow-description {
  margin-top: 2px !important;
  font-size: 12.5px;
  color: #52525B;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  overflow-wrap: anywhere;
}
.PassbookRow-date { margin-top: 4px !important; font-size: 11.5px; color: #A1A1AA; }
.PassbookRow-amount { font-size: 15px; font-weight: 800; color: #18181B; white-space: nowrap; }
.PassbookRow-amount[data-credit="true"] { color: #16A34A; }
.PassbookRow-balance { margin-top: 4px !important; font-size: 11.5px; color: #71717A; white-space: nowrap; }
`;
installStyleSheet("PassbookRow-styles", STYLES);

interface ShownRow extends PassbookRow {
  dateLine: string;
}

/**
 * The wallet statement, page after page, in the backend's order. Winnings are named after
 * their market from the player's latest bids and the notes of the bet rows. A home tab:
 * `onBack` returns to the lobby.
 */
export function PassbookScreen({ onBack }: PassbookScreenProps) {
  const language = useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const [bidsById, setBidsById] = useState<ReadonlyMap<string, JsonObject>>(() => new Map());

  const source = useMemo<PagedListSource<WalletTransactionRecord, null>>(
    () => ({
      loadFirst: async (_query, isCurrent) => {
        const reply = await ApiService.getTransactions(1);
        // The lookup is refreshed with every full load; a failed one keeps the last.
        try {
          const bids = readBidList(
            await ApiService.getBidHistory(BID_LOOKUP_SIZE, 1),
            PASSBOOK_BID_LIST_KEYS,
          );
          if (bids !== null && isCurrent()) setBidsById(bidsByIdOf(bids.items));
        } catch {
          // Winnings are then named from the rows alone.
        }
        const list = readTransactionList(reply);
        // A blank message would leave an empty screen with nothing to retry.
        return list === null ? { error: replyMessageOr(reply, LOAD_FAILED) } : { list };
      },
      loadPage: async (_query, page) => readTransactionList(await ApiService.getTransactions(page)),
    }),
    [],
  );

  const list = usePagedList(source, null);
  const { items, isLoading, errorMessage, isLoadingMore, reload, retry } = list;

  useEffect(() => {
    void reload(null);
  }, [reload]);

  const betNames = useMemo(() => betNamesOf(items), [items]);
  const rows = useMemo<ShownRow[]>(() => {
    void language;
    const lookup = { bidsById, betNames };
    return items.map((row) => ({
      ...passbookRow(row, lookup, t),
      dateLine: formatBackendDate(row.createdAt),
    }));
  }, [items, bidsById, betNames, language]);

  const renderList = () => {
    if (isLoading) return <CenteredSpinner color="#111" />;
    if (errorMessage !== "")
      return (
        <ListErrorView
          message={errorMessage}
          retryLabel={t("retry")}
          onRetry={() => void retry()}
        />
      );
    if (rows.length === 0) return <ListEmptyText text={t("noWalletTransactions")} />;
    return (
      <PullToRefresh
        onRefresh={retry}
        scrollerRef={list.scrollerRef}
        onScroll={list.checkEnd}
        testId="PassbookScreen-list"
      >
        <PassbookRows rows={rows} scrollerRef={list.scrollerRef} />
        {isLoadingMore && <ListSpinnerRow />}
      </PullToRefresh>
    );
  };

  return (
    <PageColumn testId="PassbookScreen" background="#000">
      <PageTitleBar title={t("passbook").toUpperCase()} onBack={onBack} />
      <WhiteSheet>
        <Box
          sx={{
            display: "flex",
            justifyContent: "space-between",
            px: 2,
            py: 1.25,
            backgroundColor: "#000",
            color: "#fff",
            fontSize: 12.5,
            fontWeight: 800,
            letterSpacing: 1,
          }}
        >
          <span>{t("description").toUpperCase()}</span>
          <span>{t("balance").toUpperCase()}</span>
        </Box>
        {renderList()}
      </WhiteSheet>
    </PageColumn>
  );
}

interface PassbookRowsProps {
  rows: ShownRow[];
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * Only the rows near the screen are in the page, so a statement of thousands stays instant.
 * Its own component: a scroll renders these rows again, not the page around them.
 */
const PassbookRows = memo(function PassbookRows({ rows, scrollerRef }: PassbookRowsProps) {
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 6,
    // Rows follow the scroll in the next render rather than inside the scroll event.
    useFlushSync: false,
  });
  // The scroller's ref is set only after this list's first layout: look again once it is.
  const [, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  return (
    <div
      data-testid="PassbookScreen-rows"
      data-rows={rows.length}
      style={{ position: "relative", flexShrink: 0, height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.index}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            width: "100%",
            transform: `translateY(${item.start}px)`,
          }}
        >
          <PassbookRowView row={rows[item.index] as ShownRow} />
        </div>
      ))}
    </div>
  );
});

const PassbookRowView = memo(
  function PassbookRowView({ row }: { row: ShownRow }) {
    return (
      <div className="PassbookRow" data-testid="PassbookRow">
        <div className="PassbookRow-left">
          <p className="PassbookRow-title">{row.title}</p>
          <p className="PassbookRow-description">{row.description}</p>
          <p className="PassbookRow-date">{row.dateLine}</p>
        </div>
        <div className="PassbookRow-right">
          <p className="PassbookRow-amount" data-credit={row.isCredit}>
            {row.amountText}
          </p>
          <p className="PassbookRow-balance">{row.balanceText}</p>
        </div>
      </div>
    );
  },
  // Rows are rebuilt whenever a page lands; only those whose texts changed render again.
  (before, after) =>
    before.row.title === after.row.title &&
    before.row.description === after.row.description &&
    before.row.dateLine === after.row.dateLine &&
    before.row.amountText === after.row.amountText &&
    before.row.balanceText === after.row.balanceText &&
    before.row.isCredit === after.row.isCredit,
);
