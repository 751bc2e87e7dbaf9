/*
 * Runs the decoder worker inside a real page and compares its answers with the text each drawn
 * frame carries. Frames are rendered in Node, cross into the page as base64 luma, become RGBA
 * bitmaps there and go to the worker; the answers return in frame order. The tests made from the
 * kinds start a worker per frame, while the last one keeps a single worker for all of them, so
 * anything left over from one frame would show in the next.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "./app";
import { firstBuild } from "./static_host";
import { frameAsBitmapSource, frameKinds, renderFrame, type Frame } from "./qr_frames";

/** The built decoder worker, as the scanners start it. */
const workerPath = `/assets/${readdirSync(join(firstBuild, "assets")).find((file) =>
  /^qr_decoder_worker-.+\.js$/.test(file),
)}`;

/**
 * Decodes frames in the worker as the scanner does: each frame a bitmap handed over (not
 * copied), one at a time, each answered before the next.
 */
async function decodeInWorker(page: Page, frames: Frame[]) {
  return page.evaluate(
    async ({ workerPath, frames }) => {
      const worker = new Worker(workerPath, { type: "module" });
      const answers: unknown[] = [];
      for (const { width, height, luma } of frames) {
        const grey = Uint8Array.from(atob(luma), (char) => char.charCodeAt(0));
        const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
        // Pixel p owns bytes 4p to 4p + 3 and the fill stops before the last, so alpha keeps its
        // 255: pixel 2 writes bytes 8, 9 and 10.
        grey.forEach((value, p) => rgba.fill(value, p * 4, p * 4 + 3));
        const bitmap = await createImageBitmap(new ImageData(rgba, width, height));
        answers.push(
          await new Promise((resolve, reject) => {
            worker.onmessage = (event) => resolve(event.data);
            worker.onerror = () => reject(new Error("the worker failed"));
            worker.postMessage(bitmap, [bitmap]);
          }),
        );
      }
      worker.terminate();
      return answers;
    },
    { workerPath, frames: frames.map(frameAsBitmapSource) },
  );
}

test.describe("the QR decoder, as the scanners run it", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto("./");
  });

  for (const kind of frameKinds)
    test(`${kind.name}: ${kind.text ? "reads the code's exact text" : "reads nothing"}`, async ({
      page,
    }) => {
      const [answer] = await decodeInWorker(page, [renderFrame(kind)]);
      expect(answer).toEqual({ text: kind.text ?? null });
    });

  test("one worker reads frame after frame, whatever their size", async ({ page }) => {
    // Copied first, because reverse works in place and the list is shared. The 1280 x 720 frame
    // falls between 640 x 480 ones, so the size both grows and shrinks.
    const kinds = [...frameKinds].reverse();
    const answers = await decodeInWorker(
      page,
      kinds.map((kind) => renderFrame(kind)),
    );
    expect(answers).toEqual(kinds.map((kind) => ({ text: kind.text ?? null })));
  });
});
