// Where focus goes when a page comes up, goes away or gets a dialog back: the pages of the one
// stack carry PAGE_CLASS, the top one alone without `inert`.

export const PAGE_CLASS = "velmora-page";

const CONTROL =
  'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** The page on top of the stack, the one that takes input. */
export function topPage(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>(`.${PAGE_CLASS}:not([inert])`);
  return pages[pages.length - 1] ?? null;
}

function takesFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.matches(":disabled") &&
    element.closest("[inert], [hidden]") === null
  );
}

function focusOn(element: Element | null | undefined): boolean {
  if (!element || !takesFocus(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Focuses the page's title (its h1, which takes focus from scripts alone), or, on a page
 * without one, its first control. False when the page holds neither yet.
 */
export function focusPageStart(page: Element): boolean {
  if (focusOn(page.querySelector("h1"))) return true;
  for (const control of Array.from(page.querySelectorAll(CONTROL))) {
    if (focusOn(control)) return true;
  }
  return false;
}

/**
 * Focuses the page's start as soon as it has one: a page whose code is still loading shows its
 * title later. Stops when the player has put focus somewhere in the page first. Returns a stop.
 */
export function focusPageStartWhenShown(page: Element): () => void {
  if (focusPageStart(page)) return () => {};
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    if (
      (active !== null && active !== document.body && page.contains(active)) ||
      focusPageStart(page)
    ) {
      observer.disconnect();
    }
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/**
 * Gives focus back to `opener`; when it has gone, or cannot take focus now (SUBMIT while a run
 * is sending), to the start of `page`.
 */
export function returnFocus(opener: Element | null, page: Element | null): void {
  if (opener !== null && (page === null || page.contains(opener)) && focusOn(opener)) return;
  if (page !== null) focusPageStart(page);
}

/** The element that has focus now, as something to give it back to later; null for none. */
export function focusedElement(): Element | null {
  const active = document.activeElement;
  return active === null || active === document.body ? null : active;
}
