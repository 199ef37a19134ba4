import type { Page } from "playwright-core";

/** One request as the page's resource timing saw it, in ms on the page's clock. */
export interface RequestSpan {
  /** Script and query, e.g. "games.php?action=main". */
  what: string;
  start: number;
  end: number;
}

/** How long the page had requests out between two moments of one timed tap. */
export interface RequestWaits {
  /** Time with at least one request in flight: the most the tap can have waited on them. */
  inFlight: number;
  /** Each request's own time, added up. */
  summed: number;
  /** Time with one of the requests that `onPath` picks in flight. */
  onPath: number;
  /** The requests, as ms after `from`, start to end. */
  spans: RequestSpan[];
}

/**
 * Every request to `origin` in the page's resource timing. The fetch's whole time, its CORS
 * preflight included; the page's main thread does not delay the end, the network does.
 */
export function requestsTo(page: Page, origin: string): Promise<RequestSpan[]> {
  return page.evaluate(`performance
    .getEntriesByType("resource")
    .filter((entry) => entry.name.startsWith(${JSON.stringify(`${origin}/`)}))
    .map((entry) => {
      const url = new URL(entry.name);
      // The session token never leaves the page in the bench's output.
      url.searchParams.delete("auth_token");
      return {
        what: url.pathname.split("/").pop() + url.search,
        start: entry.startTime,
        end: entry.responseEnd,
      };
    })`) as Promise<RequestSpan[]>;
}

/** Time covered by one or more of `spans`. */
function covered(spans: readonly RequestSpan[]): number {
  let total = 0;
  let reach = Number.NEGATIVE_INFINITY;
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    total += Math.max(0, span.end - Math.max(span.start, reach));
    reach = Math.max(reach, span.end);
  }
  return total;
}

/**
 * The requests' share of the span from `from` to `to`, each clipped to that span; `onPath` picks
 * the ones the awaited content cannot come without.
 */
export function requestWaits(
  spans: readonly RequestSpan[],
  from: number,
  to: number,
  onPath: (what: string) => boolean,
): RequestWaits {
  const clipped = spans
    .filter((span) => span.end > from && span.start < to)
    .map((span) => ({
      what: span.what,
      start: Math.max(span.start, from) - from,
      end: Math.min(span.end, to) - from,
    }))
    .sort((a, b) => a.start - b.start);
  return {
    inFlight: Math.round(covered(clipped)),
    summed: Math.round(clipped.reduce((sum, span) => sum + (span.end - span.start), 0)),
    onPath: Math.round(covered(clipped.filter((span) => onPath(span.what)))),
    spans: clipped.map((span) => ({
      what: span.what,
      start: Math.round(span.start),
      end: Math.round(span.end),
    })),
  };
}

/** "auth.php?action=login 3–41, games.php?action=main 402–430" */
export function spansText(spans: readonly RequestSpan[]): string {
  return spans.length === 0
    ? "none"
    : spans.map((span) => `${span.what} ${span.start}–${span.end}`).join(", ");
}
