import { expect, type Page, test } from "@playwright/test";
import { E2E } from "../scripts/e2ePorts";
import { BACKEND, keepScreenshot, logInThroughScreen, requestLog, resetStandin } from "./support";

const NOW = "2026-12-21T11:00:00";
const SITE_A = `http://127.0.0.1:${E2E.siteAPort}`;
const SITE_B = `http://127.0.0.1:${E2E.siteBPort}`;

/**
 * Compared character for character below, so the order of directives and origins and the spacing
 * all count. The backend and the two chart sites appear under connect-src alone: a fetch to them
 * passes, while a script element pointing there is judged by script-src.
 */
const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data:; font-src 'self'; " +
  `connect-src 'self' ${BACKEND} ${SITE_A} ${SITE_B}; ` +
  "object-src 'none'; base-uri 'none'; form-action 'none'";

interface Violation {
  directive: string;
  blocked: string;
}

declare global {
  interface Window {
    __violations: Violation[];
    __injected?: string;
  }
}

/** Every refusal the page reports, and every console error and uncaught error. */
async function watchPage(page: Page) {
  // Init scripts run in a new document before the page's own scripts, so refusals during loading
  // are recorded too. A new document starts with an empty list, whereas errors lives in the test
  // process and lasts the whole test.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      // effectiveDirective is the specific one: an inline script reports script-src-elem although
      // the policy lists just script-src.
      window.__violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  return {
    errors,
    violations: () => page.evaluate(() => window.__violations),
  };
}

test.beforeEach(async ({ request }) => {
  await resetStandin(request, { now: NOW });
});

test("the built page opens with the policy, ahead of everything it covers", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  const head = await page.evaluate(() =>
    Array.from(document.head.children)
      .slice(0, 2)
      .map((element) => element.outerHTML),
  );
  // A policy in a meta element does not apply to content that precedes it, hence the check on the
  // very first child.
  expect(head[0]).toBe(`<meta http-equiv="Content-Security-Policy" content="${POLICY}">`);
  expect(head[1]).toBe(`<link rel="preconnect" href="${BACKEND}" crossorigin="">`);
});

test.describe("an injected script gets nowhere", () => {
  interface Aim {
    mark: string;
    /** Allowed to connect to, never to load a script from. */
    backend: string;
    unused: string;
  }
  // Passed as an argument because page.evaluate serialises the attack and runs it in the page,
  // where this file's constants do not exist. The port 10 above the app's makes an origin outside
  // connect-src.
  const aim: Aim = {
    mark: "ran",
    backend: BACKEND,
    unused: `http://127.0.0.1:${E2E.appPort + 10}`,
  };
  const attacks: [string, string, (aim: Aim) => void][] = [
    [
      "an inline <script>",
      "script-src-elem",
      ({ mark }) => {
        const script = document.createElement("script");
        script.textContent = `window.__injected = "${mark}"`;
        document.body.append(script);
      },
    ],
    [
      "an inline event handler",
      "script-src-attr",
      ({ mark }) => {
        const box = document.createElement("div");
        // The image is same-origin, so img-src lets it load and onload would have an event to fire
        // on; script-src without 'unsafe-inline' is what stops the handler.
        box.innerHTML = `<img src="/favicon.svg#x" onload="window.__injected='${mark}'">`;
        document.body.append(box);
      },
    ],
    [
      "a script from the backend's origin",
      "script-src-elem",
      ({ backend }) => {
        const script = document.createElement("script");
        script.src = `${backend}/steal.js`;
        document.body.append(script);
      },
    ],
    [
      "code from a string",
      "script-src",
      ({ mark }) => {
        // Later, from the page's own task: the driver's evaluate may compile strings itself.
        setTimeout(() => {
          // A refused eval throws as well as reporting a violation; the violation is what the test
          // waits for.
          try {
            // biome-ignore lint/security/noGlobalEval: the very thing the policy refuses
            eval(`window.__injected = "${mark}"`);
          } catch {
            // refused
          }
        });
      },
    ],
    [
      "a connection to an address the app does not use",
      "connect-src",
      ({ unused }) => {
        void fetch(`${unused}/collect`).catch(() => {});
      },
    ],
  ];

  for (const [what, directive, attack] of attacks) {
    test(what, async ({ page }) => {
      const watched = await watchPage(page);
      await page.goto("/");
      await expect(page.getByTestId("LoginScreen")).toBeVisible();
      await page.evaluate(attack, aim);
      // Reports arrive asynchronously, and the eval attack itself runs in a later task, so the
      // list is polled. Reading __injected only after the refusal has shown up keeps that check
      // from passing merely because it came too early.
      await expect.poll(watched.violations).toContainEqual(expect.objectContaining({ directive }));
      expect(await page.evaluate(() => window.__injected)).toBeUndefined();
    });
  }
});

test("the app runs under the policy: lobby, drawer, a bid, both chart sites and My Bids", async ({
  page,
  request,
}) => {
  const watched = await watchPage(page);
  // 11:00 at +05:30 is 05:30 UTC, whatever zone the test machine is in.
  await page.clock.setFixedTime(new Date(`${NOW}+05:30`));
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await expect(page.getByTestId("GameCard").first()).toBeVisible();

  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByTestId("HomeDrawer")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("HomeDrawer")).toBeHidden();

  const card = (name: string) => page.getByTestId("GameCard").filter({ hasText: name });
  await card("KALYAN MORNING").getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "Single Digit", exact: true }).click();
  await page.getByLabel("Amount for digit 3").fill("10");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  const dialog = page.getByTestId("message-dialog");
  await expect(dialog).toContainText("Bet Success");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();

  // Site A, from the lobby.
  await card("MILAN DAY").getByRole("button", { name: "Chart" }).click();
  const chart = page.getByTestId("ChartDetailScreen");
  await expect(chart.getByTestId("ChartWeek").first()).toBeVisible();
  await keepScreenshot(page, "csp-chart-site-a");
  await page.getByRole("button", { name: "Back" }).click();

  // Site B, from the chart list.
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("HomeDrawer").getByText("Chart", { exact: true }).click();
  await page
    .getByTestId("ChartMarketCard")
    .filter({ hasText: /^SIMAR DAY/ })
    .getByRole("button", { name: "Panel Chart" })
    .click();
  await expect(chart.getByTestId("ChartWeek").first()).toBeVisible();
  await keepScreenshot(page, "csp-chart-site-b");
  await page.getByRole("button", { name: "Back" }).click();
  // Two steps back: from the chart to the chart list, then to the lobby.
  await page.getByRole("button", { name: "Back" }).click();

  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.getByRole("button", { name: "My Bids" }).click();
  await expect(page.getByTestId("BidHistoryCard").first()).toBeVisible();
  await keepScreenshot(page, "csp-my-bids");

  // An empty violation list would prove little if the charts had not been fetched, so the log has
  // to show both requests.
  const paths = (await requestLog(request)).map((entry) => entry.path);
  expect(paths).toContain("/application_api/get_game_chart.php");
  expect(paths).toContain("/panel.php");
  expect(await watched.violations()).toEqual([]);
  expect(watched.errors).toEqual([]);
});
