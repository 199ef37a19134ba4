import LogoutIcon from "@mui/icons-material/Logout";
import { Box, ButtonBase, IconButton, Tooltip, Typography } from "@mui/material";
import { useRef, useState } from "react";
import logo from "../assets/logo.svg";
import { useWhileShown } from "../hooks/useWhileShown";
import { isSuccess } from "../records/read";
import {
  EMPTY_PIN,
  PIN_LENGTH,
  type PinState,
  pinAfterClear,
  pinAfterDelete,
  pinAfterDigit,
  pinAfterVerification,
} from "../rules/accountRules";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { INK, PALE_GRADIENT } from "../theme";
import { PageColumn } from "../widgets/PageColumn";
import { useSnackbar } from "../widgets/SnackbarHost";
import { Spinner } from "../widgets/Spinner";

export interface MPinScreenProps {
  onSuccess: () => void;
  onLogout: () => void;
}

const DIGIT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

export function MPinScreen({ onSuccess, onLogout }: MPinScreenProps) {
  const [pin, setPinState] = useState<PinState>(EMPTY_PIN);
  // Taps read the latest state here, so two quick taps never act on a stale render.
  const pinRef = useRef<PinState>(EMPTY_PIN);
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const setPin = (next: PinState) => {
    pinRef.current = next;
    setPinState(next);
  };

  const validatePin = async (mpin: string) => {
    const reply = await whileShown(ApiService.verifyMpin(mpin));
    const accepted = isSuccess(reply);
    setPin(pinAfterVerification(pinRef.current, accepted));
    if (accepted) {
      onSuccess();
      return;
    }
    // Above the keypad: the player retypes at once and must see and reach every key.
    showSnackbar({ text: replyMessageOr(reply, t("incorrectMpin")), placement: "top" });
  };

  const onNumberTap = (digit: number) => {
    const step = pinAfterDigit(pinRef.current, digit);
    if (step.state === pinRef.current) return;
    setPin(step.state);
    if (step.send !== null) void validatePin(step.send);
  };

  const isVerifying = pin.isVerifying;

  const key = (label: string, onTap: () => void, isAction = false, spinner = false) => (
    <ButtonBase
      key={label}
      aria-label={label}
      disabled={isVerifying}
      onClick={onTap}
      sx={{
        height: 64,
        borderRadius: "16px",
        backgroundColor: isAction ? "transparent" : "#fff",
        boxShadow: isAction ? "none" : "0 2px 8px rgba(0, 0, 0, 0.05)",
        // CLEAR and DELETE: smaller labels than the digits, in a darker colour.
        color: isAction ? "#000000" : "#3F3F46",
        fontSize: isAction ? 13 : 26,
        fontWeight: isAction ? 700 : 500,
        letterSpacing: isAction ? 0.8 : 0,
        "&.Mui-disabled": { opacity: spinner ? 1 : 0.6 },
      }}
    >
      {spinner ? <Spinner size={24} color="#18181B" label={t("loading")} /> : label}
    </ButtonBase>
  );

  return (
    <PageColumn
      testId="MPinScreen"
      background={PALE_GRADIENT}
      bar={
        <Box
          component="header"
          sx={{ display: "flex", justifyContent: "flex-end", px: 1, pt: 1, minHeight: 56 }}
        >
          <Tooltip title={t("logout")}>
            <IconButton aria-label={t("logout")} onClick={onLogout} sx={{ color: "#18181B" }}>
              <LogoutIcon />
            </IconButton>
          </Tooltip>
        </Box>
      }
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          px: 3,
          textAlign: "center",
        }}
      >
        <Box component="img" src={logo} alt="Velmora" sx={{ height: 64, mt: 1 }} />
        <Typography
          component="h1"
          tabIndex={-1}
          sx={{ mt: 3, fontSize: 22, fontWeight: 700, color: "#09090B" }}
        >
          {t("enterSecurityMpin")}
        </Typography>
        <Typography sx={{ mt: 1, fontSize: 14, color: INK.mutedOnGrey }}>
          {t("mpinSubtitle")}
        </Typography>
        <Box sx={{ display: "flex", gap: 2.5, mt: 4 }}>
          {Array.from({ length: PIN_LENGTH }, (_, i) => {
            const filled = i < pin.digits.length;
            return (
              <Box
                // biome-ignore lint/suspicious/noArrayIndexKey: four fixed positions, never reordered
                key={i}
                data-testid="pin-dot"
                data-filled={filled}
                sx={{
                  width: 18,
                  height: 18,
                  borderRadius: "50%",
                  backgroundColor: filled ? "#09090B" : "#fff",
                  border: filled ? "2px solid #09090B" : "2px solid #A1A1AA",
                  transition: "background-color 120ms",
                }}
              />
            );
          })}
        </Box>
      </Box>
      <Box
        sx={{
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gap: 1.5,
          px: 3,
          pt: 2,
          pb: 4,
        }}
      >
        {DIGIT_ROWS.flat().map((digit) => key(String(digit), () => onNumberTap(digit)))}
        {key(t("clear").toUpperCase(), () => setPin(pinAfterClear(pinRef.current)), true)}
        {key("0", () => onNumberTap(0), false, isVerifying)}
        {key(t("delete").toUpperCase(), () => setPin(pinAfterDelete(pinRef.current)), true)}
      </Box>
    </PageColumn>
  );
}
