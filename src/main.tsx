import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { LanguageService } from "./services/LanguageService";
import { NotificationService } from "./services/NotificationService";
import { sendStartupSettings } from "./services/startupSettings";
import { VelmoraApp } from "./VelmoraApp";

async function main() {
  // Beside the language restore, not after it: the gate waits for this reply first.
  sendStartupSettings();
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
