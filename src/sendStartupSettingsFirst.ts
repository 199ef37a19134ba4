// Imported first by main.tsx, so the start-up settings request leaves before the rest of the
// app's code (React, the theme, the screens) is evaluated: on a slow phone that is a quarter of
// a second sooner, and the gate waits for this reply before it shows anything.
import { sendStartupSettings } from "./services/startupSettings";

sendStartupSettings();
