/*
 * Takes bids on single digits through ten amount fields. The texts of those fields are the only
 * state held here: the totals are worked out from them on each render, and the rows to send at
 * SUBMIT. useBidScreen supplies the balance, the session choices and the sending state, and
 * receives the submit configuration. When it reports placed rows, their fields are emptied, so a
 * run that stopped halfway leaves the refused and unsent amounts ready for another SUBMIT.
 * BidFrame sets the title, balance, session selection and bottom bar around the fields.
 */
import { Box, TextField, Typography } from "@mui/material";
import { useMemo, useState } from "react";
import { useNotifierValue } from "../../hooks/useNotifierValue";
import type { DigitBid } from "../../rules/digitPoints";
import { rsAmount } from "../../rules/formatting";
import { type BidSession, bidSessionOf, type SessionMarket } from "../../rules/sessionRules";
import { bidsOfFields, digitTotals } from "../../rules/singleDigitEntry";
import { LanguageService } from "../../services/LanguageService";
import { BidFrame, submitBar } from "./BidFrame";
import type { BidSessionProps } from "./bidScreenProps";
import { localisedBarLabels } from "./localisedBidTexts";
import { refuseClosedSession, requestAs, type SubmitConfig } from "./submitEngine";
import { type RunMoment, useBidScreen } from "./useBidScreen";

export interface BidSingleDigitScreenProps extends BidSessionProps {
  /** Bid-kind code sent instead of "single_digit" (the Jackpot left and right digit cards). */
  playTypeOverride?: string | null;
}

interface DigitRow extends DigitBid {
  /**
   * Filled in when the rows are built at SUBMIT, so the rows of one run share one session.
   */
  session: BidSession;
}

/**
 * Each digit equals its position, and the code below relies on that: fields[digit] is the amount
 * for that digit.
 */
const DIGITS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
const EMPTY_FIELDS: readonly string[] = DIGITS.map(() => "");

/**
 * Builds the rules of a run: the session check, what to say when it refuses, and how a row becomes
 * a request. The digit is sent as text, and the run ends at the first refusal, so with digits 1, 4
 * and 8 a refusal of 4 leaves 8 unsent.
 */
function submitConfig(market: SessionMarket, playType: string): SubmitConfig<DigitRow> {
  const t = LanguageService.t;
  return {
    style: "stopAtFirstRefusal",
    checks: [
      refuseClosedSession(market, (choice) => ({
        dialog: {
          title: t("bettingClosed"),
          message: t(choice === "OPEN" ? "openSessionClosed" : "closeSessionClosed"),
        },
      })),
    ],
    toRequest: requestAs(playType, (row) => String(row.digit)),
  };
}

/** Ten amount fields, one per digit; every field with an amount is one bid at SUBMIT. */
export function BidSingleDigitScreen(props: BidSingleDigitScreenProps) {
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const { gameName, isStarline, isJackpot, playTypeOverride } = props;
  // Starline and Jackpot pages show neither the session selection nor the betting-closed line.
  const slotPage = isStarline || isJackpot;
  // An empty override falls back to "single_digit" just as null or undefined does.
  const playType = playTypeOverride ? playTypeOverride : "single_digit";

  const [fields, setFields] = useState<readonly string[]>(EMPTY_FIELDS);

  // Typing changes only this component's state and leaves the props object the same, so the
  // configuration survives keystrokes; a render by the parent normally brings new props and
  // rebuilds it.
  const submit = useMemo(() => submitConfig(props, playType), [props, playType]);

  const screen = useBidScreen<DigitRow>({
    market: props,
    hasSession: true,
    submit,
    onPlaced: (placed) => {
      // Matches by digit and updates from the latest list, not from the one captured when the run
      // began. If digit 1 of 1, 4 and 8 was placed, only position 1 becomes empty.
      const done = new Set(placed.map((row) => row.digit));
      setFields((list) => list.map((text, digit) => (done.has(digit) ? "" : text)));
    },
  });

  const totals = digitTotals(fields);
  // Locks all ten fields during a run, so the amounts on screen cannot drift from the rows being
  // sent.
  const busy = screen.isSubmitting;

  // The session choice is handed in with the moment of the run and not read here. With 50 at digit
  // 3 and 20 at digit 7, this gives two rows in digit order, both with the session of that one
  // choice.
  const rowsToSend = ({ choice }: RunMoment) =>
    bidsOfFields(fields).map((bid) => ({ ...bid, session: bidSessionOf("chosen", choice, props) }));

  // Replaces one position and keeps the other nine, so the list stays ten long and in digit order.
  const setField = (digit: number, text: string) =>
    setFields((list) => list.map((old, position) => (position === digit ? text : old)));

  return (
    <BidFrame
      screenName="BidSingleDigitScreen"
      title={`${gameName} ${t("singleDigit")}`.toUpperCase()}
      balance={screen.balance}
      formatBalance={rsAmount}
      session={
        slotPage
          ? null
          : {
              screen,
              caption: t("selectGameType").toUpperCase(),
              labelOf: LanguageService.sessionLabel,
            }
      }
      header={
        !slotPage && screen.isMain && screen.availableSessionChoices.length === 0 ? (
          <Typography
            data-testid="BettingClosedLine"
            sx={{
              flexShrink: 0,
              py: 1,
              textAlign: "center",
              fontSize: 13,
              fontWeight: 800,
              letterSpacing: 1,
              color: "#B91C1C",
              backgroundColor: "#FEF2F2",
            }}
          >
            {t("bettingClosedUpper").toUpperCase()}
          </Typography>
        ) : null
      }
      bottomBar={submitBar(totals, screen, rowsToSend, { labels: localisedBarLabels() })}
    >
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
        {DIGITS.map((digit) => (
          <DigitTile
            key={digit}
            digit={digit}
            value={fields[digit] ?? ""}
            hint={t("enterAmount")}
            disabled={busy}
            onChange={(text) => setField(digit, text)}
          />
        ))}
      </Box>
    </BidFrame>
  );
}

// Phones narrower than the 390 px the tiles were drawn for: a little less room around the
// digit and inside the field, so that "Enter Amount" still fits in it.
const NARROW = "@media (max-width: 389px)";

/**
 * Keeps no text of its own: the field shows the value it is given and reports each edit. The round
 * digit is hidden from screen readers because the input's label already names it.
 */
function DigitTile({
  digit,
  value,
  hint,
  disabled,
  onChange,
}: {
  digit: number;
  /**
   * The text as typed. The numeric input mode only suggests a keypad, so letters, spaces or a
   * minus sign can occur; digitTotals and bidsOfFields decide what counts.
   */
  value: string;
  hint: string;
  disabled: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <Box
      data-testid="DigitTile"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.04)",
        [NARROW]: { p: 0.75, gap: 0.75 },
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: "#000",
          color: "#fff",
          fontSize: 16,
          fontWeight: 800,
          [NARROW]: { width: 32, height: 32 },
        }}
      >
        {digit}
      </Box>
      <TextField
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={hint}
        disabled={disabled}
        size="small"
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: { inputMode: "numeric", "aria-label": `Amount for digit ${digit}` },
          input: {
            sx: {
              borderRadius: "10px",
              backgroundColor: "#FAFAFA",
              fontWeight: 600,
              fontSize: 14,
              "& input": { px: 1.25, [NARROW]: { px: 0.75 } },
            },
          },
        }}
      />
    </Box>
  );
}
