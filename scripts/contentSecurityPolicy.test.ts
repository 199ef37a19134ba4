// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * Returns the sources of connect-src without the directive's name, or undefined when the policy
 * has none, which then fails the comparison. Splitting relies on a semicolon and one space between
 * directives.
 */
function connectSrc(policy: string): string | undefined {
  return policy
    .split("; ")
    .find((directive) => directive.startsWith("connect-src "))
    ?.slice("connect-src ".length);
}

describe("contentSecurityPolicy", () => {
  it("for the built-in settings", () => {
    // Compares the whole text, so a change to any directive, or to their order, has to be made
    // here as well. With no settings, the three local addresses are the defaults.
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data:; font-src 'self'; " +
        "connect-src 'self' http://127.0.0.1:8790 http://127.0.0.1:8791 http://127.0.0.1:8792; " +
        "object-src 'none'; base-uri 'none'; form-action 'none'",
    );
  });

  // Settings left out of a row take their defaults, which is why ports 8791 and 8792 still appear
  // in some results. In the first row 443 goes, being the default for https, while 8443 stays.
  it.each<[string, Record<string, string>, string]>([
    [
      "origins only: paths, queries and default ports go",
      {
        VITE_API_BASE_URL: "https://api.example.com:443/matka/v1/?x=1",
        VITE_CHART_SITE_A_URL: "https://charts-a.example/",
        VITE_CHART_SITE_B_URL: "https://charts-b.example:8443/site",
      },
      "'self' https://api.example.com https://charts-a.example https://charts-b.example:8443",
    ],
    [
      "spaces around a setting, and an empty one taking the default",
      { VITE_API_BASE_URL: "  https://api.example  ", VITE_CHART_SITE_A_URL: " " },
      "'self' https://api.example http://127.0.0.1:8791 http://127.0.0.1:8792",
    ],
    [
      "both chart sites on one origin: named once",
      {
        VITE_API_BASE_URL: "https://api.example",
        VITE_CHART_SITE_A_URL: "https://charts.example/a",
        VITE_CHART_SITE_B_URL: "https://charts.example/b",
      },
      "'self' https://api.example https://charts.example",
    ],
    [
      "a host in capitals is written as the browser compares it",
      { VITE_API_BASE_URL: "https://API.Example.COM" },
      "'self' https://api.example.com http://127.0.0.1:8791 http://127.0.0.1:8792",
    ],
  ])("connect-src: %s", (_, env, sources) => {
    expect(connectSrc(contentSecurityPolicy(env))).toBe(sources);
  });

  // These addresses must be refused, not repaired. Quotes, spaces and semicolons have a meaning in
  // the policy's own syntax, so such a value could change more than one source.
  it.each([
    ["an IPv6 address, which a policy cannot name", "VITE_CHART_SITE_B_URL", "http://[::1]:8792"],
    ["not an address", "VITE_API_BASE_URL", "api.example.com"],
    ["a scheme other than http(s)", "VITE_CHART_SITE_A_URL", "ftp://charts.example"],
    ["a quote trying to widen the policy", "VITE_API_BASE_URL", "https://x' 'unsafe-inline"],
    ["a semicolon starting a directive", "VITE_API_BASE_URL", "https://api.example;script-src"],
  ])("refuses %s, naming the setting", (_, name, address) => {
    // Given a string, toThrow checks that the error message contains it, so the message has to
    // include the setting's name.
    expect(() => contentSecurityPolicy({ [name]: address })).toThrow(name);
  });
});
