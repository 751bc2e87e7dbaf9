import { expect, test } from "./app";

test("300 completed money operations in one session keep the app working", async ({
  app,
  page,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.signIn();
  // Looking only at the screen on top keeps each step's search as short as the first one's.
  const top = page.locator(".route-entry:not([aria-hidden]):not([data-leaving])");
  const started = Date.now();
  const lap: number[] = [];
  for (let operation = 1; operation <= 300; operation++) {
    await top.getByRole("button", { name: "Transfer", exact: true }).last().click();
    await top.getByRole("button", { name: "Transfer Now" }).click();
    // Each "Okay" pushes a new home shell on top of the flow.
    await top.getByRole("button", { name: "Okay" }).click();
    await expect(top.getByRole("button", { name: "Open menu" })).toBeVisible();
    if (operation % 100 === 0) lap.push(Date.now() - started);
  }
  console.log(`time after 100, 200, 300 operations: ${lap.join(", ")} ms`);
  expect(await page.locator(".route-entry").count()).toBeGreaterThan(900);
  await top.getByRole("button", { name: "Transfer", exact: true }).last().click();
  await top.getByRole("textbox", { name: "Amount" }).fill("100");
  await expect(top.locator("dl")).toContainText("103.0 USD");
  expect(errors).toEqual([]);
});
