import type { Locator, Page } from "@playwright/test";
import { App, expect, test } from "./app";
import { firstBuild, staticHost, type StaticHost } from "./static_host";

/** The notch and home indicator of a tall phone. */
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

let deployed: boolean;
let host: StaticHost;
// A worker script that differs by a byte is a new build to the browser: it installs and waits.
test.beforeEach(async () => {
  deployed = false;
  host = await staticHost(
    () => firstBuild,
    async (path, file) =>
      path === "/sw.js" && deployed
        ? { status: 200, type: "text/javascript", body: `${await file()}\n// the next build\n` }
        : undefined,
  );
});
test.afterEach(() => host.close());

/** Opens the app from the host, signs in and waits for the dashboard, controlled by the worker. */
async function toDashboard(page: Page): Promise<App> {
  const app = new App(page);
  await app.emulateSafeArea(insets);
  await app.openAt(host.url);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await app.passSplash();
  await app.onboardingSkip().click();
  await app.untilArrived(page.getByRole("button", { name: "Sign In" }));
  await app.signInFromWelcome();
  return app;
}

/** A new build goes up, and another tab opening makes the browser find it. */
async function deploy(page: Page): Promise<Locator> {
  deployed = true;
  const other = await page.context().newPage();
  await other.goto(host.url);
  await other.close();
  const notice = page.getByText("A new version is ready");
  await expect(notice).toBeVisible({ timeout: 20_000 });
  return notice;
}

const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not on the screen`);
  return { ...box, bottom: box.y + box.height };
};

test("over the home shell the notice stands above the bottom bar, whose taps never reload", async ({
  page,
}) => {
  const app = await toDashboard(page);
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));
  const notice = await deploy(page);
  await app.settle();

  const bar = await boxOf(page.getByRole("navigation", { name: "Pages" }));
  const transfer = await boxOf(app.centreTransfer());
  const shown = await boxOf(notice.locator(".."));
  expect(shown.bottom).toBeLessThanOrEqual(bar.y);
  expect(shown.bottom).toBeLessThanOrEqual(transfer.y);

  // Both ends of the bar answer their taps, with the notice showing.
  await app.tap("Inbox");
  await expect(page.getByRole("heading", { name: "Inbox" })).toBeVisible();
  await app.tap("Home");
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await app.tap(app.centreTransfer());
  await expect(app.heading("Transfer Money")).toBeVisible();
  expect(await page.evaluate(() => "sameLoad" in window)).toBe(true);

  // Over a screen without the bar, it keeps clear of the home indicator; it can be put away.
  await app.settle();
  const lower = await boxOf(notice.locator(".."));
  expect(lower.bottom).toBeLessThanOrEqual(690 - insets.bottom);
  await app.tap("Close");
  await expect(notice).toHaveCount(0);
  expect(await page.evaluate(() => "sameLoad" in window)).toBe(true);
});

test("the notice reads in the user's language, right to left in Arabic, and its Reload loads the new build", async ({
  page,
}) => {
  const app = new App(page);
  await page.addInitScript(() => {
    localStorage.setItem("smallLanguage", "ar");
    localStorage.setItem("capitalLanguage", "AR");
  });
  await app.openAt(host.url);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await app.passSplash();
  deployed = true;
  const other = await page.context().newPage();
  await other.goto(host.url);
  await other.close();
  const notice = page.getByText("يتوفر إصدار جديد");
  await expect(notice).toBeVisible({ timeout: 20_000 });
  await app.settle();
  // The close button stands at the notice's end: its left in Arabic.
  const text = await boxOf(notice);
  const close = await boxOf(page.getByRole("button", { name: "إغلاق" }));
  expect(close.x + close.width).toBeLessThanOrEqual(text.x);

  const reloaded = page.waitForEvent("load");
  await app.tap("إعادة التحميل");
  await reloaded;
  await expect(notice).toHaveCount(0);
  // The new build's worker took over: none waits any more, and the app starts again.
  await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
  ).toBeNull();
});
