/*
 * Covers both ways a page's back button can act: without `onBack` the pushed page is popped and
 * its `closed` promise settles, while with `onBack` the callback runs and the page stays up.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MyBidsScreen } from "../screens/MyBidsScreen";
import { pushScreen } from "../testing/pushScreen";
import { PlaceholderPage } from "./PlaceholderPage";

const back = () => screen.getByRole("button", { name: "Back" });

describe("the placeholder page", () => {
  it("shows its header and note and pops with no result", async () => {
    const { closed } = await pushScreen(<PlaceholderPage testId="SomePage" title="Some Page" />);
    expect(screen.getByTestId("SomePage")).toBeVisible();
    // The page upper-cases the string itself rather than through CSS, so the heading's accessible
    // name changes too.
    expect(screen.getByRole("heading", { name: "SOME PAGE" })).toBeVisible();
    expect(screen.getByText("This page is coming soon.")).toBeVisible();
    await act(async () => fireEvent.click(back()));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId("SomePage")).toBeNull();
  });
});

describe("tab pages", () => {
  it.each([["MyBidsScreen", MyBidsScreen, "BID HISTORY"]])(
    "%s hands its back button to onBack instead of popping",
    async (testId, Page, title) => {
      const onBack = vi.fn();
      await pushScreen(<Page onBack={onBack} />);
      expect(screen.getByRole("heading", { name: title })).toBeVisible();
      await act(async () => fireEvent.click(back()));
      expect(onBack).toHaveBeenCalledOnce();
      // The mock navigates nowhere, so the page would be gone only if the button had popped it as
      // well.
      expect(screen.getByTestId(testId)).toBeVisible();
    },
  );
});
