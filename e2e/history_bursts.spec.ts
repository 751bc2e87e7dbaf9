import type { Page } from "@playwright/test";
import { expect, test, type App } from "./app";

/**
 * The browser's back button, `count` times, as fast as the browser takes it: each back goes
 * from the entry the browser stands on at that moment, without waiting for the app to answer
 * the one before. Stops early if a back has left the app.
 */
async function backBurst(page: Page, count: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let back = 0; back < count; back++) {
      const { currentIndex, entries } = await cdp.send("Page.getNavigationHistory");
      if (currentIndex === 0) return;
      await cdp.send("Page.navigateToHistoryEntry", { entryId: entries[currentIndex - 1].id });
    }
  } catch {
    // The page has gone: a back left the app.
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

const firstPageText = "An easy way to safely save your money using Nuvra";

/** On the onboarding, the bottom screen: a back is declined, a forward ignored, a push answered. */
async function expectHeldOnTheBottom(app: App, page: Page) {
  await expect(page.getByText(firstPageText)).toBeInViewport();
  expect(new URL(page.url()).pathname).toBe("/");
  await page.goForward({ waitUntil: "commit" }).catch(() => undefined);
  await app.goBack();
  await expect(page.getByText(firstPageText)).toBeInViewport();
  await app.tap("Skip");
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
  await app.goBack();
  await expect(page.getByText(firstPageText)).toBeInViewport();
  await expect(app.button("Skip")).toBeVisible();
}

test.describe("a burst of backs, faster than the app answers them, stays in the app", () => {
  test("sixteen on the welcome screen", async ({ app, page }) => {
    await app.toWelcome();
    await backBurst(page, 16);
    await expectHeldOnTheBottom(app, page);
  });

  test("twenty on the transfer form, back down to the onboarding", async ({ app, page }) => {
    await app.signIn();
    await app.pressTile("Transfer");
    await expect(app.heading("Transfer Money")).toBeVisible();
    await backBurst(page, 20);
    await expectHeldOnTheBottom(app, page);
  });
});

test("a changed location hash is no back: the form stays with what was typed", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.pressTile("Transfer");
  await app.fill("Amount", "25");
  await page.evaluate(() => (location.hash = "x"));
  await expect(app.heading("Transfer Money")).toBeVisible();
  await expect(app.field("Amount")).toHaveValue("25");
  // The history is still in step: one back leaves the form, the next the dashboard.
  await app.goBack();
  await expect(app.button("Open menu")).toBeVisible();
  await app.goBack();
  await expect(app.heading("Sign In")).toBeVisible();
});
