import type { Page } from "@playwright/test";
import { expect, test, type App } from "./app";

// A notched phone's installed app: the status bar takes 47 px at the top, the home indicator
// 34 px at the bottom. Pictures for review: SCREENS_DIR=/tmp/screens.
const insets = { top: 47, right: 0, bottom: 34, left: 0 };
const dir = process.env.SCREENS_DIR;

/**
 * Texts and controls a user would see inside the band from `from` to `to` (viewport y): those
 * whose box reaches into it and that are not covered there by something else, such as a bar
 * painted into the band over a page scrolled under it.
 */
function seenInBand(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ([top, bottom]) => {
      const found: string[] = [];
      const visibleAt = (element: Element, rect: DOMRect) => {
        const y0 = Math.max(rect.top, top);
        const y1 = Math.min(rect.bottom, bottom);
        if (y1 <= y0 || rect.width === 0) return false;
        // Decorations that let taps through are seen wherever they are drawn.
        if (getComputedStyle(element).pointerEvents === "none") return true;
        const hit = document.elementFromPoint(rect.left + rect.width / 2, (y0 + y1) / 2);
        return !!hit && element.contains(hit);
      };
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects())
          if (visibleAt(parent, rect)) found.push(`text "${text}"`);
      }
      const controls = document.querySelectorAll(
        "button, input, textarea, [role=radio], [role=checkbox], [role=tab], [role=combobox]",
      );
      for (const control of controls) {
        if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        if (visibleAt(control, control.getBoundingClientRect()))
          found.push(
            `${control.tagName.toLowerCase()} "${control.getAttribute("aria-label") ?? control.textContent?.trim()}"`,
          );
      }
      return [...new Set(found)];
    },
    [from, to] as const,
  );
}

/**
 * Scrolls what is under the middle of the screen towards its end with the wheel, and waits
 * until it has moved and come to rest (or has nowhere to go).
 */
async function scrollToEnd(app: App, page: Page) {
  const [x, y] = [180, 345];
  const scroller = await page.evaluateHandle(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py);
      while (element) {
        const overflow = getComputedStyle(element).overflowY;
        if (/auto|scroll/.test(overflow) && element.scrollHeight > element.clientHeight) break;
        element = element.parentElement;
      }
      return element;
    },
    [x, y] as const,
  );
  const offset = () => scroller.evaluate((element) => element?.scrollTop ?? 0);
  const start = await offset();
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 3000);
  let last = start;
  await expect
    .poll(async () => {
      const [now, atEnd] = await scroller.evaluate((element) => [
        element?.scrollTop ?? 0,
        !element || element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
      ]);
      const rested = atEnd || (now !== start && now === last);
      last = now as number;
      return rested;
    })
    .toBe(true);
  await app.settle();
}

type Scene = { name: string; open: (app: App, page: Page) => Promise<void> };

const toWelcome = async (app: App) => {
  await app.onboardingSkip().click();
  await app.settle();
};

const toSignIn = async (app: App, page: Page) => {
  await toWelcome(app);
  await page.getByRole("button").first().click();
  await app.settle();
};

const toDashboard = async (app: App, page: Page) => {
  await toSignIn(app, page);
  await page.getByRole("main").getByRole("button").last().click();
  await expect(page.getByRole("button", { name: menu })).toBeVisible();
  await app.settle();
};

const menu = /^(Open menu|Abrir menú|فتح القائمة)$/;

const scenes: Scene[] = [
  { name: "onboarding", open: async () => undefined },
  { name: "sign-in", open: toSignIn },
  { name: "dashboard", open: toDashboard },
  {
    name: "the drawer",
    open: async (app, page) => {
      await toDashboard(app, page);
      await page.getByRole("button", { name: menu }).click();
    },
  },
  {
    name: "a form with a bottom button",
    open: async (app, page) => {
      await toDashboard(app, page);
      // The grid's tile, then the centre button of the bottom bar: the centre button.
      await page
        .getByRole("button", { name: /^(Transfer|Transferir|تحويل)$/ })
        .last()
        .click();
    },
  },
  {
    name: "a dialog",
    open: async (app, page) => {
      await toSignIn(app, page);
      // The link under the password field opens the incorrect-password dialog.
      await page.getByRole("main").getByRole("button").nth(3).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "a sheet",
    open: async (app, page) => {
      await toWelcome(app);
      await page.getByRole("button").nth(1).click();
      await app.settle();
      await page.getByRole("tabpanel").first().getByRole("button").first().click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
];

for (const language of ["us", "ar"] as const) {
  for (const { name, open } of scenes) {
    test(`${name} in ${language}: nothing lies under the status bar or the home indicator`, async ({
      app,
      page,
    }) => {
      await app.emulateSafeArea(insets);
      await app.open({ language });
      await app.passSplash();
      await open(app, page);
      await app.settle();
      const height = page.viewportSize()!.height;
      if (dir) await page.screenshot({ path: `${dir}/${language}-insets-${name}.png` });
      expect(await seenInBand(page, 0, insets.top), "under the status bar").toEqual([]);
      // A long screen scrolls its last control clear of the home indicator.
      await scrollToEnd(app, page);
      if (dir) await page.screenshot({ path: `${dir}/${language}-insets-${name}-end.png` });
      expect(
        await seenInBand(page, height - insets.bottom, height),
        "over the home indicator",
      ).toEqual([]);
    });
  }
}
