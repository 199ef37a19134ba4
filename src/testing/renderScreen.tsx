/*
 * Mounts a page inside the theme, the two hosts and a navigator, then returns the render result
 * together with the navigator's handle, so a test can push and pop pages itself.
 */
import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Navigator } from "../navigation/Navigator";
import type { NavigatorHandle } from "../navigation/NavigatorHandle";
import { createNavigatorKey } from "../navigation/NavigatorHandle";
import { theme } from "../theme";
import { DialogHost } from "../widgets/DialogHost";
import { SnackbarHost } from "../widgets/SnackbarHost";

/** Renders a page as the app does: under the snackbar and dialog hosts, as a navigator's first page. */
export function renderScreen(
  page: ReactNode,
): ReturnType<typeof render> & { navigator: NavigatorHandle } {
  const key = createNavigatorKey();
  const result = render(
    <ThemeProvider theme={theme}>
      <SnackbarHost>
        <DialogHost>
          <Navigator navigatorKey={key} firstPage={page} />
        </DialogHost>
      </SnackbarHost>
    </ThemeProvider>,
  );
  // Read only after `render`, since the key is filled by the mounted `Navigator`; throwing here
  // narrows the type and stops a test early.
  const navigator = key.current;
  if (!navigator) throw new Error("navigator not registered");
  return { ...result, navigator };
}
