import { test as base, expect, type CDPSession, type Locator, type Page } from "@playwright/test";
import { localeStore } from "../src/platform/text/locale";
import { RouteNames } from "../src/routes/route_names";
import { accessibleNameOf } from "../src/utils/language/accessible_names";
import { LocalString } from "../src/utils/language/local_strings";

type StoredLanguage = "ar" | "sp" | "us";

const countryOf: Record<StoredLanguage, string> = { ar: "AR", sp: "SP", us: "US" };

/** A user's view of the app: each step reads as what the user does. */
export class App {
  /** The page's animation timeline, held and let go by `holdTime` and `releaseTime`. */
  private timeline: CDPSession | undefined;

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
    // The page's own splash shows before the app's code has run; the app has started once its
    // splash screen, the same logo in the same place, stands in the stack in its stead.
    await expect(topScreen(this.page).getByRole("img", { name: "Nuvra" })).toBeVisible();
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
    const signIn = this.screen().getByRole("button", { name: named("Sign In") });
    await expect(signIn).toBeVisible();
    await this.untilArrived(signIn);
  }

  /** Signs in, with nothing typed, and waits for the dashboard. */
  async signIn(options: { language?: StoredLanguage } = {}): Promise<void> {
    await this.toWelcome(options);
    await this.signInFromWelcome();
  }

  /** From the welcome screen: its Sign In, then the form's Sign In with nothing typed. */
  async signInFromWelcome(): Promise<void> {
    await this.press("Sign In");
    await this.press(
      this.screen()
        .getByRole("main")
        .getByRole("button", { name: named("Sign In") }),
    );
    const menu = this.screen().getByRole("button", { name: named("Open menu") });
    await expect(menu).toBeVisible();
    // The dashboard has arrived, so a test may stop the clock now.
    await this.untilArrived(menu);
  }

  /**
   * From the welcome screen, `count` screens up: Sign In, then the links of the sign-in and
   * registration screens, which lead to each other, each with its back arrow in one place.
   */
  async climbSignInAndRegistration(count: number): Promise<void> {
    await this.press("Sign In");
    for (let pushed = 1; pushed < count; pushed++)
      await this.press(pushed % 2 ? "Sign Up" : "Sign In");
  }

  /** Opens the dashboard's drawer, in any language, and picks one of its items. */
  async openDrawer(item?: string): Promise<void> {
    await this.press("Open menu");
    if (item)
      await this.tap(
        this.screen()
          .getByRole("navigation")
          .getByRole("button", { name: named(item) })
          .describe(`the drawer's "${item}"`),
      );
  }

  /** The screen on top of the stack: a dialog, a sheet or the drawer when one is open. */
  screen(): Locator {
    return topScreen(this.page);
  }

  /** A button of the top screen by its label, in whichever language the app shows. */
  button(label: string, suffix = ""): Locator {
    return this.screen()
      .getByRole("button", { name: named(label, suffix) })
      .describe(`the button "${label}${suffix}" of the top screen`);
  }

  /**
   * Brings a button of the top screen into view by a swipe, then taps it: by its label (see
   * `button`) or as a locator.
   */
  async press(target: string | Locator, suffix = ""): Promise<void> {
    const control = typeof target === "string" ? this.button(target, suffix) : target;
    await this.scrollTo(control);
    await this.tap(control);
  }

  /**
   * The round Transfer button docked on the bottom bar, on both pages of the home shell: the
   * dashboard's grid has a Transfer tile too, inside the page's main content.
   */
  centreTransfer(): Locator {
    return this.screen()
      .getByRole("button", { name: named("Transfer") })
      .and(this.page.locator(":not(main *)"))
      .describe("the bottom bar's centre Transfer button");
  }

  /** Taps a tile of the dashboard's grid (the bottom bar has a Transfer button too). */
  async pressTile(label: string): Promise<void> {
    await this.press(
      this.screen()
        .getByRole("main")
        .getByRole("button", { name: named(label) })
        .describe(`the dashboard tile "${label}"`),
    );
  }

  /**
   * Opens a row of the top screen's list, counted from 0: rows of a list may read the same
   * (two "Paypal USD" methods), so the row is known by its place in the list.
   */
  async openRow(index: number): Promise<void> {
    await this.press(this.row(index).getByRole("button"));
  }

  /** The item at `index` (from 0) of the top screen's list. */
  row(index: number): Locator {
    return this.screen()
      .getByRole("main")
      .getByRole("listitem")
      .nth(index)
      .describe(`row ${index + 1} of the list`);
  }

  /** The personal form of the registration screen, its first tab. */
  personalForm(): Locator {
    return this.screen()
      .getByRole("form", { name: named("Personal Account") })
      .describe("the personal registration form");
  }

  /** Opens the country sheet from the personal registration form's country field. */
  async openCountrySheet(): Promise<void> {
    await this.press(
      this.personalForm()
        .getByRole("button", { name: namedFrom("Country") })
        .describe("the personal form's country field"),
    );
    await expect(this.page.getByRole("dialog", { name: named("Country") })).toBeVisible();
    await this.settle();
  }

  /** Swipes a field into view and types into it, found by its label or as a locator. */
  async fillIn(target: string | Locator, text: string): Promise<void> {
    const field = typeof target === "string" ? this.field(target) : target;
    await this.scrollTo(field);
    await this.fill(field, text);
  }

  /** Selects a tab of the top screen by its label, and waits until its page has slid in. */
  async selectTab(label: string): Promise<void> {
    await this.screen()
      .getByRole("tab", { name: named(label) })
      .describe(`the tab "${label}"`)
      .click();
    const panel = this.screen().getByRole("tabpanel", { name: named(label) });
    const { width } = this.viewport();
    await expect
      .poll(
        async () => {
          const before = (await panel.boundingBox())?.x;
          await this.page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          const after = (await panel.boundingBox())?.x;
          return after !== undefined && before === after && Math.abs(after) < width / 2;
        },
        { message: `the page of the tab "${label}" at rest on the screen` },
      )
      .toBe(true);
  }

  /** Opens a drop-down list by its label and picks an option of it. */
  async pick(list: string, option: string): Promise<void> {
    await this.page.getByRole("combobox", { name: list }).describe(`the list "${list}"`).click();
    await this.page
      .getByRole("option", { name: option, exact: true })
      .describe(`the option "${option}" of "${list}"`)
      .click();
  }

  /** The summary card's value for a label, as the user reads it. */
  summaryValue(label: string): Locator {
    return this.page
      .getByRole("main")
      .locator("dl div")
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator("dd")
      .describe(`the summary value of "${label}"`);
  }

  /** Presses Tab until `target` has focus, as a keyboard user walks to a control. */
  async tabTo(target: Locator, limit = 30): Promise<void> {
    await expect(target).toBeVisible();
    for (let presses = 0; presses <= limit; presses++) {
      if (await target.evaluate((element) => element === document.activeElement)) return;
      await this.page.keyboard.press("Tab");
    }
    throw new Error(`${limit} presses of Tab never reached ${await describeLocator(target)}`);
  }

  /**
   * Takes the user to `route` the way they get there: back to where its way in starts (the
   * welcome screen, or the dashboard after signing in; the app starts first when it has not),
   * then the taps of that way (`waysIn`). `language` seeds a start the app has to make.
   */
  async reach(route: string, { language }: { language?: StoredLanguage } = {}): Promise<void> {
    const { from } = wayInto(route);
    if (from === "splash" || from === "onboarding") {
      await this.open({ language });
      if (from === "onboarding") await this.passSplash();
    } else {
      let stack = await this.stack();
      if (stack.length === 0) await this.open({ language });
      if (stack.length <= 1) {
        if (stack[0] !== "/onBoardScreen") await this.passSplash();
        await this.onboardingSkip().click();
        stack = welcomeStack;
      }
      const signedIn = stack[signedInStack.length - 1] === "/navigationScreen";
      if (from === "welcome" || !signedIn) await this.backTo(welcomeStack.length);
      else await this.backTo(signedInStack.length);
      if (from !== "welcome" && !signedIn) await this.signInFromWelcome();
    }
    await this.walkTo(route);
  }

  /**
   * From where the way into `route` starts, with the user already there: its taps, or for the
   * few routes no screen opens, the test build's hook. Ends once the screen is there.
   */
  async walkTo(route: string): Promise<void> {
    const way = wayInto(route);
    if (way.from === "pushed") await this.pushRoute(route);
    for (const step of way.steps ?? []) await step(this);
    await this.expectOn(route);
  }

  /**
   * Waits until `route`'s screen is on top, has arrived and is drawn: not the bare background
   * of a screen whose code is still loading, not an error screen.
   */
  async expectOn(route: string): Promise<void> {
    const entry = this.screen().and(this.page.locator(`[data-route="${route}"]`));
    await expect(entry, `${route} on top`).toHaveCount(1);
    await this.untilArrived(entry);
    await this.settle();
    await expect(entry.locator(".route-entry-loading, [data-error-boundary]")).toHaveCount(0);
    // The splash shows its logo alone; every other screen shows text.
    await expect
      .poll(
        () =>
          entry.evaluate(
            (screen) => /\S/.test(screen.textContent ?? "") || !!screen.querySelector("img"),
          ),
        { message: `${route} drawn` },
      )
      .toBe(true);
  }

  /** Goes back with the phone's back gesture until `depth` screens are left on the stack. */
  async backTo(depth: number): Promise<void> {
    const entries = this.page.locator(".route-entry:not([data-leaving])");
    for (let count = await entries.count(); count > depth; count--) {
      await this.goBack();
      await expect(entries, `${count - 1} screens after going back`).toHaveCount(count - 1);
    }
  }

  /** The routes of the stack, from the bottom; none before the app has started. */
  private async stack(): Promise<string[]> {
    if (this.page.url() === "about:blank") return [];
    return this.page.evaluate(() =>
      [...document.querySelectorAll(".route-entry:not([data-leaving])")].map(
        (entry) => entry.getAttribute("data-route") ?? "",
      ),
    );
  }

  /**
   * Stops the page's clock where it is, so a test can step over timers: a moment ahead of the
   * page's time, or further on a busy machine, where the page may get there before the command.
   */
  async pauseClock(): Promise<void> {
    for (let ahead = 50; ; ahead *= 2) {
      const now = await this.page.evaluate(() => Date.now());
      const paused = await this.page.clock.pauseAt(now + ahead).then(
        () => true,
        (error: Error) => {
          if (!/to the past/.test(error.message)) throw error;
          return false;
        },
      );
      if (paused) return;
    }
  }

  /** Opens a route no screen leads to, through the hook of the test build (see `waysIn`). */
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

  /** A text field by its label as written, or in whichever language the app shows it. */
  field(label: string, { anyLanguage = false } = {}) {
    return this.page
      .getByRole("textbox", anyLanguage ? { name: named(label) } : { name: label, exact: true })
      .describe(`the field "${label}"`);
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
    // A finger stays on the glass: a swipe too long for the room beside the target's middle
    // runs nearer the middle of the screen, still across the target's middle line.
    const { width } = this.viewport();
    const [least, most] = [Math.abs(dx) / 2 + 1, width - Math.abs(dx) / 2 - 1];
    const middle = Math.min(Math.max(box.x + box.width / 2, least), most);
    const startX = middle - dx / 2;
    await this.drag({ x: startX, y }, { x: startX + dx, y }, 10);
  }

  /**
   * A finger swipe up the screen by `distance` pixels (negative: down), so the content moves
   * up and shows what lies below. It runs over the middle of `on`, or of the screen.
   */
  async swipeUp(distance = 300, on?: Locator): Promise<void> {
    await this.swipeWithin(await this.areaOf(on), distance);
  }

  /**
   * Turns the wheel over the middle of the screen towards the end of what scrolls there, and
   * waits until it has moved and come to rest (or has nowhere to go).
   */
  async wheelToEnd(): Promise<void> {
    const { width, height } = this.viewport();
    const [x, y] = [width / 2, height / 2];
    const scroller = await this.page.evaluateHandle(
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
    const start = await scroller.evaluate((element) => element?.scrollTop ?? 0);
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(0, 3000);
    let last = start;
    await expect
      .poll(
        async () => {
          const [now, atEnd] = await scroller.evaluate((element) => [
            element?.scrollTop ?? 0,
            !element || element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
          ]);
          const rested = atEnd || (now !== start && now === last);
          last = now as number;
          return rested;
        },
        { message: "the screen comes to rest after a turn of the wheel" },
      )
      .toBe(true);
    await scroller.dispose();
    await this.settle();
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
    await this.expectShown(target);
    await this.untilArrived(target);
    // A pager still gliding to its page would take the finger for itself.
    await this.untilStill();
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
      await this.untilStill();
    }
    throw new Error(`30 gestures never brought ${await describeLocator(target)} into view.`);
  }

  /** Waits for `target` to show; a failure names it by its description. */
  private async expectShown(target: Locator): Promise<void> {
    await expect(target).toBeVisible({ timeout: 10_000 });
  }

  /** Fails unless a finger could tap `target` now: on the screen and not covered. */
  private async expectTappable(target: Locator): Promise<void> {
    await this.expectShown(target);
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
    await this.untilStill();
  }

  private async wheelWithin(area: Area, dy: number): Promise<void> {
    await this.page.mouse.move(area.x, (area.top + area.bottom) / 2);
    await this.page.mouse.wheel(0, dy);
    await this.untilStill();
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

  /** Waits until scrolling has come to rest, flings and pagers sliding to a page included. */
  async untilStill(): Promise<void> {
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

  /**
   * Stops the page's time until `releaseTime`: its clock, and its animations' timeline, so that
   * an animation started meanwhile stands at its start however late the next command comes on
   * a busy machine. A test then looks at a moment of the page's own time: it runs the clock and
   * sets `animation.currentTime`, or lets `advanceHeldTime` move both.
   */
  async holdTime(): Promise<void> {
    await this.pauseClock();
    this.timeline ??= await this.page.context().newCDPSession(this.page);
    await this.timeline.send("Animation.setPlaybackRate", { playbackRate: 0 });
  }

  /**
   * With the page's time held (see `holdTime`), waits until an animation has started since,
   * then moves every animation and the clock on by `ms`.
   */
  async advanceHeldTime(ms: number): Promise<void> {
    // The timeline stands still: what started while it was held stands at its start.
    await this.page.waitForFunction(() =>
      document
        .getAnimations()
        .some((animation) => animation.playState === "running" && animation.currentTime === 0),
    );
    await this.page.evaluate((ms) => {
      for (const animation of document.getAnimations())
        if (animation.playState === "running")
          animation.currentTime = Number(animation.currentTime) + ms;
    }, ms);
    await this.page.clock.runFor(ms);
  }

  /** Lets the page's time run on after `holdTime`: its animations and its clock. */
  async releaseTime(): Promise<void> {
    await this.timeline?.send("Animation.setPlaybackRate", { playbackRate: 1 });
    await this.page.clock.resume();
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

/** The routes a start passes through by itself; every other one is reached from them. */
export const startRoutes = ["/splashScreen", "/onBoardScreen", "/welcomeScreen"];

const catalogue: Readonly<Record<string, Readonly<Record<string, string>>>> = LocalString.keys;

const otherLanguages = [
  { languageCode: "sp", countryCode: "SP" },
  { languageCode: "ar", countryCode: "AR" },
] as const;

/**
 * A label as the app shows it in English, Spanish or Arabic (a catalogue key, or the English
 * name of an icon-only control), with `suffix` after it as written.
 */
export function named(key: string, suffix = ""): RegExp {
  return new RegExp(`^(${alternatives(key)})${escape(suffix)}$`);
}

/** A name that begins with a label in any of the app's languages (see `named`). */
export function namedFrom(key: string): RegExp {
  return new RegExp(`^(${alternatives(key)})`);
}

function alternatives(key: string): string {
  const names = new Set([key]);
  for (const locale of otherLanguages) {
    localeStore.setLocale(locale);
    names.add(catalogue[`${locale.languageCode}_${locale.countryCode}`]?.[key] ?? key);
    names.add(accessibleNameOf(key));
  }
  return [...names].map(escape).join("|");
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** One thing the user does on the way to a route. */
export type Step = (app: App) => Promise<void>;

const press =
  (label: string, suffix?: string): Step =>
  (app) =>
    app.press(label, suffix);
const tile =
  (label: string): Step =>
  (app) =>
    app.pressTile(label);
const firstRow: Step = (app) => app.openRow(0);
const drawer = (item: string): Step[] => [press("Open menu"), press(item)];

const recovery = [press("Sign In"), press("Forgot Password", "?"), press("Forgot Password")];
const voucher = [tile("Create Voucher"), press("Add"), press("Create Voucher")];
const invoice = [tile("Invoice"), press("Add"), press("Create Invoice"), press("Confirm")];
const settings = drawer("Settings");
const support = drawer("Support");
const requests = drawer("Request To Me");

/**
 * Where a way in starts: the splash, the onboarding or the welcome screen of a fresh start, or
 * the dashboard after signing in. `pushed` routes are those no screen opens.
 */
export type Start = "splash" | "onboarding" | "welcome" | "dashboard" | "pushed";

export interface WayIn {
  readonly route: string;
  readonly from: Start;
  readonly steps?: readonly Step[];
}

/** The stack of a first start at the welcome screen, and right after signing in from it. */
const welcomeStack = ["/onBoardScreen", "/welcomeScreen"];
const signedInStack = [...welcomeStack, "/loginScreen", "/navigationScreen"];

/** How the user reaches each route of the table. */
// prettier-ignore
export const waysIn: readonly WayIn[] = [
  { route: "/splashScreen", from: "splash" },
  { route: "/onBoardScreen", from: "onboarding" },
  { route: "/welcomeScreen", from: "welcome" },
  { route: "/loginScreen", from: "welcome", steps: [press("Sign In")] },
  { route: "/registerScreen", from: "welcome", steps: [press("Sign Up")] },
  { route: "/forgetPasswordScreen", from: "welcome", steps: recovery },
  { route: "/otpScreen", from: "welcome", steps: [...recovery, press("Continue")] },
  { route: "/resetPasswordScreen", from: "welcome", steps: [...recovery, press("Continue"), press("Continue")] },
  { route: "/congratulationsScreen", from: "pushed" },
  { route: "/dashboardScreen", from: "pushed" },
  { route: "/navigationScreen", from: "dashboard" },
  { route: "/scanQeCodeScreen", from: "pushed" },
  { route: "/confirmTransferMoneyScreen", from: "dashboard", steps: [tile("Transfer"), press("Transfer Now")] },
  { route: "/verifyAccountScreen", from: "dashboard", steps: [press("Pending")] },
  { route: "/transferMoneyScanQrCodeScreen", from: "dashboard", steps: [tile("Transfer"), press("Scan QR code")] },
  { route: "/addMoneyMoneyScreen", from: "dashboard", steps: [tile("Add Money")] },
  { route: "/confirmAddMoneyScreen", from: "dashboard", steps: [tile("Add Money"), press("Add Money")] },
  { route: "/transferMoneyScreen", from: "dashboard", steps: [tile("Transfer")] },
  { route: "/moneyOutScreen", from: "dashboard", steps: [tile("Money Out")] },
  { route: "/moneyOutScanQrCodeScreen", from: "dashboard", steps: [tile("Money Out"), press("Scan QR code")] },
  { route: "/confirmMoneyOutScreen", from: "dashboard", steps: [tile("Money Out"), press("Money Out")] },
  { route: "/makePaymentScreen", from: "dashboard", steps: [tile("Make Payment")] },
  { route: "/makePaymentScanQrCodeScreen", from: "dashboard", steps: [tile("Make Payment"), press("Scan QR code")] },
  { route: "/confirmMakePaymentOutScreen", from: "dashboard", steps: [tile("Make Payment"), press("Make Payment")] },
  { route: "/requestScreen", from: "dashboard", steps: [tile("Request")] },
  { route: "/confirmRequestMoneyScreen", from: "dashboard", steps: [tile("Request"), press("Request Now")] },
  { route: "/currencyExchangeScreen", from: "dashboard", steps: [tile("Exchange")] },
  { route: "/confirmCurrencyExchangeScreen", from: "dashboard", steps: [tile("Exchange"), press("Exchange Now")] },
  { route: "/voucherScreen", from: "dashboard", steps: [tile("Create Voucher")] },
  { route: "/createVoucherScreen", from: "dashboard", steps: [tile("Create Voucher"), press("Add")] },
  { route: "/confirmCreateVoucherOutScreen", from: "dashboard", steps: voucher },
  { route: "/redeemVoucherScreen", from: "dashboard", steps: [...voucher, press("Okay")] },
  { route: "/confirmCreateVoucherCodeOutScreen", from: "dashboard", steps: [...voucher, press("Okay"), press("Redeem Voucher")] },
  { route: "/invoiceScreen", from: "dashboard", steps: [tile("Invoice")] },
  { route: "/createInvoiceScreen", from: "dashboard", steps: [tile("Invoice"), press("Add")] },
  { route: "/invoicePreviewScreen", from: "dashboard", steps: [tile("Invoice"), press("Add"), press("Create Invoice")] },
  { route: "/confirmInvoiceScreen", from: "dashboard", steps: invoice },
  { route: "/invoiceUpdateScreen", from: "dashboard", steps: [...invoice, press("Okay")] },
  { route: "/withdrawScreen", from: "dashboard", steps: drawer("Withdraw Money") },
  { route: "/addWithdrawMethodScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), press("Add")] },
  { route: "/withdrawMoneyScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), firstRow] },
  { route: "/confirmWithdrawMoneyScreen", from: "dashboard", steps: [...drawer("Withdraw Money"), firstRow, press("Withdraw Money")] },
  { route: "/requestToMeScreen", from: "dashboard", steps: requests },
  { route: "/requestToMeWalletInfoScreen", from: "dashboard", steps: [...requests, firstRow] },
  { route: "/confirmRequestToMeScreen", from: "dashboard", steps: [...requests, firstRow, press("Accept")] },
  { route: "/addMoneyHistoryScreen", from: "dashboard", steps: drawer("Add Money History") },
  { route: "/withdrawHistoryScreen", from: "dashboard", steps: drawer("Withdraw History") },
  { route: "/myQrCodeScreen", from: "dashboard", steps: drawer("My QRcode") },
  { route: "/settingsScreen", from: "dashboard", steps: settings },
  { route: "/updateProfileScreen", from: "dashboard", steps: [...settings, press("Update Profile")] },
  { route: "/changePasswordScreen", from: "dashboard", steps: [...settings, press("Change Password")] },
  { route: "/twoFaSecurity", from: "dashboard", steps: [...settings, press("2FA Security")] },
  { route: "/supportScreen", from: "dashboard", steps: support },
  { route: "/createSupportTicketScreen", from: "dashboard", steps: [...support, press("Create Support Ticket")] },
  { route: "/mySupportTickets", from: "dashboard", steps: [...support, press("My Support Tickets")] },
  { route: "/changeLanguageScreen", from: "dashboard", steps: [...settings, press("Change Language")] },
];

function wayInto(route: string): WayIn {
  const way = waysIn.find((row) => row.route === route);
  if (!way) throw new Error(`No way into ${route}: the table of routes has no row for it`);
  return way;
}

/**
 * The on-screen left edges of the characters of `word` where `value` shows it, in the word's
 * order: increasing when it reads left to right, as the app writes a currency code.
 */
export function characterLefts(value: Locator, word: string): Promise<number[]> {
  return value.evaluate((element, text) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(text) ?? -1;
      if (at === -1) continue;
      return [...text].map((_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  }, word);
}
