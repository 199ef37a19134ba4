/*
 * Draws one fixed line of text running through a rounded strip; it takes no props, so `memo` keeps
 * the lobby's own renders from drawing it again.
 */
import { Box } from "@mui/material";
import { memo } from "react";
import { MarqueeText } from "../widgets/MarqueeText";

const BANNER_TEXT = "TO VELMORA 🛡️ THE MOST TRUSTED NAME IN MATKA GAMEPLAY. PLAY WITH CONFIDENCE!";
/**
 * Kept outside the component so MarqueeText gets the same object on each render.
 */
const BANNER_STYLE = { color: "#424242", fontSize: 13, fontWeight: 700 } as const;

/** The running banner under the top bar; the same in every language. */
export const LobbyBanner = memo(function LobbyBanner() {
  return (
    <Box
      sx={{
        mx: 1.5,
        mt: 0.5,
        borderRadius: 999,
        backgroundColor: "#FFF8E1",
        py: 0.75,
        overflow: "hidden",
      }}
    >
      <MarqueeText marqueeText={BANNER_TEXT} marqueeStyle={BANNER_STYLE} speed={30} />
    </Box>
  );
});
