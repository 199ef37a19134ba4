// A market's chart asked with the tap on its Chart button, ahead of the chart page's first render:
// the request would otherwise wait behind that render to read the session token. The page takes
// what was sent for it, or asks itself when it finds nothing.
import { AHEAD_KEPT_MS, loadAhead } from "../navigation/loadAhead";
import type { JsonObject } from "../records/read";
import { gatherChartRecords } from "../services/gatherChartRecords";

/** Which chart the page shows first. */
export interface ChartAsk {
  chartType: string;
  gameId: number;
  gameName: string;
}

interface ChartSent {
  records: Promise<JsonObject[]>;
  /** From here on the gathering asks the page whether it is still wanted. */
  takenBy: (isShown: () => boolean) => void;
}

const sameAsk = (a: ChartAsk, b: ChartAsk) =>
  a.chartType === b.chartType && a.gameId === b.gameId && a.gameName === b.gameName;

const chartAhead = loadAhead((ask: ChartAsk): ChartSent => {
  const sentAt = performance.now();
  let pageShown: (() => boolean) | null = null;
  // Untaken, it is wanted only while it is kept for a page: one dropped asks no outside site.
  const isWanted = () =>
    pageShown === null ? performance.now() - sentAt < AHEAD_KEPT_MS : pageShown();
  return {
    // Gathering answers every failure with no records, so nothing here rejects unheard.
    records: gatherChartRecords(ask.chartType, ask.gameId, ask.gameName, isWanted),
    takenBy: (isShown) => {
      pageShown = isShown;
    },
  };
});

/** Sends the chart's first request for the page about to open. */
export function sendChartAhead(ask: ChartAsk): void {
  chartAhead.start(ask);
}

/** The records asked ahead for exactly this chart, once; null when there are none. */
export function takeChartAhead(
  ask: ChartAsk,
  isShown: () => boolean,
): Promise<JsonObject[]> | null {
  const sent = chartAhead.take((started) => sameAsk(started, ask));
  if (sent === null) return null;
  sent.takenBy(isShown);
  return sent.records;
}
