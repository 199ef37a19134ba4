import { Box } from "@mui/material";
import { type CSSProperties, useEffect, useRef } from "react";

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
 */
export function MarqueeText({ marqueeText, marqueeStyle, speed }: MarqueeTextProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // Each pass takes the speed it finds, so a new speed applies from the next pass.
  const speedRef = useRef(speed);
  speedRef.current = speed;

  useEffect(() => {
    let shown = true;
    let frame = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let position = 0;

    const moveTo = (offset: number) => {
      position = offset;
      const row = rowRef.current;
      if (row) row.style.transform = `translateX(${-offset}px)`;
    };

    const startScrolling = () => {
      if (!shown) return;
      const strip = stripRef.current;
      const row = rowRef.current;
      if (!strip || !row) return;
      const range = row.scrollWidth - strip.clientWidth;
      if (range <= 0) {
        // Not laid out yet (or hidden under another page): look again shortly.
        retry = setTimeout(startScrolling, RETRY_MS);
        return;
      }
      const pixelsPerSecond = speedRef.current > 0 ? speedRef.current : DEFAULT_SPEED;
      const durationMs = Math.floor(((range - position) / pixelsPerSecond) * 1000);
      if (durationMs <= 0) {
        moveTo(0);
        // Next frame rather than straight away, so a tiny range cannot spin the thread.
        frame = requestAnimationFrame(startScrolling);
        return;
      }
      const from = position;
      let startedAt: number | null = null;
      const step = (time: number) => {
        if (!shown) return;
        startedAt ??= time;
        const progress = Math.min(1, (time - startedAt) / durationMs);
        moveTo(from + (range - from) * progress);
        if (progress < 1) {
          frame = requestAnimationFrame(step);
        } else {
          moveTo(0);
          startScrolling();
        }
      };
      frame = requestAnimationFrame(step);
    };

    frame = requestAnimationFrame(startScrolling);
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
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
