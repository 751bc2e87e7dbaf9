import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./app";
import { fingerDrag, flick, slow, type Move } from "./finger";

/**
 * The installed app's own back swipe: from the start edge the top page follows the finger and
 * the page beneath comes in under it; released past half the width or flicked it goes back,
 * else it settles back. Off in a browser tab and on the bottom page.
 */

/**
 * The app as an installed one sees itself: in standalone display mode. The browser offers no
 * emulation of the display mode, so the page's media queries answer for it, from the start.
 */
async function installed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const real = window.matchMedia.bind(window);
    window.matchMedia = (query: string) =>
      real(query.replace(/\(\s*display-mode:\s*standalone\s*\)/, "all"));
  });
}

const entry = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** How far an entry is drawn from its place, toward the end edge (px), and how opaque. */
const drawn = (target: Locator, sign: number) =>
  target.evaluate((element, sign) => {
    const style = getComputedStyle(element);
    return {
      toward: new DOMMatrix(style.transform).m41 * sign + 0,
      opacity: Number(style.opacity),
      visible: style.visibility === "visible",
    };
  }, sign);

const languages = [
  { language: "us", sign: 1, name: "in English, from the left edge" },
  { language: "ar", sign: -1, name: "in Arabic, from the right edge" },
] as const;

/** A finger landing on the start edge halfway down the screen. */
const fromEdge = (page: Page, sign: number) => ({
  x: sign > 0 ? 4 : page.viewportSize()!.width - 4,
  y: 400,
});

const swipe = (
  app: App,
  sign: number,
  move: Omit<Move, "from">,
  beforeLift?: () => Promise<void>,
) => fingerDrag(app, "x", sign, { from: fromEdge(app.page, sign), ...move }, beforeLift);

for (const { language, sign, name } of languages) {
  test.describe(`installed, ${name}`, () => {
    test("a short swipe pulls the page with the finger, the one beneath coming in, and it settles back; past half the width it goes back", async ({
      app,
      page,
    }) => {
      await installed(page);
      await app.reach("/registerScreen", { language });
      const top = entry(page, "/registerScreen");
      const beneath = entry(page, "/welcomeScreen");
      const { width } = page.viewportSize()!;

      const short = Math.round(width * 0.3);
      await swipe(app, sign, { distance: short, ...slow }, async () => {
        await expect.poll(() => drawn(top, sign)).toMatchObject({ toward: short, opacity: 1 });
        // Beneath: shown, a little toward the start edge, still dimmed.
        const under = await drawn(beneath, sign);
        expect(under.visible).toBe(true);
        expect(under.toward).toBeLessThan(0);
        expect(under.toward).toBeGreaterThan(-width / 3);
        expect(under.opacity).toBeLessThan(1);
      });
      await expect.poll(() => drawn(top, sign)).toMatchObject({ toward: 0 });
      await expect.poll(async () => (await drawn(beneath, sign)).visible).toBe(false);
      await app.expectOn("/registerScreen");

      await swipe(app, sign, { distance: Math.round(width * 0.6), ...slow });
      await app.expectOn("/welcomeScreen");
      await expect(top).toHaveCount(0);
      expect(await drawn(beneath, sign)).toEqual({ toward: 0, opacity: 1, visible: true });
    });

    test("a short flick toward the end edge goes back", async ({ app, page }) => {
      await installed(page);
      await app.reach("/registerScreen", { language });
      const distance = Math.round(page.viewportSize()!.width * 0.2);
      await swipe(app, sign, { distance, ...flick(distance) });
      await app.expectOn("/welcomeScreen");
    });
  });
}

test("in a browser tab the page does not follow a swipe from the edge: the browser's own gesture serves", async ({
  app,
  page,
}) => {
  await app.reach("/registerScreen");
  const top = entry(page, "/registerScreen");
  await swipe(app, 1, { distance: 250, ...slow }, async () => {
    expect(await drawn(top, 1)).toMatchObject({ toward: 0 });
    expect(await drawn(entry(page, "/welcomeScreen"), 1)).toMatchObject({ visible: false });
  });
});

test("installed, the bottom page does not follow a swipe", async ({ app, page }) => {
  await installed(page);
  await app.open();
  await app.passSplash();
  const bottom = entry(page, "/onBoardScreen");
  await app.untilArrived(bottom);
  await swipe(app, 1, { distance: 250, ...slow }, async () => {
    expect(await drawn(bottom, 1)).toMatchObject({ toward: 0 });
  });
  await app.expectOn("/onBoardScreen");
});
