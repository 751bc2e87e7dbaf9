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
    await page.setViewport({ ...phoneWindow, hasTouch: true, isMobile: true });
    return new FirefoxDriver(browser, page);
  } catch (error) {
    await browser.close();
    throw error;
  }
}

class FirefoxDriver implements Driver {
  readonly offlineBy = "network";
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
    await this.page.goBack();
  }

  async reload() {
    await this.page.reload();
  }

  async setOffline(offline: boolean) {
    await this.page.setOfflineMode(offline);
  }

  async screenshot(path: string) {
    await this.page.screenshot({ path: path as `${string}.png` });
  }

  async close() {
    await this.browser.close();
  }
}
