import { Box, ButtonBase } from "@mui/material";
import { type PointerEvent, type ReactNode, useRef } from "react";
import { hitArea } from "./hitArea";

// A sideways stroke this long, and more sideways than up or down, changes the tab.
const SWIPE_DISTANCE = 60;

export interface SwipeTabsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Every tab's page; all stay mounted, so each keeps its own scroll position. */
  pages: readonly ReactNode[];
  testId: string;
}

/** A rounded tab strip over pages that the player can also change by swiping sideways. */
export function SwipeTabStrip({
  labels,
  selected,
  onSelect,
}: Pick<SwipeTabsProps, "labels" | "selected" | "onSelect">) {
  return (
    <Box
      role="tablist"
      sx={{
        display: "flex",
        gap: 0.5,
        mx: 2,
        mb: 1.5,
        p: 0.5,
        borderRadius: 999,
        backgroundColor: "#fff",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.06)",
      }}
    >
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(index)}
            sx={{
              ...hitArea,
              flex: 1,
              py: 1,
              borderRadius: 999,
              fontSize: 14,
              fontWeight: 700,
              color: isSelected ? "#fff" : "#71717A",
              backgroundColor: isSelected ? "#111" : "transparent",
              transition: "background-color 150ms, color 150ms",
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The pages under a `SwipeTabStrip`; only the selected one shows. */
export function SwipeTabPages({ labels, selected, onSelect, pages, testId }: SwipeTabsProps) {
  const start = useRef<{ x: number; y: number } | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < labels.length) onSelect(next);
  };

  return (
    <Box
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        start.current = null;
      }}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", touchAction: "pan-y" }}
    >
      {pages.map((page, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
          key={index}
          role="tabpanel"
          aria-label={labels[index]}
          hidden={index !== selected}
          sx={{
            flex: 1,
            minHeight: 0,
            display: index === selected ? "flex" : "none",
            flexDirection: "column",
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
