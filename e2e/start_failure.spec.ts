import type { Page } from "@playwright/test";
import { App, expect, test } from "./app";

/** The app's own chunk, the one the page's entry fetches once the splash has painted. */
const mainChunk = /\/assets\/main-[\w-]+\.js$/;

const failures = {
  us: ["Nuvra could not start", "Check your connection, then try again.", "Retry"],
  sp: ["Nuvra no pudo iniciarse", "Comprueba tu conexión y vuelve a intentarlo.", "Reintentar"],
  ar: ["تعذّر تشغيل Nuvra", "تحقق من اتصالك، ثم حاول مرة أخرى.", "إعادة المحاولة"],
} as const;

/** What the page shows in place of the splash when the start fails, in `language`. */
async function expectStartFailure(page: Page, language: keyof typeof failures): Promise<void> {
  const [title, advice] = failures[language];
  const message = page.getByRole("alert");
  await expect(message.getByRole("heading", { name: title })).toBeVisible();
  await expect(message).toContainText(advice);
  await expect(page.getByRole("button", { name: failures[language][2] })).toBeVisible();
}

/** Waits until the service worker serves the page, as it does after the first visit. */
async function untilControlled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
}

for (const [language, onboarding, direction] of [
  ["us", "An easy way to safely save your money using Nuvra", "ltr"],
  ["sp", "Una manera fácil de ahorrar dinero de forma segura con Nuvra", "ltr"],
  ["ar", "طريقة سهلة لتوفير أموالك بأمان باستخدام Nuvra", "rtl"],
] as const) {
  test(`a first visit whose app chunk is lost says so (${language}), and Retry starts the app`, async ({
    page,
  }) => {
    await page.addInitScript(
      ([small, capital]) => {
        localStorage.setItem("smallLanguage", small);
        localStorage.setItem("capitalLanguage", capital);
      },
      [language, language.toUpperCase()] as const,
    );
    await page.route(mainChunk, (route) => route.fulfill({ status: 404 }));
    const app = new App(page);
    await app.openAt("./");
    await expectStartFailure(page, language);
    await expect(page.locator("html")).toHaveAttribute("dir", direction);

    // The network is back.
    await page.unroute(mainChunk);
    const reloaded = page.waitForEvent("load");
    await app.tap(failures[language][2]);
    await reloaded;
    await app.passSplash();
    await expect(page.getByText(onboarding)).toBeVisible();
  });
}

test("a damaged copy of the app chunk in the worker's cache says so; Retry repairs the cache", async ({
  app,
  page,
  context,
  request,
}) => {
  // The page keeps its own time here: Playwright's clock stands in for `performance` as well,
  // whose record of the start's requests tells Retry which files to fetch again. So the splash
  // takes its three seconds.
  const started = () => expect(app.onboardingButton()).toBeVisible({ timeout: 15_000 });
  await page.goto("./");
  await untilControlled(page);
  // A cached copy spoilt on the device: a script that does not parse.
  const chunk = await page.evaluate(async (pattern) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (!new RegExp(pattern).test(new URL(key.url).pathname)) continue;
        await cache.put(
          key,
          new Response("export const main = ;{", {
            headers: { "Content-Type": "text/javascript" },
          }),
        );
        return key.url;
      }
    }
    return undefined;
  }, mainChunk.source);
  expect(chunk).toBeDefined();

  // A reload, even online, gets the worker's spoilt copy.
  await page.reload();
  await expectStartFailure(page, "us");

  // Offline, Retry cannot fetch the file: it gives up and stays, and nothing reloads.
  await context.setOffline(true);
  const retry = page.getByRole("button", { name: "Retry" });
  await app.tap(retry);
  await expect(retry).not.toHaveAttribute("aria-disabled");
  await expectStartFailure(page, "us");

  await context.setOffline(false);
  const reloaded = page.waitForEvent("load");
  await app.tap("Retry");
  await reloaded;
  await started();
  await expect(page.getByText("An easy way to safely save your money using Nuvra")).toBeVisible();

  // The cache holds the host's file again: the app starts offline too.
  const cached = await page.evaluate(async (url) => (await caches.match(url))?.text(), chunk ?? "");
  expect(cached).toBe(await (await request.get(chunk ?? "")).text());
  await context.setOffline(true);
  await page.reload();
  await started();
});
