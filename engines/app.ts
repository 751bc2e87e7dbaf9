import type { Driver } from "./driver";
import {
  documentLanguage,
  locate,
  scrollOffsets,
  selectFocusedText,
  settled,
  type Found,
  type Query,
} from "./page_scripts";

/** How long a user waits for something to show before the journey fails. */
const patience = 10_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A control or text, as a user names it on the screen. */
export type Target = Query | string;

const asQuery = (target: Target): Query =>
  typeof target === "string" ? { role: "button", name: target } : target;

/** A pattern for a name, as the page functions read it. */
export const pattern = (regex: RegExp): string => `/${regex.source}/${regex.flags}`;

/**
 * A user's view of the app on any engine, in the words of the Chromium flows' helper: each
 * step reads as what the user does, and each gesture is the driver's real input.
 */
export class App {
  constructor(
    readonly driver: Driver,
    readonly baseUrl: string,
  ) {}

  button(name: string, within?: Query): Query {
    return { role: "button", name, within };
  }

  heading(name: string): Query {
    return { role: "heading", name };
  }

  field(label: string, within?: Query): Query {
    return { role: "textbox", name: label, within };
  }

  /** Any form field, the password fields included, by its label. */
  labelled(label: string, within?: Query): Query {
    return { label, within };
  }

  text(text: string, within?: Query): Query {
    return { text, within };
  }

  role(role: string, name?: string, within?: Query, nth?: number): Query {
    return { role, name, within, nth };
  }

  /** Opens the app at its start, as a first visit does, and waits for the splash. */
  async open(): Promise<void> {
    await this.driver.goto(this.baseUrl);
    await this.expectVisible(this.role("img", "Nuvra"));
  }

  /** Waits out the splash's three seconds, as a user does, until the onboarding shows. */
  async passSplash(): Promise<void> {
    await this.untilArrived(this.onboardingButton());
  }

  async toWelcome(): Promise<void> {
    await this.open();
    await this.passSplash();
    await this.tap(this.button(pattern(/^(Skip|Saltar|يتخطى)$/)));
    await this.untilArrived(this.button(pattern(/^(Sign In|Registrarse|تسجيل الدخول)$/)));
  }

  /** Signs in, with nothing typed, and waits for the dashboard. */
  async signIn(): Promise<void> {
    await this.toWelcome();
    await this.tap("Sign In");
    await this.tap(this.button("Sign In", this.role("main")));
    await this.untilArrived(this.button("Open menu"));
  }

  /** Opens the dashboard's drawer and picks one of its items. */
  async openDrawer(item?: string): Promise<void> {
    await this.tap("Open menu");
    if (item) await this.tap(this.button(item, this.role("navigation", "Menu")));
  }

  onboardingButton(): Query {
    return this.button(pattern(/^(Next|Get Started|Próxima|Empezar|التالي|البدء)$/));
  }

  /** Where `target` stands now. */
  async where(target: Target): Promise<Found> {
    return this.driver.evaluate(locate, asQuery(target));
  }

  /** Waits until `check` holds for `target`, or fails with `what` and how it stood. */
  async until(target: Target, check: (found: Found) => boolean, what: string): Promise<Found> {
    const deadline = Date.now() + patience;
    let found = await this.where(target);
    while (!check(found)) {
      if (Date.now() > deadline)
        throw new Error(
          `${describe(target)}: ${what} (found ${found.count}: ${JSON.stringify(found)})`,
        );
      await pause(50);
      found = await this.where(target);
    }
    return found;
  }

  expectVisible(target: Target): Promise<Found> {
    return this.until(target, (found) => found.found, "never showed");
  }

  async expectGone(target: Target): Promise<void> {
    await this.until(target, (found) => !found.found, "still shows");
  }

  /** Waits until `target`'s screen has arrived and takes touches. */
  untilArrived(target: Target): Promise<Found> {
    return this.until(target, (found) => found.found && found.arrived, "never arrived");
  }

  async expectValue(target: Target, value: string): Promise<void> {
    await this.until(target, (found) => found.value === value, `does not hold "${value}"`);
  }

  /** How many of `target` show now, after waiting for `count` of them. */
  async expectCount(target: Target, count: number): Promise<void> {
    await this.until(target, (found) => found.count === count, `does not show ${count} times`);
  }

  /** Taps a control the way a finger does: only once it is on the screen and uncovered. */
  async tap(target: Target): Promise<void> {
    const found = await this.untilArrived(target);
    if (!found.tappable)
      throw new Error(
        `${describe(target)} is not tappable (${JSON.stringify(found)}): a user would swipe to it first.`,
      );
    await this.driver.tap(found);
  }

  /** Taps a field and types `text` over what it holds. */
  async fill(target: Target, text: string): Promise<void> {
    await this.tap(typeof target === "string" ? this.field(target) : target);
    await this.driver.evaluate(selectFocusedText);
    await this.driver.type(text);
  }

  /** A horizontal swipe across `target`, `dx` pixels to the right (negative: to the left). */
  async swipe(target: Target, dx: number): Promise<void> {
    await this.settle();
    const { x, y } = await this.untilArrived(target);
    // The content follows the finger: a swipe to the left scrolls towards the right.
    await this.driver.wheel({ x, y }, { dx: -dx, dy: 0 });
    await this.stillness();
  }

  /** Moves the content up by `distance` pixels (negative: down), over the middle of the screen. */
  async swipeUp(distance: number): Promise<void> {
    const at = { x: this.driver.viewport.width / 2, y: this.driver.viewport.height / 2 };
    await this.driver.wheel(at, { dx: 0, dy: distance });
    await this.stillness();
  }

  /**
   * Swipes until `target` is wholly on the
   * screen and uncovered, as a user brings a control into view before tapping it.
   */
  async scrollTo(target: Target): Promise<void> {
    const { height } = this.driver.viewport;
    for (let gesture = 0; gesture < 20; gesture++) {
      const place = await this.untilArrived(target);
      if (place.fits) return;
      const below = place.y > height / 2;
      await this.swipeUp(below ? height / 3 : -height / 3);
      const after = await this.where(target);
      if (after.top === place.top)
        throw new Error(`A gesture ${below ? "up" : "down"} moved nothing: ${describe(target)}`);
    }
    throw new Error(`20 gestures never brought ${describe(target)} into view.`);
  }

  /** Waits until scrolling has come to rest, flings included. */
  async stillness(): Promise<void> {
    let last = "";
    for (let still = 0; still < 3;) {
      await pause(60);
      const offsets = await this.driver.evaluate(scrollOffsets);
      still = offsets === last ? still + 1 : 0;
      last = offsets;
    }
  }

  /** Waits until every page transition has ended. */
  async settle(): Promise<void> {
    await this.eventually(() => this.driver.evaluate(settled), "The screens never came to rest");
  }

  /** The phone's back gesture: the browser's history back. */
  async goBack(): Promise<void> {
    await this.driver.back();
  }

  async reload(): Promise<void> {
    await this.driver.reload();
  }

  language(): Promise<{ lang: string; dir: string }> {
    return this.driver.evaluate(documentLanguage);
  }

  /** Waits until the document reads in `dir` direction. */
  async expectDirection(dir: "ltr" | "rtl"): Promise<void> {
    await this.eventually(
      async () => (await this.language()).dir === dir,
      `The document never turned ${dir}`,
    );
  }

  /** Waits until `check` holds, or fails saying `what`. */
  async eventually(check: () => Promise<boolean>, what: string): Promise<void> {
    const deadline = Date.now() + patience;
    while (!(await check())) {
      if (Date.now() > deadline) throw new Error(what);
      await pause(50);
    }
  }
}

function describe(target: Target): string {
  return typeof target === "string" ? `button "${target}"` : JSON.stringify(target);
}
