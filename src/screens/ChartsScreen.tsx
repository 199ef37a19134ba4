/*
 * Lists markets as cards and opens a chart page for the one tapped. The list comes from the
 * backend's `games` reply, and a failed load puts the result of `chartMarketsFrom(null)` in its
 * place, so both paths end in the same kind of list. A spinner stands in for the list while
 * loading, and pulling down runs the same load again. Each card passes its market's id, name and
 * the chosen chart type up to one shared handler, which first sends the chart request and then
 * pushes the detail page.
 */
import BarChartRoundedIcon from "@mui/icons-material/BarChartRounded";
import GridViewRoundedIcon from "@mui/icons-material/GridViewRounded";
import TableChartOutlinedIcon from "@mui/icons-material/TableChartOutlined";
import { Box, Button, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { usePageLoad } from "../hooks/usePageLoad";
import { useNavigator } from "../navigation/Navigator";
import { listOf } from "../records/read";
import { type ChartMarket, chartMarketsFrom } from "../rules/chartMarkets";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PullToRefresh } from "../widgets/PullToRefresh";
import { ChartDetailScreen } from "./ChartDetailScreen";
import { sendChartAhead } from "./chartAhead";

/** The main markets whose charts can be opened; the built-in list when the backend has none. */
export function ChartsScreen() {
  // Called only for its effect on rendering, since the value is dropped: a language change renders
  // the page again and `t` then gives the new texts.
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const navigator = useNavigator();
  const {
    data: marketList,
    loading: isLoading,
    reload: loadGames,
  } = usePageLoad<ChartMarket[]>({
    // The games pass through `listOf` before `chartMarketsFrom` builds the markets, so the cards
    // never touch the raw reply.
    request: () => ApiService.getMainGames(),
    read: (reply) => chartMarketsFrom(listOf(reply.games)),
    initial: [],
    // Any failure shows the built-in markets, without a message.
    fallback: () => chartMarketsFrom(null),
  });

  // Kept stable between renders because `MarketCard` is memoised; a new function on each render
  // would make every card render again.
  const openChartDetail = useCallback(
    (id: number, name: string, chartType: "jodi" | "panel") => {
      // Asked with the tap, so the request does not wait behind the page's first render.
      sendChartAhead({ chartType, gameId: id, gameName: name });
      // The result of the push is dropped, so the tap handler does not wait for the detail page.
      void navigator.push(
        <ChartDetailScreen gameId={id} gameName={name} marketType="main" chartType={chartType} />,
      );
    },
    [navigator],
  );

  return (
    <PageColumn
      testId="ChartsScreen"
      bar={<PageTitleBar title={t("chartsHeader").toUpperCase()} />}
    >
      {isLoading ? (
        <CenteredSpinner color="#111" />
      ) : (
        <PullToRefresh onRefresh={loadGames} testId="ChartsScreen-list">
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25, p: 2 }}>
            {marketList.map((market, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: backend markets may share an id
              <MarketCard key={index} market={market} onOpen={openChartDetail} />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </PageColumn>
  );
}

/**
 * Shared by both buttons of a card; the outlined one spreads it and adds its own colours. `as
 * const` keeps values such as "none" as literal types, which `sx` expects.
 */
const BUTTON = {
  flex: 1,
  py: 0.9,
  borderRadius: 2,
  textTransform: "none",
  fontWeight: 700,
  fontSize: 13.5,
} as const;

/**
 * Renders again only when `market` or `onOpen` changes identity, so callers should pass a stable
 * handler.
 */
const MarketCard = memo(function MarketCard({
  market,
  onOpen,
}: {
  market: ChartMarket;
  /**
   * Receives the name as it stands in the market; the upper-casing is for the card's heading
   * alone.
   */
  onOpen: (id: number, name: string, chartType: "jodi" | "panel") => void;
}) {
  const { id, name } = market;
  return (
    <Box
      data-testid="ChartMarketCard"
      sx={{
        p: 1.5,
        borderRadius: 3,
        backgroundColor: "#fff",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.05)",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1.25 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: 1.5,
            backgroundColor: "#F0F0F2",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <BarChartRoundedIcon sx={{ fontSize: 22, color: "#111" }} />
        </Box>
        <Typography component="h2" noWrap sx={{ fontSize: 15.5, fontWeight: 800, color: "#111" }}>
          <bdi>{name.toUpperCase()}</bdi>
        </Typography>
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button
          variant="contained"
          startIcon={<GridViewRoundedIcon />}
          onClick={() => onOpen(id, name, "jodi")}
          sx={BUTTON}
        >
          Jodi Chart
        </Button>
        <Button
          variant="outlined"
          startIcon={<TableChartOutlinedIcon />}
          onClick={() => onOpen(id, name, "panel")}
          sx={{ ...BUTTON, color: "#111", borderColor: "#111" }}
        >
          Panel Chart
        </Button>
      </Box>
    </Box>
  );
});
