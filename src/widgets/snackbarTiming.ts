/** How long a snackbar takes to leave; the next one waits this long. */
export const SNACKBAR_EXIT_MS = 195;
