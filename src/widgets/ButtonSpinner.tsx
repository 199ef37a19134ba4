import { LanguageService } from "../services/LanguageService";
import { Spinner } from "./Spinner";

export interface ButtonSpinnerProps {
  size: number;
  color: string;
}

/**
 * A busy button's spinner on a line as tall as the label's, so the button keeps its height
 * and nothing below it moves while the request runs.
 */
export function ButtonSpinner({ size, color }: ButtonSpinnerProps) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }}>
      {/* A zero-width space holds the label's line height. */}
      {"\u200B"}
      <Spinner size={size} color={color} label={LanguageService.t("loading")} />
    </span>
  );
}
