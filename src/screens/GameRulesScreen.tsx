/*
 * Shows fixed rules for three game families on pages that can be tapped or swiped between. All
 * content sits in one constant array, and each entry supplies both a tab label and the texts,
 * rates and accent colour of its page. One selected index, held by the screen, drives the tab
 * strip and the pages alike. Each page lays its entry out in the same order of blocks, so a change
 * of wording touches only the data and a change of layout applies to all three.
 */
import CategoryOutlinedIcon from "@mui/icons-material/CategoryOutlined";
import FormatListNumberedIcon from "@mui/icons-material/FormatListNumbered";
import GavelOutlinedIcon from "@mui/icons-material/GavelOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import PlayCircleOutlineIcon from "@mui/icons-material/PlayCircleOutlineRounded";
import { Box, Typography } from "@mui/material";
import { type ReactNode, useState } from "react";
import { INK } from "../theme";
import { InfoPageFrame } from "../widgets/InfoPageFrame";
import { SwipeTabPages, SwipeTabStrip } from "../widgets/SwipeTabs";
import { SCROLL_REGION_FOCUS, scrollRegion } from "../widgets/scrollRegion";

/**
 * Colours used as an accent must be six-digit hex, because the parts below append two more digits
 * for opacity: "#111111" with "1F" becomes "#1111111F". A colour name or an `rgb()` value would
 * give invalid CSS there.
 */
const BLACK = "#111111";
const DARK_GREY = "#3F3F46";

/**
 * All three are display texts, and nothing calculates with "9x". The first doubles as the React
 * key of its row, so a kind may appear only once per tab.
 */
type RateRow = readonly [kind: string, multiple: string, explanation: string];

/**
 * The content of one page. Except for the rates these are ready texts, and fields with several
 * lines carry their own line breaks.
 */
interface RulesTab {
  /**
   * Names the tab and the scroll region and is the key of the page, so it must differ between
   * entries.
   */
  label: string;
  /**
   * Tints the banner, the card icons and the rate table; the important rules card alone uses the
   * dark grey instead.
   */
  accent: string;
  banner: string;
  aboutTitle: string;
  about: string;
  howToPlay: string;
  /**
   * A field of its own because the wording differs: Starline says "Play Types Available", the
   * others "Play Types".
   */
  playTypesTitle: string;
  playTypes: string;
  resultFormat: string;
  rates: readonly RateRow[];
  importantRules: string;
}

/**
 * Joins the texts with line breaks into the single string a card takes. An empty string makes a
 * blank line: "a", "" and "b" give three lines with the middle one empty. The break survives on
 * screen only because `RuleCard` sets `pre-wrap`.
 */
const lines = (...texts: string[]) => texts.join("\n");

// Fixed multiples of this page; the rates page reads the backend's own.
const TABS: readonly RulesTab[] = [
  {
    label: "Matka",
    accent: BLACK,
    banner: "🎯 Matka Game Rules",
    aboutTitle: "What is Matka?",
    about:
      "Matka is a classic number-based game with two sessions — Open and Close. A 3-digit number is drawn for each session and results are announced at fixed times.",
    howToPlay: lines(
      "1. Choose a game from the Home screen",
      "2. Select your play type (Single Digit, Jodi, Pana, etc.)",
      "3. Select Open or Close session",
      "4. Enter your number and bid amount",
      '5. Tap "Place Bid" to confirm',
    ),
    playTypesTitle: "Play Types",
    playTypes: lines(
      "• Single Digit — 1 digit (0-9)",
      "• Jodi — 2 digit combination (00-99)",
      "• Single Pana — 3 digits summing to same last digit",
      "• Double Pana — 3 digits with 2 same digits",
      "• Triple Pana — 3 same digits (000, 111...999)",
    ),
    resultFormat: lines(
      "Results are shown in format: XXX-X-XXX",
      "",
      "• First 3 digits = Open Pana",
      "• Middle digit = Sum of Open Pana % 10",
      "• Last 3 digits = Close Pana",
      "",
      "Example: 123-6-456 → Open:123, Digit:6, Close:456",
    ),
    rates: [
      ["Single Digit", "9x", "Win 9 times your bid"],
      ["Jodi", "90x", "Win 90 times your bid"],
      ["Single Pana", "150x", "Win 150 times your bid"],
      ["Double Pana", "300x", "Win 300 times your bid"],
      ["Triple Pana", "600x", "Win 600 times your bid"],
    ],
    importantRules: lines(
      "• Bids are accepted only before the game closes",
      "• Once placed, bids cannot be cancelled",
      "• Results are final and binding",
      "• Winnings are credited within 30 minutes of result",
      "• Minimum bid and maximum bid limits apply",
    ),
  },
  {
    label: "Starline",
    accent: INK.deepGreen,
    banner: "⭐ Starline Game Rules",
    aboutTitle: "What is Starline?",
    about:
      "Starline is a fast-paced single-session game. One 3-digit Pana number is drawn at a fixed time and the digit (Pana sum % 10) is the result.",
    howToPlay: lines(
      "1. Choose a Starline game from the home screen",
      "2. Select your play type",
      "3. Enter your number and bid amount",
      '4. Tap "Place Bid" before game closes',
      "5. Wait for result at the game time",
    ),
    playTypesTitle: "Play Types Available",
    playTypes: lines(
      "• Single Digit — Pick 1 digit (0-9)",
      "• Single Pana — 3-digit pana number",
      "• Double Pana — 3 digits with 2 same",
      "• Triple Pana — All 3 same digits",
    ),
    resultFormat: lines(
      "Starline result is shown as: XXX-X",
      "",
      "• First 3 = Pana",
      "• Last digit = Pana sum % 10",
      "",
      "Example: 135-9 → Pana: 135, Digit: 9",
    ),
    rates: [
      ["Single Digit", "9x", "Win 9x bid"],
      ["Single Pana", "150x", "Win 150x bid"],
      ["Double Pana", "300x", "Win 300x bid"],
      ["Triple Pana", "600x", "Win 600x bid"],
    ],
    importantRules: lines(
      "• Only one session — no Open/Close",
      "• Bids cannot be cancelled after placement",
      "• Results are declared at the game time",
      "• Winnings credited within 30 minutes",
    ),
  },
  {
    label: "Jackpot",
    accent: INK.deepAmber,
    banner: "🏆 Jackpot Game Rules",
    aboutTitle: "What is Jackpot?",
    about:
      "Jackpot is a high-reward game where you predict two separate digits — Left Digit and Right Digit. Both are drawn independently at game time.",
    howToPlay: lines(
      "1. Choose a Jackpot game from home",
      "2. Select Left Digit (0-9)",
      "3. Select Right Digit (0-9)",
      "4. Enter your bid amount",
      "5. Submit before game closes",
    ),
    playTypesTitle: "Play Types",
    playTypes: lines(
      "• Left Digit — Predict the left number only",
      "• Right Digit — Predict the right number only",
      "• Full Jackpot — Predict both digits correctly",
      "",
      "Each play type has different winning rates.",
    ),
    resultFormat: lines(
      "Jackpot result is shown as: L-R",
      "",
      "• L = Left Digit (0-9)",
      "• R = Right Digit (0-9)",
      "",
      "Example: 3-7 → Left: 3, Right: 7",
    ),
    rates: [
      ["Left Digit", "9x", "Predict left correctly"],
      ["Right Digit", "9x", "Predict right correctly"],
      ["Full Jackpot", "90x", "Predict both correctly"],
    ],
    importantRules: lines(
      "• Jackpot has the highest winning potential",
      "• Bids are final after placement",
      "• Results declared at game time",
      "• Winnings credited within 30 minutes",
    ),
  },
];

/** The rules of the three game families, one tab each; fixed English texts. */
export function GameRulesScreen() {
  // An index into `TABS`, where 0 is Matka. It lives here because the strip and the pages both
  // read and change it: a tap on a tab moves the pages, and a swipe moves the mark on the strip.
  const [selected, setSelected] = useState(0);
  // Taken from the same array as the pages, so one index means the same entry in both; reordering
  // `TABS` moves label and page together.
  const labels = TABS.map((tab) => tab.label);
  // The frame is told not to scroll, because each page scrolls by itself beneath the fixed tab
  // strip.
  return (
    <InfoPageFrame
      testId="GameRulesScreen"
      title="GAME RULES"
      scrolls={false}
      header={<SwipeTabStrip labels={labels} selected={selected} onSelect={setSelected} />}
    >
      <SwipeTabPages
        testId="GameRulesScreen-pages"
        labels={labels}
        selected={selected}
        onSelect={setSelected}
        pages={TABS.map((tab) => <RulesPage key={tab.label} tab={tab} />)}
      />
    </InfoPageFrame>
  );
}

/**
 * Lays out one entry of `TABS`. The titles that are the same in all tabs are written here, and
 * those that vary come from the data.
 */
function RulesPage({ tab }: { tab: RulesTab }) {
  // `minHeight: 0` lets this flex child become smaller than its content; without it the box would
  // grow to the full length of the rules and `overflowY` would have nothing to scroll. The focus
  // styles are spread last, so they win over any property of the same name set before them.
  return (
    <Box
      {...scrollRegion(tab.label)}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2, pb: 3, ...SCROLL_REGION_FOCUS }}
    >
      <RuleHeader title={tab.banner} color={tab.accent} />
      <RuleCard
        title={tab.aboutTitle}
        body={tab.about}
        icon={<InfoOutlinedIcon />}
        color={tab.accent}
      />
      <RuleCard
        title="How to Play"
        body={tab.howToPlay}
        icon={<PlayCircleOutlineIcon />}
        color={tab.accent}
      />
      <RuleCard
        title={tab.playTypesTitle}
        body={tab.playTypes}
        icon={<CategoryOutlinedIcon />}
        color={tab.accent}
      />
      <RuleCard
        title="Result Format"
        body={tab.resultFormat}
        icon={<FormatListNumberedIcon />}
        color={tab.accent}
      />
      <RateTable rows={tab.rates} headerColor={tab.accent} />
      <RuleCard
        title="Important Rules"
        body={tab.importantRules}
        icon={<GavelOutlinedIcon />}
        color={DARK_GREY}
      />
    </Box>
  );
}

/**
 * The banner of a page. The gradient runs from the full accent to the same colour with "B3"
 * appended, which is 179 of 255 or about 70 percent opacity. It is an `h2`, between the page
 * title's `h1` and the `h3` of the cards.
 */
function RuleHeader({ title, color }: { title: string; color: string }) {
  return (
    <Box
      sx={{
        mb: 1.5,
        p: 2.25,
        borderRadius: 3,
        color: "#fff",
        background: `linear-gradient(135deg, ${color} 0%, ${color}B3 100%)`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 13, mt: 0.25 }}>Read before playing</Typography>
    </Box>
  );
}

/**
 * The look shared by the rule cards and the rate table. It is spread first in their `sx`, so each
 * can add its own padding or override a value. `as const` keeps the literal types, which `sx` may
 * need for its checks.
 */
const CARD = {
  mb: 1.5,
  borderRadius: 3,
  backgroundColor: "#fff",
  border: "1px solid #ECECEF",
  boxShadow: "0 2px 8px rgba(0, 0, 0, 0.04)",
} as const;

/**
 * One titled block of text. The body is a single string, not a list, so numbering and bullets are
 * simply characters in the data.
 */
function RuleCard({
  title,
  body,
  icon,
  color = BLACK,
}: {
  title: string;
  body: string;
  icon: ReactNode;
  /**
   * Colours the icon and, with "1F" appended, the square behind it at about 12 percent opacity (31
   * of 255). Title and body keep their fixed dark tones in each tab.
   */
  color?: string;
}) {
  return (
    <Box data-testid="RuleCard" sx={{ ...CARD, p: 1.75 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: 1.5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color,
            backgroundColor: `${color}1F`,
            "& svg": { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, color: "#111" }}>
          {title}
        </Typography>
      </Box>
      <Typography
        sx={{ mt: 1, fontSize: 13.5, lineHeight: 1.6, color: "#3F3F46", whiteSpace: "pre-wrap" }}
      >
        {body}
      </Typography>
    </Box>
  );
}

/**
 * Lists a tab's rates in the order given, under a tinted title bar. It uses `Typography` without a
 * heading component, so the title does not appear among the page's headings.
 */
function RateTable({
  rows,
  headerColor = BLACK,
}: {
  rows: readonly RateRow[];
  /**
   * Used at full strength for the text, at "14" (20 of 255, about 8 percent) behind the title bar,
   * and at "1F" (about 12 percent) behind each multiple.
   */
  headerColor?: string;
}) {
  // `overflow: "hidden"` clips the tinted bar to the rounded corners of the card. In each row the
  // kind and the explanation have equal flex shares and the multiple keeps its natural width, so
  // the badges line up in the middle of the table whether they read "9x" or "150x".
  return (
    <Box data-testid="RateTable" sx={{ ...CARD, overflow: "hidden", pb: 1 }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          px: 1.75,
          py: 1.25,
          color: headerColor,
          backgroundColor: `${headerColor}14`,
        }}
      >
        <PaymentsOutlinedIcon sx={{ fontSize: 20 }} />
        <Typography sx={{ fontSize: 15, fontWeight: 800 }}>Winning Rates</Typography>
      </Box>
      {rows.map(([kind, multiple, explanation]) => (
        <Box
          key={kind}
          data-testid="RateTable-row"
          sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.75, py: 0.9 }}
        >
          <Typography sx={{ flex: 1, minWidth: 0, fontSize: 13.5, fontWeight: 700, color: "#111" }}>
            {kind}
          </Typography>
          <Box
            component="span"
            sx={{
              flexShrink: 0,
              px: 1.25,
              py: 0.25,
              borderRadius: 999,
              fontSize: 12.5,
              fontWeight: 800,
              color: headerColor,
              backgroundColor: `${headerColor}1F`,
            }}
          >
            {multiple}
          </Box>
          <Typography
            sx={{ flex: 1, minWidth: 0, textAlign: "right", fontSize: 12, color: "#71717A" }}
          >
            {explanation}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
