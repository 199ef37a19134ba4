import { createTheme } from "@mui/material/styles";
import { hitArea } from "./widgets/hitArea";

/**
 * Texts and fills whose shade was picked to read at 4.5:1 on what they are drawn on;
 * theme.test.ts holds each one to its backgrounds.
 */
export const INK = {
  /** Secondary text on white: dates, details. */
  muted: "#71717A",
  /** Secondary text on the grey page and on grey tiles. */
  mutedOnGrey: "#52525B",
  /** Unselected bottom-bar labels and the drawer's section headers. */
  quiet: "#6E6E73",
  /** The times of announcements. */
  slate: "#64748B",
  /** Detail text on the notifications page's pale blue. */
  slateOnMist: "#616D7A",
  /** Credits, wins and the deposit accent: text on white, and a fill under white text. */
  green: "#15803D",
  /** The deeper green of the Starline rules and of the deposit button's start. */
  deepGreen: "#166534",
  /** The text of a lost bid's pill. */
  red: "#B91C1C",
  /** The maintenance button's fill under its white label. */
  amber: "#975A16",
  /** The Jackpot rules' accent. */
  deepAmber: "#92400E",
  /** The maintenance page's closing line over its dark gradient. */
  faintOnDark: "rgba(255, 255, 255, 0.6)",
} as const;

/** The backdrop of the splash, login, register and M-PIN pages. */
export const PALE_GRADIENT = "linear-gradient(180deg, #F4F4F5 0%, #E4E4E7 100%)";

export const theme = createTheme({
  palette: {
    mode: "light",
    primary: { main: "#000000", contrastText: "#ffffff" },
    secondary: { main: "#1F1F1F", contrastText: "#ffffff" },
  },
  typography: { fontFamily: "Roboto, 'Noto Sans', 'Noto Sans Devanagari', sans-serif" },
  transitions: { duration: { standard: 200 } },
  components: {
    // Long words from the backend wrap inside their box instead of running off the screen.
    MuiCssBaseline: {
      styleOverrides: {
        body: { overflowWrap: "break-word" },
        // A page's title takes focus when the page comes up; only keyboard use shows it a ring.
        "h1[tabindex='-1']:focus:not(:focus-visible)": { outline: "none" },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "primary" },
      styleOverrides: { root: { backgroundColor: "#000", color: "#fff", boxShadow: "none" } },
    },
    // Icon, floating and text buttons drawn smaller than a fingertip still take a 48 px tap.
    MuiIconButton: { styleOverrides: { root: hitArea } },
    MuiFab: { styleOverrides: { root: hitArea } },
    MuiCheckbox: { styleOverrides: { root: hitArea } },
    MuiButton: {
      styleOverrides: {
        root: hitArea,
        contained: { backgroundColor: "#000", color: "#fff", borderRadius: 12 },
      },
    },
  },
});
