import type { Browser, Locator } from "@playwright/test";
import { App, test as base, expect, topScreen, waysIn, type WayIn } from "./app";

// Arabic is drawn in Cairo, whose own line height is far taller than Josefin Sans's: unless the
// app sets it, every Arabic line stands taller than its English one, and the screens with it.

type Language = "us" | "ar";
const languages: readonly Language[] = ["us", "ar"];

/** How much taller (or shorter) an Arabic screen may be than its English one. */
const heightTolerance = 0.1;

/**
 * One phone per language for a worker, kept signed in between rows; the rows that start at the
 * splash or the onboarding get a fresh page, whose clock starts where the way in expects.
 */
class Phones {
  private readonly apps = new Map<Language, App>();

  constructor(
    private readonly browser: Browser,
    private readonly baseURL: string | undefined,
  ) {}

  async at(language: Language, row: WayIn): Promise<App> {
    let app = this.apps.get(language);
    if (!app || row.from === "splash" || row.from === "onboarding") {
      const context = app?.page.context() ?? (await this.newContext());
      await app?.page.close();
      app = new App(await context.newPage());
      this.apps.set(language, app);
    }
    await app.reach(row.route, { language });
    return app;
  }

  async close(): Promise<void> {
    for (const app of this.apps.values()) await app.page.context().close();
  }

  private newContext() {
    return this.browser.newContext({
      baseURL: this.baseURL,
      viewport: { width: 360, height: 690 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
  }
}

const test = base.extend<object, { phones: Phones }>({
  phones: [
    async ({ browser }, use, workerInfo) => {
      const phones = new Phones(browser, workerInfo.project.use.baseURL);
      await use(phones);
      await phones.close();
    },
    { scope: "worker" },
  ],
});

/**
 * Runs in the page: how tall the content of each vertical scroller of the screen is, the screen
 * itself first, then those inside it (tab pages, lists in a box) in document order.
 */
function scrollerHeights(screen: Element): { scroller: string; height: number }[] {
  const scrollers = [screen, ...screen.querySelectorAll("*")].filter(
    (element) =>
      /auto|scroll/.test(getComputedStyle(element).overflowY) &&
      element.checkVisibility({ checkVisibilityCSS: true }),
  );
  return scrollers.map((element) => ({
    scroller: `${element.tagName.toLowerCase()}.${element.getAttribute("class")?.split(" ")[0] ?? ""}`,
    height: element.scrollHeight,
  }));
}

/**
 * Runs in the page: the Arabic texts whose letters a box that clips cuts at their top or foot.
 * A line's ink may reach past the line's own box (a hamza, a deep tail); that is cut where it
 * also reaches past a clipping box that holds the line itself. A line's box is its first
 * font's, Josefin Sans's, and so is the ascent the canvas reports; the ink is measured on a
 * canvas in the text's own font, the whole text's for each of its lines.
 */
function cutLetters(screen: Element): string[] {
  const canvas = document.createElement("canvas").getContext("2d")!;
  const cut: string[] = [];
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? "";
    const element = node.parentElement;
    if (!element || !/[\u0600-\u06ff]/.test(text)) continue;
    if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
    const style = getComputedStyle(element);
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ink = canvas.measureText(text);
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      const baseline = line.top + ink.fontBoundingBoxAscent;
      const [top, bottom] = [
        baseline - ink.actualBoundingBoxAscent,
        baseline + ink.actualBoundingBoxDescent,
      ];
      for (
        let box: Element | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const { overflowY } = getComputedStyle(box);
        if (overflowY === "visible") continue;
        const edge = box.getBoundingClientRect().top + box.clientTop;
        // A scroller clips what lies beyond its content, not what is scrolled away; what the
        // boxes around it hide, a swipe brings into view.
        const scrolls = overflowY !== "clip";
        const clipTop = scrolls ? edge - box.scrollTop : edge;
        const clipBottom = clipTop + (scrolls ? box.scrollHeight : box.clientHeight);
        const inside = line.top >= clipTop - 0.5 && line.bottom <= clipBottom + 0.5;
        if (inside && (top < clipTop - 0.5 || bottom > clipBottom + 0.5)) {
          cut.push(
            `"${text.trim().slice(0, 30)}" (${Math.round(top)} to ${Math.round(bottom)}) by ` +
              `${box.tagName.toLowerCase()}.${box.getAttribute("class")?.split(" ")[0] ?? ""} ` +
              `(${Math.round(clipTop)} to ${Math.round(clipBottom)})`,
          );
          break;
        }
        if (/auto|scroll/.test(overflowY)) break;
      }
    }
  }
  // A text field draws its text, or its placeholder, in an inner box one line high, which clips
  // (a placeholder's line height is the browser's, whatever the field sets); a block of the
  // same font and line height, holding the same text, stands for it.
  for (const field of screen.querySelectorAll<HTMLInputElement>("input")) {
    if (!field.checkVisibility({ checkVisibilityCSS: true })) continue;
    const shows = field.value ? null : "::placeholder";
    const text = field.value || field.placeholder;
    if (!/[\u0600-\u06ff]/.test(text)) continue;
    const style = getComputedStyle(field, shows);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const inner = document.createElement("div");
    inner.style.cssText = `position: absolute; top: 0; white-space: pre; font: ${font}; line-height: ${style.lineHeight}`;
    inner.textContent = text;
    document.body.append(inner);
    canvas.font = font;
    const ink = canvas.measureText(text);
    const range = document.createRange();
    range.selectNodeContents(inner.firstChild!);
    const line = range.getBoundingClientRect();
    const baseline = line.top + ink.fontBoundingBoxAscent;
    const { top, bottom } = inner.getBoundingClientRect();
    if (
      baseline - ink.actualBoundingBoxAscent < top - 0.5 ||
      baseline + ink.actualBoundingBoxDescent > bottom + 0.5
    )
      cut.push(
        `"${text.slice(0, 30)}" in its field (${Math.round(baseline - ink.actualBoundingBoxAscent - top)} to ` +
          `${Math.round(baseline + ink.actualBoundingBoxDescent - top)} of ${Math.round(bottom - top)})`,
      );
    inner.remove();
  }
  return cut;
}

/**
 * Runs in the page: the places, in document order, of the screen's main buttons that show
 * whole on the first screen, nothing covering their middle.
 */
function mainButtonsInView(screen: Element): number[] {
  const { clientWidth: width, clientHeight: height } = document.documentElement;
  return [...screen.querySelectorAll(".app-button")].flatMap((button, place) => {
    const box = button.getBoundingClientRect();
    const whole = box.top >= 0 && box.left >= 0 && box.bottom <= height && box.right <= width;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return whole && box.height > 0 && hit && button.contains(hit) ? [place] : [];
  });
}

const screenOf = (app: App, route: string): Locator =>
  topScreen(app.page).and(app.page.locator(`[data-route="${route}"]`));

test.describe("an Arabic screen is as tall as its English one, within a tenth", () => {
  for (const row of waysIn)
    test(row.route, async ({ phones }) => {
      const measured: Record<Language, { scroller: string; height: number }[]> = {
        us: [],
        ar: [],
      };
      const shownButtons: Record<Language, number[]> = { us: [], ar: [] };
      for (const language of languages) {
        const app = await phones.at(language, row);
        await app.settle();
        const screen = screenOf(app, row.route);
        measured[language] = await screen.evaluate(scrollerHeights);
        shownButtons[language] = await screen.evaluate(mainButtonsInView);
        if (language === "ar")
          expect.soft(await screen.evaluate(cutLetters), "no Arabic letter cut").toEqual([]);
      }
      expect
        .soft(shownButtons.ar, "the main buttons English shows on the first screen")
        .toEqual(expect.arrayContaining(shownButtons.us));
      expect(measured.ar.map(({ scroller }) => scroller)).toEqual(
        measured.us.map(({ scroller }) => scroller),
      );
      measured.us.forEach(({ scroller, height }, index) => {
        const arabic = measured.ar[index].height;
        expect
          .soft(
            Math.abs(arabic - height),
            `${scroller}: ${arabic} px in Arabic against ${height} px in English`,
          )
          .toBeLessThanOrEqual(height * heightTolerance);
      });
    });
});

/** The operation forms whose main button shows on the first screen, with nothing scrolled. */
const formsWithTheirButton = [
  { tile: "Transfer", button: "Transfer Now" },
  { tile: "Money Out", button: "Money Out" },
  { tile: "Make Payment", button: "Make Payment" },
] as const;

test.describe("a form's main button shows on its first screen in English and in Arabic", () => {
  for (const language of languages)
    test(language === "us" ? "English" : "Arabic", async ({ app }) => {
      await app.signIn({ language });
      for (const { tile, button } of formsWithTheirButton) {
        await app.pressTile(tile);
        const control = app.button(button);
        await expect(control).toBeVisible();
        await app.untilArrived(control);
        await app.settle();
        await expect(control, `${button} on the first screen`).toBeInViewport({ ratio: 1 });
        const box = (await control.boundingBox())!;
        expect(
          await app.reaches(control, box.x + box.width / 2, box.y + box.height / 2),
          `nothing covers ${button}`,
        ).toBe(true);
        await app.goBack();
        await expect(app.button("Open menu")).toBeVisible();
      }
    });
});
