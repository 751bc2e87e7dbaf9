import type { Locator } from "@playwright/test";
import { expect, named, test, type App } from "./app";

// A sideways swipe on content is never the browser's own history gesture: tab pages move between
// their tabs and nowhere past them, the rest of a screen stays, and only the system's back goes
// back. Unstopped, a finger moving right where nothing scrolls that way is the browser's back:
// on the first page left to right, on the last page right to left.

const languages = [
  { language: "us", name: "English", readsRightToLeft: false },
  { language: "ar", name: "Arabic", readsRightToLeft: true },
] as const;

/** Most of the screen's width: the browser's history gesture takes far less. */
const length = 280;

/**
 * Waits while the browser would turn an overscroll into a back: it starts the back a few frames
 * after the finger lifts; thirty frames leave it ample time, in the page's own frames.
 */
async function framesPass(app: App): Promise<void> {
  await app.page.evaluate(
    () =>
      new Promise<void>((done) => {
        const step = (left: number) =>
          left ? requestAnimationFrame(() => step(left - 1)) : done();
        step(30);
      }),
  );
  await app.untilStill();
}

for (const { language, name, readsRightToLeft } of languages)
  test.describe(name, () => {
    // The finger moves along the reading direction to bring the page before into view.
    const towardsPrevious = readsRightToLeft ? -length : length;
    const towardsNext = -towardsPrevious;

    const tab = (app: App, label: string) =>
      app
        .screen()
        .getByRole("tab", { name: named(label) })
        .describe(`the tab "${label}"`);
    const page = (app: App, label: string) =>
      app
        .screen()
        .getByRole("tabpanel", { name: named(label) })
        .describe(`the page "${label}"`);

    /** Swipes on a tab page, and waits until it is at rest and the browser has had its chance. */
    async function swipeOn(app: App, label: string, dx: number): Promise<void> {
      await app.swipe(page(app, label), dx);
      await framesPass(app);
    }

    async function expectSelected(app: App, label: string): Promise<void> {
      await expect(tab(app, label)).toHaveAttribute("aria-selected", "true");
      await app.untilStill();
      await expect(page(app, label)).toBeInViewport({ ratio: 0.9 });
    }

    test("the registration form's tab pages move only between their two tabs", async ({ app }) => {
      await app.reach("/registerScreen", { language });
      const firstName = app.personalForm().getByRole("textbox", { name: named("First Name") });
      await app.fillIn(firstName, "Ada");

      await swipeOn(app, "Personal Account", towardsPrevious);
      await app.expectOn("/registerScreen");
      await expectSelected(app, "Personal Account");
      await expect(firstName).toHaveValue("Ada");

      await swipeOn(app, "Personal Account", towardsNext);
      await expectSelected(app, "Company Account");
      await swipeOn(app, "Company Account", towardsNext);
      await app.expectOn("/registerScreen");
      await expectSelected(app, "Company Account");
      await swipeOn(app, "Company Account", towardsPrevious);
      await expectSelected(app, "Personal Account");
      await expect(firstName).toHaveValue("Ada");

      // The system's back still goes back.
      await app.goBack();
      await app.expectOn("/welcomeScreen");
    });

    test("the inbox's pages move only between Notifications and Transactions", async ({ app }) => {
      await app.reach("/navigationScreen", { language });
      await app.press("Inbox");
      await expectSelected(app, "Notifications");

      await swipeOn(app, "Notifications", towardsPrevious);
      await app.expectOn("/navigationScreen");
      await expectSelected(app, "Notifications");
      await swipeOn(app, "Notifications", towardsNext);
      await expectSelected(app, "Transactions");
      await swipeOn(app, "Transactions", towardsNext);
      await app.expectOn("/navigationScreen");
      await expectSelected(app, "Transactions");
      await swipeOn(app, "Transactions", towardsPrevious);
      await expectSelected(app, "Notifications");
    });

    test("a sideways swipe on the dashboard's banner, dots or grid keeps the dashboard", async ({
      app,
    }) => {
      await app.reach("/navigationScreen", { language });
      const main = app.screen().getByRole("main");
      const parts: readonly [string, Locator][] = [
        [
          "the banner",
          main.getByText(named("You have information to submit to the verification center")),
        ],
        ["the dots", main.getByRole("img", { name: "1 / 4" })],
        ["the grid", main.getByRole("button", { name: named("Money Out") })],
        ["the grid's title", main.getByText("My Nuvra", { exact: true })],
      ];
      for (const [part, target] of parts)
        for (const dx of [length, -length]) {
          await app.scrollTo(target);
          await app.swipe(target.describe(part), dx);
          await framesPass(app);
          await app.expectOn("/navigationScreen");
          await expect(
            main.getByRole("img", { name: "1 / 4" }),
            `after a swipe on ${part}`,
          ).toBeVisible();
        }
    });
  });
