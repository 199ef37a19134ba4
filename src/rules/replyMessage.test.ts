/*
 * Checks when replyMessageOr gives the reply's own message and when it gives the fallback.
 */
import { replyMessageOr } from "./replyMessage";

describe("replyMessageOr", () => {
  // Blankness is judged on a trimmed copy but the untrimmed text is returned, so " Wrong PIN "
  // keeps its blanks. The null reply never gets as far as its message: the isObject test ends it
  // first.
  it.each([
    [
      "a message",
      { status: "error", message: "Invalid mobile or password" },
      "Invalid mobile or password",
    ],
    ["a message keeps its own spacing", { status: "error", message: " Wrong PIN " }, " Wrong PIN "],
    ["a number message", { status: "error", message: 404 }, "404"],
    ["no message", { status: "error" }, "Login failed"],
    ["a null message", { status: "error", message: null }, "Login failed"],
    ["an empty message", { status: "error", message: "" }, "Login failed"],
    ["a blank message", { status: "error", message: "  \n\t " }, "Login failed"],
    ["an object message", { status: "error", message: { text: "x" } }, "Login failed"],
    ["a list message", { status: "error", message: ["x"] }, "Login failed"],
    ["a reply that is not an object", null, "Login failed"],
  ])("%s", (_, reply, expected) => {
    expect(replyMessageOr(reply, "Login failed")).toBe(expected);
  });
});
