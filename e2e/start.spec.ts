/*
 * Walks the app's opening screens the way a user does, through splash, onboarding and welcome, and
 * checks what the back gesture does between them. The `app` fixture does the driving, and
 * Playwright's page clock steps through the splash's time. A test that goes through onboarding
 * calls `open` and then `passSplash`; the others begin at `toWelcome`. Whatever a test changes in
 * the browser's storage is set up before `open`, since the language is already in effect on the
 * first onboarding page. Two tests build a stack of screens deeper than the browser's own history
 * and then undo it.
 */
import { expect, test, topScreen } from "./app";

/**
 * The index is the page's place in the onboarding. Tests that move between pages check these texts
 * with `toBeInViewport`, because Playwright's `toBeVisible` also passes for a page laid out beyond
 * the screen's side.
 */
const pageTexts = [
  "An easy way to safely save your money using Nuvra",
  "Send your money using Nuvra without any extra charge",
  "Withdraw your money using Nuvra without any extra charge",
];

test("a first start runs splash, three onboarding pages and the welcome screen", async ({
  app,
  page,
}) => {
  await app.open();
  // The splash holds for its full three seconds.
  await page.clock.runFor(2900);
  // At 2900 ms the logo must still show; a splash cut short by more than a tenth of a second fails
  // here.
  await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Next" })).toHaveCount(0);
  await app.passSplash();

  await expect(page.getByText(pageTexts[0])).toBeInViewport();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await app.tap("Next");
  await expect(page.getByText(pageTexts[1])).toBeInViewport();
  await app.tap("Next");
  await expect(page.getByText(pageTexts[2])).toBeInViewport();
  // On the last page Skip is gone and the forward button changes its name from Next to Get
  // Started.
  await expect(page.getByRole("button", { name: "Skip" })).toHaveCount(0);
  await app.tap("Get Started");

  await expect(page.getByRole("heading", { name: "Welcome to Nuvra" })).toBeVisible();
  await expect(page.getByText("Building a Better life with Nuvra")).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Sign Up" })).toBeVisible();
  // The welcome screen offers no back arrow, although the back gesture does lead from it to the
  // onboarding.
  await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
});

test("Skip on the first page opens the welcome screen, and back returns to that page", async ({
  app,
  page,
}) => {
  await app.open();
  await app.passSplash();
  await app.tap("Skip");
  await expect(page.getByRole("heading", { name: "Welcome to Nuvra" })).toBeVisible();
  await app.goBack();
  // Skip was tapped on page 0, so back must show page 0 again and not a later page.
  await expect(page.getByText(pageTexts[0])).toBeInViewport();
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
});

test("back on the onboarding does nothing: the splash is gone for good", async ({ app, page }) => {
  await app.open();
  await app.passSplash();
  await app.tap("Next");
  await expect(page.getByText(pageTexts[1])).toBeInViewport();
  // Two backs, not one: the first could be absorbed by a spare history entry, while the second
  // shows that the app can decline again after it has declined once.
  await app.goBack();
  await app.goBack();
  await expect(page.getByText(pageTexts[1])).toBeInViewport();
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  // The page is still the app's own: the history never left it.
  expect(new URL(page.url()).pathname).toBe("/");
});

test("a swipe back from the last page brings Skip and Next back", async ({ app, page }) => {
  await app.open();
  await app.passSplash();
  await app.tap("Next");
  await app.tap("Next");
  await expect(page.getByRole("button", { name: "Get Started" })).toBeVisible();
  // The swipe starts on the text of page 2 and its positive distance leads to the page before, so
  // page 1 must come into view with both of its buttons restored.
  await app.swipe(page.getByText(pageTexts[2]), 250);
  await expect(page.getByText(pageTexts[1])).toBeInViewport();
  await expect(page.getByRole("button", { name: "Next" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
});

test.describe("a stored language shows from the first onboarding page on", () => {
  test("Spanish", async ({ app, page }) => {
    // `sp` is the app's own code for Spanish. The document must carry the standard tag `es`
    // instead, which is checked at the end of this test.
    await app.open({ language: "sp" });
    await app.passSplash();
    await expect(
      page.getByText("Una manera fácil de ahorrar dinero de forma segura con Nuvra"),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Saltar" })).toBeVisible();
    await app.tap("Próxima");
    await app.tap("Próxima");
    await app.tap("Empezar");
    await expect(page.getByRole("heading", { name: "Bienvenida a Nuvra" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Registrarse" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
  });

  test("Arabic, right to left", async ({ app, page }) => {
    await app.open({ language: "ar" });
    await app.passSplash();
    await expect(page.getByText("طريقة سهلة لتوفير أموالك بأمان باستخدام Nuvra")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await app.tap("التالي");
    // Visibility alone would not do here: if the pager moved the wrong way in a right-to-left
    // layout, this text would exist but stay outside the view.
    await expect(page.getByText("أرسل أموالك باستخدام Nuvra دون أي رسوم إضافية")).toBeInViewport();
    await app.tap("التالي");
    await app.tap("البدء");
    await expect(page.getByRole("heading", { name: "مرحبًا بك في Nuvra" })).toBeVisible();
    // The sign-in button sits to the right of... nothing: buttons fill the width; the outline
    // button comes below the filled one in both directions.
    await expect(page.getByRole("button", { name: "تسجيل الدخول" })).toBeVisible();
  });
});

test("a double tap opens a screen once", async ({ app, page }) => {
  await app.toWelcome();
  await page.getByRole("button", { name: "Sign In" }).dblclick();
  await expect(app.heading("Sign In")).toBeVisible();
  // Had both clicks opened a screen, this one Back would uncover a second sign-in screen and the
  // welcome heading would not show.
  await app.tap("Back");
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
});

test("a name the route table lacks opens the not-found screen, and back leaves it", async ({
  app,
}) => {
  await app.toWelcome();
  // No tap leads to a name outside the table: only the test build's hook can push one.
  await app.pushRoute("/liveChatScreen");
  await expect(app.heading("Page not found")).toBeVisible();
  await app.tap("Back");
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
});

test("the back gesture still answers after the back arrows went below the history the browser keeps", async ({
  app,
  page,
}) => {
  // Sixty taps, each waiting for its screen to arrive.
  test.slow();
  await app.toWelcome();
  // Chromium keeps a tab's latest 50 history entries; this stack goes deeper.
  const depth = 60;
  await app.climbSignInAndRegistration(depth);
  await app.expectOn("/registerScreen");
  // The back arrow stands in the same place on every screen: the user taps it again and again,
  // faster than the browser's history follows, while the screens above are still sliding away.
  const arrow = await page.getByRole("button", { name: "Back" }).boundingBox();
  // One tap for each of the 60 screens above welcome. The arrow's box is measured once and the
  // taps go to raw coordinates, so nothing waits for a slide to finish; a single lost tap would
  // leave a screen standing over welcome.
  for (let i = 0; i < depth; i++)
    await page.touchscreen.tap(arrow!.x + arrow!.width / 2, arrow!.y + arrow!.height / 2);
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
  await app.tap("Sign In");
  await expect(app.heading("Sign In")).toBeVisible();
  // One more screen is opened and left by gesture, which shows that the browser's history and the
  // app's stack agree again after the fast taps.
  await app.goBack();
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
});

test("after a stack deeper than the browser keeps, a back on the bottom screen is still declined", async ({
  app,
  page,
}) => {
  // Sixty taps, each waiting for its screen to arrive.
  test.slow();
  await app.toWelcome();
  const screens = ["/loginScreen", "/registerScreen"];
  const depth = 60;
  await app.climbSignInAndRegistration(depth);
  await app.expectOn("/registerScreen");
  // Screens alternate, sign-in first, so the top one has index 59, which is odd: registration. The
  // first back uncovers index 58, sign-in, and the count runs down to -1, which stands for the
  // welcome screen below them all. That makes 60 backs, each checked before the next.
  for (let i = depth - 2; i >= -1; i--) {
    await app.goBack();
    await expect(topScreen(page)).toHaveAttribute(
      "data-route",
      i < 0 ? "/welcomeScreen" : screens[i % 2],
    );
  }
  await expect(app.heading("Welcome to Nuvra")).toBeVisible();
  await app.goBack();
  await expect(app.onboardingButton()).toBeVisible();
  // The bottom screen: a back must have an entry of the app's to land on, or the phone's back
  // would close the app.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
            .currentEntry.index,
      ),
    )
    .toBeGreaterThan(0);
  await app.goBack();
  await expect(app.onboardingButton()).toBeVisible();
});

test("a store that throws still starts the app, in English", async ({ app, page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, "localStorage", {
      // Reading the property itself throws, before any `getItem` call, so a guard around the calls
      // alone would not be enough. The init script runs ahead of the page's own scripts.
      get() {
        throw new DOMException("blocked", "SecurityError");
      },
    });
  });
  await app.open();
  await app.passSplash();
  await expect(page.getByText(pageTexts[0])).toBeVisible();
});

test("a stored pair that is no language shows the English keys", async ({ app, page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("smallLanguage", "xx-<bad>");
    localStorage.setItem("capitalLanguage", "??");
  });
  await app.open();
  await app.passSplash();
  await expect(page.getByText(pageTexts[0])).toBeVisible();
  // The stored text must not reach the `lang` attribute either; the document falls back to `en`
  // along with the texts.
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});
