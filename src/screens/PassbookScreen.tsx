import { Fragment, memo, useEffect, useMemo, useRef, useState } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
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
import { INK, theme } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { ListEmptyText, ListErrorView, ListSpinnerRow } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { type PagedListSource, usePagedList } from "../widgets/usePagedList";
import { WhiteSheet } from "../widgets/WhiteSheet";
import { WindowedList } from "../widgets/WindowedList";
import { type PassbookFirstReplies, passbookAhead, passbookFirstReplies } from "./tabsAhead";

export interface PassbookScreenProps {
  onBack: () => void;
}

const LOAD_FAILED = "Unable to load passbook";

/** A row of one-line title and description, before it is measured. */
const ROW_ESTIMATE = 89;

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
.PassbookRow-date { margin-top: 4px !important; font-size: 11.5px; color: ${INK.muted}; }
.PassbookRow-amount { font-size: 15px; font-weight: 800; color: #18181B; white-space: nowrap; }
.PassbookRow-amount[data-credit="true"] { color: ${INK.green}; }
.PassbookRow-balance { margin-top: 4px !important; font-size: 11.5px; color: #71717A; white-space: nowrap; }
.PassbookScreen-heads {
  display: flex;
  justify-content: space-between;
  padding: 10px 16px;
  background-color: #000;
  color: #fff;
  font-size: 12.5px;
  font-weight: 800;
  letter-spacing: 1px;
}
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
  // The first full load of the tap that opened the tab, taken once.
  const ahead = useRef<Promise<PassbookFirstReplies> | null>(null);

  const source = useMemo<PagedListSource<WalletTransactionRecord, null>>(
    () => ({
      loadFirst: async (_query, isCurrent) => {
        const early = ahead.current;
        ahead.current = null;
        const { statement: reply, lookup } = await (early ?? passbookFirstReplies());
        // The lookup is refreshed with every full load; a failed one keeps the last.
        try {
          const bids = lookup === null ? null : readBidList(lookup, PASSBOOK_BID_LIST_KEYS);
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
    ahead.current = passbookAhead.take();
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
      <WindowedList
        items={rows}
        renderItem={renderRow}
        estimateSize={() => ROW_ESTIMATE}
        gap={0}
        paddingX={0}
        paddingTop={0}
        paddingBottom={0}
        // Even a short statement keeps one row holder per row, each with its index.
        wholeUpTo={0}
        onRefresh={retry}
        scrollerRef={list.scrollerRef}
        onScroll={list.checkEnd}
        testId="PassbookScreen-list"
        label={t("passbook")}
        rowsTestId="PassbookScreen-rows"
        footer={isLoadingMore && <ListSpinnerRow />}
      />
    );
  };

  // The title bar is MUI's: built again when its text changes, not each time a reply lands.
  const title = t("passbook").toUpperCase();
  const bar = useMemo(() => <PageTitleBar title={title} onBack={onBack} />, [title, onBack]);

  return (
    <PageColumn testId="PassbookScreen" background="#000" bar={bar}>
      <WhiteSheet>
        <div className="PassbookScreen-heads">
          <span>{t("description").toUpperCase()}</span>
          <span>{t("balance").toUpperCase()}</span>
        </div>
        {renderList()}
      </WhiteSheet>
    </PageColumn>
  );
}

const renderRow = (row: ShownRow) => <PassbookRowView row={row} />;

const PassbookRowView = memo(
  function PassbookRowView({ row }: { row: ShownRow }) {
    return (
      <div className="PassbookRow" data-testid="PassbookRow">
        <div className="PassbookRow-left">
          {/* Notes, names and references are the backend's: each in its own bidi isolation. */}
          <p className="PassbookRow-title">
            {row.titleName === null ? (
              <bdi>{row.title}</bdi>
            ) : (
              <>
                <bdi>{row.titleName}</bdi>
                {row.title.slice(row.titleName.length)}
              </>
            )}
          </p>
          <p className="PassbookRow-description">
            {row.descriptionParts.map((part, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts are fixed in number and order
              <Fragment key={index}>
                {index > 0 && " • "}
                <bdi>{part}</bdi>
              </Fragment>
            ))}
          </p>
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
