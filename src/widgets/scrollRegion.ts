// A scrolling box whose content holds no control has nothing for Tab to land on, so a keyboard
// could never scroll it: such a box takes focus itself, as a region named for a screen reader.

/** The attributes of a scrolling box that a keyboard reaches and scrolls. */
export function scrollRegion(label: string) {
  return { role: "region", "aria-label": label, tabIndex: 0 } as const;
}

/** Its focus ring, drawn inside it: the sheets around it cut off anything drawn outside. */
export const SCROLL_REGION_FOCUS = {
  "&:focus-visible": { outline: "2px solid #111", outlineOffset: -2 },
} as const;
