import { memo } from "react";
import logo from "../assets/logo.svg";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { BLACK_BAR_RULES } from "../widgets/PageTitleBar";
import { PlainButton } from "../widgets/PlainButton";
import { plainIcon, WALLET_GLYPH } from "../widgets/plainIcon";
import { FundsScreen } from "./FundsScreen";
import { NotificationsScreen } from "./NotificationsScreen";

// The lobby mounts this bar in its first frame after LOGIN and M-PIN, so it is plain markup
// under one stylesheet, drawn as the library's app bar, toolbar and buttons drew it, rather than
// a tree of styled components. Its rules carry `.PlainButton` so they outrank the button's own
// whichever stylesheet comes first.
installStyleSheet(
  "LobbyBar-styles",
  `
.LobbyBar {
${BLACK_BAR_RULES}
}
.LobbyBar-row {
  position: relative;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0 8px;
  min-height: 60px;
}
@media (min-width: 600px) {
  .LobbyBar-row { padding: 0 24px; }
}
@media (orientation: landscape) {
  .LobbyBar-row { min-height: 48px; }
}
@media (min-width: 600px) {
  .LobbyBar-row { min-height: 64px; }
}
.LobbyBar-menu.PlainButton, .LobbyBar-bell.PlainButton {
  color: #fff;
}
.LobbyBar-bell.PlainButton {
  width: 38px;
  height: 38px;
  border: 1px solid rgba(255, 255, 255, 0.28);
  background-color: rgba(255, 255, 255, 0.08);
}
.LobbyBar-bell.PlainButton:hover {
  background-color: rgba(0, 0, 0, 0.04);
}
@media (hover: none) {
  .LobbyBar-bell.PlainButton:hover { background-color: transparent; }
}
.LobbyBar-logo {
  width: 115px;
  height: 36px;
  object-fit: contain;
}
.LobbyBar-gap {
  flex: 1;
}
.LobbyBar-wallet.PlainButton {
  gap: 6px;
  padding: 0 12px;
  height: 36px;
  border-radius: 3996px;
  background-color: #fff;
  color: #000;
  font-weight: 700;
  font-size: 14px;
}
.LobbyBar-wallet .PlainIcon { font-size: 18px; }
.LobbyBar-bell .PlainIcon { font-size: 21px; }
`,
);

// The icon set's menu, wallet and bell glyphs.
const MENU_ICON = plainIcon("M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z");
const WALLET_ICON = plainIcon(WALLET_GLYPH);
const BELL_ICON = plainIcon(
  "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2m6-6v-5c0-3.07-1.63-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.64 5.36 6 7.92 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5z",
);

export interface LobbyBarProps {
  walletBalance: number;
  onMenu: () => void;
}

/** The lobby's top bar: menu, logo, wallet and bell; nothing in it follows the language. */
export const LobbyBar = memo(function LobbyBar({ walletBalance, onMenu }: LobbyBarProps) {
  const navigator = useNavigator();
  return (
    <header className="LobbyBar">
      <div className="LobbyBar-row">
        <PlainButton kind="icon" className="LobbyBar-menu" aria-label="Menu" onClick={onMenu}>
          {MENU_ICON}
        </PlainButton>
        <img className="LobbyBar-logo" src={logo} alt="Velmora" />
        <div className="LobbyBar-gap" />
        <PlainButton
          kind="bare"
          className="LobbyBar-wallet"
          data-testid="HomeScreen-wallet"
          // "Balance" is English in every table, so the bar need not follow the language for it.
          aria-label={`${LanguageService.t("balance")} ${rupees(walletBalance)}`}
          onClick={() => void navigator.push(<FundsScreen onBack={() => navigator.pop()} />)}
        >
          {WALLET_ICON}
          {rupees(walletBalance)}
        </PlainButton>
        <PlainButton
          kind="icon"
          className="LobbyBar-bell"
          aria-label="Notifications"
          onClick={() => void navigator.push(<NotificationsScreen />)}
        >
          {BELL_ICON}
        </PlainButton>
      </div>
    </header>
  );
});
