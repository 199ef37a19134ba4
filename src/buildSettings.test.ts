/*
 * Runs checkBuildSettings over sample environments: a cleartext address on a public host must
 * throw an error naming its setting, while https, loopback and unset chart addresses must pass.
 */
import { checkBuildSettings } from "./buildSettings";

describe("checkBuildSettings", () => {
  it.each(["VITE_API_BASE_URL", "VITE_CHART_SITE_A_URL", "VITE_CHART_SITE_B_URL"])(
    "refuses a cleartext %s that is not loopback",
    (name) => {
      // The two settings left out fall back to loopback defaults, so only the named one can throw.
      expect(() => checkBuildSettings({ [name]: "http://charts.example.com" })).toThrow(name);
    },
  );

  it.each([
    ["https everywhere", "https://a.example", "https://b.example"],
    ["loopback", "http://127.0.0.1:8791", "http://localhost:8792"],
    ["the built-in loopback defaults", undefined, undefined],
  ])("accepts %s", (_, siteA, siteB) => {
    expect(() =>
      checkBuildSettings({
        VITE_API_BASE_URL: "https://api.example",
        VITE_CHART_SITE_A_URL: siteA,
        VITE_CHART_SITE_B_URL: siteB,
      }),
    ).not.toThrow();
  });
});
