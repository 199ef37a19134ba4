// Test kit of the bid screens: a screen pushed as the app pushes it, under the theme, the
// snackbar host and the dialog host, over an opener page that receives its result.

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect, type Mock, vi } from "vitest";
import type { ReplyEnvelope } from "../../services/ApiService";
import { pushScreen } from "../../testing/pushScreen";

export interface PushedBidScreen {
  /** Whether the screen has been popped, and with what. */
  result: { popped: boolean; value: unknown };
}

/** Pushes the screen over an opener page and lets its first loads (the balance) settle. */
export async function renderBidScreen(page: ReactNode): Promise<PushedBidScreen> {
  const { closed } = await pushScreen(page);
  const pushed: PushedBidScreen = { result: { popped: false, value: undefined } };
  void closed.then((value) => {
    pushed.result = { popped: true, value };
  });
  await act(async () => {});
  return pushed;
}

export async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

export function typeInto(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** The pending rows as their cells read, " | " between cells. */
export const rowsShown = () =>
  screen
    .getAllByTestId("PendingBidRow")
    .map((row) => [...row.querySelectorAll("p")].map((cell) => cell.textContent).join(" | "));
export const noRows = () => screen.queryAllByTestId("PendingBidRow").length === 0;
export const bidCount = () => screen.getByTestId("BidCount").textContent;
export const pointsTotal = () => screen.getByTestId("PointsTotal").textContent;

/** The open outcome dialog's text, title included. */
export function dialogText(): string {
  return screen.getByTestId("message-dialog").textContent ?? "";
}

/** Taps OK and waits until the dialog has gone and the screen has moved on. */
export async function closeDialog() {
  await tap("OK");
  await waitFor(() => expect(screen.queryByTestId("message-dialog")).toBeNull());
  await act(async () => {});
}

/** Replies handed out one by one when the test says so, to look at the screen mid-run. */
export function heldReplies() {
  const waiting: ((reply: unknown) => void)[] = [];
  return {
    placeBid: () =>
      new Promise<ReplyEnvelope>((resolve) => {
        waiting.push(resolve as (reply: unknown) => void);
      }),
    async release(reply: unknown) {
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => {
        waiting.shift()?.(reply);
      });
    },
  };
}

/** Pins the clock to a local time on 21 December 2026; only Date is faked. */
export function setClock(h: number, m: number, s = 0) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 11, 21, h, m, s));
}

/** A main market open at 15:30 and closing at 17:30, as the grid hands it over. */
export const MAIN_MARKET = {
  gameName: "Kalyan",
  gameId: 7,
  marketType: "main",
  openTime: "15:30",
  closeTime: "17:30",
  isStarline: false,
  isJackpot: false,
} as const;

/** Holds a digit tile down past the long press. */
export async function longPress(digit: number) {
  const tile = screen.getByTestId(`DigitTile-${digit}`);
  fireEvent.pointerDown(tile, { button: 0 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  fireEvent.pointerUp(tile);
  fireEvent.click(tile);
}

export async function tapDigit(digit: number) {
  await tap(`Digit ${digit}`);
}

export const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
export const snackbar = () => screen.getByTestId("snackbar");
export const sessionSelect = () => screen.getByLabelText("SELECT GAME TYPE :") as HTMLSelectElement;

/** Each test starts with no bids sent, the given balance and the clock at 11:00. */
export function resetBidTest(api: { placeBid: Mock; getBalance: Mock }, balance: number | string) {
  api.placeBid.mockReset();
  api.getBalance.mockReset();
  api.getBalance.mockResolvedValue({ status: "success", balance });
  setClock(11, 0);
}
