import { existsSync } from "node:fs";
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { phoneWindow, scriptOf, type Driver, type Point } from "./driver";

const firefoxBinary = ["/usr/bin/firefox-esr", "/usr/bin/firefox"].find((path) => existsSync(path));

/** Why Firefox cannot run here, with the package that brings it; undefined when it can. */
export function firefoxMissing(): string | undefined {
  return firefoxBinary ? undefined : "Firefox ESR is not installed: apt-get install firefox-esr";
}

/**
 * Firefox ESR, headless, through WebDriver BiDi (puppeteer-core never downloads a browser): a
 * 360 x 690 viewport that takes touch.
 */
export async function launchFirefox(): Promise<Driver> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: firefoxBinary,
    headless: true,
    defaultViewport: null,
    // The machine reaches no network beyond the package registries.
    extraPrefsFirefox: {
      "app.update.enabled": false,
      "browser.safebrowsing.malware.enabled": false,
      "browser.safebrowsing.phishing.enabled": false,
      "network.captive-portal-service.enabled": false,
      "network.connectivity-service.enabled": false,
    },
  });
  try {
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page
      .setViewport({ ...phoneWindow, hasTouch: true, isMobile: true })
      .catch(async (error: Error) => {
        // puppeteer sends a screen orientation with every viewport, which Firefox ESR 140 does
        // not know; the size and touch sent beside it are set all the same, the touch from the
        // next load on.
        if (!/setScreenOrientationOverride/.test(error.message)) throw error;
        await page.reload();
      });
    return new FirefoxDriver(browser, page);
  } catch (error) {
    await browser.close();
    throw error;
  }
}

class FirefoxDriver implements Driver {
  readonly offlineBy = "server";
  readonly viewport = phoneWindow;

  constructor(
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  async evaluate<T>(fn: (...args: never[]) => T | Promise<T>, ...args: unknown[]) {
    // Run by the automation itself, so the page's content policy (no eval) does not apply.
    return (await this.page.evaluate(
      `(function () { ${scriptOf(fn)} }).apply(null, ${JSON.stringify(args)})`,
    )) as T;
  }

  async goto(url: string) {
    await this.page.goto(url);
  }

  async tap({ x, y }: Point) {
    await this.page.touchscreen.tap(Math.round(x), Math.round(y));
  }

  async wheel({ x, y }: Point, { dx, dy }: { dx: number; dy: number }) {
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel({ deltaX: dx, deltaY: dy });
  }

  async type(text: string) {
    await this.page.keyboard.type(text);
  }

  async back() {
    // puppeteer's back also waits for a navigation, which Firefox ESR 140 does not always report
    // for a traversal within the page: the back has been taken once the page hears it or leaves.
    const heard = this.page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener("popstate", () => done(), { once: true });
          addEventListener("pagehide", () => done(), { once: true });
        }),
    );
    const navigated = this.page.goBack();
    await Promise.race([heard.catch(() => undefined), navigated]);
    // A navigation puppeteer never hears of times out later: nothing waits on it.
    navigated.catch(() => undefined);
  }

  async reload() {
    await this.page.reload();
  }

  async setOffline(): Promise<void> {
    // Firefox ESR's WebDriver BiDi has no network switch: the journey stops the server instead.
  }

  async screenshot(path: string) {
    await this.page.screenshot({ path: path as `${string}.png` });
  }

  async close() {
    await this.browser.close();
  }
}
