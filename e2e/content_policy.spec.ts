import type { Page } from "@playwright/test";
import { expect, test } from "./app";
import { findChromium, quietChromiumArgs } from "./chromium";
import { fakeCameraVideo } from "./fake_camera";

// The camera plays a video of a QR code of ours, as in the scanner flows.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...quietChromiumArgs,
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${fakeCameraVideo}`,
    ],
  },
});

/** Collects what the page's content policy refuses, as "directive source". */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { refused });
    document.addEventListener("securitypolicyviolation", (event) =>
      refused.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { refused: string[] }).refused);
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["camera"]);
});

test("the scanner plays the camera and reads a code with its decoder within the policy", async ({
  app,
  context,
  page,
}) => {
  const refused = await watchPolicyViolations(page);
  const decoder = page.waitForEvent("worker");
  // The decoder's WebAssembly, as the worker asks for it.
  const webAssembly = context.waitForEvent("response", (response) =>
    response.url().endsWith(".wasm"),
  );
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  await app.tap("Scan QR code");
  await expect(app.heading("Scan QR")).toBeVisible();
  expect(new URL((await decoder).url()).pathname).toMatch(/^\/assets\/qr_decoder_worker-/);
  // From this host, a file of the build, and compiled under the policy: the code in view is
  // read and the preview freezes on it.
  const wasm = await webAssembly;
  expect(new URL(wasm.url()).origin).toBe(new URL(page.url()).origin);
  expect(new URL(wasm.url()).pathname).toMatch(/^\/assets\/zxing_reader-[\w-]{8}\.wasm$/);
  expect(await wasm.headerValue("content-type")).toBe("application/wasm");
  await expect
    .poll(() =>
      page
        .locator("video")
        .evaluate((video: HTMLVideoElement) => video.currentTime > 0 && video.paused),
    )
    .toBe(true);
  expect(await refused()).toEqual([]);
});

test("a photo taken with the camera shows as the profile picture within the policy", async ({
  app,
  page,
}) => {
  const refused = await watchPolicyViolations(page);
  await app.signIn();
  await app.walkTo("/updateProfileScreen");
  await app.tap("Change profile picture");
  await page.getByRole("button", { name: "Take a photo" }).click();
  const camera = page.getByRole("dialog", { name: "Take a photo" });
  await expect
    .poll(() => camera.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime))
    .toBeGreaterThan(0);
  await camera.getByRole("button", { name: "Take a photo" }).click();
  // The circle stays in view behind the sheet, though covered for assistive technology.
  const picture = page
    .getByRole("button", { name: "Change profile picture", includeHidden: true })
    .locator("img");
  await expect(picture).toHaveAttribute("src", /^blob:/);
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  expect(await refused()).toEqual([]);
});
