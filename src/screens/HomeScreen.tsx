import { Box } from "@mui/material";
import { createContext, useCallback, useContext, useMemo, useRef, useState } from "react";
import { config } from "../config";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { useWhileShown } from "../hooks/useWhileShown";
import { useNavigator, usePageLanguage } from "../navigation/Navigator";
import { openUrl } from "../platform/launcher";
import { shareText } from "../platform/share";
import { type GameInfo, gameIdOf, gameNameOf } from "../records/GameInfo";
import { fieldOf, textOrNull } from "../records/read";
import { shareMessage, supportCallLink, whatsappChatLink } from "../rules/supportRules";
import { LanguageService } from "../services/LanguageService";
import { PageColumn } from "../widgets/PageColumn";
import { useSnackbar } from "../widgets/SnackbarHost";
import { ChartDetailScreen } from "./ChartDetailScreen";
import { sendChartAhead } from "./chartAhead";
import { FundWhatsappRequestScreen } from "./FundWhatsappRequestScreen";
import { GameOptionsScreen } from "./GameOptionsScreen";
import { HomeDrawer, type HomeDrawerHandle } from "./HomeDrawer";
import { JackpotDashboardScreen } from "./JackpotDashboardScreen";
import { LobbyBanner } from "./LobbyBanner";
import { LobbyBar } from "./LobbyBar";
import { LobbyMarkets, type LobbyMarketsProps } from "./LobbyMarkets";
import { HOME_TAB, LobbyTabs } from "./LobbyTabs";
import { type LobbyQuickTarget, lobbyQuickActions } from "./lobbyQuickActions";
import { QuickActionsCard } from "./QuickActionsCard";
import { StarlineDashboardScreen } from "./StarlineDashboardScreen";
import { useLobbyData } from "./useLobbyData";
import { useMarketRows } from "./useMarketRows";

type MarketsShown = Pick<LobbyMarketsProps, "isLoading" | "errorMessage" | "markets">;

// The wallet and the markets reach the lobby's kept parts through these, so a change of either
// draws the bar or the markets' panel again and leaves the page around them (the tabs, the bottom
// bar, the quick actions) alone.
const WalletBalance = createContext(0);
const MarketsShownContext = createContext<MarketsShown>({
  isLoading: true,
  errorMessage: "",
  markets: { at: new Date(0), rows: [] },
});

function LobbyWalletBar({ onMenu }: { onMenu: () => void }) {
  return <LobbyBar walletBalance={useContext(WalletBalance)} onMenu={onMenu} />;
}

function LobbyMarketsPanel(props: Omit<LobbyMarketsProps, keyof MarketsShown>) {
  return <LobbyMarkets {...useContext(MarketsShownContext)} {...props} />;
}

export interface HomeScreenProps {
  onLogout: () => void;
}

/** The lobby: wallet, the day's main markets, quick actions, four tabs and the side drawer. */
export function HomeScreen({ onLogout }: HomeScreenProps) {
  // Under a page above, the lobby takes a new language once that page has painted in it.
  const language = usePageLanguage();
  const t = LanguageService.t;
  const navigator = useNavigator();
  const showSnackbar = useSnackbar();
  const whileShown = useWhileShown();

  const [selectedTab, setSelectedTab] = useState(HOME_TAB);
  const drawer = useRef<HomeDrawerHandle>(null);
  const lobby = useLobbyData();
  const { support, loadMainGames, refreshWalletAndGames } = lobby;
  const markets = useMarketRows(lobby.mainGames);

  const openSupportWhatsapp = async () => {
    const opened = await whileShown(openUrl(whatsappChatLink(support.whatsappNumber)));
    if (!opened) showSnackbar({ text: t("unableToOpenWhatsapp") });
  };

  const openSupportCall = async () => {
    const opened = await whileShown(openUrl(supportCallLink(support.supportPhone)));
    if (!opened) showSnackbar({ text: "Unable to open phone dialer" });
  };

  const shareApp = async () => {
    const outcome = await whileShown(shareText(shareMessage(config.shareDownloadUrl)));
    // A browser without a share sheet gets the text on its clipboard; say so, or nothing shows.
    if (outcome === "copied") showSnackbar({ text: "Share message copied to clipboard" });
    if (outcome === "failed") showSnackbar({ text: "Unable to share" });
  };

  const openDrawer = useCallback(() => drawer.current?.open(), []);

  const openFundRequest = async (isDeposit: boolean) => {
    await whileShown(navigator.push(<FundWhatsappRequestScreen isDeposit={isDeposit} />));
    // Whatever happened there, the wallet may have moved.
    await refreshWalletAndGames();
  };

  const openQuickAction = (target: LobbyQuickTarget) => {
    switch (target) {
      case "deposit":
        return void openFundRequest(true);
      case "withdraw":
        return void openFundRequest(false);
      case "whatsapp":
        return void openSupportWhatsapp();
      case "call":
        return void openSupportCall();
      case "starline":
        return void navigator.push(<StarlineDashboardScreen gameTitle="MAIN STARLINE" />);
      case "jackpot":
        return void navigator.push(<JackpotDashboardScreen gameTitle="MAIN JACKPOT" />);
    }
  };

  // Stable, so a card re-renders only when its own market or texts change.
  const onGameTap = useCallback(
    async (game: GameInfo) => {
      const id = gameIdOf(game) ?? 0;
      if (id === 0) {
        showSnackbar({ text: t("gameIdMissing") });
        return;
      }
      const placed = await whileShown(
        navigator.push<boolean>(
          <GameOptionsScreen
            gameName={gameNameOf(game, t("game"))}
            gameId={id}
            marketType="main"
            openTime={textOrNull(fieldOf(game, "open_time"))}
            closeTime={textOrNull(fieldOf(game, "close_time"))}
            isStarline={false}
            isJackpot={false}
          />,
        ),
      );
      if (placed === true) await refreshWalletAndGames();
    },
    [navigator, showSnackbar, whileShown, refreshWalletAndGames],
  );

  const playMarket = useCallback((game: GameInfo) => void onGameTap(game), [onGameTap]);

  const openChart = useCallback(
    (game: GameInfo) => {
      const ask = {
        chartType: "panel",
        gameId: gameIdOf(game) ?? 0,
        gameName: gameNameOf(game, t("game")),
      };
      // Sent before the page is drawn, so its token read does not wait behind the first render.
      sendChartAhead(ask);
      void navigator.push(
        <ChartDetailScreen
          gameId={ask.gameId}
          gameName={ask.gameName}
          marketType="main"
          chartType={ask.chartType}
        />,
      );
    },
    [navigator],
  );

  // Stable, so the parts kept below are not drawn again only because these are new.
  const openQuick = useLatestCallback(openQuickAction);
  const retryMarkets = useLatestCallback(() => void loadMainGames());
  const refreshMarkets = useLatestCallback(() => loadMainGames());
  const openSupport = useLatestCallback(() => void openSupportWhatsapp());
  const refreshLobby = useLatestCallback(() => void refreshWalletAndGames());
  const share = useLatestCallback(() => void shareApp());

  // The lobby's parts are kept as elements, drawn again only for a new language or tab: a reply
  // that brings the user, the wallet, the support numbers or the markets draws only what shows it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels come in the language
  const quickActions = useMemo(
    () => <QuickActionsCard actions={lobbyQuickActions} onOpen={openQuick} />,
    [language, openQuick],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts inside come in the language
  const homeBody = useMemo(
    () => (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          backgroundColor: "#000",
        }}
      >
        <LobbyBanner />
        {quickActions}
        <Box
          data-testid="HomeScreen-panel"
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            backgroundColor: "#fff",
            borderTopLeftRadius: 26,
            borderTopRightRadius: 26,
            overflow: "hidden",
          }}
        >
          <LobbyMarketsPanel
            onRetry={retryMarkets}
            onRefresh={refreshMarkets}
            onPlay={playMarket}
            onChart={openChart}
          />
        </Box>
      </Box>
    ),
    [language, quickActions, retryMarkets, refreshMarkets, playMarket, openChart],
  );
  const homePage = useMemo(
    () => (
      <PageColumn
        testId="HomeScreen-home"
        background="transparent"
        bar={<LobbyWalletBar onMenu={openDrawer} />}
      >
        {homeBody}
      </PageColumn>
    ),
    [openDrawer, homeBody],
  );
  const { isLoading, errorMessage } = lobby;
  const marketsShown = useMemo(
    (): MarketsShown => ({ isLoading, errorMessage, markets }),
    [isLoading, errorMessage, markets],
  );
  const renderHome = useCallback(() => homePage, [homePage]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bar's labels come in the language
  const tabs = useMemo(
    () => (
      <LobbyTabs
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
        renderHome={renderHome}
        onSupport={openSupport}
        onRefresh={refreshLobby}
      />
    ),
    [language, selectedTab, renderHome, openSupport, refreshLobby],
  );

  // Each tab brings its own title bar and main content; the bottom bar stays below them.
  return (
    <PageColumn testId="HomeScreen" main={false}>
      <WalletBalance value={lobby.walletBalance}>
        <MarketsShownContext value={marketsShown}>{tabs}</MarketsShownContext>
      </WalletBalance>
      <HomeDrawer
        ref={drawer}
        userName={lobby.userName}
        userMobile={lobby.userMobile}
        walletBalance={lobby.walletBalance}
        onSelectTab={setSelectedTab}
        onSupport={openSupport}
        onShare={share}
        onLogout={onLogout}
      />
    </PageColumn>
  );
}
