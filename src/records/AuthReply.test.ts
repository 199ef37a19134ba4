/*
 * Pins which types readAuthReply accepts for the token and the user; anything else becomes null.
 */
import { readAuthReply } from "./AuthReply";

describe("readAuthReply", () => {
  it("takes a text token and an object user", () => {
    expect(readAuthReply({ status: "success", token: "t0k", user: { name: "Asha" } })).toEqual({
      token: "t0k",
      user: { name: "Asha" },
    });
  });

  it.each([
    ["missing", {}],
    ["a number token and a list user", { token: 12345, user: [{ name: "Asha" }] }],
    ["null", { token: null, user: null }],
    ["a text user", { token: ["t"], user: "Asha" }],
  ])("gives null for token and user that are %s", (_label, reply) => {
    // Nothing is converted: 12345 does not become "12345", and a list does not count as an object
    // user.
    expect(readAuthReply({ status: "success", ...reply })).toEqual({ token: null, user: null });
  });

  it("keeps an empty token as sent", () => {
    expect(readAuthReply({ token: "" }).token).toBe("");
  });
});
