/*
 * Shows the current language's own name in a pill-shaped button and pushes the language screen
 * when tapped. The preload and the lazy component share one loader, so a chunk fetched ahead of
 * time also serves the tap. Language changes reach the chip through the service's notifier.
 */
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import TranslateIcon from "@mui/icons-material/Translate";
import { Typography } from "@mui/material";
import { lazy, Suspense } from "react";
import { useNotifierValue } from "../hooks/useNotifierValue";
import { useNavigator } from "../navigation/Navigator";
import { LanguageService } from "../services/LanguageService";
import { usePreloadedView } from "./deferredView";
import { installStyleSheet } from "./installStyleSheet";
import { PlainButton } from "./PlainButton";

installStyleSheet(
  "LanguageChip-styles",
  `.LanguageChip {
  gap: 6px;
  padding: 6px 6px 6px 10px;
  border-radius: 999px;
  background-color: #fff;
  border: 1px solid #E4E4E7;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.05);
  color: #18181B;
}`,
);

// Not in the first page; fetched soon after the chip shows, so a tap rarely waits for it.
const languageScreenChunk = { load: () => import("../screens/LanguageScreen") };
/**
 * `lazy` expects a module with a default export, so the named one is wrapped. Repeated calls of
 * `load` resolve to the same module, as dynamic imports are cached.
 */
const LanguageScreen = lazy(() =>
  languageScreenChunk.load().then((m) => ({ default: m.LanguageScreen })),
);
const PRELOAD_AFTER_MS = 1500;

/** The current language's own name; follows the language on its own, so the screen need not. */
export function LanguageChip() {
  // Called for the re-render it causes; the returned value is not used. Without it the name read
  // below would stay stale until a parent rendered.
  useNotifierValue(LanguageService.notifier);
  const navigator = useNavigator();
  const { nativeName } = LanguageService.currentLanguage;
  usePreloadedView(languageScreenChunk, PRELOAD_AFTER_MS);
  return (
    <PlainButton
      kind="bare"
      className="LanguageChip"
      data-testid="LanguageChip"
      onClick={() =>
        void navigator.push(
          <Suspense fallback={null}>
            <LanguageScreen />
          </Suspense>,
        )
      }
    >
      <TranslateIcon sx={{ fontSize: 18 }} />
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {nativeName}
      </Typography>
      <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
    </PlainButton>
  );
}
