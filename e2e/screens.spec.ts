import { test } from "./app";

// Pictures of the screens for review: `SCREENS_DIR=/tmp/screens npm run test:e2e -- screens`.
// Kept pictures go to docs/screens/.
const dir = process.env.SCREENS_DIR;

for (const language of ["us", "ar"] as const) {
  test(`screens in ${language}`, async ({ app, page }) => {
    test.skip(!dir, "SCREENS_DIR is not set");
    const shot = (name: string) => page.screenshot({ path: `${dir}/${language}-${name}.png` });
    await app.open({ language });
    await page.clock.runFor(200);
    await shot("splash");
    await app.passSplash();
    for (const index of [1, 2, 3]) {
      await page.waitForTimeout(400);
      await shot(`onboard-${index}`);
      await app.onboardingButton().click();
    }
    await page.waitForTimeout(400);
    await shot("welcome");
  });
}
