/*
 * Checks what the server answers and how the page starts: headers, status codes, cache lifetimes,
 * manifest, icons, offline links and the order in which code is loaded. Some tests only make
 * requests, while others load the page and compare what the browser made of it. The helpers parse
 * policies, PNG headers and icon files, so that the tests compare values rather than raw text or
 * bytes. Relative request paths resolve against the base URL, and paths with a leading slash go to
 * the root of the host.
 */
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, test } from "./app";

/** Every file of a folder, as paths relative to it. */
function filesUnder(folder: string): string[] {
  // The recursive listing also returns folders, hence the filter. Backslashes become slashes so
  // that on Windows too the paths can be used as URLs.
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/** A policy as its directives, each with its sources in order. */
function directives(policy: string): Map<string, string> {
  // Directives may come in any order when two maps are compared, but the sources within one must
  // match in order, because they are joined into one string. The empty part after a closing
  // semicolon is filtered out, and a repeated name keeps its last value.
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources.join(" ")]),
  );
}

/**
 * Paths of different depths, with and without a closing slash: an asset address relative to the
 * page would resolve to a different folder for each.
 */
const nestedPaths = ["/settingsScreen/", "/foo/bar", "/a/b/c/"];

for (const path of nestedPaths) {
  test(`a link to ${path} starts the app at the splash`, async ({ app, page }) => {
    await app.openAt(path);
    await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
    // An image that failed to load can still count as visible, but its natural width is 0.
    expect(
      await page
        .getByRole("img", { name: "Nuvra" })
        .evaluate((logo: HTMLImageElement) => logo.naturalWidth),
    ).toBeGreaterThan(0);
    await app.passSplash();
    await expect(page.getByText("An easy way to safely save your money using Nuvra")).toBeVisible();
  });
}

test("the worker answers a link below any path with the app, offline too", async ({
  app,
  page,
  context,
}) => {
  await page.goto("./");
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` only says that a worker is active, not that it controls this page. Going offline
  // before it does could leave the links below with nothing to answer them.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  // From here the network is cut for the whole context, so the pages below can only come from what
  // the browser already holds.
  await context.setOffline(true);
  for (const path of nestedPaths) {
    await app.openAt(path);
    await app.passSplash();
    await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  }
});

test("the server sends the content policy, forbids framing and content sniffing, sends no referrer, keeps the microphone and location off and the window its own", async ({
  page,
  request,
}) => {
  await page.goto("./");
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // A page, a link into the app, the manifest and the worker script: the headers must be the same
  // on all four.
  for (const path of ["./", "settingsScreen/", "manifest.webmanifest", "sw.js"]) {
    const headers = (await request.get(path)).headers();
    const header = directives(headers["content-security-policy"] ?? "");
    // Browsers ignore `frame-ancestors` in a meta tag, so it can only come from the header. It is
    // checked by itself and then removed, after which the header must equal the page's own policy.
    expect(header.get("frame-ancestors"), path).toBe("'none'");
    header.delete("frame-ancestors");
    expect(header, path).toEqual(directives(meta ?? ""));
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("no-referrer");
    expect(headers["permissions-policy"], path).toBe(
      "camera=(self), microphone=(), geolocation=()",
    );
    expect(headers["cross-origin-opener-policy"], path).toBe("same-origin");
  }
  // A host that sets no header still keeps the referrer out.
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute("content", "no-referrer");
  expect(await page.evaluate(() => document.referrer)).toBe("");
});

test("links into the app get its page; a missing file, and anything missing under /assets/, is a 404", async ({
  request,
}) => {
  // The flag says whether the app's page is expected. A dot in the last segment marks a file, so
  // "settingsScreen/logo.svg" is a 404, while "v1.2/settings" has its dot earlier and gets the
  // page. Under assets/ even a name without a dot, such as "assets/images/logo", is a 404.
  for (const [path, page] of [
    ["settingsScreen/", true],
    ["foo/bar", true],
    ["v1.2/settings", true],
    ["assets/images/dashboard/nothing.svg", false],
    ["assets/main-nothing1.js", false],
    ["assets/images/logo", false],
    ["nothing.png", false],
    ["settingsScreen/logo.svg", false],
  ] as const) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(page ? 200 : 404);
    expect(response.headers()["content-type"], path).toMatch(page ? /^text\/html/ : /^text\/plain/);
    // The policy has to come with the 404 answers too.
    expect(response.headers()["content-security-policy"], path).toContain("default-src 'self'");
  }
});

test("files named after their content are kept a year; every other file is checked each time", async ({
  request,
}) => {
  // This must be the folder of the build being served, since each file found in it is requested
  // from the server.
  const files = filesUnder(process.env.E2E_OUT_DIR ?? "dist");
  // Guards against a missing or partial build, for which the loop below would check little or
  // nothing.
  expect(files.filter((file) => /^assets\/[^/]+\.js$/.test(file)).length).toBeGreaterThan(10);
  // The empty path stands for the base URL itself, which is the page.
  for (const file of [...files, ""]) {
    // Only files directly in assets/ match: "assets/main.js" does, "assets/images/logo.svg" does
    // not because of its second slash. The age expected for them, 31536000 seconds, is 365 days.
    const named = /^assets\/[^/]+$/.test(file);
    expect((await request.get(file)).headers()["cache-control"], file || "/").toBe(
      named ? "public, max-age=31536000, immutable" : "no-cache",
    );
  }
});

test("another page cannot show the app in a frame", async ({ page, baseURL }) => {
  // The page's load event waits for its frame's, whether the frame's page loaded or was refused.
  await page.setContent(`<iframe src="${baseURL}" width="360" height="690"></iframe>`);
  // If no frame were found, the address check would still pass on undefined, but the count would
  // be undefined rather than 0 and fail the test.
  const frame = page.frames().find((each) => each !== page.mainFrame());
  expect(frame?.url()).not.toBe(baseURL);
  expect(await frame?.locator("main").count()).toBe(0);
});

/** The width and height a PNG's header gives, or undefined for anything that is not a PNG. */
function pngSize(data: Buffer): [number, number] | undefined {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // Width and height are 4 bytes each, at 16 and 20, so 24 bytes are needed. Shorter data is
  // turned away here, before a read past the end could throw.
  if (data.length < 24 || !data.subarray(0, 8).equals(signature)) return undefined;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/** Each image of an icon file: the size its directory gives and the size of the PNG it holds. */
function iconFileImages(data: Buffer): { listed: number; png: [number, number] | undefined }[] {
  expect(data.readUInt16LE(0), "reserved").toBe(0);
  expect(data.readUInt16LE(2), "type: icon").toBe(1);
  return Array.from({ length: data.readUInt16LE(4) }, (_, i) => {
    // The directory starts after a 6-byte header and takes 16 bytes per image, so the entries
    // begin at 6, 22, 38 and so on.
    const entry = 6 + 16 * i;
    const length = data.readUInt32LE(entry + 8);
    const offset = data.readUInt32LE(entry + 12);
    // The size is stored in a single byte, which cannot hold 256, so the format writes that as 0.
    // An image stored in another format than PNG gives an undefined `png`.
    return {
      listed: data.readUInt8(entry) || 256,
      png: pngSize(data.subarray(offset, offset + length)),
    };
  });
}

/** "#00223d" as the browser writes a computed colour: "rgb(0, 34, 61)". */
function rgb(hex: string): string {
  // Reads two digits each from positions 1, 3 and 5, so it needs the six-digit form. An empty
  // string gives NaN for all three, which matches no computed colour, so a manifest without a
  // background colour fails.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Holds just the members the test reads. The parsed JSON is cast to it without a check, so what is
 * marked optional is handled with fallbacks in the test.
 */
interface Manifest {
  id?: string;
  start_url: string;
  background_color?: string;
  icons: { src: string; sizes: string; type: string }[];
  screenshots?: { src: string; sizes: string; type: string; form_factor?: string }[];
}

test("the manifest names the app, its launch colour and pictures the server answers as PNG of their sizes", async ({
  app,
  page,
  request,
  baseURL,
}) => {
  const manifest = (await (await request.get("manifest.webmanifest")).json()) as Manifest;
  // Both are resolved against the base URL first, so different spellings of the same address count
  // as equal.
  expect(new URL(manifest.id ?? "", baseURL).href).toBe(new URL(manifest.start_url, baseURL).href);
  expect(manifest.screenshots?.length).toBeGreaterThanOrEqual(2);
  for (const screenshot of manifest.screenshots ?? [])
    expect(screenshot.form_factor, screenshot.src).toBe("narrow");
  for (const picture of [...manifest.icons, ...(manifest.screenshots ?? [])]) {
    const response = await request.get(picture.src);
    expect(response.headers()["content-type"], picture.src).toBe("image/png");
    expect(picture.type, picture.src).toBe("image/png");
    // A size of 180 by 180 becomes "180x180" and must equal `sizes` exactly, so each entry has to
    // name one size. A picture that is not a PNG gives undefined and fails.
    expect(pngSize(await response.body())?.join("x"), picture.src).toBe(picture.sizes);
  }

  // The launch screen is painted in the manifest's colour, then the page's splash, then the
  // app's: all three one colour.
  const launch = rgb(manifest.background_color ?? "");
  const colour = (selector: string) =>
    page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);
  await app.openAt("./");
  await expect(page.locator('[data-route="/splashScreen"] main')).toBeVisible();
  expect(await colour('[data-route="/splashScreen"] main')).toBe(launch);
  // The page's own splash, as it shows before any code has run.
  await page.route(/\.js$/, (route) => route.abort());
  await page.reload();
  await expect(page.locator(".start-splash img")).toBeVisible();
  expect(await colour(".start-splash")).toBe(launch);
});

test("the page offers phones a home-screen icon, a PNG favicon and a full-screen start", async ({
  page,
  request,
}) => {
  await page.goto("./");
  const head = page.locator("head");
  // Each selector must match exactly one link. The type is checked on the answer itself, since the
  // link's own `type` is only a claim.
  const icon = async (selector: string) => {
    const href = await head.locator(selector).getAttribute("href");
    const response = await request.get(href ?? "");
    expect(response.headers()["content-type"], selector).toBe("image/png");
    return pngSize(await response.body());
  };
  expect(await icon('link[rel="apple-touch-icon"]')).toEqual([180, 180]);
  expect(await icon('link[rel="icon"][type="image/png"]')).toEqual([32, 32]);

  // `getAttribute` waits for the tag to exist, so a missing tag fails by running out of time.
  const meta = (name: string) => head.locator(`meta[name="${name}"]`).getAttribute("content");
  expect(await meta("apple-mobile-web-app-capable")).toBe("yes");
  expect(await meta("mobile-web-app-capable")).toBe("yes");
  // Drawn over by the page, which pads its top by the status bar's inset.
  expect(await meta("apple-mobile-web-app-status-bar-style")).toBe("black-translucent");
  expect(await meta("viewport")).toContain("viewport-fit=cover");
  expect((await meta("description"))?.length).toBeGreaterThan(50);
});

test("the server answers /favicon.ico with an icon file and /robots.txt with text", async ({
  request,
}) => {
  const favicon = await request.get("/favicon.ico");
  expect(favicon.ok()).toBe(true);
  const images = iconFileImages(await favicon.body());
  // Also proves that the list is not empty, without which the loop below would pass with nothing
  // to check.
  expect(images.map(({ listed }) => listed)).toContain(32);
  for (const { listed, png } of images) expect(png).toEqual([listed, listed]);

  const robots = await request.get("/robots.txt");
  expect(robots.ok()).toBe(true);
  expect(robots.headers()["content-type"]).toMatch(/^text\/plain/);
  // With the `m` flag the line may stand anywhere in the file.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});

test("the page's largest paint is its own splash, which the app's splash then covers", async ({
  app,
  page,
}) => {
  // Runs before the page's own scripts, and `buffered` also delivers paints recorded before the
  // observer started, so the first one is not missed.
  await page.addInitScript(() => {
    const seen: { name: string; box: object }[] = [];
    Object.assign(window, { largestPaints: seen });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const element = (entry as PerformanceEntry & { element: Element | null }).element;
        // The box is measured as the paint is reported, because the page's splash may be gone when
        // the test reads the list. `toJSON` gives a plain object that can be passed back to the
        // test.
        seen.push({
          name: element?.className ?? "",
          box: element!.getBoundingClientRect().toJSON(),
        });
      }
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  await app.open();
  const logo = page.locator('[data-route="/splashScreen"] img');
  await expect(logo).toBeVisible();
  const paints = await page.evaluate(
    () => (window as unknown as { largestPaints: { name: string; box: object }[] }).largestPaints,
  );
  // Exactly one entry is allowed: a second would mean that something painted later was larger.
  expect(paints.map(({ name }) => name)).toEqual(["start-splash-logo"]);
  // In the same place and no larger, so it never counts as a later largest paint.
  const box = await logo.evaluate((image) => image.getBoundingClientRect().toJSON());
  const first = paints[0].box as typeof box;
  // Allows for rounding of less than half a pixel on each side.
  for (const side of ["left", "top", "right", "bottom"] as const)
    expect(Math.abs(box[side] - first[side]), side).toBeLessThan(0.5);
  expect(box.width).toBeLessThanOrEqual(first.width);
  expect(box.height).toBeLessThanOrEqual(first.height);
});

test("the forms' code is fetched only once the welcome screen shows", async ({ app, page }) => {
  const fetched: string[] = [];
  // Listens before the app is opened, so that the first requests are recorded too.
  page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
  // Finds the forms' code by a part of its file name. If that name changes, the check for absence
  // passes unnoticed, but the last poll of the test then fails.
  const dropDownList = (paths: string[]) =>
    paths.some((path) => /drop_down_input_widget/.test(path));
  await app.open();
  await app.passSplash();
  // The screens the welcome screen opens have been fetched by now, the forms' not.
  await expect.poll(() => fetched.some((path) => /\/home_screens-/.test(path))).toBe(true);
  // Without waiting for the network to go quiet, the check that the forms' code is absent could
  // pass simply by looking too early.
  await page.waitForLoadState("networkidle");
  expect(dropDownList(fetched)).toBe(false);
  await app.onboardingSkip().click();
  await expect(page.getByRole("button", { name: "Sign In" })).toBeVisible();
  // Polls, because the fetch may start only after the button has become visible.
  await expect.poll(() => dropDownList(fetched)).toBe(true);
});
