import { expect, test } from "./app";

test("after one visit the app starts and runs with the network off", async ({ page, context }) => {
  await page.goto("./");
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is controlled once the worker has claimed it.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("main").getByRole("button", { name: "Sign In" }).click();
  await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  await page.getByRole("textbox", { name: "Amount" }).fill("100");
  await page.getByRole("main").getByRole("button", { name: "Transfer Now" }).click();
  await expect(page.getByText("Your money has been Transfer successfully")).toBeVisible();
  // Every picture of the way came from the cache.
  const broken = await page.evaluate(() =>
    [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.src),
  );
  expect(broken).toEqual([]);
});
