import LogoutIcon from "@mui/icons-material/Logout";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { memo, useMemo, useRef, useState } from "react";
import logo from "../assets/logo.svg";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { useNotifierValue } from "../hooks/useNotifierValue";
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
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { PlainButton } from "../widgets/PlainButton";
import { useSnackbar } from "../widgets/SnackbarHost";
import { Spinner } from "../widgets/Spinner";

export interface MPinScreenProps {
  onSuccess: () => void;
  onLogout: () => void;
}

const CLEAR = "clear";
const DELETE = "delete";

const DIGIT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

// The keypad and the dots are drawn again at each digit, and at the fourth every key at once: their
// look is fixed rules written once rather than `sx` objects serialised on every tap. The keys are
// plain buttons with the hand-drawn tap ripple, so a tap renders nothing before its click; their
// rules carry `.PlainButton` so they outrank its own whichever stylesheet comes first.
installStyleSheet(
  "MPinScreen-styles",
  `.MPinScreen-dots { display: flex; gap: 20px; margin-top: 32px; }
.MPinScreen-dot {
  width: 18px;
  height: 18px;
  border-radius: 50%;
  background-color: #fff;
  border: 2px solid #A1A1AA;
  transition: background-color 120ms;
}
.MPinScreen-dot[data-filled="true"] { background-color: #09090B; border: 2px solid #09090B; }
.MPinScreen-key.PlainButton {
  height: 64px;
  border-radius: 16px;
  background-color: #fff;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.05);
  color: #3F3F46;
  font-size: 26px;
  font-weight: 500;
  letter-spacing: 0;
}
.MPinScreen-key.PlainButton:disabled { opacity: 0.6; }
.MPinScreen-key.MPinScreen-busy.PlainButton:disabled { opacity: 1; }
.MPinScreen-key.MPinScreen-action.PlainButton {
  background-color: transparent;
  box-shadow: none;
  color: #000000;
  font-size: 13px;
  font-weight: 700;
  letter-spacing: 0.8px;
}`,
);

interface PinKeyProps {
  label: string;
  /** Told the key's own value: the same function for every key and every render. */
  onTap: (value: string) => void;
  value: string;
  disabled: boolean;
  /** CLEAR and DELETE: smaller labels than the digits, in a darker colour. */
  isAction?: boolean;
  /** Shown instead of the label while the M-PIN is being checked. */
  spinnerLabel?: string | null;
}

const PinKey = memo(function PinKey({
  label,
  onTap,
  value,
  disabled,
  isAction = false,
  spinnerLabel = null,
}: PinKeyProps) {
  let className = "MPinScreen-key";
  if (isAction) className += " MPinScreen-action";
  if (spinnerLabel !== null) className += " MPinScreen-busy";
  return (
    <PlainButton
      kind="bare"
      aria-label={label}
      className={className}
      disabled={disabled}
      onClick={() => onTap(value)}
    >
      {spinnerLabel !== null ? <Spinner size={24} color="#18181B" label={spinnerLabel} /> : label}
    </PlainButton>
  );
});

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

  const onKey = useLatestCallback((value: string) => {
    if (value === CLEAR) setPin(pinAfterClear(pinRef.current));
    else if (value === DELETE) setPin(pinAfterDelete(pinRef.current));
    else onNumberTap(Number(value));
  });

  const isVerifying = pin.isVerifying;
  const language = useNotifierValue(LanguageService.notifier);

  // What does not change with the digits is kept, so a tap draws only the dots and the keys.
  const logout = useLatestCallback(onLogout);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts come in the language
  const bar = useMemo(
    () => (
      <Box
        component="header"
        sx={{ display: "flex", justifyContent: "flex-end", px: 1, pt: 1, minHeight: 56 }}
      >
        <Tooltip title={t("logout")}>
          <IconButton aria-label={t("logout")} onClick={logout} sx={{ color: "#18181B" }}>
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      </Box>
    ),
    [language, logout],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the texts come in the language
  const heading = useMemo(
    () => (
      <>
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
      </>
    ),
    [language],
  );

  return (
    <PageColumn testId="MPinScreen" background={PALE_GRADIENT} bar={bar}>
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
        {heading}
        <div className="MPinScreen-dots">
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: four fixed positions, never reordered
              key={i}
              className="MPinScreen-dot"
              data-testid="pin-dot"
              data-filled={i < pin.digits.length}
            />
          ))}
        </div>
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
        {DIGIT_ROWS.flat().map((digit) => (
          <PinKey
            key={digit}
            label={String(digit)}
            value={String(digit)}
            onTap={onKey}
            disabled={isVerifying}
          />
        ))}
        <PinKey
          label={t("clear").toUpperCase()}
          value={CLEAR}
          onTap={onKey}
          disabled={isVerifying}
          isAction
        />
        <PinKey
          label="0"
          value="0"
          onTap={onKey}
          disabled={isVerifying}
          spinnerLabel={isVerifying ? t("loading") : null}
        />
        <PinKey
          label={t("delete").toUpperCase()}
          value={DELETE}
          onTap={onKey}
          disabled={isVerifying}
          isAction
        />
      </Box>
    </PageColumn>
  );
}
