import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";
import { useMounted } from "../navigation/useMounted";
import { now } from "../platform/clock";
import { gridSetOf, isOpenPassed } from "../rules/gridRules";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { BidKindIcon, type BidKindIconKind } from "../widgets/BidKindIcon";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { useSnackbar } from "../widgets/SnackbarHost";
import { BidCycleJodiScreen } from "./bids/BidCycleJodiScreen";
import { BidDigitBasedJodiScreen } from "./bids/BidDigitBasedJodiScreen";
import { BidDigitPanaScreen } from "./bids/BidDigitPanaScreen";
import { BidDoublePanaBulkScreen } from "./bids/BidDoublePanaBulkScreen";
import { BidDpCommonScreen } from "./bids/BidDpCommonScreen";
import { BidDpMotorScreen } from "./bids/BidDpMotorScreen";
import { BidGroupJodiScreen } from "./bids/BidGroupJodiScreen";
import { BidJodiBulkScreen } from "./bids/BidJodiBulkScreen";
import { BidOddEvenScreen } from "./bids/BidOddEvenScreen";
import { BidPanaJodiScreen } from "./bids/BidPanaJodiScreen";
import { BidPanelGroupScreen } from "./bids/BidPanelGroupScreen";
import { BidSangamScreen } from "./bids/BidSangamScreen";
import { BidSingleDigitBulkScreen } from "./bids/BidSingleDigitBulkScreen";
import { BidSingleDigitScreen } from "./bids/BidSingleDigitScreen";
import { BidSinglePanaBulkScreen } from "./bids/BidSinglePanaBulkScreen";
import { BidSpCommonScreen } from "./bids/BidSpCommonScreen";
import { BidSpMotorScreen } from "./bids/BidSpMotorScreen";

export interface GameOptionsScreenProps {
  gameName: string;
  gameId: number;
  /** "main", "starline" or "jackpot"; handed on to the bid screens. */
  marketType: string;
  openTime?: string | null;
  closeTime?: string | null;
  isStarline: boolean;
  isJackpot: boolean;
}

interface GridItem {
  label: string;
  icon: BidKindIconKind;
  letter?: string;
  /** Jodi-family and sangam cards close with the open session. */
  locks?: boolean;
  screen: () => ReactNode;
}

/** The cards of the set the flags choose, in grid order. */
function buildGridItems(grid: GameOptionsScreenProps): GridItem[] {
  const t = LanguageService.t;
  const { gameName, gameId, marketType, openTime, closeTime } = grid;
  const set = gridSetOf(grid.isStarline, grid.isJackpot);

  if (set === "starline") {
    const args = { gameName, gameId, marketType, openTime, closeTime };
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
    const args = { gameId, marketType, openTime, closeTime };
    const flags = { isStarline: false, isJackpot: true };
    return [
      {
        label: t("leftDigit"),
        icon: "singleDigit",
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
        screen: () => <BidPanaJodiScreen gameName={gameName} {...args} bidKind="JODI" {...flags} />,
      },
    ];
  }

  // Main-market screens always get both flags false, whatever the grid was given.
  const base = { gameName, gameId, marketType, openTime };
  const jodi = { ...base, isStarline: false, isJackpot: false };
  const session = { ...jodi, closeTime };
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
    { label: "Odd Even", icon: "singleDigit", screen: () => <BidOddEvenScreen {...session} /> },
    {
      label: t("jodi"),
      icon: "jodi",
      locks: true,
      screen: () => <BidPanaJodiScreen {...session} bidKind="JODI" />,
    },
    {
      label: "Jodi Bulk",
      icon: "jodi",
      locks: true,
      screen: () => <BidJodiBulkScreen {...jodi} />,
    },
    {
      label: "Digit Based Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <BidDigitBasedJodiScreen {...jodi} />,
    },
    {
      label: "Group Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <BidGroupJodiScreen {...jodi} />,
    },
    {
      label: "Cycle Jodi",
      icon: "jodi",
      locks: true,
      screen: () => <BidCycleJodiScreen {...jodi} />,
    },
    {
      label: t("singlePana"),
      icon: "singlePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="SINGLE PANA" />,
    },
    {
      label: "Single Pana Bulk",
      icon: "singlePana",
      screen: () => <BidSinglePanaBulkScreen {...session} />,
    },
    {
      label: t("doublePana"),
      icon: "doublePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="DOUBLE PANA" />,
    },
    {
      label: "Double Pana Bulk",
      icon: "doublePana",
      screen: () => <BidDoublePanaBulkScreen {...session} />,
    },
    {
      label: t("triplePana"),
      icon: "triplePana",
      screen: () => <BidPanaJodiScreen {...session} bidKind="TRIPLE PANA" />,
    },
    { label: "SP DP TP", icon: "triplePana", screen: () => <BidDigitPanaScreen {...session} /> },
    {
      label: "Panel Group",
      icon: "triplePana",
      screen: () => <BidPanelGroupScreen {...session} />,
    },
    { label: "SP Motor", icon: "spMotor", screen: () => <BidSpMotorScreen {...session} /> },
    { label: "DP Motor", icon: "dpMotor", screen: () => <BidDpMotorScreen {...session} /> },
    { label: "SP Common", icon: "singlePana", screen: () => <BidSpCommonScreen {...session} /> },
    { label: "DP Common", icon: "doublePana", screen: () => <BidDpCommonScreen {...session} /> },
    {
      label: t("halfSangamA"),
      icon: "sangam",
      letter: "A",
      locks: true,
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
  useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  const mounted = useMounted();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  // Decided when the page is drawn; the page does not watch the clock.
  const openPassed = isOpenPassed(props, now());
  const items = buildGridItems(props);

  const openBid = async (page: ReactNode) => {
    const result = await navigator.push(page);
    if (result === true && mounted.current) navigator.pop(true);
  };

  const onTap = (item: GridItem, locked: boolean) => {
    if (locked) {
      showSnackbar({
        text: `${item.label} ${t("bettingClosed")} (${t("openTimePassedSangamClosed")})`,
        background: "#1F1F1F",
      });
      return;
    }
    void openBid(item.screen());
  };

  return (
    <PageColumn testId="GameOptionsScreen">
      <PageTitleBar title={props.gameName.toUpperCase()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 2 }}>
        <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
          {items.map((item, position) => {
            const locked = item.locks === true && openPassed;
            return (
              <OptionCard
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list; translated labels may repeat
                key={position}
                item={item}
                locked={locked}
                onTap={() => onTap(item, locked)}
              />
            );
          })}
        </Box>
      </Box>
    </PageColumn>
  );
}

function OptionCard({
  item,
  locked,
  onTap,
}: {
  item: GridItem;
  locked: boolean;
  onTap: () => void;
}) {
  const tile = locked ? "#52525B" : "#111111";
  return (
    <ButtonBase
      data-testid="GameOptionCard"
      aria-label={item.label}
      data-locked={locked ? "true" : "false"}
      onClick={onTap}
      sx={{
        flexDirection: "column",
        gap: 1.25,
        py: 2.25,
        px: 1,
        borderRadius: 4,
        backgroundColor: locked ? "#E4E4E7" : "#fff",
        border: `1px solid ${locked ? "#D4D4D8" : "#ECECEF"}`,
        boxShadow: locked ? "none" : "0 3px 12px rgba(0, 0, 0, 0.06)",
        transition: "transform 120ms ease",
        "&:active": { transform: "scale(0.97)" },
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          width: 54,
          height: 54,
          borderRadius: 3.5,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: tile,
          color: tile,
          boxShadow: locked ? "none" : "0 4px 10px rgba(0, 0, 0, 0.25)",
        }}
      >
        <BidKindIcon kind={item.icon} letter={item.letter} locked={locked} />
      </Box>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 700,
          textAlign: "center",
          lineHeight: 1.2,
          color: locked ? "#71717A" : "#111",
        }}
      >
        {item.label}
      </Typography>
    </ButtonBase>
  );
}
