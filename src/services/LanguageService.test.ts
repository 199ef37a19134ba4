/*
 * Exercises the language service against a mocked preference store, from text lookup and labels
 * through restoring and switching the language to loading the tables on demand. The service
 * imported here is one object whose current language and loaded tables carry over from test to
 * test, so the setup before each test puts the language back to English. Tests that need other
 * tables, or tables not loaded yet, reset the module registry, register a mock and then import a
 * service of their own, in that order. Those services still talk to the same `prefs` mocks.
 */
import { LanguageService, type TextKey } from "./LanguageService";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist by then; a
 * plain const would not be initialised yet.
 */
const prefs = vi.hoisted(() => ({
  get: vi.fn<(key: string) => Promise<string | null>>(),
  set: vi.fn<(key: string, value: string) => Promise<void>>(),
  remove: vi.fn<(key: string) => Promise<void>>(),
}));
vi.mock("../platform/preferences", () => ({ preferences: prefs }));

beforeEach(async () => {
  // Comes before the switch to English because that switch may save. A test can leave `set`
  // rejecting or never settling, and the latter would hang this hook.
  prefs.set.mockResolvedValue(undefined);
  prefs.get.mockResolvedValue(null);
  // The language is process-wide; every test starts from English.
  await LanguageService.setLanguage("en");
  // Drops the save the reset may have made, so call checks start from zero. Clearing keeps the
  // resolved values set above.
  vi.clearAllMocks();
});

describe("supportedLanguages", () => {
  it("lists the nine languages in the language screen's order", () => {
    expect(LanguageService.supportedLanguages.map((option) => option.langCode)).toEqual([
      "en",
      "hi",
      "bn",
      "ta",
      "te",
      "ml",
      "kn",
      "ur",
      "mr",
    ]);
    expect(LanguageService.supportedLanguages[1]).toEqual({
      langCode: "hi",
      englishName: "Hindi",
      nativeName: "हिन्दी",
    });
    expect(LanguageService.supportedLanguages.map((option) => option.nativeName).slice(2)).toEqual([
      "বাংলা",
      "தமிழ்",
      "తెలుగు",
      "മലയാളം",
      "ಕನ್ನಡ",
      "اردو",
      "मराठी",
    ]);
  });
});

describe("t", () => {
  // The rows follow the fallback chain: own table, English table, readable form of the key.
  // "loginFailed" in Hindi gives the English "Login failed"; the readable form would have been
  // "Login Failed". "constructor" and "toString" must come out as readable forms, not as members
  // inherited from Object.
  it.each([
    ["en", "login", "Login"],
    ["ta", "login", "உள்நுழை"],
    ["hi", "allFieldsRequired", "कृपया सभी फ़ील्ड भरें"],
    ["hi", "loginFailed", "Login failed"],
    ["ur", "allFieldsRequired", "Please fill all fields"],
    ["mr", "home", "होम"],
    ["mr", "loginFailed", "Login failed"],
    ["kn", "appName", "Velmora"],
    ["ta", "dontHaveAccount", "Dont Have Account"],
    ["bn", "alreadyHaveAccount", "Already Have Account"],
    ["hi", "dontHaveAcc", "Don't have an account?"],
    ["en", "chartsHeader", "CHARTS RECORD"],
    ["en", "constructor", "Constructor"],
    ["te", "toString", "To String"],
    ["en", "", ""],
  ])("in %s, %j gives %j", async (code, key, text) => {
    await LanguageService.setLanguage(code);
    // Some rows are keys the compiler would refuse; the lookup must still cope with them.
    expect(LanguageService.t(key as TextKey)).toBe(text);
  });

  describe("with a table holding empty texts", () => {
    // doMock registrations outlive the test, so they are removed and the registry emptied;
    // otherwise a later import could get these small tables.
    afterEach(() => {
      vi.doUnmock("./texts");
      vi.doUnmock("./translations");
      vi.resetModules();
    });

    it("humanises an empty text instead of falling back to English", async () => {
      // Without the reset, the import below would return the service already loaded with the real
      // tables. doMock is not hoisted and affects only later imports, hence the dynamic import
      // after it.
      vi.resetModules();
      vi.doMock("./texts", () => ({
        englishTexts: { greeting: "Hello", blankEverywhere: "", onlyEnglish: "Only English" },
      }));
      vi.doMock("./translations", () => ({
        translations: { hi: { greeting: "", blankEverywhere: "" } },
      }));
      const { LanguageService: Fresh } = await import("./LanguageService");
      // The mocked table's keys are none of the real ones.
      const key = (name: string) => name as TextKey;

      await Fresh.setLanguage("hi");
      // The Hindi text is "", which `??` lets through because it is not undefined; being falsy, it
      // then gives way to the readable key, never reaching "Hello". "onlyEnglish" has no Hindi
      // entry at all, so it does reach English.
      expect(Fresh.t(key("greeting"))).toBe("Greeting");
      expect(Fresh.t(key("blankEverywhere"))).toBe("Blank Everywhere");
      expect(Fresh.t(key("onlyEnglish"))).toBe("Only English");

      // A language with no table of its own reads the English one.
      await Fresh.setLanguage("ta");
      expect(Fresh.t(key("greeting"))).toBe("Hello");
    });
  });
});

describe("fill", () => {
  // The second refusal itself contains "{count}" and "$&". Both must survive as typed: values are
  // inserted through a replacer function, so "$&" has no special meaning, and inserted text is not
  // scanned for places again.
  it.each([
    [1, "Insufficient wallet balance", "1 bid placed. Insufficient wallet balance"],
    [3, "Limit {count} $& reached", "3 bids placed. Limit {count} $& reached"],
  ])("%s placed, %j", (count, refusal, text) => {
    // The caller picks the singular or plural key; `fill` does no plural handling.
    const key = count === 1 ? "oneBidPlacedThen" : "bidsPlacedThen";
    expect(LanguageService.fill(key, { count, refusal })).toBe(text);
  });

  describe("with a translation that orders the places its own way", () => {
    afterEach(() => {
      vi.doUnmock("./texts");
      vi.doUnmock("./translations");
      vi.resetModules();
    });

    it("fills them where the translation put them, and leaves unknown places", async () => {
      vi.resetModules();
      vi.doMock("./texts", () => ({
        englishTexts: { bidsPlacedThen: "{count} bids placed. {refusal}" },
      }));
      vi.doMock("./translations", () => ({
        translations: { hi: { bidsPlacedThen: "{refusal} ({count} बोलियां लगीं) {other}" } },
      }));
      const { LanguageService: Fresh } = await import("./LanguageService");
      await Fresh.setLanguage("hi");
      // {refusal} comes first in the translation and {count} second, whatever the order in the
      // values object. {other} has no value, so the replacer returns the place itself.
      expect(Fresh.fill("bidsPlacedThen", { count: 2, refusal: "नहीं" })).toBe(
        "नहीं (2 बोलियां लगीं) {other}",
      );
    });
  });
});

describe("_humanizeKey", () => {
  // Only A to Z start a new word, so digits, "_" and "É" stay joined to what precedes them. Fixed
  // forms need an exact match: "signup " misses "Sign Up" and goes through the split, where the
  // trim removes its trailing blank.
  it.each([
    ["chartsHeader", "CHARTS RECORD"],
    ["dontHaveAcc", "Don't have an account?"],
    ["loginSignup", "Login / Register"],
    ["signup", "Sign Up"],
    ["alreadyHaveAcc", "Already have an account?"],
    ["dontHaveAccount", "Dont Have Account"],
    ["alreadyHaveAccount", "Already Have Account"],
    ["retry", "Retry"],
    ["", ""],
    ["openAnk2Digit", "Open Ank2 Digit"],
    ["half_sangamA", "Half_sangam A"],
    ["keyÉtat", "KeyÉtat"],
    // The blank put before a leading capital is the first character, so no trim reaches it.
    ["Retry", " Retry"],
    ["signup ", "Signup"],
    ["SIGNUP", " S I G N U P"],
  ])("%j gives %j", (key, text) => {
    expect(LanguageService._humanizeKey(key)).toBe(text);
  });
});

describe("modeLabel", () => {
  // Matching ignores case, and "_" becomes a blank before trimming, so "_full_sangam_" is found.
  // An unmatched text keeps its case and outer blanks and only has "_" replaced, as in " odd_even
  // ". Inner blanks are not merged, so "single__digit" finds no key.
  it.each([
    ["single_digit", "Single Digit"],
    ["SINGLE DIGIT", "Single Digit"],
    ["jodi", "Jodi"],
    ["  Jodi_Digit  ", "Jodi"],
    ["single_pana", "Single Pana"],
    ["Double Pana", "Double Pana"],
    ["TRIPLE_PANA", "Triple Pana"],
    ["left_digit", "Left Digit"],
    ["right_digit", "Right Digit"],
    ["HALF_SANGAM_A", "Half Sangam A"],
    ["half_sangam_b", "Half Sangam B"],
    ["half_sangam", "Half Sangam"],
    ["_full_sangam_", "Full Sangam"],
    ["SP_Motor", "SP Motor"],
    [" odd_even ", " odd even "],
    ["single__digit", "single  digit"],
    ["", ""],
  ])("%j gives %j", (text, label) => {
    expect(LanguageService.modeLabel(text)).toBe(label);
  });
});

describe("sessionLabel", () => {
  // Case and outer whitespace are ignored for the match only; unmatched text comes back untouched,
  // underscores included, unlike in `modeLabel`.
  it.each([
    ["open", "Open"],
    [" OPEN ", "Open"],
    ["Close", "Close"],
    ["\tclose\n", "Close"],
    ["closed", "closed"],
    [" Evening ", " Evening "],
    ["open_session", "open_session"],
    ["", ""],
  ])("%j gives %j", (text, label) => {
    expect(LanguageService.sessionLabel(text)).toBe(label);
  });
});

describe("init", () => {
  it("applies a stored language and tells listeners", async () => {
    prefs.get.mockResolvedValue("ta");
    const listener = vi.fn();
    const unsubscribe = LanguageService.notifier.subscribe(listener);

    await LanguageService.init();
    unsubscribe();

    expect(prefs.get).toHaveBeenCalledWith("selected_language_code");
    expect(LanguageService.currentCode).toBe("ta");
    expect(LanguageService.currentLanguage.englishName).toBe("Tamil");
    expect(LanguageService.t("login")).toBe("உள்நுழை");
    // Exactly one call also shows that subscribing does not itself report the current "en".
    expect(listener).toHaveBeenCalledExactlyOnceWith("ta");
    expect(prefs.set).not.toHaveBeenCalled();
  });

  // Codes are compared exactly, without trimming or changing case, so "TA" and " ta" do not count
  // as Tamil.
  it.each([["xx"], ["TA"], [" ta"], [""], [null]])(
    "ignores the stored value %j",
    async (stored) => {
      prefs.get.mockResolvedValue(stored);
      await LanguageService.init();
      expect(LanguageService.currentCode).toBe("en");
      expect(LanguageService.currentLanguage.langCode).toBe("en");
    },
  );

  it("starts in English when the store cannot be read", async () => {
    prefs.get.mockRejectedValue(new Error("storage unavailable"));
    await expect(LanguageService.init()).resolves.toBeUndefined();
    expect(LanguageService.currentCode).toBe("en");
  });
});

describe("setLanguage", () => {
  it("tells listeners before it saves, and completes once saved", async () => {
    let finishSave = () => {};
    // Keeps the save open until the test calls `finishSave`, which makes the moments before and
    // after saving observable.
    prefs.set.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finishSave = resolve;
        }),
    );
    const seen: { code: string; savesBefore: number }[] = [];
    const unsubscribe = LanguageService.notifier.subscribe((code) => {
      // The number of saves begun when the listener runs; 0 means it was told first.
      seen.push({ code, savesBefore: prefs.set.mock.calls.length });
    });

    let done = false;
    const pending = LanguageService.setLanguage("hi").then(() => {
      done = true;
    });
    // Checked with no await in between. With the Hindi table already at hand, `setLanguage`
    // changes the notifier before its first await.
    expect(seen).toEqual([{ code: "hi", savesBefore: 0 }]);
    expect(LanguageService.currentLanguage.nativeName).toBe("हिन्दी");
    // One microtask turn would be enough for `done` to flip if `setLanguage` did not wait for the
    // save.
    await Promise.resolve();
    expect(done).toBe(false);

    finishSave();
    await pending;
    unsubscribe();
    expect(prefs.set).toHaveBeenCalledExactlyOnceWith("selected_language_code", "hi");
    expect(LanguageService.t("languageSaved")).toBe("भाषा सफलतापूर्वक बदल दी गई");
  });

  it.each([["xx"], ["HI"], [" hi"], [""]])("ignores the unknown code %j", async (code) => {
    const listener = vi.fn();
    const unsubscribe = LanguageService.notifier.subscribe(listener);
    await LanguageService.setLanguage(code);
    unsubscribe();
    expect(LanguageService.currentCode).toBe("en");
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it("neither tells nor saves when the code is already current", async () => {
    await LanguageService.setLanguage("ml");
    // Forgets the save made by the first switch, so the checks below see only the repeated one.
    vi.clearAllMocks();
    const listener = vi.fn();
    const unsubscribe = LanguageService.notifier.subscribe(listener);
    await LanguageService.setLanguage("ml");
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.set).not.toHaveBeenCalled();
  });

  it("keeps the new language for this run when the save fails", async () => {
    // The rejection is swallowed inside `setLanguage`, after the notifier has already changed.
    prefs.set.mockRejectedValue(new Error("disk full"));
    await expect(LanguageService.setLanguage("kn")).resolves.toBeUndefined();
    expect(LanguageService.currentCode).toBe("kn");
    expect(LanguageService.t("home")).toBe("ಮುಖಪುಟ");
  });
});

describe("the other languages' tables", () => {
  // A module of its own for each test, so the tables start unloaded.
  const fresh = async (load: () => Promise<object> | object) => {
    vi.resetModules();
    vi.doMock("./translations", load);
    return (await import("./LanguageService")).LanguageService;
  };
  // Fetches the real tables past the mock registered for the same path.
  const real = () => vi.importActual<typeof import("./translations")>("./translations");
  const failing = (): object => {
    throw new Error("chunk failed");
  };

  afterEach(() => {
    vi.doUnmock("./translations");
    vi.resetModules();
  });

  it.each([[null], ["en"], ["xx"]])("are not loaded for the stored value %j", async (stored) => {
    const load = vi.fn(real);
    const Fresh = await fresh(load);
    prefs.get.mockResolvedValue(stored);
    await Fresh.init();
    expect(Fresh.currentCode).toBe("en");
    expect(Fresh.t("login")).toBe("Login");
    expect(load).not.toHaveBeenCalled();
  });

  it("start the run in English when they cannot be loaded for the stored language", async () => {
    const Fresh = await fresh(failing);
    prefs.get.mockResolvedValue("hi");
    const listener = vi.fn();
    Fresh.notifier.subscribe(listener);
    // `init` swallows the failed load, whereas `setLanguage` passes it on to its caller, as the
    // next test expects.
    await expect(Fresh.init()).resolves.toBeUndefined();
    expect(Fresh.currentCode).toBe("en");
    expect(listener).not.toHaveBeenCalled();
  });

  it("leave the language and the saved choice as they were when a switch cannot load them, and are asked for again", async () => {
    let fail = true;
    const Fresh = await fresh(() => (fail ? failing() : real()));
    const listener = vi.fn();
    Fresh.notifier.subscribe(listener);

    await expect(Fresh.setLanguage("ta")).rejects.toThrow();
    expect(Fresh.currentCode).toBe("en");
    expect(Fresh.t("login")).toBe("Login");
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.set).not.toHaveBeenCalled();

    fail = false;
    // Lets the next import of the tables run the factory again. `Fresh` is already held and keeps
    // its state, including the load promise it set back to null on failure.
    vi.resetModules();
    await Fresh.setLanguage("ta");
    expect(Fresh.currentCode).toBe("ta");
    expect(Fresh.t("login")).toBe("உள்நுழை");
  });

  it("let a choice made while they were on their way hold over the one that waited for them", async () => {
    const Fresh = await fresh(real);
    // Takes choice 1 and waits for the tables. The switch to English takes choice 2, even though
    // English is already current, so when the tables arrive 1 no longer equals 2 and Hindi is
    // neither applied nor saved.
    const first = Fresh.setLanguage("hi");
    // English is at hand, so this choice is made at once, before the tables arrive.
    await Fresh.setLanguage("en");
    await first;
    expect(Fresh.currentCode).toBe("en");
    expect(prefs.set).not.toHaveBeenCalledWith("selected_language_code", "hi");
  });

  it("switch in the caller's own task once installed", async () => {
    // With a loader that fails, the switch can succeed only through the installed tables.
    const Fresh = await fresh(failing);
    Fresh.installTranslations((await real()).translations);
    // Deliberately not awaited: the next line must already see the new language.
    void Fresh.setLanguage("mr");
    expect(Fresh.currentCode).toBe("mr");
    expect(Fresh.t("home")).toBe("होम");
  });
});
