/*
 * Shows the login form and sends the typed mobile number and password to the backend. Both fields
 * are controlled inputs whose text lives in this component, and a button press runs the local
 * check first. A refusal ends as a snackbar with no request made, while an accepted pair goes
 * through the shared submit hook, which supplies the busy flag and is handed the success callback.
 */
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import LockPersonIcon from "@mui/icons-material/LockPerson";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import { useState } from "react";
import { checkLogin } from "../rules/accountRules";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { AccountField } from "../widgets/AccountField";
import { AccountPanel } from "../widgets/AccountPanel";
import { useSnackbar } from "../widgets/SnackbarHost";
import { useAccountSubmit } from "./useAccountSubmit";

export interface LoginScreenProps {
  onSuccess: () => void;
  onRegister: () => void;
}

export function LoginScreen({ onSuccess, onRegister }: LoginScreenProps) {
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  const { isLoading, send } = useAccountSubmit(onSuccess, "loginFailed");
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const handleLogin = async () => {
    // A truthy result is a text key, translated just below; a falsy one lets the login go on.
    const refusal = checkLogin(mobile, password);
    if (refusal) {
      showSnackbar({ text: t(refusal) });
      return;
    }
    // The password goes as typed: blanks may be part of it.
    await send(() => ApiService.login(mobile.trim(), password));
  };

  return (
    <AccountPanel
      testId="LoginScreen"
      badgeIcon={<LockPersonIcon />}
      title={t("welcomeBack")}
      subtitle={t("loginSubtitle")}
      actionLabel={t("login").toUpperCase()}
      busy={isLoading}
      onAction={() => void handleLogin()}
      prompt={t("dontHaveAccount")}
      linkText={t("register")}
      onLink={onRegister}
    >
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
          onToggle: () => setObscurePassword((hidden) => !hidden),
        }}
      />
    </AccountPanel>
  );
}
