import type { ReactNode } from "react";
import { installStyleSheet } from "./installStyleSheet";

// Plain elements with fixed rules: every render of a page (each keystroke of a bid screen)
// passes through here, and neither the root nor the landmark costs any style serialising.
installStyleSheet(
  "PageColumn-styles",
  `.PageColumn-root { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.PageColumn-main { flex: 1; min-height: 0; display: flex; flex-direction: column; }`,
);

export interface PageColumnProps {
  /** The page's name; its root test id. */
  testId: string;
  /** A colour or a gradient. */
  background?: string;
  /** The page's title bar, above its main content. */
  bar?: ReactNode;
  /**
   * false for a page made of pages that bring their own main content (the lobby's tabs):
   * there is one main per page shown.
   */
  main?: boolean;
  /** The body, top to bottom. */
  children: ReactNode;
}

/** The root of a page: fills the navigator's slot and stacks its bar and its main content. */
export function PageColumn({
  testId,
  background = "#F4F4F5",
  bar,
  main = true,
  children,
}: PageColumnProps) {
  return (
    <div data-testid={testId} className="PageColumn-root" style={{ background }}>
      {bar}
      {main ? <main className="PageColumn-main">{children}</main> : children}
    </div>
  );
}
