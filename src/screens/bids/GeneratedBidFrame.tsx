// The page of the bid screens with fixed English texts and the "₹" chip: the market name over
// the screen's subtitle, the session row on a main market where the screen has sessions, and
// the BIDS, POINTS and SUBMIT bar.

import type { ReactNode } from "react";
import { rupees } from "../../rules/formatting";
import type { BidRowBase } from "../../rules/pendingBids";
import { BidFrame } from "./BidFrame";
import { SessionSelectRow } from "./SessionSelectRow";
import type { BidScreenState, RunMoment } from "./useBidScreen";

export interface GeneratedBidFrameProps<R extends BidRowBase> {
  screenName: string;
  gameName: string;
  subtitle: string;
  screen: BidScreenState<R>;
  /** Screens with an OPEN and a CLOSE session show the drop-down on a main market. */
  hasSession: boolean;
  bids: number;
  points: number;
  /** Whether SUBMIT may be pressed while idle. */
  canSubmit: boolean;
  /** The rows SUBMIT sends, collected once at the press, under the session in force then. */
  rowsToSend: (run: RunMoment) => readonly R[];
  children: ReactNode;
}

export function GeneratedBidFrame<R extends BidRowBase>({
  screenName,
  gameName,
  subtitle,
  screen,
  hasSession,
  bids,
  points,
  canSubmit,
  rowsToSend,
  children,
}: GeneratedBidFrameProps<R>) {
  const busy = screen.isSubmitting;
  return (
    <BidFrame
      screenName={screenName}
      title={gameName.toUpperCase()}
      subtitle={subtitle}
      balance={screen.balance}
      formatBalance={rupees}
      header={
        hasSession && screen.isMain ? (
          <SessionSelectRow
            caption="SELECT GAME TYPE :"
            options={screen.availableSessionChoices}
            value={screen.currentSessionChoice}
            onChange={screen.selectSessionChoice}
            disabled={busy}
          />
        ) : null
      }
      bottomBar={{
        bidsLabel: "BIDS",
        bids,
        pointsLabel: "POINTS",
        points,
        submitLabel: "SUBMIT",
        canSubmit,
        isSubmitting: busy,
        onSubmit: () => void screen.submit(rowsToSend),
      }}
    >
      {children}
    </BidFrame>
  );
}
