import type { ReactNode } from "react";
import { installStyleSheet } from "./installStyleSheet";

// The icon set's look at its medium size, for glyphs drawn in place: an icon component would
// be a styled component per use. A glyph's own size or colour rule carries `.PlainIcon`, so it
// outranks this one whichever stylesheet comes first.
installStyleSheet(
  "PlainIcon-styles",
  `.PlainIcon {
  user-select: none;
  width: 1em;
  height: 1em;
  display: inline-block;
  flex-shrink: 0;
  transition: fill 200ms cubic-bezier(0.4, 0, 0.2, 1);
  fill: currentColor;
  font-size: 1.5rem;
}`,
);

/** The icon set's wallet, drawn by both of the lobby's bars. */
export const WALLET_GLYPH =
  "M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2zm-9-2h10V8H12zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5";

/** One of the icon set's glyphs as plain markup, from its paths; `className` sizes or colours it. */
export function plainIcon(paths: string | readonly string[], className?: string): ReactNode {
  return (
    <svg
      className={className ? `PlainIcon ${className}` : "PlainIcon"}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      {(typeof paths === "string" ? [paths] : paths).map((path) => (
        <path key={path} d={path} />
      ))}
    </svg>
  );
}
