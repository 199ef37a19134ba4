import SearchIcon from "@mui/icons-material/Search";
import { Box, Chip } from "@mui/material";
import type { BidHistoryRecord } from "../records/BidHistoryRecord";
import type { BidVerdict } from "../rules/bidResult";
import { formatBackendDate } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { BidHistoryCard } from "../widgets/BidHistoryCard";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { ListEmptyText, ListErrorView, ListSpinnerRow } from "../widgets/PagedListParts";
import { PullToRefresh } from "../widgets/PullToRefresh";
import type { PagedList } from "../widgets/usePagedList";
import { WindowedList } from "../widgets/WindowedList";
import { categoryLabel, cleanLabel } from "./myBidsLabels";

/** A card's usual height in pixels; cards are measured once drawn. */
const CARD_ESTIMATE = 136;
const CARD_GAP = 10;
const LIST_PADDING_X = 16;
const LIST_PADDING_TOP = 12;
/** Room under the last card for the refresh button. */
const LIST_PADDING_BOTTOM = 80;

/** What a bid's card says of it beyond the bid's own fields. */
export interface BidCardText {
  title: string;
  verdict: BidVerdict;
}

/** What the view needs of the paged load; none of it depends on the query. */
type ListState = Pick<
  PagedList<unknown, unknown>,
  "isLoading" | "errorMessage" | "isLoadingMore" | "retry" | "scrollerRef" | "checkEnd"
>;

export interface MyBidsListProps {
  paged: ListState;
  /** The bids that pass the filters. */
  shown: readonly BidHistoryRecord[];
  /** A bid's title and result, decided against the results known now. */
  cardOf: (record: BidHistoryRecord) => BidCardText;
  /** The day asked for, shown as a chip that clears it; empty for none. */
  date: string;
  onClearDate: () => void;
  onRefresh: () => Promise<unknown>;
}

/** The bid history under the filters: a spinner, the load's message with Retry, or the cards. */
export function MyBidsList({
  paged,
  shown,
  cardOf,
  date,
  onClearDate,
  onRefresh,
}: MyBidsListProps) {
  const t = LanguageService.t;

  const renderBid = (record: BidHistoryRecord) => {
    const { title, verdict } = cardOf(record);
    return (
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
  };

  if (paged.isLoading) return <CenteredSpinner color="#111" />;
  if (paged.errorMessage !== "") {
    return (
      <ListErrorView
        message={paged.errorMessage}
        retryLabel={t("retry")}
        onRetry={() => void paged.retry()}
      />
    );
  }
  return (
    <>
      {date !== "" && (
        <Box sx={{ px: 2, pt: 1 }}>
          <Chip
            data-testid="MyBidsScreen-dateChip"
            label={`Date: ${date}`}
            onDelete={onClearDate}
            sx={{ fontWeight: 700, backgroundColor: "#fff", border: "1px solid #D4D4D8" }}
          />
        </Box>
      )}
      {shown.length === 0 ? (
        <PullToRefresh
          onRefresh={onRefresh}
          testId="MyBidsScreen-list"
          label={t("bidHistory")}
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
          onRefresh={onRefresh}
          testId="MyBidsScreen-list"
          label={t("bidHistory")}
          scrollerRef={paged.scrollerRef}
          onScroll={paged.checkEnd}
        />
      )}
    </>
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
