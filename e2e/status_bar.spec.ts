import { expect, test } from "./app";

// The system's status bar (the theme colour) takes the colour at the top of the showing screen:
// the splash's surface, the dark screens' background, the blue app bars, the drawer, the dim of
// a dialog over its screen, the request to turn the phone upright; and after back, that of the
// screen shown again.

const surface = "#00223d";
const background = "#000e19";
const appBar = "#008fff";
/** The background under a dialog's dim, black at 0.54. */
const dimmedBackground = "#00060c";

test("the status bar follows the showing screen, also after back", async ({ app, page }) => {
  const statusBar = page.locator('meta[name="theme-color"]');
  const expectStatusBar = (colour: string, where: string) =>
    expect(statusBar, `the status bar on ${where}`).toHaveAttribute("content", colour);

  await app.open();
  await expectStatusBar(surface, "the splash");
  await app.passSplash();
  await expectStatusBar(background, "the onboarding");
  await app.onboardingSkip().click();
  await app.tap("Sign In");
  await app.settle();
  await app.press("Forgot Password", "?");
  await expectStatusBar(dimmedBackground, "the incorrect password dialog");
  await app.goBack();
  await expectStatusBar(background, "the sign-in screen, back from the dialog");

  await app.tap(app.screen().getByRole("main").getByRole("button", { name: "Sign In" }));
  await expectStatusBar(appBar, "the dashboard");
  await app.openDrawer();
  await expectStatusBar(surface, "the drawer");
  await app.goBack();
  await expectStatusBar(appBar, "the dashboard, back from the drawer");

  await app.pressTile("Transfer");
  await app.press("Transfer Now");
  await expectStatusBar(background, "the transfer's success screen");
  await app.goBack();
  await expectStatusBar(appBar, "the transfer form, back from its success screen");

  await page.setViewportSize({ width: 690, height: 360 });
  await expectStatusBar(background, "the request to turn the phone upright");
  await page.setViewportSize({ width: 360, height: 690 });
  await expectStatusBar(appBar, "the transfer form, upright again");
});
