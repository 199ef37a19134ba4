/*
 * Pins down the form checks and the keypad state steps that run before credentials are sent. The
 * form cases cover which refusal wins, which fields are trimmed, and that a password of blanks
 * counts as typed. The keypad cases pass immutable states through the digit, delete and clear
 * steps; the fourth digit both sets isVerifying and hands back the text to send. While that flag
 * is set the keys change nothing, until pinAfterVerification releases them.
 */
import {
  checkLogin,
  checkRegister,
  EMPTY_PIN,
  MPIN_TOO_SHORT_TEXT,
  mpinFieldInput,
  type PinState,
  pinAfterClear,
  pinAfterDelete,
  pinAfterDigit,
  pinAfterVerification,
  type RegisterForm,
  registerRequest,
} from "./accountRules";

describe("checkLogin", () => {
  it.each([
    ["both filled", "9876543210", "secret", null],
    ["mobile with blanks around", "  9876543210 ", "secret", null],
    ["password of blanks counts as filled", "9876543210", "   ", null],
    ["empty mobile", "", "secret", "allFieldsRequired"],
    ["mobile of blanks only", "   ", "secret", "allFieldsRequired"],
    ["empty password", "9876543210", "", "allFieldsRequired"],
    ["both empty", "", "", "allFieldsRequired"],
  ])("%s", (_, mobile, password, expected) => {
    expect(checkLogin(mobile, password)).toBe(expected);
  });
});

/**
 * A form that passes every check. Each case below overrides only the fields it names, so a refusal
 * can come from nothing else.
 */
const filled: RegisterForm = {
  name: "Asha",
  mobile: "9876543210",
  password: "pw",
  mpin: "0123",
  referralCode: "",
};

describe("checkRegister", () => {
  // The two refusals differ in shape: one carries a key into the text table, the other the
  // finished English text.
  const required = { textKey: "allFieldsRequired" };
  const short = { text: MPIN_TOO_SHORT_TEXT };
  it.each<[string, Partial<RegisterForm>, object | null]>([
    ["all filled, no referral code", {}, null],
    ["with a referral code", { referralCode: "AB12" }, null],
    ["password of blanks counts as filled", { password: "  " }, null],
    ["M-PIN with blanks around four digits", { mpin: " 0123 " }, null],
    ["empty name", { name: "" }, required],
    ["name of blanks", { name: "  " }, required],
    ["empty mobile", { mobile: " " }, required],
    ["empty password", { password: "" }, required],
    ["empty M-PIN", { mpin: "" }, required],
    ["M-PIN of blanks", { mpin: "    " }, required],
    [
      "all five empty",
      { name: "", mobile: "", password: "", mpin: "", referralCode: "" },
      required,
    ],
    ["empty name beats a short M-PIN", { name: "", mpin: "12" }, required],
    ["M-PIN of two digits", { mpin: "12" }, short],
    ["M-PIN of three digits", { mpin: "123" }, short],
    ["M-PIN with a letter", { mpin: "12a4" }, short],
    ["M-PIN of five digits", { mpin: "12345" }, short],
  ])("%s", (_, change, expected) => {
    expect(checkRegister({ ...filled, ...change })).toEqual(expected);
  });
});

describe("registerRequest", () => {
  it("trims every field but the password", () => {
    expect(
      registerRequest({
        name: " Asha K ",
        mobile: " 9876543210\t",
        password: " p w ",
        mpin: " 0123 ",
        referralCode: "  AB12 ",
      }),
    ).toEqual({
      name: "Asha K",
      mobile: "9876543210",
      password: " p w ",
      mpin: "0123",
      referralCode: "AB12",
    });
  });
});

// Non-digits go before the cut to four: " 1 2 3 4 5" becomes "12345", then "1234". Cutting first
// would leave " 1 2" and keep just "12". Arabic-Indic numerals are dropped too, since only 0-9 are
// kept.
describe("mpinFieldInput", () => {
  it.each([
    ["", ""],
    ["0123", "0123"],
    ["12345", "1234"],
    ["1a2b", "12"],
    [" 1 2 3 4 5", "1234"],
    ["١٢٣", ""],
    ["-1.5", "15"],
  ])("%j keeps %j", (typed, kept) => {
    expect(mpinFieldInput(typed)).toBe(kept);
  });
});

describe("M-PIN keypad", () => {
  // Leaves isVerifying false even for four digits. The fifth-digit case needs that, because it
  // must be stopped by the length check and not by the verifying flag.
  const typed = (...digits: number[]): PinState => ({ digits, isVerifying: false });
  const verifying: PinState = { digits: [1, 2, 3, 4], isVerifying: true };

  // The last column is the text to send, null unless this tap completed the M-PIN. Digits are held
  // as a list and joined, so 0, 0, 7, 0 gives "0070"; a numeric M-PIN would shrink to 70.
  it.each<[string, PinState, number, PinState, string | null]>([
    ["first digit", EMPTY_PIN, 7, typed(7), null],
    ["third digit sends nothing", typed(1, 2), 3, typed(1, 2, 3), null],
    [
      "fourth digit starts verification",
      typed(1, 2, 3),
      4,
      { digits: [1, 2, 3, 4], isVerifying: true },
      "1234",
    ],
    ["leading zero kept", typed(0, 0, 7), 0, { digits: [0, 0, 7, 0], isVerifying: true }, "0070"],
    ["dead while verifying", verifying, 5, verifying, null],
    ["a fifth digit is ignored", typed(1, 2, 3, 4), 5, typed(1, 2, 3, 4), null],
    ["not a digit", typed(1), 10, typed(1), null],
  ])("digit: %s", (_, before, digit, after, send) => {
    expect(pinAfterDigit(before, digit)).toEqual({ state: after, send });
  });

  it.each<[string, (s: PinState) => PinState, PinState, PinState]>([
    ["delete drops the last digit", pinAfterDelete, typed(1, 2, 3), typed(1, 2)],
    ["delete with none does nothing", pinAfterDelete, EMPTY_PIN, EMPTY_PIN],
    ["delete is dead while verifying", pinAfterDelete, verifying, verifying],
    ["clear drops all", pinAfterClear, typed(1, 2, 3), EMPTY_PIN],
    ["clear with none does nothing", pinAfterClear, EMPTY_PIN, EMPTY_PIN],
    ["clear is dead while verifying", pinAfterClear, verifying, verifying],
  ])("%s", (_, key, before, after) => {
    expect(key(before)).toEqual(after);
  });

  // 1, 2, 3 loses its 3, gains 9 and then 8, so the text sent is "1298".
  it("sends the digits in typing order after a delete", () => {
    let state = typed(1, 2, 3);
    state = pinAfterDelete(state);
    state = pinAfterDigit(state, 9).state;
    expect(pinAfterDigit(state, 8).send).toBe("1298");
  });

  it.each([
    ["accepted keeps the digits", true, { digits: [1, 2, 3, 4], isVerifying: false }],
    ["refused empties the dots and frees the keys", false, EMPTY_PIN],
  ])("after verification: %s", (_, accepted, after) => {
    expect(pinAfterVerification(verifying, accepted)).toEqual(after);
  });

  // Each round types 4, 3, 2, 1 and is refused. Had a refusal left isVerifying set or digits
  // behind, the keys of the second round would be ignored and send would be null instead of
  // "4321".
  it("allows retry after any number of refusals", () => {
    let state = EMPTY_PIN;
    for (let attempt = 0; attempt < 10; attempt++) {
      for (const d of [4, 3, 2]) state = pinAfterDigit(state, d).state;
      const step = pinAfterDigit(state, 1);
      expect(step.send).toBe("4321");
      state = pinAfterVerification(step.state, false);
    }
    expect(state).toEqual(EMPTY_PIN);
  });
});
