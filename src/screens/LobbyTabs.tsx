import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import HomeIcon from "@mui/icons-material/Home";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import { type ReactNode, startTransition, useEffect, useRef } from "react";
import { useMounted } from "../hooks/useMounted";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { LanguageService } from "../services/LanguageService";
import { INK } from "../theme";
import { FundsScreen } from "./FundsScreen";
import { MyBidsScreen } from "./MyBidsScreen";
import { PassbookScreen } from "./PassbookScreen";
import { myBidsAhead, passbookAhead } from "./tabsAhead";

const MY_BIDS_TAB = 0;
const PASSBOOK_TAB = 1;
export const HOME_TAB = 2;
export const FUNDS_TAB = 3;
/** The bar's last item opens WhatsApp and is never the selected tab. */
const SUPPORT_ITEM = 4;

// Shared elements: the icons stay put when the lobby renders again for a new language.
const MY_BIDS_ICON = <ReceiptLongIcon />;
const PASSBOOK_ICON = <AccountBalanceIcon />;
const HOME_ICON = <HomeIcon />;
const FUNDS_ICON = <AccountBalanceWalletIcon />;
const SUPPORT_ICON = <WhatsAppIcon />;

export interface LobbyTabsProps {
  selectedTab: number;
  onSelectTab: (tab: number) => void;
  /** The Home tab's page, drawn only while it is the tab shown. */
  renderHome: () => ReactNode;
  onSupport: () => void;
  /** Wallet and markets again: on a tap of Home, and back from the funds tab. */
  onRefresh: () => void;
}

/** The lobby's bottom bar and the page of the tab it has selected. */
export function LobbyTabs({
  selectedTab,
  onSelectTab,
  renderHome,
  onSupport,
  onRefresh,
}: LobbyTabsProps) {
  const t = LanguageService.t;
  const mounted = useMounted();
  const bar = useRef<HTMLElement>(null);

  // A tab's own Back gives focus to the bar's item that opened the tab, as back from a page does.
  const returnTo = useRef<number | null>(null);
  const selectHome = (from: number) => {
    returnTo.current = from;
    onSelectTab(HOME_TAB);
  };
  useEffect(() => {
    const from = returnTo.current;
    returnTo.current = null;
    if (from === null || selectedTab !== HOME_TAB) return;
    bar.current?.querySelectorAll("button")[from]?.focus({ preventScroll: true });
  }, [selectedTab]);

  const aheadOf = (item: number) =>
    item === MY_BIDS_TAB ? myBidsAhead : item === PASSBOOK_TAB ? passbookAhead : null;
  // A press on a list tab's item sends its requests, read-only ones, ahead of the click that
  // follows it; a press that never becomes a click leaves them to be dropped untaken.
  const pressed = useRef<number | null>(null);
  const onPress = (item: number) => {
    pressed.current = null;
    const ahead = aheadOf(item);
    if (ahead === null || item === selectedTab) return;
    ahead.start();
    pressed.current = item;
  };

  const onBottomItem = (item: number) => {
    const sentAtPress = pressed.current === item;
    pressed.current = null;
    if (item === SUPPORT_ITEM) {
      onSupport();
      return;
    }
    const ahead = aheadOf(item);
    if (ahead !== null && item !== selectedTab) {
      // The list's requests go out with the tap, if its press did not send them (a keyboard's
      // has none), and the page is drawn in slices between their steps rather than in one task
      // that holds them back.
      if (!sentAtPress) ahead.start();
      startTransition(() => onSelectTab(item));
      return;
    }
    onSelectTab(item);
    // Asked once the lobby is on screen: the tap draws it without waiting for the requests.
    if (item === HOME_TAB) {
      afterNextFrame(() => {
        if (mounted.current) onRefresh();
      });
    }
  };

  const renderBody = (): ReactNode => {
    switch (selectedTab) {
      case MY_BIDS_TAB:
        return <MyBidsScreen onBack={() => selectHome(MY_BIDS_TAB)} />;
      case PASSBOOK_TAB:
        return <PassbookScreen onBack={() => selectHome(PASSBOOK_TAB)} />;
      case FUNDS_TAB:
        return (
          <FundsScreen
            onBack={() => {
              selectHome(FUNDS_TAB);
              onRefresh();
            }}
          />
        );
      default:
        return renderHome();
    }
  };

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {renderBody()}
      </Box>
      <BottomNavigation
        ref={bar}
        component="nav"
        aria-label={t("mainSections")}
        showLabels
        value={selectedTab}
        onChange={(_, item: number) => onBottomItem(item)}
        sx={{
          flexShrink: 0,
          height: 62,
          borderTop: "1px solid #E4E4E7",
          "& .MuiBottomNavigationAction-root": { minWidth: 0, px: 0.5, color: INK.quiet },
          "& .Mui-selected": { color: "#000" },
          "& .MuiBottomNavigationAction-label": { fontSize: 11.5, mt: 0.25 },
          "& .MuiBottomNavigationAction-label.Mui-selected": { fontSize: 12, fontWeight: 700 },
        }}
      >
        <BottomNavigationAction
          label={t("myBids")}
          icon={MY_BIDS_ICON}
          onPointerDown={() => onPress(MY_BIDS_TAB)}
        />
        <BottomNavigationAction
          label={t("passbook")}
          icon={PASSBOOK_ICON}
          onPointerDown={() => onPress(PASSBOOK_TAB)}
        />
        <BottomNavigationAction label={t("home")} icon={HOME_ICON} />
        <BottomNavigationAction label={t("funds")} icon={FUNDS_ICON} />
        <BottomNavigationAction label={t("support")} icon={SUPPORT_ICON} />
      </BottomNavigation>
    </>
  );
}
