import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { App, expect, test } from "./app";
import { buildNextVersion, firstBuild, staticHost, type StaticHost } from "./static_host";

const runsNextVersion = (page: Page) => page.evaluate(() => "nuvraNextVersion" in globalThis);

/** Waits until the service worker serves the page, as it does after the first visit. */
async function untilControlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

/** A tab of the app on the registration screen, its country list not loaded yet. */
async function openOnRegistration(page: Page, url: string): Promise<App> {
  const app = new App(page);
  await app.openAt(url);
  await untilControlled(page);
  await app.passSplash();
  await app.onboardingSkip().click();
  await app.tap("Sign Up");
  await app.settle();
  return app;
}

/** Picks Bangladesh from the country sheet: its list is a chunk of its own. */
async function pickBangladesh(app: App): Promise<void> {
  await app.openCountrySheet();
  const sheet = app.page.getByRole("dialog");
  await sheet.getByRole("searchbox").fill("Bangla");
  await sheet.getByRole("button", { name: /Bangladesh/ }).click();
  await expect(app.page.getByRole("tabpanel").first().getByText("+880")).toHaveCount(2);
}

let nextBuild: string;
let root: string;
let host: StaticHost;

test.describe("a new build deployed", () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    nextBuild = await mkdtemp(join(tmpdir(), "nuvra-next-"));
    await buildNextVersion(nextBuild);
  });
  test.afterAll(() => rm(nextBuild, { recursive: true, force: true }));

  test.beforeEach(async () => {
    root = firstBuild;
    host = await staticHost(() => root);
  });
  test.afterEach(() => host.close());

  test("a tab left open across a new build keeps its files and offers to reload into it", async ({
    page,
    context,
  }) => {
    test.slow();
    const app = await openOnRegistration(page, host.url);

    // The new version goes up; a second tab makes the browser look for it.
    root = nextBuild;
    const other = await context.newPage();
    await other.goto(host.url);
    const notice = page.getByText("A new version is ready");
    await expect(notice).toBeVisible({ timeout: 20_000 });

    // This tab still runs its own build, with every file of it.
    await pickBangladesh(app);
    expect(await runsNextVersion(page)).toBe(false);

    await other.close();
    const reloaded = page.waitForEvent("load");
    await app.tap("Reload");
    await reloaded;
    // The app's code runs once the page's splash has painted, which may come after the load.
    await expect.poll(() => runsNextVersion(page)).toBe(true);
    await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test("two tabs across a new build: one reloads into it, the other keeps working and reloads when asked", async ({
    page,
    context,
  }) => {
    test.slow();
    const first = await openOnRegistration(page, host.url);
    const second = await openOnRegistration(await context.newPage(), host.url);
    await second.page.evaluate(() =>
      Object.assign(window, { startedWith: navigator.serviceWorker.controller }),
    );

    root = nextBuild;
    const looking = await context.newPage();
    await looking.goto(host.url);
    await looking.close();
    for (const tab of [first, second])
      await expect(tab.page.getByText("A new version is ready")).toBeVisible({ timeout: 20_000 });

    // The second tab puts its notice away; the first reloads into the new build.
    await second.tap("Close");
    await expect(second.page.getByText("A new version is ready")).toHaveCount(0);
    const reloaded = page.waitForEvent("load");
    await first.tap("Reload");
    await reloaded;
    await expect.poll(() => runsNextVersion(page)).toBe(true);

    // The new build's worker now serves the second tab too, which says so again; its own
    // build's files still come, and its Reload works.
    await expect
      .poll(() =>
        second.page.evaluate(
          () =>
            navigator.serviceWorker.controller !==
            (window as unknown as { startedWith: ServiceWorker }).startedWith,
        ),
      )
      .toBe(true);
    await pickBangladesh(second);
    expect(await runsNextVersion(second.page)).toBe(false);
    await expect(second.page.getByText("A new version is ready")).toBeVisible();
    const secondReloaded = second.page.waitForEvent("load");
    await second.tap("Reload");
    await secondReloaded;
    await expect.poll(() => runsNextVersion(second.page)).toBe(true);
  });

  test.describe("without the service worker", () => {
    test.use({ serviceWorkers: "block" });

    test("a screen of the old build that is gone from the host says a new version is ready", async ({
      page,
    }) => {
      const app = new App(page);
      await app.openAt(host.url);
      await app.passSplash();
      await app.onboardingSkip().click();
      await app.tap("Sign Up");
      await app.settle();

      root = nextBuild;
      await app.openCountrySheet();
      await expect(page.getByText("A new version is ready")).toBeVisible();
      const reloaded = page.waitForEvent("load");
      await app.tap("Reload");
      await reloaded;
      await expect.poll(() => runsNextVersion(page)).toBe(true);
    });
  });
});

test.describe("a file the tab needs is gone from the host", () => {
  // The app's worker would answer from its cache: these loads go to the host.
  test.use({ serviceWorkers: "block" });

  test("the country list says it could not be loaded, in the user's language", async ({
    app,
    page,
  }) => {
    await page.route(/country_list[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
    await app.toWelcome({ language: "sp" });
    await app.tap("Inscribirse");
    await app.press(
      app.personalForm().getByRole("button", { name: /^País/ }).describe("the country field"),
    );
    const problem = page.getByRole("dialog").getByRole("alert");
    await expect(problem).toContainText("No se pudo cargar la lista de países");
    await expect(problem).toContainText("Comprueba tu conexión y vuelve a abrir la lista.");
    // The host still serves this build: nothing says there is a new one.
    await expect(page.getByText("Hay una nueva versión lista")).toHaveCount(0);
  });

  test("a screen whose files are gone says it could not be shown, and back still works", async ({
    app,
    page,
  }) => {
    await page.route(/setting_screens[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
    await app.signIn();
    await app.openDrawer("Settings");
    await expect(app.heading("Something went wrong")).toBeVisible();
    await expect(
      page.getByText("This screen could not be shown. Go back and try again."),
    ).toBeVisible();
    await app.tap("Back");
    await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  });
});
