// Ports of the end-to-end run, apart from the ones `npm start` uses. E2E_PORT_BASE moves the
// four together, so two checkouts can run their browser tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? "18790");
if (!Number.isInteger(base) || base < 1024 || base > 65000) {
  throw new Error(`E2E_PORT_BASE must be a port number, not "${process.env.E2E_PORT_BASE}"`);
}

export const E2E = {
  backendPort: base,
  siteAPort: base + 1,
  siteBPort: base + 2,
  appPort: base + 3,
};

export const E2E_BUILD_ENV = {
  VITE_API_BASE_URL: `http://127.0.0.1:${E2E.backendPort}`,
  VITE_CHART_SITE_A_URL: `http://127.0.0.1:${E2E.siteAPort}`,
  VITE_CHART_SITE_B_URL: `http://127.0.0.1:${E2E.siteBPort}`,
  VITE_SHARE_DOWNLOAD_URL: `http://127.0.0.1:${E2E.appPort}/`,
};
