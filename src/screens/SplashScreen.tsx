/*
 * Shows the start-up page: logo, tagline and spinner, centred on a pale gradient. Its rules are
 * installed once, when the module is imported, so they are in place before the first render; the
 * class names in the markup must match them.
 */
import logo from "../assets/logo.svg";
import { LanguageService } from "../services/LanguageService";
import { PALE_GRADIENT, theme } from "../theme";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { Spinner } from "../widgets/Spinner";

// The very first frame: plain elements under fixed rules, so it serialises no styles.
installStyleSheet(
  "SplashScreen-styles",
  `.SplashScreen {
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 0 32px;
  background: ${PALE_GRADIENT};
  text-align: center;
}
.SplashScreen-logo { height: 80px; }
.SplashScreen-tagline {
  margin: 24px 0 0;
  font-family: ${theme.typography.fontFamily};
  line-height: 1.5;
  color: #000;
  font-weight: 700;
  font-size: 13px;
  letter-spacing: 2.5px;
}`,
);

/**
 * Reads its texts while rendering and subscribes to nothing, so a change of language alone doesn't
 * redraw it.
 */
export function SplashScreen() {
  return (
    <main data-testid="SplashScreen" className="SplashScreen">
      <img className="SplashScreen-logo" src={logo} alt={LanguageService.t("appName")} />
      <p className="SplashScreen-tagline">{LanguageService.t("trustedGameplay")}</p>
      <Spinner
        size={32}
        thickness={4}
        color="#000"
        style={{ marginTop: 64 }}
        label={LanguageService.t("loading")}
      />
    </main>
  );
}
