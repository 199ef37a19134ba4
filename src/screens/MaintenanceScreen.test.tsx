/*
 * Checks what the retry button does with the settings reply: a maintenance status keeps the screen
 * and shows a snackbar, and other replies call onRecovered. A shared helper prepares the reply,
 * renders, presses the button and returns the callback spy for the test to judge.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { ApiService } from "../services/ApiService";
import { renderScreen } from "../testing/renderScreen";
import { MaintenanceScreen } from "./MaintenanceScreen";

vi.mock("../services/ApiService", () => ({ ApiService: { getSettings: vi.fn() } }));
const getSettings = vi.mocked(ApiService.getSettings);

async function retryWith(reply: { status: string; message?: string }) {
  // Queued before the click, because the click handler asks for the settings straight away.
  getSettings.mockResolvedValueOnce(reply);
  const onRecovered = vi.fn();
  renderScreen(<MaintenanceScreen maintenanceText="Back at 6 PM" onRecovered={onRecovered} />);
  expect(screen.getByText("Back at 6 PM")).toBeVisible();
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "TRY AGAIN / REFRESH" }));
  });
  return onRecovered;
}

describe("MaintenanceScreen", () => {
  it("still in maintenance: says so and stays", async () => {
    const onRecovered = await retryWith({ status: "maintenance" });
    await waitFor(() =>
      expect(screen.getByTestId("snackbar")).toHaveTextContent(
        "App is still under maintenance. Please try again later.",
      ),
    );
    expect(onRecovered).not.toHaveBeenCalled();
  });

  // The error row matters as much as the success row: being unable to reach the server also leaves
  // this screen.
  it.each([
    ["settings", { status: "success" }],
    [
      "a failure",
      { status: "error", message: "Cannot reach server. Check your internet connection." },
    ],
  ])("any other reply (%s) hands back to the app", async (_, reply) => {
    const onRecovered = await retryWith(reply);
    await waitFor(() => expect(onRecovered).toHaveBeenCalledTimes(1));
  });
});
