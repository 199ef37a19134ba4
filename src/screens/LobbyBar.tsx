import { memo } from "react";
import logo from "../assets/logo.svg";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PlainButton } from "../widgets/PlainButton";
import { FundsScreen } from "./FundsScreen";
import { NotificationsScreen } from "./NotificationsScreen";

// The lobby mounts this bar in its first frame after LOGIN and M-PIN, so it is plain markup
// under one stylesheet, drawn as the library's app bar, toolbar and buttons drew it, rather than
// a tree of styled components. Its rules carry `.PlainButton` so they outrank the button's own
// whichever stylesheet comes first.
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
installStyleSheet(
  "LobbyBar-styles",
  `
.LobbyBar {
  display: flex;
  flex-direction: column;
  width: 100%;
  box-sizing: border-box;
  flex-shrink: 0;
  position: static;
  background-color: #000;
  color: #fff;
  box-shadow: none;
  transition: box-shadow 200ms ${EASE};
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
.LobbyBar-icon {
  user-select: none;
  width: 1em;
  height: 1em;
  display: inline-block;
  flex-shrink: 0;
  transition: fill 200ms ${EASE};
  fill: currentColor;
  font-size: 1.5rem;
}
.LobbyBar-wallet .LobbyBar-icon { font-size: 18px; }
.LobbyBar-bell .LobbyBar-icon { font-size: 21px; }
`,
);

/** One of the icon set's glyphs, as plain markup. */
function glyph(path: string) {
  return (
    <svg className="LobbyBar-icon" focusable="false" aria-hidden="true" viewBox="0 0 24 24">
      <path d={path} />
    </svg>
  );
}

// The icon set's menu, wallet and bell glyphs.
const MENU_ICON = glyph("M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z");
const WALLET_ICON = glyph(
  "M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2zm-9-2h10V8H12zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5",
);
const BELL_ICON = glyph(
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
