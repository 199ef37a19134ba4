import type { ReactNode } from "react";

export interface NavigatorHandle {
  /** Shows the page on top; resolves with the value it is popped with (undefined on back). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  /** Removes the top page, handing `result` to whoever pushed it. No-op on the first page. */
  pop(result?: unknown): void;
  /** After the next frame has been drawn, replaces every page with this one. */
  replaceAll(page: ReactNode): void;
  canPop(): boolean;
}

export interface NavigatorKey {
  current: NavigatorHandle | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
