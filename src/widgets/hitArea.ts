// A small control keeps its drawn size but takes taps over at least 48×48 CSS px: an invisible
// ::after reaches out on each side that falls short (a side already long enough stays as it is).
// The control must be positioned; MUI's buttons are.
const INSET = "min(0px, calc(50% - 24px))";

/** The rules for a plain stylesheet: `.Thing::after { ${HIT_AREA_RULES} }`. */
export const HIT_AREA_RULES = `content: ""; position: absolute; inset: ${INSET};`;

/** The same for an `sx` object or a theme override. */
export const hitArea = {
  "&::after": { content: '""', position: "absolute", inset: INSET },
} as const;
