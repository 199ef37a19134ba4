import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import TranslateIcon from "@mui/icons-material/Translate";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useWhileShown } from "../hooks/useWhileShown";
import { afterNextFrame } from "../navigation/afterNextFrame";
import { type LanguageOption, LanguageService } from "../services/LanguageService";
import { translations } from "../services/translations";
import { INK, theme } from "../theme";
import { installStyleSheet } from "../widgets/installStyleSheet";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { PlainButton } from "../widgets/PlainButton";
import { useSnackbar } from "../widgets/SnackbarHost";

// The whole page renders again on each change of language, so its look is one stylesheet written
// once rather than `sx` objects that emotion would serialise on every change. The rows are plain
// buttons with the ripple drawn by hand, so the tap that switches renders no ripple tree first;
// their rules carry `.PlainButton` so they outrank its own whichever stylesheet comes first.
const STYLES = `
.LanguageScreen-body {
  flex: 1;
  min-height: 0;
  overflow-y: auto;
  padding: 20px 16px;
}
.LanguageScreen-text {
  margin: 0;
  font-family: ${theme.typography.fontFamily};
  font-weight: 400;
  line-height: ${theme.typography.body1.lineHeight};
  letter-spacing: ${theme.typography.body1.letterSpacing};
}
.LanguageScreen-selected {
  display: flex;
  align-items: center;
  gap: 16px;
  padding: 16px;
  border-radius: 16px;
  background-color: #000;
  color: #fff;
}
.LanguageScreen-selectedIcon {
  width: 44px;
  height: 44px;
  border-radius: 50%;
  background-color: rgba(255, 255, 255, 0.14);
  display: flex;
  align-items: center;
  justify-content: center;
}
.LanguageScreen-selectedText {
  min-width: 0;
}
.LanguageScreen-selectedLabel {
  font-size: 13px;
  color: rgba(255, 255, 255, 0.7);
}
.LanguageScreen-selectedName {
  font-size: 18px;
  font-weight: 700;
}
.LanguageScreen-subtitle {
  margin: 24px 0 12px;
  font-size: 14px;
  color: #52525B;
}
.LanguageScreen-list {
  display: flex;
  flex-direction: column;
  gap: 10px;
  margin: 0;
  padding: 0;
  list-style: none;
}
.LanguageScreen-list > li {
  display: flex;
  flex-direction: column;
}
.LanguageTile.PlainButton {
  justify-content: flex-start;
  gap: 14px;
  padding: 12px 14px;
  border-radius: 14px;
  text-align: left;
  background-color: #fff;
  border: 1px solid #E4E4E7;
  /* Keeps the row's size the same when the border thickens. */
  margin: 1px;
}
.LanguageTile.PlainButton[aria-current="true"] {
  background-color: #F4F4F5;
  border: 2px solid #18181B;
  margin: 0;
}
.LanguageTile-letter {
  width: 40px;
  height: 40px;
  flex-shrink: 0;
  border-radius: 50%;
  display: flex;
  align-items: center;
  justify-content: center;
  font-weight: 700;
  background-color: #F4F4F5;
  color: #18181B;
}
[aria-current="true"] > .LanguageTile-letter {
  background-color: #18181B;
  color: #fff;
}
.LanguageTile-names {
  flex: 1;
  min-width: 0;
}
.LanguageTile-native {
  font-size: 16px;
  font-weight: 600;
  color: #09090B;
}
.LanguageTile-english {
  font-size: 13px;
  color: ${INK.mutedOnGrey};
}
.LanguageTile-selectedMark.MuiSvgIcon-root {
  color: #18181B;
}
.LanguageTile-mark.MuiSvgIcon-root {
  color: #A1A1AA;
}
`;

installStyleSheet("LanguageScreen-styles", STYLES);

// The tables come with this page, so a tap on a row switches in its own task.
LanguageService.installTranslations(translations);

// Shared elements: a row drawn again leaves its icon alone.
const TRANSLATE_ICON = <TranslateIcon />;
const SELECTED_MARK = (
  <CheckCircleIcon className="LanguageTile-selectedMark" data-testid="selected-mark" />
);
const UNSELECTED_MARK = <RadioButtonUncheckedIcon className="LanguageTile-mark" />;

export function LanguageScreen() {
  const currentCode = useNotifierValue(LanguageService.notifier);
  const whileShown = useWhileShown();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const choose = async (option: LanguageOption) => {
    await LanguageService.setLanguage(option.langCode);
    // After the pages in the new language are on screen: the confirmation need not hold them up.
    await whileShown(new Promise<void>((drawn) => afterNextFrame(drawn)));
    // Looked up after the change, so the confirmation speaks the language just chosen.
    showSnackbar({
      text: LanguageService.t("languageSaved"),
      background: "#000",
      durationMs: 900,
    });
  };

  return (
    <PageColumn
      testId="LanguageScreen"
      bar={<PageTitleBar title={t("chooseLanguage").toUpperCase()} />}
    >
      <div className="LanguageScreen-body">
        <div className="LanguageScreen-selected" data-testid="selected-language">
          <div className="LanguageScreen-selectedIcon">{TRANSLATE_ICON}</div>
          <div className="LanguageScreen-selectedText">
            <p className="LanguageScreen-text LanguageScreen-selectedLabel">
              {t("selectedLanguage")}
            </p>
            <p className="LanguageScreen-text LanguageScreen-selectedName">
              {LanguageService.currentLanguage.nativeName}
            </p>
          </div>
        </div>
        <p className="LanguageScreen-text LanguageScreen-subtitle">{t("languageSubtitle")}</p>
        <ul className="LanguageScreen-list">
          {LanguageService.supportedLanguages.map((option) => (
            <li key={option.langCode}>
              <LanguageTile
                option={option}
                isSelected={option.langCode === currentCode}
                onTap={() => void choose(option)}
              />
            </li>
          ))}
        </ul>
      </div>
    </PageColumn>
  );
}

function LanguageTile({
  option,
  isSelected,
  onTap,
}: {
  option: LanguageOption;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <PlainButton
      kind="bare"
      className="LanguageTile"
      aria-current={isSelected ? "true" : undefined}
      data-testid={`language-${option.langCode}`}
      onClick={onTap}
    >
      {/* A picture of the language's letter; the names say it. */}
      <div className="LanguageTile-letter" aria-hidden="true">
        {option.englishName.charAt(0).toUpperCase()}
      </div>
      <div className="LanguageTile-names">
        <p className="LanguageScreen-text LanguageTile-native">{option.nativeName}</p>
        <p className="LanguageScreen-text LanguageTile-english">{option.englishName}</p>
      </div>
      {isSelected ? SELECTED_MARK : UNSELECTED_MARK}
    </PlainButton>
  );
}
