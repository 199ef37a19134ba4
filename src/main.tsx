// First of all: its request goes out while the imports below are still being evaluated.
import "./sendStartupSettingsFirst";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import fontsUrl from "./fonts.css?url";
import { LanguageService } from "./services/LanguageService";
import { NotificationService } from "./services/NotificationService";
import { VelmoraApp } from "./VelmoraApp";

/** The weights the first screens draw in. */
const FIRST_WEIGHTS = [400, 500, 700] as const;

/** The fonts' stylesheet, added from code so it does not hold back the first paint. */
function loadFonts(): void {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = fontsUrl;
  // All at once: left to the layout, each weight is asked for only when some text first needs
  // it, and the login's weights came one after another.
  link.onload = () => {
    for (const weight of FIRST_WEIGHTS) {
      document.fonts?.load(`${weight} 1em Roboto`).catch(() => undefined);
    }
  };
  document.head.appendChild(link);
}

async function main() {
  loadFonts();
  // The first screen already shows the saved language.
  await LanguageService.init();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <VelmoraApp />
    </StrictMode>,
  );
  // Not waited for: the first screens may appear before the permission is asked.
  NotificationService.initialize().catch(() => undefined);
}

void main();
