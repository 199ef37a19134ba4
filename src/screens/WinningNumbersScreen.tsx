/*
 * Shows declared results as numbered cards under three tabs. One page load sends a request per tab
 * at the same time and turns each reply into a list or an error text, stored at the tab's own
 * index. While the load runs, each panel is a spinner; afterwards ResultTab chooses between error,
 * empty text and cards. The bar button, Retry and pulling down share one reload, so all three
 * lists are fetched again whichever tab is on show.
 */
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import { Box, Typography } from "@mui/material";
import { memo, useState } from "react";
import { usePageLoad } from "../hooks/usePageLoad";
import { readWinningNumberList, type WinningNumberRecord } from "../records/WinningNumberRecord";
import { formatDate } from "../rules/calendarDate";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { INK } from "../theme";
import { BarRefreshButton } from "../widgets/BarRefreshButton";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import { ListEmptyText, ListErrorView, type StateBoxLook } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { SwipeTabPages, SwipeTabStrip } from "../widgets/SwipeTabs";

/**
 * The order here is the key to everything else: labels, requests, results, pages and the selected
 * index all go by position. A fourth tab would also need a fourth place in Results and in the
 * initial value.
 */
const TABS = [
  { label: "Matka", type: "main" },
  { label: "Starline", type: "starline" },
  { label: "Jackpot", type: "jackpot" },
] as const;
const LABELS = TABS.map((tab) => tab.label);

/** A tab's list as it came, or what kept it from coming ("" when the reply does not say). */
type TabResult = { list: WinningNumberRecord[] } | { error: string };
/**
 * One place per entry of TABS, in the same order.
 */
type Results = [TabResult, TabResult, TabResult];

/**
 * An empty list and not an error, so a tab holding it would show its empty text. It also fills in
 * where a result is missing at an index.
 */
const NOTHING_YET: TabResult = { list: [] };

/**
 * A list is shown wherever one came, whatever the status; a reply without one is told as a
 * failed load, not drawn as an empty list.
 */
function tabResultOf(reply: ReplyEnvelope): TabResult {
  // Null means the reply brought no list, while an empty list is a real answer and is kept. For
  // example, an error reply with winning_numbers [{ result: "9" }] gives a list of one record.
  const list = readWinningNumberList(reply);
  return list === null ? { error: replyMessageOr(reply, "") } : { list };
}

const EMPTY_LOOK: StateBoxLook = {
  box: { flex: 1, gap: 1, px: 4 },
  text: { fontSize: 17, fontWeight: 800, color: "#27272A" },
  detail: { fontSize: 13, color: INK.mutedOnGrey },
};
/**
 * Created once and shared by the tabs, which works because React elements are never changed after
 * creation.
 */
const EMPTY_ART = <EmojiEventsOutlinedIcon sx={{ fontSize: 56, color: "#A1A1AA" }} />;

/** The declared results of the three market kinds, one tab each, as the backend lists them. */
export function WinningNumbersScreen() {
  // An index into TABS, kept apart from the loaded data so that a reload leaves the user on the
  // same tab.
  const [selected, setSelected] = useState(0);
  const {
    data: results,
    loading: isLoading,
    reload: loadAll,
  } = usePageLoad<Results, ReplyEnvelope[]>({
    // Promise.all keeps the order of TABS whichever reply lands first and waits for all of them.
    // One rejected request would reject the whole load, so the tabs fail separately only where a
    // failure arrives as a reply.
    request: () => Promise.all(TABS.map(({ type }) => ApiService.getWinningNumbers({ type }))),
    // Mapping an array loses its fixed length for the type checker. The cast holds because there
    // is one reply for each of the three TABS entries.
    read: (replies) => replies.map(tabResultOf) as Results,
    initial: [NOTHING_YET, NOTHING_YET, NOTHING_YET],
    // Each tab judges its own reply.
    succeeded: () => true,
  });

  return (
    <PageColumn
      testId="WinningNumbersScreen"
      bar={
        <PageTitleBar
          title="WINNING NUMBERS"
          trailing={<BarRefreshButton label="Refresh" onClick={() => void loadAll()} />}
        />
      }
    >
      <Box sx={{ pt: 1.5 }}>
        <SwipeTabStrip labels={LABELS} selected={selected} onSelect={setSelected} />
      </Box>
      <SwipeTabPages
        testId="WinningNumbersScreen-pages"
        labels={LABELS}
        selected={selected}
        onSelect={setSelected}
        pages={TABS.map(({ label }, index) =>
          isLoading ? (
            <CenteredSpinner key={label} color="#111" />
          ) : (
            <ResultTab
              key={label}
              label={label}
              result={results[index] ?? NOTHING_YET}
              onRefresh={loadAll}
            />
          ),
        )}
      />
    </PageColumn>
  );
}

/**
 * Picks one of three views from the shape of the result: an error with Retry, the empty text, or
 * the cards inside a pull-to-refresh area.
 */
function ResultTab({
  label,
  result,
  onRefresh,
}: {
  /**
   * Goes into the messages and the test id, and names the scroll area for assistive technology.
   */
  label: string;
  result: TabResult;
  onRefresh: () => Promise<void>;
}) {
  // Tests for the key, not its value: the error may be "", and a truthiness check would then take
  // a failed load for a list.
  if ("error" in result) {
    return (
      <ListErrorView
        message={`Unable to load ${label} results`}
        detail={result.error}
        retryLabel="Retry"
        onRetry={() => void onRefresh()}
      />
    );
  }
  const results = result.list;
  // Only a list that really came gets this far, so the text can say there are no results without
  // hiding a failure.
  if (results.length === 0) {
    return (
      <ListEmptyText
        text={`No ${label} Results Yet`}
        detail="Results will appear here once admin publishes them"
        art={EMPTY_ART}
        look={EMPTY_LOOK}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} testId={`WinningNumbersScreen-${label}`} label={label}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, px: 2, pt: 0.5, pb: 2 }}>
        {results.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results may repeat and carry no id
          <ResultCard key={index} record={record} index={index} />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * With memo, a mounted card is skipped when the screen draws again with the same record object and
 * index, as on a change of tab.
 */
const ResultCard = memo(function ResultCard({
  record,
  index,
}: {
  record: WinningNumberRecord;
  /**
   * Counts from zero; the card shows it plus one, so index 0 reads "1".
   */
  index: number;
}) {
  return (
    <Box
      data-testid="ResultCard"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        backgroundColor: "#fff",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.05)",
      }}
    >
      <Box
        component="span"
        data-testid="ResultCard-position"
        sx={{
          width: 30,
          height: 30,
          flexShrink: 0,
          borderRadius: "50%",
          backgroundColor: "#F0F0F2",
          color: "#111",
          fontSize: 12,
          fontWeight: 800,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {index + 1}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="ResultCard-name"
          noWrap
          sx={{ fontSize: 14.5, fontWeight: 800, color: "#111", minHeight: 20 }}
        >
          {/* Name and result are the backend's: each in its own bidi isolation. */}
          <bdi>{record.gameName.toUpperCase()}</bdi>
        </Typography>
        <Typography data-testid="ResultCard-date" sx={{ fontSize: 12, color: "#71717A" }}>
          {formatDate(record.resultDate)}
        </Typography>
      </Box>
      <Box
        component="span"
        data-testid="ResultCard-result"
        sx={{
          flexShrink: 0,
          maxWidth: "45%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          px: 1.5,
          py: 0.75,
          borderRadius: 999,
          backgroundColor: "#111",
          color: "#fff",
          fontSize: 14,
          fontWeight: 800,
          letterSpacing: 0.5,
        }}
      >
        {record.result === null ? "---" : <bdi>{record.result}</bdi>}
      </Box>
    </Box>
  );
});
