import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { AboutUsScreen } from "../screens/AboutUsScreen";
import { ChartDetailScreen } from "../screens/ChartDetailScreen";
import { ChartsScreen } from "../screens/ChartsScreen";
import { GameRateScreen } from "../screens/GameRateScreen";
import { GameRulesScreen } from "../screens/GameRulesScreen";
import { HowToPlayScreen } from "../screens/HowToPlayScreen";
import { MyBidsScreen } from "../screens/MyBidsScreen";
import { PrivacyPolicyScreen } from "../screens/PrivacyPolicyScreen";
import { TermsConditionsScreen } from "../screens/TermsConditionsScreen";
import { WinningNumbersScreen } from "../screens/WinningNumbersScreen";
import { pushScreen } from "../testing/pushScreen";

const back = () => screen.getByRole("button", { name: "Back" });

describe("pages still to be built", () => {
  it.each<[string, () => ReactNode, string]>([
    [
      "ChartDetailScreen",
      () => <ChartDetailScreen gameId={7} gameName="Kalyan" marketType="main" chartType="panel" />,
      "KALYAN",
    ],
    ["ChartsScreen", () => <ChartsScreen />, "CHART"],
    ["GameRateScreen", () => <GameRateScreen />, "GAME RATES"],
    ["HowToPlayScreen", () => <HowToPlayScreen />, "HOW TO PLAY"],
    ["GameRulesScreen", () => <GameRulesScreen />, "GAME RULES"],
    ["WinningNumbersScreen", () => <WinningNumbersScreen />, "WINNING NUMBERS"],
    ["AboutUsScreen", () => <AboutUsScreen />, "ABOUT US"],
    ["PrivacyPolicyScreen", () => <PrivacyPolicyScreen />, "PRIVACY POLICY"],
    ["TermsConditionsScreen", () => <TermsConditionsScreen />, "TERMS & CONDITIONS"],
  ])("%s shows its header and pops with no result", async (testId, page, title) => {
    const { closed } = await pushScreen(page());
    expect(screen.getByTestId(testId)).toBeVisible();
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByText("This page is coming soon.")).toBeVisible();
    await act(async () => fireEvent.click(back()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it.each([["MyBidsScreen", MyBidsScreen, "BID HISTORY"]])(
    "%s hands its back button to onBack instead of popping",
    async (testId, Page, title) => {
      const onBack = vi.fn();
      await pushScreen(<Page onBack={onBack} />);
      expect(screen.getByRole("heading", { name: title })).toBeVisible();
      await act(async () => fireEvent.click(back()));
      expect(onBack).toHaveBeenCalledOnce();
      expect(screen.getByTestId(testId)).toBeVisible();
    },
  );
});
