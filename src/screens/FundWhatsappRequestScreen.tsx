/*
 * Takes an amount from the player and hands it over to a WhatsApp chat, in a deposit or a withdraw
 * look chosen by one boolean. On mount it loads the saved user, the balance and the settings in
 * turn and merges each result into one requester record, held as state for drawing and in a ref
 * for the submit handler. The amount is held as raw text, from which both the lit preset and the
 * amount to request are derived. Submitting parses that text, builds the message and the chat
 * link, and opens the link. An unusable amount or a link that does not open ends in a snackbar.
 */
import AddCardIcon from "@mui/icons-material/AddCard";
import ChatIcon from "@mui/icons-material/Chat";
import ClearIcon from "@mui/icons-material/Clear";
import PaymentsIcon from "@mui/icons-material/Payments";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import VerifiedUserIcon from "@mui/icons-material/VerifiedUser";
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import { type FormEvent, useEffect, useRef, useState } from "react";
import { config } from "../config";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useWhileShown } from "../hooks/useWhileShown";
import { openUrl } from "../platform/launcher";
import { readBalance } from "../records/BalanceReply";
import { isSuccess } from "../records/read";
import { readSavedUser } from "../records/SavedUser";
import { readSettings } from "../records/SettingsReply";
import {
  fundRequestMessage,
  INITIAL_AMOUNT_TEXT,
  PRESET_AMOUNTS,
  requestAmountOf,
  requestSupportNumber,
  selectedPreset,
} from "../rules/fundRequestRules";
import { whatsappChatLink } from "../rules/supportRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { INK } from "../theme";
import { BalancePill } from "../widgets/BalancePill";
import { hitArea } from "../widgets/hitArea";
import { IconDisc } from "../widgets/IconDisc";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { useSnackbar } from "../widgets/SnackbarHost";
import { WhiteSheet } from "../widgets/WhiteSheet";

export interface FundWhatsappRequestScreenProps {
  /** true: add money; false: withdraw. */
  isDeposit: boolean;
}

/**
 * The funds page colours its two cards with this pair as well, so a card and the page it opens
 * share one accent.
 */
export const DEPOSIT_GREEN = INK.green;
export const WITHDRAW_RED = "#DC2626";

/**
 * The screen picks one entry and reads it without further branching, so a key added to one mode is
 * needed in the other too. The texts are drawn as they stand here and do not pass through
 * LanguageService.
 */
const MODES = {
  deposit: {
    title: "ADD MONEY VIA WHATSAPP",
    subtitle: "Enter deposit amount & chat with 24/7 Admin",
    button: "PROCEED TO ADD MONEY VIA WHATSAPP",
    footer: "Safe & Instant Deposit via WhatsApp Support",
    accent: DEPOSIT_GREEN,
    gradient: `linear-gradient(90deg, ${INK.deepGreen} 0%, ${INK.green} 100%)`,
    Icon: AddCardIcon,
  },
  withdraw: {
    title: "WITHDRAW VIA WHATSAPP",
    subtitle: "Enter withdraw amount & chat with 24/7 Admin",
    button: "PROCEED TO WITHDRAW VIA WHATSAPP",
    footer: "Fast & Verified Withdrawal via WhatsApp Support",
    accent: WITHDRAW_RED,
    gradient: `linear-gradient(90deg, ${INK.red} 0%, ${WITHDRAW_RED} 100%)`,
    Icon: PaymentsIcon,
  },
} as const;

/**
 * What the page knows about the player and where the chat goes. The fields come from three
 * separate loads, so some can still hold their start values while others are already filled.
 */
interface Requester {
  /** Null until the backend has told it: the chip shows no amount, never ₹0.00. */
  walletBalance: number | null;
  /**
   * Starts as the number from config, so there is a chat to open before the settings arrive or
   * when they fail to load.
   */
  supportNumber: string;
  /**
   * Empty until a saved user has been read, and still empty when there is none or it cannot be
   * read. The request goes ahead either way.
   */
  userName: string;
  userMobile: string;
}

/**
 * The request support handles outside the app: an amount, and a WhatsApp chat prefilled with
 * it, the player's name and mobile. Nothing is sent to the backend from here.
 */
export function FundWhatsappRequestScreen({ isDeposit }: FundWhatsappRequestScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  const mode = isDeposit ? MODES.deposit : MODES.withdraw;
  // Kept as text rather than a number, so an empty or half-typed entry stays exactly as typed. It
  // becomes a number only on submit.
  const [amountText, setAmountText] = useState(INITIAL_AMOUNT_TEXT);
  const [requester, setRequester] = useState<Requester>({
    walletBalance: null,
    supportNumber: config.supportNumber,
    userName: "",
    userMobile: "",
  });
  // The proceed button reads the latest values, also those of loads still on their way.
  const latest = useRef(requester);
  // Each render brings the ref back in line with the state. Between renders the ref can be ahead,
  // because apply writes it first.
  latest.current = requester;
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Merges into the ref, not into the requester of the surrounding render. This closure keeps
    // the requester of the render that started the effect, so spreading that one would wipe the
    // name and mobile again when the balance arrives.
    const apply = (change: Partial<Requester>) => {
      // The ref is written before the state because setRequester shows only at the next render,
      // while the next step or a tap may read the ref sooner.
      latest.current = { ...latest.current, ...change };
      setRequester(latest.current);
    };
    // One after another; a failed step changes nothing and the next still runs.
    const loadData = async () => {
      // Having no saved user is reported as null and an unreadable one as a throw. Both leave name
      // and mobile empty, and the catch lets the balance and settings steps go on.
      try {
        const user = await whileShown(ApiService.getSavedUser());
        if (user !== null) {
          const { name, mobile } = readSavedUser(user);
          apply({ userName: name, userMobile: mobile });
        }
      } catch {
        // An unreadable saved user is no user.
      }
      const balance = await whileShown(ApiService.getBalance());
      // A reply that is not a success is skipped, so the balance stays null instead of turning
      // into a number nobody reported.
      if (isSuccess(balance)) apply({ walletBalance: readBalance(balance) });
      const settings = await whileShown(ApiService.getSettings());
      // The number in use is read from the ref at this point and handed over with the settings;
      // whatever comes back replaces it. A tap before this reply therefore opens the chat with the
      // number from config.
      if (isSuccess(settings))
        apply({
          supportNumber: requestSupportNumber(readSettings(settings), latest.current.supportNumber),
        });
    };
    // An effect may return only nothing or a cleanup function, so the promise is dropped here
    // instead of being returned.
    void loadData();
  }, [whileShown]);

  // Fills the same text state that typing does, so validation and highlighting need no separate
  // path for presets. The input still holds its old value at this point, which is why the cursor
  // is moved in the next animation frame: for 500 the text is "500" and the cursor goes to
  // position 3. If the field is gone by then, the optional call does nothing.
  const selectPresetAmount = (amount: number) => {
    const text = String(amount);
    setAmountText(text);
    // The cursor goes to the end, as after typing it.
    requestAnimationFrame(() => field.current?.setSelectionRange(text.length, text.length));
  };

  // Reached from the form's submit, so the button and the Enter key share one path. The amount is
  // checked before anything is built or opened.
  const proceedToWhatsapp = async () => {
    const amount = requestAmountOf(amountText);
    // Null is the one signal for an unusable amount. Which texts count as usable is decided in
    // requestAmountOf, so limits belong there and not here.
    if (amount === null) {
      showSnackbar({ text: "Please enter a valid amount" });
      return;
    }
    // Read at the moment of the tap, so a second attempt picks up whatever the loads have
    // delivered since the first. A very early tap passes on an empty name and mobile.
    const { supportNumber, userName, userMobile } = latest.current;
    const message = fundRequestMessage({ isDeposit, amount, userName, userMobile });
    const opened = await whileShown(openUrl(whatsappChatLink(supportNumber, message)));
    // The typed amount stays in the field whether or not the chat opened, so the player can submit
    // again without retyping.
    if (!opened) showSnackbar({ text: t("unableToOpenWhatsapp") });
  };

  // Derived from the text on each render instead of being stored. Typing a preset's value by hand
  // therefore gives the same highlight as pressing its button.
  const lit = selectedPreset(amountText);
  const { Icon } = mode;

  return (
    <PageColumn
      testId="FundWhatsappRequestScreen"
      background="#000"
      bar={
        <PageTitleBar
          title={mode.title}
          trailing={
            <BalancePill
              balance={requester.walletBalance}
              testId="FundWhatsappRequestScreen-balance"
            />
          }
        />
      }
    >
      <WhiteSheet sx={{ overflowY: "auto" }}>
        {/* A real form: Enter in the amount proceeds, and the soft keyboard offers Go. */}
        <Box
          component="form"
          noValidate
          onSubmit={(event: FormEvent) => {
            // Without this the browser would carry out its own form submission and load the page
            // anew, losing the amount and the loaded data.
            event.preventDefault();
            void proceedToWhatsapp();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 2, px: 2, pt: 3, pb: 4 }}
        >
          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 2,
              p: 2,
              borderRadius: 4,
              backgroundColor: "#FAFAFA",
              border: "1px solid #E4E4E7",
            }}
          >
            <IconDisc color={mode.accent}>
              <Icon />
            </IconDisc>
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 16, fontWeight: 800, color: "#111" }}>
                {mode.title}
              </Typography>
              <Typography sx={{ fontSize: 13, color: "#71717A", mt: 0.25 }}>
                {mode.subtitle}
              </Typography>
            </Box>
          </Box>

          <Box sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
            <PaymentsOutlinedIcon sx={{ fontSize: 18, color: mode.accent }} />
            <Typography
              sx={{ fontSize: 13, fontWeight: 800, letterSpacing: 0.8, color: "#3F3F46" }}
            >
              ENTER AMOUNT (₹)
            </Typography>
          </Box>
          <TextField
            inputRef={field}
            value={amountText}
            onChange={(e) => setAmountText(e.target.value)}
            placeholder="Enter amount"
            fullWidth
            slotProps={{
              htmlInput: {
                inputMode: "decimal",
                "aria-label": "Amount",
                "data-testid": "FundWhatsappRequestScreen-amount",
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Typography sx={{ fontSize: 22, fontWeight: 800, color: mode.accent }}>
                      ₹
                    </Typography>
                  </InputAdornment>
                ),
                endAdornment:
                  amountText === "" ? null : (
                    <InputAdornment position="end">
                      <IconButton aria-label="Clear amount" onClick={() => setAmountText("")}>
                        <ClearIcon />
                      </IconButton>
                    </InputAdornment>
                  ),
                sx: {
                  fontSize: 22,
                  fontWeight: 700,
                  borderRadius: 3,
                  "&.Mui-focused .MuiOutlinedInput-notchedOutline": {
                    borderColor: mode.accent,
                    borderWidth: 2,
                  },
                },
              },
            }}
          />

          <Typography
            sx={{ fontSize: 13, fontWeight: 800, letterSpacing: 0.8, color: "#3F3F46", mt: 1 }}
          >
            QUICK PRESET AMOUNTS
          </Typography>
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1 }}>
            {PRESET_AMOUNTS.map((amount) => {
              // One flag drives both the colours and aria-pressed, so the look and what a screen
              // reader announces cannot drift apart.
              const selected = lit === amount;
              // ButtonBase renders with type "button" unless told otherwise, so a tap on a preset
              // fills the field without submitting the form. Only the proceed button below is
              // given type "submit".
              return (
                <ButtonBase
                  key={amount}
                  aria-pressed={selected}
                  onClick={() => selectPresetAmount(amount)}
                  sx={{
                    ...hitArea,
                    height: 44,
                    borderRadius: 3,
                    fontSize: 14,
                    fontWeight: 700,
                    border: `1.5px solid ${selected ? mode.accent : "#E4E4E7"}`,
                    backgroundColor: selected ? mode.accent : "#fff",
                    color: selected ? "#fff" : "#27272A",
                  }}
                >
                  ₹{amount}
                </ButtonBase>
              );
            })}
          </Box>

          <ButtonBase
            type="submit"
            sx={{
              mt: 2,
              gap: 1,
              minHeight: 54,
              px: 2,
              borderRadius: 4,
              background: mode.gradient,
              color: "#fff",
              fontSize: 14,
              fontWeight: 800,
              letterSpacing: 0.4,
              boxShadow: "0 6px 16px rgba(0, 0, 0, 0.15)",
            }}
          >
            <ChatIcon sx={{ fontSize: 20 }} />
            {mode.button}
          </ButtonBase>

          <Box
            sx={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 0.75,
              mt: 1,
              color: "#71717A",
            }}
          >
            <VerifiedUserIcon sx={{ fontSize: 18 }} />
            <Typography sx={{ fontSize: 12.5 }}>{mode.footer}</Typography>
          </Box>
        </Box>
      </WhiteSheet>
    </PageColumn>
  );
}
