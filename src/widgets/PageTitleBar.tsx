import type { ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";
import { theme } from "../theme";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";
import { plainIcon } from "./plainIcon";

// Nearly every pushed page mounts this bar in the frame that shows it, so it is plain markup
// under one stylesheet rather than a tree of styled components serialised on each mount. The
// back button is the plain icon button, with the library's ripples and the 48 px hit area; its
// own rules carry `.PlainButton` so they outrank the button's whichever stylesheet comes first.
const { fontFamily } = theme.typography;

/** The library's static app bar in black, as the page bars and the lobby's bar draw it. */
export const BLACK_BAR_RULES = `  display: flex;
  flex-direction: column;
  width: 100%;
  box-sizing: border-box;
  flex-shrink: 0;
  position: static;
  background-color: #000;
  color: #fff;
  box-shadow: none;
  transition: box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1);`;

const STYLES = `
.PageTitleBar {
${BLACK_BAR_RULES}
  z-index: ${theme.zIndex.appBar};
}
.PageTitleBar-row {
  position: relative;
  display: flex;
  align-items: center;
  min-height: 56px;
  padding: 0 12px;
  gap: 12px;
}
@media (min-width: 0px) and (orientation: landscape) {
  .PageTitleBar-row { min-height: 48px; }
}
@media (min-width: 600px) {
  .PageTitleBar-row { min-height: 64px; }
}
.PageTitleBar-row.PageTitleBar-compact {
  min-height: 60px;
  gap: 10px;
}
.PageTitleBar-back.PlainButton {
  color: #fff;
  width: 40px;
  height: 40px;
  flex-shrink: 0;
  background-color: rgba(255, 255, 255, 0.12);
}
.PageTitleBar-back.PlainButton:hover {
  background-color: rgba(255, 255, 255, 0.2);
}
.PageTitleBar-icon.PlainIcon {
  font-size: 20px;
}
.PageTitleBar-texts {
  flex: 1;
  min-width: 0;
}
.PageTitleBar-title, .PageTitleBar-subtitle {
  margin: 0;
  font-family: ${fontFamily};
  line-height: 1.5;
}
.PageTitleBar-title {
  font-size: 18px;
  font-weight: 700;
  letter-spacing: 0.8px;
}
.PageTitleBar-compact .PageTitleBar-title {
  font-size: 16px;
  letter-spacing: 0.6px;
  line-height: 1.3;
}
.PageTitleBar-twoLines {
  display: -webkit-box;
  -webkit-box-orient: vertical;
  -webkit-line-clamp: 2;
  overflow: hidden;
  overflow-wrap: anywhere;
}
.PageTitleBar-oneLine {
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.PageTitleBar-subtitle {
  font-size: 11px;
  font-weight: 600;
  letter-spacing: 1px;
  color: #A1A1AA;
}
`;

installStyleSheet("PageTitleBar-styles", STYLES);

// The arrows of the icon set, drawn in place: the compact bar's is the rounded one.
const ARROW = "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z";
const ROUNDED_ARROW =
  "M19 11H7.83l4.88-4.88c.39-.39.39-1.03 0-1.42a.996.996 0 0 0-1.41 0l-6.59 6.59c-.39.39-.39 1.02 0 1.41l6.59 6.59c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L7.83 13H19c.55 0 1-.45 1-1s-.45-1-1-1";
const BACK_ICON = plainIcon(ARROW, "PageTitleBar-icon");
const COMPACT_BACK_ICON = plainIcon(ROUNDED_ARROW, "PageTitleBar-icon");

export interface PageTitleBarProps {
  /**
   * Shown as given; cut with an ellipsis when too long. A bar without a subtitle wraps
   * it to a second line first. A backend's text in it comes in its own `<bdi>`.
   */
  title: ReactNode;
  /** A small grey line under the title. */
  subtitle?: string;
  /** Tab pages hand their own way back; pushed pages leave it out and are popped. */
  onBack?: () => void;
  /** Kept at the right end, such as the balance chip. */
  trailing?: ReactNode;
  /** The bid screens' bar: a little taller, with a smaller title to leave room for the chip. */
  compact?: boolean;
}

/** The black bar of a page: a round back button and the title; back pops with no result. */
export function PageTitleBar({
  title,
  subtitle,
  onBack,
  trailing,
  compact = false,
}: PageTitleBarProps) {
  const navigator = useNavigator();
  // A title takes the second line a subtitle would have, so that on a small phone its end (a
  // bid screen's kind, "… VIA WHATSAPP") is not the part cut away.
  const twoLines = !subtitle;
  return (
    <header className="PageTitleBar">
      <div className={compact ? "PageTitleBar-row PageTitleBar-compact" : "PageTitleBar-row"}>
        <PlainButton
          kind="icon"
          aria-label="Back"
          className="PageTitleBar-back"
          onClick={() => (onBack ? onBack() : navigator.pop())}
        >
          {compact ? COMPACT_BACK_ICON : BACK_ICON}
        </PlainButton>
        <div className="PageTitleBar-texts">
          <h1
            tabIndex={-1}
            className={`PageTitleBar-title ${twoLines ? "PageTitleBar-twoLines" : "PageTitleBar-oneLine"}`}
          >
            {title}
          </h1>
          {subtitle ? (
            <p className="PageTitleBar-subtitle PageTitleBar-oneLine">{subtitle}</p>
          ) : null}
        </div>
        {trailing}
      </div>
    </header>
  );
}
