// What the cycle, group and digit based jodi screens share: jodi rows merged by adding, every
// bid sent as "jodi" for the open session, refused after the open time, and one page layout.

import { type ReactNode, useMemo } from "react";
import { now } from "../../platform/clock";
import { matchOn } from "../../rules/pendingBids";
import { type BidSession, bidSessionOf } from "../../rules/sessionRules";
import { bidReportTexts } from "../../services/texts";
import { BidEntryCard } from "./BidEntryCard";
import type { BidFlagsProps } from "./bidScreenProps";
import { GeneratedBidFrame } from "./GeneratedBidFrame";
import { PendingBidList } from "./PendingBidList";
import { refuseAfterOpenTime, type SubmitConfig, snackbarChecks } from "./submitEngine";
import { type BidScreenState, useBidScreen } from "./useBidScreen";
import { type PendingBids, usePendingBids } from "./usePendingBids";

/** The key a screen keeps its jodi under: `number`, or `digit` on the digit based screen. */
export type JodiKey = "number" | "digit";

export type JodiRow<K extends JodiKey> = { readonly [key in K]: string } & {
  readonly points: number;
  readonly session: BidSession;
};

export interface JodiGeneratorBids<K extends JodiKey> {
  list: PendingBids<JodiRow<K>>;
  screen: BidScreenState<JodiRow<K>>;
  /** Makes the rows of generated jodis, in their order, to merge into the list. */
  rowsOf: (jodis: readonly string[], points: number) => JodiRow<K>[];
}

export function useJodiGeneratorBids<K extends JodiKey>(
  props: BidFlagsProps,
  key: K,
  allPlaced: (count: number) => string,
): JodiGeneratorBids<K> {
  const list = usePendingBids<JodiRow<K>>("add", matchOn<JodiRow<K>>(key));
  // Opened for main markets only: the market type alone decides, slot flags play no part.
  const market = { marketType: props.marketType, openTime: props.openTime, gameId: props.gameId };
  const submit = useMemo<SubmitConfig<JodiRow<K>>>(
    () => ({
      style: "sendAllNameFailed",
      checks: [...snackbarChecks<JodiRow<K>>(), refuseAfterOpenTime(props)],
      toRequest: (row) => ({
        number: row[key],
        playType: "jodi",
        points: row.points,
        session: row.session,
      }),
      allPlaced,
      somePlaced: bidReportTexts.jodisFailed,
    }),
    [props, key, allPlaced],
  );
  const screen = useBidScreen<JodiRow<K>>({
    market,
    hasSession: false,
    submit,
    onPlaced: list.dropPlaced,
  });
  const rowsOf = (jodis: readonly string[], points: number) => {
    const session = bidSessionOf("generatedJodi", screen.sessionChoiceAt(now()), props);
    return jodis.map((jodi) => ({ [key]: jodi, points, session }) as JodiRow<K>);
  };
  return { list, screen, rowsOf };
}

export interface JodiGeneratorFrameProps<K extends JodiKey> {
  screenName: string;
  gameName: string;
  subtitle: string;
  bids: JodiGeneratorBids<K>;
  jodiKey: K;
  emptyText: string;
  onAdd: () => void;
  /** The entry fields above ADD BID. */
  children: ReactNode;
}

export function JodiGeneratorFrame<K extends JodiKey>({
  screenName,
  gameName,
  subtitle,
  bids: { list, screen },
  jodiKey,
  emptyText,
  onAdd,
  children,
}: JodiGeneratorFrameProps<K>) {
  const busy = screen.isSubmitting;
  return (
    <GeneratedBidFrame
      screenName={screenName}
      gameName={gameName}
      subtitle={subtitle}
      screen={screen}
      hasSession={false}
      bids={list.rows.length}
      points={list.total}
      canSubmit={list.rows.length > 0}
      rowsToSend={() => list.rows}
    >
      <BidEntryCard addLabel="ADD BID" onAdd={onAdd} disabled={busy}>
        {children}
      </BidEntryCard>
      <PendingBidList
        headers={["JODI DIGIT", "POINTS", "GAME TYPE"]}
        lines={list.rows.map((row) => ({
          number: row[jodiKey],
          points: String(row.points),
          label: "JODI",
        }))}
        onDelete={list.remove}
        onDeleteAll={list.clearAll}
        disabled={busy}
        emptyText={emptyText}
      />
    </GeneratedBidFrame>
  );
}
