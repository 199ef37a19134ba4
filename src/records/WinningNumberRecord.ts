// Declared results of the `winning_numbers` list.

import { fieldOf, type JsonObject, listOf, objectsOf, textOf, textOrNull } from "./read";

export interface WinningNumberRecord {
  gameName: string;
  /** The declared result as received; null when missing or null (the list shows "---"). */
  result: string | null;
  resultDate: string;
}

function readWinningNumber(element: JsonObject): WinningNumberRecord {
  return {
    gameName: textOf(fieldOf(element, "game_name")),
    result: textOrNull(fieldOf(element, "result")),
    resultDate: textOf(fieldOf(element, "result_date")),
  };
}

/** The records of a reply; [] when `winning_numbers` is not a list. */
export function readWinningNumbers(reply: unknown): WinningNumberRecord[] {
  return readWinningNumberList(reply) ?? [];
}

/** Null when `winning_numbers` is not a list, so a page can tell a list that never came. */
export function readWinningNumberList(reply: unknown): WinningNumberRecord[] | null {
  const list = listOf(fieldOf(reply, "winning_numbers"));
  return list === null ? null : objectsOf(list).map(readWinningNumber);
}
