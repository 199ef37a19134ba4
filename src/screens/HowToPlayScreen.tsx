/*
 * Draws the how-to-play page as a column of step cards inside the shared page frame. One constant
 * table fixes the order, the numbers and the icons, while the texts are looked up through
 * LanguageService on each render. The page subscribes to the language notifier, so a language
 * change renders it again and the lookups run anew.
 */
import AddCardIcon from "@mui/icons-material/AddCard";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineRounded";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import PlayCircleOutlineIcon from "@mui/icons-material/PlayCircleOutlineRounded";
import PlaylistAddIcon from "@mui/icons-material/PlaylistAdd";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { LanguageService } from "../services/LanguageService";
import { InfoPageFrame } from "../widgets/InfoPageFrame";

// The step's number also names its two texts.
type StepNumber = "1" | "2" | "3" | "4" | "5";

/**
 * The array order is the order on the page. Each number serves as the React key, the badge text
 * and the middle of two text keys: "3" gives howToPlayStep3Title and howToPlayStep3Description, so
 * a new step needs the type above widened and both texts added.
 */
const STEPS: readonly { number: StepNumber; icon: ReactNode }[] = [
  { number: "1", icon: <AddCardIcon /> },
  { number: "2", icon: <PlayCircleOutlineIcon /> },
  { number: "3", icon: <DashboardOutlinedIcon /> },
  { number: "4", icon: <PlaylistAddIcon /> },
  { number: "5", icon: <CheckCircleOutlineIcon /> },
];

/** Five steps from funding the wallet to submitting bids, in the current language. */
export function HowToPlayScreen() {
  // Called for its subscription alone; the returned value is not needed, because the texts are
  // read through t below.
  useNotifierValue(LanguageService.notifier);
  // Taken off its object, so t must work without a this. The title is upper-cased after the
  // lookup, which leaves scripts without letter case, such as Hindi, as they are.
  const t = LanguageService.t;
  return (
    <InfoPageFrame testId="HowToPlayScreen" title={t("howToPlay").toUpperCase()}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2, pb: 3 }}>
        {STEPS.map(({ number, icon }) => (
          <StepCard
            key={number}
            number={number}
            icon={icon}
            title={t(`howToPlayStep${number}Title`)}
            description={t(`howToPlayStep${number}Description`)}
          />
        ))}
      </Box>
    </InfoPageFrame>
  );
}

/**
 * Holds no state and looks up no text: the caller passes the title and description already
 * translated. The title is an h2, one level below the page's own heading.
 */
function StepCard({
  number,
  icon,
  title,
  description,
}: {
  number: string;
  icon: ReactNode;
  title: string;
  description: string;
}) {
  // The icon square keeps its 48 pixels when space is short, and its relative position anchors the
  // badge, which sticks out 6 pixels past the top right corner. The text column has a minimum
  // width of 0, so it can shrink and wrap beside the square.
  return (
    <Box
      data-testid="StepCard"
      sx={{
        display: "flex",
        gap: 1.75,
        p: 1.75,
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #ECECEF",
        boxShadow: "0 3px 10px rgba(0, 0, 0, 0.05)",
      }}
    >
      <Box sx={{ position: "relative", flexShrink: 0, width: 48, height: 48 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: 2.5,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            backgroundColor: "#F0F0F2",
            color: "#111",
            "& svg": { fontSize: 26 },
          }}
        >
          {icon}
        </Box>
        <Box
          component="span"
          sx={{
            position: "absolute",
            top: -6,
            right: -6,
            width: 20,
            height: 20,
            borderRadius: "50%",
            backgroundColor: "#000",
            color: "#fff",
            fontSize: 11,
            fontWeight: 800,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            border: "2px solid #fff",
          }}
        >
          {number}
        </Box>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, color: "#111" }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 13, lineHeight: 1.5, color: "#71717A" }}>
          {description}
        </Typography>
      </Box>
    </Box>
  );
}
