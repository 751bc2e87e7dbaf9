import { test as base, expect, type Locator, type Page } from "@playwright/test";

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
    await expect(
      this.page.getByRole("button", { name: /^(Sign In|Registrarse|تسجيل الدخول)$/ }),
    ).toBeVisible();
  }

  /** Signs in, with nothing typed, and waits for the dashboard. */
  async signIn(options: { language?: StoredLanguage } = {}): Promise<void> {
    await this.toWelcome(options);
    await this.page.getByRole("button").first().click();
    await this.page.getByRole("main").getByRole("button").last().click();
    await expect(
      this.page.getByRole("button", { name: /^(Open menu|Abrir menú|فتح القائمة)$/ }),
    ).toBeVisible();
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

  async tap(name: string | RegExp): Promise<void> {
    await this.page.getByRole("button", { name, exact: typeof name === "string" }).click();
  }

  /** Types into the field a label names. */
  async fill(label: string, text: string): Promise<void> {
    await this.field(label).fill(text);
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
    await this.settle();
    const box = await target.boundingBox();
    if (!box) throw new Error("Nothing to swipe on");
    const y = Math.round(box.y + box.height / 2);
    const startX = Math.round(box.x + box.width / 2 - dx / 2);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x = 0) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y }],
      });
    await touch("touchStart", startX);
    const steps = 10;
    for (let i = 1; i <= steps; i++)
      await touch("touchMove", Math.round(startX + (dx * i) / steps));
    await touch("touchEnd");
    await cdp.detach();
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
   * Waits until page transitions have finished and the screens that came in have arrived (a
   * screen takes taps only then), before measuring what is on screen.
   */
  async settle(): Promise<void> {
    await this.page.waitForFunction(
      () =>
        document.getAnimations().every((animation) => animation.playState !== "running") &&
        !document.querySelector("[data-arriving]"),
    );
  }

  /** Opens the app at any path of its origin, as a shared link would, with the clock paused. */
  async openAt(path: string): Promise<void> {
    await this.page.clock.install({ time: new Date("2026-12-23T10:00:00") });
    await this.page.clock.pauseAt(new Date("2026-12-23T10:00:01"));
    await this.page.goto(path);
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
