import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import LockPersonIcon from "@mui/icons-material/LockPerson";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import { useState } from "react";
import { useMounted } from "../navigation/useMounted";
import { checkLogin } from "../rules/accountRules";
import { replyMessageOr } from "../rules/replyMessage";
import { ApiService } from "../services/ApiService";
import { LanguageService } from "../services/LanguageService";
import { AccountField } from "../widgets/AccountField";
import { AccountPanel } from "../widgets/AccountPanel";
import { useSnackbar } from "../widgets/SnackbarHost";

export interface LoginScreenProps {
  onSuccess: () => void;
  onRegister: () => void;
}

export function LoginScreen({ onSuccess, onRegister }: LoginScreenProps) {
  const [mobile, setMobile] = useState("");
  const [password, setPassword] = useState("");
  const [obscurePassword, setObscurePassword] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useMounted();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const handleLogin = async () => {
    const refusal = checkLogin(mobile, password);
    if (refusal) {
      showSnackbar({ text: t(refusal) });
      return;
    }
    setIsLoading(true);
    // The password goes as typed: blanks may be part of it.
    const reply = await ApiService.login(mobile.trim(), password);
    if (!mounted.current) return;
    setIsLoading(false);
    if (reply.status === "success") {
      onSuccess();
      return;
    }
    showSnackbar({ text: replyMessageOr(reply, t("loginFailed")) });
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
