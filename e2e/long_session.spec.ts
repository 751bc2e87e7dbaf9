import type { Page } from "@playwright/test";
import { expect, heapAfterGarbageCollection, test, topScreen, watchErrors } from "./app";

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The time a long session may take follows its work: no bound on the whole, which a busy
 * machine stretches, but one on each round, which only a round that hangs exceeds.
 */
function inRound(title: string, round: () => Promise<void>): Promise<void> {
  return test.step(title, round, { timeout: 60_000 });
}

/** Controllers the page still holds after a full garbage collection and its finalisers. */
async function liveControllers(page: Page): Promise<number> {
  await heapAfterGarbageCollection(page);
  // Finalisers run in tasks of their own after the collection.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 20)));
  return page.evaluate(() =>
    (window as unknown as { nuvraLiveControllers(): number }).nuvraLiveControllers(),
  );
}

test("200 forms opened, typed into and left again are gone from memory", async ({ app, page }) => {
  test.setTimeout(0);
  const errors = watchErrors(page);
  await page.emulateMedia({ reducedMotion: "reduce" });
  await inRound("sign in", () => app.signIn());
  const top = topScreen(page);
  const openAndLeave = (amount: string) =>
    inRound(`the transfer form with ${amount}`, async () => {
      await top.getByRole("button", { name: "Transfer", exact: true }).last().click();
      await top.getByRole("textbox", { name: "Amount" }).fill(amount);
      await expect(top.locator("dl")).toContainText(amount);
      await top.getByRole("button", { name: "Back" }).click();
      await expect(top.getByRole("button", { name: "Open menu" })).toBeVisible();
    });
  // A first round, so that what the engine builds on the way is part of the reference.
  for (let round = 0; round < 30; round++) await openAndLeave(String(round));
  const heapBefore = await heapAfterGarbageCollection(page);
  const controllersBefore = await liveControllers(page);
  for (let round = 0; round < 200; round++) await openAndLeave(`${round}`.repeat(10));
  // Each form's controller must go with its screen: counting them is exact where the heap's
  // size moves from run to run by a few per cent.
  await expect
    .poll(() => liveControllers(page), { message: "controllers left in memory" })
    .toBeLessThanOrEqual(controllersBefore);
  const heapAfter = await heapAfterGarbageCollection(page);
  console.log(
    `heap after a GC: ${(heapBefore / 1024).toFixed(0)} kB, then ${(heapAfter / 1024).toFixed(0)} kB; ` +
      `${controllersBefore} controllers alive`,
  );
  expect(heapAfter).toBeLessThan(heapBefore * 1.2);
  expect(errors).toEqual([]);
});

test("300 completed money operations in one session keep the app as quick as it began", async ({
  app,
  page,
}) => {
  test.setTimeout(0);
  const errors = watchErrors(page);
  // Playwright names a control through its `labels`, and Chromium keeps each list it hands out
  // registered on the document for the control's life, so every later DOM insertion walks all
  // of them: over 900 screens the finder, not the app, would make each push grow with the
  // stack. A plain list of the same labels leaves the document as a user's browser has it.
  await page.addInitScript(() => {
    function labelsOf(this: HTMLElement): HTMLLabelElement[] {
      const around = this.closest("label");
      const named = this.id
        ? [...document.querySelectorAll<HTMLLabelElement>(`label[for="${CSS.escape(this.id)}"]`)]
        : [];
      return [...new Set([...(around ? [around] : []), ...named])].filter(
        (label) => label.control === this,
      );
    }
    for (const labelled of [
      HTMLButtonElement,
      HTMLInputElement,
      HTMLMeterElement,
      HTMLOutputElement,
      HTMLProgressElement,
      HTMLSelectElement,
      HTMLTextAreaElement,
    ])
      Object.defineProperty(labelled.prototype, "labels", { get: labelsOf, configurable: true });
  });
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
  await inRound("sign in", () => app.signIn());
  await page.evaluate(() => (window as unknown as { tapFrames: number[] }).tapFrames.splice(0));
  const top = topScreen(page);
  const transfer = top.getByRole("button", { name: "Transfer", exact: true }).last();
  for (let operation = 1; operation <= 300; operation++)
    await inRound(`operation ${operation}`, async () => {
      await transfer.click();
      await top.getByRole("button", { name: "Transfer Now" }).click();
      // Each "Okay" pushes a new home shell on top of the flow, which stays below.
      await top.getByRole("button", { name: "Okay" }).click();
    });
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
  // Frames come every 16.7 ms, so these times move a frame at a time: one frame more than half
  // again the first hundred is noise on a loaded machine; a push that grows with the stack is not.
  const frame = 1000 / 60;
  expect(last).toBeLessThanOrEqual(first * 1.5 + frame);

  await transfer.click();
  await top.getByRole("textbox", { name: "Amount" }).fill("100");
  await expect(top.locator("dl")).toContainText("103.0 USD");
  expect(errors).toEqual([]);
});
