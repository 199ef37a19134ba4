import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import TranslateIcon from "@mui/icons-material/Translate";
import { ButtonBase, Typography } from "@mui/material";
import { lazy, Suspense } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useNavigator } from "../navigation/Navigator";
import { LanguageService } from "../services/LanguageService";
import { usePreloadedView } from "./deferredView";
import { hitArea } from "./hitArea";

// Not in the first page; fetched soon after the chip shows, so a tap rarely waits for it.
const languageScreenChunk = { load: () => import("../screens/LanguageScreen") };
const LanguageScreen = lazy(() =>
  languageScreenChunk.load().then((m) => ({ default: m.LanguageScreen })),
);
const PRELOAD_AFTER_MS = 1500;

/** The current language's own name; follows the language on its own, so the screen need not. */
export function LanguageChip() {
  useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  const { nativeName } = LanguageService.currentLanguage;
  usePreloadedView(languageScreenChunk, PRELOAD_AFTER_MS);
  return (
    <ButtonBase
      data-testid="LanguageChip"
      onClick={() =>
        void navigator.push(
          <Suspense fallback={null}>
            <LanguageScreen />
          </Suspense>,
        )
      }
      sx={{
        ...hitArea,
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
