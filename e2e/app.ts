import { test as base, expect, type Locator, type Page } from "@playwright/test";
import { RouteNames } from "../src/routes/route_names";

type StoredLanguage = "ar" | "sp" | "us";

const countryOf: Record<StoredLanguage, string> = { ar: "AR", sp: "SP", us: "US" };

/** A user's view of the app: each step reads as what the user does. */
export class App {
  constructor(readonly page: Page) {}

  /**
   * Opens the app with its clock paused at the start, so the splash's timer only runs when a
   * test steps over it. `language` seeds the device store as an earlier visit would have.
   */
  async open({ language }: { language?: StoredLanguage } = {}): Promise<void> {
    if (language) {
      await this.page.addInitScript(
        ([small, capital]) => {
          if (sessionStorage.getItem("seeded")) return;
          localStorage.setItem("smallLanguage", small);
          localStorage.setItem("capitalLanguage", capital);
          sessionStorage.setItem("seeded", "1");
        },
        [language, countryOf[language]] as const,
      );
    }
    await this.page.clock.install({ time: new Date("2026-12-23T10:00:00") });
    await this.page.clock.pauseAt(new Date("2026-12-23T10:00:01"));
    await this.page.goto("./");
    await expect(this.page.getByRole("img", { name: "Nuvra" })).toBeVisible();
  }

  /** Lets the splash's three seconds pass and time flow normally from then on. */
  async passSplash(): Promise<void> {
    await this.page.clock.runFor(3100);
    await this.page.clock.resume();
    await expect(this.onboardingButton()).toBeVisible();
  }

  /** A first start straight to the welcome screen. */
  async toWelcome(options: { language?: StoredLanguage } = {}): Promise<void> {
    await this.open(options);
    await this.passSplash();
    await this.onboardingSkip().click();
    const signIn = this.page.getByRole("button", { name: /^(Sign In|Registrarse|تسجيل الدخول)$/ });
    await expect(signIn).toBeVisible();
    await this.untilArrived(signIn);
  }

  /** Signs in, with nothing typed, and waits for the dashboard. */
  async signIn(options: { language?: StoredLanguage } = {}): Promise<void> {
    await this.toWelcome(options);
    await this.page.getByRole("button").first().click();
    await this.page.getByRole("main").getByRole("button").last().click();
    const menu = this.page.getByRole("button", { name: /^(Open menu|Abrir menú|فتح القائمة)$/ });
    await expect(menu).toBeVisible();
    // The dashboard has arrived, so a test may stop the clock now.
    await this.untilArrived(menu);
  }

  /** Opens the dashboard's drawer and picks one of its items. */
  async openDrawer(item?: string): Promise<void> {
    await this.page.getByRole("button", { name: "Open menu" }).click();
    if (item)
      await this.page
        .getByRole("navigation", { name: "Menu" })
        .getByRole("button", { name: item })
        .click();
  }

  /** Stops the page's clock where it is, so a test can step over timers. */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 50);
  }

  /** Opens a route no screen leads to, through the hook of the test build. */
  async pushRoute(name: string): Promise<void> {
    await this.page.evaluate(
      (route) => (window as unknown as { nuvraTestPush(name: string): void }).nuvraTestPush(route),
      name,
    );
  }

  onboardingSkip() {
    return this.page.getByRole("button", { name: /^(Skip|Saltar|يتخطى)$/ });
  }

  onboardingButton() {
    return this.page.getByRole("button", {
      name: /^(Next|Get Started|Próxima|Empezar|التالي|البدء)$/,
    });
  }

  /**
   * Taps a button, by its accessible name or as a locator, the way a finger does: only when it
   * is on the screen and nothing covers it. A control out of view needs a swipe first
   * (`scrollTo`); Playwright's own scrolling would hide a screen that cannot be scrolled.
   */
  async tap(target: string | RegExp | Locator): Promise<void> {
    const control =
      typeof target === "string" || target instanceof RegExp
        ? this.page.getByRole("button", { name: target, exact: typeof target === "string" })
        : target;
    await this.expectTappable(control);
    await control.click();
  }

  /** Types into a field, or the one a label names; like a tap, only when it is in view. */
  async fill(target: string | Locator, text: string): Promise<void> {
    const field = typeof target === "string" ? this.field(target) : target;
    await this.expectTappable(field);
    await field.fill(text);
  }

  field(label: string) {
    return this.page.getByRole("textbox", { name: label, exact: true });
  }

  heading(name: string) {
    return this.page.getByRole("heading", { name, exact: true });
  }

  /**
   * A finger swipe across `target`, `dx` pixels to the right (negative: to the left), made of
   * real touch events so native scrolling handles it as on a phone.
   */
  async swipe(target: Locator, dx: number): Promise<void> {
    await this.untilArrived(target);
    await this.settle();
    const box = await target.boundingBox();
    if (!box) throw new Error("Nothing to swipe on");
    const y = box.y + box.height / 2;
    const startX = box.x + box.width / 2 - dx / 2;
    await this.drag({ x: startX, y }, { x: startX + dx, y }, 10);
  }

  /**
   * A finger swipe up the screen by `distance` pixels (negative: down), so the content moves
   * up and shows what lies below. It runs over the middle of `on`, or of the screen.
   */
  async swipeUp(distance = 300, on?: Locator): Promise<void> {
    await this.swipeWithin(await this.areaOf(on), distance);
  }

  /** The mouse wheel turned over `on` (or the middle of the screen), `dy` pixels downwards. */
  async wheel(dy = 300, on?: Locator): Promise<void> {
    await this.wheelWithin(await this.areaOf(on), dy);
  }

  /**
   * Swipes until `target` is wholly on the screen and uncovered (not under an app bar, the
   * bottom bar or a bottom button), as a user brings a control into view before tapping it.
   * The finger goes on `on`, or else on the list that holds the target, where it shows.
   */
  async scrollTo(
    target: Locator,
    { by = "touch", on }: { by?: "touch" | "wheel"; on?: Locator } = {},
  ): Promise<void> {
    await target.waitFor();
    await this.untilArrived(target);
    // A pager still gliding to its page would take the finger for itself.
    await this.stillness();
    for (let gesture = 0; gesture < 30; gesture++) {
      const place = await target.evaluate(placeInView);
      if (place.fits) return;
      const before = place.top;
      const area = on ? await this.areaOf(on) : await target.evaluate(scrollerArea);
      // A target taller than its list can never show whole: a finger stops once it can tap it.
      if (place.tappable && place.height > area.bottom - area.top) return;
      // Half a screen at a time at most, so the target cannot pass through the view unseen.
      const step = Math.round(Math.min(this.viewport().height / 2, (area.bottom - area.top) * 0.8));
      const distance = place.below ? step : -step;
      if (by === "touch") await this.swipeWithin(area, distance);
      else await this.wheelWithin(area, distance);
      // The content may take a few frames to start moving on a busy machine.
      const handle = await target.elementHandle();
      const moved = await this.page
        .waitForFunction(
          ([element, top]) => Math.abs(element!.getBoundingClientRect().top - top) >= 1,
          [handle, before] as const,
          { polling: 50, timeout: 1500 },
        )
        .then(
          () => true,
          () => false,
        );
      await handle?.dispose();
      if (!moved)
        throw new Error(
          `A ${by === "touch" ? "swipe" : "turn of the wheel"} ${place.below ? "up" : "down"} ` +
            `moved nothing: ${await describeLocator(target)} stays ${place.reason}.`,
        );
      await this.stillness();
    }
    throw new Error(`30 gestures never brought ${await describeLocator(target)} into view.`);
  }

  /** Fails unless a finger could tap `target` now: on the screen and not covered. */
  private async expectTappable(target: Locator): Promise<void> {
    await target.waitFor();
    await this.untilArrived(target);
    const place = await target.evaluate(placeInView);
    if (place.tappable) return;
    throw new Error(
      `${await describeLocator(target)} is ${place.reason}: a user would swipe to it first ` +
        "(app.scrollTo), not tap it blind.",
    );
  }

  /**
   * Waits until `target`'s screen has arrived: nothing around it moves any more (its screen
   * has slid in, its sheet faded in) and the screen takes touches, which a screen still
   * arriving leaves to what lies beneath it.
   */
  async untilArrived(target: Locator): Promise<void> {
    const handle = await target.elementHandle();
    await this.page.waitForFunction((element) => {
      for (let node: Element | null = element; node; node = node.parentElement)
        if (node.getAnimations().some((animation) => animation.playState === "running"))
          return false;
      return true;
    }, handle);
    await this.page.waitForFunction(
      (element) => {
        const screen = element!.closest(".route-entry");
        return !screen || getComputedStyle(screen).pointerEvents !== "none";
      },
      handle,
      { polling: 50 },
    );
    await handle?.dispose();
  }

  /**
   * A finger from `from` to `to` in `moves` steps, about a pixel a millisecond, then lifted;
   * with `rest`, it stops for a moment before lifting, so no fling carries the content on.
   */
  private async drag(
    from: Point,
    to: Point,
    moves: number,
    { rest = false }: { rest?: boolean } = {},
  ): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const distance = Math.hypot(to.x - from.x, to.y - from.y);
    const interval = Math.max(16, distance / moves) / 1000;
    // Timestamps in seconds give the browser a finger's speed without waiting in real time.
    let time = Date.now() / 1000;
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: Point) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
        timestamp: time,
      });
    await touch("touchStart", from);
    for (let i = 1; i <= moves; i++) {
      time += interval;
      await touch("touchMove", {
        x: from.x + ((to.x - from.x) * i) / moves,
        y: from.y + ((to.y - from.y) * i) / moves,
      });
    }
    if (rest)
      for (let i = 0; i < 3; i++) {
        time += 0.05;
        await touch("touchMove", to);
      }
    time += interval;
    await touch("touchEnd");
    await cdp.detach();
  }

  /** A finger straight up `area` by `distance` pixels (negative: down), about its middle. */
  private async swipeWithin(area: Area, distance: number): Promise<void> {
    const middle = (area.top + area.bottom) / 2;
    const from = { x: area.x, y: middle + distance / 2 };
    await this.drag(from, { x: area.x, y: middle - distance / 2 }, 5, { rest: true });
    await this.stillness();
  }

  private async wheelWithin(area: Area, dy: number): Promise<void> {
    await this.page.mouse.move(area.x, (area.top + area.bottom) / 2);
    await this.page.mouse.wheel(0, dy);
    await this.stillness();
  }

  /** The part of `on` that shows on the screen, or the whole screen. */
  private async areaOf(on?: Locator): Promise<Area> {
    const { width, height } = this.viewport();
    if (!on) return { x: width / 2, top: 0, bottom: height };
    const box = await on.boundingBox();
    if (!box) throw new Error(`${await describeLocator(on)} is not on the screen to swipe on`);
    return {
      x: box.x + box.width / 2,
      top: Math.max(box.y, 0),
      bottom: Math.min(box.y + box.height, height),
    };
  }

  /** Waits until scrolling has come to rest, flings included. */
  private async stillness(): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const state = window as unknown as { stillSince?: string; stillCount?: number };
        let offsets = `${scrollX},${scrollY}`;
        for (const element of document.querySelectorAll(".route-entry:not([data-hidden]) *"))
          if (element.scrollTop || element.scrollLeft)
            offsets += `;${element.scrollTop},${element.scrollLeft}`;
        for (const entry of document.querySelectorAll(".route-entry:not([data-hidden])"))
          offsets += `;${entry.scrollTop},${entry.scrollLeft}`;
        state.stillCount = state.stillSince === offsets ? (state.stillCount ?? 0) + 1 : 0;
        state.stillSince = offsets;
        return state.stillCount >= 3;
      },
      undefined,
      { polling: 50 },
    );
  }

  private viewport(): { width: number; height: number } {
    const size = this.page.viewportSize();
    if (!size) throw new Error("The flows run with a fixed viewport");
    return size;
  }

  /** The phone's back gesture: the browser's history back. */
  async goBack(): Promise<void> {
    await this.page.goBack({ waitUntil: "commit" }).catch(() => undefined);
  }

  /** Whether a tap at (x, y) lands on `target`: on it, inside it, or on a label of it. */
  async reaches(target: Locator, x: number, y: number): Promise<boolean> {
    return target.evaluate(
      (control, [px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !!hit && (control.contains(hit) || hit.closest("label")?.control === control);
      },
      [x, y] as const,
    );
  }

  /** A notched phone's edge-to-edge window: the browser reports these safe-area insets. */
  async emulateSafeArea(insets: { top: number; right: number; bottom: number; left: number }) {
    // The override lasts as long as its session, so the session stays open with the page.
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets });
  }

  /**
   * Waits until page transitions have finished, before measuring what is on screen: nothing
   * animates, and every screen takes touches again (an arriving one leaves them to the shield
   * beneath it for a moment after its slide).
   */
  async settle(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        document.getAnimations().every((animation) => animation.playState !== "running") &&
        [...document.querySelectorAll(".route-entry")].every(
          (screen) => getComputedStyle(screen).pointerEvents !== "none",
        ),
    );
  }

  /** Opens the app at any path of its origin, as a shared link would, with the clock paused. */
  async openAt(path: string): Promise<void> {
    await this.page.clock.install({ time: new Date("2026-12-23T10:00:00") });
    await this.page.clock.pauseAt(new Date("2026-12-23T10:00:01"));
    await this.page.goto(path);
  }
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where a finger can move: a middle line and the visible top and bottom. */
interface Area {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}

interface Place {
  /** Wholly on the screen with nothing over it. */
  readonly fits: boolean;
  /** Its middle is on the screen with nothing over it. */
  readonly tappable: boolean;
  /** Lies (partly) below the view rather than above it. */
  readonly below: boolean;
  readonly top: number;
  readonly height: number;
  /** Why it does not fit, as a sentence's end. */
  readonly reason: string;
}

/** Runs in the page: how `element` sits on the screen, tested along its middle line. */
function placeInView(element: Element): Place {
  const box = element.getBoundingClientRect();
  const width = document.documentElement.clientWidth;
  const height = document.documentElement.clientHeight;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
  const blocker = (y: number): Element | null | undefined => {
    if (y < 0 || y >= height) return null;
    const hit = document.elementFromPoint(x, y);
    return hit && (element.contains(hit) || hit.contains(element)) ? undefined : hit;
  };
  const describe = (node: Element) =>
    `${node.tagName.toLowerCase()}${node.className ? `.${String(node.className).split(" ")[0]}` : ""}` +
    ` "${(node.textContent ?? "").trim().slice(0, 30)}"`;
  const middle = blocker(box.top + box.height / 2);
  const edges = [blocker(box.top + 1), blocker(box.bottom - 1)];
  const outside =
    box.top < -0.5 || box.bottom > height + 0.5 || box.left < -0.5 || box.right > width + 0.5;
  const cover = [middle, ...edges].find((hit) => hit);
  const below = box.top + box.height / 2 > height / 2;
  let reason = "in view";
  if (box.width === 0 || box.height === 0) reason = "without a size";
  else if (middle === null || outside)
    reason = `${below ? "below" : "above"} the screen (top ${Math.round(box.top)} of ${height})`;
  else if (cover) reason = `under ${describe(cover)}`;
  return {
    fits: reason === "in view",
    tappable: middle === undefined && box.width > 0 && box.height > 0,
    below,
    top: box.top,
    height: box.height,
    reason,
  };
}

/**
 * Runs in the page: the visible part of the nearest ancestor of `element` that scrolls
 * vertically and shows on a quarter of the screen at least (a finger lands on what it sees), or
 * of the whole screen.
 */
function scrollerArea(element: Element): Area {
  const height = document.documentElement.clientHeight;
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
    if (node.scrollHeight <= node.clientHeight + 1) continue;
    const box = node.getBoundingClientRect();
    const area = {
      x: box.left + box.width / 2,
      top: Math.max(box.top, 0),
      bottom: Math.min(box.bottom, height),
    };
    if (area.bottom - area.top >= height / 4) return area;
  }
  return { x: innerWidth / 2, top: 0, bottom: height };
}

/** A locator as a failure message names it. */
async function describeLocator(target: Locator): Promise<string> {
  const text = await target.evaluate((element) =>
    (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40),
  );
  return text ? `"${text}"` : String(target);
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };

/**
 * Collects what the page reports as going wrong: uncaught errors and console errors. The list
 * fills as the page runs; a flow checks it whenever it likes.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  return errors;
}

/**
 * What the page's objects take on its JavaScript heap, in bytes, right after a full garbage
 * collection. Compiled code is left out: the engine keeps optimising as a session goes on,
 * which says nothing about what the app holds on to.
 */
export async function heapAfterGarbageCollection(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const chunks: string[] = [];
  cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeField = fields.indexOf("type");
  const sizeField = fields.indexOf("self_size");
  const code = snapshot.meta.node_types[0].indexOf("code");
  let size = 0;
  for (let node = 0; node < nodes.length; node += fields.length)
    if (nodes[node + typeField] !== code) size += nodes[node + sizeField];
  return size;
}

/**
 * The screen on top of the stack. The app has no shadow roots of its own, so the search need not
 * look for any: finding the top screen then costs the same at any depth of the stack.
 */
export function topScreen(page: Page): Locator {
  return page.locator("css:light=.route-entry:not([aria-hidden]):not([data-leaving])");
}

/** Route names as the route table declares them; that module holds data only, no screen code. */
export const routeNames: readonly string[] = Object.values(RouteNames);

/** The routes a start passes through by itself; every other one is pushed. */
export const startRoutes = ["/splashScreen", "/onBoardScreen", "/welcomeScreen"];

/**
 * Opens a route through the test build's hook and waits until its screen is drawn: not the bare
 * background of a screen whose code is still loading, not an error screen.
 */
export async function openRoute(app: App, route: string): Promise<void> {
  await app.pushRoute(route);
  const entry = topScreen(app.page).and(app.page.locator(`[data-route="${route}"]`));
  await expect(entry, `${route} on top`).toBeVisible();
  await expect(entry.locator(".route-entry-loading, [data-error-boundary]")).toHaveCount(0);
  await expect(entry, `${route} drawn`).toContainText(/\S/);
}
