// Ports of the end-to-end run, apart from the ones `npm start` uses.
export const E2E = {
  backendPort: 18790,
  siteAPort: 18791,
  siteBPort: 18792,
  appPort: 14173,
};

export const E2E_BUILD_ENV = {
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E.backendPort}`,
  VITE_CHART_SITE_A_URL: `http://127.0.0.1:${E2E.siteAPort}`,
  VITE_CHART_SITE_B_URL: `http://127.0.0.1:${E2E.siteBPort}`,
  VITE_SHARE_DOWNLOAD_URL: `http://127.0.0.1:${E2E.appPort}/`,
};
