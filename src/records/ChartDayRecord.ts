// One market day of a chart, from the backend or from outside chart site A.

import { fieldOf, firstPresent, type JsonObject, objectsOf, textOf, textOrNull } from "./read";

export interface ChartDayRecord {
  /** `result_date`, else `date`; "" when neither is there. */
  dateText: string;
  openPana: string;
  closePana: string;
  /** Pana and digit joined by "-"; null when absent, so the jodi falls back to the digit keys. */
  openNumber: string | null;
  closeNumber: string | null;
  openDigit: string;
  closeDigit: string;
}

export function readChartDay(record: unknown): ChartDayRecord {
  return {
    dateText: textOf(firstPresent(record, ["result_date", "date"])),
    openPana: textOf(fieldOf(record, "open_pana")),
    closePana: textOf(fieldOf(record, "close_pana")),
    openNumber: textOrNull(fieldOf(record, "open_number")),
    closeNumber: textOrNull(fieldOf(record, "close_number")),
    openDigit: textOf(fieldOf(record, "open_digit")),
    closeDigit: textOf(fieldOf(record, "close_digit")),
  };
}

/** The object elements of `result`; [] when it is not a list. The caller checks `status`. */
export function readChartRecords(reply: unknown): JsonObject[] {
  return objectsOf(fieldOf(reply, "result"));
}

export function readChartDays(reply: unknown): ChartDayRecord[] {
  return readChartRecords(reply).map(readChartDay);
}
