import AccountBalanceWalletRoundedIcon from "@mui/icons-material/AccountBalanceWalletRounded";
import { Box, Button, Typography } from "@mui/material";
import { memo, type ReactNode, useLayoutEffect, useRef } from "react";
import { plainNumber } from "../../rules/formatting";
import type { SessionChoice } from "../../rules/sessionRules";
import { LanguageService } from "../../services/LanguageService";
import type { Listenable } from "../../services/ValueNotifier";
import { PageColumn } from "../../widgets/PageColumn";
import { PageTitleBar } from "../../widgets/PageTitleBar";
import { Spinner } from "../../widgets/Spinner";
import { SCROLL_REGION_FOCUS, scrollRegion } from "../../widgets/scrollRegion";
import { SCROLL_AREA } from "../../widgets/useRowWindow";
import { VisuallyHidden } from "../../widgets/VisuallyHidden";
import { SessionSelectRow } from "./SessionSelectRow";
import type { BidScreenState, RunMoment } from "./useBidScreen";

export interface BidBottomBarProps {
  bidsLabel: string;
  bids: number;
  pointsLabel: string;
  points: number;
  submitLabel: string;
  /** Whether SUBMIT may be pressed now (the busy flag is applied on top). */
  canSubmit: boolean;
  isSubmitting: boolean;
  onSubmit: () => void;
}

export interface BidBarLabels {
  bids: string;
  points: string;
  submit: string;
}

/** The bar's labels on the screens that are not localised. */
const FIXED_BAR_LABELS: BidBarLabels = { bids: "BIDS", points: "POINTS", submit: "SUBMIT" };

interface BarScreen<R> {
  isSubmitting: boolean;
  submit: (collect: (run: RunMoment) => readonly R[]) => Promise<void>;
}

export interface BarOptions {
  labels?: BidBarLabels;
  /** SUBMIT may be pressed with nothing to send: the screen's checks answer it. */
  submitsEmpty?: boolean;
}

/**
 * The SUBMIT bar: how many bids and points would go, and SUBMIT, which sends what `collect`
 * gives at the press.
 */
export function submitBar<R>(
  figures: { count: number; points: number },
  screen: BarScreen<R>,
  collect: (run: RunMoment) => readonly R[],
  { labels = FIXED_BAR_LABELS, submitsEmpty = false }: BarOptions = {},
): BidBottomBarProps {
  return {
    bidsLabel: labels.bids,
    bids: figures.count,
    pointsLabel: labels.points,
    points: figures.points,
    submitLabel: labels.submit,
    canSubmit: submitsEmpty || figures.count > 0,
    isSubmitting: screen.isSubmitting,
    onSubmit: () => void screen.submit(collect),
  };
}

/** The SUBMIT bar of a screen that sends its pending list as it stands at the press. */
export function pendingListBar<R>(
  list: { rows: readonly R[]; total: number },
  screen: BarScreen<R>,
  options?: BarOptions,
): BidBottomBarProps {
  const figures = { count: list.rows.length, points: list.total };
  return submitBar(figures, screen, () => list.rows, options);
}

/** The session drop-down of a screen that offers one. */
export interface SessionRowOf {
  screen: Pick<
    BidScreenState<unknown>,
    "availableSessionChoices" | "currentSessionChoice" | "selectSessionChoice" | "isSubmitting"
  >;
  /** "SELECT GAME TYPE :" or the screen's localised form of it. */
  caption: string;
  labelOf?: (choice: SessionChoice) => string;
}

export interface BidFrameProps {
  /** The screen's name; its root test id. */
  screenName: string;
  /**
   * The market's name, upper-cased by the screen. Without a subtitle the title wraps to a second
   * line, then is cut with an ellipsis; with one it keeps to one line.
   */
  title: string;
  /** The bid kind after the name, when the title names it: " SINGLE DIGIT". */
  titleAfterName?: string;
  subtitle?: string;
  balance: Listenable<number>;
  /** The balance chip's text of an amount, "Rs 1250.50" or "₹1250.50". */
  formatBalance: (amount: number) => string;
  /** Fixed under the app bar, where the screen offers the session choice. */
  session?: SessionRowOf | null;
  /** Fixed under the session row: the betting-closed line. */
  header?: ReactNode;
  /** The screen's inputs and pending list; they scroll between header and bottom bar. */
  children: ReactNode;
  bottomBar: BidBottomBarProps;
}

/** The page of every bid screen: app bar with back and balance, body, and the SUBMIT bar. */
export function BidFrame({
  screenName,
  title,
  titleAfterName,
  subtitle,
  balance,
  formatBalance,
  session,
  header,
  children,
  bottomBar,
}: BidFrameProps) {
  return (
    <PageColumn
      testId={screenName}
      bar={
        <BidTitleBar
          title={title}
          titleAfterName={titleAfterName}
          subtitle={subtitle}
          balance={balance}
          formatBalance={formatBalance}
        />
      }
    >
      {session ? (
        <SessionSelectRow
          caption={session.caption}
          options={session.screen.availableSessionChoices}
          labelOf={session.labelOf}
          value={session.screen.currentSessionChoice}
          onChange={session.screen.selectSessionChoice}
          disabled={session.screen.isSubmitting}
        />
      ) : null}
      {header}
      {/* A region a keyboard reaches, also while a run has every field in it disabled. */}
      <Box
        {...{ [SCROLL_AREA]: "" }}
        {...scrollRegion(`${title}${titleAfterName ?? ""}`)}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 1.5, ...SCROLL_REGION_FOCUS }}
      >
        {children}
      </Box>
      <BidBottomBar {...bottomBar} />
    </PageColumn>
  );
}

/** Redrawn only when the title or the balance changes, not with every entry. */
const BidTitleBar = memo(function BidTitleBar({
  title,
  titleAfterName = "",
  subtitle,
  balance,
  formatBalance,
}: {
  title: string;
  titleAfterName?: string;
  subtitle?: string;
  balance: Listenable<number>;
  formatBalance: (amount: number) => string;
}) {
  return (
    <PageTitleBar
      compact
      // The name is the backend's: an override inside it must not turn the bid kind around.
      title={
        <>
          <bdi>{title}</bdi>
          {titleAfterName}
        </>
      }
      subtitle={subtitle}
      trailing={<BalanceChip balance={balance} format={formatBalance} />}
    />
  );
});

interface BalanceProps {
  balance: Listenable<number>;
  format: (amount: number) => string;
}

function BalanceChip({ balance, format }: BalanceProps) {
  return (
    <Box
      data-testid="BalanceChip"
      sx={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: 0.75,
        px: 1.25,
        py: 0.6,
        borderRadius: 999,
        backgroundColor: "#1F1F1F",
        border: "1px solid rgba(255, 255, 255, 0.18)",
      }}
    >
      <Typography sx={{ fontSize: 13, fontWeight: 700, whiteSpace: "nowrap" }}>
        {/* Read before the amount: a bare figure tells a screen reader nothing. */}
        <VisuallyHidden>{`${LanguageService.t("balance")} `}</VisuallyHidden>
        <BalanceText balance={balance} format={format} />
      </Typography>
      <AccountBalanceWalletRoundedIcon sx={{ fontSize: 16, color: "#FACC15" }} />
    </Box>
  );
}

/**
 * The chip's text alone follows the balance: each placed bid of a run reports one, and a render
 * of the tree down to this text would cost a slow phone more than the text itself, so a new
 * balance is written straight into the text. A new format renders it as usual.
 */
function BalanceText({ balance, format }: BalanceProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (node === null) return;
    const show = (amount: number) => {
      const text = format(amount);
      // The text node's own data: replacing the node would also tell every observer of the
      // page's children, once per bid.
      const shown = node.firstChild;
      if (shown instanceof Text && node.childNodes.length === 1) {
        if (shown.data !== text) shown.data = text;
      } else {
        node.textContent = text;
      }
    };
    // A balance that came between the render and this subscription is shown too.
    show(balance.value);
    return balance.subscribe(show);
  }, [balance, format]);
  return <span ref={ref}>{format(balance.value)}</span>;
}

function BidBottomBar({
  bidsLabel,
  bids,
  pointsLabel,
  points,
  submitLabel,
  canSubmit,
  isSubmitting,
  onSubmit,
}: BidBottomBarProps) {
  return (
    <Box
      data-testid="BidBottomBar"
      sx={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        py: 1.25,
        backgroundColor: "#fff",
        borderTop: "1px solid #E4E4E7",
        boxShadow: "0 -4px 14px rgba(0, 0, 0, 0.06)",
      }}
    >
      <BarFigure label={bidsLabel} value={bids} testId="BidCount" />
      <BarFigure label={pointsLabel} value={points} testId="PointsTotal" />
      <Button
        variant="contained"
        aria-label={submitLabel}
        disabled={!canSubmit || isSubmitting}
        onClick={onSubmit}
        sx={{
          ml: "auto",
          minWidth: 132,
          height: 46,
          borderRadius: "12px",
          fontSize: 15,
          fontWeight: 700,
          letterSpacing: 1,
        }}
      >
        {isSubmitting ? (
          <Spinner size={20} thickness={5} color="#fff" label={LanguageService.t("loading")} />
        ) : (
          submitLabel
        )}
      </Button>
    </Box>
  );
}

function BarFigure({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <Box sx={{ minWidth: 56 }}>
      <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 0.8, color: "#71717A" }}>
        {label}
      </Typography>
      <Typography data-testid={testId} sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.2 }}>
        {plainNumber(value)}
      </Typography>
    </Box>
  );
}
