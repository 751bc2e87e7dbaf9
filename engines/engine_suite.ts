/*
 * Registers the shared journeys with Node's test runner for one engine. The engine check and the
 * server start come first, then the journeys take turns with that server, while a browser is
 * launched and closed around each one.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { App } from "./app";
import type { Driver } from "./driver";
import { firefoxMissing, launchFirefox } from "./firefox";
import { journeys } from "./journeys";
import { PreviewServer } from "./server";
import { launchWebKit, webkitMissing } from "./webkit";

const engines = {
  webkit: { missing: webkitMissing, launch: launchWebKit, portOffset: 0 },
  firefox: { missing: firefoxMissing, launch: launchFirefox, portOffset: 1 },
} as const;

/**
 * Runs every journey on one engine, each in a fresh browser, against a server of the engine's
 * own (the offline journey stops it), all serving the one build.
 */
export function runJourneys(engine: keyof typeof engines): void {
  const { missing, launch, portOffset } = engines[engine];
  const outDir = process.env.ENGINES_OUT_DIR ?? "dist-engines";
  // The offset keeps the engines' servers on different ports: by default WebKit gets 4327 + 0 =
  // 4327 and Firefox 4327 + 1 = 4328.
  const server = new PreviewServer(outDir, Number(process.env.ENGINES_PORT ?? 4327) + portOffset);
  const screens = process.env.ENGINES_SCREENS_DIR;
  if (screens) mkdirSync(screens, { recursive: true });

  before(async () => {
    // A missing browser fails the run with its reason instead of skipping the journeys.
    const why = missing();
    if (why) throw new Error(`The ${engine} journeys cannot run. ${why}`);
    await server.start();
  });
  after(() => server.stop());

  for (const journey of journeys)
    test(`${engine}: ${journey.name}`, { timeout: 90_000 }, async () => {
      const driver: Driver = await launch();
      try {
        await journey.run({
          app: new App(driver, server.url),
          driver,
          server,
          shot: async (name) => {
            if (screens) await driver.screenshot(join(screens, `${engine}-${name}.png`));
          },
        });
      } finally {
        // Runs after a failed journey too, so no browser outlives its test.
        await driver.close();
      }
    });
}
