import FilterAltOffIcon from "@mui/icons-material/FilterAltOff";
import { memo, useMemo } from "react";
import {
  anyFilterSet,
  type BidFilters,
  CATEGORY_ITEMS,
  gameNameItems,
  type MenuItem,
  PLAY_TYPE_ITEMS,
  SESSION_ITEMS,
} from "../rules/bidHistoryRules";
import { HIT_AREA_RULES } from "../widgets/hitArea";
import { installStyleSheet } from "../widgets/installStyleSheet";

export interface MyBidsFilterBarProps {
  filters: BidFilters;
  gameNames: readonly string[];
  onCategory: (value: string) => void;
  onGameName: (value: string) => void;
  onPlayType: (value: string) => void;
  onSession: (value: string) => void;
  onReset: () => void;
}

// On a small phone the row is wider than the screen and scrolls sideways. Its right edge then
// fades the pills out under a chevron, which stays at the edge as the row scrolls; at the row's
// end it has room of its own after the last pill and, where the browser can tie it to the
// scroll, it goes.
const CHEVRON = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%2352525B' d='M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z'/%3E%3C/svg%3E")`;
const caret = (fill: string) =>
  `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='${fill}' d='M7 10l5 5 5-5z'/%3E%3C/svg%3E")`;
// Plain elements under fixed rules: the bar is drawn with the tab's first frame and again with
// every filter, and none of it costs any style serialising.
installStyleSheet(
  "MyBidsFilters-styles",
  `
.MyBidsFilters {
  display: flex;
  gap: 8px;
  padding: 10px 16px;
  overflow-x: auto;
  flex-shrink: 0;
  background-color: #fff;
  border-bottom: 1px solid #E4E4E7;
  scrollbar-width: none;
}
.MyBidsFilters::after {
  content: "";
  position: sticky;
  right: -16px;
  flex: 0 0 40px;
  margin: 0 -16px 0 -8px;
  pointer-events: none;
  background: ${CHEVRON} right 2px center / 22px no-repeat,
    linear-gradient(to right, rgba(255, 255, 255, 0), #fff 55%);
}
@supports (animation-timeline: scroll()) {
  .MyBidsFilters::after {
    opacity: 0;
    animation: MyBidsFilters-more linear both;
    animation-timeline: scroll(nearest inline);
  }
}
@keyframes MyBidsFilters-more { 0%, 90% { opacity: 1; } 100% { opacity: 0; } }
.MyBidsFilters-menu {
  flex-shrink: 0;
  appearance: none;
  /* A select draws no ::after, so the pill takes taps over 48 px of height another way: a
     clear border above and below (given back by negative margins) widens the box, the fill
     stays inside the border and a 1 px inset shadow draws the pill's edge. */
  border: 0;
  border-block: 10px solid transparent;
  background-clip: padding-box;
  box-shadow: inset 0 0 0 1px #D4D4D8;
  border-radius: 14.5px / 24.5px;
  margin-top: -10px;
  margin-bottom: -10px;
  padding-left: 13px;
  padding-top: 7px;
  padding-bottom: 7px;
  font-size: 13px;
  font-weight: 700;
  font-family: inherit;
  color: #27272A;
  background-color: #F4F4F5;
  cursor: pointer;
  max-width: 180px;
  padding-right: 29px;
  background-image: ${caret("%2352525B")};
  background-repeat: no-repeat;
  background-position: right 9px center;
  background-size: 18px;
}
.MyBidsFilters-menu[data-active="true"] {
  box-shadow: inset 0 0 0 1px #111;
  color: #fff;
  background-color: #111;
  background-image: ${caret("%23fff")};
}
.MyBidsFilters-reset {
  position: relative;
  display: inline-flex;
  align-items: center;
  gap: 4px;
  flex-shrink: 0;
  border: 0;
  border-radius: 999px;
  padding: 6px 12px;
  font-size: 13px;
  font-weight: 700;
  color: #fff;
  background-color: #DC2626;
  cursor: pointer;
  font-family: inherit;
}
.MyBidsFilters-reset::after { ${HIT_AREA_RULES} }
`,
);

const RESET_ICON = <FilterAltOffIcon sx={{ fontSize: 16 }} />;

/** The row of filter menus under the title, with Reset once any is set. */
export const MyBidsFilterBar = memo(function MyBidsFilterBar({
  filters,
  gameNames,
  onCategory,
  onGameName,
  onPlayType,
  onSession,
  onReset,
}: MyBidsFilterBarProps) {
  const gameItems = useMemo(() => gameNameItems(gameNames), [gameNames]);
  return (
    <div data-testid="MyBidsScreen-filters" className="MyBidsFilters">
      <FilterMenu
        name="Category"
        items={CATEGORY_ITEMS}
        value={filters.category}
        onChange={onCategory}
      />
      <FilterMenu name="Game" items={gameItems} value={filters.gameName} onChange={onGameName} />
      <FilterMenu
        name="Play Type"
        items={PLAY_TYPE_ITEMS}
        value={filters.playType}
        onChange={onPlayType}
      />
      <FilterMenu
        name="Session"
        items={SESSION_ITEMS}
        value={filters.session}
        onChange={onSession}
      />
      {anyFilterSet(filters) && (
        <button type="button" className="MyBidsFilters-reset" onClick={onReset}>
          {RESET_ICON}
          Reset
        </button>
      )}
    </div>
  );
});

interface FilterMenuProps {
  name: string;
  items: readonly MenuItem[];
  value: string;
  onChange: (value: string) => void;
}

/** A pill-shaped menu; a value no longer among its items shows the first item. */
function FilterMenu({ name, items, value, onChange }: FilterMenuProps) {
  const shown = items.some((item) => item.value === value) ? value : (items[0]?.value ?? "");
  return (
    <select
      aria-label={name}
      className="MyBidsFilters-menu"
      data-active={shown !== ""}
      value={shown}
      onChange={(e) => onChange(e.currentTarget.value)}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
