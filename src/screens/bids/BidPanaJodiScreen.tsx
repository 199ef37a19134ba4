/*
 * Takes one jodi or pana with its points at a time and collects the entries in a list that is sent
 * as a batch. An entry passes through addBid, which reads the clock once, has the entry and its
 * session judged, and appends a row whose session is fixed from then on. SUBMIT works on those
 * rows through the config from submitConfig, which judges each row's session again at sending
 * time, since minutes may lie between adding and sending. The screen's kind decides the play type,
 * the title and whether a session picker is offered.
 */
import { useMemo, useState } from "react";
import { useNotifierValue } from "../../hooks/useNotifierValue";
import { now } from "../../platform/clock";
import { rsAmount } from "../../rules/formatting";
import { checkPanaJodiEntry } from "../../rules/panaJodiEntry";
import {
  type BidSession,
  bidSessionOf,
  isMainGame,
  isOpenAllowed,
  isSessionAllowed,
  type SessionMarket,
  sessionOf,
} from "../../rules/sessionRules";
import { LanguageService } from "../../services/LanguageService";
import { BidFrame, pendingListBar } from "./BidFrame";
import type { BidSessionProps, PanaJodiBidKind } from "./bidScreenProps";
import {
  localisedBarLabels,
  localisedListHeaders,
  localisedPointsLabel,
} from "./localisedBidTexts";
import { PendingBidList } from "./PendingBidList";
import { PointsEntryCard } from "./PointsEntryCard";
import { type Notice, requestAs, type SubmitConfig } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

export interface BidPanaJodiScreenProps extends BidSessionProps {
  bidKind: PanaJodiBidKind;
}

interface PanaJodiRow {
  /** As typed, blanks around it removed: two digits for a jodi, three for a pana. */
  number: string;
  points: number;
  /** Fixed when the row was added: for a pana, the session in force then. */
  session: BidSession;
}

/**
 * One code per kind, applied to the whole list, because a screen is opened for a single kind. The
 * Record type makes a new kind a compile error until its code is given here.
 */
const PLAY_TYPE: Record<PanaJodiBidKind, string> = {
  JODI: "jodi",
  "SINGLE PANA": "single_pana",
  "DOUBLE PANA": "double_pana",
  "TRIPLE PANA": "triple_pana",
};

/**
 * Builds the notice on each call, so its texts are in the language in force when the refusal
 * happens.
 */
const closedNotice = (session: string): Notice => ({
  dialog: {
    title: LanguageService.t("bettingClosed"),
    message: LanguageService.t(session === "open" ? "openSessionClosed" : "closeSessionClosed"),
  },
});

/**
 * The row check returns null to let a row go and a notice to refuse it. Outside a main game it
 * lets each row through without looking at the session.
 */
function submitConfig(market: SessionMarket, bidKind: PanaJodiBidKind): SubmitConfig<PanaJodiRow> {
  return {
    style: "stopAtFirstRefusal",
    // Each row's session is judged just before that row goes.
    rowCheck: (row, at) =>
      isMainGame(market) && !isSessionAllowed(row.session, market, at)
        ? closedNotice(row.session)
        : null,
    toRequest: requestAs(PLAY_TYPE[bidKind], (row) => row.number),
  };
}

/** One jodi or pana at a time with its points, appended to the list; SUBMIT stops at a refusal. */
export function BidPanaJodiScreen(props: BidPanaJodiScreenProps) {
  // The returned value is not needed; the subscription redraws the screen when the language
  // changes, and every text below is looked up again during that render.
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const { gameName, bidKind } = props;
  const isJodi = bidKind === "JODI";

  const [numberText, setNumberText] = useState("");
  const [pointsText, setPointsText] = useState("");

  // A keystroke changes state but leaves the props object the same, so the config is kept; a
  // render from the parent with new props builds a new one.
  const submit = useMemo(() => submitConfig(props, bidKind), [props, bidKind]);

  const { list, screen, busy } = useListedBidScreen<PanaJodiRow>({
    market: props,
    hasSession: true,
    submit,
    rule: "append",
  });

  // Refusals return before the fields are cleared, so the user can correct what was typed instead
  // of entering it again.
  const addBid = async () => {
    if (busy) return;
    // One reading serves both the session choice and the permission check, so the two cannot fall
    // on different sides of a closing time.
    const at = now();
    const choice = screen.sessionChoiceAt(at);
    // A jodi is taken while the open session is; it is sent under the kind's own session.
    const judged = isJodi ? "open" : sessionOf(choice);
    // For a jodi the picker plays no part: with the picker on close, the entry is still judged by
    // the open session, and a refusal shows the open session's message.
    const sessionAllowed = isJodi ? isOpenAllowed(props, at) : isSessionAllowed(judged, props, at);
    const entry = checkPanaJodiEntry({ isJodi, numberText, pointsText, sessionAllowed });
    // A closed session gets a dialog, while the other refusals are text keys and appear as a
    // translated snackbar.
    if (!entry.ok) {
      await screen.notify(
        entry.refusal === "sessionClosed" ? closedNotice(judged) : { snackbar: t(entry.refusal) },
      );
      return;
    }
    // The session stored here is what the row check and the request use later; moving the picker
    // afterwards does not alter rows already listed.
    const session = bidSessionOf(isJodi ? "jodi" : "chosen", choice, props);
    list.add([{ number: entry.number, points: entry.points, session }]);
    setNumberText("");
    setPointsText("");
  };

  // Spaces inside the mode's label are dropped and the title is upper-cased below, so a label
  // "Single Pana" would show as ", SINGLEPANA" after the game name.
  const kindTitle = isJodi ? t("jodi") : LanguageService.modeLabel(bidKind).replaceAll(" ", "");
  // The row holds the session and not its text, so listed rows change language with the rest of
  // the screen.
  const rowLabel = (row: PanaJodiRow) =>
    isJodi ? t("jodi") : LanguageService.sessionLabel(row.session);

  return (
    <BidFrame
      screenName="BidPanaJodiScreen"
      title={gameName.toUpperCase()}
      titleAfterName={`, ${kindTitle}`.toUpperCase()}
      balance={screen.balance}
      formatBalance={rsAmount}
      session={
        !isJodi && screen.isMain
          ? {
              screen,
              caption: `${t("selectGameType").toUpperCase()} :`,
              labelOf: LanguageService.sessionLabel,
            }
          : null
      }
      bottomBar={pendingListBar(list, screen, { labels: localisedBarLabels() })}
    >
      <PointsEntryCard
        addLabel={t("addMore").toUpperCase()}
        onAdd={() => void addBid()}
        disabled={busy}
        entry={{
          label: `${t("enterDigit").toUpperCase()} :`,
          hint: isJodi ? "e.g. 15" : "e.g. 120",
          value: numberText,
          onChange: setNumberText,
        }}
        points={{
          label: localisedPointsLabel(),
          hint: "e.g. 100",
          value: pointsText,
          onChange: setPointsText,
        }}
      />
      <PendingBidList
        headers={localisedListHeaders()}
        lines={list.rows.map((row) => ({
          number: row.number,
          points: String(row.points),
          label: rowLabel(row),
        }))}
        onDelete={list.remove}
        onDeleteAll={list.clearAll}
        disabled={busy}
      />
    </BidFrame>
  );
}
