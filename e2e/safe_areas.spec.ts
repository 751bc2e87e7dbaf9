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

type Scene = { name: string; open: (app: App, page: Page) => Promise<void> };

const scenes: Scene[] = [
  { name: "onboarding", open: async () => undefined },
  { name: "sign-in", open: (app) => app.reach("/loginScreen") },
  { name: "dashboard", open: (app) => app.reach("/navigationScreen") },
  {
    name: "the drawer",
    open: async (app) => {
      await app.reach("/navigationScreen");
      await app.openDrawer();
    },
  },
  {
    name: "a form with a bottom button",
    open: async (app) => {
      await app.reach("/navigationScreen");
      await app.tap(app.centreTransfer());
    },
  },
  {
    name: "a dialog",
    open: async (app, page) => {
      await app.reach("/loginScreen");
      // The link under the password field opens the incorrect-password dialog.
      await app.press("Forgot Password", "?");
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  },
  {
    name: "a sheet",
    open: async (app) => {
      await app.reach("/registerScreen");
      await app.openCountrySheet();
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
      await app.wheelToEnd();
      if (dir) await page.screenshot({ path: `${dir}/${language}-insets-${name}-end.png` });
      expect(
        await seenInBand(page, height - insets.bottom, height),
        "over the home indicator",
      ).toEqual([]);
    });
  }
}
