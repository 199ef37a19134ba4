import { CssBaseline } from "@mui/material";
// Material's own provider also carries the CSS-variables provider, which this theme never uses.
import { ThemeProvider } from "@mui/system";
import { useEffect } from "react";
import { AuthGate } from "./AuthGate";
import { useNotifierValue } from "./hooks/useNotifierValue";
import { Navigator } from "./navigation/Navigator";
import { createNavigatorKey } from "./navigation/NavigatorHandle";
import { MaintenanceScreen } from "./screens/MaintenanceScreen";
import { ApiService } from "./services/ApiService";
import { LanguageService } from "./services/LanguageService";
import { theme } from "./theme";
import { DialogHost } from "./widgets/DialogHost";
import { PageErrorBoundary } from "./widgets/PageErrorBoundary";
import { SnackbarHost } from "./widgets/SnackbarHost";

/** The app's one page stack. */
const navigatorKey = createNavigatorKey();

/** A maintenance reply from any request shows this page; its retry starts at a new gate. */
export function maintenancePage(message: string) {
  return (
    <MaintenanceScreen
      maintenanceText={message}
      onRecovered={() => navigatorKey.current?.replaceAll(<AuthGate />)}
    />
  );
}

/** The backend's maintenance switch: every page makes way for the maintenance page. */
function MaintenanceSwitch() {
  useEffect(
    () =>
      ApiService.onMaintenance((message) =>
        navigatorKey.current?.replaceAll(maintenancePage(message)),
      ),
    [],
  );
  return null;
}

/** Keeps the document's title and language with the app's; draws nothing. */
function DocumentLanguage() {
  const code = useNotifierValue(LanguageService.notifier);
  useEffect(() => {
    document.title = LanguageService.t("appName");
    document.documentElement.lang = code;
    document.documentElement.dir = "ltr";
  }, [code]);
  return null;
}

export function VelmoraApp() {
  // The root itself does not follow the language: the navigator renders its pages again, and
  // the theme, baseline styles and hosts around it stay as they are.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <DocumentLanguage />
      <MaintenanceSwitch />
      {/* Pages have their own; this one is for a failure in the hosts around them. */}
      <PageErrorBoundary>
        <SnackbarHost>
          <DialogHost>
            <Navigator navigatorKey={navigatorKey} firstPage={<AuthGate />} />
          </DialogHost>
        </SnackbarHost>
      </PageErrorBoundary>
    </ThemeProvider>
  );
}
