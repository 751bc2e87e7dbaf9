import { expect, routeNames, startRoutes, test } from "./app";

/** A policy's directives by name, each with its source list. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name.toLowerCase(), sources]),
  );
}

test("no request leaves this host and nothing breaks the content policy", async ({
  app,
  context,
  page,
}) => {
  // Every screen is reached by the taps that lead to it, from the welcome screen or the dashboard.
  test.setTimeout(180_000);
  const foreign: string[] = [];
  // The context sees the service worker's and the workers' requests too.
  context.on("request", (request) => {
    const url = new URL(request.url());
    if (!["blob:", "data:"].includes(url.protocol) && url.hostname !== "127.0.0.1")
      foreign.push(request.url());
  });
  await page.addInitScript(() => {
    const violations: string[] = [];
    Object.assign(window, { policyViolations: violations });
    document.addEventListener("securitypolicyviolation", (event) =>
      violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto("./");
  const policies = [
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content"),
    response?.headers()["content-security-policy"],
  ].filter((policy): policy is string => !!policy);
  expect(policies.length).toBeGreaterThan(0);
  for (const policy of policies) {
    const parsed = directives(policy);
    // The scanners' decoder is WebAssembly of our own, which the page may compile.
    expect(parsed.get("script-src"), policy).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // No eval of script, and no wildcard source, in any directive.
    expect(policy).not.toMatch(/(?<!wasm-)unsafe-eval|\*/);
    expect(parsed.get("object-src"), policy).toEqual(["'none'"]);
  }

  await app.toWelcome({ language: "ar" });
  for (const route of routeNames.filter((name) => !startRoutes.includes(name)))
    await app.reach(route);
  // A drop-down list brings style elements of the UI library, which the policy lets through.
  await app.reach("/transferMoneyScreen");
  await app.pick("محفظتك", "GBP");
  // The country list loads its own chunk from this host too.
  await app.reach("/registerScreen");
  await app.openCountrySheet();
  await expect(page.getByRole("searchbox")).toBeVisible();
  expect(foreign).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    ),
  ).toEqual([]);
});
