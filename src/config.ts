/*
 * Resolves the build's settings once, as the module loads, into one object: values are trimmed,
 * and missing or blank ones give way to the shared defaults.
 */
import { BUILD_SETTING_DEFAULTS as D } from "./buildSettings";

// Built-in settings, fixed at build time (see .env.example).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== "" ? value.trim() : fallback;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");

export const config = {
  apiBaseUrl: withoutTrailingSlash(setting(env.VITE_API_BASE_URL, D.VITE_API_BASE_URL)),
  chartSiteAUrl: withoutTrailingSlash(setting(env.VITE_CHART_SITE_A_URL, D.VITE_CHART_SITE_A_URL)),
  chartSiteBUrl: withoutTrailingSlash(setting(env.VITE_CHART_SITE_B_URL, D.VITE_CHART_SITE_B_URL)),
  chartSiteAPhone: setting(env.VITE_CHART_SITE_A_PHONE, D.VITE_CHART_SITE_A_PHONE),
  shareDownloadUrl: setting(env.VITE_SHARE_DOWNLOAD_URL, D.VITE_SHARE_DOWNLOAD_URL),
  supportNumber: setting(env.VITE_SUPPORT_NUMBER, D.VITE_SUPPORT_NUMBER),
  versionText: "v1.0.4",
};
