// What every bid screen does around its own inputs: the balance load, the session choice,
// the busy flag and the wiring of SUBMIT to the engine and to the player.

import { createElement, useCallback, useEffect, useRef, useState } from "react";
import { useMounted } from "../../hooks/useMounted";
import { useNavigator } from "../../navigation/Navigator";
import { now } from "../../platform/clock";
import { readBalance } from "../../records/BalanceReply";
import { isSuccess } from "../../records/read";
import type { BidRowBase } from "../../rules/pendingBids";
import {
  availableSessionChoices,
  currentSessionChoice,
  initialSessionChoice,
  isMainGame,
  type SessionChoice,
  type SessionMarket,
} from "../../rules/sessionRules";
import { ApiService } from "../../services/ApiService";
import { LanguageService } from "../../services/LanguageService";
import { type Listenable, ValueNotifier } from "../../services/ValueNotifier";
import { useMessageDialog } from "../../widgets/DialogHost";
import { useSnackbar } from "../../widgets/SnackbarHost";
import { BidOutcomeIcon } from "./BidOutcomeIcon";
import {
  type Notice,
  type OutcomeDialog,
  type SubmitConfig,
  type SubmitDeps,
  showNotice,
  submitBids,
} from "./submitEngine";

export interface BidScreenMarket extends SessionMarket {
  gameId: number;
}

export interface UseBidScreenOptions<R> {
  market: BidScreenMarket;
  /** Screens with an OPEN and a CLOSE choice start on CLOSE when only that one is left. */
  hasSession: boolean;
  submit: SubmitConfig<R>;
  /** Takes the rows a run placed out of the screen's pending bids. */
  onPlaced: (placed: readonly R[]) => void;
}

export interface RunMoment {
  at: Date;
  choice: SessionChoice;
}

export interface BidScreenState<R> {
  balance: Listenable<number>;
  isMain: boolean;
  /** On offer at this drawing; the list follows the clock whenever the screen redraws. */
  availableSessionChoices: SessionChoice[];
  currentSessionChoice: SessionChoice;
  selectSessionChoice: (choice: SessionChoice) => void;
  /** The session in force at a moment (for an add, judged at the moment of the tap). */
  sessionChoiceAt: (at: Date) => SessionChoice;
  isSubmitting: boolean;
  /** What the screen's own inputs tell the player, in the look of its outcome dialogs. */
  notify: (notice: Notice) => Promise<void>;
  isShown: () => boolean;
  /**
   * SUBMIT. `collect` gives the rows to send; it is called once, with the moment of the press
   * and the session in force then, the same the checks judge by.
   */
  submit: (collect: (run: RunMoment) => readonly R[]) => Promise<void>;
}

export function useBidScreen<R extends BidRowBase>({
  market,
  hasSession,
  submit: config,
  onPlaced,
}: UseBidScreenOptions<R>): BidScreenState<R> {
  const navigator = useNavigator();
  const mounted = useMounted();
  const showMessageDialog = useMessageDialog();
  const showSnackbar = useSnackbar();

  // The chip alone follows the balance: a run's placed bids each report one, and redrawing
  // the whole screen for each would cost more than the bid.
  const [balance] = useState(() => new ValueNotifier(0));
  const setBalance = (value: number) => {
    balance.value = value;
  };

  const [selected, setSelected] = useState<SessionChoice>(() =>
    hasSession ? initialSessionChoice(market, now()) : "OPEN",
  );
  const [isSubmitting, setSubmitting] = useState(false);
  const busyRef = useRef(false);
  // From the press to the end of the report, so a double tap cannot start a second run.
  const running = useRef(false);

  // Silent on every failure: the chip keeps what it had.
  const loadBalance = () => {
    const load = async () => {
      const reply = await ApiService.getBalance();
      if (!isSuccess(reply) || !mounted.current) return;
      setBalance(readBalance(reply));
    };
    load().catch(() => undefined);
  };

  const loadStarted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once per screen
  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    loadBalance();
  }, [mounted]);

  const showDialog = (dialog: OutcomeDialog) =>
    showMessageDialog({
      title: dialog.title,
      message: dialog.message,
      icon: createElement(BidOutcomeIcon, { kind: dialog.icon }),
      buttonText: LanguageService.t("ok"),
      radius: 14,
    });
  const snackbar = (text: string, durationMs?: number) => showSnackbar({ text, durationMs });

  const sessionChoiceAt = (at: Date) =>
    currentSessionChoice(selected, availableSessionChoices(market, at));
  const available = availableSessionChoices(market, now());

  const submit = async (collect: (run: RunMoment) => readonly R[]) => {
    if (running.current || busyRef.current) return;
    running.current = true;
    const pressedAt = now();
    const choice = sessionChoiceAt(pressedAt);
    const deps: SubmitDeps<R> = {
      placeBid: (request) =>
        ApiService.placeBid(
          market.gameId,
          market.marketType,
          request.number,
          request.playType,
          request.points,
          request.session,
        ),
      showDialog: (dialog) => (mounted.current ? showDialog(dialog) : Promise.resolve()),
      showSnackbar: (text, durationMs) => {
        if (mounted.current) snackbar(text, durationMs);
      },
      isShown: () => mounted.current,
      now,
      setBusy: (busy) => {
        busyRef.current = busy;
        if (mounted.current) setSubmitting(busy);
      },
      setBalance,
      dropPlaced: onPlaced,
      close: () => navigator.pop(true),
      reloadBalance: loadBalance,
    };
    try {
      await submitBids(
        config,
        {
          rows: collect({ at: pressedAt, choice }),
          balance: balance.value,
          now: pressedAt,
          choice,
        },
        deps,
      );
    } finally {
      running.current = false;
      deps.setBusy(false);
    }
  };

  // Stable, so the session row is not redrawn with every change of the screen.
  const selectSessionChoice = useCallback((choice: SessionChoice) => {
    if (!busyRef.current) setSelected(choice);
  }, []);

  return {
    balance,
    isMain: isMainGame(market),
    availableSessionChoices: available,
    currentSessionChoice: currentSessionChoice(selected, available),
    selectSessionChoice,
    sessionChoiceAt,
    isSubmitting,
    notify: (notice) => showNotice(notice, config.style, { showDialog, showSnackbar: snackbar }),
    isShown: () => mounted.current,
    submit,
  };
}
