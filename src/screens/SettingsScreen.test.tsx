/*
 * Checks the settings page inside a real navigator, placed on top of a small home page. The tests
 * read switches and tiles by role and name, and leave and reopen the page to tell what lasts:
 * switch positions belong to one visit, while the language lives in LanguageService and the
 * version in config. Because those two are shared by all the tests, whatever changes them has to
 * be undone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { config } from "../config";
import { LanguageService } from "../services/LanguageService";
import { renderScreen } from "../testing/renderScreen";
import { SettingsScreen } from "./SettingsScreen";

const SWITCHES = ["Starline Notifications", "Main Game Notifications", "Jackpot Notifications"];

/**
 * The page is pushed over "home" so that Back has somewhere to go. The navigator is returned for
 * tests that open the page a second time.
 */
function open() {
  const { navigator } = renderScreen(<p>home</p>);
  act(() => void navigator.push(<SettingsScreen />));
  return navigator;
}

const switchOf = (title: string) => screen.getByRole("switch", { name: title });

describe("SettingsScreen", () => {
  afterEach(async () => {
    // The chosen language outlives the rendered page, so a test that picks Marathi would otherwise
    // change the texts the next one finds.
    await act(() => LanguageService.setLanguage("en"));
  });

  it("shows its sections, subtitles and the fixed version", () => {
    open();
    expect(screen.getByTestId("SettingsScreen")).toBeVisible();
    expect(screen.getByText("SETTINGS")).toBeVisible();
    expect(screen.getByText("NOTIFICATION SETTINGS")).toBeVisible();
    expect(screen.getByText("GENERAL PREFERENCES")).toBeVisible();
    expect(screen.getByText("Alerts for Starline game results and start times")).toBeVisible();
    expect(screen.getByText("Alerts for Velmora main open/close times")).toBeVisible();
    expect(screen.getByText("Alerts for Jackpot draw results and timings")).toBeVisible();
    for (const title of SWITCHES) expect(switchOf(title)).toBeChecked();
    // The tile's name takes in its value as well, hence a pattern for the title alone. Title and
    // value are separate elements, so their texts join without a space.
    expect(screen.getByRole("button", { name: /App Version/ })).toHaveTextContent(
      "App Versionv1.0.4",
    );
    expect(screen.getByRole("button", { name: /Language/ })).toHaveTextContent("LanguageEnglish");
  });

  it("switches turned off come back on when the page is opened again", () => {
    const navigator = open();
    for (const title of SWITCHES) fireEvent.click(switchOf(title));
    for (const title of SWITCHES) expect(switchOf(title)).not.toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("home")).toBeVisible();
    // A second push mounts a new page, whose switches start on again whatever the last visit left.
    act(() => void navigator.push(<SettingsScreen />));
    for (const title of SWITCHES) expect(switchOf(title)).toBeChecked();
  });

  it("the version tile shows the app's one version setting", () => {
    const built = config.versionText;
    // Set before the page opens, so its first render already reads the new value.
    config.versionText = "v2.0.1";
    try {
      open();
      expect(screen.getByRole("button", { name: /App Version/ })).toHaveTextContent("v2.0.1");
    } finally {
      // Runs even when the expectation fails; otherwise later tests that look for v1.0.4 would
      // fail too.
      config.versionText = built;
    }
  });

  it("tapping the version tile changes nothing", () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: /App Version/ }));
    expect(screen.getByTestId("SettingsScreen")).toBeVisible();
    expect(screen.getByText("v1.0.4")).toBeVisible();
  });

  it("the language tile opens the language page and shows the choice on return", async () => {
    open();
    // A new page would show this switch on, so turning it off marks this visit for the check after
    // the return.
    fireEvent.click(switchOf("Jackpot Notifications"));
    fireEvent.click(screen.getByRole("button", { name: /Language/ }));
    expect(screen.getByTestId("LanguageScreen")).toBeVisible();
    // Waits for the language change to finish before going back, so the tile has the new choice to
    // show.
    await act(async () => {
      fireEvent.click(screen.getByTestId("language-mr"));
    });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByTestId("SettingsScreen")).toBeVisible();
    expect(screen.getByText("मराठी")).toBeVisible();
    // Still the same visit: the switch keeps its position.
    expect(switchOf("Jackpot Notifications")).not.toBeChecked();
    // Only the language label has a Marathi text; the rest stays English.
    expect(screen.getByText("SETTINGS")).toBeVisible();
  });
});
