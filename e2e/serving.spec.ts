import { expect, test } from "./app";

/** A policy as its directives, each with its sources in order. */
function directives(policy: string): Map<string, string> {
  return new Map(
    policy
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources.join(" ")]),
  );
}

const nestedPaths = ["/settingsScreen/", "/foo/bar", "/a/b/c/"];

for (const path of nestedPaths) {
  test(`a link to ${path} starts the app at the splash`, async ({ app, page }) => {
    await app.openAt(path);
    await expect(page.getByRole("img", { name: "Nuvra" })).toBeVisible();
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
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await context.setOffline(true);
  for (const path of nestedPaths) {
    await app.openAt(path);
    await app.passSplash();
    await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  }
});

test("the server sends the content policy, forbids framing and content sniffing", async ({
  page,
  request,
}) => {
  await page.goto("./");
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  for (const path of ["./", "settingsScreen/", "manifest.webmanifest", "sw.js"]) {
    const headers = (await request.get(path)).headers();
    const header = directives(headers["content-security-policy"] ?? "");
    expect(header.get("frame-ancestors"), path).toBe("'none'");
    header.delete("frame-ancestors");
    expect(header, path).toEqual(directives(meta ?? ""));
    expect(headers["x-content-type-options"], path).toBe("nosniff");
  }
});

test("another page cannot show the app in a frame", async ({ page, baseURL }) => {
  // The page's load event waits for its frame's, whether the frame's page loaded or was refused.
  await page.setContent(`<iframe src="${baseURL}" width="360" height="690"></iframe>`);
  const frame = page.frames().find((each) => each !== page.mainFrame());
  expect(frame?.url()).not.toBe(baseURL);
  expect(await frame?.locator("main").count()).toBe(0);
});
