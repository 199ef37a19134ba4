import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import CasinoIcon from "@mui/icons-material/Casino";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupAddIcon from "@mui/icons-material/GroupAdd";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlined";
import HomeIcon from "@mui/icons-material/Home";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import PercentIcon from "@mui/icons-material/Percent";
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import SettingsIcon from "@mui/icons-material/Settings";
import ShareIcon from "@mui/icons-material/Share";
import ShowChartIcon from "@mui/icons-material/ShowChart";
import StarIcon from "@mui/icons-material/Star";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import TranslateIcon from "@mui/icons-material/Translate";
import { ButtonBase } from "@mui/material";
import {
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from "react";
import { useBackHandler } from "../navigation/backHandlers";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { theme } from "../theme";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { SideDrawer } from "../widgets/SideDrawer";
import { useLatestCallback } from "../widgets/useLatestCallback";
import { AboutUsScreen } from "./AboutUsScreen";
import { ChartsScreen } from "./ChartsScreen";
import { CouponsScreen } from "./CouponsScreen";
import { GameRateScreen } from "./GameRateScreen";
import { GameRulesScreen } from "./GameRulesScreen";
import { HowToPlayScreen } from "./HowToPlayScreen";
import { JackpotDashboardScreen } from "./JackpotDashboardScreen";
import { LanguageScreen } from "./LanguageScreen";
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
import { ReferralScreen } from "./ReferralScreen";
import { SettingsScreen } from "./SettingsScreen";
import { StarlineDashboardScreen } from "./StarlineDashboardScreen";
import { TermsConditionsScreen } from "./TermsConditionsScreen";
import { WinningNumbersScreen } from "./WinningNumbersScreen";

export const HOME_TAB = 2;

// The drawer mounts its content on every open, so its look is one stylesheet written once rather
// than `sx` objects and styled components that emotion would serialise on each open. The entries
// keep ButtonBase for its ripple and focus handling; their rules carry `.MuiButtonBase-root` so
// they outrank its own styles whichever stylesheet comes first.
const TEXT = `margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-weight: 400;
  line-height: 1.5;`;
const STYLES = `
.HomeDrawer-body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.HomeDrawer-top {
  display: flex;
  -webkit-box-align: center;
  align-items: center;
  gap: 14px;
  padding: 32px 18px 20px;
  background: linear-gradient(135deg, #000 0%, #1F1F1F 100%);
  color: #fff;
}
.HomeDrawer-who { min-width: 0; flex: 1; }
.HomeDrawer-name {
  ${TEXT}
  font-size: 17px;
  font-weight: 700;
  letter-spacing: 0.5px;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.HomeDrawer-mobile { ${TEXT} font-size: 13px; color: #D4D4D8; margin-top: 2px; }
.HomeDrawer-balance {
  margin-top: 8px;
  display: inline-flex;
  -webkit-box-align: center;
  align-items: center;
  gap: 6px;
  padding: 3.2px 10px;
  border-radius: ${999 * Number(theme.shape.borderRadius)}px;
  background-color: rgba(255, 255, 255, 0.14);
}
.HomeDrawer-balance .MuiSvgIcon-root { font-size: 15px; }
.HomeDrawer-balanceText { ${TEXT} font-size: 12.5px; font-weight: 600; }
.HomeDrawer-divider {
  margin: 0;
  flex-shrink: 0;
  border-width: 0;
  border-style: solid;
  border-color: ${theme.palette.divider};
  border-bottom-width: thin;
}
.HomeDrawer-entries { flex: 1; min-height: 0; overflow-y: auto; padding: 8px 0; }
.HomeDrawer-header {
  margin: 0;
  padding: 14px 20px 6px;
  font-family: ${theme.typography.fontFamily};
  font-size: 11px;
  font-weight: 700;
  line-height: 1.5;
  letter-spacing: 1.4px;
  color: #8E8E93;
}
.HomeDrawer-entry.MuiButtonBase-root {
  width: 100%;
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px 18px;
  text-align: left;
}
.HomeDrawer-entry.MuiButtonBase-root:hover { background-color: #F4F4F5; }
.HomeDrawer-entryIcon {
  width: 34px;
  height: 34px;
  border-radius: ${Number(theme.shape.borderRadius) * 2}px;
  background-color: #F1F1F3;
  color: #111;
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
}
.HomeDrawer-entryIcon svg { font-size: 19px; }
.HomeDrawer-entryLabel {
  flex: 1;
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-size: 14.5px;
  font-weight: 500;
  line-height: 1.5;
  color: #18181B;
}
.HomeDrawer-avatar {
  position: relative;
  width: 58px;
  height: 58px;
  flex-shrink: 0;
  border-radius: 50%;
  border: 2px solid #fff;
  background-color: #3F3F46;
  overflow: hidden;
}
.HomeDrawer-avatar > div { position: absolute; left: 50%; }
.HomeDrawer-avatarShoulders {
  bottom: -14px;
  width: 44px;
  height: 30px;
  transform: translateX(-50%);
  border-radius: 50%;
  background-color: #E4E4E7;
}
.HomeDrawer-avatarFace {
  top: 15px;
  width: 22px;
  height: 22px;
  transform: translateX(-50%);
  border-radius: 50%;
  background-color: #F5D0B5;
}
.HomeDrawer-avatarCap {
  top: 10px;
  width: 24px;
  height: 11px;
  transform: translateX(-50%);
  border-radius: 12px 12px 2px 2px;
  background-color: #111;
}
.HomeDrawer-avatarBrim {
  top: 19px;
  width: 30px;
  height: 3px;
  transform: translateX(-42%);
  border-radius: 2px;
  background-color: #111;
}
.HomeDrawer-chevron {
  user-select: none;
  width: 1em;
  height: 1em;
  display: inline-block;
  flex-shrink: 0;
  transition: ${theme.transitions.create("fill", { duration: theme.transitions.duration.shorter })};
  fill: currentColor;
  color: #A1A1AA;
  font-size: 20px;
}
`;
installStyleSheet("HomeDrawer-styles", STYLES);

// The entries' chevron, as plain markup that every entry shares: as an icon component it
// would be a styled component per entry. It is the standard chevron-right glyph.
const CHEVRON = (
  <svg className="HomeDrawer-chevron" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
    <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
  </svg>
);
export const FUNDS_TAB = 3;

/** Opens the drawer; its open state lives in the drawer, so opening it leaves the lobby alone. */
export interface HomeDrawerHandle {
  open: () => void;
}

export interface HomeDrawerProps {
  ref: Ref<HomeDrawerHandle>;
  userName: string;
  userMobile: string;
  walletBalance: number;
  onSelectTab: (tab: number) => void;
  onSupport: () => void;
  onShare: () => void;
  onLogout: () => void;
}

interface Entry {
  label: string;
  icon: ReactNode;
  action: () => void;
}

/** The lobby's side drawer: who is logged in, and a way to every page of the app. */
export function HomeDrawer({
  ref,
  userName,
  userMobile,
  walletBalance,
  ...actions
}: HomeDrawerProps) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);
  const close = useCallback(() => setOpen(false), []);
  useBackHandler(open, close);

  // The content is rendered ahead and kept, so the lobby's new callbacks on every render must not
  // render it again: it calls the latest ones through these.
  const onSelectTab = useLatestCallback(actions.onSelectTab);
  const onSupport = useLatestCallback(actions.onSupport);
  const onShare = useLatestCallback(actions.onShare);
  const onLogout = useLatestCallback(actions.onLogout);
  const stableActions = useMemo<DrawerActions>(
    () => ({ onSelectTab, onSupport, onShare, onLogout }),
    [onSelectTab, onSupport, onShare, onLogout],
  );
  // An open drawer shows what the lobby has now. A closed one catches up once the lobby has
  // painted and is idle, so that none of its rendering lands in the frame of a lobby change.
  const language = useNotifierValue(LanguageService.notifier);
  const live = useMemo<DrawerFacts>(
    () => ({ userName, userMobile, walletBalance, language }),
    [userName, userMobile, walletBalance, language],
  );
  const [shown, setShown] = useState(live);
  if (open && shown !== live) setShown(live);
  useEffect(() => {
    if (shown !== live) return afterPaintWhenIdle(() => setShown(live));
  }, [shown, live]);
  const facts = open ? live : shown;

  return (
    <SideDrawer open={open} onClose={close} width={300} renderAhead>
      <DrawerContent {...facts} actions={stableActions} onClose={close} />
    </SideDrawer>
  );
}

interface DrawerFacts {
  userName: string;
  userMobile: string;
  walletBalance: number;
  /** Only to render again when the language changes; the texts come from `LanguageService`. */
  language: string;
}

type DrawerActions = Pick<HomeDrawerProps, "onSelectTab" | "onSupport" | "onShare" | "onLogout">;

interface DrawerContentProps extends DrawerFacts {
  actions: DrawerActions;
  onClose: () => void;
}

const DrawerContent = memo(function DrawerContent(props: DrawerContentProps) {
  const { onClose, userName, userMobile, walletBalance, actions } = props;
  const navigator = useNavigator();
  const t = LanguageService.t;

  // Pages opened from here return nothing that the lobby waits for.
  const push = (page: ReactNode) => () => void navigator.push(page);

  const sections: [string, Entry[]][] = [
    [
      "Main Navigation",
      [
        { label: t("home"), icon: <HomeIcon />, action: () => actions.onSelectTab(HOME_TAB) },
        {
          label: t("fund"),
          icon: <AccountBalanceWalletIcon />,
          action: () => actions.onSelectTab(FUNDS_TAB),
        },
        {
          label: "Main Starline",
          icon: <StarIcon />,
          action: push(<StarlineDashboardScreen gameTitle="MAIN STARLINE" />),
        },
        {
          label: "Main Jackpot",
          icon: <CasinoIcon />,
          action: push(<JackpotDashboardScreen gameTitle="MAIN JACKPOT" />),
        },
      ],
    ],
    [
      "Game Info & Rates",
      [
        { label: t("chart"), icon: <ShowChartIcon />, action: push(<ChartsScreen />) },
        { label: t("gameRate"), icon: <PercentIcon />, action: push(<GameRateScreen />) },
        { label: t("howToPlay"), icon: <HelpOutlineIcon />, action: push(<HowToPlayScreen />) },
        { label: "Game Rules", icon: <MenuBookIcon />, action: push(<GameRulesScreen />) },
        {
          label: "Winning Numbers",
          icon: <EmojiEventsIcon />,
          action: push(<WinningNumbersScreen />),
        },
      ],
    ],
    [
      "Offers & Extras",
      [
        { label: "Coupons", icon: <CardGiftcardIcon />, action: push(<CouponsScreen />) },
        { label: "Refer & Earn", icon: <GroupAddIcon />, action: push(<ReferralScreen />) },
        { label: "Share App", icon: <ShareIcon />, action: actions.onShare },
      ],
    ],
    [
      "Support & Settings",
      [
        { label: t("support"), icon: <SupportAgentIcon />, action: actions.onSupport },
        { label: t("setting"), icon: <SettingsIcon />, action: push(<SettingsScreen />) },
        { label: "About Us", icon: <InfoOutlinedIcon />, action: push(<AboutUsScreen />) },
        {
          label: "Privacy Policy",
          icon: <PrivacyTipOutlinedIcon />,
          action: push(<PrivacyPolicyScreen />),
        },
        {
          label: "Terms & Conditions",
          icon: <GavelIcon />,
          action: push(<TermsConditionsScreen />),
        },
        { label: t("language"), icon: <TranslateIcon />, action: push(<LanguageScreen />) },
        { label: t("logout"), icon: <LogoutIcon />, action: actions.onLogout },
      ],
    ],
  ];

  return (
    <div data-testid="HomeDrawer" className="HomeDrawer-body">
      <div className="HomeDrawer-top">
        <Avatar />
        <div className="HomeDrawer-who">
          <p className="HomeDrawer-name">
            {(userName === "" ? t("loading") : userName).toUpperCase()}
          </p>
          <p data-testid="HomeDrawer-mobile" className="HomeDrawer-mobile">
            {userMobile}
          </p>
          <div className="HomeDrawer-balance">
            <AccountBalanceWalletIcon />
            <p className="HomeDrawer-balanceText">Balance: {rupees(walletBalance)}</p>
          </div>
        </div>
      </div>
      <hr className="HomeDrawer-divider" />
      <div className="HomeDrawer-entries">
        {sections.map(([header, entries]) => (
          <section key={header}>
            <p className="HomeDrawer-header">{header.toUpperCase()}</p>
            {entries.map((entry) => (
              <ButtonBase
                key={entry.label}
                className="HomeDrawer-entry"
                onClick={() => {
                  onClose();
                  entry.action();
                }}
              >
                <span className="HomeDrawer-entryIcon">{entry.icon}</span>
                <span className="HomeDrawer-entryLabel">{entry.label}</span>
                {CHEVRON}
              </ButtonBase>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});

/** A person drawn from plain shapes: shoulders, face and a cap with its brim. */
function Avatar() {
  return (
    <div aria-hidden className="HomeDrawer-avatar">
      <div className="HomeDrawer-avatarShoulders" />
      <div className="HomeDrawer-avatarFace" />
      <div className="HomeDrawer-avatarCap" />
      <div className="HomeDrawer-avatarBrim" />
    </div>
  );
}
