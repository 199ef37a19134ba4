import "@testing-library/jest-dom/vitest";
import { pushTapGuard } from "./navigation/pushTapGuard";
import { messageDialogView } from "./widgets/DialogHost";
import { snackbarView } from "./widgets/SnackbarHost";

// Tests tap a page the moment it is pushed; the Navigator's own tests turn the guard back on.
pushTapGuard.ms = 0;

// The hosts' views arrive a moment after the first page in the app; tests start with them in.
await Promise.all([messageDialogView.load(), snackbarView.load()]);
