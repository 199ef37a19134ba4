import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { isSuccess } from "../records/read";
import type { ReplyEnvelope } from "../services/ApiService";
import { useMounted } from "./useMounted";

/** Where a page's data comes from and how a reply becomes what the page shows. */
export interface PageLoadSource<T, R = ReplyEnvelope> {
  /**
   * Asks for the data. `isShown` turns false once the page has gone, so a request made of
   * several steps can stop early. Like ApiService, it answers failures with a value.
   */
  request: (isShown: () => boolean) => Promise<R>;
  /** The page's own reader: the data in a reply that succeeded, or null when it holds none. */
  read: (reply: R) => T | null;
  /** What the page has before its first reply. */
  initial: T;
  /** Which replies are read at all; the backend's "success" unless the page says otherwise. */
  succeeded?: (reply: R) => boolean;
  /** What a failed load shows instead; without it the data shown stay. */
  fallback?: (reply: R) => T;
  /** The error text of a failed load; without it a failure shows no text. */
  errorOf?: (reply: R) => string;
  /**
   * A reply to the first load that is already in when the page is first drawn (its request was
   * sent ahead): the first frame shows what it holds, and the first load asks nothing more.
   */
  arrived?: () => R | null;
  /**
   * The first load's request when it was sent ahead of the page (with the tap that opened it):
   * the first load waits for that reply instead of asking again. Null when none was sent. Told
   * `isShown` as `request` is.
   */
  sentAhead?: (isShown: () => boolean) => Promise<R> | null;
  /**
   * Draws a reply in the task it comes in, rather than after the frames already due (the
   * spinner's): for a page whose one reply is what the player waits for.
   */
  drawAtOnce?: boolean;
}

interface Shown<T> {
  data: T;
  error: string;
  loading: boolean;
}

/** What a not-silent load shows once its reply is in. */
function shownAfter<T, R>(source: PageLoadSource<T, R>, reply: R, held: T): Shown<T> {
  const { read, succeeded = isSuccess, fallback, errorOf } = source;
  const value = succeeded(reply) ? read(reply) : null;
  if (value !== null) return { data: value, error: "", loading: false };
  return {
    data: fallback ? fallback(reply) : held,
    error: errorOf ? errorOf(reply) : "",
    loading: false,
  };
}

export interface PageLoadOptions {
  /** Keeps what is shown meanwhile, and on failure shows nothing at all. */
  silent?: boolean;
}

export interface PageLoad<T> {
  data: T;
  /** The failed load's text; "" while loading, after a success or when the page has none. */
  error: string;
  loading: boolean;
  /** Loads again; a page shows the spinner meanwhile unless the load is silent. */
  reload: (options?: PageLoadOptions) => Promise<void>;
}

/**
 * A page's data from one request: the first load starts on mount, and a reply that comes after
 * the page has gone changes nothing. Loads are not serialised: each reply is applied as it comes.
 */
export function usePageLoad<T, R = ReplyEnvelope>(source: PageLoadSource<T, R>): PageLoad<T> {
  const mounted = useMounted();
  // Read at each load, so a load uses what the page holds when it starts.
  const sourceRef = useRef(source);
  sourceRef.current = source;
  // Read once, at the first render; `null` when the first load has to ask.
  const [first] = useState((): Shown<T> | null => {
    const reply = source.arrived?.() ?? null;
    return reply === null ? null : shownAfter(source, reply, source.initial);
  });
  const [data, setData] = useState<T>(() => (first ? first.data : source.initial));
  const [error, setError] = useState(first ? first.error : "");
  const [loading, setLoading] = useState(first === null);

  // `asked` is the load's request, sent ahead of the page or by the load itself.
  const load = useCallback(
    async ({ silent = false }: PageLoadOptions, asked?: Promise<R>) => {
      if (!silent) {
        setLoading(true);
        setError("");
      }
      const reply = await (asked ?? sourceRef.current.request(() => mounted.current));
      if (!mounted.current) return;
      const current = sourceRef.current;
      const apply = () => {
        const { read, succeeded = isSuccess, fallback, errorOf } = current;
        const value = succeeded(reply) ? read(reply) : null;
        if (value !== null) {
          setData(() => value);
          setError("");
          setLoading(false);
          return;
        }
        if (silent) return;
        if (fallback) {
          const shown = fallback(reply);
          setData(() => shown);
        }
        setError(errorOf ? errorOf(reply) : "");
        setLoading(false);
      };
      if (current.drawAtOnce) flushSync(apply);
      else apply();
    },
    [mounted],
  );
  const reload = useCallback((options: PageLoadOptions = {}) => load(options), [load]);

  // A page drawn ahead out of sight is mounted later: a reply that has come in meanwhile is
  // shown before the page's first paint, without asking again.
  const firstTaken = useRef(first !== null);
  useLayoutEffect(() => {
    if (firstTaken.current) return;
    const current = sourceRef.current;
    const reply = current.arrived?.() ?? null;
    if (reply === null) return;
    firstTaken.current = true;
    const shown = shownAfter(current, reply, current.initial);
    setData(() => shown.data);
    setError(shown.error);
    setLoading(false);
  }, []);

  useEffect(() => {
    if (firstTaken.current) return;
    const asked = sourceRef.current.sentAhead?.(() => mounted.current) ?? undefined;
    void load({}, asked);
  }, [load, mounted]);

  return { data, error, loading, reload };
}
