import AccountBalanceWalletIcon from "@mui/icons-material/AccountBalanceWallet";
import { memo, type ReactNode } from "react";
import { useNavigator } from "../navigation/Navigator";
import { rupees } from "../rules/formatting";
import { LanguageService } from "../services/LanguageService";
import { INK, theme } from "../theme";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PlainButton } from "../widgets/PlainButton";
import { plainIcon } from "../widgets/plainIcon";
import { type DrawerActions, homeDrawerSections } from "./homeDrawerSections";

// The drawer mounts its content on every open, so its look is one stylesheet written once rather
// than `sx` objects and styled components that emotion would serialise on each open. The entries
// are plain buttons with the ripple drawn by hand: they pulse on no keyboard focus, so a press
// renders nothing. Their rules carry `.PlainButton` so they outrank its own whichever stylesheet
// comes first.
const TEXT = `margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-weight: 400;
  line-height: 1.5;`;
const STYLES = `
.HomeDrawer-body { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.HomeDrawer-top {
  display: flex;
  -webkit-box-align: center;
  align-items: center;
  gap: 14px;
  padding: 32px 18px 20px;
  background: linear-gradient(135deg, #000 0%, #1F1F1F 100%);
  color: #fff;
}
.HomeDrawer-who { min-width: 0; flex: 1; }
.HomeDrawer-name {
  ${TEXT}
  font-size: 17px;
  font-weight: 700;
  letter-spacing: 0.5px;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
}
.HomeDrawer-mobile { ${TEXT} font-size: 13px; color: #D4D4D8; margin-top: 2px; }
.HomeDrawer-balance {
  margin-top: 8px;
  display: inline-flex;
  -webkit-box-align: center;
  align-items: center;
  gap: 6px;
  padding: 3.2px 10px;
  border-radius: ${999 * Number(theme.shape.borderRadius)}px;
  background-color: rgba(255, 255, 255, 0.14);
}
.HomeDrawer-balance .MuiSvgIcon-root { font-size: 15px; }
.HomeDrawer-balanceText { ${TEXT} font-size: 12.5px; font-weight: 600; }
.HomeDrawer-divider {
  margin: 0;
  flex-shrink: 0;
  border-width: 0;
  border-style: solid;
  border-color: ${theme.palette.divider};
  border-bottom-width: thin;
}
.HomeDrawer-entries { flex: 1; min-height: 0; overflow-y: auto; padding: 8px 0; }
.HomeDrawer-header {
  margin: 0;
  padding: 14px 20px 6px;
  font-family: ${theme.typography.fontFamily};
  font-size: 11px;
  font-weight: 700;
  line-height: 1.5;
  letter-spacing: 1.4px;
  color: ${INK.quiet};
}
.HomeDrawer-entry.PlainButton {
  width: 100%;
  display: flex;
  gap: 12px;
  padding: 8px 18px;
  text-align: left;
}
.HomeDrawer-entry.PlainButton:hover { background-color: #F4F4F5; }
.HomeDrawer-entryIcon {
  width: 34px;
  height: 34px;
  border-radius: ${Number(theme.shape.borderRadius) * 2}px;
  background-color: #F1F1F3;
  color: #111;
  display: flex;
  align-items: center;
  justify-content: center;
  flex-shrink: 0;
}
.HomeDrawer-entryIcon svg { font-size: 19px; }
.HomeDrawer-entryLabel {
  flex: 1;
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-size: 14.5px;
  font-weight: 500;
  line-height: 1.5;
  color: #18181B;
}
.HomeDrawer-avatar {
  position: relative;
  width: 58px;
  height: 58px;
  flex-shrink: 0;
  border-radius: 50%;
  border: 2px solid #fff;
  background-color: #3F3F46;
  overflow: hidden;
}
.HomeDrawer-avatar > div { position: absolute; left: 50%; }
.HomeDrawer-avatarShoulders {
  bottom: -14px;
  width: 44px;
  height: 30px;
  transform: translateX(-50%);
  border-radius: 50%;
  background-color: #E4E4E7;
}
.HomeDrawer-avatarFace {
  top: 15px;
  width: 22px;
  height: 22px;
  transform: translateX(-50%);
  border-radius: 50%;
  background-color: #F5D0B5;
}
.HomeDrawer-avatarCap {
  top: 10px;
  width: 24px;
  height: 11px;
  transform: translateX(-50%);
  border-radius: 12px 12px 2px 2px;
  background-color: #111;
}
.HomeDrawer-avatarBrim {
  top: 19px;
  width: 30px;
  height: 3px;
  transform: translateX(-42%);
  border-radius: 2px;
  background-color: #111;
}
.HomeDrawer-chevron.PlainIcon {
  color: #A1A1AA;
  font-size: 20px;
}
`;
installStyleSheet("HomeDrawer-styles", STYLES);

// The entries' chevron, as plain markup that every entry shares: as an icon component it
// would be a styled component per entry. It is the standard chevron-right glyph.
const CHEVRON = plainIcon("M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z", "HomeDrawer-chevron");

/** What the drawer shows of the lobby. */
export interface DrawerFacts {
  userName: string;
  userMobile: string;
  walletBalance: number;
  /** Only to render again when the language changes; the texts come from `LanguageService`. */
  language: string;
}

export interface HomeDrawerContentProps extends DrawerFacts {
  actions: DrawerActions;
  onClose: () => void;
}

/** Who is logged in, and the entries; drawn again only when the facts or the language change. */
export const HomeDrawerContent = memo(function HomeDrawerContent(props: HomeDrawerContentProps) {
  const { onClose, userName, userMobile, walletBalance, actions } = props;
  const navigator = useNavigator();
  const t = LanguageService.t;

  // Pages opened from here return nothing that the lobby waits for.
  const push = (page: ReactNode) => () => void navigator.push(page);
  const sections = homeDrawerSections(actions, push);

  return (
    <div data-testid="HomeDrawer" className="HomeDrawer-body">
      <div className="HomeDrawer-top">
        <Avatar />
        <div className="HomeDrawer-who">
          <p className="HomeDrawer-name">
            {/* The player's name as the backend keeps it, in its own bidi isolation. */}
            <bdi>{(userName === "" ? t("loading") : userName).toUpperCase()}</bdi>
          </p>
          <p data-testid="HomeDrawer-mobile" className="HomeDrawer-mobile">
            {userMobile}
          </p>
          <div className="HomeDrawer-balance">
            <AccountBalanceWalletIcon />
            <p className="HomeDrawer-balanceText">Balance: {rupees(walletBalance)}</p>
          </div>
        </div>
      </div>
      <hr className="HomeDrawer-divider" />
      <div className="HomeDrawer-entries">
        {sections.map(([header, entries]) => (
          <section key={header}>
            <p className="HomeDrawer-header">{header.toUpperCase()}</p>
            {entries.map((entry) => (
              <PlainButton
                kind="bare"
                key={entry.label}
                className="HomeDrawer-entry"
                onClick={() => {
                  onClose();
                  entry.action();
                }}
              >
                <span className="HomeDrawer-entryIcon">{entry.icon}</span>
                <span className="HomeDrawer-entryLabel">{entry.label}</span>
                {CHEVRON}
              </PlainButton>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});

/** A person drawn from plain shapes: shoulders, face and a cap with its brim. */
function Avatar() {
  return (
    <div aria-hidden className="HomeDrawer-avatar">
      <div className="HomeDrawer-avatarShoulders" />
      <div className="HomeDrawer-avatarFace" />
      <div className="HomeDrawer-avatarCap" />
      <div className="HomeDrawer-avatarBrim" />
    </div>
  );
}
