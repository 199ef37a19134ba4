import { Suspense, useEffect, useRef, useState } from "react";
import { useNavigator } from "./navigation/Navigator";
import { retryableLazy } from "./navigation/retryableLazy";
import { useMounted } from "./navigation/useMounted";
import {
  type GateEvent,
  type GateState,
  gateAfter,
  maintenanceFromSettings,
  stateForStoredToken,
} from "./rules/gateRules";
import { LoginScreen } from "./screens/LoginScreen";
import { MaintenanceScreen } from "./screens/MaintenanceScreen";
import { MPinScreen } from "./screens/MPinScreen";
import { RegisterScreen } from "./screens/RegisterScreen";
import { SplashScreen } from "./screens/SplashScreen";
import { ApiService, type ReplyEnvelope } from "./services/ApiService";
import { takeStartupSettings } from "./services/startupSettings";
import { PageErrorBoundary } from "./widgets/PageErrorBoundary";

const SETTINGS_LIMIT_MS = 4000;

// The lobby and everything it opens load apart, so the first screen comes up sooner.
const HomeScreen = retryableLazy(() => import("./screens/HomeScreen").then((m) => m.HomeScreen));

/** Settings within the start-up limit; the request itself goes on when the limit passes first. */
function settingsWithinLimit(): Promise<ReplyEnvelope> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<ReplyEnvelope>((resolve) => {
    timer = setTimeout(() => resolve({ status: "error", message: "timeout" }), SETTINGS_LIMIT_MS);
  });
  return Promise.race([takeStartupSettings(), limit]).finally(() => clearTimeout(timer));
}

/** The app's first page: decides among maintenance, login, register, M-PIN and home. */
export function AuthGate() {
  const [gateState, setGateState] = useState<GateState>("loading");
  const [maintenanceMessage, setMaintenanceMessage] = useState("");
  const mounted = useMounted();
  const navigator = useNavigator();
  // Once per gate, also under development mode's doubled effects.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkAuthState = async () => {
      try {
        const reply = await settingsWithinLimit();
        const message = maintenanceFromSettings(reply);
        if (mounted.current && message !== null) {
          setMaintenanceMessage(message);
          setGateState("maintenance");
          return;
        }
      } catch {
        // A failed check goes on by the stored token.
      }
      let token: string | null;
      try {
        token = await ApiService.getToken();
      } catch {
        if (mounted.current) setGateState("login");
        return;
      }
      if (mounted.current) setGateState(stateForStoredToken(token));
    };
    void checkAuthState();
  }, [mounted]);

  const move = (event: GateEvent) => () => setGateState((state) => gateAfter(state, event));

  const logout = async () => {
    try {
      await ApiService.clearToken();
    } catch {
      // The player asked to leave; the login screen follows all the same.
    }
    if (mounted.current) setGateState((state) => gateAfter(state, "loggedOut"));
  };

  switch (gateState) {
    case "maintenance":
      return (
        <MaintenanceScreen
          maintenanceText={maintenanceMessage}
          onRecovered={() => navigator.replaceAll(<AuthGate />)}
        />
      );
    case "login":
      return <LoginScreen onSuccess={move("loginSuccess")} onRegister={move("askRegister")} />;
    case "register":
      return <RegisterScreen onSuccess={move("registerSuccess")} onLogin={move("askLogin")} />;
    case "mpin":
      return <MPinScreen onSuccess={move("mpinSuccess")} onLogout={logout} />;
    case "home":
      return (
        // Inside the gate, so a lobby chunk that failed to load is retried without a new login.
        <PageErrorBoundary>
          <Suspense fallback={<SplashScreen />}>
            <HomeScreen onLogout={logout} />
          </Suspense>
        </PageErrorBoundary>
      );
    default:
      return <SplashScreen />;
  }
}
