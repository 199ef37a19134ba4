/*
 * Pushes one compact bar with its subtitle and trailing slot filled, checks that each shows, then
 * clicks back. No `onBack` is passed, so the click falls through to the navigator's pop, and
 * `closed` resolving to undefined shows it carried no result.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { pushScreen } from "../testing/pushScreen";
import { PageTitleBar } from "./PageTitleBar";

const back = () => screen.getByRole("button", { name: "Back" });

describe("PageTitleBar", () => {
  it("shows the title, the subtitle under it and the trailing slot; back pops with no result", async () => {
    const { closed } = await pushScreen(
      <PageTitleBar
        compact
        title="KALYAN, JODI"
        subtitle="OPEN"
        trailing={<span data-testid="chip">Rs 0.00</span>}
      />,
    );
    expect(screen.getByRole("heading", { name: "KALYAN, JODI" })).toBeVisible();
    expect(screen.getByText("OPEN")).toBeVisible();
    expect(screen.getByTestId("chip")).toBeVisible();
    await act(async () => fireEvent.click(back()));
    await expect(closed).resolves.toBeUndefined();
  });
});
