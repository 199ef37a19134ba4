/*
 * Checks the reading of the settings reply and of the rates inside it. Absent values stay null
 * where a caller has its own fallback, and present but empty texts stay "". Rates are looked up
 * over alias keys, and the key is chosen before its value is parsed, so a bad value does not move
 * the search on.
 */
import { readRates, readSettings } from "./SettingsReply";

/**
 * Every rate key is listed because the reader returns all seven even when nothing was sent; tests
 * spread this and override the rates they set.
 */
const NO_RATES = {
  singleDigit: null,
  jodi: null,
  singlePana: null,
  doublePana: null,
  triplePana: null,
  halfSangam: null,
  fullSangam: null,
};

describe("readSettings", () => {
  it("reads a full reply, numbers as text", () => {
    expect(
      readSettings({
        status: "success",
        settings: {
          maintenance_status: "enabled",
          maintenance_message: "Back at 6",
          support_whatsapp: 9876543210,
          support_phone: "022 1234",
          contact_mobile: "",
        },
        rates: { single_digit: "9.5", jodi: 95 },
      }),
    ).toEqual({
      maintenanceStatus: "enabled",
      maintenanceMessage: "Back at 6",
      supportWhatsapp: "9876543210",
      supportPhone: "022 1234",
      contactMobile: "",
      rates: { ...NO_RATES, singleDigit: 9.5, jodi: 95 },
    });
  });

  // The status differs from the other fields: it is read with textOf, so absence gives "" and not
  // null.
  it.each([
    ["absent", {}],
    ["null", { maintenance_message: null, support_phone: null }],
  ])("gives null for a message and numbers that are %s, so callers fall back", (_l, settings) => {
    const read = readSettings({ settings });
    expect(read.maintenanceMessage).toBeNull();
    expect(read.supportWhatsapp).toBeNull();
    expect(read.supportPhone).toBeNull();
    expect(read.contactMobile).toBeNull();
    expect(read.maintenanceStatus).toBe("");
  });

  // Null and "" mean different things to a search over the support numbers: null lets it go on, a
  // present "" ends it.
  it("keeps a present empty support number apart from a missing one", () => {
    const read = readSettings({ settings: { support_phone: "", contact_mobile: "98" } });
    expect(read.supportPhone).toBe("");
    expect(read.contactMobile).toBe("98");
  });

  // A list fails the object check just as a text does, so both `settings` and the `rates: []`
  // beside it read as if nothing had been sent.
  it.each([
    ["a list", []],
    ["a text", "enabled"],
    ["missing", undefined],
  ])("reads settings that are %s as empty", (_l, settings) => {
    expect(readSettings({ settings, rates: [] })).toEqual({
      maintenanceStatus: "",
      maintenanceMessage: null,
      supportWhatsapp: null,
      supportPhone: null,
      contactMobile: null,
      rates: NO_RATES,
    });
  });
});

describe("readRates", () => {
  // Null or missing moves on to the next alias, so `{ jodi: null, jodi_digit: 90 }` gives 90. The
  // word "ninety" is present, so it is picked, fails to parse and gives null although jodi_digit
  // holds 90.
  it.each([
    ["single digit as a number", { single_digit: 9 }, "singleDigit", 9],
    ["single digit as a text", { single_digit: "9" }, "singleDigit", 9],
    ["single digit with decimals", { single_digit: 9.55 }, "singleDigit", 9.55],
    ["jodi missing, jodi_digit set", { jodi_digit: 90 }, "jodi", 90],
    ["jodi null, jodi_digit set", { jodi: null, jodi_digit: 90 }, "jodi", 90],
    ["jodi before jodi_digit", { jodi: 92, jodi_digit: 90 }, "jodi", 92],
    ["jodi a word: no fallback to jodi_digit", { jodi: "ninety", jodi_digit: 90 }, "jodi", null],
    ["half sangam from b", { half_sangam_b: 1200 }, "halfSangam", 1200],
    ["half sangam a before b", { half_sangam_a: 1100, half_sangam_b: 1200 }, "halfSangam", 1100],
    ["half sangam first", { half_sangam: 1000, half_sangam_a: 1100 }, "halfSangam", 1000],
    ["triple pana a word", { triple_pana: "seven hundred" }, "triplePana", null],
    ["full sangam as a text", { full_sangam: "100000" }, "fullSangam", 100000],
    ["double pana an object", { double_pana: { v: 1 } }, "doublePana", null],
    ["single pana missing", {}, "singlePana", null],
  ] as const)("%s", (_label, rates, key, expected) => {
    expect(readRates(rates)[key]).toBe(expected);
  });

  it("gives no rates for a list", () => {
    expect(readRates([{ single_digit: 9 }])).toEqual(NO_RATES);
  });
});
