import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { CouponsScreen } from "../screens/CouponsScreen";
import { FundsScreen } from "../screens/FundsScreen";
import { FundWhatsappRequestScreen } from "../screens/FundWhatsappRequestScreen";
import { MyBidsScreen } from "../screens/MyBidsScreen";
import { PassbookScreen } from "../screens/PassbookScreen";
import { ReferralScreen } from "../screens/ReferralScreen";
import { pushScreen } from "../testing/pushScreen";

const back = () => screen.getByRole("button", { name: "Back" });

describe("pages still to be built", () => {
  it.each<[string, () => ReactNode, string]>([
    ["FundWhatsappRequestScreen", () => <FundWhatsappRequestScreen isDeposit />, "ADD MONEY"],
    [
      "FundWhatsappRequestScreen",
      () => <FundWhatsappRequestScreen isDeposit={false} />,
      "WITHDRAW MONEY",
    ],
    ["CouponsScreen", () => <CouponsScreen />, "COUPONS"],
    ["ReferralScreen", () => <ReferralScreen />, "REFER & EARN"],
  ])("%s shows its header and pops with no result", async (testId, page, title) => {
    const { closed } = await pushScreen(page());
    expect(screen.getByTestId(testId)).toBeVisible();
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    expect(screen.getByText("This page is coming soon.")).toBeVisible();
    await act(async () => fireEvent.click(back()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  it.each([
    ["MyBidsScreen", MyBidsScreen, "BID HISTORY"],
    ["PassbookScreen", PassbookScreen, "PASSBOOK"],
    ["FundsScreen", FundsScreen, "FUNDS"],
  ])("%s hands its back button to onBack instead of popping", async (testId, Page, title) => {
    const onBack = vi.fn();
    await pushScreen(<Page onBack={onBack} />);
    expect(screen.getByRole("heading", { name: title })).toBeVisible();
    await act(async () => fireEvent.click(back()));
    expect(onBack).toHaveBeenCalledOnce();
    expect(screen.getByTestId(testId)).toBeVisible();
  });
});
