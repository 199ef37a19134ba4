/*
 * Collects the details of a new account, checks them on the device and sends them to the backend.
 * The fields are kept as typed, apart from the M-PIN, which is filtered on input. On submit,
 * checkRegister can refuse the form with a snackbar; otherwise registerRequest prepares the values
 * and send, from useAccountSubmit, runs the call. That hook also reports the outcome and supplies
 * the busy flag for the panel. The screen does not navigate itself but leaves that to its two
 * callbacks.
 */
import CardGiftcardIcon from "@mui/icons-material/CardGiftcard";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import PersonAddAlt1Icon from "@mui/icons-material/PersonAddAlt1";
import PersonOutlinedIcon from "@mui/icons-material/PersonOutlined";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import PinOutlinedIcon from "@mui/icons-material/PinOutlined";
import { useState } from "react";
import { checkRegister, mpinFieldInput, registerRequest } from "../rules/accountRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { AccountField } from "../widgets/AccountField";
import { AccountPanel } from "../widgets/AccountPanel";
import { useSnackbar } from "../widgets/SnackbarHost";
import { useAccountSubmit } from "./useAccountSubmit";

export interface RegisterScreenProps {
  /**
   * Called once the backend has accepted the registration, not after a refusal or a failed reply.
   */
  onSuccess: () => void;
  /**
   * Stays available while a request is running.
   */
  onLogin: () => void;
}

export function RegisterScreen({ onSuccess, onLogin }: RegisterScreenProps) {
  const [name, setName] = useState("");
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [mpin, setMpin] = useState("");
  const [referralCode, setReferralCode] = useState("");
  // Each secret field has its own flag, so revealing the M-PIN leaves the password hidden.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureMpin, setObscureMpin] = useState(true);
  // The key names the text shown when a failed reply has no message or a blank one.
  const { isLoading, send } = useAccountSubmit(onSuccess, "registrationFailed");
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const handleRegister = async () => {
    const form = { name, mobile, password, mpin, referralCode };
    // Gives one refusal at a time, or nothing when the form may be sent. An empty name together
    // with the M-PIN "12" is reported as unfilled fields, not as a short M-PIN.
    const refusal = checkRegister(form);
    if (refusal) {
      // A refusal carries either a key to look up in the current language or finished text that is
      // shown as it is.
      showSnackbar({ text: "textKey" in refusal ? t(refusal.textKey) : refusal.text });
      return;
    }
    // Trims everything but the password: " ab12 " becomes "ab12" and a blank referral code becomes
    // "". The state is left alone, so after a failure the fields still show what was typed.
    const request = registerRequest(form);
    // The call is handed over as a function, so the request starts inside send and not before it.
    await send(() =>
      ApiService.register(
        request.name,
        request.mobile,
        request.password,
        request.mpin,
        request.referralCode,
      ),
    );
  };

  return (
    <AccountPanel
      testId="RegisterScreen"
      badgeIcon={<PersonAddAlt1Icon />}
      title={t("createAccount")}
      subtitle={t("registerSubtitle")}
      actionLabel={t("register").toUpperCase()}
      busy={isLoading}
      onAction={() => void handleRegister()}
      prompt={t("alreadyHaveAccount")}
      linkText={t("login")}
      onLink={onLogin}
    >
      <AccountField
        label={t("fullName")}
        placeholder={t("enterFullName")}
        icon={<PersonOutlinedIcon />}
        value={name}
        onChange={setName}
      />
      <AccountField
        label={t("mobileNumber")}
        placeholder={t("enterMobileNumber")}
        icon={<PhoneAndroidIcon />}
        type="tel"
        value={mobile}
        onChange={setMobile}
      />
      <AccountField
        label={t("password")}
        placeholder={t("enterPassword")}
        icon={<LockOutlinedIcon />}
        value={password}
        onChange={setPassword}
        secret={{
          hidden: obscurePassword,
          // Works from the latest value, so two quick taps cancel out even if they are handled
          // before the next render.
          onToggle: () => setObscurePassword((hidden) => !hidden),
        }}
      />
      <AccountField
        label="SECURITY M-PIN (4 DIGITS)"
        placeholder="Enter 4-digit M-PIN"
        icon={<PinOutlinedIcon />}
        inputMode="numeric"
        value={mpin}
        // Digits only, at most four, whatever the keyboard or a paste delivers. No maxLength on
        // the input: it would cut a pasted " 1234" before the blank is dropped.
        onChange={(text) => setMpin(mpinFieldInput(text))}
        secret={{ hidden: obscureMpin, onToggle: () => setObscureMpin((hidden) => !hidden) }}
      />
      <AccountField
        label="REFERRAL CODE (OPTIONAL)"
        placeholder="Enter Referral Code (if any)"
        icon={<CardGiftcardIcon />}
        autoCapitalize="characters"
        value={referralCode}
        onChange={setReferralCode}
      />
    </AccountPanel>
  );
}
