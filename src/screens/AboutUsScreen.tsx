/*
 * Draws a static information page: a round badge and a two-tone wordmark on top, a run of titled
 * text sections, and a dark help panel with a version line at the bottom. The section texts sit in
 * a constant list that the component maps over, handing each entry to InfoSection, so wording
 * changes belong in the list and layout changes in the markup. The component takes no props, holds
 * no state and loads nothing, so each render gives the same content.
 */
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PhoneInTalkOutlinedIcon from "@mui/icons-material/PhoneInTalkOutlined";
import SecurityOutlinedIcon from "@mui/icons-material/SecurityOutlined";
import SportsEsportsOutlinedIcon from "@mui/icons-material/SportsEsportsOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { InfoSection } from "../widgets/InfoBlocks";
import { InfoPageFrame } from "../widgets/InfoPageFrame";

/**
 * Sections appear in the order of this list. The title doubles as the React key, so two entries
 * must not share one. Entries are spread into InfoSection as props, which means a field added here
 * is passed to that widget too. A body is one string in which a double line break parts paragraphs
 * and a single one ends a bullet; HTML collapses line breaks by default, so they show only where
 * the styling preserves them. The icon elements are created once, when the module loads, and
 * reused by later renders.
 */
export const ABOUT_SECTIONS: readonly { title: string; icon: ReactNode; body: string }[] = [
  {
    title: "Who We Are",
    icon: <InfoOutlinedIcon />,
    body:
      "Velmora is India's most trusted online Matka gaming platform, offering players across India a safe, secure and transparent environment to enjoy their favourite Matka games.\n\n" +
      "We were founded to bring fair and exciting gameplay to every corner of India, combining modern technology with traditional Matka culture.",
  },
  {
    title: "Our Mission",
    icon: <EmojiEventsOutlinedIcon />,
    body:
      "Our mission is to give every player a reliable, honest and entertaining gaming experience. We believe every player deserves:\n\n" +
      "• Fair and transparent results\n• Instant deposits and withdrawals\n• 24/7 customer support\n• Safe and secure transactions",
  },
  {
    title: "Games We Offer",
    icon: <SportsEsportsOutlinedIcon />,
    body:
      "Velmora offers three categories of games:\n\n" +
      "🎯 Main Games: the classic Matka experience with Open and Close sessions.\n\n" +
      "⭐ Starline Games: fast-paced single session games throughout the day.\n\n" +
      "🏆 Jackpot Games: high-reward special games for bigger wins.",
  },
  {
    title: "Our Commitment",
    icon: <SecurityOutlinedIcon />,
    body: "At Velmora, your safety is our top priority. All transactions are secured and all game results are fair and verifiable. We maintain complete transparency in all our operations.",
  },
];

/** Who runs the service and what it offers; fixed English texts. */
export function AboutUsScreen() {
  // The two wordmark halves are sibling spans, and JSX drops the line break between them, so they
  // read as one word without a gap. The tagline's radius of 999 is far more than half its height,
  // which keeps its ends fully round whatever width the text takes. The version is literal text,
  // so it changes only by an edit here.
  return (
    <InfoPageFrame testId="AboutUsScreen" title="ABOUT US">
      <Box sx={{ p: 2, pb: 3 }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", mb: 3, mt: 1 }}>
          <Box
            sx={{
              width: 76,
              height: 76,
              borderRadius: "50%",
              backgroundColor: "#F0F0F2",
              border: "3px solid #000",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Typography sx={{ fontSize: 26, fontWeight: 900, fontStyle: "italic", color: "#111" }}>
              VL
            </Typography>
          </Box>
          <Typography
            component="div"
            sx={{ mt: 1.5, fontSize: 30, fontWeight: 900, fontStyle: "italic", letterSpacing: 1 }}
          >
            <Box component="span" sx={{ color: "#27272A" }}>
              VEL
            </Box>
            <Box component="span" sx={{ color: "#000" }}>
              MORA
            </Box>
          </Typography>
          <Box
            component="span"
            sx={{
              mt: 1,
              px: 1.5,
              py: 0.5,
              borderRadius: 999,
              backgroundColor: "#F0F0F2",
              color: "#52525B",
              fontSize: 11.5,
              fontWeight: 700,
              letterSpacing: 0.5,
            }}
          >
            {"\u{1F6E1}\u{FE0F} TRUSTED MATKA GAMEPLAY"}
          </Box>
        </Box>
        {ABOUT_SECTIONS.map((section) => (
          <InfoSection key={section.title} {...section} />
        ))}
        <Box
          sx={{
            mt: 1,
            p: 2.5,
            borderRadius: 3,
            backgroundColor: "#111",
            color: "#fff",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            textAlign: "center",
            gap: 0.5,
          }}
        >
          <PhoneInTalkOutlinedIcon sx={{ fontSize: 30, mb: 0.5 }} />
          <Typography sx={{ fontSize: 17, fontWeight: 800 }}>Need Help?</Typography>
          <Typography sx={{ fontSize: 13, color: "#D4D4D8" }}>
            Contact our 24/7 support team via WhatsApp
          </Typography>
          <Typography sx={{ fontSize: 12, color: "#A1A1AA", mt: 1 }}>Version 1.0.4</Typography>
        </Box>
      </Box>
    </InfoPageFrame>
  );
}
