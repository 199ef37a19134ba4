/*
 * Walks through the account screens as a player would, with a backend that is reset before each
 * test. The screens are recognised by their test ids, and most steps wait for one before acting,
 * since start-up, login and unlocking each depend on a reply. Which screen follows a start depends
 * on two things: what settings.php answers, and whether a login is stored. The tests vary the
 * first with setFault or blocked requests, and the second by logging in, logging out and
 * reloading.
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

// The browser context is new for each test, but the backend is shared between them, so changes
// made there have to be undone here.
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

  await page.getByText("Register", { exact: true }).click();
  await expect(page.getByTestId("RegisterScreen")).toBeVisible();
  // Typed with spaces around it; the test asks that registering goes through with such a name.
  await page.getByPlaceholder("Enter Full Name").fill("  Asha Rao ");
  await page.getByPlaceholder("Enter Mobile Number").fill("9000011111");
  await page.getByPlaceholder("Enter Password").fill("secret99");
  await page.getByPlaceholder("Enter 4-digit M-PIN").fill("4321");
  await keepScreenshot(page, "register-en");
  await page.getByRole("button", { name: "REGISTER" }).click();
  await expect(page.getByTestId("HomeScreen")).toBeVisible();

  // Drops the page's memory and keeps its storage, so the login must be read back.
  await page.reload();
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

  // Must differ from DEMO.mpin, or the app would unlock and no message would come.
  await typePin(page, "9999");
  await expect(page.getByTestId("snackbar")).toHaveText("Invalid MPIN");
  // The locator counts filled dots, so zero means that the refused digits were dropped and the
  // next PIN is typed from the start.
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
  // Reloading makes the app choose its screen from storage, which tells a real logout from a mere
  // change of screen.
  await page.reload();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
});

test("the session token is never kept in plain web storage", async ({ page }) => {
  await page.goto("/");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // The spread turns each storage into an ordinary object, so names and values both end up in the
  // searched text.
  const stored = await page.evaluate(
    () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
  );
  // Matches 32 or more lowercase hex digits in a row, so shorter hex values may be stored without
  // failing the test.
  expect(stored).not.toMatch(/[0-9a-f]{32,}/);
  expect(stored).not.toContain("auth_token");
});

test("settings that say maintenance show the gate's maintenance text", async ({
  page,
  request,
}) => {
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
  // In force from the first request on, so start-up itself gets the maintenance reply. It stays
  // until it is deleted below, which is why the first retry fails as well.
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "maintenance",
    message: null,
  });
  await page.goto("/");
  // Whole-text match, to keep this wording apart from longer ones that begin the same way.
  await expect(page.getByText("App is under maintenance.", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
  await expect(page.getByTestId("snackbar")).toHaveText(
    "App is still under maintenance. Please try again later.",
  );

  // Clears the fault, so the same button now leads onward. Login follows because this test never
  // logged in.
  await request.delete(`${BACKEND}/__standin/fault`);
  await page.getByRole("button", { name: "TRY AGAIN / REFRESH" }).click();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
});

test("a settings request that hangs gives the login screen after 4 seconds", async ({
  page,
  request,
}) => {
  await setFault(request, { script: "settings.php", action: "all", kind: "hang" });
  // The clock starts before loading does, so the elapsed time can only be longer than the app's
  // own wait.
  const started = Date.now();
  await page.goto("/");
  await expect(page.getByTestId("SplashScreen")).toBeVisible();
  await keepScreenshot(page, "splash-en");
  // Leaves room for the 4-second wait plus loading the page.
  await expect(page.getByTestId("LoginScreen")).toBeVisible({ timeout: 8000 });
  // Fails if login comes too soon, for example after 2000 ms; 100 ms of slack are allowed below
  // the 4 seconds.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3900);
});

test("an offline start shows the login screen, or the M-PIN screen with a stored login", async ({
  page,
}) => {
  // Blocks calls to the API while the app's own files still load, so it starts and then finds no
  // backend.
  await page.route("**/api/v1/**", (route) => route.abort("connectionrefused"));
  await page.goto("/");
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  // Without this the login below would be refused a connection too.
  await page.unroute("**/api/v1/**");
  await logInThroughScreen(page);
  await expect(page.getByTestId("HomeScreen")).toBeVisible();
  // Blocked again before the reload, so the M-PIN screen has to come from what is stored in the
  // browser.
  await page.route("**/api/v1/**", (route) => route.abort("connectionrefused"));
  await page.reload();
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
  // Goes back through browser history to the screen that opened the language list.
  await page.goBack();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await expect(page.getByTestId("LanguageChip")).toContainText("हिन्दी");
  await page.reload();
  await expect(page.getByTestId("LoginScreen")).toBeVisible();
  await expect(page.getByTestId("LanguageChip")).toContainText("हिन्दी");
  await keepScreenshot(page, "login-hi");
  // Either Hindi word for registering will do; of several matches the last in the page is clicked.
  await page
    .getByText(/रजिस्टर|पंजीकरण/)
    .last()
    .click();
  await expect(page.getByTestId("RegisterScreen")).toBeVisible();
  await keepScreenshot(page, "register-hi");
});

test("the other account screens in Hindi, and settings from the drawer", async ({
  page,
  request,
}) => {
  // Puts the language in storage before the app's code runs, on this load and on the reloads
  // below, so no screen starts in English.
  await page.addInitScript(() =>
    localStorage.setItem("CapacitorStorage.selected_language_code", "hi"),
  );
  // Slows the first settings reply by 1500 ms, which leaves time to photograph the splash; later
  // ones come at once.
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
  // The button's label is passed along because the form is in Hindi.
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

  // Set while the app is running, and takes effect at the reload, when the settings are fetched
  // anew.
  await setFault(request, {
    script: "settings.php",
    action: "all",
    kind: "settings-maintenance",
    message: null,
  });
  await page.reload();
  await expect(page.getByTestId("MaintenanceScreen")).toBeVisible();
  await keepScreenshot(page, "maintenance-hi");
});
