/*
 * Checks that the chip shows the current language's own name and follows a change, whether picked
 * on the language page or set directly on LanguageService. The service is shared by the tests, so
 * English is restored after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { LanguageService } from "../services/LanguageService";
import { renderScreen } from "../testing/renderScreen";
import { LanguageChip } from "./LanguageChip";

describe("LanguageChip", () => {
  afterEach(async () => {
    await act(() => LanguageService.setLanguage("en"));
  });

  it("opens the language page and names the new language on return", async () => {
    renderScreen(<LanguageChip />);
    expect(screen.getByTestId("LanguageChip")).toHaveTextContent("English");
    fireEvent.click(screen.getByTestId("LanguageChip"));
    // The page's code loads on demand.
    expect(await screen.findByTestId("LanguageScreen")).toBeVisible();
    // The async `act` lets promise work started by the tap settle before the test goes back.
    await act(async () => {
      fireEvent.click(screen.getByTestId("language-bn"));
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByTestId("LanguageChip")).toHaveTextContent("বাংলা");
  });

  it("follows a change made anywhere at once", async () => {
    renderScreen(<LanguageChip />);
    // Nothing re-renders the chip from outside, so the new name can appear only through its own
    // subscription.
    await act(() => LanguageService.setLanguage("ur"));
    expect(screen.getByTestId("LanguageChip")).toHaveTextContent("اردو");
  });
});
