// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { type RawRequest, redactRequest, tokenTag } from "./requestLog";

/**
 * 64 hex digits, the same length and alphabet as a token from newToken.
 */
const TOKEN = "0123456789abcdef".repeat(4);
const TAG = tokenTag(TOKEN);

/**
 * Fills in a minimal request that `raw` overrides field by field. The live list is empty by
 * default, so these tests exercise redaction by header, field or key name and not the search for
 * known tokens.
 */
const entry = (raw: Partial<RawRequest>, live: string[] = []) =>
  redactRequest({ method: "GET", url: "/api/v1/x.php", headers: {}, body: "", ...raw }, live);

describe("tokenTag", () => {
  it("is tok: and the first 16 hex digits of the SHA-256", () => {
    expect(TAG).toBe(`tok:${createHash("sha256").update(TOKEN).digest("hex").slice(0, 16)}`);
    expect(TAG).toMatch(/^tok:[0-9a-f]{16}$/);
    expect(tokenTag("other")).not.toBe(TAG);
  });
});

describe("redaction", () => {
  it("replaces the token in all three headers", () => {
    const { headers } = entry({
      headers: {
        authorization: `Bearer ${TOKEN}`,
        "x-authorization": `Bearer ${TOKEN}`,
        "x-auth-token": TOKEN,
        "content-type": "application/json",
      },
    });
    // The word "Bearer" stays readable, and the header without it is tagged whole.
    expect(headers).toEqual({
      authorization: `Bearer ${TAG}`,
      "x-authorization": `Bearer ${TAG}`,
      "x-auth-token": TAG,
      "content-type": "application/json",
    });
  });

  it("tags a whole authorization value that is not a Bearer one", () => {
    expect(entry({ headers: { authorization: TOKEN } }).headers.authorization).toBe(TAG);
  });

  it("replaces the token in the decoded query and in the raw query, leaving the rest exact", () => {
    // The url holds "+", "%2A" and a repeated "x", so the decoded pairs and the raw text must
    // differ: "%2A" becomes "*" in one and stays as it is in the other.
    const { query, rawQuery, path } = entry({
      url: `/api/v1/charts.php?action=get_chart&game_name=KALYAN+MORNING&x=%2A&x=2&auth_token=${TOKEN}`,
    });
    expect(path).toBe("/api/v1/charts.php");
    expect(query).toEqual([
      ["action", "get_chart"],
      ["game_name", "KALYAN MORNING"],
      ["x", "*"],
      ["x", "2"],
      ["auth_token", TAG],
    ]);
    expect(rawQuery).toBe(`action=get_chart&game_name=KALYAN+MORNING&x=%2A&x=2&auth_token=${TAG}`);
  });

  it("hides password, M-PIN and token in a JSON body and keeps the key order", () => {
    const body = JSON.stringify({
      name: "A",
      mobile: "9",
      password: "pw",
      mpin: "1234",
      referral_code: "",
      auth_token: TOKEN,
    });
    const logged = entry({ method: "POST", body }).body;
    // Compares text, not parsed objects, so a changed key order would fail. The empty
    // referral_code has to survive as it is.
    expect(logged).toBe(
      JSON.stringify({
        name: "A",
        mobile: "9",
        password: "[redacted]",
        mpin: "[redacted]",
        referral_code: "",
        auth_token: TAG,
      }),
    );
  });

  it.each([
    ["a JSON body without secrets, spacing and all", '{ "code" : "WELCOME100" }'],
    ["a body that is not JSON", "mobile=9&password=pw"],
    ["an empty body", ""],
  ])("keeps %s exactly", (_, body) => {
    // The spaces in the first case would be lost if an unchanged body were parsed and written out
    // again.
    expect(entry({ method: "POST", body }).body).toBe(body);
  });

  it("scrubs a live token wherever else it turns up", () => {
    // Neither "x-note" nor a form body is redacted by name, so only the live token passed as the
    // second argument can catch these two.
    const logged = entry({ method: "POST", body: `token=${TOKEN}`, headers: { "x-note": TOKEN } }, [
      TOKEN,
    ]);
    expect(logged.body).toBe(`token=${TAG}`);
    expect(logged.headers["x-note"]).toBe(TAG);
    // Searches the whole entry as text, which covers the fields not checked one by one above.
    expect(JSON.stringify(logged)).not.toContain(TOKEN);
  });
});
