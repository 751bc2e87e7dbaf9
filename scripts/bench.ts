/**
 * `npm run bench`: builds the app, serves it on localhost and measures it in Chromium on a
 * 360 x 690 phone with the CPU slowed four times, each figure beside a reference measured in
 * the same run. Prints one Markdown table (the README keeps the latest), then the interaction
 * tables: every kind of tap timed as the user feels it, from the input's timestamp to the next
 * paint (the browser's event timing), against a floor page measured in the same run.
 *
 * Sizes, paints and swipes use the production build. The push and back figures need the stack
 * filled with hundreds of screens, which only the test build can do (`--mode e2e` adds
 * `window.nuvraTestPush` and nothing else), so they use that build.
 *
 * Lighthouse audits the production build too, as a new user's phone would load it: its mobile
 * form factor, with its simulated slow network and CPU, in a Chromium of its own.
 *
 * Both builds are served one after the other on one port: `BENCH_PORT`, or a free one.
 */
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:net";
import { cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type CDPSession, type Locator, type Page } from "@playwright/test";
import { launch as launchChrome } from "chrome-launcher";
import lighthouse, { type Result as LighthouseResult } from "lighthouse";
import { findChromium, quietChromiumArgs } from "../e2e/chromium";
import { frameAsBitmapSource, frameKinds, renderFrame } from "../e2e/qr_frames";

const root = resolve(import.meta.dirname, "..");
const viteBin = join(root, "node_modules/vite/bin/vite.js");
const cpuSlowdown = 4;
const phone = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  // Every load must be a first visit: no worker may answer from its cache.
  serviceWorkers: "block" as const,
};
const chromiumArgs = [...quietChromiumArgs, "--enable-precise-memory-info"];
const paintRuns = 5;
const tapRuns = 7;
const stackDepth = 300;
const deepestStack = 900;
const restBeforeTapMs = 500;
const lighthouseRuns = 3;

/** A rotation of real screens to stack (no scanner: the bench has no camera). */
const stackedRoutes = [
  "/transferMoneyScreen",
  "/settingsScreen",
  "/moneyOutScreen",
  "/invoiceScreen",
  "/makePaymentScreen",
  "/supportScreen",
  "/addMoneyMoneyScreen",
  "/voucherScreen",
  "/requestScreen",
  "/withdrawScreen",
  "/currencyExchangeScreen",
  "/addMoneyHistoryScreen",
  "/createVoucherScreen",
  "/withdrawHistoryScreen",
  "/withdrawMoneyScreen",
  "/myQrCodeScreen",
  "/updateProfileScreen",
  "/changePasswordScreen",
  "/twoFaSecurity",
  "/mySupportTickets",
  "/createSupportTicketScreen",
  "/requestToMeScreen",
];

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const KiB = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function build(mode: "production" | "e2e", outDir: string): void {
  execFileSync(
    process.execPath,
    [
      viteBin,
      "build",
      "--bypass-lock",
      "--mode",
      mode,
      "--outDir",
      outDir,
      "--emptyOutDir",
      // .vite/manifest.json: which files the app starts with (`startFiles`).
      "--manifest",
      "--logLevel",
      "warn",
    ],
    { cwd: root, stdio: "inherit" },
  );
}

interface ManifestChunk {
  file: string;
  css?: string[];
  imports?: string[];
}

/**
 * The files the app cannot start without: the page's entry, the app's chunk, the chunks these
 * import statically, and their stylesheets. The screens' chunks come later, in the background.
 */
function startFiles(outDir: string): string[] {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const add = (key: string) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) add(imported);
  };
  add("index.html");
  add("src/main.tsx");
  return [...files];
}

const configuredPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

/** A port nothing listens on: `port` if it is free (else an error), or one the system picks. */
function freePort(port = 0): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", () => fail(new Error(`Port ${port} is taken`)));
    server.listen(port, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => (typeof address === "object" && address ? done(address.port) : fail()));
    });
  });
}

async function serve(outDir: string): Promise<{ url: string; server: ChildProcess }> {
  // Checked first: whatever answers on a taken port is not the build to measure.
  const port = await freePort(configuredPort);
  const server = spawn(
    process.execPath,
    [viteBin, "preview", "--bypass-lock", "--outDir", outDir, "--host", "127.0.0.1"].concat([
      "--port",
      String(port),
      "--strictPort",
    ]),
    { cwd: root, stdio: "ignore" },
  );
  const url = `http://127.0.0.1:${port}/`;
  for (let tries = 0; tries < 100; tries++) {
    if (server.exitCode !== null) throw new Error(`The preview server of ${outDir} stopped`);
    const up = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { url, server };
    await new Promise((wait) => setTimeout(wait, 100));
  }
  await stop(server);
  throw new Error(`The preview server of ${outDir} did not start`);
}

/** Stops a server and waits until its port is free again. */
async function stop(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const exited = new Promise((done) => server.once("exit", done));
  server.kill();
  await exited;
}

/** Serves `outDir` while `measure` runs. */
async function whileServing<T>(outDir: string, measure: (url: string) => Promise<T>): Promise<T> {
  const { url, server } = await serve(outDir);
  try {
    return await measure(url);
  } finally {
    await stop(server);
  }
}

async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { page, cdp };
}

async function firstContentfulPaint(page: Page): Promise<number> {
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
  );
  return page.evaluate(() => performance.getEntriesByName("first-contentful-paint")[0].startTime);
}

/** The JS and CSS files the page requested before its first contentful paint. */
async function filesBeforePaint(page: Page, paint: number): Promise<string[]> {
  const names = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < before)
        .map((entry) => new URL(entry.name).pathname),
    paint,
  );
  return names.filter((name) => /\.(js|css)$/.test(name));
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Waits until no transition runs and no departed entry is still on its way out. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((animation) => animation.playState !== "running") &&
      !document.querySelector(".route-entry[data-leaving]"),
  );
}

async function stackSize(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll(".route-entry").length);
}

/** The figures of one round from the shell to the transfer form and back. */
interface Round {
  /** Tap on Transfer → first frame of the form. */
  push: number;
  /** Tap on the form's Back → first frame of the uncovered shell, laid out where it rests. */
  back: number;
  /** Tap on the form's Back → first frame that renders the shell, wherever it stands. */
  backRendered: number;
  /** How the shell stood when Back was tapped: its display and content-visibility. */
  shellBeforeBack: string;
  /** In which frame after the tap on Back the shell was first drawn at rest (1: the first). */
  backFrames: number;
}

/**
 * Taps the shell's Transfer button and times it until the first frame that shows the transfer
 * form's heading has been rendered: the first task after that frame's animation callbacks,
 * style, layout and paint. (The app writes the push's history entry in a task after that
 * frame too, so that write is not counted.) Half a second after the form has settled, taps its
 * Back arrow and times that the same way, until the first frame in which the shell is drawn.
 */
async function transferRound(page: Page): Promise<Round> {
  // A finger comes back a moment after the last screen has settled, not in the same frame.
  await page.waitForTimeout(restBeforeTapMs);
  const push = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        const button = document.querySelector<HTMLElement>(
          '.route-entry:not([aria-hidden]) button[aria-label="Transfer"]',
        );
        if (!button) throw new Error("No Transfer button on top");
        const outlet = document.querySelector(".router-outlet")!;
        // The first frame after the tap must show the form: the push renders at once. Asked
        // for before the tap, that frame's callback comes before anything the app asks of it.
        requestAnimationFrame(() => {
          const top = outlet.lastElementChild;
          if (
            top?.getAttribute("data-route") !== "/transferMoneyScreen" ||
            !top.querySelector("h1")
          )
            throw new Error("The first frame after the tap lacks the transfer form");
          const afterFrame = new MessageChannel();
          afterFrame.port1.onmessage = () => done(performance.now() - start);
          afterFrame.port2.postMessage(null);
        });
        const start = performance.now();
        button.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      }),
  );
  await settle(page);
  await page.waitForTimeout(restBeforeTapMs);
  // No named functions in here: the bundler of this script would wrap them in a helper that
  // the page lacks.
  const back = await page.evaluate(async () => {
    const live = [...document.querySelectorAll<HTMLElement>(".route-entry:not([data-leaving])")];
    const [shell, form] = live.slice(-2);
    const arrow = form?.querySelector<HTMLElement>('button[aria-label="Back"]');
    const marker = shell?.querySelector<HTMLElement>('button[aria-label="Transfer"]');
    if (form?.getAttribute("data-route") !== "/transferMoneyScreen" || !arrow)
      throw new Error("No transfer form with a Back arrow on top");
    if (shell.getAttribute("data-route") !== "/navigationScreen" || !marker)
      throw new Error("The transfer form does not lie on the shell");
    const outlet = document.querySelector(".router-outlet")!;
    const before = getComputedStyle(shell);
    const shellBeforeBack = `display: ${before.display}, content-visibility: ${before.contentVisibility}`;
    const start = performance.now();
    arrow.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
    let rendered: number | undefined;
    for (let frames = 1; ; frames++) {
      if (performance.now() - start > 5000) throw new Error("The shell did not come to rest");
      await new Promise(requestAnimationFrame);
      // A resize observer made in a frame's animation callbacks reports in that frame, after its
      // style and layout and before its paint: the check sees what that frame draws, whatever
      // the app's own callbacks changed, and forces no work of its own.
      const seen = await new Promise<{ rendered: boolean; atRest: boolean }>((done) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          // Rendered with its contents: not display: none, not skipped by content-visibility.
          const shown =
            shell.checkVisibility() &&
            marker.checkVisibility() &&
            marker.getBoundingClientRect().height > 0;
          // And in the outlet's place, not on its way in.
          const place = outlet.getBoundingClientRect();
          const box = shell.getBoundingClientRect();
          done({
            rendered: shown,
            atRest:
              shown &&
              Math.abs(box.left - place.left) < 0.5 &&
              Math.abs(box.top - place.top) < 0.5 &&
              Math.abs(box.width - place.width) < 0.5,
          });
        });
        observer.observe(document.documentElement);
      });
      if (!seen.rendered || (rendered !== undefined && !seen.atRest)) continue;
      // The task after that frame: its paint is done.
      await new Promise((done) => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = done;
        afterFrame.port2.postMessage(null);
      });
      rendered ??= performance.now() - start;
      if (seen.atRest)
        return {
          back: performance.now() - start,
          backRendered: rendered,
          backFrames: frames,
          shellBeforeBack,
        };
    }
  });
  await settle(page);
  return { push, ...back };
}

/**
 * Goes back `times` times by the top screen's back arrow, or by the phone's back gesture where
 * it has none (the shell). Chromium keeps only the latest 50 history entries, so the gesture
 * alone cannot walk down a stack of 300.
 */
async function back(page: Page, times: number): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) {
      const arrow = document.querySelector<HTMLElement>(
        '.route-entry:not([aria-hidden]):not([data-leaving]) button[aria-label="Back"]',
      );
      if (arrow) arrow.click();
      else
        await new Promise<void>((done, fail) => {
          const top = [...document.querySelectorAll(".route-entry:not([data-leaving])")].pop();
          const late = setTimeout(
            () => fail(new Error(`No way back from ${top?.getAttribute("data-route")}`)),
            5000,
          );
          window.addEventListener("popstate", () => (clearTimeout(late), done()), {
            once: true,
          });
          history.back();
        });
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, times);
  await settle(page);
}

async function pushAll(page: Page, names: string[]): Promise<void> {
  await page.evaluate(async (routes) => {
    const push = (window as unknown as { nuvraTestPush(name: string): void }).nuvraTestPush;
    for (const name of routes) {
      push(name);
      await new Promise((done) => requestAnimationFrame(done));
    }
  }, names);
  await settle(page);
}

/** A finger swipe across the point (x, y), `dx` pixels to the right, as real touch events. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at = 0) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x: at, y }],
    });
  const startX = Math.round(x - dx / 2);
  await touch("touchStart", startX);
  for (let i = 1; i <= 10; i++) await touch("touchMove", Math.round(startX + (dx * i) / 10));
  await touch("touchEnd");
}

interface Row {
  figure: string;
  measured: string;
  reference: string;
  target: string;
  pass: boolean;
}

async function measureStart(browser: Browser, url: string, outDir: string) {
  // A static page of one image, the splash's logo on the splash's colour, served the same way.
  const referenceName = `bench-reference-${process.pid}.html`;
  writeFileSync(
    join(outDir, referenceName),
    `<!doctype html><html><head><meta charset="UTF-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Reference</title>` +
      `<style>html,body{margin:0;height:100%;background:#00223d}` +
      `body{display:flex;align-items:center;justify-content:center}</style></head>` +
      `<body><img src="assets/images/logo/logo.svg" alt="Nuvra" width="170"></body></html>`,
  );
  try {
    const appPaints: number[] = [];
    const referencePaints: number[] = [];
    let files: string[] = [];
    for (let run = 0; run < paintRuns; run++) {
      const reference = await phonePage(browser);
      await reference.page.goto(url + referenceName);
      referencePaints.push(await firstContentfulPaint(reference.page));
      await reference.page.context().close();

      const app = await phonePage(browser);
      await app.page.goto(url);
      const paint = await firstContentfulPaint(app.page);
      await app.page.getByRole("img", { name: "Nuvra" }).waitFor();
      appPaints.push(paint);
      files = await filesBeforePaint(app.page, paint);
      await app.page.context().close();
    }
    const gzipSize = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
    const total = files.reduce((sum, file) => sum + gzipSize(file), 0);
    const started = startFiles(outDir);
    const startTotal = started.reduce((sum, file) => sum + gzipSize(file), 0);
    const allJs = execFileSync("find", [join(outDir, "assets"), "-name", "*.js"], {
      encoding: "utf8",
    })
      .trim()
      .split("\n");
    const wholeApp = allJs.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    const heavy = (names: string[]) => names.filter((file) => /qr_decoder|country_list/.test(file));
    const heavyInStart = heavy(files);
    const paint = median(appPaints);
    const referencePaint = median(referencePaints);
    return {
      files,
      rows: [
        {
          figure: `JS + CSS to show the splash, gzip (${files.length} files before first paint)`,
          measured: kB(total),
          reference: `all JS of the build: ${kB(wholeApp)}`,
          target: "≤ 170 kB, without the QR decoder and the country data",
          pass: total <= 170_000 && heavyInStart.length === 0,
        },
        {
          figure: `JS + CSS the app starts with, gzip (${started.length} files: the entry, the app's chunk, their imports and stylesheet)`,
          measured: kB(startTotal),
          reference: `before the splash's first paint: ${kB(total)}`,
          target: "≤ 170 kB, without the QR decoder and the country data",
          pass: startTotal <= 170_000 && heavy(started).length === 0,
        },
        {
          figure: `first contentful paint of the splash (median of ${paintRuns})`,
          measured: ms(paint),
          reference: `static page of one image: ${ms(referencePaint)} (× ${(paint / referencePaint).toFixed(2)})`,
          target: "≤ 1.3 × reference",
          pass: paint <= 1.3 * referencePaint,
        },
      ] satisfies Row[],
    };
  } finally {
    rmSync(join(outDir, referenceName), { force: true });
  }
}

const precacheTargetKiB = 900;

/**
 * What a first visit's service worker downloads for offline use: the files its precache
 * manifest lists, each counted once (the manifest's icons are listed twice).
 */
function measurePrecache(outDir: string): Row {
  const worker = readFileSync(join(outDir, "sw.js"), "utf8");
  const urls = new Set(
    [...worker.matchAll(/\{"revision":(?:null|"[^"]*"),"url":"([^"]+)"\}/g)].map(
      (match) => match[1],
    ),
  );
  if (urls.size === 0) throw new Error("No precache manifest found in sw.js");
  const sizeOf = (file: string) => statSync(join(outDir, file)).size;
  const total = [...urls].reduce((sum, url) => sum + sizeOf(url), 0);
  const fonts = [...urls].filter((url) => url.endsWith(".woff2"));
  const fontBytes = fonts.reduce((sum, url) => sum + sizeOf(url), 0);
  const wholeBuild = execFileSync("find", [outDir, "-type", "f"], { encoding: "utf8" })
    .trim()
    .split("\n")
    .reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    figure: `precache of the service worker (${urls.size} files)`,
    measured: KiB(total),
    reference: `of it ${fonts.length} fonts: ${KiB(fontBytes)}; all files of the build: ${KiB(wholeBuild)}`,
    target: `≤ ${precacheTargetKiB} KiB`,
    pass: total <= precacheTargetKiB * 1024,
  };
}

/** Runs `count` rounds and logs each, with how the shell stood when Back was tapped. */
async function rounds(page: Page, count: number): Promise<Round[]> {
  const done: Round[] = [];
  for (let run = 0; run < count; run++) {
    const round = await transferRound(page);
    console.log(
      `    push ${ms(round.push)}, back ${ms(round.back)} (shell rendered after ` +
        `${ms(round.backRendered)}, at rest in frame ${round.backFrames}; before Back: ` +
        `${round.shellBeforeBack})`,
    );
    done.push(round);
  }
  return done;
}

async function measureStack(browser: Browser, url: string) {
  const { page, cdp } = await phonePage(browser);
  await page.goto(url);
  // The splash gives way to the onboarding after its three seconds. The welcome screen has every
  // other screen's chunk fetched in the background; back from it, the stack starts on the
  // onboarding again.
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Sign In" }).waitFor();
  await page.waitForLoadState("networkidle");
  await back(page, 1);
  await pushAll(page, ["/navigationScreen"]);
  const shallowDepth = await stackSize(page);
  console.log(`  a warm-up round to depth ${stackDepth} and back…`);
  // One full round first, so that the code a deep session makes hot is compiled before the
  // reference heap is taken: the comparison after going back then shows what stays, not what
  // the compiler added.
  const pushes = stackDepth - shallowDepth;
  const names = Array.from(
    { length: pushes - 1 },
    (_, i) => stackedRoutes[i % stackedRoutes.length],
  );
  await pushAll(page, [...names, "/navigationScreen"]);
  await back(page, pushes);
  console.log(`  taps at depth ${shallowDepth}…`);
  for (let warm = 0; warm < 2; warm++) await transferRound(page);
  const shallow = await rounds(page, tapRuns);
  const heapBefore = await heapAfterGc(cdp);
  console.log(`  pushing to depth ${stackDepth}…`);
  await pushAll(page, [...names, "/navigationScreen"]);
  const deepDepth = await stackSize(page);
  if (deepDepth !== stackDepth) throw new Error(`The stack holds ${deepDepth} screens`);
  const heapDeep = await heapAfterGc(cdp);
  console.log(`  taps at depth ${deepDepth}…`);
  await transferRound(page);
  const deep = await rounds(page, tapRuns);

  console.log(`  going back to depth ${shallowDepth}…`);
  await back(page, pushes);
  if ((await stackSize(page)) !== shallowDepth) throw new Error("Back did not reach the bottom");
  const heapAfter = await heapAfterGc(cdp);

  console.log(`  pushing to depth ${deepestStack}…`);
  await pushAll(page, [
    ...Array.from(
      { length: deepestStack - shallowDepth - 1 },
      (_, i) => stackedRoutes[i % stackedRoutes.length],
    ),
    "/navigationScreen",
  ]);
  const deepestDepth = await stackSize(page);
  if (deepestDepth !== deepestStack) throw new Error(`The stack holds ${deepestDepth} screens`);
  console.log(`  a tap at depth ${deepestDepth}…`);
  await transferRound(page);
  const [deepest] = await rounds(page, 1);
  await page.context().close();

  const tapShallow = median(shallow.map((round) => round.push));
  const tapDeep = median(deep.map((round) => round.push));
  const backShallow = median(shallow.map((round) => round.back));
  const backDeep = median(deep.map((round) => round.back));
  const perScreen = (heapDeep - heapBefore) / pushes;
  const drift = heapAfter / heapBefore - 1;
  const times = (value: number, reference: number) => `× ${(value / reference).toFixed(2)}`;
  return [
    {
      figure: `tap → first frame of the transfer form, stack depth ${shallowDepth} (median of ${tapRuns})`,
      measured: ms(tapShallow),
      reference: "—",
      target: "≤ 50 ms",
      pass: tapShallow <= 50,
    },
    {
      figure: `tap → first frame of the transfer form, stack depth ${deepDepth} (median of ${tapRuns})`,
      measured: ms(tapDeep),
      reference: `depth ${shallowDepth}: ${ms(tapShallow)} (${times(tapDeep, tapShallow)})`,
      target: `≤ 1.2 × depth ${shallowDepth}`,
      pass: tapDeep <= 1.2 * tapShallow,
    },
    {
      figure: `tap → first frame of the transfer form, stack depth ${deepestDepth} (once)`,
      measured: ms(deepest.push),
      reference: `depth ${shallowDepth}: ${ms(tapShallow)} (${times(deepest.push, tapShallow)})`,
      target: `≤ 1.2 × depth ${shallowDepth}`,
      pass: deepest.push <= 1.2 * tapShallow,
    },
    {
      figure: `Back → first frame of the uncovered shell at rest, stack depth ${shallowDepth} (median of ${tapRuns})`,
      measured: ms(backShallow),
      reference: `first frame that renders it, at rest or not: ${ms(median(shallow.map((round) => round.backRendered)))}`,
      target: "≤ 50 ms",
      pass: backShallow <= 50,
    },
    {
      figure: `Back → first frame of the uncovered shell at rest, stack depth ${deepDepth} (median of ${tapRuns})`,
      measured: ms(backDeep),
      reference: `depth ${shallowDepth}: ${ms(backShallow)} (${times(backDeep, backShallow)}); rendered, at rest or not: ${ms(median(deep.map((round) => round.backRendered)))}`,
      target: `≤ 1.2 × depth ${shallowDepth}`,
      pass: backDeep <= 1.2 * backShallow,
    },
    {
      figure: `JS heap per stacked screen (${pushes} pushed)`,
      measured: kB(perScreen),
      reference: `heap at depth ${shallowDepth}: ${kB(heapBefore)}, at ${deepDepth}: ${kB(heapDeep)}`,
      target: "≤ 150 kB",
      pass: perScreen <= 150_000,
    },
    {
      figure: `JS heap after going back to depth ${shallowDepth} and a GC`,
      measured: kB(heapAfter),
      reference: `before the pushes: ${kB(heapBefore)} (${drift >= 0 ? "+" : ""}${(drift * 100).toFixed(1)} %)`,
      target: "within 10 % of before",
      pass: Math.abs(drift) <= 0.1,
    },
  ] satisfies Row[];
}

/** The three taps of a completed transfer: what is tapped, and the screen it brings up. */
const operationTaps = [
  {
    name: "the Transfer tile",
    button: 'button[aria-label="Transfer"]',
    opens: "/transferMoneyScreen",
  },
  { name: '"Transfer Now"', text: "Transfer Now", opens: "/confirmTransferMoneyScreen" },
  { name: '"Okay"', text: "Okay", opens: "/navigationScreen" },
] as const;

type OperationTap = (typeof operationTaps)[number];

/**
 * Taps a button of the top screen and times it until the task after the first frame that
 * shows the screen it opens, as `transferRound` times its push.
 */
async function timeTap(page: Page, tap: OperationTap): Promise<number> {
  await page.waitForTimeout(restBeforeTapMs);
  const took = await page.evaluate(
    ({ button, text, opens }) =>
      new Promise<number>((done) => {
        const top = document.querySelector(".route-entry:not([aria-hidden]):not([data-leaving])");
        const target = button
          ? top?.querySelector<HTMLElement>(button)
          : [...(top?.querySelectorAll<HTMLElement>("button") ?? [])].find(
              (candidate) => candidate.textContent?.trim() === text,
            );
        if (!target) throw new Error(`No ${button ?? text} on top`);
        const outlet = document.querySelector(".router-outlet")!;
        requestAnimationFrame(() => {
          if (outlet.lastElementChild?.getAttribute("data-route") !== opens)
            throw new Error(`The first frame after the tap lacks ${opens}`);
          const afterFrame = new MessageChannel();
          afterFrame.port1.onmessage = () => done(performance.now() - start);
          afterFrame.port2.postMessage(null);
        });
        const start = performance.now();
        target.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      }),
    {
      button: "button" in tap ? tap.button : undefined,
      text: "text" in tap ? tap.text : undefined,
      opens: tap.opens,
    },
  );
  await settle(page);
  return took;
}

/** One completed transfer, each tap timed in turn. */
async function operationRound(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (const tap of operationTaps) times.push(await timeTap(page, tap));
  return times;
}

/**
 * Completed transfers as a long session makes them: each leaves its form and success screen on
 * the stack under a new home shell. Every tap of one is timed near the bottom of the stack and
 * again after 300 of them, with 900 screens standing.
 */
async function measureOperations(browser: Browser, url: string) {
  const { page, cdp } = await phonePage(browser);
  await page.goto(url);
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("main").getByRole("button", { name: "Sign In" }).click();
  await page.waitForLoadState("networkidle");
  await settle(page);
  console.log("  warm-up operations…");
  for (let warm = 0; warm < 2; warm++) await operationRound(page);
  const shallowDepth = await stackSize(page);
  console.log(`  operations at depth ${shallowDepth}…`);
  const shallow: number[][] = [];
  for (let run = 0; run < tapRuns; run++) shallow.push(await operationRound(page));
  console.log(`  completing operations up to depth ${deepestStack}…`);
  // The way down is not timed: at full speed and without motion it takes minutes, not tens.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.emulateMedia({ reducedMotion: "reduce" });
  const top = page.locator(".route-entry:not([aria-hidden]):not([data-leaving])");
  while ((await stackSize(page)) < deepestStack) {
    for (const tap of operationTaps)
      await (
        "button" in tap ? top.locator(tap.button) : top.locator("button", { hasText: tap.text })
      ).click();
  }
  await settle(page);
  await page.emulateMedia({ reducedMotion: "no-preference" });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const deepDepth = await stackSize(page);
  console.log(`  operations at depth ${deepDepth}…`);
  const deep: number[][] = [];
  for (let run = 0; run < tapRuns; run++) deep.push(await operationRound(page));
  await page.context().close();
  return operationTaps.map((tap, index) => {
    const near = median(shallow.map((round) => round[index]));
    const far = median(deep.map((round) => round[index]));
    return {
      figure: `tap on ${tap.name} → first frame of ${tap.opens}, stack depth ${deepDepth} (median of ${tapRuns})`,
      measured: ms(far),
      reference: `depth ${shallowDepth}: ${ms(near)} (× ${(far / near).toFixed(2)})`,
      target: `≤ 1.2 × depth ${shallowDepth}`,
      pass: far <= 1.2 * near,
    };
  }) satisfies Row[];
}

async function measureSwipes(browser: Browser, url: string) {
  const { page, cdp } = await phonePage(browser);
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    Object.assign(window, { benchLongTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  });
  await page.goto(url);
  const windows: [number, number][] = [];
  const now = () => page.evaluate(() => performance.now());
  const swipes = async (y: number, moves: number[]) => {
    const start = await now();
    for (const dx of moves) {
      await swipe(cdp, 180, y, dx);
      await settle(page);
    }
    windows.push([start, await now()]);
  };

  await page.getByRole("button", { name: "Next" }).waitFor({ timeout: 20_000 });
  await swipes(300, [-250, -250, 250, 250]);
  await page.getByRole("button", { name: "Skip" }).click();
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("main").getByRole("button").last().click();
  const carousel = page.getByRole("region", { name: "Current Balance" });
  await carousel.waitFor();
  const box = (await carousel.boundingBox())!;
  await swipes(Math.round(box.y + box.height / 2), [-200, -200, 200, -200]);

  const tasks = await page.evaluate(
    () => (window as unknown as { benchLongTasks: [number, number][] }).benchLongTasks,
  );
  await page.context().close();
  const during = tasks.filter(([start, duration]) =>
    windows.some(([from, to]) => start < to && start + duration > from),
  );
  const longest = Math.max(0, ...during.map(([, duration]) => duration));
  const longestOverall = Math.max(0, ...tasks.map(([, duration]) => duration));
  return [
    {
      figure: "longest task while swiping the onboarding and the carousel (8 swipes)",
      measured: during.length ? ms(longest) : "none over 50 ms",
      reference: `longest task of the whole session: ${tasks.length ? ms(longestOverall) : "none"}`,
      target: "≤ 50 ms",
      pass: longest <= 50,
    },
  ] satisfies Row[];
}

const interactionRounds = 5;
const floorTapsPerRound = 3;
/** Event timing reports no interaction shorter than this (the smallest threshold it takes). */
const eventTimingThreshold = 16;

/**
 * What the page records for the interaction rows, installed before any script of its own: the
 * browser's event timing of every input (from the input's timestamp to the next paint after its
 * handlers, as INP counts it), its long tasks, and, while a transition is sampled, one record per
 * frame: how the moving layers stand and which images on screen are not loaded yet.
 *
 * Each frame is read in a resize observer made in that frame's animation callbacks: it reports
 * after the frame's style and layout and before its paint, so it sees what that frame draws,
 * whatever the app's own callbacks changed, and forces no style or layout of its own.
 *
 * Plain JavaScript in a string: the bundler of this script would wrap named functions in a
 * helper that the page lacks.
 */
const interactionProbe = `(() => {
  const events = [];
  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      events.push({
        name: e.name,
        interactionId: e.interactionId,
        startTime: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
      });
  }).observe({ type: "event", durationThreshold: ${eventTimingThreshold}, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  let run = null;
  const onScreen = (img) => {
    if (!img.checkVisibility({ visibilityProperty: true })) return false;
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const stance = (el) => {
    const style = getComputedStyle(el);
    return [style.transform, style.opacity, style.getPropertyValue("--overlay-shown"),
      el.scrollLeft, el.scrollTop].join(" ");
  };
  const frame = (current) => (ts) => {
    if (run !== current) return;
    const now = performance.now();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (run !== current) return;
      const layers = current.layers.flatMap((selector) => [...document.querySelectorAll(selector)]);
      // When the layers' own animations started: one on the compositor moves the layer from the
      // frame after its start, even while this thread is busy and draws no frame of its own.
      const starts = layers
        .flatMap((el) => [el, el.closest(".route-entry")])
        .flatMap((el) => (el ? el.getAnimations() : []))
        .map((animation) => animation.startTime)
        .filter((start) => start !== null && start >= current.from);
      current.frames.push({
        ts,
        now,
        layer: layers.length ? layers.map(stance).join("; ") : null,
        started: starts.length ? Math.min(...starts) : null,
        pending: [...document.images].filter((img) => !img.complete && onScreen(img))
          .map((img) => img.currentSrc || img.src),
      });
    });
    observer.observe(document.documentElement);
    requestAnimationFrame(frame(current));
  };
  window.benchProbe = {
    begin(layers) {
      run = { layers, frames: [], from: performance.now() };
      requestAnimationFrame(frame(run));
    },
    frames(count) {
      return new Promise((done) => {
        const next = () => (--count ? requestAnimationFrame(next) : done());
        requestAnimationFrame(next);
      });
    },
    answered() {
      return events.some((e) => e.interactionId > 0 && e.startTime >= run.from);
    },
    end() {
      const done = run;
      run = null;
      const to = performance.now();
      return {
        from: done.from,
        to,
        frames: done.frames,
        events: events.filter((e) => e.startTime >= done.from),
        longTasks: longTasks.filter(([start, length]) => start < to && start + length > done.from),
      };
    },
  };
})();`;

interface ProbedFrame {
  /** The frame's time, as its animation callbacks receive it. */
  ts: number;
  /** When its animation callbacks ran. */
  now: number;
  /** How the moving layers stand in this frame (transform, opacity, scroll), or null: none. */
  layer: string | null;
  /** The earliest start of the moving layers' animations started since the input, or null. */
  started: number | null;
  /** The images on screen in this frame that have not loaded. */
  pending: string[];
}

interface ProbedEvent {
  name: string;
  interactionId: number;
  startTime: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

interface Probed {
  from: number;
  to: number;
  frames: ProbedFrame[];
  events: ProbedEvent[];
  longTasks: [number, number][];
}

/** One timed interaction, as the probe saw it. */
interface Sample {
  /** Input timestamp → next paint, the longest of the interaction's events (INP's latency). */
  latency: number;
  /** Whether event timing reported it at all (it reports none under its threshold). */
  reported: boolean;
  /** Time spent in the interaction's event handlers. */
  handlers: number;
  /** Frames from the input's next paint to the first frame with the layer moved; null: none. */
  movedFrame: number | null;
  /** Whether a moving layer was expected and never moved. */
  neverMoved: boolean;
  longestTask: number;
  popInFrames: number;
  popInImages: string[];
  /** The frames' interval, for the floor's estimate. */
  intervals: number[];
}

function readSample(probed: Probed, layers: readonly string[]): Sample {
  const interaction = probed.events.filter((event) => event.interactionId > 0);
  const timed = interaction.length ? interaction : probed.events;
  const latency = Math.max(0, ...interaction.map((event) => event.duration));
  const handlers = timed.reduce(
    (sum, event) => sum + (event.processingEnd - event.processingStart),
    0,
  );
  const handled = Math.max(probed.from, ...timed.map((event) => event.processingEnd));
  const frames = probed.frames;
  const intervals = frames.slice(1).map((frame, index) => frame.ts - frames[index].ts);
  const interval = intervals.length ? median(intervals) : 1000 / 60;
  // The input's next paint, as event timing reports it (its presentation); unreported (under
  // the threshold), the first frame whose callbacks ran after the handlers. Frame times are
  // taken when the callbacks run: a frame's own timestamp is its vsync, which a busy thread
  // leaves far behind.
  const painted = interaction.length
    ? Math.max(...interaction.map((event) => event.startTime + event.duration))
    : frames.find((frame) => frame.now > handled)?.now;
  const firstSeen = frames.find((frame) => frame.layer !== null);
  const moved = frames.find(
    (frame) => frame.layer !== null && frame.layer !== firstSeen?.layer && frame.now > handled,
  );
  // Moved in the first frame drawn after its animation's start, or where a frame saw it moved.
  const started = frames.find((frame) => frame.started !== null)?.started;
  const candidates = [
    ...(moved ? [moved.now] : []),
    ...(started !== undefined && started !== null ? [started + interval] : []),
  ];
  const movedFrame =
    candidates.length && painted !== undefined
      ? Math.max(0, Math.round((Math.min(...candidates) - painted) / interval))
      : null;
  const popIn = frames.filter((frame) => frame.pending.length > 0);
  return {
    latency: interaction.length ? latency : eventTimingThreshold,
    reported: interaction.length > 0,
    handlers,
    movedFrame,
    neverMoved: layers.length > 0 && movedFrame === null,
    longestTask: Math.max(0, ...probed.longTasks.map(([, length]) => length)),
    popInFrames: popIn.length,
    popInImages: [...new Set(popIn.flatMap((frame) => frame.pending))],
    intervals,
  };
}

/** The layers that move in each kind of transition, found afresh in every frame. */
const moving = {
  arriving: [".route-entry[data-arriving]"],
  leaving: [".route-entry[data-leaving]"],
  drawerIn: [".route-entry[data-arriving] .overlay-drawer"],
  drawerOut: [".route-entry[data-leaving] .overlay-drawer"],
  sheetIn: [".route-entry[data-arriving] .overlay-sheet"],
  sheetOut: [".route-entry[data-leaving] .overlay-sheet"],
  dialogIn: [".route-entry[data-arriving] .overlay-dialog"],
  dialogOut: [".route-entry[data-leaving] .overlay-dialog"],
  onboardingPager: [".onboard-screen .page-view"],
  inboxPager: [".inbox-screen .page-view"],
  nothing: [],
} as const;

/** The dashboard's eight tiles, in the grid's order. */
const dashboardTiles = [
  "Add Money",
  "Money Out",
  "Make Payment",
  "Transfer",
  "Request",
  "Exchange",
  "Create Voucher",
  "Invoice",
] as const;

type Where = { x: number; y: number };

/** A real finger's tap: touch start and end at one point, as CDP touch events. */
async function touchTap(cdp: CDPSession, { x, y }: Where): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function centreOf(target: Locator): Promise<Where> {
  await target.waitFor({ timeout: 20_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} has no box`);
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/** Waits until the page is done with a transition, and a few frames more. */
async function calm(page: Page): Promise<void> {
  await settle(page);
  await page.evaluate(() =>
    (
      window as unknown as { benchProbe: { frames(count: number): Promise<void> } }
    ).benchProbe.frames(6),
  );
}

/**
 * Times one interaction: a rest, then the probe starts sampling the layers that should move,
 * the input (a tap or a key) is given, and once the page is calm again, with the event timing
 * of the input delivered (or, when there is none under the threshold, after a second), the
 * probe's records are read.
 */
async function probeInteraction(
  page: Page,
  input: () => Promise<void>,
  layers: readonly string[],
): Promise<Sample> {
  await page.waitForTimeout(restBeforeTapMs);
  await page.evaluate((selectors) => {
    (window as unknown as { benchProbe: { begin(layers: string[]): void } }).benchProbe.begin(
      selectors,
    );
  }, layers as string[]);
  await input();
  await calm(page);
  await page
    .waitForFunction(
      () => (window as unknown as { benchProbe: { answered(): boolean } }).benchProbe.answered(),
      undefined,
      { timeout: 1000 },
    )
    .catch(() => undefined);
  const probed = await page.evaluate(() =>
    (window as unknown as { benchProbe: { end(): Probed } }).benchProbe.end(),
  );
  return readSample(probed, layers);
}

/** The floor: a page of the bench's own, served with the build, whose tap swaps one block. */
const floorPage =
  `<!doctype html><html><head><meta charset="UTF-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title>` +
  `<style>body{margin:0;font:16px sans-serif}button{display:block;margin:40px auto;` +
  `width:200px;height:60px}</style></head><body><button id="swap">Swap</button>` +
  `<p id="block">One</p><script>document.getElementById("swap").addEventListener("click",` +
  `()=>{const b=document.getElementById("block");` +
  `b.replaceWith(Object.assign(document.createElement("p"),{id:"block",` +
  `textContent:b.textContent==="One"?"Two":"One"}))})</script></body></html>`;

/** The interactions a round times, in the order a session meets them. */
type InteractionName = string;

/**
 * One session of a new user, in a fresh context at four times slower CPU: the floor's taps first,
 * then the app from its first load: the onboarding's Next, the sign-in screen's dialog, the
 * registration form's country sheet, Sign In into the home shell, every dashboard tile and back,
 * typed digits on the transfer form, the drawer, the inbox's pages and tabs.
 */
async function interactionRound(
  browser: Browser,
  url: string,
  floorName: string,
  record: (name: InteractionName, sample: Sample) => void,
): Promise<void> {
  const context = await browser.newContext(phone);
  await context.addInitScript({ content: interactionProbe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const tapOn = (target: Locator, layers: readonly string[]) =>
    centreOf(target).then((where) => probeInteraction(page, () => touchTap(cdp, where), layers));
  const tapAt = (where: Where, layers: readonly string[]) =>
    probeInteraction(page, () => touchTap(cdp, where), layers);
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  // Steps between the timed ones, by touch too, once the screen has settled.
  const step = async (target: Locator) => {
    await target.tap({ timeout: 20_000 });
    await calm(page);
  };
  try {
    await page.goto(url + floorName);
    for (let tap = 0; tap < floorTapsPerRound; tap++)
      record("floor", await tapOn(button("Swap"), moving.nothing));

    await page.goto(url);
    for (let next = 0; next < 2; next++)
      record("the onboarding's Next", await tapOn(button("Next"), moving.onboardingPager));
    await step(button("Get Started"));
    await step(button("Sign In"));
    await page.waitForLoadState("networkidle");

    record(
      "dialog open (Forgot Password?)",
      await tapOn(button("Forgot Password?"), moving.dialogIn),
    );
    record("dialog close (tap outside)", await tapAt({ x: 180, y: 20 }, moving.dialogOut));

    await step(page.getByRole("main").getByRole("button", { name: "Sign Up", exact: true }));
    record(
      "sheet open (the country picker)",
      await tapOn(
        page
          .getByRole("form", { name: "Personal Account" })
          .getByRole("button", { name: /^Country/ }),
        moving.sheetIn,
      ),
    );
    record("sheet close (tap outside)", await tapAt({ x: 180, y: 20 }, moving.sheetOut));
    await page.goBack();
    await calm(page);

    record(
      "Sign In → home shell",
      await tapOn(
        page.getByRole("main").getByRole("button", { name: "Sign In", exact: true }),
        moving.arriving,
      ),
    );
    await page.waitForLoadState("networkidle");

    for (const tile of dashboardTiles) {
      record(
        `tile ${tile} → its screen`,
        await tapOn(
          page.locator(".option-tile").filter({ hasText: tile, visible: true }),
          moving.arriving,
        ),
      );
      if (tile === "Transfer") {
        await step(page.getByRole("textbox", { name: "Amount" }));
        for (const digit of ["5", "0"])
          record(
            "a typed digit (transfer amount)",
            await probeInteraction(page, () => page.keyboard.press(digit), moving.nothing),
          );
      }
      record(`back from ${tile}`, await tapOn(button("Back"), moving.leaving));
    }

    record("drawer open", await tapOn(button("Open menu"), moving.drawerIn));
    record("drawer close (tap outside)", await tapAt({ x: 20, y: 345 }, moving.drawerOut));

    const pages = page.getByRole("navigation", { name: "Pages" });
    record(
      "bottom bar → Inbox",
      await tapOn(pages.getByRole("button", { name: "Inbox" }), moving.nothing),
    );
    for (const tab of ["Transactions", "Notifications"])
      record("an inbox tab", await tapOn(page.getByRole("tab", { name: tab }), moving.inboxPager));
    record(
      "bottom bar → Home",
      await tapOn(pages.getByRole("button", { name: "Home" }), moving.nothing),
    );
  } finally {
    await context.close();
  }
}

/** The longest task during any of the samples: the long task observer reports from 50 ms. */
function longest(samples: Sample[]): string {
  const task = Math.max(...samples.map((sample) => sample.longestTask));
  return task ? ms(task) : "none over 50 ms";
}

/** A figure and its ratio to the floor: "123.0 ms (× 3.21)". */
const againstFloor = (value: number, floor: number) =>
  `${ms(value)} (× ${(value / floor).toFixed(2)})`;

const met = (ok: boolean) => (ok ? "met" : "**not met**");

/**
 * Every kind of interaction, timed as the user feels it, each round a new user's session: the
 * median and the worst of its rounds as a ratio to the floor measured in the same run, with the
 * frame its layer first moved in, the longest task during it and the frames with an image not
 * yet loaded on screen. Prints its own two tables; returns them.
 */
async function measureInteractions(browser: Browser, url: string, outDir: string) {
  const floorName = `bench-floor-${process.pid}.html`;
  writeFileSync(join(outDir, floorName), floorPage);
  const samples = new Map<InteractionName, Sample[]>();
  const record = (name: InteractionName, sample: Sample) => {
    samples.set(name, [...(samples.get(name) ?? []), sample]);
    const moved =
      sample.movedFrame !== null
        ? `, moved in frame ${sample.movedFrame}`
        : sample.neverMoved
          ? ", layer never moved"
          : "";
    const popIn = sample.popInFrames
      ? `, pop-in in ${sample.popInFrames} frames (${sample.popInImages.join(", ")})`
      : "";
    console.log(
      `    ${name}: ${sample.reported ? ms(sample.latency) : `under ${eventTimingThreshold} ms`}` +
        ` (handlers ${ms(sample.handlers)})${moved}, longest task ` +
        `${sample.longestTask ? ms(sample.longestTask) : "none over 50 ms"}${popIn}`,
    );
  };
  try {
    for (let round = 0; round < interactionRounds; round++) {
      console.log(`  round ${round + 1} of ${interactionRounds}…`);
      await interactionRound(browser, url, floorName, record);
    }
  } finally {
    rmSync(join(outDir, floorName), { force: true });
  }
  const floorSamples = samples.get("floor") ?? [];
  samples.delete("floor");
  const floor = median(floorSamples.map((sample) => sample.latency));
  const frameInterval = median(floorSamples.flatMap((sample) => sample.intervals));

  const rows = [...samples].map(([name, taken]) => {
    const latencies = taken.map((sample) => sample.latency);
    const middle = median(latencies);
    const worst = Math.max(...latencies);
    const moved = taken.map((sample) => sample.movedFrame);
    const expectsMotion = taken.some((sample) => sample.neverMoved || sample.movedFrame !== null);
    const latestMove = expectsMotion
      ? taken.some((sample) => sample.neverMoved)
        ? null
        : Math.max(...moved.map((frame) => frame ?? 0))
      : undefined;
    const longestTask = Math.max(...taken.map((sample) => sample.longestTask));
    const popIn = taken.reduce((sum, sample) => sum + sample.popInFrames, 0);
    const digit = name.startsWith("a typed digit");
    const ok = {
      median: middle <= 1.5 * floor,
      worst: worst <= (digit ? 2 : 3) * floor,
      task: longestTask <= 50,
      moved: latestMove === undefined || (latestMove !== null && latestMove <= 1),
      popIn: popIn === 0,
    };
    return { name, taken, middle, worst, latestMove, longestTask, popIn, digit, ok };
  });

  const lines = [
    `| Interaction (${interactionRounds} rounds) | input → next paint, median | worst | in handlers, median | first moved frame, latest | longest task | pop-in frames | met |`,
    "| --- | --- | --- | --- | --- | --- | --- | --- |",
    `| floor: a tap that swaps one block (${floorSamples.length} taps) | ${ms(floor)} | ${ms(Math.max(...floorSamples.map((sample) => sample.latency)))} | ${ms(median(floorSamples.map((sample) => sample.handlers)))} | — | ${longest(floorSamples)} | — | — |`,
    ...rows.map((row) => {
      const moved =
        row.latestMove === undefined
          ? "—"
          : row.latestMove === null
            ? "never moved"
            : `frame ${row.latestMove}`;
      const all = Object.values(row.ok).every(Boolean);
      return (
        `| ${row.name} (${row.taken.length}) | ${againstFloor(row.middle, floor)} | ` +
        `${againstFloor(row.worst, floor)} | ${ms(median(row.taken.map((sample) => sample.handlers)))} | ` +
        `${moved} | ${longest(row.taken)} | ${row.popIn} | ${met(all)} |`
      );
    }),
  ];
  const worstOf = <T>(list: T[], key: (item: T) => number) =>
    list.reduce((worst, item) => (key(item) > key(worst) ? item : worst));
  const plain = rows.filter((row) => !row.digit);
  const digits = rows.filter((row) => row.digit);
  const slowestMedian = worstOf(rows, (row) => row.middle);
  const slowestWorst = worstOf(plain, (row) => row.worst);
  const withMotion = rows.filter((row) => row.latestMove !== undefined);
  const lateMove = worstOf(withMotion, (row) => row.latestMove ?? Infinity);
  const longTask = worstOf(rows, (row) => row.longestTask);
  const popInTotal = rows.reduce((sum, row) => sum + row.popIn, 0);
  const count = (list: typeof rows, ok: (row: (typeof rows)[number]) => boolean) =>
    `${list.filter(ok).length} of ${list.length} met`;
  const digitWorst = digits.length ? Math.max(...digits.map((row) => row.worst)) : NaN;
  const targets = [
    "| Target | Measured | Result |",
    "| --- | --- | --- |",
    `| every interaction's median ≤ 1.5 × floor | ${count(rows, (row) => row.ok.median)}; slowest: ${slowestMedian.name}, × ${(slowestMedian.middle / floor).toFixed(2)} | ${met(rows.every((row) => row.ok.median))} |`,
    `| every interaction's worst ≤ 3 × floor (a digit's: below) | ${count(plain, (row) => row.ok.worst)}; slowest: ${slowestWorst.name}, × ${(slowestWorst.worst / floor).toFixed(2)} | ${met(plain.every((row) => row.ok.worst))} |`,
    `| a typed digit ≤ 2 × floor (its worst) | × ${(digitWorst / floor).toFixed(2)} | ${met(digitWorst <= 2 * floor)} |`,
    `| no task over 50 ms during any transition | ${count(rows, (row) => row.ok.task)}; longest: ${longTask.longestTask ? `${ms(longTask.longestTask)} (${longTask.name})` : "none over 50 ms"} | ${met(rows.every((row) => row.ok.task))} |`,
    `| first moved frame within one frame of the input's next paint | ${count(withMotion, (row) => row.ok.moved)}; latest: ${lateMove.latestMove === null ? "never moved" : `frame ${lateMove.latestMove}`} (${lateMove.name}) | ${met(withMotion.every((row) => row.ok.moved))} |`,
    `| pop-in: frames with an image on screen not loaded | ${popInTotal} | ${met(popInTotal === 0)} |`,
  ];
  const header =
    `Interactions: production build, ${interactionRounds} rounds, each a new user's session in a ` +
    `fresh context; floor median ${ms(floor)}, frame interval ${ms(frameInterval)}.`;
  return [header, lines.join("\n"), targets.join("\n")].join("\n\n");
}

const lighthouseCategories = [
  ["performance", "performance"],
  ["accessibility", "accessibility"],
  ["best-practices", "best practices"],
  ["seo", "SEO"],
] as const;

/** Each metric with the bound of Lighthouse's "good" (green) range on a phone. */
const lighthouseMetrics = [
  { id: "first-contentful-paint", name: "first contentful paint", good: 1800, bound: "1.8 s" },
  { id: "largest-contentful-paint", name: "largest contentful paint", good: 2500, bound: "2.5 s" },
  { id: "total-blocking-time", name: "total blocking time", good: 200, bound: "200 ms" },
  { id: "cumulative-layout-shift", name: "cumulative layout shift", good: 0.1, bound: "0.1" },
] as const;

/** One Lighthouse run on a fresh Chromium: a first visit, nothing cached, nothing stored. */
async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const chrome = await launchChrome({
    chromePath: findChromium(),
    chromeFlags: [
      "--headless",
      // Root may not use Chromium's sandbox; everyone else keeps it.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ...quietChromiumArgs,
      // Chromium still looks up Google's hosts (its search engine, sign-in, updates) for each
      // tab Lighthouse opens; the page under test needs no name resolved.
      "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      formFactor: "mobile",
      onlyCategories: lighthouseCategories.map(([id]) => id),
    });
    if (!result) throw new Error("Lighthouse returned no result");
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    for (const warning of lhr.runWarnings) console.log(`    Lighthouse warns: ${warning}`);
    return lhr;
  } finally {
    chrome.kill();
  }
}

/** The scored audits of a run's categories that did not pass, with what Lighthouse says of each. */
function failedAudits(lhr: LighthouseResult): string[] {
  const ids = new Set(
    lighthouseCategories.flatMap(([id]) =>
      lhr.categories[id].auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
    ),
  );
  return [...ids]
    .map((id) => lhr.audits[id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => {
      // The elements an accessibility or practice audit found, where it names them.
      const details = audit.details as { items?: { node?: { snippet?: string } }[] } | undefined;
      const nodes = (details?.items ?? [])
        .map((item) => item.node?.snippet)
        .filter(Boolean)
        .slice(0, 3);
      const value = audit.displayValue ? `: ${audit.displayValue}` : "";
      return `${audit.id} (${audit.title})${value}${nodes.length ? ` at ${nodes.join(", ")}` : ""}`;
    });
}

type LighthouseCategory = (typeof lighthouseCategories)[number][0];

/** A category's score out of 100, as Lighthouse's report shows it. */
const categoryScore = (lhr: LighthouseResult, id: LighthouseCategory) =>
  Math.round((lhr.categories[id].score ?? 0) * 100);

async function measureLighthouse(url: string) {
  const runs: LighthouseResult[] = [];
  for (let run = 0; run < lighthouseRuns; run++) {
    const lhr = await lighthouseRun(url);
    const scores = lighthouseCategories.map(([id]) => categoryScore(lhr, id));
    console.log(`    run ${run + 1}: ${scores.join(" / ")}`);
    for (const audit of failedAudits(lhr)) console.log(`      failed: ${audit}`);
    runs.push(lhr);
  }
  const version = runs[0].lighthouseVersion;
  const scoreRows = lighthouseCategories.map(([id, name]) => {
    const scores = runs.map((lhr) => categoryScore(lhr, id));
    const score = median(scores);
    return {
      figure: `Lighthouse ${version} ${name} score, mobile (median of ${lighthouseRuns})`,
      measured: String(score),
      reference: `runs: ${scores.join(", ")}`,
      target: "100",
      pass: score === 100,
    };
  });
  const metricRows = lighthouseMetrics.map(({ id, name, good, bound }) => {
    const values = runs.map((lhr) => lhr.audits[id].numericValue ?? NaN);
    const value = median(values);
    const metricScore = median(runs.map((lhr) => lhr.audits[id].score ?? 0));
    const show = (each: number) => (id === "cumulative-layout-shift" ? each.toFixed(3) : ms(each));
    return {
      figure: `Lighthouse ${name}, simulated slow 4G and CPU (median of ${lighthouseRuns})`,
      measured: show(value),
      reference: `metric score ${metricScore.toFixed(2)}; runs: ${values.map(show).join(", ")}`,
      target: `≤ ${bound} (Lighthouse's good)`,
      pass: value <= good,
    };
  });
  return [...scoreRows, ...metricRows] satisfies Row[];
}

const decodeRuns = 15;
const readingRuns = 15;
const spread = (values: number[]) => `${ms(median(values))} / ${ms(Math.max(...values))}`;

/** tsx names the functions a page is handed; the page needs the helper it names them with. */
const namingHelper = { content: "globalThis.__name = (target) => target;" };

/** The built decoder: its worker script and its WebAssembly, as paths from the base. */
function decoderFiles(outDir: string) {
  const assets = readdirSync(join(outDir, "assets"));
  const find = (pattern: RegExp) => `assets/${assets.find((file) => pattern.test(file))}`;
  return { worker: find(/^qr_decoder_worker-.+\.js$/), wasm: find(/^zxing_reader-.+\.wasm$/) };
}

/** The decoder's bytes: fetched once the app is idle or a scanner opens, never precached. */
function measureDecoderBytes(outDir: string): Row {
  const { worker, wasm } = decoderFiles(outDir);
  const size = (file: string) => statSync(join(outDir, file)).size;
  const gzip = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;
  const precached = readFileSync(join(outDir, "sw.js"), "utf8").includes(wasm);
  return {
    figure: "QR decoder's WebAssembly, fetched once the app is idle or a scanner opens",
    measured: `${KiB(size(wasm))} (${KiB(gzip(wasm))} gzip)`,
    reference: `its worker script: ${KiB(size(worker))} (${KiB(gzip(worker))} gzip), precached`,
    target: "kept out of the precache",
    pass: !precached,
  };
}

/**
 * Each kind of generated frame decoded as the scanners decode it: in their worker, each frame a
 * bitmap handed over (CPU throttling does not reach workers, so that is the machine's full
 * speed), and with the same calls on the page, whose CPU is slowed four times.
 */
async function measureDecoding(browser: Browser, url: string, outDir: string): Promise<Row[]> {
  const blank = `bench-decoder-${process.pid}.html`;
  writeFileSync(join(outDir, blank), "<!doctype html><title>Decoder</title>");
  // The package's own module, beside the build, for the page's run; it loads the build's file.
  cpSync(join(root, "node_modules/zxing-wasm/dist/es"), join(outDir, "bench-zxing"), {
    recursive: true,
  });
  try {
    const { page } = await phonePage(browser);
    await page.addInitScript(namingHelper);
    await page.goto(url + blank);
    const { worker, wasm } = decoderFiles(outDir);
    const kinds = frameKinds.map((kind) => ({
      name: kind.name,
      text: kind.text ?? null,
      ...frameAsBitmapSource(renderFrame(kind)),
    }));
    const results = await page.evaluate(
      async ({ worker: workerPath, wasm, zxingModule, kinds, runs }) => {
        const bitmapOf = ({ width, height, luma }: (typeof kinds)[number]) => {
          const grey = Uint8Array.from(atob(luma), (char) => char.charCodeAt(0));
          const rgba = new Uint8ClampedArray(width * height * 4).fill(255);
          grey.forEach((value, p) => rgba.fill(value, p * 4, p * 4 + 3));
          return createImageBitmap(new ImageData(rgba, width, height));
        };
        const decoder = new Worker(workerPath, { type: "module" });
        const inWorker = (bitmap: ImageBitmap) =>
          new Promise<{ text?: string | null }>((resolve) => {
            decoder.onmessage = (event) => resolve(event.data);
            decoder.postMessage(bitmap, [bitmap]);
          });
        type ZXing = typeof import("zxing-wasm/reader");
        const zxing = (await import(zxingModule)) as ZXing;
        await zxing.prepareZXingModule({
          overrides: { locateFile: () => new URL(wasm, location.href).href },
          fireImmediately: true,
        });
        const canvas = new OffscreenCanvas(1, 1);
        const context = canvas.getContext("2d", { willReadFrequently: true })!;
        const onPage = async (bitmap: ImageBitmap) => {
          const scale = Math.min(1, 640 / Math.max(bitmap.width, bitmap.height));
          canvas.width = Math.round(bitmap.width * scale);
          canvas.height = Math.round(bitmap.height * scale);
          context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
          const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
          const [code] = await zxing.readBarcodes(pixels, {
            formats: ["QRCode"],
            tryInvert: true,
            maxNumberOfSymbols: 1,
          });
          bitmap.close();
          return { text: code?.text ?? null };
        };
        // The first frame loads and compiles the decoder: it is not timed.
        await inWorker(await bitmapOf(kinds[0]));
        await onPage(await bitmapOf(kinds[0]));
        const timed = async (
          decode: (bitmap: ImageBitmap) => Promise<{ text?: string | null }>,
          kind: (typeof kinds)[number],
        ) => {
          const times: number[] = [];
          let read = true;
          for (let run = 0; run < runs; run++) {
            const bitmap = await bitmapOf(kind);
            const start = performance.now();
            const answer = await decode(bitmap);
            times.push(performance.now() - start);
            read &&= answer.text === kind.text;
          }
          return { times, read };
        };
        const results = [];
        for (const kind of kinds)
          results.push({
            name: kind.name,
            worker: await timed(inWorker, kind),
            page: await timed(onPage, kind),
          });
        decoder.terminate();
        return results;
      },
      {
        worker: "/" + worker,
        wasm: "/" + wasm,
        zxingModule: "/bench-zxing/reader/index.js",
        kinds,
        runs: decodeRuns,
      },
    );
    await page.context().close();
    return results.map(({ name, worker, page: onPage }) => {
      const kind = frameKinds.find((each) => each.name === name)!;
      return {
        figure: `decode of a frame, ${name}, page at ${cpuSlowdown}x: median / worst of ${decodeRuns}`,
        measured: spread(onPage.times),
        reference: `in the scanners' worker (unthrottled), round trip: ${spread(worker.times)}`,
        target: kind.text ? "reads its exact text" : "reads nothing",
        pass: onPage.read && worker.read,
      };
    });
  } finally {
    rmSync(join(outDir, blank), { force: true });
    rmSync(join(outDir, "bench-zxing"), { recursive: true, force: true });
  }
}

/**
 * From a code coming into view over a busy scene to the frozen preview: the transfer form's
 * scanner, its camera a canvas of ours that shows the scene, then the same scene with a code.
 */
async function measureReading(browser: Browser, url: string): Promise<Row> {
  const frameOf = (name: string) =>
    frameAsBitmapSource(renderFrame(frameKinds.find((kind) => kind.name === name)!));
  const scenes = { empty: frameOf("no code"), code: frameOf("busy background") };
  const { page } = await phonePage(browser);
  await page.addInitScript(namingHelper);
  await page.addInitScript((scenes) => {
    const canvas = document.createElement("canvas");
    canvas.width = scenes.empty.width;
    canvas.height = scenes.empty.height;
    const context = canvas.getContext("2d")!;
    const show = (scene: typeof scenes.empty) => {
      const grey = Uint8Array.from(atob(scene.luma), (char) => char.charCodeAt(0));
      const rgba = new Uint8ClampedArray(grey.length * 4).fill(255);
      grey.forEach((value, p) => rgba.fill(value, p * 4, p * 4 + 3));
      context.putImageData(new ImageData(rgba, scene.width, scene.height), 0, 0);
    };
    // Answers from decoders, so the bench knows the scanner is reading frames.
    const bench = {
      answers: 0,
      shown: 0,
      showCode: () => {
        show(scenes.code);
        bench.shown = performance.now();
      },
    };
    Object.assign(window, { bench });
    navigator.mediaDevices.getUserMedia = async () => {
      const stream = canvas.captureStream();
      show(scenes.empty);
      return stream;
    };
    window.Worker = class extends Worker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener("message", () => bench.answers++);
      }
    };
  }, scenes);
  await page.goto(url);
  await page.getByRole("button", { name: "Skip" }).click({ timeout: 20_000 });
  await page.getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("main").getByRole("button", { name: "Sign In" }).click();
  await page.getByRole("main").getByRole("button", { name: "Transfer", exact: true }).click();
  const times: number[] = [];
  for (let run = 0; run <= readingRuns; run++) {
    await page.getByRole("button", { name: "Scan QR code" }).click();
    const video = page.locator("video");
    await video.waitFor();
    await page.evaluate(
      () => ((window as unknown as { bench: { answers: number } }).bench.answers = 0),
    );
    // The scanner reads the empty scene, frame after frame, before the code comes.
    await page.waitForFunction(
      () => (window as unknown as { bench: { answers: number } }).bench.answers >= 5,
    );
    const read = await video.evaluate(
      (video: HTMLVideoElement) =>
        new Promise<number>((resolve) => {
          const bench = (window as unknown as { bench: { shown: number; showCode(): void } }).bench;
          video.addEventListener("pause", () => resolve(performance.now() - bench.shown), {
            once: true,
          });
          bench.showCode();
        }),
    );
    // The first reading warms the page's code up: it is not counted.
    if (run > 0) times.push(read);
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("textbox", { name: "Receiver Username / Email" }).waitFor();
  }
  await page.context().close();
  const worst = Math.max(...times);
  return {
    figure: `code comes into view over a busy scene → frozen preview, page at ${cpuSlowdown}x (median of ${readingRuns})`,
    measured: ms(median(times)),
    reference: `worst: ${ms(worst)}`,
    target: "median ≤ 100 ms, worst ≤ 200 ms",
    pass: median(times) <= 100 && worst <= 200,
  };
}

function table(rows: Row[]): string {
  const lines = [
    "| Figure | Measured | Reference (same run) | Target | Result |",
    "| --- | --- | --- | --- | --- |",
    ...rows.map(
      (row) =>
        `| ${row.figure} | ${row.measured} | ${row.reference} | ${row.target} | ${row.pass ? "pass" : "**miss**"} |`,
    ),
  ];
  return lines.join("\n");
}

/** Groups of rows that `npm run bench -- <group>…` runs alone; with none named, all run. */
const groups = [
  "start",
  "swipes",
  "lighthouse",
  "stack",
  "operations",
  "scanner",
  "interactions",
] as const;
const named = process.argv.slice(2);
for (const name of named)
  if (!groups.includes(name as (typeof groups)[number]))
    throw new Error(`No bench group "${name}"; the groups: ${groups.join(", ")}`);
const runs = (group: (typeof groups)[number]) => named.length === 0 || named.includes(group);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), "nuvra-bench-"));
  const production = join(work, "production");
  const testBuild = join(work, "e2e");
  let browser: Browser | undefined;
  try {
    const needsTestBuild = runs("stack") || runs("operations");
    console.log(
      needsTestBuild
        ? "Building the production bundle and the test build (--mode e2e)…"
        : "Building the production bundle…",
    );
    build("production", production);
    if (needsTestBuild) build("e2e", testBuild);
    const chrome = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    browser = chrome;

    const rows: Record<(typeof groups)[number], Row[]> = {
      start: [],
      swipes: [],
      lighthouse: [],
      stack: [],
      operations: [],
      scanner: [],
      interactions: [],
    };
    let startFilesLoaded: string[] | undefined;
    let interactions: string | undefined;
    await whileServing(production, async (url) => {
      if (runs("start")) {
        console.log("Measuring the start…");
        const start = await measureStart(chrome, url, production);
        startFilesLoaded = start.files;
        rows.start = [...start.rows, measurePrecache(production)];
      }
      if (runs("interactions")) {
        console.log(`Measuring interactions, ${interactionRounds} rounds…`);
        interactions = await measureInteractions(chrome, url, production);
      }
      if (runs("swipes")) {
        console.log("Measuring the swipes…");
        rows.swipes = await measureSwipes(chrome, url);
      }
      if (runs("lighthouse")) {
        console.log(`Lighthouse, ${lighthouseRuns} runs…`);
        rows.lighthouse = await measureLighthouse(url);
      }
      if (runs("scanner")) {
        console.log("Measuring the QR decoder…");
        const decoding = await measureDecoding(chrome, url, production);
        console.log("Measuring the scanner reading a code that comes into view…");
        const reading = await measureReading(chrome, url);
        rows.scanner = [measureDecoderBytes(production), ...decoding, reading];
      }
    });
    if (runs("stack")) {
      console.log(`Measuring a stack of ${stackDepth} screens on the test build…`);
      rows.stack = await whileServing(testBuild, (url) => measureStack(chrome, url));
    }
    if (runs("operations")) {
      console.log("Measuring completed operations on the test build…");
      rows.operations = await whileServing(testBuild, (url) => measureOperations(chrome, url));
    }

    const cores = cpus();
    console.log(
      `\n${new Date().toISOString().slice(0, 10)}, Node ${process.version}, ` +
        `${cores.length} × ${cores[0]?.model.trim() ?? "unknown CPU"}, Chromium ${browser.version()}, ` +
        `360 x 690 phone, CPU slowed ${cpuSlowdown}×, load average ${loadavg()
          .map((load) => load.toFixed(2))
          .join(", ")}. Push, back and heap figures: test build ` +
        "(--mode e2e, the production bundle plus the push hook).\n",
    );
    const { start, stack, operations, swipes, lighthouse, scanner } = rows;
    const all = [...start, ...stack, ...operations, ...swipes, ...lighthouse, ...scanner];
    if (all.length) console.log(table(all));
    if (startFilesLoaded)
      console.log(`\nLoaded before the splash's first paint: ${startFilesLoaded.join(", ")}`);
    if (interactions) console.log(`\n${interactions}`);
  } finally {
    await browser?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
