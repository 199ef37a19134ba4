/*
 * Shows what each bid kind pays, one card per entry of `RATE_CARDS`. The settings reply is reduced
 * to a map of rates, and each card takes its rate from that map or else its default. While loading
 * there is only a spinner; after a failed load the same cards appear under a notice with a retry
 * button, so the page is never left without rates.
 */
import CasinoOutlinedIcon from "@mui/icons-material/CasinoOutlined";
import DiamondOutlinedIcon from "@mui/icons-material/DiamondOutlined";
import Filter1Icon from "@mui/icons-material/Filter1";
import Filter2Icon from "@mui/icons-material/Filter2";
import Filter3Icon from "@mui/icons-material/Filter3";
import LayersOutlinedIcon from "@mui/icons-material/LayersOutlined";
import StarOutlineIcon from "@mui/icons-material/StarOutlineRounded";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { usePageLoad } from "../hooks/usePageLoad";
import { type JsonObject, objectOf } from "../records/read";
import { formatRate, RATE_CARDS, type RateLabelKey } from "../rules/rateRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { CenteredSpinner } from "../widgets/CenteredSpinner";
import { InfoPageFrame } from "../widgets/InfoPageFrame";
import { LINE_ERROR_LOOK, ListErrorView } from "../widgets/PagedListParts";

/**
 * Typed as a record over `RateLabelKey`, so a new label key without an icon fails to compile. The
 * elements are created once, with the module, and reused at each render.
 */
const CARD_ICONS: Record<RateLabelKey, ReactNode> = {
  singleDigit: <Filter1Icon />,
  jodiDigit: <Filter2Icon />,
  singlePana: <Filter3Icon />,
  doublePana: <LayersOutlinedIcon />,
  triplePana: <CasinoOutlinedIcon />,
  halfSangam: <StarOutlineIcon />,
  fullSangam: <DiamondOutlinedIcon />,
};

/** The payout of each bid kind on 10 points; a rate the backend leaves out has its default. */
export function GameRateScreen() {
  // The returned value is not needed; the call is there so that a change of language renders the
  // page again with new texts.
  useNotifierValue(LanguageService.notifier);
  const t = LanguageService.t;
  // Every card falls back to its built-in rate. A success without rates is the backend leaving
  // them all at that; a failed load shows them too, but says they are not the latest.
  const {
    data: rateMap,
    error,
    loading: isLoading,
    reload,
  } = usePageLoad<JsonObject>({
    request: () => ApiService.getSettings(),
    // Rates that are missing or not an object become an empty map, and with that each card shows
    // its default. This is why a success without rates needs no error path.
    read: (reply) => objectOf(reply.rates) ?? {},
    initial: {},
    // A fixed marker, since the page only tests whether `error` is empty. The server's own message
    // is not shown; the notice has its own translated text.
    errorOf: () => "failed",
  });

  // The frame and its title stay in place in all states; only the content switches between the
  // spinner and the cards.
  return (
    <InfoPageFrame testId="GameRateScreen" title={t("gameRates").toUpperCase()}>
      {isLoading ? (
        <CenteredSpinner color="#111" />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25, p: 2 }}>
          {error !== "" && (
            // Looked up when drawn, so it follows the language.
            <ListErrorView
              message={t("latestRatesNotLoaded")}
              retryLabel={t("retry")}
              onRetry={() => void reload()}
              look={LINE_ERROR_LOOK}
            />
          )}
          {RATE_CARDS.map(({ labelKey, rateKeys, defaultRate }) => (
            <RateCard
              key={labelKey}
              label={t(labelKey)}
              icon={CARD_ICONS[labelKey]}
              rate={formatRate(rateMap, rateKeys, defaultRate)}
            />
          ))}
        </Box>
      )}
    </InfoPageFrame>
  );
}

/**
 * `rate` arrives as finished text, for example "10 Ka 90" for a rate of 9, and no calculation
 * happens here. The label takes the remaining width and may shrink, while the icon and the rate
 * badge keep theirs, so a long translation wraps instead of squeezing the number.
 */
function RateCard({ label, icon, rate }: { label: string; icon: ReactNode; rate: string }) {
  return (
    <Box
      data-testid="RateCard"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        borderRadius: 3,
        backgroundColor: "#fff",
        border: "1px solid #ECECEF",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.04)",
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: "#F0F0F2",
          color: "#111",
        }}
      >
        {icon}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 800, color: "#111" }}>
        {label}
      </Typography>
      <Box
        component="span"
        data-testid="RateCard-rate"
        sx={{
          flexShrink: 0,
          px: 1.5,
          py: 0.75,
          borderRadius: 999,
          backgroundColor: "#F0F0F2",
          fontSize: 14,
          fontWeight: 800,
          color: "#111",
        }}
      >
        {rate}
      </Box>
    </Box>
  );
}
