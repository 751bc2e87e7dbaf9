/*
 * Drives the QR scanner's screens against a fake camera: the preview must freeze on the first
 * code, resume on a tap, explain a missing camera or decoder, and let go of both when the user
 * leaves. Scripts installed before the app loads wrap `getUserMedia` and, in one group, video
 * playback and `Worker`; they keep their records on `window`, where helpers read them back. Such a
 * script reaches only documents loaded after it, so the `beforeEach` hooks add them before a test
 * signs in. Camera and decoder work goes on in the background, so most of its results are polled.
 */
import type { Page } from "@playwright/test";
import { qrDecoderCache } from "../src/platform/device/qr_decoder_files";
import { App, expect, test } from "./app";
import { findChromium, quietChromiumArgs } from "./chromium";
import { cameraFrameKinds, fakeCameraVideoOf } from "./fake_camera";

/** Records every camera stream the page opens, so a test can see whether it was stopped. */
async function watchCameraStreams(page: Page) {
  // The script runs in each new document of this page before the app's own code, so the app cannot
  // open a camera unrecorded. A reload starts again with an empty list, and other pages of the
  // context are not watched.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    Object.assign(window, { cameraStreams: streams });
    // The original has to stay bound to `mediaDevices`: called without it, the browser throws an
    // illegal invocation error.
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      // Only granted streams get here; a refusal rejects at the line above and passes to the app
      // unchanged.
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * Streams stay in the list after they are stopped, so the count looks at each track's state. Zero
 * therefore means that every camera opened since the document loaded has been let go.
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
    // Only the first of each pixel's four bytes, the red one, is kept: 80 * 60 = 4800 numbers.
    // Joined into a string, two pictures can be compared with `===`.
    return Array.from(context.getImageData(0, 0, 80, 60).data.filter((_, i) => i % 4 === 0)).join(
      ",",
    );
  });

/** The scanner has read a code: it paused the playing preview on it. */
async function expectFrozenOnCode(page: Page) {
  const video = page.locator("video");
  // `paused` alone is not enough, as a video that has never started is paused too; a `currentTime`
  // above zero shows that it did play first.
  await expect
    .poll(
      () => video.evaluate((video: HTMLVideoElement) => video.currentTime > 0 && video.paused),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
}

/**
 * Still: the scanner has paused the video and the picture stays as it is. Moving: the camera's
 * next pictures show.
 */
async function expectPreviewMoving(page: Page, moving: boolean) {
  const video = page.locator("video");
  // The reference picture is taken before either branch, so both compare a later picture with it.
  const first = await previewPicture(page);
  if (moving) {
    await expect.poll(() => video.evaluate((video: HTMLVideoElement) => video.paused)).toBe(false);
    // Here a change may take a while to show, so it is polled. The still case below asserts at
    // once, because the caller has already waited for the freeze.
    await expect.poll(async () => (await previewPicture(page)) !== first).toBe(true);
  } else {
    expect(await video.evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
    // The second callback runs one frame after the first, which gives a picture that is still
    // changing the chance to be drawn before the comparison.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await previewPicture(page)).toBe(first);
  }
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
    // The name is typed only to be looked for after Back: the form must keep its contents while
    // the scanner is open.
    await page.getByRole("textbox", { name: "Receiver Username / Email" }).fill("keltor");
    await app.tap("Scan QR code");
    await expect(app.heading("Scan QR")).toBeVisible();
    await expect(
      page.getByText(/Scan Customer, Merchant, Agent\s+or other Zelvik QR code/),
    ).toBeVisible();
    // The video shows a code from its first frame: reading it freezes the picture.
    await expectFrozenOnCode(page);
    await expectPreviewMoving(page, false);

    await page.getByRole("button", { name: /Scan Customer/ }).click();
    await expectPreviewMoving(page, true);
    // Both codes pass by within the video's loop (four seconds of it); the scanner is released
    // and stays live.
    const video = page.locator("video");
    const resumedAt = await video.evaluate((video: HTMLVideoElement) => video.currentTime);
    // A stream's clock runs on when the camera's pictures repeat: resumed at 0.8, it must pass
    // 5.3, which is more than one full loop. If a code paused the preview again, the clock would
    // stop and the poll run out.
    await expect
      .poll(() => video.evaluate((video: HTMLVideoElement) => video.currentTime), {
        timeout: 20_000,
      })
      .toBeGreaterThan(resumedAt + 4.5);
    await expectPreviewMoving(page, true);
    expect(await liveTracks(page)).toBeGreaterThan(0);

    await app.tap("Back");
    await expect(page.getByRole("textbox", { name: "Receiver Username / Email" })).toHaveValue(
      "keltor",
    );
    await expect.poll(() => liveTracks(page)).toBe(0);
  });

  test("the decoder arrives while the app is idle, a spoilt copy is fetched again, and a second start offline reads a code", async ({
    app,
    context,
    page,
  }) => {
    /** The decoder's files in its cache, with their sizes. */
    const kept = () =>
      page.evaluate(async (name) => {
        // Opening a cache that does not exist yet creates it empty, so before the decoder arrives
        // this gives an empty list and the poll simply goes on.
        const cache = await caches.open(name);
        return Promise.all(
          (await cache.keys()).map(async (request): Promise<[string, number]> => [
            new URL(request.url).pathname,
            (await (await cache.match(request))!.arrayBuffer()).byteLength,
          ]),
        );
      }, qrDecoderCache);
    await app.signIn();
    // No scanner has opened: the app fetched it once it was idle.
    await expect
      .poll(kept, { timeout: 20_000 })
      .toEqual([
        [expect.stringMatching(/^\/assets\/zxing_reader-[\w-]{8}\.wasm$/), expect.any(Number)],
      ]);
    // Path and size are remembered as the measure for the copy fetched again later.
    const [[path, size]] = await kept();
    // The floor keeps a short error answer stored under the right name from passing as the
    // decoder.
    expect(size).toBeGreaterThan(500_000);

    // A copy spoilt in the cache does not compile: it is dropped, fetched again and read with.
    await page.evaluate(
      async ({ name, path }) =>
        (await caches.open(name)).put(
          path,
          new Response("not a decoder", { headers: { "Content-Type": "application/wasm" } }),
        ),
      { name: qrDecoderCache, path },
    );
    await app.walkTo("/transferMoneyScanQrCodeScreen");
    await expectFrozenOnCode(page);
    // The spoilt entry was stored under the same path with 13 bytes, so finding the first size
    // again proves that the file was replaced, not merely bypassed.
    expect(await kept()).toEqual([[path, size]]);

    await page.close();
    // Being offline applies to the whole context, and so do its caches and the camera permission.
    // The new page therefore starts without a network but finds what the first one stored.
    await context.setOffline(true);
    const second = new App(await context.newPage());
    await second.signIn();
    await second.walkTo("/makePaymentScanQrCodeScreen");
    await expectFrozenOnCode(second.page);
  });

  for (const [language, name] of [
    ["us", "Camera preview"],
    ["ar", "معاينة الكاميرا"],
  ] as const) {
    test(`the preview is named "${name}"`, async ({ app, page }) => {
      await app.signIn({ language });
      await app.walkTo("/scanQeCodeScreen");
      await expect(page.locator("video")).toHaveAccessibleName(name);
    });
  }

  for (const [route, title] of [
    ["/scanQeCodeScreen", "Scan QR"],
    ["/moneyOutScanQrCodeScreen", "Escanear QR"],
    ["/makePaymentScanQrCodeScreen", "Escanear QR"],
  ] as const) {
    test(`${route} turns the camera off when the user goes back`, async ({ app, page }) => {
      await app.signIn({ language: "sp" });
      await app.walkTo(route);
      await expect(app.heading(title)).toBeVisible();
      // The camera must be seen running first: without this wait, the zero expected after going
      // back could be met before it had ever opened.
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
      // A width above zero means that pictures have arrived, so the camera is lost in the middle
      // of a scan and not while it is starting.
      await expect
        .poll(() => page.locator("video").evaluate((video: HTMLVideoElement) => video.videoWidth))
        .toBeGreaterThan(0);
      // As an unplugged camera does: the track ends, and says so with its "ended" event.
      await page.evaluate(() => {
        for (const stream of (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams)
          for (const track of stream.getVideoTracks()) {
            // A call to `stop` ends the track but fires no "ended" event, which browsers keep for
            // tracks that end by themselves. The event is therefore sent by hand, after the state
            // has changed.
            track.stop();
            track.dispatchEvent(new Event("ended"));
          }
      });
      const problem = page.getByRole("alert").filter({ hasText: title });
      await expect(problem).toBeVisible();
      await expect(problem).toContainText(advice);
    });
  }

  test("a decoder that cannot load says so, and its Retry reads the code once it can", async ({
    app,
    context,
    page,
  }) => {
    // As a first start that went offline before the decoder was ever fetched.
    let offline = true;
    // The handler reads `offline` at each request, so changing the variable later is enough to let
    // the file through; the route itself stays in place.
    await context.route(/\/zxing_reader-[^/]*\.wasm$/, (route) =>
      offline ? route.abort("internetdisconnected") : route.continue(),
    );
    await app.signIn({ language: "sp" });
    await app.walkTo("/moneyOutScanQrCodeScreen");
    const problem = page.getByRole("alert").filter({ hasText: "No se pudo cargar el escáner" });
    await expect(problem).toBeVisible();
    await expect(problem).toContainText("Comprueba tu conexión y vuelve a intentarlo.");
    // A scanner without its decoder must not hold the camera open behind the alert.
    await expect.poll(() => liveTracks(page)).toBe(0);

    // This has to come before the tap, as Retry asks for the file again straight away and would
    // otherwise meet the same failure.
    offline = false;
    await app.tap("Reintentar");
    await expect(problem).toBeHidden();
    await expectFrozenOnCode(page);
  });

  // Each row pairs a file pattern with the answer given in its place, then the language, the
  // screen and the texts expected there. The two faults strike at different points: the worker's
  // script itself, and the module that it runs.
  for (const [fault, file, answer, language, route, title, advice, retry] of [
    [
      "a decoder worker that cannot load",
      /qr_decoder_worker[^/]*\.js$/,
      { status: 404 },
      "ar",
      "/transferMoneyScanQrCodeScreen",
      "تعذّر تحميل الماسح",
      "تحقق من اتصالك، ثم حاول مرة أخرى.",
      "إعادة المحاولة",
    ],
    [
      // The smallest WebAssembly module: it compiles, and has nothing the decoder needs.
      "a decoder's WebAssembly that compiles but cannot run",
      /\/zxing_reader-[^/]*\.wasm$/,
      { contentType: "application/wasm", body: Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]) },
      "us",
      "/scanQeCodeScreen",
      "The scanner could not be loaded",
      "Check your connection, then try again.",
      "Retry",
    ],
  ] as const)
    test(`${fault} says so too (${language})`, async ({ app, context, page }) => {
      // The route is set before signing in because the app fetches the decoder on its own once
      // idle; set later, it could miss that request.
      await context.route(file, (request) => request.fulfill(answer));
      await app.signIn({ language });
      await app.walkTo(route);
      const problem = page.getByRole("alert").filter({ hasText: title });
      await expect(problem).toContainText(advice);
      await expect(problem.getByRole("button", { name: retry })).toBeVisible();
      await expect.poll(() => liveTracks(page)).toBe(0);
    });
});

// Codes that phones read, each the only picture of its camera: each camera a browser of its own.
for (const kind of cameraFrameKinds)
  test(`the preview freezes on a code ${kind}`, async ({ playwright }) => {
    // The video that plays as the camera is a launch argument and cannot be changed in a running
    // browser, so each kind of code needs a launch of its own.
    const browser = await playwright.chromium.launch({
      executablePath: findChromium(),
      args: [
        ...quietChromiumArgs,
        "--use-fake-device-for-media-stream",
        `--use-file-for-fake-video-capture=${fakeCameraVideoOf(kind)}`,
      ],
    });
    try {
      // A context made by hand takes none of the project's settings, so the screen, touch and base
      // address are copied over to make this run match the other tests.
      const { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL } = test.info().project.use;
      const context = await browser.newContext({
        ...{ viewport, deviceScaleFactor, isMobile, hasTouch, baseURL },
        permissions: ["camera"],
      });
      const page = await context.newPage();
      const app = new App(page);
      await app.signIn();
      await app.walkTo("/makePaymentScanQrCodeScreen");
      await expectFrozenOnCode(page);
    } finally {
      // No fixture owns this browser, so it is closed here even when an expectation fails; its
      // context and page go with it.
      await browser.close();
    }
  });

// No permission is granted in this test, unlike in the groups above, so the app's request for the
// camera is turned down.
test("with the camera refused, the preview says so and back still works", async ({ app, page }) => {
  await app.signIn();
  await page.getByRole("main").getByRole("button", { name: "Money Out", exact: true }).click();
  await app.tap("Scan QR code");
  await expect(page.getByRole("alert").getByText("Camera access was refused")).toBeVisible();
  await expect(page.getByText(/Allow the camera for this site/)).toBeVisible();
  // The hint stays a button although there is no preview to resume; pressing it must not get in
  // the way of Back.
  await page.getByRole("button", { name: /Scan Customer/ }).click();
  await app.tap("Back");
  await expect(app.heading("Money Out")).toBeVisible();
});

test.describe("with a camera slow to start playing", () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(["camera"]);
    await watchCameraStreams(page);
    // As a phone's camera does, the preview takes its time to start playing: here until the
    // test lets it. Every decoder worker made and ended is counted.
    await page.addInitScript(() => {
      // One object is shared by the wrappers below and the helpers of this group: `waiting` holds
      // the release of each play call still held back, and `playing` counts the calls not yet
      // settled.
      const camera = {
        waiting: [] as (() => void)[],
        playing: 0,
        workersMade: 0,
        workersEnded: 0,
      };
      Object.assign(window, { camera });
      const play = HTMLMediaElement.prototype.play;
      // A plain function is needed so that `this` is the video element; the arrow functions inside
      // then keep it for the real call.
      HTMLMediaElement.prototype.play = function () {
        camera.playing += 1;
        // Each call waits for the test to release it before the real `play` runs. The count drops
        // in `finally`, so it also returns to zero when the real call fails, as it may once the
        // video has left the page.
        return new Promise<void>((resolve) => camera.waiting.push(resolve))
          .then(() => play.call(this))
          .finally(() => (camera.playing -= 1));
      };
      window.Worker = class extends Worker {
        constructor(...args: ConstructorParameters<typeof Worker>) {
          super(...args);
          // Counted after `super`, so a constructor that throws adds nothing.
          camera.workersMade += 1;
        }
        terminate() {
          // Calls are counted, not workers: made minus ended gives the number running only while
          // each worker is terminated once, and one that closes itself would still count as
          // running.
          camera.workersEnded += 1;
          super.terminate();
        }
      };
    });
  });

  type Camera = {
    waiting: (() => void)[];
    playing: number;
    workersMade: number;
    workersEnded: number;
  };
  const camera = (page: Page) =>
    page.evaluate(() => {
      // The waiting entries are functions, which cannot be carried out of the page, so only their
      // number is returned.
      const { waiting, playing, workersMade, workersEnded } = (
        window as unknown as { camera: Camera }
      ).camera;
      return {
        waiting: waiting.length,
        playing,
        running: workersMade - workersEnded,
        made: workersMade,
      };
    });
  const letCameraPlay = (page: Page) =>
    page.evaluate(() => {
      // `splice(0)` empties the list as it hands the entries over, so each call is released once
      // and later calls queue up afresh.
      for (const resolve of (window as unknown as { camera: Camera }).camera.waiting.splice(0))
        resolve();
    });

  test("leaving the scanner before its camera plays leaves no decoder and no camera running", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.pressTile("Transfer");
    // The counters are not reset between visits, so anything left behind by one would still show
    // in the next.
    for (let visit = 0; visit < 3; visit++) {
      await app.tap("Scan QR code");
      await expect(app.heading("Scan QR")).toBeVisible();
      // One waiting call shows that the scanner has got as far as asking the video to play;
      // leaving earlier would not test the late start.
      await expect.poll(async () => (await camera(page)).waiting).toBe(1);
      await app.goBack();
      await expect(app.heading("Transfer Money")).toBeVisible();
      // The camera starts playing (or fails to) only after the screen has gone.
      await letCameraPlay(page);
      // Zero means that the released call has settled after the screen had gone. Only then do the
      // two checks below say something about what it left behind.
      await expect.poll(async () => (await camera(page)).playing).toBe(0);
      expect((await camera(page)).running).toBe(0);
      expect(await liveTracks(page)).toBe(0);
    }
    // Once playing, a scanner makes its decoder (which ends when the code in view is read),
    // and leaving ends it in any case.
    await app.tap("Scan QR code");
    await expect.poll(async () => (await camera(page)).waiting).toBe(1);
    await letCameraPlay(page);
    // The count runs over the earlier visits too, so exactly one also shows that none of those
    // three made a decoder.
    await expect.poll(async () => (await camera(page)).made).toBe(1);
    await app.goBack();
    await expect.poll(async () => (await camera(page)).running).toBe(0);
    await expect.poll(() => liveTracks(page)).toBe(0);
  });
});
