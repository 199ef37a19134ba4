import { act } from "@testing-library/react";
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { type MockInstance, vi } from "vitest";
import type { NavigatorHandle } from "../navigation/NavigatorHandle";
import { renderScreen } from "./renderScreen";

export interface PushedScreen {
  navigator: NavigatorHandle;
  /** Settles with what the page was popped with. */
  closed: Promise<unknown>;
  /** What the page itself pushes from here on. */
  push: MockInstance<NavigatorHandle["push"]>;
}

/** A page pushed over an opener page, as the app pushes it, so that its own pop has somewhere to go. */
export async function pushScreen(page: ReactNode): Promise<PushedScreen> {
  const { navigator } = renderScreen(<div data-testid="opener" />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigator.push(page);
  });
  const push = vi.spyOn(navigator, "push");
  // Wrapped: an async function would otherwise wait for the page to close.
  return { navigator, closed, push };
}

/** The page pushed last, to look at its type and props. */
export function lastPushed(push: PushedScreen["push"]): ReactElement<Record<string, unknown>> {
  const page = push.mock.calls.at(-1)?.[0];
  if (!isValidElement(page)) throw new Error("nothing pushed");
  return page as ReactElement<Record<string, unknown>>;
}
