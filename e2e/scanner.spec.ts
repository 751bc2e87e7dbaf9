/*
 * Checks the QR scanner's preview and camera: when the picture freezes and resumes, whether the
 * camera is released on leaving, and what is shown when the camera or the decoder fails.
 * `watchCameraStreams` wraps the browser's camera call before the app loads, and `liveTracks`
 * later counts what is still running in the streams it recorded. Whether the preview moves is
 * judged by comparing two small fingerprints of the video taken a moment apart.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./app";

/** Records every camera stream the page opens, so a test can see whether it was stopped. */
async function watchCameraStreams(page: Page) {
  // An init script runs before the page's own scripts on every load, so this must be registered
  // before the app is opened. Each load also starts with an empty list.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    // The browser's method needs `mediaDevices` as its `this`; called unbound, it would throw.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      // A refused request rejects here, so nothing is recorded and the app receives the same error
      // as without the wrapper.
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * A stopped track reads "ended" and drops out of the count. Zero also results when no stream was
 * opened, so a test of releasing the camera first waits for a count above zero.
 */
const liveTracks = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === "live").length,
  );

/** A small fingerprint of the preview's current picture. */
const previewPicture = (page: Page) =>
  page.locator("video").evaluate((video: HTMLVideoElement) => {
    const canvas = document.createElement("canvas");
    canvas.width = 80;
    canvas.height = 60;
    const context = canvas.getContext("2d")!;
    context.drawImage(video, 0, 0, 80, 60);
    // Pixel data holds four bytes per pixel. Keeping the first of each four leaves the red
    // channel: 4,800 values for 80 by 60 pixels, enough to tell one frame from another.
    return Array.from(context.getImageData(0, 0, 80, 60).data.filter((_, i) => i % 4 === 0)).join(
      ",",
    );
  });

async function expectPreviewMoving(page: Page, moving: boolean) {
  const first = await previewPicture(page);
  await page.waitForTimeout(400);
  const second = await previewPicture(page);
  expect(second !== first).toBe(moving);
}

test.describe("with the camera allowed", () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(["camera"]);
    await watchCameraStreams(page);
  });

  test("the first code freezes the preview; a tap on the hint resumes it, and no code stops it again", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
    // The name is a marker: after the scanner is closed, the form must still hold it.
    await page.getByRole("textbox", { name: "Receiver Username / Email" }).fill("keltor");
    await app.tap("Scan QR code");
    await expect(app.heading("Scan QR")).toBeVisible();
    await expect(
      page.getByText(/Scan Customer, Merchant, Agent\s+or other Zelvik QR code/),
    ).toBeVisible();
    // The video shows a code from its first frame: reading it freezes the picture.
    await expect
      .poll(
        async () => {
          const first = await previewPicture(page);
          await page.waitForTimeout(300);
          return (await previewPicture(page)) === first;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // The poll ends at the first pair of equal pictures; this second look over 400 ms confirms
    // that the preview really stands still.
    await expectPreviewMoving(page, false);

    await page.getByRole("button", { name: /Scan Customer/ }).click();
    await expectPreviewMoving(page, true);
    // Both codes pass by within the video's loop; the scanner is released and stays live.
    await page.waitForTimeout(4500);
    await expectPreviewMoving(page, true);
    expect(await liveTracks(page)).toBeGreaterThan(0);

    await app.tap("Back");
    await expect(page.getByRole("textbox", { name: "Receiver Username / Email" })).toHaveValue(
      "keltor",
    );
    // The tracks may stop slightly after the form is back on screen, so the count is polled
    // instead of read once.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  for (const [route, title] of [
    ["/scanQeCodeScreen", "Scan QR"],
    ["/moneyOutScanQrCodeScreen", "Escanear QR"],
    ["/makePaymentScanQrCodeScreen", "Escanear QR"],
  ] as const) {
    test(`${route} turns the camera off when the user goes back`, async ({ app, page }) => {
      await app.signIn({ language: "sp" });
      await app.walkTo(route);
      await expect(app.heading(title)).toBeVisible();
      // Waiting for a live track first gives the later zero its meaning: a camera that was on has
      // been turned off.
      await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
      await app.goBack();
      await expect.poll(() => liveTracks(page)).toBe(0);
    });
  }
});

test.describe("when the camera or the decoder goes away", () => {
  // The worker of the app would answer from its cache: these loads go to the network.
  test.use({ serviceWorkers: "block" });
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(["camera"]);
    await watchCameraStreams(page);
  });

  for (const [language, route, title, advice] of [
    [
      "us",
      "/scanQeCodeScreen",
      "No camera found",
      "Connect a camera, or use a device that has one.",
    ],
    [
      "ar",
      "/transferMoneyScanQrCodeScreen",
      "لم يتم العثور على كاميرا",
      "قم بتوصيل كاميرا، أو استخدم جهازًا يحتوي على كاميرا.",
    ],
  ] as const) {
    test(`a camera unplugged mid-scan says it is missing (${language})`, async ({ app, page }) => {
      await app.signIn({ language });
      await app.walkTo(route);
      await expect.poll(() => liveTracks(page)).toBeGreaterThan(0);
      // `videoWidth` stays 0 until the video knows its picture size, so the unplugging is held
      // back until the preview has a stream to show.
      await expect
        .poll(() => page.locator("video").evaluate((video: HTMLVideoElement) => video.videoWidth))
        .toBeGreaterThan(0);
      // As an unplugged camera does: the track ends, and says so with its "ended" event.
      await page.evaluate(() => {
        for (const stream of (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams)
          for (const track of stream.getVideoTracks()) {
            // Calling `stop()` ends a track without firing "ended", so the event is dispatched by
            // hand; otherwise the app would get no notice.
            track.stop();
            track.dispatchEvent(new Event("ended"));
          }
      });
      const problem = page.getByRole("alert").filter({ hasText: title });
      await expect(problem).toBeVisible();
      await expect(problem).toContainText(advice);
    });
  }

  test("a decoder that cannot load says the scanner could not be loaded", async ({ app, page }) => {
    // The route is set before sign-in, so it is in place whenever the worker is requested. The
    // pattern allows extra characters before ".js", as in "qr_decoder_worker-abc.js".
    await page.route(/qr_decoder_worker[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
    await app.signIn({ language: "sp" });
    await app.walkTo("/moneyOutScanQrCodeScreen");
    const problem = page.getByRole("alert").filter({ hasText: "No se pudo cargar el escáner" });
    await expect(problem).toBeVisible();
    await expect(problem).toContainText("Comprueba tu conexión y vuelve a abrir el escáner.");
    // A failed decoder must not leave the camera running behind the message.
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});

test("with the camera refused, the preview says so and back still works", async ({ app, page }) => {
  // The camera grant belongs to the groups above, so this test runs without it and the app's
  // request is refused.
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Money Out", exact: true }).click();
  await app.tap("Scan QR code");
  await expect(page.getByRole("alert").getByText("Camera access was refused")).toBeVisible();
  await expect(page.getByText(/Allow the camera for this site/)).toBeVisible();
  // The hint that resumes a frozen preview is tapped with no preview running; Back must still lead
  // to the form afterwards.
  await page.getByRole("button", { name: /Scan Customer/ }).click();
  await app.tap("Back");
  await expect(app.heading("Money Out")).toBeVisible();
});
