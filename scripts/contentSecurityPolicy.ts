// The page's Content-Security-Policy, written into index.html at build time from the build
// settings, so an injected script gets nowhere even where the app's own care slips.
import type { Plugin } from "vite";
import { buildSetting } from "../src/buildSettings.ts";

const CONNECTED = ["VITE_API_BASE_URL", "VITE_CHART_SITE_A_URL", "VITE_CHART_SITE_B_URL"] as const;

function originOf(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} must be a web address; got "${address}"`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new Error(`${name} must be an http:// or https:// address; got "${address}"`);
  }
  // What a policy can name: letters, digits, dashes and dots. Chromium drops any other source,
  // an IPv6 literal included, and a ";" would start a directive of its own.
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(url.hostname)) {
    throw new Error(
      `${name} must name its host by letters, digits, dashes and dots (no IPv6 address); got "${address}"`,
    );
  }
  return url.origin;
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const connect = new Set(["'self'"]);
  for (const name of CONNECTED) connect.add(originOf(name, buildSetting(env, name)));
  return [
    // Whatever is not named below is refused.
    "default-src 'none'",
    "script-src 'self'",
    // MUI's styles are <style> tags and style attributes written at run time.
    "style-src 'self' 'unsafe-inline'",
    // The logo and the select arrow are small enough to be inlined as data: URIs.
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${[...connect].join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
}

/** Builds only: the dev server's own inline scripts (React refresh) would be refused. */
export function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  return {
    name: "velmora-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: contentSecurityPolicy(env) },
        injectTo: "head-prepend",
      },
    ],
  };
}
