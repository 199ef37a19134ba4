import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import CasinoIcon from "@mui/icons-material/Casino";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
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
import { Box, ButtonBase, Divider, Drawer, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useBackHandler } from "../navigation/backHandlers";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { theme } from "../theme";
import { DrawerBackdrop, DrawerSlide, drawerPaperMotionSx } from "../widgets/DrawerMotion";
import { installStyleSheet } from "../widgets/installStyleSheet";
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

// The drawer mounts its ~20 entries on every open, so their look is one stylesheet written once
// rather than per-entry `sx` objects that emotion would serialise on each open. The entries keep
// ButtonBase for its ripple and focus handling; their rules carry `.MuiButtonBase-root` so they
// outrank its own styles whichever stylesheet comes first.
const STYLES = `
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
.HomeDrawer-entry .MuiSvgIcon-root.HomeDrawer-chevron { color: #A1A1AA; font-size: 20px; }
`;
installStyleSheet("HomeDrawer-styles", STYLES);

// One element for every entry: a re-rendered entry leaves it alone.
const CHEVRON = <ChevronRightIcon className="HomeDrawer-chevron" />;
export const FUNDS_TAB = 3;

export interface HomeDrawerProps {
  open: boolean;
  onClose: () => void;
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
export function HomeDrawer(props: HomeDrawerProps) {
  const { open, onClose, userName, userMobile, walletBalance } = props;
  const navigator = useNavigator();
  const t = LanguageService.t;
  useBackHandler(open, onClose);

  // Pages opened from here return nothing that the lobby waits for.
  const push = (page: ReactNode) => () => void navigator.push(page);

  const sections: [string, Entry[]][] = [
    [
      "Main Navigation",
      [
        { label: t("home"), icon: <HomeIcon />, action: () => props.onSelectTab(HOME_TAB) },
        {
          label: t("fund"),
          icon: <AccountBalanceWalletIcon />,
          action: () => props.onSelectTab(FUNDS_TAB),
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
        { label: "Share App", icon: <ShareIcon />, action: props.onShare },
      ],
    ],
    [
      "Support & Settings",
      [
        { label: t("support"), icon: <SupportAgentIcon />, action: props.onSupport },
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
        { label: t("logout"), icon: <LogoutIcon />, action: props.onLogout },
      ],
    ],
  ];

  return (
    <Drawer
      open={open}
      onClose={onClose}
      // The page below never scrolls, so it needs no scroll lock (which measures it); focus
      // moves into the drawer after its first frame.
      disableScrollLock
      disableAutoFocus
      slots={{ transition: DrawerSlide, backdrop: DrawerBackdrop }}
      slotProps={{ paper: { sx: { width: 300, maxWidth: "82vw", ...drawerPaperMotionSx } } }}
    >
      <Box
        data-testid="HomeDrawer"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.75,
            px: 2.25,
            pt: 4,
            pb: 2.5,
            background: "linear-gradient(135deg, #000 0%, #1F1F1F 100%)",
            color: "#fff",
          }}
        >
          <Avatar />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography noWrap sx={{ fontSize: 17, fontWeight: 700, letterSpacing: 0.5 }}>
              {(userName === "" ? t("loading") : userName).toUpperCase()}
            </Typography>
            <Typography
              data-testid="HomeDrawer-mobile"
              sx={{ fontSize: 13, color: "#D4D4D8", mt: 0.25 }}
            >
              {userMobile}
            </Typography>
            <Box
              sx={{
                mt: 1,
                display: "inline-flex",
                alignItems: "center",
                gap: 0.75,
                px: 1.25,
                py: 0.4,
                borderRadius: 999,
                backgroundColor: "rgba(255, 255, 255, 0.14)",
              }}
            >
              <AccountBalanceWalletIcon sx={{ fontSize: 15 }} />
              <Typography sx={{ fontSize: 12.5, fontWeight: 600 }}>
                Balance: {rupees(walletBalance)}
              </Typography>
            </Box>
          </Box>
        </Box>
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 1 }}>
          {sections.map(([header, entries]) => (
            <Box key={header} component="section">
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
            </Box>
          ))}
        </Box>
      </Box>
    </Drawer>
  );
}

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
