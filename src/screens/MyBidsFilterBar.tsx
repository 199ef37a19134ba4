import FilterAltOffIcon from "@mui/icons-material/FilterAltOff";
import { Box } from "@mui/material";
import { useMemo } from "react";
import {
  anyFilterSet,
  type BidFilters,
  CATEGORY_ITEMS,
  gameNameItems,
  type MenuItem,
  PLAY_TYPE_ITEMS,
  SESSION_ITEMS,
} from "../rules/bidHistoryRules";
import { hitArea } from "../widgets/hitArea";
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
installStyleSheet(
  "MyBidsFilters-styles",
  `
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
`,
);

/** The row of filter menus under the title, with Reset once any is set. */
export function MyBidsFilterBar({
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
    <Box
      data-testid="MyBidsScreen-filters"
      className="MyBidsFilters"
      sx={{
        display: "flex",
        gap: 1,
        px: 2,
        py: 1.25,
        overflowX: "auto",
        flexShrink: 0,
        backgroundColor: "#fff",
        borderBottom: "1px solid #E4E4E7",
        scrollbarWidth: "none",
      }}
    >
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
        <Box
          component="button"
          type="button"
          onClick={onReset}
          sx={{
            ...hitArea,
            position: "relative",
            display: "inline-flex",
            alignItems: "center",
            gap: 0.5,
            flexShrink: 0,
            border: 0,
            borderRadius: 999,
            px: 1.5,
            py: 0.75,
            fontSize: 13,
            fontWeight: 700,
            color: "#fff",
            backgroundColor: "#DC2626",
            cursor: "pointer",
            fontFamily: "inherit",
          }}
        >
          <FilterAltOffIcon sx={{ fontSize: 16 }} />
          Reset
        </Box>
      )}
    </Box>
  );
}

interface FilterMenuProps {
  name: string;
  items: readonly MenuItem[];
  value: string;
  onChange: (value: string) => void;
}

/** A pill-shaped menu; a value no longer among its items shows the first item. */
function FilterMenu({ name, items, value, onChange }: FilterMenuProps) {
  const shown = items.some((item) => item.value === value) ? value : (items[0]?.value ?? "");
  const active = shown !== "";
  return (
    <Box
      component="select"
      aria-label={name}
      value={shown}
      onChange={(e) => onChange((e.currentTarget as HTMLSelectElement).value)}
      sx={{
        flexShrink: 0,
        appearance: "none",
        // A select draws no ::after, so the pill takes taps over 48 px of height another way: a
        // clear border above and below (given back by negative margins) widens the box, the
        // fill stays inside the border and a 1 px inset shadow draws the pill's edge.
        border: 0,
        borderBlock: "10px solid transparent",
        backgroundClip: "padding-box",
        boxShadow: `inset 0 0 0 1px ${active ? "#111" : "#D4D4D8"}`,
        borderRadius: "14.5px / 24.5px",
        my: "-10px",
        pl: "13px",
        py: "7px",
        fontSize: 13,
        fontWeight: 700,
        fontFamily: "inherit",
        color: active ? "#fff" : "#27272A",
        backgroundColor: active ? "#111" : "#F4F4F5",
        cursor: "pointer",
        maxWidth: 180,
        pr: "29px",
        backgroundImage: `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='${active ? "%23fff" : "%2352525B"}' d='M7 10l5 5 5-5z'/%3E%3C/svg%3E")`,
        backgroundRepeat: "no-repeat",
        backgroundPosition: "right 9px center",
        backgroundSize: "18px",
      }}
    >
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </Box>
  );
}
