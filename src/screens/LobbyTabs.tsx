import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import HomeIcon from "@mui/icons-material/Home";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { BottomNavigation, BottomNavigationAction, Box } from "@mui/material";
import {
  Activity,
  type ReactNode,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { useMounted } from "../hooks/useMounted";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { LanguageService } from "../services/LanguageService";
import { INK } from "../theme";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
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
      // has none). The page, drawn ahead or not, is shown in slices between the requests' steps
      // rather than in one task that holds them back.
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

  // The list tabs' pages are drawn out of sight once the tab shown has painted and the page is
  // idle, so a tap on their item only reveals them. Each is a new page with nothing kept from an
  // earlier visit: the one a player leaves is dropped at once, and a fresh one drawn when idle.
  const visits = useRef({ tab: selectedTab, myBids: 0, passbook: 0 });
  if (visits.current.tab !== selectedTab) {
    if (visits.current.tab === MY_BIDS_TAB) visits.current.myBids += 1;
    if (visits.current.tab === PASSBOOK_TAB) visits.current.passbook += 1;
    visits.current.tab = selectedTab;
  }
  // The visit each page was last drawn ahead for; a page left since is not drawn again until
  // the tab shown after it has painted.
  const { myBids: myBidsVisit, passbook: passbookVisit } = visits.current;
  const [drawnFor, setDrawnFor] = useState<{ myBids: number; passbook: number } | null>(null);
  useEffect(
    () =>
      afterPaintWhenIdle(() => {
        if (mounted.current) setDrawnFor({ myBids: myBidsVisit, passbook: passbookVisit });
      }),
    [myBidsVisit, passbookVisit, mounted],
  );

  // The same elements from render to render, so revealing a page drawn ahead draws none of it
  // again.
  const backFromMyBids = useLatestCallback(() => selectHome(MY_BIDS_TAB));
  const backFromPassbook = useLatestCallback(() => selectHome(PASSBOOK_TAB));
  const myBidsPage = useMemo(() => <MyBidsScreen onBack={backFromMyBids} />, [backFromMyBids]);
  const passbookPage = useMemo(
    () => <PassbookScreen onBack={backFromPassbook} />,
    [backFromPassbook],
  );
  const listTab = (tab: number, which: "myBids" | "passbook", page: ReactNode): ReactNode => {
    const shown = selectedTab === tab;
    const visit = which === "myBids" ? myBidsVisit : passbookVisit;
    if (!shown && drawnFor?.[which] !== visit) return null;
    return (
      <Activity key={`${which}-${visit}`} mode={shown ? "visible" : "hidden"}>
        {page}
      </Activity>
    );
  };

  const renderBody = (): ReactNode => {
    switch (selectedTab) {
      case MY_BIDS_TAB:
      case PASSBOOK_TAB:
        return null;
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
        {listTab(MY_BIDS_TAB, "myBids", myBidsPage)}
        {listTab(PASSBOOK_TAB, "passbook", passbookPage)}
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
