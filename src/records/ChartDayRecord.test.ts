/*
 * Checks how one chart day is read into text fields and how a list of days is taken from a reply.
 * The cases dwell on the difference between a missing key and a present empty one.
 */
import { readChartDay, readChartDays } from "./ChartDayRecord";

describe("readChartDay", () => {
  it("reads every key through its text form", () => {
    // Both dates are given, so this also shows result_date winning over date; the numbers 123 and
    // 6 come out as text.
    expect(
      readChartDay({
        result_date: "2024-01-15",
        date: "2024-01-14",
        open_pana: 123,
        close_pana: "***",
        open_number: "123-6",
        close_number: "***-",
        open_digit: 6,
        close_digit: "",
      }),
    ).toEqual({
      dateText: "2024-01-15",
      openPana: "123",
      closePana: "***",
      openNumber: "123-6",
      closeNumber: "***-",
      openDigit: "6",
      closeDigit: "",
    });
  });

  it.each([
    ["result_date null", { result_date: null, date: "2024-01-02" }, "2024-01-02"],
    ["result_date missing", { date: "2024-01-02" }, "2024-01-02"],
    ["result_date empty, which is present", { result_date: "", date: "2024-01-02" }, ""],
    ["neither", {}, ""],
  ])("date with %s", (_label, record, expected) => {
    // An empty result_date counts as present, so date is not consulted and the text stays "".
    expect(readChartDay(record).dateText).toBe(expected);
  });

  it("keeps a missing number apart from an empty one, for the digit fallback", () => {
    const read = readChartDay({ open_number: "", open_digit: "5" });
    expect(read.openNumber).toBe("");
    // Null means the key was absent; "" here would hide that the digit keys have to be used.
    expect(read.closeNumber).toBeNull();
    expect(read.openDigit).toBe("5");
  });
});

describe("readChartDays", () => {
  it("reads the object elements of result", () => {
    const read = readChartDays({ status: "success", result: [{ date: "2024-01-01" }, 7, "x"] });
    // 7 and "x" are dropped before the days are read, so they do not turn into records with empty
    // dates.
    expect(read.map((r) => r.dateText)).toEqual(["2024-01-01"]);
  });

  it.each([
    ["an object", { date: "2024-01-01" }],
    ["missing", undefined],
  ])("reads a result that is %s as no records", (_label, result) => {
    expect(readChartDays({ result })).toEqual([]);
  });
});
