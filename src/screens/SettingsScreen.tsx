/*
 * Shows the settings page: one group of three notification switches, and one of two rows for the
 * language and the app version. SettingsScreen owns each switch's state and passes it down with
 * its setter, so the tiles below hold no state of their own. Texts are looked up through
 * LanguageService on each render, and the language row pushes LanguageScreen over this page.
 * SectionHeading and Section supply the shared look of both groups.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import TranslateIcon from "@mui/icons-material/Translate";
import { Box, ButtonBase, Switch, Typography } from "@mui/material";
import { type ReactNode, useId, useState } from "react";
import { config } from "../config";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useNavigator } from "../navigation/Navigator";
import { LanguageService } from "../services/LanguageService";
import { INK } from "../theme";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { LanguageScreen } from "./LanguageScreen";

export function SettingsScreen() {
  // Only so the language tile is right when the player comes back from the language page.
  useNotifierValue(LanguageService.notifier);
  // Used by the language row alone. The promise that push returns is dropped with void, since
  // nothing here waits for a result from the language page.
  const navigator = useNavigator();
  // Not stored anywhere: each visit starts with all three on.
  const [starlineNotificationsOn, setStarlineNotificationsOn] = useState(true);
  // Kept apart from the other two values, so turning one switch never moves another.
  const [mainGameNotificationsOn, setMainGameNotificationsOn] = useState(true);
  const [jackpotNotificationsOn, setJackpotNotificationsOn] = useState(true);
  // Taken off the service as a bare function, so it is called without a `this`.
  const t = LanguageService.t;

  // The body takes the height left under the bar. With minHeight 0 it may be shorter than its
  // tiles, which is what lets overflowY scroll them.
  return (
    <PageColumn testId="SettingsScreen" bar={<PageTitleBar title={t("settings").toUpperCase()} />}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 2.5 }}>
        <SectionHeading>{t("notificationSettings").toUpperCase()}</SectionHeading>
        <Section>
          <SwitchTile
            title={t("starlineNotifications")}
            subtitle={t("starlineNotificationsSubtitle")}
            value={starlineNotificationsOn}
            onChange={setStarlineNotificationsOn}
          />
          <SwitchTile
            title={t("mainGameNotifications")}
            subtitle={t("mainGameNotificationsSubtitle")}
            value={mainGameNotificationsOn}
            onChange={setMainGameNotificationsOn}
          />
          <SwitchTile
            title={t("jackpotNotifications")}
            subtitle={t("jackpotNotificationsSubtitle")}
            value={jackpotNotificationsOn}
            onChange={setJackpotNotificationsOn}
          />
        </Section>
        <SectionHeading>{t("generalPreferences").toUpperCase()}</SectionHeading>
        <Section>
          <OptionTile
            icon={<TranslateIcon />}
            title={t("language")}
            value={LanguageService.currentLanguage.nativeName}
            onTap={() => void navigator.push(<LanguageScreen />)}
          />
          <OptionTile
            icon={<InfoOutlinedIcon />}
            title={t("appVersion")}
            value={config.versionText}
            onTap={() => {}}
          />
        </Section>
      </Box>
    </PageColumn>
  );
}

/**
 * Draws its text as it is given; both callers upper-case the translated text first. The h2 makes
 * each group reachable as a heading for screen readers.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h2"
      sx={{
        fontSize: 12,
        fontWeight: 700,
        letterSpacing: 1.2,
        color: INK.mutedOnGrey,
        mt: 1,
        mb: 1,
        px: 0.5,
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * The `* + *` rule puts a line above each child except the first, so three switch tiles get two
 * dividers and two option tiles get one. The clipping keeps the tiles' square corners and press
 * effects inside the rounded border.
 */
function Section({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        mb: 3,
        borderRadius: "16px",
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
        overflow: "hidden",
        "& > * + *": { borderTop: "1px solid #F4F4F5" },
      }}
    >
      {children}
    </Box>
  );
}

// The switch's own input runs a thumb's width past either side of its thumb, which reaches past
// the right edge of a small phone. The thumb's travel either side is all it needs to cover the
// whole switch in both positions; the switch clips it to its own box.
const SWITCH_INSIDE = {
  "& .MuiSwitch-switchBase .MuiSwitch-input": { left: -20, width: "calc(100% + 40px)" },
};

/**
 * A controlled tile: the switch shows `value` and changes only once the parent has stored what
 * onChange reports.
 */
function SwitchTile({
  title,
  subtitle,
  value,
  onChange,
}: {
  title: string;
  subtitle: string;
  value: boolean;
  /**
   * Receives the new position rather than the event, so a state setter fits directly.
   */
  onChange: (on: boolean) => void;
}) {
  // Unique to each tile. It names the switch by its title alone; otherwise the wrapping label
  // would make the subtitle part of the name too.
  const id = useId();
  return (
    // The whole row is the switch's label, so a tap anywhere on it turns the switch.
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5, cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={{ fontSize: 15, fontWeight: 600, color: "#09090B" }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: "#71717A", mt: 0.25 }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={value}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { "aria-labelledby": id } }}
        sx={SWITCH_INSIDE}
      />
    </Box>
  );
}

/**
 * The whole row is one button. The title takes the spare width, which pushes the value and the
 * chevron to the right edge, and the icon inherits its colour from the box around it.
 */
function OptionTile({
  icon,
  title,
  value,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        px: 2,
        py: 1.75,
        textAlign: "left",
      }}
    >
      <Box sx={{ color: "#18181B", display: "flex" }}>{icon}</Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 600, color: "#09090B" }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "#71717A" }}>{value}</Typography>
      <ChevronRightIcon sx={{ color: "#A1A1AA" }} />
    </ButtonBase>
  );
}
