import { expect, test } from "./app";

test("ten taps on Submit with no language chosen show the notice once, and it goes", async ({
  app,
  page,
}) => {
  await app.signIn();
  await app.walkTo("/changeLanguageScreen");
  await app.pauseClock();
  const notice = page.getByRole("status");
  for (let tap = 0; tap < 10; tap++) await app.tap("Submit");
  await expect(notice).toHaveText("Please Select a language");
  // Its slide in, its four seconds and its slide out: then nothing else waits behind it.
  await page.clock.runFor(4600);
  await expect(notice).toBeEmpty();
  await page.clock.runFor(10_000);
  await expect(notice).toBeEmpty();
  // The next tap shows it again.
  await app.tap("Submit");
  await expect(notice).toHaveText("Please Select a language");
});
