import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { expect, test, type App } from "./app";
import { RouteNames } from "../src/routes/route_names";

type Language = "us" | "ar";

/** Route names as the route table declares them; that module holds data only, no screen code. */
const routeNames: readonly string[] = Object.values(RouteNames);

/** Reached by the start itself, not by a push. */
const startRoutes = ["/splashScreen", "/onBoardScreen", "/welcomeScreen"];
const pushedRoutes = routeNames.filter((name) => !startRoutes.includes(name));

/** About ten routes a page: each test pays for one start and sign-in, not one per route. */
const groupSize = 10;
const groups = Array.from({ length: Math.ceil(pushedRoutes.length / groupSize) }, (_, i) =>
  pushedRoutes.slice(i * groupSize, (i + 1) * groupSize),
);

interface Audit {
  readonly contrast: boolean;
}

/** Runs axe on the page as it stands and collects the serious and critical findings. */
async function audit(page: Page, where: string, { contrast }: Audit): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (!contrast) builder.disableRules(["color-contrast"]);
  const { violations } = await builder.analyze();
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

/**
 * Opens the app on its own clock: axe waits on timers, which the flows' paused clock would hold.
 * The splash then leaves after its real three seconds, which an audit of it never needs.
 */
async function openOnRealClock(page: Page, language: Language): Promise<void> {
  await page.addInitScript((small) => {
    if (sessionStorage.getItem("seeded")) return;
    localStorage.setItem("smallLanguage", small);
    localStorage.setItem("capitalLanguage", small.toUpperCase());
    sessionStorage.setItem("seeded", "1");
  }, language);
  await page.goto("./");
  await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
}

async function withHighContrast(page: Page): Promise<void> {
  await page.emulateMedia({ contrast: "more" });
  expect(await page.evaluate(() => matchMedia("(prefers-contrast: more)").matches)).toBe(true);
}

async function auditStart(app: App, page: Page, language: Language, options: Audit) {
  const found: string[] = [];
  await openOnRealClock(page, language);
  found.push(...(await audit(page, "/splashScreen", options)));
  await expect(
    page.locator('.route-entry[data-route="/splashScreen"]:not([aria-hidden])'),
  ).toHaveCount(1);
  await expect(app.onboardingButton()).toBeVisible();
  await app.settle();
  found.push(...(await audit(page, "/onBoardScreen", options)));
  await app.onboardingSkip().click();
  await app.settle();
  found.push(...(await audit(page, "/welcomeScreen", options)));
  return found;
}

async function auditPushed(
  app: App,
  page: Page,
  language: Language,
  routes: readonly string[],
  options: Audit,
) {
  const found: string[] = [];
  await app.signIn({ language });
  for (const route of routes) {
    await app.pushRoute(route);
    await expect(
      page.locator(`.route-entry[data-route="${route}"]:not([aria-hidden])`),
    ).toHaveCount(1);
    await app.settle();
    found.push(...(await audit(page, route, options)));
  }
  return found;
}

test("the route table lists the 56 routes", () => {
  expect(routeNames).toHaveLength(56);
});

for (const contrast of [false, true]) {
  for (const language of ["us", "ar"] as const) {
    const mode = contrast ? "high contrast, contrast rule on" : "contrast rule off";
    test.describe(`axe in ${language === "us" ? "English" : "Arabic"}, ${mode}`, () => {
      test.beforeEach(async ({ page }) => {
        if (contrast) await withHighContrast(page);
      });

      test("splash, onboarding and welcome", async ({ app, page }) => {
        expect(await auditStart(app, page, language, { contrast })).toEqual([]);
      });

      for (const routes of groups) {
        test(`${routes[0]} … ${routes.at(-1)}`, async ({ app, page }) => {
          expect(await auditPushed(app, page, language, routes, { contrast })).toEqual([]);
        });
      }
    });
  }
}

/** Presses Tab until `target` has focus, as a keyboard user walks to a control. */
async function tabTo(page: Page, target: Locator, limit = 30): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses <= limit; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`${limit} presses of Tab never reached ${target}`);
}

/** Focus sits in the top screen, on its heading or the control it marks to take focus first. */
async function expectFocusOnNewScreen(page: Page, route: string): Promise<void> {
  await expect(page.locator(`.route-entry[data-route="${route}"]:not([aria-hidden])`)).toHaveCount(
    1,
  );
  await expect
    .poll(() =>
      page.evaluate((name) => {
        const focused = document.activeElement;
        const top = document.querySelector(`.route-entry[data-route="${name}"]:not([aria-hidden])`);
        return !!focused && !!top?.contains(focused) && focused.matches("h1, [data-autofocus]");
      }, route),
    )
    .toBe(true);
}

test("keyboard only: sign in and finish a transfer", async ({ app, page }) => {
  await app.open();
  await app.passSplash();
  await tabTo(page, app.onboardingSkip());
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/welcomeScreen");

  await tabTo(page, page.getByRole("button", { name: "Sign In", exact: true }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/loginScreen");

  await tabTo(page, app.field("Username / Email"));
  await page.keyboard.type("amina");
  const forgot = page.getByRole("button", { name: "Forgot Password?" });
  await tabTo(page, forgot);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("dialog", { name: "Incorrect Password" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expect(forgot).toBeFocused();

  await tabTo(page, page.getByRole("main").getByRole("button", { name: "Sign In", exact: true }));
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/navigationScreen");

  await tabTo(page, page.getByRole("button", { name: "Transfer", exact: true }).first());
  await page.keyboard.press("Enter");
  await expectFocusOnNewScreen(page, "/transferMoneyScreen");

  await tabTo(page, app.field("Receiver Username / Email"));
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("keltor");
  await tabTo(page, app.field("Amount"));
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("100");
  await tabTo(page, page.getByRole("button", { name: "Transfer Now" }));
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
        const { duration } = animation.effect?.getComputedTiming() ?? {};
        return animation.playState === "running" && typeof duration === "number" && duration > 1;
      })
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name = animation instanceof CSSAnimation ? animation.animationName : "transition";
        return `${name} on ${target?.className ?? "?"}`;
      }),
  );
}

for (const back of ["the back arrow", "the phone's back"] as const) {
  test(`a back by ${back} gives the uncovered screen its focus again`, async ({ app, page }) => {
    await app.open();
    await app.passSplash();
    await tabTo(page, app.onboardingSkip());
    await page.keyboard.press("Enter");
    await expectFocusOnNewScreen(page, "/welcomeScreen");
    const signIn = page.getByRole("button", { name: "Sign In", exact: true });
    await tabTo(page, signIn);
    await page.keyboard.press("Enter");
    await expectFocusOnNewScreen(page, "/loginScreen");
    // The welcome screen is no longer drawn, only kept laid out for the back.
    await expect(page.locator('.route-entry[data-route="/welcomeScreen"]')).toHaveAttribute(
      "data-hidden",
      "ready",
    );
    if (back === "the back arrow") {
      await tabTo(page, page.getByRole("button", { name: "Back" }));
      await page.keyboard.press("Enter");
    } else await app.goBack();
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
  await app.onboardingButton().click();
  // The pager jumps rather than slides.
  expect(
    await page.locator(".page-view").evaluate((pager) => Math.abs(pager.scrollLeft)),
  ).toBeGreaterThan(0);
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

  await page.locator(".balance-pill-content[data-shown] .balance-coin").click();
  expect(await longAnimations(page)).toEqual([]);
  await page.getByRole("button", { name: "Transfer", exact: true }).first().click();
  await expect(app.heading("Transfer Money")).toBeInViewport();
  expect(await longAnimations(page)).toEqual([]);
});
