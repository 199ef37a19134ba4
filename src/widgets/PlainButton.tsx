import { type ButtonHTMLAttributes, useLayoutEffect, useRef } from "react";
import { theme } from "../theme";
import { HIT_AREA_RULES } from "./hitArea";
import { installStyleSheet } from "./installStyleSheet";
import {
  BUTTON_RESET_RULES,
  CENTRED_RIPPLE_EVENTS,
  dropRipples,
  FOCUS_RIPPLE_EVENTS,
  FOCUS_VISIBLE_CLASS,
  TAP_RIPPLE_EVENTS,
} from "./tapRipple";

// The first page's few buttons, drawn as the button library draws its own (the same rules, in
// the same order, so a screen's own rules after them win as its `sx` did), without bringing
// the library's button code into the first page.
const { fontFamily } = theme.typography;
const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";
const FOCUS_VISIBLE = `.${FOCUS_VISIBLE_CLASS}`;

/** The raised looks of a contained button: at rest, hovered, pressed and with keyboard focus. */
export const SHADOW = {
  rest: "0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)",
  hover:
    "0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)",
  focus:
    "0px 3px 5px -1px rgba(0,0,0,0.2),0px 6px 10px 0px rgba(0,0,0,0.14),0px 1px 18px 0px rgba(0,0,0,0.12)",
  pressed:
    "0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)",
} as const;

installStyleSheet(
  "PlainButton-styles",
  `.PlainButton {
  display: inline-flex;
  align-items: center;
  justify-content: center;
${BUTTON_RESET_RULES}
}
.PlainButton:disabled { pointer-events: none; cursor: default; }
@media print { .PlainButton { print-color-adjust: exact; } }
.PlainButton::after { ${HIT_AREA_RULES} }
.PlainButton-text {
  font-family: ${fontFamily};
  font-weight: 500;
  font-size: 0.875rem;
  line-height: 1.75;
  text-transform: uppercase;
  min-width: 64px;
  border-radius: 12px;
  transition: background-color 250ms ${EASE}, box-shadow 250ms ${EASE}, border-color 250ms ${EASE}, color 250ms ${EASE};
}
.PlainButton-text:hover { text-decoration: none; }
.PlainButton-text:disabled { color: rgba(0, 0, 0, 0.26); }
.PlainButton-contained {
  padding: 6px 16px;
  border: 0;
  box-shadow: ${SHADOW.rest};
  background-color: #000;
  color: #fff;
}
.PlainButton-contained:hover { box-shadow: ${SHADOW.hover}; }
@media (hover: none) { .PlainButton-contained:hover { box-shadow: ${SHADOW.rest}; } }
.PlainButton-contained:active { box-shadow: ${SHADOW.pressed}; }
.PlainButton-contained${FOCUS_VISIBLE} { box-shadow: ${SHADOW.focus}; }
.PlainButton-contained:disabled { color: rgba(0, 0, 0, 0.26); box-shadow: none; background-color: rgba(0, 0, 0, 0.12); }
.PlainButton-outlined {
  padding: 5px 15px;
  border: 1px solid rgba(0, 0, 0, 0.5);
  color: #000;
}
.PlainButton-outlined:disabled { border: 1px solid rgba(0, 0, 0, 0.12); }
@media (hover: hover) { .PlainButton-outlined:hover { background-color: rgba(0, 0, 0, 0.04); } }
.PlainButton-icon {
  text-align: center;
  flex: 0 0 auto;
  font-size: 1.5rem;
  padding: 8px;
  border-radius: 50%;
  color: rgba(0, 0, 0, 0.54);
  transition: background-color 150ms ${EASE};
}
.PlainButton-icon:hover { background-color: rgba(0, 0, 0, 0.04); }
@media (hover: none) { .PlainButton-icon:hover { background-color: transparent; } }
.PlainButton-icon:disabled { background-color: transparent; color: rgba(0, 0, 0, 0.26); }`,
);

const KINDS = {
  /** A bare surface (the language chip): the tap ripple only. */
  bare: { className: "PlainButton", events: TAP_RIPPLE_EVENTS },
  /** A bare surface whose keyboard focus shows the focus ripple too (a bottom bar's item). */
  bareFocus: { className: "PlainButton", events: FOCUS_RIPPLE_EVENTS },
  contained: {
    className: "PlainButton PlainButton-text PlainButton-contained",
    events: FOCUS_RIPPLE_EVENTS,
  },
  outlined: {
    className: "PlainButton PlainButton-text PlainButton-outlined",
    events: FOCUS_RIPPLE_EVENTS,
  },
  /** A round icon button: its ripples grow from the centre. */
  icon: { className: "PlainButton PlainButton-icon", events: CENTRED_RIPPLE_EVENTS },
} as const;

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  kind: keyof typeof KINDS;
}

/** A <button> with the library's look and ripples; a disabled one drops its ripples at once. */
export function PlainButton({
  kind,
  className,
  disabled = false,
  type = "button",
  ...rest
}: PlainButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (disabled && ref.current !== null) dropRipples(ref.current);
  }, [disabled]);
  const { className: kindClass, events } = KINDS[kind];
  return (
    <button
      ref={ref}
      type={type}
      disabled={disabled}
      className={className ? `${kindClass} ${className}` : kindClass}
      {...events}
      {...rest}
    />
  );
}
