import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Page } from "@playwright/test";
import { App, expect, routeNames, startRoutes, test, topScreen } from "./app";
import { qrDecoderFile } from "../src/platform/device/qr_decoder_files";
import { firstBuild, staticHost } from "./static_host";

/** Every file of a folder, as paths relative to it. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/**
 * The build the flows are served from, less what only the browser or others ask for: the
 * worker itself, the icon file browsers ask for without reading the page, the crawlers'
 * robots.txt and the pictures of the install dialog.
 */
const builtFiles = filesUnder(process.env.E2E_OUT_DIR ?? "dist").filter(
  (file) => !/^((sw|workbox-[\w-]+)\.js|favicon\.ico|robots\.txt|screenshots\/.*)$/.test(file),
);
/** Only systems that draw no flag emoji load it, and the worker keeps it once they have. */
const isFlagFont = (file: string) => /^assets\/TwemojiCountryFlags-[\w-]+\.woff2$/.test(file);
/** The scanners' decoder follows the install once the app is idle, into a cache of its own. */
const isQrDecoder = (file: string) => qrDecoderFile.test(file);
const appFiles = builtFiles.filter((file) => !isFlagFont(file) && !isQrDecoder(file));

/**
 * Every font file the page has loaded is in a cache the worker answers from. Fonts are asked
 * for with the page's origin, which the server's `Vary` names; a bare URL carries none.
 */
function loadedFontsCached(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const fonts = performance
      .getEntriesByType("resource")
      .map((entry) => entry.name)
      .filter((url) => url.endsWith(".woff2"));
    const cached = await Promise.all(fonts.map((url) => caches.match(url, { ignoreVary: true })));
    return cached.every(Boolean);
  });
}

test("after one visit the app starts and opens every screen with the network off", async ({
  app,
  page,
  context,
}) => {
  // Every screen is reached by the taps that lead to it, from the welcome screen or the dashboard.
  test.setTimeout(180_000);
  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is controlled once the worker has claimed it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  // Whatever the app may load later (a screen's chunk, the decoder worker, a picture, a font)
  // must be in the precache, or it fails the first time it is needed offline.
  const precached = await page.evaluate(async () => {
    const base = new URL(document.baseURI).pathname;
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes("precache")) continue;
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname.slice(base.length));
    }
    return paths;
  });
  expect(appFiles.length).toBeGreaterThan(50);
  expect(appFiles.filter((file) => !precached.includes(file))).toEqual([]);
  expect(builtFiles.filter(isFlagFont)).toHaveLength(1);
  expect(builtFiles.filter(isQrDecoder)).toHaveLength(1);
  expect(precached.filter(isQrDecoder)).toEqual([]);

  // A flag shown once online: where the system draws none, the flag font is loaded and kept.
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page.getByRole("form", { name: "Personal Account" }).getByText("🇺🇸")).toBeVisible();
  await expect.poll(() => loadedFontsCached(page)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 10_000 });
  await app.onboardingSkip().click();
  for (const route of routeNames.filter((name) => !startRoutes.includes(name)))
    await app.reach(route);
  await app.reach("/navigationScreen");
  const top = topScreen(page);
  await top.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  await top.getByRole("textbox", { name: "Amount" }).fill("100");
  await top.getByRole("main").getByRole("button", { name: "Transfer Now" }).click();
  await expect(top.getByText("Your money has been Transfer successfully")).toBeVisible();
  // Every picture of every screen came from the cache.
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
  expect(broken).toEqual([]);
  // Every font the screens asked for, the flag font among them where the system needs it.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((font) => font.status !== "unloaded")
      .map((font) => `${font.family}: ${font.status}`);
  });
  expect(fonts.filter((font) => !font.endsWith(": loaded"))).toEqual([]);
});

/** A picture the precache holds; a misconfigured host answers it wrongly below. */
const picture = "/assets/images/dashboard/qr_code_scan_icon.svg";

for (const [fault, answer] of [
  ["answers a picture with its page, as a host that falls back to index.html does", "page"],
  ["has lost a picture (404)", "missing"],
] as const) {
  test(`a host that ${fault} leaves the app online only, and the app says so`, async ({ page }) => {
    const host = await staticHost(
      () => firstBuild,
      async (path) => {
        if (path !== picture) return undefined;
        if (answer === "missing") return { status: 404, type: "text/plain", body: "Not found" };
        const body = readFileSync(join(firstBuild, "index.html"));
        return { status: 200, type: "text/html", body };
      },
    );
    try {
      const app = new App(page);
      await app.openAt(host.url);
      await app.passSplash();
      await expect(page.getByText("Nuvra could not be saved for offline use")).toBeVisible({
        timeout: 20_000,
      });
      // No worker serves the page, and none keeps the page in the picture's place.
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      const kept = await page.evaluate(async (path) => {
        const found = await caches.match(path, { ignoreSearch: true });
        return found?.headers.get("Content-Type") ?? null;
      }, picture);
      expect(kept).toBeNull();
      await app.tap("Close");
      await expect(page.getByText("Nuvra could not be saved for offline use")).toHaveCount(0);
    } finally {
      host.close();
    }
  });
}
