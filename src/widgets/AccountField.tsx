import VisibilityIcon from "@mui/icons-material/Visibility";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { type HTMLAttributes, type MouseEvent, type ReactNode, useId, useState } from "react";
import { theme } from "../theme";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";

// The library's outlined input, drawn by hand: the same boxes (the outline is a fieldset with an
// empty legend, as the library's is, so it sits where the library's sits) and the same rules, so
// the first page needs none of the library's input code.
const { fontFamily } = theme.typography;
installStyleSheet(
  "AccountField-styles",
  `.AccountField {
  display: flex;
  flex-direction: column;
  gap: 6px;
}
.AccountField-label {
  margin: 0;
  font-family: ${fontFamily};
  line-height: 1.5;
  font-size: 13px;
  font-weight: 600;
  color: #3F3F46;
  letter-spacing: 0.3px;
}
.AccountField-box {
  font-family: ${fontFamily};
  font-weight: 400;
  font-size: 1rem;
  line-height: 1.4375em;
  color: rgba(0, 0, 0, 0.87);
  box-sizing: border-box;
  cursor: text;
  display: inline-flex;
  align-items: center;
  width: 100%;
  position: relative;
  padding-left: 14px;
  border-radius: 12px;
  background-color: #FAFAFA;
}
.AccountField-box.AccountField-withEye { padding-right: 14px; }
.AccountField-box:hover .AccountField-outline { border-color: rgba(0, 0, 0, 0.87); }
@media (hover: none) {
  .AccountField-box:hover .AccountField-outline { border-color: rgba(0, 0, 0, 0.23); }
}
.AccountField-box.AccountField-focused .AccountField-outline { border-width: 2px; border-color: #000; }
.AccountField-input {
  font: inherit;
  letter-spacing: inherit;
  color: currentColor;
  border: 0;
  box-sizing: content-box;
  background: none;
  height: 1.4375em;
  margin: 0;
  -webkit-tap-highlight-color: transparent;
  display: block;
  min-width: 0;
  width: 100%;
  padding: 16.5px 14px 16.5px 0;
}
.AccountField-withEye .AccountField-input { padding: 16.5px 0; }
.AccountField-input::placeholder { color: currentColor; opacity: 0.42; transition: opacity 200ms cubic-bezier(0.4, 0, 0.2, 1); }
.AccountField-input:focus { outline: 0; }
.AccountField-input:invalid { box-shadow: none; }
.AccountField-input::-webkit-search-decoration { appearance: none; }
.AccountField-input:-webkit-autofill { border-radius: inherit; }
.AccountField-adornment {
  display: flex;
  max-height: 2em;
  align-items: center;
  white-space: nowrap;
}
.AccountField-icon { margin-right: 8px; color: #52525B; }
.AccountField-end { color: rgba(0, 0, 0, 0.54); margin-left: 8px; }
.AccountField-eye { margin: 0 -12px 0 0; }
.AccountField-outline {
  text-align: left;
  position: absolute;
  inset: -5px 0 0;
  margin: 0;
  padding: 0 8px;
  pointer-events: none;
  border-radius: inherit;
  border-style: solid;
  border-width: 1px;
  overflow: hidden;
  min-width: 0%;
  border-color: #E4E4E7;
}
.AccountField-legend {
  float: unset;
  width: auto;
  overflow: hidden;
  padding: 0;
  line-height: 11px;
  max-width: 0;
  transition: width 150ms cubic-bezier(0, 0, 0.2, 1);
}`,
);

export interface AccountFieldProps {
  label: string;
  placeholder: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  type?: "text" | "tel" | "password";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoCapitalize?: string;
  /** A secret field: hidden while `hidden`, with its own eye button. */
  secret?: { hidden: boolean; onToggle: () => void };
}

/** One labelled, one-line outlined field of the login and register panels. */
export function AccountField({
  label,
  placeholder,
  icon,
  value,
  onChange,
  type = "text",
  inputMode,
  autoCapitalize,
  secret,
}: AccountFieldProps) {
  const id = useId();
  // Only the text's own focus draws the thick outline, not the eye's.
  const [focused, setFocused] = useState(false);
  const shownType = secret ? (secret.hidden ? "password" : "text") : type;
  const boxClass = `AccountField-box${secret ? " AccountField-withEye" : ""}${focused ? " AccountField-focused" : ""}`;
  // A tap on the box's own padding puts the caret in the text, as on the whole field.
  const focusText = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) event.currentTarget.querySelector("input")?.focus();
  };
  return (
    <div className="AccountField">
      <label className="AccountField-label" htmlFor={id}>
        {label}
      </label>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the text inside takes the keyboard; this only forwards a tap on the padding. */}
      <div className={boxClass} onClick={focusText}>
        <div className="AccountField-adornment AccountField-icon">{icon}</div>
        <input
          id={id}
          className="AccountField-input"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          type={shownType}
          autoComplete="off"
          aria-invalid={false}
          inputMode={inputMode}
          autoCapitalize={autoCapitalize}
          spellCheck={false}
        />
        {secret ? (
          <div className="AccountField-adornment AccountField-end">
            <PlainButton
              kind="icon"
              className="AccountField-eye"
              onClick={secret.onToggle}
              aria-label={secret.hidden ? `Show ${label}` : `Hide ${label}`}
            >
              {secret.hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
            </PlainButton>
          </div>
        ) : null}
        <fieldset aria-hidden="true" className="AccountField-outline">
          <legend className="AccountField-legend">
            <span className="notranslate" aria-hidden="true">
              {"\u200B"}
            </span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}
