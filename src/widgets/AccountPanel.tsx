/*
 * Lays out an account form whose state stays with the caller: text, field nodes and a busy flag
 * come in as props, and two callbacks report back. The stylesheet is installed as the module
 * loads, and the markup reaches it by class name. The action button and Enter both end in the
 * form's submit handler, which calls `onAction` unless the panel is busy. The link stays outside
 * that path and calls `onLink` directly.
 */
import type { FormEvent, ReactNode } from "react";
import logo from "../assets/logo.svg";
import { PALE_GRADIENT, theme } from "../theme";
import { ButtonSpinner } from "./ButtonSpinner";
import { HIT_AREA_RULES } from "./hitArea";
import { installStyleSheet } from "./installStyleSheet";
import { LanguageChip } from "./LanguageChip";
import { PageColumn } from "./PageColumn";
import { PlainButton } from "./PlainButton";
import { BUTTON_RESET_RULES } from "./tapRipple";

// Plain elements under fixed rules: the login is the first page most players wait for, so
// it serialises no styles as it mounts. The action's and the link's rules come after the plain
// button's own, so these win.
const { fontFamily } = theme.typography;
// Order matters inside this text. `:hover` and `:disabled` weigh the same, so the disabled rule
// must stay below for a busy button under the pointer to keep its disabled look. In the link's
// rule, `font: inherit` would reset weight and size if it came after them. `white-space: pre`
// keeps the space that starts the link's text, which a button would otherwise drop.
installStyleSheet(
  "AccountPanel-styles",
  `.AccountPanel-chipRow { display: flex; justify-content: flex-end; padding: 16px 16px 0; }
.AccountPanel-scroll { flex: 1; min-height: 0; overflow-y: auto; padding: 0 16px 24px; }
.AccountPanel-logoRow { display: flex; justify-content: center; margin-top: 8px; margin-bottom: 20px; }
.AccountPanel-logo { height: 64px; }
.AccountPanel-form {
  color: rgba(0, 0, 0, 0.87);
  transition: box-shadow 200ms cubic-bezier(0.4, 0, 0.2, 1);
  border-radius: 24px;
  background-color: #fff;
  box-shadow: 0 8px 28px rgba(0, 0, 0, 0.06);
  padding: 28px 24px;
  display: flex;
  flex-direction: column;
  gap: 16px;
}
.AccountPanel-heading { display: flex; flex-direction: column; align-items: center; gap: 8px; }
.AccountPanel-badge {
  width: 64px;
  height: 64px;
  border-radius: 50%;
  background-color: #18181B;
  color: #fff;
  display: flex;
  align-items: center;
  justify-content: center;
  margin-bottom: 8px;
}
.AccountPanel-badge svg { font-size: 30px; }
.AccountPanel-title, .AccountPanel-subtitle, .AccountPanel-prompt {
  margin: 0;
  font-family: ${fontFamily};
  line-height: 1.5;
}
.AccountPanel-title { font-size: 24px; font-weight: 700; color: #09090B; }
.AccountPanel-subtitle, .AccountPanel-prompt { font-weight: 400; font-size: 14px; text-align: center; }
.AccountPanel-subtitle { color: #71717A; }
.AccountPanel-prompt { color: #52525B; }
.AccountPanel-action {
  margin: 8px 0 0;
  width: 100%;
  padding: 12.8px 16px;
  font-size: 16px;
  font-weight: 700;
  letter-spacing: 1px;
  text-transform: none;
  box-shadow: none;
}
.AccountPanel-action:hover { background-color: #18181B; box-shadow: none; }
.AccountPanel-action:disabled { background-color: #000; color: #fff; opacity: 0.85; }
.AccountPanel-link {
  font: inherit;
  letter-spacing: inherit;
${BUTTON_RESET_RULES}
  font-weight: 700;
  color: #000;
  font-size: 14px;
  white-space: pre;
  vertical-align: baseline;
}
.AccountPanel-link:focus-visible { outline: auto; }
.AccountPanel-link::after { ${HIT_AREA_RULES} }`,
);

export interface AccountPanelProps {
  testId: string;
  /**
   * An svg in here gets a font size of 30px, so an icon sized in em fills 30 of the badge's 64px.
   */
  badgeIcon: ReactNode;
  title: string;
  subtitle: string;
  /** The panel's fields, in order. */
  children: ReactNode;
  /**
   * Also the button's accessible name, which therefore stays the same while the spinner replaces
   * the text.
   */
  actionLabel: string;
  /**
   * Disables the action and shows its spinner; the fields and the link are left as they are.
   */
  busy: boolean;
  /**
   * The form is `noValidate`, so this is called with empty or malformed fields too; checking them
   * is up to the caller.
   */
  onAction: () => void;
  prompt: string;
  /**
   * Given without a leading space: the panel puts one between the prompt and the link.
   */
  linkText: string;
  onLink: () => void;
}

/** The shape the login and register screens share: chip, logo, and one white panel. */
export function AccountPanel({
  testId,
  badgeIcon,
  title,
  subtitle,
  children,
  actionLabel,
  busy,
  onAction,
  prompt,
  linkText,
  onLink,
}: AccountPanelProps) {
  // The link needs `type="button"`, since a button inside a form submits it by default. The
  // title's `tabIndex={-1}` lets code focus it while Tab passes it by.
  return (
    <PageColumn testId={testId} background={PALE_GRADIENT}>
      <div className="AccountPanel-chipRow">
        <LanguageChip />
      </div>
      <div className="AccountPanel-scroll">
        <div className="AccountPanel-logoRow">
          <img className="AccountPanel-logo" src={logo} alt="Velmora" />
        </div>
        {/* A real form: Enter in any field sends it, and the soft keyboard offers Go. */}
        <form
          className="AccountPanel-form"
          noValidate
          onSubmit={(event: FormEvent) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            // Guards the handler as well as the button, for a submit that does not come through
            // the button, such as a script's `requestSubmit()`.
            if (!busy) onAction();
          }}
        >
          <div className="AccountPanel-heading">
            <div className="AccountPanel-badge">{badgeIcon}</div>
            <h1 className="AccountPanel-title" tabIndex={-1}>
              {title}
            </h1>
            <p className="AccountPanel-subtitle">{subtitle}</p>
          </div>
          {children}
          <PlainButton
            kind="contained"
            type="submit"
            className="AccountPanel-action"
            disabled={busy}
            aria-busy={busy}
            aria-label={actionLabel}
          >
            {busy ? <ButtonSpinner size={22} color="#fff" /> : actionLabel}
          </PlainButton>
          <p className="AccountPanel-prompt">
            {prompt}
            <button type="button" className="AccountPanel-link" onClick={onLink}>
              {` ${linkText}`}
            </button>
          </p>
        </form>
      </div>
    </PageColumn>
  );
}
