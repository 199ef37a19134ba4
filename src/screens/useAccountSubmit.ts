import { useState } from "react";
import { useWhileShown } from "../hooks/useWhileShown";
import { isSuccess } from "../records/read";
import { replyMessageOr } from "../rules/replyMessage";
import type { ReplyEnvelope } from "../services/ApiService";
import { LanguageService, type TextKey } from "../services/LanguageService";
import { useSnackbar } from "../widgets/SnackbarHost";

/**
 * The sending half of the login and register forms: busy while the request runs, then
 * `onSuccess`, or a snackbar with the reply's message (the text of `fallbackKey` without one).
 */
export function useAccountSubmit(onSuccess: () => void, fallbackKey: TextKey) {
  const [isLoading, setIsLoading] = useState(false);
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();

  const send = async (request: () => Promise<ReplyEnvelope>) => {
    setIsLoading(true);
    const reply = await whileShown(request());
    setIsLoading(false);
    if (isSuccess(reply)) {
      onSuccess();
      return;
    }
    showSnackbar({ text: replyMessageOr(reply, LanguageService.t(fallbackKey)) });
  };

  return { isLoading, send };
}
