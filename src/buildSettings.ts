// Build settings and the one check a release build must pass.

export const BUILD_SETTING_DEFAULTS = {
  VITE_API_BASE_URL: "http://127.0.0.1:8790",
  VITE_CHART_SITE_A_URL: "http://127.0.0.1:8791",
  VITE_CHART_SITE_B_URL: "http://127.0.0.1:8792",
  VITE_CHART_SITE_A_PHONE: "9999999999",
  VITE_SHARE_DOWNLOAD_URL: "http://127.0.0.1:4173/",
  VITE_SUPPORT_NUMBER: "919999999999",
} as const;

/** A setting as the app reads it: the build's value, trimmed, or else the default. */
export function buildSetting(
  env: Record<string, string | undefined>,
  name: keyof typeof BUILD_SETTING_DEFAULTS,
): string {
  return env[name]?.trim() || BUILD_SETTING_DEFAULTS[name];
}

const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "[::1]"]);

function isAllowedBackendAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return (
    url.protocol === "http:" &&
    (LOOPBACK_HOSTS.has(url.hostname) || url.hostname.startsWith("127."))
  );
}

// Android refuses cleartext and an https page refuses mixed content, so every address the
// app asks follows the same rule.
const CHECKED_ADDRESSES = [
  "VITE_API_BASE_URL",
  "VITE_CHART_SITE_A_URL",
  "VITE_CHART_SITE_B_URL",
] as const;

export function checkBuildSettings(env: Record<string, string | undefined>): void {
  for (const name of CHECKED_ADDRESSES) {
    const address = env[name] || BUILD_SETTING_DEFAULTS[name];
    if (!isAllowedBackendAddress(address)) {
      throw new Error(`${name} must be an https:// address (loopback excepted); got "${address}"`);
    }
  }
}
