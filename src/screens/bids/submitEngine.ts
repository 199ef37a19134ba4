// SUBMIT of every bid screen: the phone's checks, one placeBid per pending row in list order,
// and the report in one of three styles. No React here: the screen hands in its rows, its
// texts and the callbacks that talk to the player, so each style can be run in a unit test.
// Whether the checks before a run speak in snackbars or in dialogs is each screen's own.

import { readNewBalance } from "../../records/BidReply";
import { isSuccess } from "../../records/read";
import { type BidRowBase, totalPoints } from "../../rules/pendingBids";
import { replyMessageOr } from "../../rules/replyMessage";
import {
  isCloseAllowed,
  isMainGame,
  isOpenAllowed,
  type SessionChoice,
  type SessionMarket,
} from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/bidReportTexts";
import { LanguageService, type TextKey } from "../../services/LanguageService";
import { isOutcomeUnknown } from "../../services/outcomeUnknown";

/**
 * `stopAtFirstRefusal`: the first refused bid ends the run and is told, in the player's
 * language. `sendAllNameFailed`: every row is sent and the report names the refused numbers.
 * `sendAllCountPlaced`: every row is sent and the report counts the placed ones.
 */
export type ReportStyle = "stopAtFirstRefusal" | "sendAllNameFailed" | "sendAllCountPlaced";

/** What one placeBid carries besides the market's id and type. */
export interface BidRequest {
  /** Text: a digit, a jodi, a pana or a sangam pair joined by "-". */
  number: string;
  playType: string;
  /** Whole points above 0. */
  points: number;
  /** "open" or "close". */
  session: string;
}

/** How a row goes to the backend under a fixed play type. */
export function requestAs<R extends { points: number; session: string }>(
  playType: string,
  numberOf: (row: R) => string,
): (row: R) => BidRequest {
  return (row) => ({ number: numberOf(row), playType, points: row.points, session: row.session });
}

export type DialogIcon = "success" | "warning" | "lock";

export interface OutcomeDialog {
  title: string;
  message: string;
  icon: DialogIcon;
}

/** A refusal told to the player: a snackbar, or a dialog in the screen's failure look. */
export type Notice =
  { snackbar: string; durationMs?: number } | { dialog: { title: string; message: string } };

export interface CheckContext<R> {
  rows: readonly R[];
  totalPoints: number;
  balance: number;
  /** The moment SUBMIT was pressed. */
  now: Date;
  /** The session in force at that moment: taken once per run, for the checks and the rows. */
  choice: SessionChoice;
}

/** One check made before anything is sent: a notice refuses the run. */
export type SubmitCheck<R> = (context: CheckContext<R>) => Notice | null;

/** When a run that placed bids closes the screen with the refresh signal. */
export type CloseRule = "allPlaced" | "anyPlaced";

interface CommonConfig<R> {
  /** How a row becomes a request. */
  toRequest: (row: R) => BidRequest;
  /** Made in order; the first refusal stops the run before anything is sent. */
  checks?: readonly SubmitCheck<R>[];
  /**
   * A screen that stops at a refusal closes only when every row was placed, one that sends all
   * also when some were.
   */
  closeRule?: CloseRule;
}

export interface StopAtFirstRefusalConfig<R> extends CommonConfig<R> {
  style: "stopAtFirstRefusal";
  /** Asked just before a row is sent, with the clock of that moment; a notice stops the run. */
  rowCheck?: (row: R, now: Date) => Notice | null;
}

export interface SendAllNameFailedConfig<R> extends CommonConfig<R> {
  style: "sendAllNameFailed";
  /** Every row placed: "All 3 Cycle Jodi bids placed successfully!". */
  allPlaced: (count: number) => string;
  /** Some placed, the refused numbers joined by ", ": "1 bids placed. Failed Jodis: 17, 34". */
  somePlaced: (placed: number, failed: string) => string;
}

export interface SendAllCountPlacedConfig<R> extends CommonConfig<R> {
  style: "sendAllCountPlaced";
  /** Every row placed: "Placed all 4 single pana bids!". */
  allPlaced: (count: number) => string;
}

/** Everything a screen says about its SUBMIT. */
export type SubmitConfig<R> =
  StopAtFirstRefusalConfig<R> | SendAllNameFailedConfig<R> | SendAllCountPlacedConfig<R>;

export interface SubmitDeps<R> {
  placeBid: (request: BidRequest) => Promise<unknown>;
  /** Resolves when the player has closed the dialog. */
  showDialog: (dialog: OutcomeDialog) => Promise<void>;
  /** Four seconds unless told otherwise. */
  showSnackbar: (text: string, durationMs?: number) => void;
  /** A screen left meanwhile keeps sending, shows nothing and gives no result. */
  isShown: () => boolean;
  now: () => Date;
  setBusy: (busy: boolean) => void;
  /** A run that stops at a refusal: the balance that a placed bid's reply reports. */
  setBalance: (balance: number) => void;
  /** The rows this run placed, when it placed any and the screen outlives it. */
  dropPlaced: (placed: readonly R[]) => void;
  /** Closes the screen with the refresh signal `true`. */
  close: () => void;
  /**
   * Asks the backend for the balance again: called as a run ends that had a bid of unknown
   * outcome, so the chip shows what the backend took. Not awaited.
   */
  reloadBalance?: () => void;
}

export interface SubmitRun<R> {
  /** The pending bids as they stood when SUBMIT was pressed. */
  rows: readonly R[];
  balance: number;
  now: Date;
  choice: SessionChoice;
}

export type SubmitOutcome =
  /** A check refused; nothing was sent. */
  | "refused"
  /** Nothing to send. */
  | "empty"
  /** A refusal stopped the run. */
  | "stopped"
  /** Every row sent, none placed. */
  | "failed"
  | "partial"
  | "placed"
  | "error"
  /** The screen went away during the run. */
  | "left";

export interface SubmitResult<R> {
  outcome: SubmitOutcome;
  placed: readonly R[];
  closed: boolean;
}

const t = (key: TextKey) => LanguageService.t(key);

function failureIcon(style: ReportStyle): DialogIcon {
  return style === "stopAtFirstRefusal" ? "lock" : "warning";
}

/** Shows a notice in the style's look; a dialog resolves once it is closed. */
export async function showNotice<R>(
  notice: Notice,
  style: ReportStyle,
  deps: Pick<SubmitDeps<R>, "showDialog" | "showSnackbar">,
): Promise<void> {
  if ("snackbar" in notice) {
    deps.showSnackbar(notice.snackbar, notice.durationMs);
    return;
  }
  await deps.showDialog({ ...notice.dialog, icon: failureIcon(style) });
}

/** Refuses a run with nothing pending. */
export function refuseEmpty<R>(notice: Notice): SubmitCheck<R> {
  return ({ rows }) => (rows.length === 0 ? notice : null);
}

/** Refuses a total above the balance; a total equal to it is sent. */
export function refuseOverBalance<R>(
  notice: Notice | ((total: number, balance: number) => Notice),
): SubmitCheck<R> {
  return ({ totalPoints: total, balance }) => {
    if (total <= balance) return null;
    return typeof notice === "function" ? notice(total, balance) : notice;
  };
}

/**
 * Refuses a run whose session has closed on a main market. Once both times have passed the
 * session in force is the player's last choice, so this refuses too.
 */
export function refuseClosedSession<R>(
  market: SessionMarket,
  notice: (choice: SessionChoice) => Notice,
): SubmitCheck<R> {
  return ({ now, choice }) => {
    if (!isMainGame(market)) return null;
    const allowed = choice === "OPEN" ? isOpenAllowed(market, now) : isCloseAllowed(market, now);
    return allowed ? null : notice(choice);
  };
}

/** Adds the unknown-outcome warning to a text shown for a run that had such a bid. */
function withUnknownOutcomeWarning(text: string): string {
  return `${text} ${t("bidMayHaveBeenPlaced")}`;
}

/**
 * What a run stopped half-way tells first: how many bids went through before the refusal,
 * "1 bid placed. Insufficient wallet balance". Nothing placed: the refusal alone.
 */
export function withPlacedCount(placed: number, refusal: string): string {
  if (placed === 0) return refusal;
  const key = placed === 1 ? "oneBidPlacedThen" : "bidsPlacedThen";
  return LanguageService.fill(key, { count: placed, refusal });
}

function noticeWithPlacedCount(placed: number, notice: Notice): Notice {
  if ("snackbar" in notice) {
    return { ...notice, snackbar: withPlacedCount(placed, notice.snackbar) };
  }
  return { dialog: { ...notice.dialog, message: withPlacedCount(placed, notice.dialog.message) } };
}

/** The jodi screens' refusal once the open time has passed; nothing is sent. */
export const JODI_MARKET_CLOSED: Notice = {
  dialog: { title: "Market Closed", message: "Bidding is closed for Jodi session." },
};

/**
 * Refuses a run at or after a main market's open time. Only the market type counts as main
 * here: the screens that ask this are opened for main markets alone, with no slot flags.
 */
export function refuseAfterOpenTime<R>(
  market: Pick<SessionMarket, "marketType" | "openTime">,
  notice: Notice = JODI_MARKET_CLOSED,
): SubmitCheck<R> {
  const judged = { marketType: market.marketType, openTime: market.openTime };
  return ({ now }) => (isOpenAllowed(judged, now) ? null : notice);
}

/** The first checks of the send-all screens whose refusals are snackbars. */
export function snackbarChecks<R>(): SubmitCheck<R>[] {
  return [
    refuseEmpty({ snackbar: "Please add at least one bid" }),
    refuseOverBalance({ snackbar: "Insufficient wallet balance" }),
  ];
}

/**
 * The first checks of the counting screens, refused in dialogs; the single digit bulk screen
 * names the total and the balance in its Low Balance.
 */
export function countingChecks<R>(
  emptyMessage: string,
  overBalance: (total: number, balance: number) => string = () =>
    "Total points exceed wallet balance.",
): SubmitCheck<R>[] {
  return [
    refuseEmpty({ dialog: { title: "No Bids", message: emptyMessage } }),
    refuseOverBalance((total, balance) => ({
      dialog: { title: "Low Balance", message: overBalance(total, balance) },
    })),
  ];
}

/** The localised success text: "3 bids placed successfully. Balance updated." */
function placedSuccessText(count: number): string {
  const noun = count === 1 ? t("bid") : t("bidsLower");
  return `${count} ${noun} ${t("placedSuccessfullyBalanceUpdated")}`;
}

const FAILED: OutcomeDialog = {
  title: "Failed",
  message: "Could not place bids. Please try again.",
  icon: "warning",
};

function reportOf<R>(
  config: SubmitConfig<R>,
  placed: number,
  sent: number,
  failed: string[],
): OutcomeDialog {
  if (config.style === "stopAtFirstRefusal") {
    return { title: t("bidSuccess"), message: placedSuccessText(placed), icon: "success" };
  }
  if (placed === 0) return FAILED;
  if (placed === sent) {
    return { title: "Success", message: config.allPlaced(placed), icon: "success" };
  }
  const message =
    config.style === "sendAllCountPlaced"
      ? bidReportTexts.placedOutOf(placed, sent)
      : config.somePlaced(placed, failed.join(", "));
  return { title: "Partial Success", message, icon: "warning" };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Runs one SUBMIT to its end. A failure while sending is reported, not thrown, and the busy
 * flag is clear on every way out.
 */
export async function submitBids<R extends BidRowBase>(
  config: SubmitConfig<R>,
  run: SubmitRun<R>,
  deps: SubmitDeps<R>,
): Promise<SubmitResult<R>> {
  // A copy: whatever happens to the screen's list meanwhile, this run sends what it was given.
  const rows = [...run.rows];
  const context: CheckContext<R> = { ...run, rows, totalPoints: totalPoints(rows) };
  for (const check of config.checks ?? []) {
    const notice = check(context);
    if (notice !== null) {
      await showNotice(notice, config.style, deps);
      return { outcome: "refused", placed: [], closed: false };
    }
  }
  if (rows.length === 0) return { outcome: "empty", placed: [], closed: false };

  const placed: R[] = [];
  const failed: string[] = [];
  // Bids sent whose fate the reply does not tell: the backend may have placed them.
  let unknown = 0;
  const left = (): SubmitResult<R> => ({ outcome: "left", placed, closed: false });

  // The run's end as the player sees it, while the screen is shown.
  const settle = () => {
    deps.setBusy(false);
    if (placed.length > 0) deps.dropPlaced(placed);
    if (unknown > 0) deps.reloadBalance?.();
  };
  const warned = (text: string) => (unknown > 0 ? withUnknownOutcomeWarning(text) : text);

  // Only the screens that stop at a refusal stop half-way; the player hears what got through.
  const stop = async (notice: Notice): Promise<SubmitResult<R>> => {
    if (!deps.isShown()) return left();
    settle();
    await showNotice(noticeWithPlacedCount(placed.length, notice), config.style, deps);
    return { outcome: "stopped", placed, closed: false };
  };

  deps.setBusy(true);
  try {
    for (const row of rows) {
      if (config.style === "stopAtFirstRefusal" && config.rowCheck) {
        const notice = config.rowCheck(row, deps.now());
        if (notice !== null) return await stop(notice);
      }
      const request = config.toRequest(row);
      const reply = await deps.placeBid(request);
      if (isSuccess(reply)) {
        placed.push(row);
        if (config.style === "stopAtFirstRefusal") {
          const balance = readNewBalance(reply);
          if (balance !== null) deps.setBalance(balance);
        }
      } else if (config.style === "stopAtFirstRefusal") {
        const message = replyMessageOr(reply, t("bidFailed"));
        if (isOutcomeUnknown(reply)) {
          unknown += 1;
          return await stop({ snackbar: warned(message) });
        }
        return await stop(
          message.toLowerCase().includes("closed")
            ? { dialog: { title: t("bettingClosed"), message } }
            : { snackbar: message },
        );
      } else {
        if (isOutcomeUnknown(reply)) unknown += 1;
        failed.push(request.number);
      }
    }

    if (!deps.isShown()) return left();
    settle();
    const all = placed.length === rows.length;
    const report = reportOf(config, placed.length, rows.length, failed);
    await deps.showDialog({ ...report, message: warned(report.message) });
    const closeRule =
      config.closeRule ?? (config.style === "stopAtFirstRefusal" ? "allPlaced" : "anyPlaced");
    const closes = all || (placed.length > 0 && closeRule === "anyPlaced");
    const closed = closes && deps.isShown();
    if (closed) deps.close();
    const outcome = all ? "placed" : placed.length === 0 ? "failed" : "partial";
    return { outcome, placed, closed };
  } catch (error) {
    if (!deps.isShown()) return left();
    settle();
    if (config.style === "stopAtFirstRefusal") {
      // No error dialog here; a refusal without a message reads the same.
      deps.showSnackbar(warned(withPlacedCount(placed.length, t("bidFailed"))));
    } else {
      void deps.showDialog({
        title: "Error",
        message: warned(`An error occurred: ${errorText(error)}`),
        icon: "warning",
      });
    }
    return { outcome: "error", placed, closed: false };
  } finally {
    deps.setBusy(false);
  }
}
