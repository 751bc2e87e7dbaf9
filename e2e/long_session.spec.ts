import { expect, heapAfterGarbageCollection, test, topScreen, watchErrors } from "./app";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test("200 forms opened, typed into and left again leave the heap as it was", async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.signIn();
  const top = topScreen(page);
  const openAndLeave = async (amount: string) => {
    await top.getByRole("button", { name: "Transfer", exact: true }).last().click();
    await top.getByRole("textbox", { name: "Amount" }).fill(amount);
    await expect(top.locator("dl")).toContainText(amount);
    await top.getByRole("button", { name: "Back" }).click();
    await expect(top.getByRole("button", { name: "Open menu" })).toBeVisible();
  };
  // A first round, so that what the engine builds on the way is part of the reference.
  for (let round = 0; round < 30; round++) await openAndLeave(String(round));
  const before = await heapAfterGarbageCollection(page);
  // Each form's controller, fields and summary must go with it.
  for (let round = 0; round < 200; round++) await openAndLeave(`${round}`.repeat(10));
  const after = await heapAfterGarbageCollection(page);
  console.log(
    `heap after a GC: ${(before / 1024).toFixed(0)} kB, then ${(after / 1024).toFixed(0)} kB`,
  );
  expect(after).toBeLessThan(before * 1.05);
  expect(errors).toEqual([]);
});

test("300 completed money operations in one session keep the app as quick as it began", async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  // Each tap is timed in the page, from the tap to the task after its first frame: the app's
  // own work, whatever the driver's round trips cost. Events carry the browser's own time, which
  // the test clock leaves alone.
  await page.addInitScript(() => {
    const tapFrames: number[] = [];
    Object.assign(window, { tapFrames });
    addEventListener(
      "click",
      (event) => {
        // Only the time is kept: holding the event would keep its screen alive once it has gone.
        const tapped = event.timeStamp;
        const { port1, port2 } = new MessageChannel();
        port1.onmessage = (message) => {
          tapFrames.push(message.timeStamp - tapped);
          port1.close();
        };
        requestAnimationFrame(() => port2.postMessage(undefined));
      },
      { capture: true },
    );
  });
  await page.emulateMedia({ reducedMotion: "reduce" });
  await app.signIn();
  await page.evaluate(() => (window as unknown as { tapFrames: number[] }).tapFrames.splice(0));
  const top = topScreen(page);
  const transfer = top.getByRole("button", { name: "Transfer", exact: true }).last();
  for (let operation = 1; operation <= 300; operation++) {
    await transfer.click();
    await top.getByRole("button", { name: "Transfer Now" }).click();
    // Each "Okay" pushes a new home shell on top of the flow, which stays below.
    await top.getByRole("button", { name: "Okay" }).click();
  }
  await expect(top.getByRole("button", { name: "Open menu" })).toBeVisible();
  expect(await page.locator(".route-entry").count()).toBeGreaterThan(900);
  // Three taps an operation: the first hundred operations against the last hundred.
  const timed = await page.evaluate(() => (window as unknown as { tapFrames: number[] }).tapFrames);
  expect(timed).toHaveLength(900);
  const first = median(timed.slice(0, 300));
  const last = median(timed.slice(600));
  console.log(
    `tap to frame, median: ${first.toFixed(1)} ms over the first 100 operations, ` +
      `${last.toFixed(1)} ms over the last 100`,
  );
  expect(last).toBeLessThan(first * 2);

  await transfer.click();
  await top.getByRole("textbox", { name: "Amount" }).fill("100");
  await expect(top.locator("dl")).toContainText("103.0 USD");
  expect(errors).toEqual([]);
});
