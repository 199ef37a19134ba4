/*
 * Loads a list of game slots for one kind, Starline or Jackpot, and shows it with the running
 * slots above those closed for today. KINDS supplies what differs between the kinds, so the
 * component itself has no branches for them. A load passes through usePageLoad, which yields the
 * list, an error text and a loading flag, and renderList picks one view from these. Tapping a
 * running card goes through openSlot to the game grid, and a true result from there closes this
 * page with true as well.
 */
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import { Box, Button, Typography } from "@mui/material";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { usePageLoad } from "../hooks/usePageLoad";
import { useWhileShown } from "../hooks/useWhileShown";
import { useNavigator } from "../navigation/Navigator";
import { now } from "../platform/clock";
import { gameIdOf, gameNameOf, readGamesList } from "../records/GameInfo";
import type { JsonObject } from "../records/read";
import { replyMessageOr } from "../rules/replyMessage";
import { isRunning, resultText, type SlotKind, splitSlots, statusText } from "../rules/slotRules";
import { formatTime } from "../rules/timeRules";
import { ApiService, type ReplyEnvelope } from "../services/ApiService";
import { LanguageService, type TextKey } from "../services/LanguageService";
import { INK } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { PageColumn } from "../widgets/PageColumn";
import {
  type ErrorBoxLook,
  ListEmptyText,
  ListErrorView,
  type StateBoxLook,
} from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { useSnackbar } from "../widgets/SnackbarHost";
import { WindowedList } from "../widgets/WindowedList";
import { GameOptionsScreen } from "./GameOptionsScreen";

interface DashboardKind {
  /**
   * Becomes the page's test id, which tests compare with the name of the wrapping screen
   * component.
   */
  screenName: string;
  load: () => Promise<ReplyEnvelope>;
  /**
   * A key rather than a text, so the name is translated at render and follows a change of
   * language.
   */
  fallbackNameKey: TextKey;
  emptyKey: TextKey;
  isStarline: boolean;
  isJackpot: boolean;
}

/**
 * The Record type demands an entry for each SlotKind, so a new kind fails to compile until it is
 * described here.
 */
const KINDS: Record<SlotKind, DashboardKind> = {
  starline: {
    screenName: "StarlineDashboardScreen",
    // The arrow looks the method up when the load runs and calls it on ApiService, so its `this`
    // is kept.
    load: () => ApiService.getStarlineGames(),
    fallbackNameKey: "mainStarline",
    emptyKey: "noActiveStarlineGames",
    isStarline: true,
    isJackpot: false,
  },
  jackpot: {
    screenName: "JackpotDashboardScreen",
    load: () => ApiService.getJackpotGames(),
    fallbackNameKey: "mainJackpot",
    emptyKey: "noActiveJackpotGames",
    isStarline: false,
    isJackpot: true,
  },
};

// The row between the day's running slots and those closed for today.
const CLOSED_HEADER = Symbol("closedHeader");
/**
 * A symbol equals nothing but itself, so comparing with CLOSED_HEADER tells the header from a slot
 * whatever fields the backend sends, and TypeScript narrows the row to JsonObject.
 */
type SlotRow = JsonObject | typeof CLOSED_HEADER;
/**
 * An estimate for the list, not a fixed height: a long name wraps and makes its card taller.
 */
const SLOT_HEIGHT = 90;
const HEADER_HEIGHT = 26;

/**
 * Fixed English text, not run through the translations. It stands in when a failed reply has no
 * usable message.
 */
const LOAD_FAILED = "Unable to load games";
const GREEN = "#2E7D32";

const ERROR_LOOK: ErrorBoxLook = {
  box: { flex: 1, gap: 2, px: 3 },
  text: { fontWeight: 700, color: "#111" },
  retryVariant: "outlined",
  retry: { borderColor: "#111", color: "#111", borderRadius: 3, px: 3 },
};
const EMPTY_LOOK: StateBoxLook = {
  box: { flex: 1 },
  text: { color: INK.mutedOnGrey, textAlign: "center", px: 3 },
};

export interface SlotDashboardProps {
  kind: SlotKind;
  /** Shown upper-cased as the page title. */
  gameTitle: string;
}

/** The day's Starline or Jackpot slots; closes with true once bids were placed from one. */
export function SlotDashboard({ kind, gameTitle }: SlotDashboardProps) {
  // Called only for the re-render it causes when the language changes; the texts are read through
  // `t` below.
  useNotifierValue(LanguageService.notifier);
  const config = KINDS[kind];
  const t = LanguageService.t;
  const navigator = useNavigator();
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  const {
    data: slotList,
    error: errorMessage,
    loading: isLoading,
    reload: loadGames,
  } = usePageLoad<JsonObject[]>({
    request: config.load,
    read: readGamesList,
    initial: [],
    // A failed load replaces the list with an empty one, so slots from an earlier load don't stay
    // on screen beside the error.
    fallback: () => [],
    // A blank message counts as none: the player still needs the error view and its Retry.
    errorOf: (reply) => replyMessageOr(reply, LOAD_FAILED),
  });

  // Used for both the card and the grid, so a nameless slot has the same fallback name in both
  // places.
  const slotName = (slot: JsonObject) => gameNameOf(slot, t(config.fallbackNameKey));

  const openSlot = async (slot: JsonObject) => {
    // Null for an id that is missing, zero, an object or text such as "12.0"; the text "10" gives
    // 10.
    const gameId = gameIdOf(slot);
    // Without an id every bid would go out with game_id 0.
    if (gameId === null) {
      showSnackbar({ text: t("gameIdMissing") });
      return;
    }
    // Waits until the grid has closed, so what follows runs after the player has left it.
    const result = await whileShown(
      navigator.push(
        <GameOptionsScreen
          gameName={slotName(slot)}
          gameId={gameId}
          marketType={kind}
          isStarline={config.isStarline}
          isJackpot={config.isJackpot}
        />,
      ),
    );
    // Compares with exactly true, because leaving the grid by its back arrow gives no result and
    // must keep this page open.
    if (result === true) navigator.pop(true);
  };

  // The order of the checks matters. Loading comes first, so Retry shows the spinner instead of
  // the old error. The error comes before the empty list, because a failed load also leaves the
  // list empty and would otherwise read as a day without games.
  const renderList = () => {
    if (isLoading) {
      return <CenteredSpinner color="#111" />;
    }
    if (errorMessage !== "") {
      return (
        <ListErrorView
          message={errorMessage}
          retryLabel={t("retry")}
          onRetry={() => void loadGames()}
          look={ERROR_LOOK}
        />
      );
    }
    if (slotList.length === 0) {
      return <ListEmptyText text={t(config.emptyKey)} look={EMPTY_LOOK} />;
    }
    // Read once per render and passed to each rule. With separate readings, a slot whose time
    // passes in between could stand among the running ones and yet be labelled closed.
    const at = now();
    const { running, closed } = splitSlots(slotList, at);
    // The header is added only when it has something to separate. At 14:00, slots at 11:00, 15:00
    // and 16:00 give four rows: 15:00, 16:00, the header, 11:00. At 18:00 all three are closed and
    // there are three rows.
    const rows: SlotRow[] =
      running.length > 0 && closed.length > 0
        ? [...running, CLOSED_HEADER, ...closed]
        : [...running, ...closed];
    // Handles the header first, which leaves the other branch with a slot.
    const renderRow = (row: SlotRow) =>
      row === CLOSED_HEADER ? (
        <Box
          data-testid="SlotDashboard-closedHeader"
          sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1, px: 0.5 }}
        >
          <Box sx={{ width: 8, height: 8, borderRadius: "50%", backgroundColor: "#A1A1AA" }} />
          <Typography
            sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1, color: INK.mutedOnGrey }}
          >
            {t("closedForToday").toUpperCase()}
          </Typography>
        </Box>
      ) : (
        <SlotCard
          name={slotName(row)}
          time={formatTime(row.game_time)}
          running={isRunning(row, at)}
          status={t(statusText(row, at))}
          result={resultText(row, kind, at)}
          playLabel={t("playGame")}
          onPlay={() => void openSlot(row)}
        />
      );
    return (
      <WindowedList
        items={rows}
        renderItem={renderRow}
        estimateSize={(row) => (row === CLOSED_HEADER ? HEADER_HEIGHT : SLOT_HEIGHT)}
        gap={10}
        paddingX={16}
        paddingTop={16}
        paddingBottom={16}
        onRefresh={loadGames}
        testId="SlotDashboard-list"
      />
    );
  };

  // The black page background shows behind the rounded top corners of the grey sheet. The sheet
  // clips its content to those corners, and minHeight 0 keeps it within the page so that the list
  // scrolls inside it.
  return (
    <PageColumn
      testId={config.screenName}
      background="#000"
      bar={<PageTitleBar title={gameTitle.toUpperCase()} />}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: "#F4F4F5",
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          overflow: "hidden",
        }}
      >
        {renderList()}
      </Box>
    </PageColumn>
  );
}

interface SlotCardProps {
  name: string;
  time: string;
  /**
   * Sets the card's colours and shadow and whether the play button is enabled.
   */
  running: boolean;
  status: string;
  result: string;
  playLabel: string;
  onPlay: () => void;
}

/**
 * Draws only what it is given and knows nothing of slots or the clock. The button is the one part
 * that responds to a tap, so disabling it makes a closed card inert. The result box and the button
 * don't shrink, which leaves the name column to give way on a narrow screen.
 */
function SlotCard({ name, time, running, status, result, playLabel, onPlay }: SlotCardProps) {
  return (
    <Box
      data-testid="SlotCard"
      data-running={running ? "true" : "false"}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        p: 1.5,
        borderRadius: 4,
        backgroundColor: running ? "#fff" : "#FAFAFA",
        border: "1px solid #ECECEF",
        boxShadow: running ? "0 3px 12px rgba(0, 0, 0, 0.06)" : "none",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* Wraps rather than cutting: the result box and PLAY GAME leave it little room. */}
        <Typography
          component="h2"
          sx={{ fontSize: 15, fontWeight: 800, color: "#111", overflowWrap: "anywhere" }}
        >
          {/* The backend's name, in its own bidi isolation. */}
          <bdi>{name}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 13, color: "#52525B", mt: 0.25 }}>{time}</Typography>
        <Typography
          sx={{
            fontSize: 11,
            fontWeight: 700,
            letterSpacing: 0.6,
            mt: 0.25,
            color: running ? GREEN : "#27272A",
          }}
        >
          {status.toUpperCase()}
        </Typography>
      </Box>
      <Box
        data-testid="SlotCard-result"
        sx={{
          flexShrink: 0,
          minWidth: 56,
          px: 1,
          py: 0.75,
          borderRadius: 2,
          backgroundColor: "#F4F4F5",
          border: "1px solid #E4E4E7",
          textAlign: "center",
          fontSize: 15,
          fontWeight: 800,
          letterSpacing: 1.5,
          color: "#111",
        }}
      >
        <bdi>{result}</bdi>
      </Box>
      <Button
        disabled={!running}
        onClick={onPlay}
        startIcon={<PlayArrowIcon />}
        sx={{
          flexShrink: 0,
          borderRadius: 999,
          px: 1.5,
          py: 0.75,
          fontSize: 12,
          fontWeight: 800,
          lineHeight: 1.2,
          whiteSpace: "nowrap",
          color: "#fff",
          backgroundColor: "#111",
          "& .MuiButton-startIcon": { mr: 0.5 },
          "&:hover": { backgroundColor: "#27272A" },
          "&.Mui-disabled": { backgroundColor: "#D4D4D8", color: INK.mutedOnGrey },
        }}
      >
        {playLabel.toUpperCase()}
      </Button>
    </Box>
  );
}
