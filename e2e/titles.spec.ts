import { expect, named, test, topScreen, type App } from "./app";

/** The screens' own headings, each with the app's name, are the browser's titles. */

const title = (app: App) => app.page.evaluate(() => document.title);

/** The heading the top screen shows, with the app's name, as the title should read. */
async function expectTitledByHeading(app: App): Promise<void> {
  const heading =
    (await topScreen(app.page).getByRole("heading", { level: 1 }).first().textContent()) ?? "";
  expect(heading.trim()).not.toBe("");
  await expect.poll(() => title(app)).toBe(`${heading.trim()} – Nuvra`);
}

const routes = [
  "/welcomeScreen",
  "/loginScreen",
  "/registerScreen",
  "/otpScreen",
  "/transferMoneyScreen",
  "/confirmTransferMoneyScreen",
  "/settingsScreen",
  "/changeLanguageScreen",
];

for (const language of ["us", "ar"] as const) {
  test(`each screen's title is its heading in ${language === "us" ? "English" : "Arabic"}`, async ({
    app,
  }) => {
    test.slow();
    for (const route of routes) {
      await app.reach(route, { language });
      await expectTitledByHeading(app);
    }
  });
}

test("the title follows pushes, backs, the home shell's pages and a dialog", async ({
  app,
  page,
}) => {
  await app.signIn();
  await expect.poll(() => title(app)).toBe("Home – Nuvra");
  await app.tap(
    app
      .screen()
      .getByRole("navigation", { name: named("Pages") })
      .getByRole("button", {
        name: named("Inbox"),
      }),
  );
  await expect.poll(() => title(app)).toBe("Inbox – Nuvra");
  await app.tap(app.centreTransfer());
  await expect.poll(() => title(app)).toBe("Transfer Money – Nuvra");
  await app.goBack();
  await expect.poll(() => title(app)).toBe("Inbox – Nuvra");

  // Back under the shell: the sign-in form, then the welcome screen, which had been parked.
  await app.goBack();
  await expect.poll(() => title(app)).toBe("Sign In – Nuvra");
  await app.goBack();
  await expect.poll(() => title(app)).toBe("Welcome to Nuvra – Nuvra");
  await app.press("Sign In");
  await expect.poll(() => title(app)).toBe("Sign In – Nuvra");
  await app.press("Forgot Password?");
  await expect(page.getByRole("dialog")).toBeVisible();
  await expect.poll(() => title(app)).toBe("Incorrect Password – Nuvra");
  await app.goBack();
  await expect.poll(() => title(app)).toBe("Sign In – Nuvra");
});
