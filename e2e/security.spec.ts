import { expect, test } from "./app";

test("no request leaves this host and nothing breaks the content policy", async ({ app, page }) => {
  const foreign: string[] = [];
  page.on("request", (request) => {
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
  await app.signIn({ language: "ar" });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    "content",
    /script-src 'self'/,
  );
  for (const route of [
    "/registerScreen",
    "/transferMoneyScreen",
    "/invoiceScreen",
    "/myQrCodeScreen",
    "/updateProfileScreen",
    "/twoFaSecurity",
    "/changeLanguageScreen",
  ]) {
    await app.pushRoute(route);
    await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
  }
  // A drop-down list brings style elements of the UI library, which the policy lets through.
  await app.pushRoute("/transferMoneyScreen");
  await page.getByRole("combobox").first().click();
  await page.getByRole("option", { name: "GBP" }).click();
  // The country list loads its own chunk from this host too.
  await app.pushRoute("/registerScreen");
  await page
    .getByRole("tabpanel")
    .first()
    .getByRole("button", { name: /الدولة/ })
    .click();
  await expect(page.getByRole("searchbox")).toBeVisible();
  expect(foreign).toEqual([]);
  expect(
    await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    ),
  ).toEqual([]);
});
