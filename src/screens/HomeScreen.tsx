import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import AddCardIcon from "@mui/icons-material/AddCard";
import CallIcon from "@mui/icons-material/Call";
import CasinoIcon from "@mui/icons-material/Casino";
import HomeIcon from "@mui/icons-material/Home";
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import PaymentsIcon from "@mui/icons-material/Payments";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import StarIcon from "@mui/icons-material/Star";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  ButtonBase,
  IconButton,
  Toolbar,
  Typography,
} from "@mui/material";
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import logo from "../assets/logo.svg";
import { config } from "../config";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { useNavigator } from "../navigation/Navigator";
import { useMounted } from "../navigation/useMounted";
import { now } from "../platform/clock";
import { openUrl } from "../platform/launcher";
import { shareText } from "../platform/share";
import { readBalance } from "../records/BalanceReply";
import { type GameInfo, gameIdOf, gameNameOf, readGamesList } from "../records/GameInfo";
import { fieldOf, isSuccess, objectOf, textOrNull } from "../records/read";
import { readSavedUser } from "../records/SavedUser";
import { readSettings } from "../records/SettingsReply";
import { rupees } from "../rules/formatting";
import {
  formatTime,
  isMainGameClosed,
  mainGameNumbers,
  mainGameStatus,
  sortMainGames,
  splitMainGames,
} from "../rules/marketRules";
import { replyMessageOr } from "../rules/replyMessage";
import {
  type SupportNumbers,
  shareMessage,
  supportCallLink,
  supportNumbersFromSettings,
  whatsappChatLink,
} from "../rules/supportRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { theme } from "../theme";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { GameCard, type GameCardProps } from "../widgets/GameCard";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { MarqueeText } from "../widgets/MarqueeText";
import { PageColumn } from "../widgets/PageColumn";
import { useSnackbar } from "../widgets/SnackbarHost";
import { WindowedList } from "../widgets/WindowedList";
import { ChartDetailScreen } from "./ChartDetailScreen";
import { FundsScreen } from "./FundsScreen";
import { FundWhatsappRequestScreen } from "./FundWhatsappRequestScreen";
import { GameOptionsScreen } from "./GameOptionsScreen";
import { FUNDS_TAB, HOME_TAB, HomeDrawer, type HomeDrawerHandle } from "./HomeDrawer";
import { JackpotDashboardScreen } from "./JackpotDashboardScreen";
import { MyBidsScreen } from "./MyBidsScreen";
import { NotificationsScreen } from "./NotificationsScreen";
import { PassbookScreen } from "./PassbookScreen";
import { StarlineDashboardScreen } from "./StarlineDashboardScreen";
import { useAnnouncementPoll } from "./useAnnouncementPoll";

const MY_BIDS_TAB = 0;
const PASSBOOK_TAB = 1;
const SUPPORT_ITEM = 4;

// The row between the day's running markets and those closed for today.
const CLOSED_HEADER = Symbol("closedHeader");
type MarketRow = GameInfo | typeof CLOSED_HEADER;
const CARD_HEIGHT = 150;
const HEADER_HEIGHT = 27;

const BANNER_TEXT = "TO VELMORA 🛡️ THE MOST TRUSTED NAME IN MATKA GAMEPLAY. PLAY WITH CONFIDENCE!";

// Shared elements: the icons stay put when the lobby renders again for a new language.
const ADD_FUND_ICON = <AddCardIcon />;
const WITHDRAW_ICON = <PaymentsIcon />;
const WHATSAPP_ICON = <WhatsAppIcon />;
const CALL_ICON = <CallIcon />;
const STARLINE_ICON = <StarIcon />;
const JACKPOT_ICON = <CasinoIcon />;
const MY_BIDS_ICON = <ReceiptLongIcon />;
const PASSBOOK_ICON = <AccountBalanceIcon />;
const HOME_ICON = <HomeIcon />;
const FUNDS_ICON = <AccountBalanceWalletIcon />;
const SUPPORT_ICON = <WhatsAppIcon />;

export interface HomeScreenProps {
  onLogout: () => void;
}

interface LoadOptions {
  silent?: boolean;
}

/** The lobby: wallet, the day's main markets, quick actions, four tabs and the side drawer. */
export function HomeScreen({ onLogout }: HomeScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const navigator = useNavigator();
  const showSnackbar = useSnackbar();
  const mounted = useMounted();

  const [selectedTab, setSelectedTab] = useState(HOME_TAB);
  const drawer = useRef<HomeDrawerHandle>(null);
  const [userName, setUserName] = useState("");
  const [userMobile, setUserMobile] = useState("");
  const [walletBalance, setWalletBalance] = useState(0);
  // Once the backend has given a balance, the one stored at login is out of date for good.
  const liveBalanceShown = useRef(false);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState("");
  const [mainGames, setMainGames] = useState<GameInfo[]>([]);
  // Loads ask whether markets are held at the moment they run, not when they were made.
  const mainGamesRef = useRef<GameInfo[]>([]);
  const [support, setSupport] = useState<SupportNumbers>({
    whatsappNumber: config.supportNumber,
    supportPhone: config.supportNumber,
  });

  const loadUserData = useCallback(async () => {
    let saved: unknown = null;
    try {
      saved = await ApiService.getSavedUser();
    } catch {
      // An unreadable store is the same as no saved user.
    }
    if (saved !== null && mounted.current) {
      const user = readSavedUser(saved);
      setUserName(user.name);
      setUserMobile(user.mobile);
      if (!liveBalanceShown.current) setWalletBalance(user.walletBalance);
    }
    const reply = await ApiService.getBalance();
    if (isSuccess(reply) && mounted.current) {
      liveBalanceShown.current = true;
      setWalletBalance(readBalance(reply));
    }
  }, [mounted]);

  const loadSettings = useCallback(async () => {
    const reply = await ApiService.getSettings();
    if (!isSuccess(reply) || !mounted.current || objectOf(fieldOf(reply, "settings")) === null)
      return;
    const settings = readSettings(reply);
    setSupport((current) => supportNumbersFromSettings(settings, current, config.supportNumber));
  }, [mounted]);

  const loadMainGames = useCallback(
    async ({ silent = false }: LoadOptions = {}) => {
      if (!silent && mainGamesRef.current.length === 0) {
        setIsLoading(true);
        setErrorMessage("");
      }
      const reply = await ApiService.getMainGames();
      if (!mounted.current) return;
      const games = isSuccess(reply) ? readGamesList(reply) : null;
      if (games !== null) {
        const sorted = sortMainGames(games, now());
        mainGamesRef.current = sorted;
        setMainGames(sorted);
        setIsLoading(false);
        setErrorMessage("");
        return;
      }
      if (silent) return;
      // Markets already on screen stay there, without a message.
      if (mainGamesRef.current.length === 0) {
        setErrorMessage(replyMessageOr(reply, LanguageService.t("unableToLoadGames")));
      }
      setIsLoading(false);
    },
    [mounted],
  );

  const refreshWalletAndGames = useCallback(
    async ({ silent = false }: LoadOptions = {}) => {
      await loadUserData();
      await loadMainGames({ silent });
    },
    [loadUserData, loadMainGames],
  );

  useEffect(() => {
    void loadUserData();
    void loadSettings();
    void loadMainGames();
  }, [loadUserData, loadSettings, loadMainGames]);

  useAnnouncementPoll(() => void refreshWalletAndGames({ silent: true }));

  const openSupportWhatsapp = async () => {
    const opened = await openUrl(whatsappChatLink(support.whatsappNumber));
    if (!opened && mounted.current) showSnackbar({ text: t("unableToOpenWhatsapp") });
  };

  const openSupportCall = async () => {
    const opened = await openUrl(supportCallLink(support.supportPhone));
    if (!opened && mounted.current) showSnackbar({ text: "Unable to open phone dialer" });
  };

  const shareApp = async () => {
    const outcome = await shareText(shareMessage(config.shareDownloadUrl));
    if (!mounted.current) return;
    // A browser without a share sheet gets the text on its clipboard; say so, or nothing shows.
    if (outcome === "copied") showSnackbar({ text: "Share message copied to clipboard" });
    if (outcome === "failed") showSnackbar({ text: "Unable to share" });
  };

  const selectHome = () => setSelectedTab(HOME_TAB);
  const openDrawer = useCallback(() => drawer.current?.open(), []);

  const onBottomItem = (item: number) => {
    if (item === SUPPORT_ITEM) {
      void openSupportWhatsapp();
      return;
    }
    setSelectedTab(item);
    // Asked once the lobby is on screen: the tap draws it without waiting for the requests.
    if (item === HOME_TAB) {
      afterNextFrame(() => {
        if (mounted.current) void refreshWalletAndGames();
      });
    }
  };

  const openFundRequest = async (isDeposit: boolean) => {
    await navigator.push(<FundWhatsappRequestScreen isDeposit={isDeposit} />);
    // Whatever happened there, the wallet may have moved.
    if (mounted.current) await refreshWalletAndGames();
  };

  // Stable, so a card re-renders only when its own market or texts change.
  const onGameTap = useCallback(
    async (game: GameInfo) => {
      const id = gameIdOf(game) ?? 0;
      if (id === 0) {
        showSnackbar({ text: t("gameIdMissing") });
        return;
      }
      const placed = await navigator.push<boolean>(
        <GameOptionsScreen
          gameName={gameNameOf(game, t("game"))}
          gameId={id}
          marketType="main"
          openTime={textOrNull(fieldOf(game, "open_time"))}
          closeTime={textOrNull(fieldOf(game, "close_time"))}
          isStarline={false}
          isJackpot={false}
        />,
      );
      if (placed === true && mounted.current) await refreshWalletAndGames();
    },
    [navigator, showSnackbar, mounted, refreshWalletAndGames],
  );

  const playMarket = useCallback((game: GameInfo) => void onGameTap(game), [onGameTap]);

  const openChart = useCallback(
    (game: GameInfo) => {
      void navigator.push(
        <ChartDetailScreen
          gameId={gameIdOf(game) ?? 0}
          gameName={gameNameOf(game, t("game"))}
          marketType="main"
          chartType="panel"
        />,
      );
    },
    [navigator],
  );

  const pushStarline = () =>
    void navigator.push(<StarlineDashboardScreen gameTitle="MAIN STARLINE" />);
  const pushJackpot = () =>
    void navigator.push(<JackpotDashboardScreen gameTitle="MAIN JACKPOT" />);

  const quickActions: QuickAction[] = [
    {
      label: t("addFund"),
      color: "#2E7D32",
      icon: ADD_FUND_ICON,
      onTap: () => void openFundRequest(true),
    },
    {
      label: t("withdraw"),
      color: "#D32F2F",
      icon: WITHDRAW_ICON,
      onTap: () => void openFundRequest(false),
    },
    {
      label: t("whatsapp"),
      color: "#25D366",
      icon: WHATSAPP_ICON,
      onTap: () => void openSupportWhatsapp(),
    },
    { label: "CALL US", color: "#1E6FD9", icon: CALL_ICON, onTap: () => void openSupportCall() },
    { label: "STARLINE", color: "#1F1F1F", icon: STARLINE_ICON, onTap: pushStarline },
    { label: "JACKPOT", color: "#1F1F1F", icon: JACKPOT_ICON, onTap: pushJackpot },
  ];

  // Drawn to the second: the draws of one second (a tap, a new balance) share one split of the
  // markets rather than judging each of them again.
  const second = Math.floor(now().getTime() / 1000);
  const markets = useMemo(() => {
    const at = new Date(second * 1000);
    const { running, closed } = splitMainGames(mainGames, at);
    const rows: MarketRow[] =
      running.length > 0 && closed.length > 0
        ? [...running, CLOSED_HEADER, ...closed]
        : [...running, ...closed];
    return { at, rows };
  }, [mainGames, second]);

  const renderMarkets = (): ReactNode => {
    if (isLoading) return <CenteredSpinner color="#111" />;
    if (errorMessage !== "") {
      return (
        <Centered>
          <Typography sx={{ fontSize: 14.5, fontWeight: 600, color: "#3F3F46" }}>
            {errorMessage}
          </Typography>
          <Button variant="outlined" onClick={() => void loadMainGames()} sx={retryButtonSx}>
            {t("retry")}
          </Button>
        </Centered>
      );
    }
    if (mainGames.length === 0) {
      return (
        <Centered>
          <Typography sx={{ fontSize: 14.5, color: "#71717A" }}>
            {t("noActiveMainGames")}
          </Typography>
        </Centered>
      );
    }
    const { at, rows } = markets;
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
          onPlay={playMarket}
          onChart={openChart}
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
        onRefresh={() => loadMainGames()}
        testId="HomeScreen-markets"
      />
    );
  };

  const renderBody = (): ReactNode => {
    switch (selectedTab) {
      case MY_BIDS_TAB:
        return <MyBidsScreen onBack={selectHome} />;
      case PASSBOOK_TAB:
        return <PassbookScreen onBack={selectHome} />;
      case FUNDS_TAB:
        return (
          <FundsScreen
            onBack={() => {
              selectHome();
              void refreshWalletAndGames();
            }}
          />
        );
      default:
        return (
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <LobbyBar walletBalance={walletBalance} onMenu={openDrawer} />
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
              <QuickActionsCard actions={quickActions} />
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
                {renderMarkets()}
              </Box>
            </Box>
          </Box>
        );
    }
  };

  return (
    <PageColumn testId="HomeScreen">
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {renderBody()}
      </Box>
      <BottomNavigation
        showLabels
        value={selectedTab}
        onChange={(_, item: number) => onBottomItem(item)}
        sx={{
          flexShrink: 0,
          height: 62,
          borderTop: "1px solid #E4E4E7",
          "& .MuiBottomNavigationAction-root": { minWidth: 0, px: 0.5, color: "#8E8E93" },
          "& .Mui-selected": { color: "#000" },
          "& .MuiBottomNavigationAction-label": { fontSize: 11.5, mt: 0.25 },
          "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 12, fontWeight: 700 },
        }}
      >
        <BottomNavigationAction label={t("myBids")} icon={MY_BIDS_ICON} />
        <BottomNavigationAction label={t("passbook")} icon={PASSBOOK_ICON} />
        <BottomNavigationAction label={t("home")} icon={HOME_ICON} />
        <BottomNavigationAction label={t("funds")} icon={FUNDS_ICON} />
        <BottomNavigationAction label={t("support")} icon={SUPPORT_ICON} />
      </BottomNavigation>
      <HomeDrawer
        ref={drawer}
        userName={userName}
        userMobile={userMobile}
        walletBalance={walletBalance}
        onSelectTab={setSelectedTab}
        onSupport={() => void openSupportWhatsapp()}
        onShare={() => void shareApp()}
        onLogout={onLogout}
      />
    </PageColumn>
  );
}

/** The lobby's top bar: menu, logo, wallet and bell; nothing in it follows the language. */
const LobbyBar = memo(function LobbyBar({
  walletBalance,
  onMenu,
}: {
  walletBalance: number;
  onMenu: () => void;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1, px: 1, minHeight: 60 }}>
        <IconButton aria-label="Menu" onClick={onMenu} sx={{ color: "#fff" }}>
          <MenuIcon />
        </IconButton>
        <Box
          component="img"
          src={logo}
          alt="Velmora"
          sx={{ width: 115, height: 36, objectFit: "contain" }}
        />
        <Box sx={{ flex: 1 }} />
        <ButtonBase
          data-testid="HomeScreen-wallet"
          onClick={() => void navigator.push(<FundsScreen onBack={() => navigator.pop()} />)}
          sx={{
            gap: 0.75,
            px: 1.5,
            height: 36,
            borderRadius: 999,
            backgroundColor: "#fff",
            color: "#000",
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          <AccountBalanceWalletIcon sx={{ fontSize: 18 }} />
          {rupees(walletBalance)}
        </ButtonBase>
        <IconButton
          aria-label="Notifications"
          onClick={() => void navigator.push(<NotificationsScreen />)}
          sx={{
            color: "#fff",
            width: 38,
            height: 38,
            border: "1px solid rgba(255, 255, 255, 0.28)",
            backgroundColor: "rgba(255, 255, 255, 0.08)",
          }}
        >
          <NotificationsNoneIcon sx={{ fontSize: 21 }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
});

const BANNER_STYLE = { color: "#424242", fontSize: 13, fontWeight: 700 } as const;

/** The running banner under the top bar; the same in every language. */
const LobbyBanner = memo(function LobbyBanner() {
  return (
    <Box
      sx={{
        mx: 1.5,
        mt: 0.5,
        borderRadius: 999,
        backgroundColor: "#FFF8E1",
        py: 0.75,
        overflow: "hidden",
      }}
    >
      <MarqueeText marqueeText={BANNER_TEXT} marqueeStyle={BANNER_STYLE} speed={30} />
    </Box>
  );
});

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

interface MarketCardProps extends Omit<GameCardProps, "onPlay" | "onChart"> {
  game: GameInfo;
  onPlay: (game: GameInfo) => void;
  onChart: (game: GameInfo) => void;
}

/** A lobby card that skips re-rendering while its market, texts and handlers stay the same. */
const MarketCard = memo(function MarketCard({ game, onPlay, onChart, ...card }: MarketCardProps) {
  return <GameCard {...card} onPlay={() => onPlay(game)} onChart={() => onChart(game)} />;
}, sameMarketCard);

// Every reload brings new market objects; one with the same fields is the same market.
function sameMarketCard(before: MarketCardProps, after: MarketCardProps): boolean {
  const { game: beforeGame, ...beforeCard } = before;
  const { game: afterGame, ...afterCard } = after;
  return sameFields(beforeCard, afterCard) && sameFields(beforeGame, afterGame);
}

function sameFields(a: object, b: object): boolean {
  if (a === b) return true;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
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

// The lobby renders again on each change of language, so the quick actions' look is one
// stylesheet written once rather than `sx` objects that emotion would serialise each time. The
// buttons keep ButtonBase for its ripple; their rules carry `.MuiButtonBase-root` so they outrank
// its own styles whichever stylesheet comes first.
installStyleSheet(
  "QuickActions-styles",
  `
.QuickActions {
  margin: 12px;
  padding: 12px 8px;
  border-radius: ${Number(theme.shape.borderRadius) * 4}px;
  background-color: #fff;
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  row-gap: 12px;
  box-shadow: 0 6px 18px rgba(0, 0, 0, 0.18);
}
.QuickActions-action.MuiButtonBase-root {
  flex-direction: column;
  gap: 6px;
  padding: 4px 0;
  border-radius: ${Number(theme.shape.borderRadius) * 2}px;
}
.QuickActions-disc {
  width: 46px;
  height: 46px;
  border-radius: 50%;
  color: #fff;
  display: flex;
  align-items: center;
  justify-content: center;
}
.QuickActions-disc svg {
  font-size: 23px;
}
.QuickActions-label {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-size: 11.5px;
  font-weight: 700;
  line-height: ${theme.typography.body1.lineHeight};
  letter-spacing: 0.4px;
  color: #27272A;
}
`,
);

interface QuickAction {
  label: string;
  color: string;
  icon: ReactNode;
  onTap: () => void;
}

function QuickActionsCard({ actions }: { actions: QuickAction[] }) {
  return (
    <div className="QuickActions" data-testid="HomeScreen-quickActions">
      {actions.map((action) => (
        <ButtonBase key={action.label} className="QuickActions-action" onClick={action.onTap}>
          <div
            className="QuickActions-disc"
            style={{ backgroundColor: action.color, boxShadow: `0 4px 10px ${action.color}55` }}
          >
            {action.icon}
          </div>
          <p className="QuickActions-label">{action.label.toUpperCase()}</p>
        </ButtonBase>
      ))}
    </div>
  );
}
