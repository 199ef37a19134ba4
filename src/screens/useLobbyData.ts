import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { config } from "../config";
import { type PageLoadSource, usePageLoad } from "../hooks/usePageLoad";
import { useWhileShown } from "../hooks/useWhileShown";
import { now } from "../platform/clock";
import { readBalance } from "../records/BalanceReply";
import { type GameInfo, readGamesList } from "../records/GameInfo";
import { fieldOf, isSuccess, objectOf } from "../records/read";
import { readSavedUser } from "../records/SavedUser";
import { readSettings } from "../records/SettingsReply";
import { sortMainGames } from "../rules/marketRules";
import { replyMessageOr } from "../rules/replyMessage";
import { type SupportNumbers, supportNumbersFromSettings } from "../rules/supportRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { takeLobbyAhead, takeLobbyAheadReply } from "../services/lobbyAhead";
import { useAnnouncementPoll } from "./useAnnouncementPoll";

export interface LoadOptions {
  silent?: boolean;
}

export interface LobbyData {
  userName: string;
  userMobile: string;
  walletBalance: number;
  support: SupportNumbers;
  /** Sorted for the moment they came; split into running and closed at each draw. */
  mainGames: GameInfo[];
  isLoading: boolean;
  errorMessage: string;
  loadMainGames: (options?: LoadOptions) => Promise<void>;
  refreshWalletAndGames: (options?: LoadOptions) => Promise<void>;
}

/**
 * What the lobby shows from the backend: the saved user, the wallet, the support numbers and the
 * main markets, all asked for together at mount, then refreshed silently by the announcement poll.
 * A first load takes the request sent ahead when the session started, if there is one.
 */
export function useLobbyData(): LobbyData {
  const whileShown = useWhileShown();
  const [userName, setUserName] = useState("");
  const [userMobile, setUserMobile] = useState("");
  const [walletBalance, setWalletBalance] = useState(0);
  // Once the backend has given a balance, the one stored at login is out of date for good.
  const liveBalanceShown = useRef(false);
  const [support, setSupport] = useState<SupportNumbers>({
    whatsappNumber: config.supportNumber,
    supportPhone: config.supportNumber,
  });

  const loadUserData = useCallback(async () => {
    let saved: unknown = null;
    try {
      saved = await whileShown(ApiService.getSavedUser());
    } catch {
      // An unreadable store is the same as no saved user.
    }
    if (saved !== null) {
      const user = readSavedUser(saved);
      setUserName(user.name);
      setUserMobile(user.mobile);
      if (!liveBalanceShown.current) setWalletBalance(user.walletBalance);
    }
    const reply = await whileShown(takeLobbyAhead("balance") ?? ApiService.getBalance());
    if (isSuccess(reply)) {
      liveBalanceShown.current = true;
      setWalletBalance(readBalance(reply));
    }
  }, [whileShown]);

  const loadSettings = useCallback(async () => {
    const reply = await whileShown(takeLobbyAhead("settings") ?? ApiService.getSettings());
    if (!isSuccess(reply) || objectOf(fieldOf(reply, "settings")) === null) return;
    const settings = readSettings(reply);
    setSupport((current) => supportNumbersFromSettings(settings, current, config.supportNumber));
  }, [whileShown]);

  // Declared before the markets' load, so the three are asked together in this order.
  useEffect(() => {
    void loadUserData();
    void loadSettings();
  }, [loadUserData, loadSettings]);

  // Whether markets are on screen, as of the last reply applied (`read` only sees those): loads
  // ask it when they run and when they end, not when they were made.
  const marketsHeld = useRef(false);
  const marketsSource = useMemo(
    (): PageLoadSource<GameInfo[]> => ({
      request: () => takeLobbyAhead("mainGames") ?? ApiService.getMainGames(),
      // Markets already in when the lobby is first drawn show in that frame, without a spinner.
      arrived: () => takeLobbyAheadReply("mainGames"),
      read: (reply) => {
        const games = readGamesList(reply);
        if (games === null) return null;
        const sorted = sortMainGames(games, now());
        marketsHeld.current = sorted.length > 0;
        return sorted;
      },
      initial: [],
      // Markets already on screen stay there, without a message.
      errorOf: (reply) =>
        marketsHeld.current ? "" : replyMessageOr(reply, LanguageService.t("unableToLoadGames")),
    }),
    [],
  );
  // Its first load starts here, after the user's and the settings' above.
  const markets = usePageLoad(marketsSource);
  const reloadMarkets = markets.reload;
  // With markets on screen a load keeps them in place, without the spinner, whatever it gets.
  const loadMainGames = useCallback(
    ({ silent = false }: LoadOptions = {}) =>
      reloadMarkets({ silent: silent || marketsHeld.current }),
    [reloadMarkets],
  );

  const refreshWalletAndGames = useCallback(
    async ({ silent = false }: LoadOptions = {}) => {
      await loadUserData();
      await loadMainGames({ silent });
    },
    [loadUserData, loadMainGames],
  );

  useAnnouncementPoll(() => void refreshWalletAndGames({ silent: true }));

  return {
    userName,
    userMobile,
    walletBalance,
    support,
    mainGames: markets.data,
    isLoading: markets.loading,
    errorMessage: markets.error,
    loadMainGames,
    refreshWalletAndGames,
  };
}
