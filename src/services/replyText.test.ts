/*
 * Checks the two steps from a reply's bytes to its JSON value. `decodeReplyText` picks a charset
 * from the content type and makes text of the bytes; `cleanAndDecodeJson` cuts that text down and
 * parses it. Both report failure as `UnreadableReply`, so a caller has one error to expect.
 */
import { cleanAndDecodeJson, decodeReplyText, UnreadableReply } from "./replyText";

/**
 * For bodies that are not valid UTF-8, such as a lone 0xE9, which `utf8` cannot produce.
 */
const bytes = (...values: number[]) => Uint8Array.from(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe("decodeReplyText", () => {
  it.each([
    ["JSON without charset is UTF-8", utf8('{"a":"₹"}'), "application/json", '{"a":"₹"}'],
    ["declared UTF-8", utf8("é"), "text/html; charset=UTF-8", "é"],
    ["quoted charset", utf8("é"), 'application/json; charset="utf-8"', "é"],
    ["HTML without charset is Latin-1", bytes(0xe9), "text/html", "é"],
    ["no content type is Latin-1", bytes(0xe9), null, "é"],
    [
      "Latin-1 0x80 stays U+0080, not the euro sign",
      bytes(0x80),
      "text/plain; charset=iso-8859-1",
      "\u0080",
    ],
    [
      "unknown charset falls back to Latin-1",
      bytes(0xe9),
      "application/json; charset=klingon",
      "é",
    ],
    [
      "a byte-order mark is kept for the clean-up",
      bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d),
      "application/json",
      "\uFEFF{}",
    ],
  ])("%s", (_, body, contentType, expected) => {
    expect(decodeReplyText(body, contentType)).toBe(expected);
  });

  // 0xFF never occurs in UTF-8, and 0xC3 opens a two-byte sequence that is cut off here. The
  // decoder has to throw, not put in U+FFFD.
  it.each([
    ["invalid UTF-8 in JSON", bytes(0x7b, 0xff, 0x7d), "application/json"],
    ["invalid UTF-8 when declared", bytes(0xc3), "text/plain; charset=utf-8"],
    ["non-ASCII byte in ASCII", bytes(0x41, 0xe9), "text/plain; charset=us-ascii"],
  ])("%s is unreadable", (_, body, contentType) => {
    expect(() => decodeReplyText(body, contentType)).toThrow(UnreadableReply);
  });
});

describe("cleanAndDecodeJson", () => {
  // The cut to the outermost braces is what unwraps the array of one object; `[1,2,3]` has no
  // brace and is parsed whole.
  it.each([
    ["blanks, BOM, object, newline", '  \uFEFF{"status":"success"}\n', { status: "success" }],
    ["warning line before the object", 'Warning: deprecated in x.php\n{"a":1}', { a: 1 }],
    ["an array of one object", '[{"a":1}]', { a: 1 }],
    ["an array of numbers stays an array", "[1,2,3]", [1, 2, 3]],
    ["a bare text", '"hello"', "hello"],
    ["a number", " 42 ", 42],
    ["null", "null", null],
  ])("%s", (_, body, expected) => {
    expect(cleanAndDecodeJson(body)).toEqual(expected);
  });

  // With two objects the cut runs from the first opening brace to the last closing one, so both
  // stay and parsing fails. In the wrong order the closing brace is at 0 and the opening one at 1,
  // so nothing is cut.
  it.each([
    ["an empty body", ""],
    ["an HTML page", "<html><body>502 Bad Gateway</body></html>"],
    ["cut-off JSON", '{"status":"succ'],
    ["braces in the wrong order", '}{"a":1'],
    ["two objects", '{"a":1}{"b":2}'],
  ])("%s is unreadable", (_, body) => {
    expect(() => cleanAndDecodeJson(body)).toThrow(UnreadableReply);
  });
});
