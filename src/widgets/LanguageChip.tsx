import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import TranslateIcon from "@mui/icons-material/Translate";
import { ButtonBase, Typography } from "@mui/material";
import { useNavigator } from "../navigation/Navigator";
import { LanguageScreen } from "../screens/LanguageScreen";
import { LanguageService } from "../services/LanguageService";
import { useNotifierValue } from "../services/useNotifierValue";

/** The current language's own name; follows the language on its own, so the screen need not. */
export function LanguageChip() {
  useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  const { nativeName } = LanguageService.currentLanguage;
  return (
    <ButtonBase
      data-testid="LanguageChip"
      onClick={() => void navigator.push(<LanguageScreen />)}
      sx={{
        gap: 0.75,
        pl: 1.25,
        pr: 0.75,
        py: 0.75,
        borderRadius: "999px",
        backgroundColor: "#fff",
        border: "1px solid #E4E4E7",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.05)",
        color: "#18181B",
      }}
    >
      <TranslateIcon sx={{ fontSize: 18 }} />
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {nativeName}
      </Typography>
      <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
    </ButtonBase>
  );
}
