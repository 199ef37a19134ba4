import { createTheme } from "@mui/material/styles";
import { hitArea } from "./widgets/hitArea";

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
    MuiCssBaseline: { styleOverrides: { body: { overflowWrap: "break-word" } } },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: "primary" },
      styleOverrides: { root: { backgroundColor: "#000", color: "#fff", boxShadow: "none" } },
    },
    // Icon buttons and text buttons drawn smaller than a fingertip still take a 48 px tap.
    MuiIconButton: { styleOverrides: { root: hitArea } },
    MuiButton: {
      styleOverrides: {
        root: hitArea,
        contained: { backgroundColor: "#000", color: "#fff", borderRadius: 12 },
      },
    },
  },
});
