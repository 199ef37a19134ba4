/*
 * Collects sangam bids, each a pair of an open-side and a close-side value with points, and sends
 * them as a list that stops at the first refusal. The kind decides which side is an ank and which
 * a pana, and with that the labels, hints and play type. Betting hangs on the open time alone,
 * which is checked when a pair is added and again when the list is submitted. Rows are appended
 * without merging, so the same pair may stand twice.
 */
import { useMemo, useState } from "react";
import { useNotifierValue } from "../../hooks/useNotifierValue";
import { now } from "../../platform/clock";
import { rsAmount } from "../../rules/formatting";
import { checkSangamEntry, type SangamKind, sangamSides } from "../../rules/sangamEntry";
import {
  type BidSession,
  bidSessionOf,
  isOpenAllowed,
  type SessionMarket,
} from "../../rules/sessionRules";
import { LanguageService, type TextKey } from "../../services/LanguageService";
import { BidEntryCard } from "./BidEntryCard";
import { BidEntryField } from "./BidEntryField";
import { BidFrame, pendingListBar } from "./BidFrame";
import type { BidMarketProps, SangamBidKind } from "./bidScreenProps";
import {
  localisedBarLabels,
  localisedListHeaders,
  localisedPointsLabel,
} from "./localisedBidTexts";
import { PendingBidList } from "./PendingBidList";
import { type Notice, requestAs, type SubmitConfig } from "./submitEngine";
import { useListedBidScreen } from "./useListedBidScreen";

/** Main markets only: no close time and no Starline or Jackpot flags. */
export interface BidSangamScreenProps extends BidMarketProps {
  bidKind: SangamBidKind;
}

interface SangamRow {
  /** The pair as sent: "5-120". */
  number: string;
  /** The pair as listed: "5 - 120". */
  shown: string;
  points: number;
  session: BidSession;
}

/**
 * Typed by kind so that a new sangam kind does not compile until it has a code here and a title
 * key below.
 */
const PLAY_TYPE: Record<SangamKind, string> = {
  "HALF SANGAM A": "half_sangam_a",
  "HALF SANGAM B": "half_sangam_b",
  "FULL SANGAM": "full_sangam",
};

const TITLE_KEY: Record<SangamKind, TextKey> = {
  "HALF SANGAM A": "halfSangamA",
  "HALF SANGAM B": "halfSangamB",
  "FULL SANGAM": "fullSangam",
};

/**
 * Keyed by the type of a side, so the hint follows from whether that side takes an ank or a pana.
 */
const HINT = { ank: "e.g. 5", pana: "e.g. 120" } as const;

/**
 * A function and not a constant, so the texts are looked up in the language in force when the
 * notice is shown; both time checks share it.
 */
const openTimePassed = (): Notice => ({
  dialog: {
    title: LanguageService.t("bettingClosed"),
    message: LanguageService.t("openTimePassedSangamClosed"),
  },
});

/**
 * One check covers the whole list because every row depends on the same open time, so no row needs
 * judging by its own session. Null lets the run go on, and a notice stops it.
 */
function submitConfig(market: SessionMarket, bidKind: SangamKind): SubmitConfig<SangamRow> {
  return {
    style: "stopAtFirstRefusal",
    checks: [({ now: at }) => (isOpenAllowed(market, at) ? null : openTimePassed())],
    toRequest: requestAs(PLAY_TYPE[bidKind], (row) => row.number),
  };
}

/** A pair of an open-side and a close-side value with its points; every bid goes as "close". */
export function BidSangamScreen(props: BidSangamScreenProps) {
  // Subscribes to language changes; without it the labels would stay in the old language until
  // something else redrew the screen.
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  const { gameName, bidKind, marketType, openTime } = props;
  // Only a main market's grid opens this screen, so the market type alone decides.
  const market = useMemo(() => ({ marketType, openTime }), [marketType, openTime]);

  const [openText, setOpenText] = useState("");
  const [closeText, setCloseText] = useState("");
  const [pointsText, setPointsText] = useState("");

  // Rebuilt when the market type, open time or kind changes, and not merely because the parent
  // passed a new props object.
  const submit = useMemo(() => submitConfig(market, bidKind), [market, bidKind]);

  // No session picker is used on this screen, so hasSession is false and the frame below gets no
  // session either.
  const { list, screen, busy } = useListedBidScreen<SangamRow>({
    market: { ...market, gameId: props.gameId },
    hasSession: false,
    submit,
    rule: "append",
  });

  const addBid = async () => {
    if (busy) return;
    // Comes before the fields are checked, so once the open time has passed the user gets the
    // closed dialog even with empty fields.
    if (!isOpenAllowed(market, now())) {
      await screen.notify(openTimePassed());
      return;
    }
    const entry = checkSangamEntry({ kind: bidKind, openText, closeText, pointsText });
    if (!entry.ok) {
      // The refusal is a text key and is translated here. The typed values stay in place for
      // correction.
      await screen.notify({ snackbar: t(entry.refusal) });
      return;
    }
    // The rule hands back the pair in both forms, "5-120" for sending and "5 - 120" for the list,
    // so neither is rebuilt from the other here.
    list.add([
      {
        number: entry.number,
        shown: entry.shown,
        points: entry.points,
        session: bidSessionOf("sangam", screen.currentSessionChoice, {}),
      },
    ]);
    // Points are cleared along with the pair, so each new pair needs its own stake typed.
    setOpenText("");
    setCloseText("");
    setPointsText("");
  };

  // Every row is of the screen's kind, read through the kind's label.
  const kindLabel = LanguageService.modeLabel(bidKind === "FULL SANGAM" ? "Full Sangam" : bidKind);
  // The sides come from the same rules module that checks the entry. For HALF SANGAM A they are
  // ank and pana, which gives the labels OPEN ANK and CLOSE PANA.
  const [openSide, closeSide] = sangamSides(bidKind);
  // The full sangam's labels end in " :", the half sangams' do not.
  const colon = bidKind === "FULL SANGAM" ? " :" : "";
  // The colon is added after upper-casing the translated text, so a full sangam reads "OPEN PANA
  // :" and a half sangam "OPEN ANK" or "OPEN PANA".
  const openLabel = t(openSide === "ank" ? "openAnk" : "openPana").toUpperCase() + colon;
  const closeLabel = t(closeSide === "ank" ? "closeAnk" : "closePana").toUpperCase() + colon;
  // Both sides of a full sangam are panas; a second example number keeps the two fields from
  // showing the same hint.
  const closeHint = bidKind === "FULL SANGAM" ? "e.g. 240" : HINT[closeSide];

  return (
    <BidFrame
      screenName="BidSangamScreen"
      title={gameName.toUpperCase()}
      titleAfterName={` - ${t(TITLE_KEY[bidKind])}`.toUpperCase()}
      balance={screen.balance}
      formatBalance={rsAmount}
      bottomBar={pendingListBar(list, screen, { labels: localisedBarLabels() })}
    >
      <BidEntryCard
        addLabel={t("addMore").toUpperCase()}
        onAdd={() => void addBid()}
        disabled={busy}
      >
        <BidEntryField
          label={openLabel}
          hint={HINT[openSide]}
          value={openText}
          onChange={setOpenText}
          disabled={busy}
        />
        <BidEntryField
          label={closeLabel}
          hint={closeHint}
          value={closeText}
          onChange={setCloseText}
          disabled={busy}
        />
        <BidEntryField
          label={localisedPointsLabel()}
          hint="e.g. 100"
          value={pointsText}
          onChange={setPointsText}
          disabled={busy}
        />
      </BidEntryCard>
      <PendingBidList
        headers={localisedListHeaders()}
        lines={list.rows.map((row) => ({
          number: row.shown,
          points: String(row.points),
          label: kindLabel,
        }))}
        onDelete={list.remove}
        onDeleteAll={list.clearAll}
        disabled={busy}
      />
    </BidFrame>
  );
}
