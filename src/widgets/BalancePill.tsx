import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import { Box } from "@mui/material";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { VisuallyHidden } from "./VisuallyHidden";

const UNKNOWN = "—";

/**
 * The wallet balance at the end of a title bar: "₹" and two decimals beside a wallet icon.
 * A balance not known (null) shows no amount, never ₹0.00.
 */
export function BalancePill({ balance, testId }: { balance: number | null; testId?: string }) {
  // Said before the amount, so that a screen reader does not read a bare figure; beside the
  // pill rather than in it, so the pill holds the amount alone.
  return (
    <>
      <VisuallyHidden>{LanguageService.t("balance")}</VisuallyHidden>
      <Box
        data-testid={testId}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.75,
          flexShrink: 0,
          px: 1.5,
          height: 34,
          borderRadius: 999,
          backgroundColor: "#27272A",
          border: "1px solid #3F3F46",
          color: "#fff",
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        {balance === null ? UNKNOWN : rupees(balance)}
        <AccountBalanceWalletIcon sx={{ fontSize: 18 }} />
      </Box>
    </>
  );
}
