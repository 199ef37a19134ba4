/*
 * Shows the wallet balance and two cards that lead to the WhatsApp request page, one for deposits
 * and one for withdrawals. usePageLoad supplies the balance, the error state and a reload
 * function, which the retry line and the cards share. A card tap runs openRequest, which pushes
 * the request page, waits for it to close and then reloads the balance. FundCard only draws and
 * reports the tap.
 */
import AddCardIcon from "@mui/icons-material/AddCard";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import PaymentsIcon from "@mui/icons-material/Payments";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { usePageLoad } from "../hooks/usePageLoad";
import { useWhileShown } from "../hooks/useWhileShown";
import { useNavigator } from "../navigation/Navigator";
import { readBalance } from "../records/BalanceReply";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { BalancePill } from "../widgets/BalancePill";
import { IconDisc } from "../widgets/IconDisc";
import { PageColumn } from "../widgets/PageColumn";
import { LINE_ERROR_LOOK, ListErrorView } from "../widgets/PagedListParts";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { WhiteSheet } from "../widgets/WhiteSheet";
import {
  DEPOSIT_GREEN,
  FundWhatsappRequestScreen,
  WITHDRAW_RED,
} from "./FundWhatsappRequestScreen";

export interface FundsScreenProps {
  onBack: () => void;
}

/**
 * The wallet page: a home tab, or pushed by the wallet chip; `onBack` leaves it either way,
 * the page never closes itself. It only reads the balance; money moves through support.
 */
export function FundsScreen({ onBack }: FundsScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const navigator = useNavigator();
  const whileShown = useWhileShown();
  // The balance is unknown until a reply brings it: the pill then shows no amount. A failed
  // reload keeps the one shown and says it failed. Loads are not serialised, the last reply wins.
  const {
    data: walletBalance,
    error,
    reload: loadData,
  } = usePageLoad<number | null>({
    // The reply from request goes through read to become the number shown. The initial null is
    // what the pill draws as a dash.
    request: () => ApiService.getBalance(),
    read: readBalance,
    initial: null,
    // The word itself is not displayed. It only marks the load as failed, and the page shows its
    // own translated line in place of the server's message.
    errorOf: () => "failed",
  });

  // push settles when the request page closes, so the reload starts after the player is back and
  // not while that page is still open. The result of the close is ignored: a balance of 100 before
  // and 700 after shows up however the page was left.
  const openRequest = async (isDeposit: boolean) => {
    await whileShown(navigator.push(<FundWhatsappRequestScreen isDeposit={isDeposit} />));
    // Whatever happened there, the balance may have moved.
    await loadData();
  };

  // The error line is placed above the cards and does not replace them, because a request can be
  // made without a known balance.
  return (
    <PageColumn
      testId="FundsScreen"
      background="#000"
      bar={
        <PageTitleBar
          title={t("funds").toUpperCase()}
          onBack={onBack}
          trailing={<BalancePill balance={walletBalance} testId="FundsScreen-balance" />}
        />
      }
    >
      <WhiteSheet sx={{ px: 2, pt: 3, gap: 2 }}>
        {error !== "" && (
          <ListErrorView
            message={t("balanceNotLoaded")}
            retryLabel={t("retry")}
            onRetry={() => void loadData()}
            look={LINE_ERROR_LOOK}
          />
        )}
        <FundCard
          title={t("addMoney").toUpperCase()}
          subtitle="Deposit money via WhatsApp Support"
          icon={<AddCardIcon />}
          color={DEPOSIT_GREEN}
          onTap={() => void openRequest(true)}
        />
        <FundCard
          title={t("withdrawMoney").toUpperCase()}
          subtitle="Withdraw money via WhatsApp Support"
          icon={<PaymentsIcon />}
          color={WITHDRAW_RED}
          onTap={() => void openRequest(false)}
        />
      </WhiteSheet>
    </PageColumn>
  );
}

/**
 * The colour reaches only the icon disc; background and border are the same for both cards. The
 * icon is passed as a ready element, not as a component.
 */
interface FundCardProps {
  title: string;
  subtitle: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
}

/**
 * The whole card is one button, so a tap anywhere on it counts, and title and subtitle together
 * form its accessible name. The zero minimum width lets the text column shrink and wrap on narrow
 * screens instead of pushing the chevron out.
 */
function FundCard({ title, subtitle, icon, color, onTap }: FundCardProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 2,
        p: 2,
        borderRadius: 4,
        textAlign: "left",
        backgroundColor: "#FAFAFA",
        border: "1px solid #E4E4E7",
        boxShadow: "0 4px 14px rgba(0, 0, 0, 0.05)",
      }}
    >
      <IconDisc color={color}>{icon}</IconDisc>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 800, letterSpacing: 0.5, color: "#111" }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: "#71717A", mt: 0.25 }}>{subtitle}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color: "#A1A1AA" }} />
    </ButtonBase>
  );
}
