import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import {
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type RefObject,
  useRef,
  useState,
} from "react";
import { useMounted } from "../hooks/useMounted";
import { installStyleSheet } from "./installStyleSheet";
import { Spinner } from "./Spinner";
import { scrollRegion } from "./scrollRegion";

export interface PullToRefreshProps {
  /** Runs when a pull from the top is let go far enough; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Pixels of pull, after damping, that start a refresh. */
  threshold?: number;
  testId?: string;
  /** The scrolling element, for a list that pages as its end comes near. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
  onScroll?: () => void;
  /**
   * Names the column as a region a keyboard can reach and scroll, for content without a
   * control of its own to land on.
   */
  label?: string;
}

/** How far the list must be pulled, in pixels after damping, to refresh. */
const PULL_THRESHOLD = 64;
const DAMPING = 0.5;
const MAX_PULL = 110;
const SPINNER_ROOM = 52;

// Plain elements under fixed rules: a list's page draws the column with its first frame, and
// again with every reply, without any style serialising. The focus ring is drawn inside: the
// sheets around the column cut off anything drawn outside.
installStyleSheet(
  "PullToRefresh-styles",
  `.PullToRefresh {
  flex: 1; min-height: 0; overflow-y: auto; overscroll-behavior-y: contain;
  display: flex; flex-direction: column;
}
.PullToRefresh:focus-visible { outline: 2px solid #111; outline-offset: -2px; }
.PullToRefresh-room {
  flex-shrink: 0; overflow: hidden; display: flex; align-items: center; justify-content: center;
}`,
);

/** A scrolling column that refreshes when pulled down from its top, by finger or by mouse. */
export function PullToRefresh({
  onRefresh,
  children,
  threshold = PULL_THRESHOLD,
  testId = "PullToRefresh",
  scrollerRef,
  onScroll,
  label,
}: PullToRefreshProps) {
  const mounted = useMounted();
  const ownScroller = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? ownScroller;
  const startY = useRef<number | null>(null);
  const pullRef = useRef(0);
  const refreshingRef = useRef(false);
  const swallowClick = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);

  const setPullTo = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = (y: number): boolean => {
    // Only a pull that starts with the list at its top; otherwise it is an ordinary scroll.
    if (refreshingRef.current || (scroller.current?.scrollTop ?? 0) > 0) return false;
    startY.current = y;
    return true;
  };

  const move = (y: number) => {
    if (startY.current === null) return;
    setDragging(true);
    setPullTo(Math.min(MAX_PULL, Math.max(0, (y - startY.current) * DAMPING)));
  };

  const cancel = () => {
    startY.current = null;
    setDragging(false);
    setPullTo(0);
  };

  const end = () => {
    if (startY.current === null) return;
    const reached = pullRef.current >= threshold;
    if (pullRef.current > 0) {
      // The release of a drag is no tap on whatever card lies under the pointer.
      swallowClick.current = true;
      setTimeout(() => {
        swallowClick.current = false;
      }, 0);
    }
    cancel();
    if (!reached) return;
    refreshingRef.current = true;
    setRefreshing(true);
    const settle = () => {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    };
    Promise.resolve().then(onRefresh).then(settle, settle);
  };

  // A mouse drag may leave the list, so its moves and release are followed on the window.
  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0 || !begin(event.clientY)) return;
    const onMove = (e: MouseEvent) => move(e.clientY);
    const onUp = () => {
      window.removeEventListener("mousemove", onMove);
      window.removeEventListener("mouseup", onUp);
      end();
    };
    window.addEventListener("mousemove", onMove);
    window.addEventListener("mouseup", onUp);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a pull gesture on the column; a keyboard refreshes through the page's own controls
    <div
      ref={scroller}
      className="PullToRefresh"
      data-testid={testId}
      {...(label === undefined ? {} : scrollRegion(label))}
      onScroll={onScroll}
      onTouchStart={(e) => {
        const touch = e.touches[0];
        if (touch) begin(touch.clientY);
      }}
      onTouchMove={(e) => {
        const touch = e.touches[0];
        if (touch) move(touch.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={cancel}
      onMouseDown={onMouseDown}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        aria-hidden={!refreshing}
        className="PullToRefresh-room"
        style={{
          height: refreshing ? SPINNER_ROOM : pull,
          transition: dragging ? "none" : "height 180ms ease-out",
        }}
      >
        {refreshing ? (
          <Spinner size={24} thickness={5} color="#111" label="Refreshing" />
        ) : pull > 0 ? (
          <ArrowDownwardIcon
            sx={{
              color: pull >= threshold ? "#111" : "#A1A1AA",
              transform: pull >= threshold ? "rotate(180deg)" : "none",
              transition: "transform 150ms ease",
            }}
          />
        ) : null}
      </div>
      {children}
    </div>
  );
}
