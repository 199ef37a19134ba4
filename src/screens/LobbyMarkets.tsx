/*
 * Turns the lobby's load state into one of four views: spinner, error with Retry, an empty notice
 * or a windowed list of markets. The rows arrive already ordered, with a marker value where the
 * closed section's header goes. Each market row is reduced to display texts before it reaches a
 * memoised card, so a reload redraws just the cards whose fields, texts or handlers differ.
 */
import { Box, Button, Typography } from "@mui/material";
import { memo, type ReactNode } from "react";
import { type GameInfo, gameNameOf } from "../records/GameInfo";
import { fieldOf } from "../records/read";
import {
  formatTime,
  isMainGameClosed,
  mainGameNumbers,
  mainGameStatus,
} from "../rules/marketRules";
import { LanguageService } from "../services/LanguageService";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { GameCard, type GameCardProps } from "../widgets/GameCard";
import { WindowedList } from "../widgets/WindowedList";
import { CLOSED_HEADER, type MarketRow, type MarketRows } from "./useMarketRows";

/**
 * First guesses in pixels for the list's layout, handed over through `estimateSize`.
 */
const CARD_HEIGHT = 150;
const HEADER_HEIGHT = 27;

export interface LobbyMarketsProps {
  isLoading: boolean;
  errorMessage: string;
  markets: MarketRows;
  onRetry: () => void;
  /**
   * Passed on to the list as its refresh action; the promise lets the caller signal when the
   * reload has finished.
   */
  onRefresh: () => Promise<unknown>;
  /** Both stable, so a card re-renders only when its own market or texts change. */
  onPlay: (game: GameInfo) => void;
  onChart: (game: GameInfo) => void;
}

/** The lobby's white panel: a spinner, the load's message with Retry, or the day's markets. */
export function LobbyMarkets({
  isLoading,
  errorMessage,
  markets,
  onRetry,
  onRefresh,
  onPlay,
  onChart,
}: LobbyMarketsProps) {
  const t = LanguageService.t;
  // The order of these checks matters: loading hides an old error, and an error hides any rows
  // still held.
  if (isLoading) return <CenteredSpinner color="#111" />;
  if (errorMessage !== "") {
    return (
      <Centered>
        <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: "#3F3F46" }}>
          {errorMessage}
        </Typography>
        <Button variant="outlined" onClick={onRetry} sx={retryButtonSx}>
          {t("retry")}
        </Button>
      </Centered>
    );
  }
  // Numbers, status and closed state are all worked out for the same `at`, so a card can't show a
  // status from one moment and numbers from another.
  const { at, rows } = markets;
  if (rows.length === 0) {
    return (
      <Centered>
        <Typography sx={{ fontSize: 14.5, color: "#71717A" }}>{t("noActiveMainGames")}</Typography>
      </Centered>
    );
  }
  // `at` itself is not handed to the card. A later time with the same results gives equal props,
  // and the card is left alone.
  const renderRow = (row: MarketRow) =>
    row === CLOSED_HEADER ? (
      <ClosedHeader text={t("closedForToday")} />
    ) : (
      <MarketCard
        game={row}
        cardTitle={gameNameOf(row, t("game"))}
        numbers={mainGameNumbers(row, at)}
        statusLabel={t(mainGameStatus(row, at))}
        isClosed={isMainGameClosed(row, at)}
        openLabel={formatTime(fieldOf(row, "open_time"))}
        closeLabel={formatTime(fieldOf(row, "close_time"))}
        onPlay={onPlay}
        onChart={onChart}
      />
    );
  return (
    <WindowedList
      items={rows}
      renderItem={renderRow}
      estimateSize={(row) => (row === CLOSED_HEADER ? HEADER_HEIGHT : CARD_HEIGHT)}
      gap={14}
      paddingX={16}
      paddingTop={16}
      paddingBottom={24}
      onRefresh={onRefresh}
      testId="HomeScreen-markets"
    />
  );
}

const retryButtonSx = {
  mt: 1.5,
  borderRadius: 999,
  px: 3,
  borderColor: "#111",
  color: "#111",
  fontWeight: 700,
};

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 4,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * GameCard's handlers take no argument; these take the market, so one pair of functions serves all
 * the cards.
 */
interface MarketCardProps extends Omit<GameCardProps, "onPlay" | "onChart"> {
  game: GameInfo;
  onPlay: (game: GameInfo) => void;
  onChart: (game: GameInfo) => void;
}

/** A lobby card that skips re-rendering while its market, texts and handlers stay the same. */
const MarketCard = memo(function MarketCard({ game, onPlay, onChart, ...card }: MarketCardProps) {
  // The closures are made inside the memoised card. Made in `renderRow` they would be new on each
  // render and defeat the comparison.
  return <GameCard {...card} onPlay={() => onPlay(game)} onChart={() => onChart(game)} />;
}, sameMarketCard);

// Every reload brings new market objects; one with the same fields is the same market.
function sameMarketCard(before: MarketCardProps, after: MarketCardProps): boolean {
  // The market is taken out because its reference changes on a reload; it is compared by fields,
  // while the handlers left in the rest must be the same functions.
  const { game: beforeGame, ...beforeCard } = before;
  const { game: afterGame, ...afterCard } = after;
  return sameFields(beforeCard, afterCard) && sameFields(beforeGame, afterGame);
}

/**
 * Compares one level deep: a nested object or array counts as equal only if it is the same
 * reference.
 */
function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // Equal key counts plus `hasOwn` rule out differing key sets: `{a: undefined}` and `{b:
  // undefined}` both have one key, but `a` is not in the second.
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && Object.is(left[key], right[key]))
  );
}

function ClosedHeader({ text }: { text: string }) {
  return (
    <Box
      data-testid="HomeScreen-closedHeader"
      sx={{ display: "flex", alignItems: "center", gap: 1, pt: 1, px: 0.5 }}
    >
      <Box sx={{ width: 8, height: 8, borderRadius: "50%", backgroundColor: "#9E9E9E" }} />
      <Typography sx={{ fontSize: 12.5, fontWeight: 700, letterSpacing: 1.2, color: "#71717A" }}>
        {text.toUpperCase()}
      </Typography>
    </Box>
  );
}
