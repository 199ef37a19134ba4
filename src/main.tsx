// First of all: its request goes out while the imports below are still being evaluated.
import "./sendStartupSettingsFirst";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import fontsUrl from "./fonts.css?url";
import { LanguageService } from "./services/LanguageService";
import { NotificationService } from "./services/NotificationService";
import { VelmoraApp } from "./VelmoraApp";

/** The fonts' stylesheet, added from code so it does not hold back the first paint. */
function loadFonts(): void {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = fontsUrl;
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
