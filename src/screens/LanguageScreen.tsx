import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import TranslateIcon from "@mui/icons-material/Translate";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useMounted } from "../navigation/useMounted";
import { type LanguageOption, LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";
import { PageColumn } from "../widgets/PageColumn";
import { PageTitleBar } from "../widgets/PageTitleBar";
import { useSnackbar } from "../widgets/SnackbarHost";

export function LanguageScreen() {
  const currentCode = useNotifierValue(LanguageService.notifier);
  const mounted = useMounted();
  const showSnackbar = useSnackbar();
  const t = LanguageService.t;

  const choose = async (option: LanguageOption) => {
    await LanguageService.setLanguage(option.langCode);
    if (!mounted.current) return;
    // Looked up after the change, so the confirmation speaks the language just chosen.
    showSnackbar({ text: LanguageService.t("languageSaved"), background: "#000", durationMs: 900 });
  };

  return (
    <PageColumn testId="LanguageScreen">
      <PageTitleBar title={t("chooseLanguage").toUpperCase()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, py: 2.5 }}>
        <Box
          data-testid="selected-language"
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 2,
            p: 2,
            borderRadius: "16px",
            backgroundColor: "#000",
            color: "#fff",
          }}
        >
          <Box
            sx={{
              width: 44,
              height: 44,
              borderRadius: "50%",
              backgroundColor: "rgba(255, 255, 255, 0.14)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TranslateIcon />
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 13, color: "rgba(255, 255, 255, 0.7)" }}>
              {t("selectedLanguage")}
            </Typography>
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>
              {LanguageService.currentLanguage.nativeName}
            </Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: 3, mb: 1.5, fontSize: 14, color: "#52525B" }}>
          {t("languageSubtitle")}
        </Typography>
        <Box role="list" sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
          {LanguageService.supportedLanguages.map((option) => (
            <LanguageTile
              key={option.langCode}
              option={option}
              isSelected={option.langCode === currentCode}
              onTap={() => void choose(option)}
            />
          ))}
        </Box>
      </Box>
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
    <ButtonBase
      role="listitem"
      aria-current={isSelected ? "true" : undefined}
      data-testid={`language-${option.langCode}`}
      onClick={onTap}
      sx={{
        justifyContent: "flex-start",
        gap: 1.75,
        px: 1.75,
        py: 1.5,
        borderRadius: "14px",
        textAlign: "left",
        backgroundColor: isSelected ? "#F4F4F5" : "#fff",
        border: isSelected ? "2px solid #18181B" : "1px solid #E4E4E7",
        // Keep the row's size the same when the border thickens.
        m: isSelected ? 0 : "1px",
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: 700,
          backgroundColor: isSelected ? "#18181B" : "#F4F4F5",
          color: isSelected ? "#fff" : "#18181B",
        }}
      >
        {option.englishName.charAt(0).toUpperCase()}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600, color: "#09090B" }}>
          {option.nativeName}
        </Typography>
        <Typography sx={{ fontSize: 13, color: "#71717A" }}>{option.englishName}</Typography>
      </Box>
      {isSelected ? (
        <CheckCircleIcon data-testid="selected-mark" sx={{ color: "#18181B" }} />
      ) : (
        <RadioButtonUncheckedIcon sx={{ color: "#A1A1AA" }} />
      )}
    </ButtonBase>
  );
}
