/*
 * Feeds raw day fields through readChartDay into the weekly grouping, then reads single cells back
 * as text. The grouping tests fix the Monday start, the column count shared by the whole chart and
 * the order of weeks. The cell tests fix which field wins when the pana, number and digit keys
 * disagree, and how an undeclared half looks.
 */
import { type ChartDayRecord, readChartDay } from "../records/ChartDayRecord";
import type { JsonObject } from "../records/read";
import {
  extractJodi,
  extractPana,
  processWeeklyRows,
  stacksAsOneText,
  verticalPanaDigits,
} from "./chartRules";

/**
 * The defaults make a fully declared day; extra is spread last, so a test can replace any of them.
 */
const day = (date: string, extra: JsonObject = {}) =>
  readChartDay({ result_date: date, open_number: "123-6", close_number: "456-5", ...extra });

const columnsOf = (records: ChartDayRecord[]) => processWeeklyRows(records).dayColumns;

describe("processWeeklyRows", () => {
  it("Monday to Wednesday: five columns, one week to Friday, Thursday and Friday empty", () => {
    const { weeklyRows, dayColumns } = processWeeklyRows([
      day("2024-01-01"),
      day("2024-01-02"),
      day("2024-01-03"),
    ]);
    // Wednesday is weekday 3 and max(5, 3) gives five columns, so the label ends four days after
    // Monday the 1st.
    expect(dayColumns).toEqual([1, 2, 3, 4, 5]);
    expect(weeklyRows).toHaveLength(1);
    expect(weeklyRows[0]?.weekLabel).toBe("01/01/2024\nto\n05/01/2024");
    // Weekday 4 has no entry in the map, so extractJodi receives undefined.
    expect(extractJodi(weeklyRows[0]?.dayCells.get(4))).toBe("**");
    expect(extractJodi(weeklyRows[0]?.dayCells.get(5))).toBe("**");
  });

  // The highest weekday found sets the count, with 5 as the minimum. When no date can be read it
  // stays 0, which selects all seven columns.
  it.each([
    ["a Sunday", ["2024-01-01", "2024-01-07"], 7],
    ["a Saturday but no Sunday", ["2024-01-01", "2024-01-06"], 6],
    ["a Sunday in another week only", ["2024-01-01", "2024-01-14"], 7],
    ["a Tuesday only", ["2024-01-02"], 5],
    ["no readable date", ["", "soon"], 7],
  ])("%s gives %#", (_, dates, count) => {
    expect(columnsOf(dates.map((d) => day(d)))).toHaveLength(count);
  });

  it("a Sunday anywhere makes every week's label end on its Sunday", () => {
    const { weeklyRows } = processWeeklyRows([day("2024-01-03"), day("2024-01-14")]);
    // Wednesday the 3rd goes back two days to Monday the 1st. The Sunday on the 14th makes seven
    // columns, so the first label also ends six days after its Monday.
    expect(weeklyRows.map((w) => w.weekLabel)).toEqual([
      "01/01/2024\nto\n07/01/2024",
      "08/01/2024\nto\n14/01/2024",
    ]);
  });

  it("records newest first still give weeks oldest first, across a year end", () => {
    const { weeklyRows } = processWeeklyRows([
      day("2025-01-06"),
      day("2024-12-31"),
      day("2024-12-23"),
    ]);
    // 31 December 2024 is a Tuesday, so its week starts on the 30th. Weeks are sorted by a
    // year-first key; sorting the day-first labels would put 06/01/2025 on top.
    expect(weeklyRows.map((w) => w.weekLabel.split("\n")[0])).toEqual([
      "23/12/2024",
      "30/12/2024",
      "06/01/2025",
    ]);
  });

  it("of two records of one date the later in the list is shown", () => {
    const { weeklyRows } = processWeeklyRows([
      day("2024-01-02", { close_number: "456-5" }),
      day("2024-01-02 18:00:00", { close_number: "789-4" }),
    ]);
    // Both records land on Tuesday, and the second replaces the first in the map: 6 and 4 give
    // "64", where the first would give "65".
    expect(extractJodi(weeklyRows[0]?.dayCells.get(2))).toBe("64");
  });

  it.each([
    ["result_date null falls back to date", { result_date: null, date: "2024-01-02" }, [2]],
    ["result_date missing falls back to date", { date: "2024-01-02" }, [2]],
    ["a present empty result_date leaves it out", { result_date: "", date: "2024-01-02" }, []],
    ["day-month-year is left out", { result_date: "04-07-2025" }, []],
    ["30 February is left out", { result_date: "2024-02-30" }, []],
    ["a number is left out", { result_date: 20240102 }, []],
  ])("%s", (_, record, weekdays) => {
    const { weeklyRows } = processWeeklyRows([readChartDay(record)]);
    // A record that is left out creates no week at all, so the list of weekdays is empty.
    expect(weeklyRows.flatMap((w) => [...w.dayCells.keys()])).toEqual(weekdays);
  });
});

describe("cell texts", () => {
  // The last three values are the jodi, the open pana and the close pana. "***-" has a dash with
  // nothing after it, so its digit is empty and the jodi is just "4"; an empty digit key has no
  // dash and becomes a star, hence "5*".
  it.each<[string, JsonObject | undefined, string, string, string]>([
    ["no record", undefined, "**", "***", "***"],
    [
      "fully declared",
      { open_pana: "123", open_number: "123-6", close_pana: "789", close_number: "789-4" },
      "64",
      "123",
      "789",
    ],
    [
      "open half declared",
      { open_pana: "***", open_number: "123-4", close_pana: "***", close_number: "***-" },
      "4",
      "123",
      "***",
    ],
    ["close half only", { open_number: "***-", close_number: "234-4" }, "4", "***", "234"],
    ["digit keys only", { open_digit: 5, close_digit: "" }, "5*", "***", "***"],
    ["digit keys with stars", { open_digit: "*", close_digit: "*" }, "**", "***", "***"],
    ["no keys at all", {}, "**", "***", "***"],
    [
      "numbers with blanks",
      { open_number: " 123 - 6 ", close_number: "789-4-x" },
      "64",
      "123",
      "789",
    ],
    [
      "pana key wins over the number",
      { open_pana: " 120 ", open_number: "999-3", close_number: "-" },
      "3",
      "120",
      "***",
    ],
    [
      "a pana of stars reads the number",
      { open_pana: "*", open_number: "345-2" },
      "2*",
      "345",
      "***",
    ],
    ["markup stays text", { open_number: "<b>-<i>", close_number: "x-y" }, "<i>y", "<b>", "x"],
  ])("%s", (_, record, jodi, open, close) => {
    const read =
      record === undefined ? undefined : readChartDay({ result_date: "2024-01-01", ...record });
    expect(extractJodi(read)).toBe(jodi);
    expect(extractPana(read, true)).toBe(open);
    expect(extractPana(read, false)).toBe(close);
  });

  it.each([
    ["123", ["1", "2", "3"]],
    ["***", null],
    ["**", null],
    ["1234", null],
    ["", null],
    ["1*3", ["1", "*", "3"]],
  ])("the pana %j stands as %j", (pana, digits) => {
    expect(verticalPanaDigits(pana)).toEqual(digits);
  });
});

describe("stacksAsOneText", () => {
  // Arabic-Indic digits pass because the pattern takes any decimal digit, not just 0 to 9. A
  // combining accent fails, since it does not stand alone as a letter.
  it.each([
    [["1", "2", "3"], true],
    [["1", "*", "3"], true],
    [["*", "*", "*"], true],
    [["١", "٢", "٣"], true],
    [["<", "b", ">"], false],
    [["1", ")", "3"], false],
    [["1", " ", "3"], false],
    [["e", "\u0301", "x"], false],
    [["1", "2"], false],
  ])("%j: %s", (digits, plain) => {
    expect(stacksAsOneText(digits)).toBe(plain);
  });
});
