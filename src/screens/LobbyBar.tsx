import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import MenuIcon from "@mui/icons-material/Menu";
import NotificationsNoneIcon from "@mui/icons-material/NotificationsNone";
import { AppBar, Box, ButtonBase, IconButton, Toolbar } from "@mui/material";
import { memo } from "react";
import logo from "../assets/logo.svg";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { hitArea } from "../widgets/hitArea";
import { FundsScreen } from "./FundsScreen";
import { NotificationsScreen } from "./NotificationsScreen";

export interface LobbyBarProps {
  walletBalance: number;
  onMenu: () => void;
}

/** The lobby's top bar: menu, logo, wallet and bell; nothing in it follows the language. */
export const LobbyBar = memo(function LobbyBar({ walletBalance, onMenu }: LobbyBarProps) {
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
          // "Balance" is English in every table, so the bar need not follow the language for it.
          aria-label={`${LanguageService.t("balance")} ${rupees(walletBalance)}`}
          onClick={() => void navigator.push(<FundsScreen onBack={() => navigator.pop()} />)}
          sx={{
            ...hitArea,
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
