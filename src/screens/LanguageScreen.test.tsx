/*
 * Drives the language page with fake timers, from a tap on a row to the mark, the saved preference
 * and the timed confirmation. Most tests open the page over a first page and tap through `tapRow`,
 * then read the result from the DOM. LanguageService outlives each render, so the chosen language
 * is shared between tests and has to be put back to English after each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { preferences } from "../platform/preferences";
import { LanguageService } from "../services/LanguageService";
import { translations as texts } from "../services/translations";
import { renderScreen } from "../testing/renderScreen";
import { LanguageScreen } from "./LanguageScreen";

/**
 * The async form also runs promise callbacks between timers, and `act` applies the renders they
 * cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Asks the DOM for a mark on each supported language, so a second marked row would show up as an
 * extra entry.
 */
const markedRows = () =>
  LanguageService.supportedLanguages.filter(
    (o) => screen.getByTestId(`language-${o.langCode}`).getAttribute("aria-current") === "true",
  );

/** Taps a row and lets the next frame be drawn, after which the confirmation comes up. */
async function tapRow(code: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`language-${code}`));
  });
  // Longer than one 16 ms frame, yet short beside the confirmation's 900 ms.
  await advance(20);
}

/** The page pushed over a first page, as the chip and the settings tile open it. */
function open() {
  const { navigator } = renderScreen(<p>first page</p>);
  // `void` drops what `push` returns, so `act` sees a plain synchronous callback.
  act(() => void navigator.push(<LanguageScreen />));
  return navigator;
}

describe("LanguageScreen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Without this the next test would open in the language tapped last, such as Hindi or Tamil.
    await act(() => LanguageService.setLanguage("en"));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("lists the nine languages in order with English marked", () => {
    open();
    expect(screen.getByText("CHOOSE LANGUAGE")).toBeVisible();
    expect(screen.getByText("Select your preferred app language")).toBeVisible();
    expect(screen.getByTestId("selected-language")).toHaveTextContent("Selected LanguageEnglish");
    const rows = screen.getAllByRole("listitem");
    // `textContent` joins the parts without spaces: "H" from the English name's first letter, then
    // "हिन्दी", then "Hindi".
    expect(rows.map((row) => row.textContent)).toEqual([
      "EEnglishEnglish",
      "Hहिन्दीHindi",
      "BবাংলাBengali",
      "Tதமிழ்Tamil",
      "TతెలుగుTelugu",
      "MമലയാളംMalayalam",
      "Kಕನ್ನಡKannada",
      "UاردوUrdu",
      "MमराठीMarathi",
    ]);
    expect(markedRows().map((o) => o.langCode)).toEqual(["en"]);
  });

  it("tapping Hindi moves the mark and confirms in Hindi for 900 ms on black", async () => {
    const saved = vi.spyOn(preferences, "set");
    open();
    await tapRow("hi");
    expect(markedRows().map((o) => o.langCode)).toEqual(["hi"]);
    expect(screen.getByTestId("selected-language")).toHaveTextContent("हिन्दी");
    // The title is upper-cased, which leaves Devanagari as it is, so the table's text matches
    // directly.
    expect(screen.getByText(texts.hi.chooseLanguage as string)).toBeVisible();
    expect(saved).toHaveBeenCalledWith("selected_language_code", "hi");
    const snackbar = screen.getByTestId("snackbar");
    expect(snackbar).toHaveTextContent(texts.hi.languageSaved as string);
    expect(snackbar).toHaveStyle({ backgroundColor: "#000" });
    // About 820 ms after the tap, still inside the 900; the next 400 pass its end.
    await advance(800);
    expect(screen.getByTestId("snackbar")).toBeVisible();
    await advance(400);
    expect(screen.queryByTestId("snackbar")).toBeNull();
    // The page stays open.
    expect(screen.getByTestId("LanguageScreen")).toBeVisible();
  });

  it("tapping the current language saves nothing but still confirms", async () => {
    const saved = vi.spyOn(preferences, "set");
    open();
    await tapRow("en");
    // The page calls `setLanguage` for any row, so skipping the save is the service's doing.
    expect(saved).not.toHaveBeenCalled();
    expect(markedRows().map((o) => o.langCode)).toEqual(["en"]);
    expect(screen.getByTestId("snackbar")).toHaveTextContent("Language changed successfully");
  });

  it("back closes the page; opening it again shows the language chosen last", async () => {
    const navigator = open();
    await tapRow("ta");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("first page")).toBeVisible();
    expect(screen.queryByTestId("LanguageScreen")).toBeNull();
    // A newly mounted page has no memory of the tap, so the mark must come from the service.
    act(() => void navigator.push(<LanguageScreen />));
    expect(markedRows().map((o) => o.langCode)).toEqual(["ta"]);
    expect(screen.getByTestId("selected-language")).toHaveTextContent("தமிழ்");
  });

  it("the rows are buttons, each in an item of one list", () => {
    open();
    const items = within(screen.getByRole("list")).getAllByRole("listitem");
    expect(items).toHaveLength(9);
    for (const item of items) {
      expect(within(item).getAllByRole("button")).toHaveLength(1);
    }
    // The letter is hidden from assistive technology, so the name has no leading "H".
    expect(within(items[1] as HTMLElement).getByRole("button")).toHaveAccessibleName("हिन्दी Hindi");
  });
});
