import type { ReactNode } from "react";
import { installStyleSheet } from "./installStyleSheet";

installStyleSheet(
  "VisuallyHidden-styles",
  `.VisuallyHidden {
  position: absolute;
  width: 1px;
  height: 1px;
  margin: -1px;
  padding: 0;
  border: 0;
  overflow: hidden;
  clip-path: inset(50%);
  white-space: nowrap;
}`,
);

/** Text that a screen reader reads and nobody sees, such as what a bare figure is. */
export function VisuallyHidden({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <span id={id} className="VisuallyHidden">
      {children}
    </span>
  );
}
