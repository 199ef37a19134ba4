import type { ReactNode } from "react";

export interface MessageDialog {
  title: string;
  icon?: ReactNode;
  message: ReactNode;
  buttonText: string;
  /** Corner radius of the dialog, in pixels. */
  radius?: number;
}

export interface OpenDialog extends MessageDialog {
  id: number;
  done: () => void;
  /** What had focus when the dialog was asked for; it gets focus back on close. */
  opener: Element | null;
}
