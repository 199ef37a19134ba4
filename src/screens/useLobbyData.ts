import { useCallback, useEffect, useRef, useState } from "react";
import { config } from "../config";
import { useMounted } from "../navigation/useMounted";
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
 */
export function useLobbyData(): LobbyData {
  const mounted = useMounted();
  const [userName, setUserName] = useState("");
  const [userMobile, setUserMobile] = useState("");
  const [walletBalance, setWalletBalance] = useState(0);
  // Once the backend has given a balance, the one stored at login is out of date for good.
  const liveBalanceShown = useRef(false);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState("");
  const [mainGames, setMainGames] = useState<GameInfo[]>([]);
  // Loads ask whether markets are held at the moment they run, not when they were made.
  const mainGamesRef = useRef<GameInfo[]>([]);
  const [support, setSupport] = useState<SupportNumbers>({
    whatsappNumber: config.supportNumber,
    supportPhone: config.supportNumber,
  });

  const loadUserData = useCallback(async () => {
    let saved: unknown = null;
    try {
      saved = await ApiService.getSavedUser();
    } catch {
      // An unreadable store is the same as no saved user.
    }
    if (saved !== null && mounted.current) {
      const user = readSavedUser(saved);
      setUserName(user.name);
      setUserMobile(user.mobile);
      if (!liveBalanceShown.current) setWalletBalance(user.walletBalance);
    }
    const reply = await ApiService.getBalance();
    if (isSuccess(reply) && mounted.current) {
      liveBalanceShown.current = true;
      setWalletBalance(readBalance(reply));
    }
  }, [mounted]);

  const loadSettings = useCallback(async () => {
    const reply = await ApiService.getSettings();
    if (!isSuccess(reply) || !mounted.current || objectOf(fieldOf(reply, "settings")) === null)
      return;
    const settings = readSettings(reply);
    setSupport((current) => supportNumbersFromSettings(settings, current, config.supportNumber));
  }, [mounted]);

  const loadMainGames = useCallback(
    async ({ silent = false }: LoadOptions = {}) => {
      if (!silent && mainGamesRef.current.length === 0) {
        setIsLoading(true);
        setErrorMessage("");
      }
      const reply = await ApiService.getMainGames();
      if (!mounted.current) return;
      const games = isSuccess(reply) ? readGamesList(reply) : null;
      if (games !== null) {
        const sorted = sortMainGames(games, now());
        mainGamesRef.current = sorted;
        setMainGames(sorted);
        setIsLoading(false);
        setErrorMessage("");
        return;
      }
      if (silent) return;
      // Markets already on screen stay there, without a message.
      if (mainGamesRef.current.length === 0) {
        setErrorMessage(replyMessageOr(reply, LanguageService.t("unableToLoadGames")));
      }
      setIsLoading(false);
    },
    [mounted],
  );

  const refreshWalletAndGames = useCallback(
    async ({ silent = false }: LoadOptions = {}) => {
      await loadUserData();
      await loadMainGames({ silent });
    },
    [loadUserData, loadMainGames],
  );

  useEffect(() => {
    void loadUserData();
    void loadSettings();
    void loadMainGames();
  }, [loadUserData, loadSettings, loadMainGames]);

  useAnnouncementPoll(() => void refreshWalletAndGames({ silent: true }));

  return {
    userName,
    userMobile,
    walletBalance,
    support,
    mainGames,
    isLoading,
    errorMessage,
    loadMainGames,
    refreshWalletAndGames,
  };
}
