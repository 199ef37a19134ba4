import { Box } from "@mui/material";
import { type CSSProperties, useEffect, useRef } from "react";
import { useIsTopPage } from "../navigation/Navigator";

export interface MarqueeTextProps {
  marqueeText: string;
  /** Style of the text itself. */
  marqueeStyle?: CSSProperties;
  /** Pixels per second; 0 or below scrolls at 40. */
  speed: number;
}

const LEAD_GAP = 20;
const DEFAULT_SPEED = 40;
const RETRY_MS = 100;

/**
 * A one-line banner whose text runs from right to left, leaves the strip, and starts over at
 * once, for as long as it is shown. Nothing can be scrolled by hand.
 *
 * The scroll is one endless transform animation, which the browser runs off the main thread;
 * it is paused while the page is under another one and goes on from where it was.
 */
export function MarqueeText({ marqueeText, marqueeStyle, speed }: MarqueeTextProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const isTop = useIsTopPage();
  // How far into a pass the text was when the animation last stopped, from 0 to 1.
  const progress = useRef(0);
  const pixelsPerSecond = speed > 0 ? speed : DEFAULT_SPEED;

  // The range last measured for this text. A page shown again starts from it instead of
  // reading the layout, which would lay the whole page out ahead of its first frame; a change
  // of size (a turn of the phone, a font that arrives) measures it again.
  const measured = useRef<{ text: string; range: number } | null>(null);
  const resized = useRef<(() => void) | null>(null);

  useEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (!isTop || !strip || !row || typeof row.animate !== "function") return;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let animation: Animation | null = null;
    let durationMs = 0;

    const measure = () => {
      const range = row.scrollWidth - strip.clientWidth;
      if (range > 0) measured.current = { text: marqueeText, range };
      return range;
    };
    const run = (range: number) => {
      durationMs = (range / pixelsPerSecond) * 1000;
      animation = row.animate(
        [{ transform: "translateX(0px)" }, { transform: `translateX(${-range}px)` }],
        { duration: durationMs, iterations: Number.POSITIVE_INFINITY, easing: "linear" },
      );
      animation.currentTime = progress.current * durationMs;
    };
    const keepProgress = () => {
      if (animation === null) return;
      const time = Number(animation.currentTime ?? 0);
      progress.current = durationMs > 0 ? (time % durationMs) / durationMs : 0;
      animation.cancel();
      animation = null;
    };
    const start = () => {
      const known = measured.current;
      const range = known !== null && known.text === marqueeText ? known.range : measure();
      if (range <= 0) {
        // Not laid out yet: look again shortly.
        retry = setTimeout(start, RETRY_MS);
        return;
      }
      run(range);
    };
    start();
    resized.current = () => {
      if (animation === null) return;
      const before = measured.current?.range;
      const range = measure();
      if (range <= 0 || range === before) return;
      keepProgress();
      run(range);
    };

    return () => {
      resized.current = null;
      clearTimeout(retry);
      keepProgress();
    };
  }, [isTop, pixelsPerSecond, marqueeText]);

  // Called once the frame is laid out, so measuring here costs no layout of its own.
  useEffect(() => {
    const strip = stripRef.current;
    const row = rowRef.current;
    if (typeof ResizeObserver !== "function" || !strip || !row) return;
    const observer = new ResizeObserver(() => resized.current?.());
    observer.observe(strip);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={stripRef}
      data-testid="MarqueeText"
      aria-label={marqueeText}
      role="marquee"
      sx={{ width: "100%", overflow: "hidden", whiteSpace: "nowrap", userSelect: "none" }}
    >
      <Box
        ref={rowRef}
        data-testid="MarqueeText-row"
        aria-hidden="true"
        sx={{ display: "flex", width: "max-content", willChange: "transform" }}
      >
        <Box sx={{ width: LEAD_GAP, flexShrink: 0 }} />
        <span style={{ whiteSpace: "nowrap", ...marqueeStyle }}>{marqueeText}</span>
        <Box sx={{ width: "100vw", flexShrink: 0 }} />
      </Box>
    </Box>
  );
}
