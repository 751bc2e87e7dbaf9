import { createServer, type Server } from "node:http";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { build } from "vite";
import { App, expect, test } from "./app";

/** The build the flows run, as the first version a user has open. */
const firstBuild = process.env.E2E_OUT_DIR ?? "dist";

/**
 * The next version: the same app, in which the country data, the QR decoder and the entry have
 * changed, so their files carry new names and the first build's files are gone from the host.
 */
async function buildNextVersion(outDir: string): Promise<void> {
  const changed = () => ({
    name: "next-version",
    transform: (code: string, id: string) =>
      /(country_list|qr_decoder_worker|main)\.tsx?$/.test(id)
        ? `${code}\nObject.assign(globalThis, { nuvraNextVersion: true });\n`
        : undefined,
  });
  await build({
    configFile: "vite.config.ts",
    mode: "e2e",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    plugins: [changed()],
    worker: { plugins: () => [changed()] },
  });
}

const contentTypes: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

/** A static host serving whichever build `root` names now, as a host does after a deploy. */
async function staticHost(root: () => string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname));
    const file = join(root(), path.endsWith("/") ? `${path}index.html` : path);
    // Paths without a file name extension are the app's pages; a missing file is a 404.
    const served = extname(path) ? file : join(root(), "index.html");
    readFile(served).then(
      (body) => {
        response.writeHead(200, {
          "Content-Type": contentTypes[extname(served)] ?? "application/octet-stream",
          "Cache-Control": "no-cache",
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}/` };
}

test("a tab left open across a new build keeps its files and offers to reload into it", async ({
  page,
  context,
}) => {
  test.slow();
  const nextBuild = await mkdtemp(join(tmpdir(), "nuvra-next-"));
  let root = firstBuild;
  const building = buildNextVersion(nextBuild);
  const { server, url } = await staticHost(() => root);
  try {
    const app = new App(page);
    await app.openAt(url);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 20_000,
      })
      .toBe(true);
    await app.passSplash();
    await app.onboardingSkip().click();
    await app.tap("Sign Up");
    await app.settle();

    // The new version goes up; a second tab makes the browser look for it.
    await building;
    root = nextBuild;
    const other = await context.newPage();
    await other.goto(url);
    const notice = page.getByText("A new version is ready");
    await expect(notice).toBeVisible({ timeout: 20_000 });

    // This tab still runs its own build, with every file of it.
    await app.openCountrySheet();
    const sheet = page.getByRole("dialog");
    await sheet.getByRole("searchbox").fill("Bangla");
    await sheet.getByRole("button", { name: /Bangladesh/ }).click();
    await expect(page.getByRole("tabpanel").first().getByText("+880")).toHaveCount(2);
    expect(await page.evaluate(() => "nuvraNextVersion" in globalThis)).toBe(false);

    await other.close();
    const reloaded = page.waitForEvent("load");
    await app.tap("Reload");
    await reloaded;
    // The app's code runs once the page's splash has painted, which may come after the load.
    await expect.poll(() => page.evaluate(() => "nuvraNextVersion" in globalThis)).toBe(true);
    await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
    await expect(notice).toHaveCount(0);
  } finally {
    server.close();
    await rm(nextBuild, { recursive: true, force: true });
  }
});

test.describe("a file the tab needs is gone from the host", () => {
  // The app's worker would answer from its cache: these loads go to the host.
  test.use({ serviceWorkers: "block" });

  test("the country list says it could not be loaded, in the user's language", async ({
    app,
    page,
  }) => {
    await page.route(/country_list[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
    await app.toWelcome({ language: "sp" });
    await app.tap("Inscribirse");
    await app.press(
      app.personalForm().getByRole("button", { name: /^País/ }).describe("the country field"),
    );
    const problem = page.getByRole("dialog").getByRole("alert");
    await expect(problem).toContainText("No se pudo cargar la lista de países");
    await expect(problem).toContainText("Comprueba tu conexión y vuelve a abrir la lista.");
  });

  test("a screen whose files are gone says it could not be shown, and back still works", async ({
    app,
    page,
  }) => {
    await page.route(/setting_screens[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
    await app.signIn();
    await app.openDrawer("Settings");
    await expect(app.heading("Something went wrong")).toBeVisible();
    await expect(
      page.getByText("This screen could not be shown. Go back and try again."),
    ).toBeVisible();
    await app.tap("Back");
    await expect(page.getByRole("navigation", { name: "Menu" })).toBeVisible();
  });
});
