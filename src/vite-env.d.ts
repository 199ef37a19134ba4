/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values in at build time; an unset one reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CHART_SITE_A_URL?: string;
  readonly VITE_CHART_SITE_B_URL?: string;
  readonly VITE_CHART_SITE_A_PHONE?: string;
  readonly VITE_SHARE_DOWNLOAD_URL?: string;
  readonly VITE_SUPPORT_NUMBER?: string;
}
