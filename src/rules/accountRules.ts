// Checks made on the phone before the login, register and M-PIN requests go out.
// Everything else about the credentials is the backend's to decide.

/** Text key shown when a required field is empty. */
const ALL_FIELDS_REQUIRED = "allFieldsRequired";

/** Fixed English text: the table holds no key for it. */
export const MPIN_TOO_SHORT_TEXT = "M-PIN must be at least 4 digits";

export const PIN_LENGTH = 4;

/** The text key of the refusal, or null when the login may be sent. Password counts as typed. */
export function checkLogin(mobile: string, password: string): typeof ALL_FIELDS_REQUIRED | null {
  if (mobile.trim() === "" || password === "") return ALL_FIELDS_REQUIRED;
  return null;
}

export interface RegisterForm {
  name: string;
  mobile: string;
  password: string;
  mpin: string;
  referralCode: string;
}

/** What goes to the backend: all trimmed except the password, which is sent as typed. */
export function registerRequest(form: RegisterForm): RegisterForm {
  return {
    name: form.name.trim(),
    mobile: form.mobile.trim(),
    password: form.password,
    mpin: form.mpin.trim(),
    referralCode: form.referralCode.trim(),
  };
}

export type RegisterRefusal = { textKey: typeof ALL_FIELDS_REQUIRED } | { text: string };

/** The refusal to show, or null when the registration may be sent. Referral code is optional. */
export function checkRegister(form: RegisterForm): RegisterRefusal | null {
  const { name, mobile, password, mpin } = registerRequest(form);
  if (name === "" || mobile === "" || password === "" || mpin === "") {
    return { textKey: ALL_FIELDS_REQUIRED };
  }
  // The field only takes digits, but a pasted or odd value must not slip through either.
  if (!/^\d{4}$/.test(mpin)) return { text: MPIN_TOO_SHORT_TEXT };
  return null;
}

/** What the register M-PIN field keeps of a typed or pasted text: digits 0-9, at most four. */
export function mpinFieldInput(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, PIN_LENGTH);
}

// M-PIN keypad

export interface PinState {
  readonly digits: readonly number[];
  readonly isVerifying: boolean;
}

export const EMPTY_PIN: PinState = { digits: [], isVerifying: false };

export interface PinStep {
  state: PinState;
  /** The M-PIN to verify now, when this tap was the fourth digit; otherwise null. */
  send: string | null;
}

/** The four digits in typing order, leading zeros kept. */
function pinText(digits: readonly number[]): string {
  return digits.join("");
}

function isDigit(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= 9;
}

/** A digit key: ignored while verifying or when four are in; the fourth starts verification. */
export function pinAfterDigit(state: PinState, digit: number): PinStep {
  if (state.isVerifying || state.digits.length >= PIN_LENGTH || !isDigit(digit)) {
    return { state, send: null };
  }
  const digits = [...state.digits, digit];
  if (digits.length < PIN_LENGTH) return { state: { digits, isVerifying: false }, send: null };
  return { state: { digits, isVerifying: true }, send: pinText(digits) };
}

export function pinAfterDelete(state: PinState): PinState {
  if (state.isVerifying || state.digits.length === 0) return state;
  return { digits: state.digits.slice(0, -1), isVerifying: false };
}

export function pinAfterClear(state: PinState): PinState {
  if (state.isVerifying || state.digits.length === 0) return state;
  return EMPTY_PIN;
}

/** After the backend's answer: accepted keeps the digits (the screen goes away), refused empties them. */
export function pinAfterVerification(state: PinState, accepted: boolean): PinState {
  if (accepted) return { digits: state.digits, isVerifying: false };
  return EMPTY_PIN;
}
