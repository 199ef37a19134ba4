import { type ReactNode, startTransition, useEffect, useRef } from "react";
import { useMounted } from "../hooks/useMounted";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { LanguageService } from "../services/LanguageService";
import { INK, theme } from "../theme";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PlainButton } from "../widgets/PlainButton";
import { plainIcon, WALLET_GLYPH } from "../widgets/plainIcon";
import { FundsScreen } from "./FundsScreen";
import { MyBidsScreen } from "./MyBidsScreen";
import { PassbookScreen } from "./PassbookScreen";
import { myBidsAhead, passbookAhead } from "./tabsAhead";

// Every tab switch renders the bar again, so it is plain markup under one stylesheet: five
// library items would each be a tree of styled components and a ripple to render on each tap.
// It is drawn as the library's bottom navigation was, with the same transitions of colour and
// of the selected label's size. Its rules carry `.PlainButton` so they outrank the button's own
// whichever stylesheet comes first.
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
installStyleSheet(
  "LobbyTabs-styles",
  `
.LobbyTabs-body {
  flex: 1;
  min-height: 0;
  display: flex;
  flex-direction: column;
}
.LobbyTabs-bar {
  display: flex;
  justify-content: center;
  background-color: #fff;
  flex-shrink: 0;
  height: 62px;
  border-top: 1px solid #E4E4E7;
}
.LobbyTabs-item.PlainButton {
  transition: color 250ms ${EASE}, padding-top 250ms ${EASE};
  padding: 0 4px;
  min-width: 0;
  max-width: 168px;
  color: ${INK.quiet};
  flex-direction: column;
  flex: 1;
}
/* Far past a fingertip each way, so no reach-out box; the library's items had none either. */
.LobbyTabs-item.PlainButton::after {
  content: none;
}
.LobbyTabs-item.PlainButton.LobbyTabs-selected {
  color: #000;
}
.LobbyTabs-label {
  font-family: ${theme.typography.fontFamily};
  font-size: 11.5px;
  margin-top: 2px;
  opacity: 1;
  transition: font-size 0.2s ease, opacity 0.2s ease;
  transition-delay: 0.1s;
}
/* Black at once, while the item's own colour (the icon's) still eases in, as the library did. */
.LobbyTabs-selected > .LobbyTabs-label {
  color: #000;
  font-size: 12px;
  font-weight: 700;
}
`,
);

const MY_BIDS_TAB = 0;
const PASSBOOK_TAB = 1;
export const HOME_TAB = 2;
export const FUNDS_TAB = 3;
/** The bar's last item opens WhatsApp and is never the selected tab. */
const SUPPORT_ITEM = 4;

// The icon set's receipt, bank, house, wallet and WhatsApp glyphs.
const MY_BIDS_ICON = plainIcon([
  "M19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H3v3c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2zM19 19c0 .55-.45 1-1 1s-1-.45-1-1v-3H8V5h11z",
  "M9 7h6v2H9zm7 0h2v2h-2zm-7 3h6v2H9zm7 0h2v2h-2z",
]);
const PASSBOOK_ICON = plainIcon(
  "M4 10h3v7H4zm6.5 0h3v7h-3zM2 19h20v3H2zm15-9h3v7h-3zm-5-9L2 6v2h20V6z",
);
const HOME_ICON = plainIcon("M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z");
const FUNDS_ICON = plainIcon(WALLET_GLYPH);
const SUPPORT_ICON = plainIcon(
  "M16.75 13.96c.25.13.41.2.46.3.06.11.04.61-.21 1.18-.2.56-1.24 1.1-1.7 1.12-.46.02-.47.36-2.96-.73-2.49-1.09-3.99-3.75-4.11-3.92-.12-.17-.96-1.38-.92-2.61.05-1.22.69-1.8.95-2.04.24-.26.51-.29.68-.26h.47c.15 0 .36-.06.55.45l.69 1.87c.06.13.1.28.01.44l-.27.41-.39.42c-.12.12-.26.25-.12.5.12.26.62 1.09 1.32 1.78.91.88 1.71 1.17 1.95 1.3.24.14.39.12.54-.04l.81-.94c.19-.25.35-.19.58-.11l1.67.88M12 2a10 10 0 0 1 10 10 10 10 0 0 1-10 10c-1.97 0-3.8-.57-5.35-1.55L2 22l1.55-4.65A9.969 9.969 0 0 1 2 12 10 10 0 0 1 12 2m0 2a8 8 0 0 0-8 8c0 1.72.54 3.31 1.46 4.61L4.5 19.5l2.89-.96A7.95 7.95 0 0 0 12 20a8 8 0 0 0 8-8 8 8 0 0 0-8-8z",
);

/** The bar's items in order: an item's place is the tab it selects. */
const ITEMS = [
  { label: "myBids", icon: MY_BIDS_ICON },
  { label: "passbook", icon: PASSBOOK_ICON },
  { label: "home", icon: HOME_ICON },
  { label: "funds", icon: FUNDS_ICON },
  { label: "support", icon: SUPPORT_ICON },
] as const;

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

  // The selected item is marked by its look alone, as the library's bar marked it.
  return (
    <>
      <div className="LobbyTabs-body">{renderBody()}</div>
      <nav ref={bar} className="LobbyTabs-bar" aria-label={t("mainSections")}>
        {ITEMS.map(({ label, icon }, item) => (
          <PlainButton
            key={label}
            kind="bareFocus"
            className={
              item === selectedTab ? "LobbyTabs-item LobbyTabs-selected" : "LobbyTabs-item"
            }
            onPointerDown={
              item === MY_BIDS_TAB || item === PASSBOOK_TAB ? () => onPress(item) : undefined
            }
            onClick={() => onBottomItem(item)}
          >
            {icon}
            <span className="LobbyTabs-label">{t(label)}</span>
          </PlainButton>
        ))}
      </nav>
    </>
  );
}
