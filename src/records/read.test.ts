/*
 * Pins down the shared readers that the record modules build on. Scalars go to text first and
 * numbers are parsed strictly from that text, so a number and its text form read the same. Lists
 * and objects are accepted only as what they are, and the path and alias searches rest on these
 * checks.
 */
import {
  decimalOf,
  decimalOrNull,
  fieldOf,
  firstList,
  firstPresent,
  intOf,
  intOrNull,
  isSuccess,
  listOf,
  objectOf,
  objectsOf,
  parseDecimal,
  parseWhole,
  readListAt,
  shownTextOr,
  textOf,
  textOrNull,
} from "./read";

describe("textOf", () => {
  // The fallback "fb" differs from "", so a row shows whether the value was used or replaced. NaN
  // is of type number but has no usable text, so it falls back.
  it.each([
    ["a text", "12", "12"],
    ["an empty text", "", ""],
    ["a whole number", 12, "12"],
    ["a decimal number", 12.5, "12.5"],
    ["a negative number", -3, "-3"],
    ["true", true, "true"],
    ["false", false, "false"],
    ["null", null, "fb"],
    ["a missing value", undefined, "fb"],
    ["a list", ["12"], "fb"],
    ["an object", { v: 12 }, "fb"],
    ["NaN", Number.NaN, "fb"],
  ])("%s", (_label, value, expected) => {
    expect(textOf(value, "fb")).toBe(expected);
  });

  it("falls back to an empty text by default", () => {
    expect(textOf(null)).toBe("");
  });
});

describe("shownTextOr", () => {
  // Unlike textOf, a list or an object is shown as JSON here, and only null or a missing value
  // takes the fallback.
  it.each([
    ["a text", "Back at 6 PM", "Back at 6 PM"],
    ["an empty text", "", ""],
    ["a number", 42, "42"],
    ["false", false, "false"],
    ["an object", { at: 6 }, '{"at":6}'],
    ["a list", ["a", 1], '["a",1]'],
    ["null", null, "fb"],
    ["a missing value", undefined, "fb"],
  ])("%s", (_label, value, expected) => {
    expect(shownTextOr(value, "fb")).toBe(expected);
  });
});

describe("textOrNull", () => {
  // A present list gives "" and not null, so a caller that goes on only at null stops there.
  it.each([
    ["missing", undefined, null],
    ["null", null, null],
    ["an empty text", "", ""],
    ["a number", 9876543210, "9876543210"],
    ["a list, present but no scalar", [], ""],
  ])("%s", (_label, value, expected) => {
    expect(textOrNull(value)).toBe(expected);
  });
});

describe("whole numbers", () => {
  // Blanks are trimmed before the pattern is tested. The twenty nines match the pattern but exceed
  // the safe integer range, so they give null rather than a rounded number. `\d` matches ASCII
  // digits only, which rules out the full-width "１２".
  it.each([
    ["12", 12],
    ["+12", 12],
    ["-3", -3],
    ["007", 7],
    [" 12 ", 12],
    ["12abc", null],
    ["12.0", null],
    ["12.5", null],
    ["1e3", null],
    ["0x10", null],
    ["1,000", null],
    ["", null],
    ["   ", null],
    ["-", null],
    ["99999999999999999999", null],
    ["１２", null],
  ])("%j reads as %s", (text, expected) => {
    expect(parseWhole(text)).toBe(expected);
  });

  // The number 12.5 becomes the text "12.5", which is not whole, so the fallback 0 is used and
  // nothing is rounded. True becomes "true" and fails the same way.
  it.each([
    ["a number", 12, 12],
    ["a numeric text", "12", 12],
    ["a decimal number", 12.5, 0],
    ["the text 12.0", "12.0", 0],
    ["a mixed text", "12abc", 0],
    ["null", null, 0],
    ["missing", undefined, 0],
    ["true", true, 0],
    ["a list", [12], 0],
  ])("intOf %s", (_label, value, expected) => {
    expect(intOf(value)).toBe(expected);
  });

  it("uses the given fallback and keeps null apart from 0", () => {
    expect(intOf("x", -1)).toBe(-1);
    expect(intOrNull("x")).toBeNull();
    expect(intOrNull("0")).toBe(0);
  });

  // Object.is is needed because `-0 === 0` is true and would hide the difference.
  it("reads -0 as 0", () => {
    expect(Object.is(intOf("-0"), 0)).toBe(true);
  });
});

describe("decimal numbers", () => {
  // "1e999" has a valid form, but Number turns it into Infinity, which the finite check rejects.
  // "Infinity" already fails the pattern. A lone "." has no digit on either side.
  it.each([
    ["12.50", 12.5],
    ["12", 12],
    [".5", 0.5],
    ["5.", 5],
    ["-2.25", -2.25],
    [" 7.25 ", 7.25],
    ["1e3", 1000],
    ["1,000", null],
    ["1 000", null],
    ["₹100", null],
    ["12 pts", null],
    ["abc", null],
    ["", null],
    [".", null],
    ["Infinity", null],
    ["NaN", null],
    ["1e999", null],
  ])("%j reads as %s", (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it.each([
    ["a number", 1234.5, 1234.5],
    ["a numeric text", "250", 250],
    ["a text with a thousands separator", "1,000", 0],
    ["null", null, 0],
    ["missing", undefined, 0],
    ["an object", { amount: 5 }, 0],
  ])("decimalOf %s", (_label, value, expected) => {
    expect(decimalOf(value)).toBe(expected);
  });

  // The null forms let a caller tell an unreadable value from a real 0, which the default fallback
  // would blur.
  it("uses the given fallback and keeps null apart from 0", () => {
    expect(decimalOf("word", 50)).toBe(50);
    expect(decimalOrNull("word")).toBeNull();
    expect(decimalOrNull(0)).toBe(0);
  });
});

describe("fieldOf and isSuccess", () => {
  // `[1]` and "text" do own the keys "0" and "length"; they give undefined because only plain
  // objects pass the object check. "constructor" is inherited, so the own key check stops it.
  it("reads own keys of objects only", () => {
    expect(fieldOf({ a: 1 }, "a")).toBe(1);
    expect(fieldOf({}, "constructor")).toBeUndefined();
    expect(fieldOf([1], "0")).toBeUndefined();
    expect(fieldOf("text", "length")).toBeUndefined();
    expect(fieldOf(null, "a")).toBeUndefined();
  });

  it.each([
    [{ status: "success" }, true],
    [{ status: "Success" }, false],
    [{ status: "error" }, false],
    [{}, false],
    ["success", false],
  ])("isSuccess(%j) is %s", (reply, expected) => {
    expect(isSuccess(reply)).toBe(expected);
  });
});

describe("firstPresent", () => {
  it.each([
    ["the first key when set", { open_time: "10:00", open_bid_time: "09:45" }, "10:00"],
    ["past a null", { open_time: null, open_bid_time: "09:45" }, "09:45"],
    ["past a missing key", { open_bid_time: "09:45" }, "09:45"],
    ["an empty text, which is present", { open_time: "", open_bid_time: "09:45" }, ""],
    ["nothing when all are null or missing", { open_time: null }, undefined],
  ])("%s", (_label, record, expected) => {
    expect(firstPresent(record, ["open_time", "open_bid_time"])).toBe(expected);
  });

  // The list holds the key's name as an element, which does not count as having the key.
  it("gives nothing for a value that is not an object", () => {
    expect(firstPresent(["open_time"], ["open_time"])).toBeUndefined();
  });
});

describe("lists and objects", () => {
  it("takes a list or an object only when it has that kind", () => {
    expect(listOf([1])).toEqual([1]);
    expect(listOf({ 0: 1 })).toBeNull();
    expect(listOf("[]")).toBeNull();
    expect(objectOf({ a: 1 })).toEqual({ a: 1 });
    expect(objectOf([])).toBeNull();
    expect(objectOf(null)).toBeNull();
  });

  // The nested `[{ id: 3 }]` is dropped whole: lists are not objects here, and their contents are
  // not searched.
  it("drops list items that are not objects", () => {
    expect(objectsOf([{ id: 1 }, 2, "x", null, [{ id: 3 }], { id: 4 }])).toEqual([
      { id: 1 },
      { id: 4 },
    ]);
    expect(objectsOf({ id: 1 })).toEqual([]);
  });

  // Paths are tried in the order given, and a dot steps one level down. For `{ data: { bids: [3] }
  // }`, `bids` is missing and `data` is an object, so `data.bids` is the first list. Stepping into
  // the text "x" gives undefined, not an error.
  it.each([
    ["the first path that is a list", { bids: [1], data: [2] }, [1]],
    ["past a key that is no list", { bids: { x: 1 }, data: [2] }, [2]],
    ["a nested path", { data: { bids: [3] } }, [3]],
    ["nothing when no path holds a list", { data: "x", history: {} }, null],
  ])("firstList %s", (_label, reply, expected) => {
    expect(firstList(reply, ["bids", "data", "data.bids", "history"])).toEqual(expected);
  });

  // The 2 never reaches the read callback but is part of the count, so two items come with a count
  // of 3.
  it("counts every element a list had, objects or not", () => {
    expect(readListAt({ rows: [{ a: 1 }, 2, { a: 3 }] }, ["rows"], (o) => o.a)).toEqual({
      items: [1, 3],
      receivedCount: 3,
    });
    expect(readListAt({ rows: "none" }, ["rows"], (o) => o)).toBeNull();
  });
});
