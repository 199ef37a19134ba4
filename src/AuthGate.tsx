import { Activity, Suspense, useEffect, useRef, useState } from "react";
import { useLatestCallback } from "./hooks/useLatestCallback";
import { useWhileShown } from "./hooks/useWhileShown";
import { freshChunkImport } from "./navigation/freshChunkImport";
import { useFocusPageStart, useNavigator } from "./navigation/Navigator";
import { retryableLazy } from "./navigation/retryableLazy";
import {
  type GateEvent,
  type GateState,
  gateAfter,
  maintenanceFromSettings,
  stateForStoredToken,
} from "./rules/gateRules";
import { LoginScreen } from "./screens/LoginScreen";
import { MaintenanceScreen } from "./screens/MaintenanceScreen";
import { SplashScreen } from "./screens/SplashScreen";
import { ApiService, type ReplyEnvelope } from "./services/ApiService";
import { dropLobbyAhead, sendLobbyAhead } from "./services/lobbyAhead";
import { takeStartupSettings } from "./services/startupSettings";
import { PageErrorBoundary } from "./widgets/PageErrorBoundary";

const SETTINGS_LIMIT_MS = 4000;
const AFTER_LOGIN_SHOWN_MS = 1500;

// Only the login (and the maintenance screen, which the root also shows) comes with the first
// page; the other screens load apart, each fetched as soon as the gate knows it will be needed.
const loadHome = freshChunkImport(() => import("./screens/HomeScreen"));
const loadMPin = freshChunkImport(() => import("./screens/MPinScreen"));
const loadRegister = freshChunkImport(() => import("./screens/RegisterScreen"));
const HomeScreen = retryableLazy(() => loadHome().then((m) => m.HomeScreen));
const MPinScreen = retryableLazy(() => loadMPin().then((m) => m.MPinScreen));
const RegisterScreen = retryableLazy(() => loadRegister().then((m) => m.RegisterScreen));

const PRELOADS: Partial<Record<GateState, () => Promise<unknown>>> = {
  register: RegisterScreen.preload,
  mpin: MPinScreen.preload,
  home: HomeScreen.preload,
};

/** Starts fetching the code of a state's screen; a failure shows again when the screen mounts. */
function preloadFor(state: GateState): void {
  PRELOADS[state]?.().catch(() => undefined);
}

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
  const whileShown = useWhileShown();
  const navigator = useNavigator();
  const focusPageStart = useFocusPageStart();
  // Once per gate, also under development mode's doubled effects.
  const started = useRef(false);

  // A new screen of the gate (the lobby after the login, the login after a logout) puts focus
  // on its title, as a pushed page does; the first one the app shows leaves it alone.
  const shownState = useRef(gateState);
  useEffect(() => {
    const before = shownState.current;
    shownState.current = gateState;
    if (before === gateState || before === "loading") return;
    return focusPageStart();
  }, [gateState, focusPageStart]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const checkAuthState = async () => {
      // Read while the settings request is out: only a read, and the next screen comes sooner.
      const storedToken = ApiService.getToken();
      storedToken.catch(() => undefined);
      try {
        const reply = await whileShown(settingsWithinLimit());
        const message = maintenanceFromSettings(reply);
        if (message !== null) {
          setMaintenanceMessage(message);
          setGateState("maintenance");
          return;
        }
      } catch {
        // A failed check goes on by the stored token.
      }
      let token: string | null;
      try {
        token = await whileShown(storedToken);
      } catch {
        setGateState("login");
        return;
      }
      const state = stateForStoredToken(token);
      preloadFor(state);
      setGateState(state);
    };
    void checkAuthState();
  }, [whileShown]);

  // Every way in ends in the lobby: its requests leave as soon as the backend lets the player in.
  useEffect(() => ApiService.onSessionStart(sendLobbyAhead), []);

  // Once its code is in, the lobby is drawn out of sight behind the screens that lead to it, in
  // their idle time: the way in then only reveals it. A new one after each logout.
  const [lobbyCodeIn, setLobbyCodeIn] = useState(false);
  const [lobbyKey, setLobbyKey] = useState(0);

  // From the login, the register screen or the lobby comes next: fetched once the login is up.
  // From the M-PIN only the lobby, and four digits are quickly typed: fetched as soon as the
  // M-PIN screen's own code is in.
  useEffect(() => {
    if (gateState !== "login" && gateState !== "mpin") return;
    let shown = true;
    const fetchLobby = () =>
      HomeScreen.preload().then(() => {
        if (shown) setLobbyCodeIn(true);
      });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (gateState === "login") {
      timer = setTimeout(() => {
        // The vault's key too, so an accepted login is stored with one encryption and one write.
        ApiService.prepareTokenStore();
        preloadFor("register");
        // A failure shows again when the lobby mounts.
        fetchLobby().catch(() => undefined);
      }, AFTER_LOGIN_SHOWN_MS);
    } else {
      MPinScreen.preload()
        .then(fetchLobby)
        .catch(() => undefined);
    }
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [gateState]);

  const move = (event: GateEvent) => () => setGateState((state) => gateAfter(state, event));

  // The same function at every render, so the lobby drawn ahead is not drawn again when shown.
  const logout = useLatestCallback(async () => {
    dropLobbyAhead();
    try {
      await whileShown(ApiService.clearToken());
    } catch {
      // The player asked to leave; the login screen follows all the same.
    }
    setLobbyKey((key) => key + 1);
    setGateState((state) => gateAfter(state, "loggedOut"));
  });

  const lobbyAhead =
    gateState === "home" ||
    (lobbyCodeIn && (gateState === "login" || gateState === "register" || gateState === "mpin"));

  // Inside the gate, so a screen's chunk that failed to load is retried without a new login.
  return (
    <PageErrorBoundary>
      <Suspense fallback={<SplashScreen />}>
        {gateState === "login" || gateState === "home" ? null : gateScreen()}
        {gateState === "login" ? (
          <LoginScreen onSuccess={move("loginSuccess")} onRegister={move("askRegister")} />
        ) : null}
        {lobbyAhead ? (
          <Activity key={lobbyKey} mode={gateState === "home" ? "visible" : "hidden"}>
            {/* Its own, so a part of the lobby still loading never hides the screen in front. */}
            <Suspense fallback={<SplashScreen />}>
              <HomeScreen onLogout={logout} />
            </Suspense>
          </Activity>
        ) : null}
      </Suspense>
    </PageErrorBoundary>
  );

  function gateScreen() {
    switch (gateState) {
      case "maintenance":
        return (
          <MaintenanceScreen
            maintenanceText={maintenanceMessage}
            onRecovered={() => navigator.replaceAll(<AuthGate />)}
          />
        );
      case "register":
        return <RegisterScreen onSuccess={move("registerSuccess")} onLogin={move("askLogin")} />;
      case "mpin":
        return <MPinScreen onSuccess={move("mpinSuccess")} onLogout={logout} />;
      default:
        return <SplashScreen />;
    }
  }
}
