/*
 * Builds the navigation drawer as plain data: titled groups of entries, each pairing a label and
 * an icon element with a callback that is ready to run on a tap. Tab switches, support, sharing
 * and logout go back to the caller through the actions it passes in, while page entries hand a
 * screen element to the given push function and keep the callback it returns. Nothing is cached,
 * so labels and callbacks are those of the moment of the call, and the sections must be built
 * again after a language change. The order of the arrays is the order of the groups and of their
 * entries.
 */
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
import type { ReactNode } from "react";
import { LanguageService } from "../services/LanguageService";
import { AboutUsScreen } from "./AboutUsScreen";
import { ChartsScreen } from "./ChartsScreen";
import { CouponsScreen } from "./CouponsScreen";
import { GameRateScreen } from "./GameRateScreen";
import { GameRulesScreen } from "./GameRulesScreen";
import { HowToPlayScreen } from "./HowToPlayScreen";
import { JackpotDashboardScreen } from "./JackpotDashboardScreen";
import { LanguageScreen } from "./LanguageScreen";
import { FUNDS_TAB, HOME_TAB } from "./LobbyTabs";
import { PrivacyPolicyScreen } from "./PrivacyPolicyScreen";
import { ReferralScreen } from "./ReferralScreen";
import { SettingsScreen } from "./SettingsScreen";
import { StarlineDashboardScreen } from "./StarlineDashboardScreen";
import { TermsConditionsScreen } from "./TermsConditionsScreen";
import { WinningNumbersScreen } from "./WinningNumbersScreen";

/** What the drawer asks the lobby to do; everything else it opens as a page of its own. */
export interface DrawerActions {
  /**
   * Called with HOME_TAB or FUNDS_TAB, the constants from LobbyTabs, so the receiver has to number
   * its tabs by them.
   */
  onSelectTab: (tab: number) => void;
  /**
   * This callback, like the share and logout ones, becomes an entry's action as it is. It is read
   * when the sections are built and later runs detached from this object, so it must not rely on
   * `this`.
   */
  onSupport: () => void;
  onShare: () => void;
  onLogout: () => void;
}

/**
 * Tab switches, pushed pages and lobby requests all end up in this one shape, so code that draws
 * an entry needs no case for what a tap does.
 */
export interface DrawerEntry {
  /**
   * Finished text, not a translation key: where a label is translated, that has already happened
   * when the entry is made.
   */
  label: string;
  icon: ReactNode;
  /**
   * Runs on the tap, not before. `push` itself is called while the list is built, so it must only
   * return a callback; if it opened its page at once, building the sections would open all 14
   * pushed pages.
   */
  action: () => void;
}

/** A header and the entries under it. */
export type DrawerSection = [string, DrawerEntry[]];

/** The drawer's entries in the language in use; `push` makes an entry that opens a page. */
export function homeDrawerSections(
  actions: DrawerActions,
  push: (page: ReactNode) => () => void,
): DrawerSection[] {
  // Taken off the service as a bare function, so it has to work without `this`.
  const t = LanguageService.t;
  return [
    [
      "Main Navigation",
      [
        { label: t("home"), icon: <HomeIcon />, action: () => actions.onSelectTab(HOME_TAB) },
        {
          label: t("fund"),
          icon: <AccountBalanceWalletIcon />,
          // Funds is a lobby tab, so this switches tabs instead of pushing a page. The arrow
          // supplies the tab number and looks up `onSelectTab` only at the tap.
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
}
