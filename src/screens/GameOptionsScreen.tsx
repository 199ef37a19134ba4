/*
 * Draws the grid of bid-kind cards for one market or slot and opens the bid page behind the tapped
 * card. The props choose one of three card lists, whose entries hold a label, an icon and a
 * function that builds the page. At render the clock decides whether the open session has passed;
 * cards marked as locking then answer a tap with a snackbar instead of a page. A bid page that
 * closes with true makes this page close with true as well, so the result travels back to whatever
 * opened the grid. The cards come in two steps: a first batch sized to the window, then the full
 * list once the page is painted and idle.
 */
import { memo, type ReactNode, useEffect, useMemo, useState } from "react";
import { useLatestCallback } from "../hooks/useLatestCallback";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useWhileShown } from "../hooks/useWhileShown";
import { useNavigator } from "../navigation/Navigator";
import { now } from "../platform/clock";
import { cardsInFirstScreen, gridSetOf, isOpenPassed } from "../rules/gridRules";
import { LanguageService } from "../services/LanguageService";
import { INK, theme } from "../theme";
import { afterPaintWhenIdle } from "../widgets/afterPaintWhenIdle";
import { BidKindIcon, type BidKindIconKind } from "../widgets/BidKindIcon";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PlainButton } from "../widgets/PlainButton";
import { useSnackbar } from "../widgets/SnackbarHost";
import { BidPanaJodiScreen } from "./bids/BidPanaJodiScreen";
import { BidSangamScreen } from "./bids/BidSangamScreen";
import { BidSingleDigitBulkScreen } from "./bids/BidSingleDigitBulkScreen";
import { BidSingleDigitScreen } from "./bids/BidSingleDigitScreen";
import { commonPanaBids } from "./bids/commonPanaBids";
import { digitPanaBids } from "./bids/digitPanaBids";
import { GeneratedBidScreen } from "./bids/GeneratedBidScreen";
import { jodiBulkBids } from "./bids/jodiBulkBids";
import { jodiGeneratorBids } from "./bids/jodiGeneratorBids";
import { motorPanaBids } from "./bids/motorPanaBids";
import { oddEvenBids } from "./bids/oddEvenBids";
import { panaBulkBids } from "./bids/panaBulkBids";
import { panelGroupBids } from "./bids/panelGroupBids";

// The grid mounts its 22 cards each time it opens, so they are plain buttons under one stylesheet
// written once, with the ripple drawn by hand: no per-card component tree or `sx` objects that
// would be built and serialised on every open. Their rules carry `.PlainButton` so they outrank
// its own whichever stylesheet comes first.
const STYLES = `
.GameOptions-body {
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding: 16px;
}
.GameOptions-grid {
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 12px;
}
.GameOptionCard.PlainButton {
  flex-direction: column;
  gap: 10px;
  padding: 18px 8px;
  border-radius: ${Number(theme.shape.borderRadius) * 4}px;
  background-color: #fff;
  border: 1px solid #ECECEF;
  box-shadow: 0 3px 12px rgba(0, 0, 0, 0.06);
  transition: transform 120ms ease;
}
.GameOptionCard.PlainButton:active {
  transform: scale(0.97);
}
.GameOptionCard.PlainButton[data-locked="true"] {
  background-color: #E4E4E7;
  border-color: #D4D4D8;
  box-shadow: none;
}
.GameOptionCard-tile {
  width: 54px;
  height: 54px;
  border-radius: ${Number(theme.shape.borderRadius) * 3.5}px;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: #111111;
  color: #111111;
  box-shadow: 0 4px 10px rgba(0, 0, 0, 0.25);
}
[data-locked="true"] > .GameOptionCard-tile {
  background-color: #52525B;
  color: #52525B;
  box-shadow: none;
}
.GameOptionCard-label {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-size: 14px;
  font-weight: 700;
  line-height: 1.2;
  letter-spacing: ${theme.typography.body1.letterSpacing};
  text-align: center;
  color: #111;
}
[data-locked="true"] > .GameOptionCard-label {
  color: ${INK.mutedOnGrey};
}
`;

// Called while the module loads, not from a component, so opening the page again does not repeat
// it. The theme values were written into the text when `STYLES` was evaluated; a theme changed
// later would not reach these rules.
installStyleSheet("GameOptions-styles", STYLES);

export interface GameOptionsScreenProps {
  gameName: string;
  gameId: number;
  /** "main", "starline" or "jackpot"; handed on to the bid screens. */
  marketType: string;
  /**
   * May be null or left out. The lock decision reads the props as a whole through `isOpenPassed`,
   * and this value also goes on to every bid screen.
   */
  openTime?: string | null;
  /**
   * Goes only to the screens that are given it: in the main grid the sangam cards and four of the
   * five jodi cards open without it.
   */
  closeTime?: string | null;
  /**
   * The two flags are reduced to one set name by `gridSetOf`; any name other than "starline" or
   * "jackpot" falls through to the main grid.
   */
  isStarline: boolean;
  isJackpot: boolean;
}

/**
 * One card as data. It holds no lock state of its own: `locks` only says that the card can close,
 * and the render combines that with the clock.
 */
interface GridItem {
  label: string;
  icon: BidKindIconKind;
  /**
   * Handed to the icon. Only the two half sangam cards set it, since all three sangam cards share
   * one icon kind.
   */
  letter?: string;
  /** Jodi-family and sangam cards close with the open session. */
  locks?: boolean;
  /**
   * Kept as a function so that drawing the grid creates no bid screen elements; the page is built
   * at the tap, from the props the list was made with.
   */
  screen: () => ReactNode;
}

/** The cards of the set the flags choose, in grid order. */
function buildGridItems(grid: GameOptionsScreenProps): GridItem[] {
  // Labels become plain strings here, so a change of language needs a new list. Labels written as
  // literals below read the same in every language.
  const t = LanguageService.t;
  const { gameName, gameId, marketType, openTime, closeTime } = grid;
  const set = gridSetOf(grid.isStarline, grid.isJackpot);

  if (set === "starline") {
    const args = { gameName, gameId, marketType, openTime, closeTime };
    // Written out instead of copied from the props, so the bid screens get a pair that agrees with
    // the chosen set.
    const flags = { isStarline: true, isJackpot: false };
    return [
      {
        label: t("singleDigit"),
        icon: "singleDigit",
        screen: () => <BidSingleDigitScreen {...args} {...flags} />,
      },
      {
        label: t("singlePana"),
        icon: "singlePana",
        // The three pana cards open the same screen and differ only in `bidKind`.
        screen: () => <BidPanaJodiScreen {...args} bidKind="SINGLE PANA" {...flags} />,
      },
      {
        label: t("doublePana"),
        icon: "doublePana",
        screen: () => <BidPanaJodiScreen {...args} bidKind="DOUBLE PANA" {...flags} />,
      },
      {
        label: t("triplePana"),
        icon: "triplePana",
        screen: () => <BidPanaJodiScreen {...args} bidKind="TRIPLE PANA" {...flags} />,
      },
    ];
  }

  if (set === "jackpot") {
    // `gameName` is left out on purpose. The digit cards write their own name before spreading
    // `args`, and in JSX a later spread wins, so a `gameName` in here would overwrite the one with
    // the suffix.
    const args = { gameId, marketType, openTime, closeTime };
    const flags = { isStarline: false, isJackpot: true };
    return [
      {
        label: t("leftDigit"),
        icon: "singleDigit",
        // For a game called "X" this page is named "X - LEFT DIGIT". The right digit card opens
        // the same screen; only the name and `playTypeOverride` tell the two apart.
        screen: () => (
          <BidSingleDigitScreen
            gameName={`${gameName} - LEFT DIGIT`}
            {...args}
            {...flags}
            playTypeOverride="left_digit"
          />
        ),
      },
      {
        label: t("rightDigit"),
        icon: "singleDigit",
        screen: () => (
          <BidSingleDigitScreen
            gameName={`${gameName} - RIGHT DIGIT`}
            {...args}
            {...flags}
            playTypeOverride="right_digit"
          />
        ),
      },
      {
        label: t("jodi"),
        icon: "jodi",
        // The name goes on without a suffix. This card sets no `locks`, so unlike the jodi card of
        // the main grid it stays open to taps after the open time.
        screen: () => <BidPanaJodiScreen gameName={gameName} {...args} bidKind="JODI" {...flags} />,
      },
    ];
  }

  // Main-market screens always get both flags false, whatever the grid was given.
  const base = { gameName, gameId, marketType, openTime };
  // Three prop sets, each built on the one before: `base` for the sangam screens, `jodi` adding
  // the two flags, and `session` adding the close time. A field added to `base` reaches all 22
  // cards.
  const jodi = { ...base, isStarline: false, isJackpot: false };
  const session = { ...jodi, closeTime };
  // The order here is the order on screen, and the position also serves as the React key. Eight of
  // the cards lock, the five jodi and the three sangam ones; the other fourteen stay open after
  // the open time.
  return [
    {
      label: t("singleDigit"),
      icon: "singleDigit",
      screen: () => <BidSingleDigitScreen {...session} />,
    },
    {
      label: "Single Digit Bulk",
      icon: "singleDigit",
      screen: () => <BidSingleDigitBulkScreen {...session} />,
    },
    {
      label: "Odd Even",
      icon: "singleDigit",
      // `GeneratedBidScreen` is shared by many cards; the `kind` object is what makes it the
      // odd-even page here and the bulk, motor or common page further down.
      screen: () => <GeneratedBidScreen kind={oddEvenBids} {...session} />,
    },
    {
      label: t("jodi"),
      icon: "jodi",
      locks: true,
      // The plain jodi card takes `session`, close time included, while the four jodi cards after
      // it take only `jodi`.
      screen: () => <BidPanaJodiScreen {...session} bidKind="JODI" />,
    },
    {
      label: "Jodi Bulk",
      icon: "jodi",
      locks: true,
      screen: () => <GeneratedBidScreen kind={jodiBulkBids} {...jodi} />,
    },
    {
      label: "Digit Based Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <GeneratedBidScreen kind={jodiGeneratorBids.digitBased} {...jodi} />,
    },
    {
      label: "Group Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <GeneratedBidScreen kind={jodiGeneratorBids.group} {...jodi} />,
    },
    {
      label: "Cycle Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <GeneratedBidScreen kind={jodiGeneratorBids.cycle} {...jodi} />,
    },
    {
      label: t("singlePana"),
      icon: "singlePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="SINGLE PANA" />,
    },
    {
      label: "Single Pana Bulk",
      icon: "singlePana",
      screen: () => <GeneratedBidScreen kind={panaBulkBids.SP} {...session} />,
    },
    {
      label: t("doublePana"),
      icon: "doublePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="DOUBLE PANA" />,
    },
    {
      label: "Double Pana Bulk",
      icon: "doublePana",
      screen: () => <GeneratedBidScreen kind={panaBulkBids.DP} {...session} />,
    },
    {
      label: t("triplePana"),
      icon: "triplePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="TRIPLE PANA" />,
    },
    {
      label: "SP DP TP",
      icon: "triplePana",
      screen: () => <GeneratedBidScreen kind={digitPanaBids} {...session} />,
    },
    {
      label: "Panel Group",
      icon: "triplePana",
      screen: () => <GeneratedBidScreen kind={panelGroupBids} {...session} />,
    },
    {
      label: "SP Motor",
      icon: "spMotor",
      screen: () => <GeneratedBidScreen kind={motorPanaBids.SP} {...session} />,
    },
    {
      label: "DP Motor",
      icon: "dpMotor",
      screen: () => <GeneratedBidScreen kind={motorPanaBids.DP} {...session} />,
    },
    {
      label: "SP Common",
      icon: "singlePana",
      screen: () => <GeneratedBidScreen kind={commonPanaBids.SP} {...session} />,
    },
    {
      label: "DP Common",
      icon: "doublePana",
      screen: () => <GeneratedBidScreen kind={commonPanaBids.DP} {...session} />,
    },
    {
      label: t("halfSangamA"),
      icon: "sangam",
      letter: "A",
      locks: true,
      // Sangam pages get `base` alone, so neither the flags nor the close time are passed to them.
      screen: () => <BidSangamScreen {...base} bidKind="HALF SANGAM A" />,
    },
    {
      label: t("halfSangamB"),
      icon: "sangam",
      letter: "B",
      locks: true,
      screen: () => <BidSangamScreen {...base} bidKind="HALF SANGAM B" />,
    },
    {
      label: t("fullSangam"),
      icon: "sangam",
      locks: true,
      screen: () => <BidSangamScreen {...base} bidKind="FULL SANGAM" />,
    },
  ];
}

/** The bid kinds of one market or slot; closes with true once a bid screen placed bids. */
export function GameOptionsScreen(props: GameOptionsScreenProps) {
  // Subscribes the page to the language. The value itself is used only as a dependency of the memo
  // below, which rebuilds the labels.
  const language = useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  // Decided when the page is drawn; the page does not watch the clock.
  const openPassed = isOpenPassed(props, now());
  // The same props and language give the same cards, so the frame that brings the rest redraws
  // none of these.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the labels come in the language
  const items = useMemo(() => buildGridItems(props), [props, language]);
  // The first frame draws the cards a screen can hold; those below come once it is up and the
  // page is idle, before the new page takes taps or scrolls.
  const [firstFrameCards] = useState(() => cardsInFirstScreen(window.innerHeight, items.length));
  // Goes from false to true once and never back. With 22 items and a first batch of 8, the first
  // frame draws cards 0 to 7 and the next pass adds the other 14. The batch size is measured once,
  // at mount, so resizing the window does not change it.
  const [allDrawn, setAllDrawn] = useState(false);
  // The empty dependency list schedules this once per mount. Whatever `afterPaintWhenIdle` returns
  // is handed to React as the cleanup for unmounting, so keep the arrow without braces.
  useEffect(() => afterPaintWhenIdle(() => setAllDrawn(true)), []);
  // `slice` tolerates a batch larger than the list: the three or four cards of the smaller sets
  // can all be there in the first frame, and the second step then adds nothing.
  const shown = allDrawn ? items : items.slice(0, firstFrameCards);

  // Pushes the bid page and waits for the result it closes with. The wait goes through
  // `whileShown` because this page may itself be gone by the time the result arrives.
  const openBid = async (page: ReactNode) => {
    const result = await whileShown(navigator.push(page));
    // Only a strict true closes the grid; any other result leaves it up so that another kind can
    // be chosen.
    if (result === true) navigator.pop(true);
  };

  // The cards are memoised on this handler, so one with a new identity at each render would make
  // every card draw again.
  const onTap = useLatestCallback((item: GridItem, locked: boolean) => {
    // This is the state the card was drawn with, not a new reading of the clock, so the look of a
    // card and its answer to a tap agree.
    if (locked) {
      showSnackbar({
        text: `${item.label} ${t("bettingClosed")} (${t("openTimePassedSangamClosed")})`,
        background: "#1F1F1F",
      });
      return;
    }
    // The page element is created only now. `void` marks the promise as deliberately not awaited,
    // since the tap has nothing left to do.
    void openBid(item.screen());
  });

  return (
    <PageColumn
      testId="GameOptionsScreen"
      bar={<PageTitleBar title={<bdi>{props.gameName.toUpperCase()}</bdi>} />}
    >
      <div className="GameOptions-body">
        <div className="GameOptions-grid">
          {shown.map((item, position) => {
            // The comparison with true turns a missing `locks` into false, so `locked` is a plain
            // boolean. A jodi card locks once the open time has passed; a single pana card gives
            // false at any hour.
            const locked = item.locks === true && openPassed;
            return (
              <OptionCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; translated labels may repeat
                key={position}
                item={item}
                locked={locked}
                onTap={onTap}
              />
            );
          })}
        </div>
      </div>
    </PageColumn>
  );
}

/**
 * Memoised so that adding the later cards leaves the first ones alone: their `item` objects come
 * from the memoised list and `locked` is a primitive, so the shallow comparison finds them
 * unchanged.
 */
const OptionCard = memo(function OptionCard({
  item,
  locked,
  onTap,
}: {
  item: GridItem;
  locked: boolean;
  onTap: (item: GridItem, locked: boolean) => void;
}) {
  // A locked card is not disabled, because its tap has to reach `onTap` to explain why it is
  // closed. `data-locked` is written as the text "true" or "false", which the stylesheet's
  // attribute selectors match. The tile is hidden from assistive technology; the label names the
  // button.
  return (
    <PlainButton
      kind="bare"
      className="GameOptionCard"
      data-testid="GameOptionCard"
      aria-label={item.label}
      data-locked={locked ? "true" : "false"}
      onClick={() => onTap(item, locked)}
    >
      <div className="GameOptionCard-tile" aria-hidden="true">
        <BidKindIcon kind={item.icon} letter={item.letter} locked={locked} />
      </div>
      <p className="GameOptionCard-label">{item.label}</p>
    </PlainButton>
  );
});
