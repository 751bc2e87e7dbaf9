import { test as base, expect, type Browser, type Locator } from "@playwright/test";
import { App, named, routeNames, topScreen, waysIn, type WayIn } from "./app";
import { tapHighlights, unpressedControls } from "./tap_feedback";

// What no single flow sees, on every route: nothing wider than the screen, nothing scrolled
// sideways, no tap drawn as the browser's grey box, every control drawn pressed while held, and
// every long screen scrolled to its end by a finger and by the wheel.

type Language = "us" | "ar";
type Size = { readonly width: number; readonly height: number };

const languages: readonly Language[] = ["us", "ar"];
const sizes: readonly Size[] = [
  { width: 360, height: 690 },
  { width: 414, height: 896 },
];

/** The entries a sign-in leaves: onboarding, welcome, sign-in and the home shell. */
const signedInDepth = 4;

/**
 * The phones of one worker, one per language and size. A signed-in phone goes back to its
 * dashboard after each row, so most rows pay for no start and no sign-in of their own.
 */
class Phones {
  private readonly phones = new Map<string, { app: App; atDashboard: boolean }>();

  constructor(
    private readonly browser: Browser,
    private readonly baseURL: string | undefined,
  ) {}

  /** A new start of the app, on a fresh page of that language's and size's phone. */
  async fresh(language: Language, size: Size): Promise<App> {
    const key = `${language} ${size.width}`;
    const known = this.phones.get(key);
    const context = known ? known.app.page.context() : await this.newContext(size);
    await known?.app.page.close();
    const app = new App(await context.newPage());
    this.phones.set(key, { app, atDashboard: false });
    await app.open({ language });
    return app;
  }

  /** A phone on its dashboard after signing in, reusing the last row's when it got back there. */
  async dashboard(language: Language, size: Size, { fresh = false } = {}): Promise<App> {
    const known = this.phones.get(`${language} ${size.width}`);
    if (known?.atDashboard && !fresh) {
      known.atDashboard = false;
      return known.app;
    }
    const app = await this.fresh(language, size);
    await app.passSplash();
    await app.tap(named("Skip"));
    await app.signInFromWelcome();
    await app.expectOn("/navigationScreen");
    return app;
  }

  /** Goes back to the dashboard with the phone's back gesture, to serve the next row. */
  async release(app: App, language: Language, size: Size): Promise<void> {
    await app.backTo(signedInDepth);
    await app.expectOn("/navigationScreen");
    this.phones.set(`${language} ${size.width}`, { app, atDashboard: true });
  }

  async close(): Promise<void> {
    for (const { app } of this.phones.values()) await app.page.context().close();
  }

  private newContext(size: Size) {
    return this.browser.newContext({
      baseURL: this.baseURL,
      viewport: size,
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

/** The route's screen on top of the stack. */
function screenOf(app: App, route: string): Locator {
  return topScreen(app.page).and(app.page.locator(`[data-route="${route}"]`));
}

const signedIn = (row: WayIn) => row.from === "dashboard" || row.from === "pushed";

/**
 * Opens the app and walks the row's steps from its start to its route. A `fresh` walk does
 * not reuse a dashboard that an earlier visit may have scrolled.
 */
async function walk(
  phones: Phones,
  row: WayIn,
  language: Language,
  size: Size,
  { fresh = false } = {},
): Promise<App> {
  let app: App;
  if (signedIn(row)) {
    app = await phones.dashboard(language, size, { fresh });
  } else {
    app = await phones.fresh(language, size);
    if (row.from !== "splash") await app.passSplash();
    if (row.from === "welcome") await app.tap(named("Skip"));
  }
  await app.walkTo(row.route);
  return app;
}

interface Survey {
  /** Visible elements and texts that reach past the screen's sides. */
  readonly beyondTheSides: string[];
  /** Whether the screen's last element (now marked `data-sweep-last`) lies below the view. */
  readonly lastBelowTheView: boolean;
  /** The elements that scroll vertically. */
  readonly verticalScrollers: string[];
}

/**
 * Runs in the page: what the sweep measures on a screen. Only a clip that is a place of its
 * own cuts an element away sideways: a carousel's or a pager's other pages. A clip that merely
 * guards against sideways shifts (`overflow-x: clip`, or a vertical scroller's hidden sides)
 * hides a too-wide element from the user and from nothing else, so it does not count.
 */
function survey(screen: Element): Survey {
  const column = screen.getBoundingClientRect();
  const name = (element: Element) => {
    const className = element.getAttribute("class")?.split(" ")[0];
    return `${element.tagName.toLowerCase()}${className ? `.${className}` : ""}`;
  };
  const placeOfItsOwn = (node: Element) => {
    const { overflowX, overflowY } = getComputedStyle(node);
    if (overflowX === "visible" || overflowX === "clip") return false;
    return !(overflowX === "hidden" && /auto|scroll/.test(overflowY));
  };
  /** The part of `box` left between the sides once the clips from `from` up have cut it. */
  const sides = (box: DOMRect, from: Element | null) => {
    let [left, right] = [box.left, box.right];
    for (let node = from; node && node !== screen; node = node.parentElement)
      if (placeOfItsOwn(node)) {
        const clip = node.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
      }
    return { left, right };
  };
  const shown = (element: Element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  const beyondTheSides: string[] = [];
  const check = (box: DOMRect, from: Element | null, what: Element) => {
    if (box.width === 0 || box.height === 0) return;
    const { left, right } = sides(box, from);
    if (right > left && (left < column.left - 0.5 || right > column.right + 0.5))
      beyondTheSides.push(
        `${name(what)} "${(what.textContent ?? "").trim().slice(0, 30)}" spans ` +
          `${Math.round(left)} to ${Math.round(right)}`,
      );
  };
  const scrollers = [screen, ...screen.querySelectorAll("*")].filter((element) => {
    if (!/auto|scroll/.test(getComputedStyle(element).overflowY)) return false;
    if (element.scrollHeight <= element.clientHeight + 1 || !shown(element)) return false;
    const { left, right } = sides(element.getBoundingClientRect(), element.parentElement);
    return right > left;
  });
  // A box of fixed height that scrolls its own list inside the screen (the dashboard's latest
  // transactions) is part of the design: the screen's end is the box, reached by the screen's
  // scroller; what scrolls inside the box is the box's own affair.
  const boxes = scrollers.filter((box) =>
    scrollers.some((outer) => outer !== box && outer.contains(box)),
  );
  let last: Element | null = null;
  let lowest = -Infinity;
  for (const element of screen.querySelectorAll("*")) {
    element.removeAttribute("data-sweep-last");
    if (!shown(element)) continue;
    if (boxes.some((box) => box !== element && box.contains(element))) continue;
    const box = element.getBoundingClientRect();
    check(box, element.parentElement, element);
    const texts = [...element.childNodes].filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    for (const text of texts) {
      const range = document.createRange();
      range.selectNodeContents(text);
      check(range.getBoundingClientRect(), element, element);
    }
    // The last element is content, not a box around it: text of its own or nothing inside.
    // What an ancestor cuts off below still counts, since a user must reach it.
    if (element.childElementCount > 0 && texts.length === 0 && !boxes.includes(element)) continue;
    if (box.width === 0 || box.height === 0) continue;
    const { left, right } = sides(box, element.parentElement);
    if (right > left && box.bottom >= lowest - 0.5)
      [last, lowest] = [element, Math.max(box.bottom, lowest)];
  }
  (last as Element | null)?.setAttribute("data-sweep-last", "");

  const verticalScrollers = scrollers.filter((element) => !boxes.includes(element)).map(name);

  return {
    beyondTheSides,
    lastBelowTheView: lowest > document.documentElement.clientHeight + 0.5,
    verticalScrollers,
  };
}

/** Runs in the page: the document and every element scrolled sideways. */
function scrolledSideways(): string[] {
  const found = scrollX ? [`the document, by ${scrollX}`] : [];
  for (const element of document.querySelectorAll("*"))
    if (element.scrollLeft)
      found.push(
        `${element.tagName.toLowerCase()}.${String(element.className).split(" ")[0]}, by ${element.scrollLeft}`,
      );
  return found;
}

/** Moves focus into the screen's first field as a finger does: a tap where it shows. */
async function focusFirstField(app: App, screen: Locator): Promise<boolean> {
  const field = screen.getByRole("textbox").first();
  if ((await field.count()) === 0) return false;
  const box = await field.boundingBox();
  const { width, height } = app.page.viewportSize()!;
  if (box && box.x >= 0 && box.x + box.width <= width && box.y >= 0 && box.y + box.height <= height)
    await app.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  else await field.focus();
  await expect(field).toBeFocused();
  await app.settle();
  return true;
}

/**
 * Swipes (or turns the wheel) over the middle of the screen until `last` is in view, as a user
 * does who does not aim at any one list; what went wrong, if anything.
 */
async function scrollToEnd(
  app: App,
  screen: Locator,
  last: Locator,
  by: "touch" | "wheel",
): Promise<string[]> {
  try {
    await app.scrollTo(last, { by, on: screen });
    return [];
  } catch (error) {
    return [(error as Error).message];
  }
}

const shots = process.env.SCREENS_DIR;

test("the table has a row for each of the 56 routes", () => {
  expect(routeNames).toHaveLength(56);
  expect(waysIn.map((row) => row.route).sort()).toEqual([...routeNames].sort());
});

for (const size of sizes)
  for (const language of languages)
    test.describe(`${language === "us" ? "English" : "Arabic"} at ${size.width} x ${size.height}`, () => {
      for (const row of waysIn)
        test(row.route, async ({ phones }) => {
          let app = await walk(phones, row, language, size);
          let screen = screenOf(app, row.route);
          if (shots)
            await app.page.screenshot({
              path: `${shots}/sweep-${language}-${size.width}-${row.route.slice(1)}.png`,
            });

          const found = await screen.evaluate(survey);
          expect.soft(found.beyondTheSides, "nothing beyond the sides").toEqual([]);
          expect.soft(await app.page.evaluate(scrolledSideways), "nothing sideways").toEqual([]);
          expect.soft(await tapHighlights(screen), "no default tap highlight").toEqual([]);
          // Reduced motion stills the movements, never the feedback: the larger phone asks for it.
          if (size === sizes[1]) await app.page.emulateMedia({ reducedMotion: "reduce" });
          expect
            .soft(await unpressedControls(app.page, screen), "every control drawn pressed")
            .toEqual([]);
          await app.page.emulateMedia({ reducedMotion: null });
          if (await focusFirstField(app, screen))
            expect
              .soft(await app.page.evaluate(scrolledSideways), "nothing sideways after focus")
              .toEqual([]);

          if (found.lastBelowTheView) {
            expect.soft(found.verticalScrollers, "one vertical scroller at most").toHaveLength(1);
            const last = screen.locator("[data-sweep-last]");
            expect
              .soft(await scrollToEnd(app, screen, last, "touch"), "swiped to the end")
              .toEqual([]);
            // The wheel starts from a fresh visit of the screen.
            if (signedIn(row)) await phones.release(app, language, size);
            app = await walk(phones, row, language, size, {
              fresh: row.from === "dashboard" && !row.steps,
            });
            screen = screenOf(app, row.route);
            await screen.evaluate(survey);
            const again = screen.locator("[data-sweep-last]");
            expect
              .soft(await scrollToEnd(app, screen, again, "wheel"), "wheeled to the end")
              .toEqual([]);
          }
          if (signedIn(row)) await phones.release(app, language, size);
        });
    });
