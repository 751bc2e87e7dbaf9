/*
 * Checks the app's accessibility in a real browser, by axe audits and by checks of its own for
 * keyboard focus, motion, contrast and spoken language. The axe part covers the whole route table:
 * the start routes in one test, the rest in groups that share a page. The loops at the top level
 * register tests while the module loads, one for each language, route or mode. Inside a test,
 * `app` drives the screens and `page` is the same page, so media settings made on `page` must come
 * before the app is opened or reached. Many tests gather problems as strings and compare the list
 * with an empty one, so a single run reports them all.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, named, routeNames, startRoutes, test, type App } from "./app";

/**
 * The languages of the axe audits; "us" is the app's code for English.
 */
type Language = "us" | "ar";

/**
 * Whatever is in `startRoutes` drops out of the groups and must be audited by name in
 * `auditStart`, or no axe test would visit it.
 */
const laterRoutes = routeNames.filter((name) => !startRoutes.includes(name));

/** About ten routes a page: each test pays for one start and sign-in, not one per route. */
const groupSize = 10;
/**
 * With 56 routes, three of them start routes, 53 remain: 53 / 10 rounds up to 6 groups, and the
 * last slice, 50 to 60, stops at the end with 3 routes.
 */
const groups = Array.from({ length: Math.ceil(laterRoutes.length / groupSize) }, (_, i) =>
  laterRoutes.slice(i * groupSize, (i + 1) * groupSize),
);

interface Audit {
  /**
   * Whether axe's `color-contrast` rule runs; the other rules run either way.
   */
  readonly contrast: boolean;
}

/** Runs axe on the page as it stands and collects the serious and critical findings. */
async function audit(page: Page, where: string, { contrast }: Audit): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (!contrast) builder.disableRules(["color-contrast"]);
  // `analyze` is called inside the callback, so that axe sets its timers after the swap and not on
  // the page clock.
  const { violations } = await onRealTimers(page, () => builder.analyze());
  // Gives one line for each failing element, not for each rule: a rule broken by three elements
  // makes three lines. The messages of axe's three check lists (`any`, `all`, `none`) are joined
  // to say why the element failed.
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(" ")}: ` +
          [...node.any, ...node.all, ...node.none].map((check) => check.message).join(" "),
      ),
    );
}

/** The browser's own timers, kept before the page clock replaces them (see `onRealTimers`). */
const timerNames = [
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "requestIdleCallback",
  "cancelIdleCallback",
] as const;

/**
 * Runs `body` with the browser's own timers in the page: axe waits on timers, which a paused
 * page clock would hold, while the app's timers already set stay on the page clock. The splash
 * is audited that way while its three seconds stand still, however slow the machine.
 */
async function onRealTimers<T>(page: Page, body: () => Promise<T>): Promise<T> {
  // The swap is its own inverse: it exchanges the window's functions with the kept ones, so a
  // second call restores the first state. The function runs in the browser and cannot see this
  // module's variables, which is why the names go in as an argument.
  const swap = () =>
    page.evaluate((names) => {
      const held = window as unknown as { realTimers?: Record<string, unknown> };
      const page = window as unknown as Record<string, unknown>;
      // Without `keepRealTimers` nothing was set aside and the swap does nothing. That is the case
      // for the routes of `auditReached`, whose clock `passSplash` has already set running again.
      if (!held.realTimers) return;
      for (const name of names)
        [page[name], held.realTimers[name]] = [held.realTimers[name], page[name]];
    }, timerNames);
  await swap();
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the page
    // clock's timers back while axe is still working.
    return await body();
  } finally {
    // Runs when `body` throws as well, so the app does not stay on the wrong set of timers.
    await swap();
  }
}

/** Keeps the browser's own timers aside in every document, before the page clock is installed. */
async function keepRealTimers(page: Page): Promise<void> {
  // An init script acts only on documents loaded after it was added, so this has to be called
  // before the app is opened.
  await page.addInitScript((names) => {
    const page = window as unknown as Record<string, unknown>;
    const realTimers = Object.fromEntries(names.map((name) => [name, page[name]]));
    Object.assign(window, { realTimers });
  }, timerNames);
}

async function withHighContrast(page: Page): Promise<void> {
  await page.emulateMedia({ contrast: "more" });
  // Asks the page itself, so a browser that did not apply the setting fails here instead of
  // letting the test measure the normal colours.
  expect(await page.evaluate(() => matchMedia("(prefers-contrast: more)").matches)).toBe(true);
}

/**
 * Audits the three start screens in the order a first start shows them. `keepRealTimers` comes
 * before `app.open`, which installs the paused clock and loads the page.
 */
async function auditStart(app: App, page: Page, language: Language, options: Audit) {
  const found: string[] = [];
  await keepRealTimers(page);
  await app.open({ language });
  await expect(
    page.locator('.route-entry[data-route="/splashScreen"]:not([aria-hidden])'),
  ).toHaveCount(1);
  found.push(...(await audit(page, "/splashScreen", options)));
  // The same check as before the audit: had the app moved on meanwhile, the findings would belong
  // to another screen but carry the splash's name.
  await expect(
    page.locator('.route-entry[data-route="/splashScreen"]:not([aria-hidden])'),
  ).toHaveCount(1);
  await app.passSplash();
  // Waits for the transition to end, so axe does not judge a screen that is still moving.
  await app.settle();
  found.push(...(await audit(page, "/onBoardScreen", options)));
  await app.onboardingSkip().click();
  await app.settle();
  found.push(...(await audit(page, "/welcomeScreen", options)));
  return found;
}

/**
 * The routes share one page: the first `reach` starts the app in `language`, and later ones go
 * back along the stack and walk on from there. Findings are collected across the routes, but a
 * route that cannot be reached throws and ends its group.
 */
async function auditReached(
  app: App,
  page: Page,
  language: Language,
  routes: readonly string[],
  options: Audit,
) {
  const found: string[] = [];
  for (const route of routes) {
    await app.reach(route, { language });
    found.push(...(await audit(page, route, options)));
  }
  return found;
}

test("the route table lists the 56 routes", () => {
  // Adding or removing a route fails here until the number is changed with it.
  expect(routeNames).toHaveLength(56);
});

// Two contrast modes times two languages make four blocks, each with one test for the start
// screens and one for each group.
for (const contrast of [false, true]) {
  for (const language of ["us", "ar"] as const) {
    const mode = contrast ? "high contrast, contrast rule on" : "contrast rule off";
    test.describe(`axe in ${language === "us" ? "English" : "Arabic"}, ${mode}`, () => {
      // Runs before the test body opens the app, so the first screen is already drawn in high
      // contrast.
      test.beforeEach(async ({ page }) => {
        if (contrast) await withHighContrast(page);
      });

      test("splash, onboarding and welcome", async ({ app, page }) => {
        expect(await auditStart(app, page, language, { contrast })).toEqual([]);
      });

      for (const routes of groups) {
        test(`${routes[0]} … ${routes.at(-1)}`, async ({ app, page }) => {
          // Each screen is reached by its own taps from the welcome screen or the dashboard.
          test.slow();
          expect(await auditReached(app, page, language, routes, { contrast })).toEqual([]);
        });
      }
    });
  }
}

/** Focus sits in the top screen, on its heading or the control it marks to take focus first. */
async function expectFocusOnNewScreen(page: Page, route: string): Promise<void> {
  // The entry must be on top first, since an entry under another screen is `aria-hidden` and does
  // not match.
  await expect(page.locator(`.route-entry[data-route="${route}"]:not([aria-hidden])`)).toHaveCount(
    1,
  );
  // Polled, because focus may move a moment after the screen appears.
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const focused = document.activeElement;
        const top = document.querySelector(`.route-entry[data-route="${name}"]:not([aria-hidden])`);
        // The focused element itself must match, not something around it. With nothing focused,
        // `activeElement` is normally the body, which no screen contains, so the answer is false.
        return !!focused && !!top?.contains(focused) && focused.matches("h1, [data-autofocus]");
      }, route),
    )
    .toBe(true);
}

test("keyboard only: sign in and finish a transfer", async ({ app, page }) => {
  await app.open();
  await app.passSplash();
  await app.tabTo(app.onboardingSkip());
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/welcomeScreen");

  await app.tabTo(page.getByRole("button", { name: "Sign In", exact: true }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/loginScreen");

  await app.tabTo(app.field("Username / Email"));
  await page.keyboard.type("amina");
  const forgot = page.getByRole("button", { name: "Forgot Password?" });
  // Asking for a new password with only the user name typed opens the dialog. Escape must then
  // close it and hand focus back to the button that opened it, so the keyboard user goes on from
  // the same place.
  await app.tabTo(forgot);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Incorrect Password" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(forgot).toBeFocused();

  await app.tabTo(page.getByRole("main").getByRole("button", { name: "Sign In", exact: true }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/navigationScreen");

  await app.tabTo(page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/transferMoneyScreen");

  await app.tabTo(app.field("Receiver Username / Email"));
  // Selects what the field may already hold, so the typed text replaces it instead of being added
  // to it.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("keltor");
  await app.tabTo(app.field("Amount"));
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("100");
  await app.tabTo(page.getByRole("button", { name: "Transfer Now" }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/confirmTransferMoneyScreen");
  await expect(page.getByText("Your money has been Transfer successfully")).toBeVisible();
});

/** Animations still running on the page that last longer than a frame would not notice. */
function longAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => {
        // The duration is in milliseconds: a 300 ms slide is reported, one cut to 1 ms or less is
        // not. The type check is there because the type also allows values that are not numbers.
        const { duration } = animation.effect?.getComputedTiming() ?? {};
        return animation.playState === "running" && typeof duration === "number" && duration > 1;
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // Only CSS animations carry a name here; anything else, a script's animation included, is
        // labelled "transition".
        const name = animation instanceof CSSAnimation ? animation.animationName : "transition";
        return `${name} on ${target?.className ?? "?"}`;
      }),
  );
}

for (const back of ["the back arrow", "the phone's back"] as const) {
  test(`a back by ${back} gives the uncovered screen its focus again`, async ({ app, page }) => {
    await app.open();
    await app.passSplash();
    await app.tabTo(app.onboardingSkip());
    await page.keyboard.press("Enter");
    await expectFocusOnNewScreen(page, "/welcomeScreen");
    // A locator is looked up anew at each use, so this one also finds the button after the back.
    const signIn = page.getByRole("button", { name: "Sign In", exact: true });
    await app.tabTo(signIn);
    await page.keyboard.press("Enter");
    await expectFocusOnNewScreen(page, "/loginScreen");
    // The welcome screen is no longer drawn, only kept laid out for the back.
    await expect(page.locator('.route-entry[data-route="/welcomeScreen"]')).toHaveAttribute(
      "data-hidden",
      "ready",
    );
    if (back === "the back arrow") {
      await app.tabTo(page.getByRole("button", { name: "Back" }));
      await page.keyboard.press("Enter");
    } else await app.goBack();
    // Focus has to return to the button that led away. `expectFocusOnNewScreen` would not do here,
    // as it asks for the heading or the control marked for first focus.
    await expect(signIn).toBeFocused();
  });
}

test("reduced motion: pushes, pager, dialogs and the balance change at once", async ({
  app,
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.open();
  await app.passSplash();
  // `getAnimations` does not list smooth scrolling, so the pager is checked by its scroll offset,
  // read once without retrying. The absolute value also accepts the negative offsets of
  // right-to-left scrolling.
  await app.onboardingButton().click();
  // The pager jumps rather than slides.
  expect(
    await page.locator(".page-view").evaluate((pager) => Math.abs(pager.scrollLeft)),
  ).toBeGreaterThan(0);
  // Each of these checks is a single look at the page, not a retried one: retrying until the list
  // is empty would let a real animation finish and pass.
  expect(await longAnimations(page)).toEqual([]);

  await app.onboardingSkip().click();
  await expect(app.heading("Welcome to Nuvra")).toBeInViewport();
  expect(await longAnimations(page)).toEqual([]);

  await app.tap("Sign In");
  expect(await longAnimations(page)).toEqual([]);
  await app.tap("Forgot Password?");
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(await longAnimations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await page.getByRole("main").getByRole("button", { name: "Sign In", exact: true }).click();

  await page.getByRole("button", { name: "Toggle balance" }).click();
  expect(await longAnimations(page)).toEqual([]);
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  await expect(app.heading("Transfer Money")).toBeInViewport();
  expect(await longAnimations(page)).toEqual([]);
});

/**
 * Where the focused control lies against the sticky app bar of the top screen: how far the bar
 * covers it, 0 when it is clear (or is part of the bar).
 */
function focusUnderBar(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    const bar = document
      .querySelector(".route-entry:not([aria-hidden]):not([inert])")
      ?.querySelector(".primary-app-bar");
    // Nothing focused, no bar, or focus within the bar itself all count as clear.
    if (!focused || focused === document.body || !bar || bar.contains(focused)) return 0;
    const { top, bottom } = focused.getBoundingClientRect();
    // The overlap of the control's visible part with the bar, taking the bar to sit at the top of
    // the view. With a bar ending at 56, a control from 40 to 90 gives 56 - 40 = 16 pixels
    // covered, and one from 80 to 120 gives 56 - 80 = -24, which becomes 0.
    const covered = Math.min(bottom, bar.getBoundingClientRect().bottom) - Math.max(top, 0);
    return Math.max(0, Math.round(covered));
  });
}

for (const route of ["/transferMoneyScreen", "/moneyOutScreen", "/makePaymentScreen"]) {
  test(`keyboard in Arabic: on ${route} no focused control is under the app bar`, async ({
    app,
    page,
  }) => {
    await app.reach(route, { language: "ar" });
    // Twice round the form and back: the bottom button scrolls the form down, and the controls
    // reached after it (the wallet drop-down right under the bar) scroll it up again.
    const seen: string[] = [];
    // 28 presses in all, with the overlap measured after each one.
    for (const key of [...Array(14).fill("Tab"), ...Array(14).fill("Shift+Tab")]) {
      await page.keyboard.press(key);
      const covered = await focusUnderBar(page);
      if (covered > 0)
        seen.push(
          `${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))} covered by ${covered}px`,
        );
    }
    expect(seen).toEqual([]);
  });
}

/**
 * Contrast of one colour of an element against what lies behind it, as WCAG measures it: the
 * text colour against the element's own background, a border colour against its parent's (what
 * the boundary separates the control from). Translucent colours are laid over the opaque one
 * found below them, as the screen draws them; axe cannot see borders at all.
 */
function contrastBehind(
  target: Locator,
  property: "color" | "border-top-color" | "border-bottom-color",
) {
  // The function runs in the browser, so its helpers are defined inside it and the property name
  // is passed in.
  return target.evaluate((element, colour) => {
    type Rgba = [number, number, number, number];
    const parse = (text: string): Rgba => {
      // Reads the numbers out of the `rgb()` or `rgba()` form of a computed colour. "rgb(255, 0,
      // 0)" has no fourth number, so its alpha defaults to 1.
      const [r, g, b, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, a];
    };
    // Lays one colour over another. The lower one must be opaque, as its alpha is ignored: black
    // at alpha 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 in each channel.
    const over = ([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba => [
      r * a + R * (1 - a),
      g * a + G * (1 - a),
      b * a + B * (1 - a),
      1,
    ];
    const layers: Rgba[] = [];
    let at: Element | null = colour === "color" ? element : element.parentElement;
    // Collects backgrounds from the nearest element outwards, skips fully transparent ones and
    // stops at the first opaque one, since nothing behind that can show.
    for (; at; at = at.parentElement) {
      const layer = parse(getComputedStyle(at).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] === 1) break;
    }
    // Blends from the outermost layer inwards, hence `reduceRight`. The black it starts from is
    // wholly covered by an opaque layer and shows through only when none was found.
    const behind = layers.reduceRight<Rgba>((below, layer) => over(layer, below), [0, 0, 0, 1]);
    const front = over(parse(getComputedStyle(element).getPropertyValue(colour)), behind);
    // Relative luminance, from 0 for black to 1 for white: each channel is made linear before the
    // weighted sum.
    const luminance = ([r, g, b]: Rgba) => {
      const [R, G, B] = [r, g, b].map((channel) => {
        const c = channel / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    // The lighter of the two goes on top of the fraction, so the order of text and background does
    // not matter. White on black gives 1.05 / 0.05 = 21; the grey 118, 118, 118 on white gives
    // 4.54.
    const [light, dark] = [luminance(front), luminance(behind)].sort((x, y) => y - x);
    return Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100;
  }, property);
}

interface Measured {
  readonly what: string;
  readonly route: string;
  /**
   * Called once the route is reached. It may act on the screen first, such as tapping or choosing
   * a file, before it returns the element to measure.
   */
  readonly target: (app: App) => Promise<Locator>;
  readonly property: "color" | "border-top-color" | "border-bottom-color";
  /**
   * The lowest ratio that still passes; equal to it is enough.
   */
  readonly least: number;
}

/**
 * The entries run in this order on one page, so what one leaves open is still there when the next
 * `reach` begins.
 */
const measured: readonly Measured[] = [
  {
    what: "the unchecked check box's border",
    route: "/registerScreen",
    target: async (app) => app.personalForm().getByRole("checkbox"),
    property: "border-top-color",
    least: 3,
  },
  ...[false, true].map<Measured>((focused) => ({
    what: `the underline of a code cell${focused ? " with focus" : ""}`,
    route: "/otpScreen",
    // Both cases use the second cell and assert its focus state, so that neither measures the
    // other's underline. The `reach` before each case goes back to the welcome screen and walks in
    // again.
    target: async (app) => {
      const cell = app.screen().locator(".otp-cell").nth(1);
      if (focused) await app.tap(cell);
      if (focused) await expect(cell).toBeFocused();
      else await expect(cell).not.toBeFocused();
      return cell;
    },
    property: "border-bottom-color",
    least: 3,
  })),
  {
    what: "the red error notice's text",
    route: "/updateProfileScreen",
    target: async (app) => {
      const page = app.page;
      await app.tap(page.getByRole("button", { name: named("Change profile picture") }));
      // The wait starts before the tap that opens the chooser; started after it, it could miss the
      // event.
      const chooser = page.waitForEvent("filechooser");
      await app.tap(
        page.getByRole("dialog").getByRole("button", { name: named("Choose from gallery") }),
      );
      // The file claims to be a PNG but holds plain text, and the app is expected to answer with
      // the error notice.
      await (
        await chooser
      ).setFiles({
        name: "notes.png",
        mimeType: "image/png",
        buffer: Buffer.from("Shopping: milk, eggs"),
      });
      const notice = page.getByRole("alert").locator(".top-notice-message");
      await expect(notice).toBeVisible();
      return notice;
    },
    property: "color",
    least: 4.5,
  },
];

for (const language of ["us", "ar"] as const) {
  test(`high contrast in ${language === "us" ? "English" : "Arabic"}: boundaries reach 3:1 and the error notice 4.5:1`, async ({
    app,
    page,
  }) => {
    await withHighContrast(page);
    const found: string[] = [];
    for (const { what, route, target, property, least } of measured) {
      await app.reach(route, { language });
      // `target` is awaited first, so its taps are done before any colour is read.
      const ratio = await contrastBehind(await target(app), property);
      if (ratio < least) found.push(`${route}: ${what} at ${ratio}:1, under ${least}:1`);
    }
    expect(found).toEqual([]);
  });
}

for (const language of ["us", "ar"] as const) {
  test(`the password eyes in ${language === "us" ? "English" : "Arabic"} say which field they show`, async ({
    app,
  }) => {
    // Triples the test's time limit, as one test walks to three screens.
    test.slow();
    const show = language === "us" ? /^Show / : /^إظهار /;
    // Each route with the number of password fields expected to have an eye.
    for (const [route, count] of [
      ["/registerScreen", 2],
      ["/resetPasswordScreen", 2],
      ["/changePasswordScreen", 3],
    ] as const) {
      await app.reach(route, { language });
      // `evaluateAll` reads at once without waiting, which works because `reach` has already
      // waited for the screen to be drawn. The filter leaves out eyes within a hidden or inert
      // part.
      const names = await app
        .screen()
        .getByRole("button", { name: show })
        .evaluateAll((eyes) =>
          eyes
            .filter((eye) => eye.closest("[hidden], [aria-hidden], [inert]") === null)
            .map((eye) => eye.getAttribute("aria-label")),
        );
      expect(names, route).toHaveLength(count);
      // The names must differ too: three eyes all called "Show password" would pass the count but
      // leave a set of size 1.
      expect(new Set(names).size, `${route}: ${names.join(", ")}`).toBe(count);
    }
  });
}

/** The language a text is spoken in: the nearest `lang` around the element that shows it. */
function spokenLanguage(text: Locator): Promise<string | null> {
  // `closest` begins with the element itself, so its own `lang` wins over that of any ancestor;
  // with none at all the result is null.
  return text.evaluate((element) => element.closest("[lang]")?.getAttribute("lang") ?? null);
}

/**
 * Texts that stay English on a screen shown in another language, and so need `lang="en"` on or
 * around them.
 */
interface LeftInEnglish {
  readonly route: string;
  readonly texts: readonly (string | RegExp)[];
  /** What brings the texts up once the route is there. */
  readonly show?: (app: App) => Promise<void>;
}

/**
 * A route may have several rows: `/changeLanguageScreen` has a second one for a message that shows
 * only after Submit is pressed. Patterns stand for texts that go on with further words or amounts
 * after the label.
 */
const leftInEnglish: readonly LeftInEnglish[] = [
  { route: "/confirmMakePaymentOutScreen", texts: ["Okay"] },
  { route: "/confirmWithdrawMoneyScreen", texts: ["Congratulations"] },
  { route: "/changeLanguageScreen", texts: ["English"] },
  {
    route: "/changeLanguageScreen",
    texts: ["Please Select a language"],
    show: (app) => app.press("Submit"),
  },
  { route: "/transferMoneyScreen", texts: [/^Limit: /] },
  { route: "/withdrawScreen", texts: [/^Limit: /, /^Charge: /] },
  { route: "/changePasswordScreen", texts: ["Change Password"] },
  { route: "/createSupportTicketScreen", texts: ["Message"] },
  { route: "/voucherScreen", texts: ["Used", "Not Used"] },
  { route: "/scanQeCodeScreen", texts: ["Scan QR"] },
  {
    // Last: the error notice stays over the screen until a back closes it.
    route: "/updateProfileScreen",
    texts: ["Alert", "Error:"],
    show: async (app) => {
      await app.tap(app.page.getByRole("button", { name: named("Change profile picture") }));
      // As in `measured`, the wait comes before the tap, and the file is no real image.
      const chooser = app.page.waitForEvent("filechooser");
      await app.tap(
        app.page.getByRole("dialog").getByRole("button", { name: named("Choose from gallery") }),
      );
      await (
        await chooser
      ).setFiles({ name: "notes.png", mimeType: "image/png", buffer: Buffer.from("x") });
    },
  },
];

for (const language of ["ar", "sp"] as const) {
  test(`English words left in the ${language === "ar" ? "Arabic" : "Spanish"} screens are spoken as English`, async ({
    app,
    page,
  }) => {
    test.slow();
    const found: string[] = [];
    for (const { route, texts, show } of leftInEnglish) {
      await app.reach(route, { language });
      await show?.(app);
      for (const text of texts) {
        // The text may occur more than once, and the first match is the one checked. `exact`
        // applies to the plain strings only; a pattern matches by its own rules.
        const shown = page.getByText(text, { exact: true }).first();
        await expect(shown, `${route}: ${text}`).toBeVisible();
        const spoken = await spokenLanguage(shown);
        // Only "en" itself passes; null, for a text with no `lang` around it, is reported as well.
        if (spoken !== "en") found.push(`${route}: "${text}" spoken as ${spoken}`);
      }
    }
    expect(found).toEqual([]);
  });
}

for (const language of ["us", "ar"] as const) {
  test(`an open drop-down list in ${language === "us" ? "English" : "Arabic"} is named and hides nothing that takes focus`, async ({
    app,
    page,
  }) => {
    await app.reach("/transferMoneyScreen", { language });
    const wallet = app.screen().getByRole("combobox", { name: named("Your Wallet") });
    // Counted beforehand because the page may already hold inert parts; the test asks for the same
    // number afterwards, not for zero.
    const inertBefore = await page.locator("[inert]").evaluateAll((all) => all.length);
    await app.tap(wallet);
    const list = page.getByRole("listbox");
    await expect(list).toBeVisible();
    await expect(list).toHaveAccessibleName(named("Your Wallet"));
    // Runs axe while the list is open, when a fault in what the list hides or makes inert would
    // show.
    expect(
      await audit(page, "/transferMoneyScreen with its list open", { contrast: false }),
    ).toEqual([]);
    // Picking closes the list and gives the form back, focus on the drop-down.
    await app.tap(list.getByRole("option").last());
    await expect(list).toHaveCount(0);
    await expect(wallet).toBeFocused();
    // What the open list made inert is given back.
    expect(await page.locator("[inert]").evaluateAll((all) => all.length)).toBe(inertBefore);
  });
}

for (const language of ["us", "ar"] as const) {
  test(`the onboarding in ${language === "us" ? "English" : "Arabic"} has a heading of its own, which takes focus`, async ({
    app,
    page,
  }) => {
    await app.open({ language });
    await app.passSplash();
    const heading = app.screen().getByRole("heading", { level: 1, name: named("Introduction") });
    await expect(heading).toHaveCount(1);
    // This accepts an `h1` or a control marked for first focus; the next check narrows it to the
    // heading itself.
    await expectFocusOnNewScreen(page, "/onBoardScreen");
    await expect(heading).toBeFocused();
  });
}

/**
 * Each route with the button on it that opens a dialog; button and dialog are looked up by the
 * same name.
 */
const overlaysOpened = [
  ["/updateProfileScreen", "Change profile picture"],
  ["/invoiceUpdateScreen", "Invoice options"],
] as const;

for (const language of ["us", "ar"] as const)
  for (const [route, name] of overlaysOpened)
    test(`"${name}" in ${language === "us" ? "English" : "Arabic"} opens by keyboard with focus inside its dialog`, async ({
      app,
      page,
    }) => {
      await app.reach(route, { language });
      await app.tabTo(app.screen().getByRole("button", { name: named(name) }));
      await page.keyboard.press("Enter");
      const dialog = page.getByRole("dialog", { name: named(name) });
      await expect(dialog).toBeVisible();
      // `contains` is also true for the element itself, so focus on the dialog as a whole counts
      // as inside. It is polled because the dialog may be visible before focus has moved.
      await expect
        .poll(() => dialog.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);
    });

for (const language of ["us", "ar"] as const)
  test(`the drawer in ${language === "us" ? "English" : "Arabic"} is a modal dialog holding its navigation, with focus inside`, async ({
    app,
    page,
  }) => {
    // Starts the app in `language` and goes on to the dashboard, the screen with the menu button.
    await app.signIn({ language });
    await app.tabTo(app.screen().getByRole("button", { name: named("Open menu") }));
    await page.keyboard.press("Enter");
    const drawer = page.getByRole("dialog", { name: named("Menu") });
    // `aria-modal` tells a screen reader to treat the rest of the page as out of reach while the
    // drawer is open.
    await expect(drawer).toHaveAttribute("aria-modal", "true");
    await expect(drawer.getByRole("navigation", { name: named("Menu") })).toBeVisible();
    await expect
      .poll(() => drawer.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
  });
