import { defineConfig, devices } from "@playwright/test";
import { findChromium, quietChromiumArgs } from "./e2e/chromium";
import { fakeCameraVideo } from "./e2e/fake_camera";
import { assertPortFree } from "./e2e/free_port";

// Several checkouts (or people) can run the flows at once, each on a port and build folder of its own.
const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = process.env.E2E_OUT_DIR ?? "dist";

// The runner checks before it starts the server; its workers load this file again later.
if (process.env.TEST_WORKER_INDEX === undefined) assertPortFree(port);

/** A phone in portrait: the size the app is designed for, with touch. */
const phone = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  retries: 0,
  // Six flows at a time keep a fresh clone's npm test within fifteen minutes (four took longer)
  // and leave cores for the timing flows (long session, monkey).
  workers: process.env.CI ? 6 : undefined,
  reporter: [["list"]],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...phone,
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
  },
  globalSetup: "./e2e/global_setup.ts",
  projects: [
    {
      name: "phone-360",
      testIgnore: /scanner\.spec\.ts/,
      use: { ...devices["Desktop Chrome"], ...phone },
    },
    {
      // The scanners see a video of our own as the camera; each test grants or refuses it.
      name: "camera",
      testMatch: /scanner\.spec\.ts/,
      use: {
        ...devices["Desktop Chrome"],
        ...phone,
        launchOptions: {
          executablePath: findChromium(),
          args: [
            ...quietChromiumArgs,
            "--use-fake-device-for-media-stream",
            `--use-file-for-fake-video-capture=${fakeCameraVideo}`,
          ],
        },
      },
    },
  ],
  webServer: {
    command: `npx tsc -b && npx vite build --bypass-lock --mode e2e --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
