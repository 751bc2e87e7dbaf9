import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { findChromium, quietChromiumArgs } from "./chromium";
import { App, expect, named, test } from "./app";

const width = 640;
const height = 480;

/** Grey levels of the marks at the frame's edges, each a tenth of it, and of its middle. */
const marks = { left: 60, right: 160, top: 110, middle: 235 };

/**
 * A still 640 x 480 camera picture (a phone camera's 4:3) with a mark along its left, right and
 * top edges: a preview that crops the frame loses one of them.
 */
function writeMarkedVideo(path: string): void {
  const luma = Buffer.alloc(width * height, marks.middle);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    luma.fill(marks.left, row, row + width / 10);
    luma.fill(marks.right, row + width - width / 10, row + width);
    if (y < height / 10) luma.fill(marks.top, row + width / 10, row + width - width / 10);
  }
  const chroma = Buffer.alloc(width * height * 0.5, 128);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
      Buffer.from("FRAME\n"),
      luma,
      chroma,
    ]),
  );
}

const markedVideo = join(tmpdir(), "nuvra-profile-camera.y4m");
writeMarkedVideo(markedVideo);

/** Where each mark is read, as fractions of the picture's width and height. */
const samples = [
  ["left", 0.03, 0.5],
  ["right", 0.97, 0.5],
  ["top", 0.5, 0.03],
  ["middle", 0.5, 0.5],
] as const;

/** The grey level at each sample of a picture (a `data:` or `blob:` URL), and its size. */
function readMarks(page: Page, url: string) {
  return page.evaluate(
    async ([url, samples]) => {
      // Drawn through an image element: the page's policy lets pictures load, not fetches.
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      const canvas = new OffscreenCanvas(picture.naturalWidth, picture.naturalHeight);
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      const levels = Object.fromEntries(
        samples.map(([name, x, y]) => {
          const [red] = context.getImageData(
            Math.floor(x * picture.naturalWidth),
            Math.floor(y * picture.naturalHeight),
            1,
            1,
          ).data;
          return [name, red];
        }),
      );
      return { size: [picture.naturalWidth, picture.naturalHeight], levels };
    },
    [url, samples] as const,
  );
}

function expectMarks(levels: Record<string, number>) {
  for (const [name] of samples)
    expect(Math.abs(levels[name] - marks[name]), `${name} mark`).toBeLessThan(25);
}

/** The camera view's preview, once it plays. */
async function playingPreview(page: Page): Promise<Locator> {
  const preview = page.getByRole("dialog").locator("video");
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => video.videoWidth))
    .toBeGreaterThan(0);
  return preview;
}

async function openCameraView(app: App, language: "us" | "ar") {
  await app.reach("/updateProfileScreen", { language });
  await app.tap(app.page.getByRole("button", { name: named("Change profile picture") }));
  await app.tap(app.page.getByRole("dialog").getByRole("button", { name: named("Take a photo") }));
}

// This file's browser has one camera, which films the marked picture.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...quietChromiumArgs,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${markedVideo}`,
    ],
  },
});

test.describe("with one camera", () => {
  for (const [name, language] of [
    ["English", "us"],
    ["Arabic", "ar"],
  ] as const) {
    test(`in ${name}, the preview shows the whole frame, and the photo kept is that frame`, async ({
      app,
      page,
      context,
    }) => {
      await context.grantPermissions(["camera"]);
      await openCameraView(app, language);
      const preview = await playingPreview(page);
      // One camera: nothing to switch to.
      await expect(page.getByRole("button", { name: named("Switch camera") })).toHaveCount(0);

      await expect
        .poll(async () => {
          const shot = `data:image/png;base64,${(await preview.screenshot()).toString("base64")}`;
          const { levels } = await readMarks(page, shot);
          return samples.every(([mark]) => Math.abs(levels[mark] - marks[mark]) < 25);
        })
        .toBe(true);
      const box = (await preview.boundingBox())!;
      expect(box.width / box.height).toBeCloseTo(width / height, 1);

      await app.tap(page.getByRole("dialog").getByRole("button", { name: named("Take a photo") }));
      const photo = page
        .getByRole("button", { name: named("Change profile picture"), includeHidden: true })
        .locator("img");
      await expect(photo).toHaveAttribute("src", /^blob:/);
      const kept = await readMarks(page, (await photo.getAttribute("src"))!);
      expect(kept.size).toEqual([width, height]);
      expectMarks(kept.levels);
    });
  }
});

test.describe("with two cameras", () => {
  for (const [name, language] of [
    ["English", "us"],
    ["Arabic", "ar"],
  ] as const) {
    test(`in ${name}, a switch shows the other camera, and back again`, async ({ playwright }) => {
      // A browser of its own, whose device has two cameras.
      const browser = await playwright.chromium.launch({
        executablePath: findChromium(),
        args: [...quietChromiumArgs, "--use-fake-device-for-media-stream=device-count=2"],
      });
      const { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL } = test.info().project.use;
      const context = await browser.newContext({
        viewport,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        baseURL,
      });
      await context.grantPermissions(["camera"]);
      const page = await context.newPage();
      const app = new App(page);
      try {
        await openCameraView(app, language);
        const preview = await playingPreview(page);
        const camera = () =>
          preview.evaluate(
            (video: HTMLVideoElement) =>
              (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.label,
          );
        const first = await camera();
        const toggle = page.getByRole("button", { name: named("Switch camera") });
        await app.tap(toggle);
        await expect.poll(camera).not.toBe(first);
        await playingPreview(page);
        await app.tap(toggle);
        await expect.poll(camera).toBe(first);
      } finally {
        await browser.close();
      }
    });
  }
});
