/*
 * Runs the account side of the app in a browser: registering, logging in, unlocking by M-PIN,
 * choosing a language, and the start-up check that can end on a maintenance screen. The backend is
 * reset before each test and Playwright opens a fresh browser context for it, so a stored login
 * exists only where the test has made one. Tests bend the backend's replies with setFault, or cut
 * and replace requests inside the browser with page.route; either must be in place before the
 * request it is meant for. A reload plays the part of restarting the app: memory is lost, storage
 * stays.
 */
import { expect, test } from "@playwright/test";
import {
  BACKEND,
  DEMO,
  keepScreenshot,
  logInThroughScreen,
  resetStandin,
  setFault,
  typePin,
} from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("a first start shows login; registering reaches home; a reload asks for the M-PIN", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await expect(page.getByText("Dont Have Account")).toBeVisible();
  await keepScreenshot(page, "login-en");

  // Text is matched by substring and without regard to case unless exact is set, and a click on a
  // locator with several matches is an error.
  await page.getByText("Register", { exact: true }).click();
  await expect(page.getByTestId("RegisterScreen")).toBeVisible();
  await page.getByPlaceholder("Enter Full Name").fill("  Asha Rao ");
  await page.getByPlaceholder("Enter Mobile Number").fill("9000011111");
  await page.getByPlaceholder("Enter Password").fill("secret99");
  // The same four digits are typed after the reload, so the unlock proves that the M-PIN chosen
  // here is the one the backend keeps.
  await page.getByPlaceholder("Enter 4-digit M-PIN").fill("4321");
  await keepScreenshot(page, "register-en");
  await page.getByRole("button", { name: "REGISTER" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();

  await page.reload();
  // M-PIN instead of login: the app found a stored login after losing its memory.
  await expect(page.getByTestId("MPinScreen")).toBeVisible();
  await keepScreenshot(page, "mpin-en");
  await typePin(page, "4321");
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
});

test("a wrong M-PIN shows the backend's message and empties the dots; the right one unlocks", async ({
  page,
}) => {
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("MPinScreen")).toBeVisible();

  await typePin(page, "9999");
  await expect(page.getByTestId("snackbar")).toHaveText("Invalid MPIN");
  // The dots show how many digits are held. With none filled, the next PIN starts from its first
  // digit, which the typing below depends on.
  await expect(page.locator('[data-testid="pin-dot"][data-filled="true"]')).toHaveCount(0);

  await typePin(page, DEMO.mpin);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
});

test("logging out from the M-PIN screen, then a reload, shows login", async ({ page }) => {
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.reload();
  await page.getByRole("button", { name: "Logout" }).click();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  // The first check shows only that the screen changed. After a reload the app decides from
  // storage again, so this one shows that the stored login is gone.
  await page.reload();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
});

test("the session token is never kept in plain web storage", async ({ page }) => {
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // Read once home is showing, when the login is complete. Both storages are copied into plain
  // objects and joined as one text, so a single search covers keys and values alike.
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  // Looks for a run of at least 32 lowercase hex digits, whatever key it sits under; the next
  // check catches the key's name whatever its value looks like.
  expect(stored).not.toMatch(/[0-9a-f]{32,}/);
  expect(stored).not.toContain("auth_token");
});

test("settings that say maintenance show the gate's maintenance text", async ({
  page,
  request,
}) => {
  // Set before the page opens, because the settings are asked for during start-up.
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "settings-maintenance",
    message: null,
  });
  await page.goto("/");
  await expect(page.getByTestId("MaintenanceScreen")).toBeVisible();
  await expect(page.getByText("App is under maintenance. Please try again later.")).toBeVisible();
  await keepScreenshot(page, "maintenance-en");
});

test("a maintenance reply ends on the switch's page, and its retry starts a new gate", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  // A reply after start-up, when the navigator is there to switch.
  await setFault(request, {
    script: "games.php",
    action: "main",
    kind: "maintenance",
    message: null,
  });
  // The fault covers just the lobby's games request, so the login itself succeeds and is stored
  // before the maintenance reply arrives.
  await logInThroughScreen(page);
  // Exact, because the longer text ending in "Please try again later." also contains these words.
  await expect(page.getByText("App is under maintenance.", { exact: true })).toBeVisible();
  // The retry goes back through the start-up check, so the fault has to sit on settings.php to
  // keep the app on this page.
  await setFault(request, { script: "settings.php", action: "all", kind: "maintenance" });
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(
    "App is still under maintenance. Please try again later.",
  );
  await keepScreenshot(page, "maintenance-still");

  await request.delete(`${BACKEND}/__standin/fault`);
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
  // The new start-up check finds the login stored earlier in this test, so it leads to the M-PIN
  // and not to the login form.
  await expect(page.getByTestId("MPinScreen")).toBeVisible();
});

test("a maintenance reply to the start-up check shows the maintenance screen", async ({
  page,
  request,
}) => {
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "maintenance",
    message: null,
  });
  await page.goto("/");
  await expect(page.getByTestId("MaintenanceScreen")).toBeVisible();
  await expect(page.getByTestId("MaintenanceScreen")).toContainText("App is under maintenance.");
  await request.delete(`${BACKEND}/__standin/fault`);
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
  // No login was made in this test, so a start-up check that passes ends on the login screen.
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
});

test("a settings request that hangs gives the login screen after 4 seconds", async ({
  page,
  request,
}) => {
  await setFault(request, { script: "settings.php", action: "all", kind: "hang" });
  // Taken before the navigation, so the measured time includes loading the page. With 300 ms of
  // loading and a 4000 ms wait it comes to about 4300.
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await keepScreenshot(page, "splash-en");
  // The wait in the app is 4 seconds and loading comes on top, so the limit is set well above it.
  await expect(page.getByTestId("LoginScreen")).toBeVisible({ timeout: 8000 });
  // Guards against giving up early: 3900 is the 4 seconds less 100 ms of slack. The 8000 above
  // guards the other side.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
});

test("an offline start shows the login screen, or the M-PIN screen with a stored login", async ({
  page,
}) => {
  // The pattern covers the backend's API alone, so the page itself still loads. Aborting gives the
  // app a network failure, not a reply with an error in it.
  await page.route("**/api/v1/**", (route) => route.abort("connectionrefused"));
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  // Logging in needs the backend, so the block is lifted for it and put back before the reload.
  await page.unroute("**/api/v1/**");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.route("**/api/v1/**", (route) => route.abort("connectionrefused"));
  await page.reload();
  // With no reply from the backend, the stored login alone must be enough to choose this screen.
  await expect(page.getByTestId("MPinScreen")).toBeVisible();
});

test("Hindi, chosen on the language screen, survives a reload", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("LanguageChip").click();
  await expect(page.getByTestId("LanguageScreen")).toBeVisible();
  await keepScreenshot(page, "language-en");
  await page.getByText("हिन्दी", { exact: true }).click();
  await expect(page.getByTestId("snackbar")).toBeVisible();
  await keepScreenshot(page, "language-hi");
  // Uses the browser's history, so opening the language screen must have added an entry to it.
  await page.goBack();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await expect(page.getByTestId("LanguageChip")).toContainText("हिन्दी");
  // Without a reload or a keystroke: the page itself follows the language.
  await expect(page.getByTestId("LoginScreen")).toContainText("वापसी पर स्वागत है");
  await expect(page.getByRole("button", { name: "लॉगिन", exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await expect(page.getByTestId("LanguageChip")).toContainText("हिन्दी");
  await keepScreenshot(page, "login-hi");
  // Accepts either Hindi wording, and takes the last match because the pattern may fit more than
  // one element.
  await page
    .getByText(/रजिस्टर|पंजीकरण/)
    .last()
    .click();
  await expect(page.getByTestId("RegisterScreen")).toBeVisible();
  await keepScreenshot(page, "register-hi");
  await page.getByTestId("LanguageChip").click();
  await page.getByText("English", { exact: true }).first().click();
  await page.goBack();
  // The register screen was already drawn in Hindi before the change, so both checks are needed:
  // the English title has come and the Hindi one has gone.
  await expect(page.getByTestId("RegisterScreen")).toContainText("Create Account");
  await expect(page.getByTestId("RegisterScreen")).not.toContainText("खाता बनाएं");
});

test("a refused M-PIN's message leaves every key in sight, and the player can retype at once", async ({
  page,
}) => {
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.reload();
  await typePin(page, "9999");
  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toHaveText("Invalid MPIN");
  await keepScreenshot(page, "mpin-refused");
  // A bounding box is null for an element that isn't visible; throwing then gives a clear reason
  // instead of a failed sum.
  const message = await snackbar.boundingBox();
  if (!message) throw new Error("snackbar not laid out");
  for (const label of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0", "CLEAR", "DELETE"]) {
    const key = await page.getByRole("button", { name: label, exact: true }).boundingBox();
    if (!key) throw new Error(`key ${label} not laid out`);
    // Two boxes are apart if one lies wholly below, above, right or left of the other; touching
    // edges count as apart. For a message from y 700 with height 48, a key at y 748 passes, while
    // one at 747 passes only if it is clear sideways.
    const apart =
      key.y >= message.y + message.height ||
      key.y + key.height <= message.y ||
      key.x >= message.x + message.width ||
      key.x + key.width <= message.x;
    expect(apart, `key ${label} is under the snackbar`).toBe(true);
  }
  // Well within the snackbar's 4 seconds.
  for (const digit of DEMO.mpin) {
    // Playwright clicks only when the key itself would receive the click, so a message lying over
    // it would run into the 500 ms limit.
    await page.getByRole("button", { name: digit, exact: true }).click({ timeout: 500 });
  }
  // Still showing after the last digit, so the keys were used while the message was up and not
  // after it had gone.
  await expect(snackbar).toBeVisible();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
});

test("a busy LOGIN button keeps its height, and a very long refusal stays a short snackbar", async ({
  page,
}) => {
  // 8 characters and then 1250 times 8, which makes 10008 in all, with a single space near the
  // start.
  const refusal = `Refused ${"because-".repeat(1250)}`;
  await page.route("**/api/v1/auth.php?action=login*", async (route) => {
    // Holds the reply back so that the busy button can be found and measured.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The refusal is in the JSON status, while the HTTP status stays 200.
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      body: JSON.stringify({ status: "error", message: refusal }),
    });
  });
  await page.goto("/");
  const button = page.getByRole("button", { name: "LOGIN", exact: true });
  // The element right after the button. If the busy state made the button taller, this one would
  // move down.
  const below = button.locator("xpath=following-sibling::*[1]");
  const idle = await button.boundingBox();
  const belowIdle = await below.boundingBox();
  await logInThroughScreen(page);
  await expect(button).toHaveAttribute("aria-busy", "true");
  expect((await button.boundingBox())?.height).toBe(idle?.height);
  expect((await below.boundingBox())?.y).toBe(belowIdle?.y);

  const snackbar = page.getByTestId("snackbar");
  await expect(snackbar).toContainText("Refused");
  await keepScreenshot(page, "login-long-refusal");
  const box = await snackbar.boundingBox();
  expect(box?.height).toBeLessThan(110);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
  // The form stays usable under it.
  await expect(button).toHaveAttribute("aria-busy", "false");
  // Succeeds only if the message neither covers the button nor leaves it disabled.
  await button.click({ timeout: 500 });
});

test("a maintenance text of one endless word wraps inside the screen", async ({
  page,
  request,
}) => {
  // The run of 3000 letters has no space or hyphen to break at, so it fits only if the screen
  // allows breaks inside a word.
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "settings-maintenance",
    message: `Back-soon-${"x".repeat(3000)}`,
  });
  await page.goto("/");
  const screen = page.getByTestId("MaintenanceScreen");
  await expect(screen).toBeVisible();
  await keepScreenshot(page, "maintenance-long");
  // Content that sticks out sideways makes scrollWidth larger than clientWidth. Both are read in
  // one call, so they describe the same layout.
  const widths = await screen.evaluate((root) => ({
    scroll: root.scrollWidth,
    client: root.clientWidth,
  }));
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  await expect(page.getByText("UNDER MAINTENANCE")).toBeInViewport();
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
});

test("the other account screens in Hindi, and settings from the drawer", async ({
  page,
  request,
}) => {
  // Runs before the page's own scripts on each load, reloads included, so the very first screen is
  // already in Hindi.
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.selected_language_code", "hi"),
  );
  // The 1500 ms keep the splash up long enough for its screenshot; the count of 1 spares the
  // settings request after the reload.
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "delay",
    ms: 1500,
    count: 1,
  });
  await page.goto("/");
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await keepScreenshot(page, "splash-hi");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  // The helper finds the button by its label, which is Hindi here.
  await logInThroughScreen(page, "लॉगिन");
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("MPinScreen")).toBeVisible();
  await keepScreenshot(page, "mpin-hi");
  await typePin(page, DEMO.mpin);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  await keepScreenshot(page, "lobby-hi");
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByTestId("HomeDrawer").getByText("सेटिंग").first().click();
  await expect(page.getByTestId("SettingsScreen")).toBeVisible();
  await expect(page.getByText("v1.0.4")).toBeVisible();
  await keepScreenshot(page, "settings-hi");

  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "settings-maintenance",
    message: null,
  });
  await page.reload();
  // A login is stored by now, yet maintenance comes first: the M-PIN screen isn't reached.
  await expect(page.getByTestId("MaintenanceScreen")).toBeVisible();
  await keepScreenshot(page, "maintenance-hi");
});
