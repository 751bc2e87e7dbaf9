/*
 * Drives the app through the profile form, the language screen and the paged screens, checking
 * what outlives a move between screens, a change of language or a reload. Each test signs in or
 * opens the app for itself, then goes on by taps, so the screens left behind by earlier steps are
 * part of what is tested. Once a language is submitted, texts on the page change with it, which is
 * why later steps may look for the same control under another name. The last group shares one
 * helper that changes the language and goes back, then measures where the earlier page stands.
 */
import type { Locator } from "@playwright/test";
import { expect, named, test, type App } from "./app";

test.describe("the profile form", () => {
  test("keeps its texts while the settings menu lives, and loses them with it", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.walkTo("/updateProfileScreen");
    await expect(app.heading("Update Profile")).toBeVisible();
    await app.fill("First Name", "Orrin");
    await app.scrollTo(app.field("City"));
    await app.fill("City", "Lisbon");
    // Without `exact`, the name would match as a substring, so any button with "Update" in its
    // name would fit too.
    await app.scrollTo(page.getByRole("button", { name: "Update", exact: true }));
    await app.tap("Update");
    // The tap on Update leaves the form open, so the Back below starts from it.
    await expect(app.heading("Update Profile")).toBeVisible();
    await app.tap("Back");
    await app.press("Update Profile");
    await expect(app.field("First Name")).toHaveValue("Orrin");
    await expect(app.field("City")).toHaveValue("Lisbon");
    await app.tap("Back");
    // Back from the menu shows the drawer again; the menu has left the stack.
    await app.tap("Back");
    // Opens the settings menu anew, after the earlier one left the stack; the form reached from it
    // starts with an empty first name.
    await app.press("Settings");
    await app.press("Update Profile");
    await expect(app.field("First Name")).toHaveValue("");
    // The phone field shows the shared dial code.
    await expect(page.getByRole("main").getByText("+1", { exact: true }).first()).toBeVisible();
  });

  test("a gallery pick shows the photo at once and keeps the sheet open", async ({ app, page }) => {
    await app.signIn();
    await app.walkTo("/updateProfileScreen");
    // The circle stays in view behind the sheet, though covered for assistive technology.
    const circle = page.getByRole("button", {
      name: "Change profile picture",
      includeHidden: true,
    });
    await expect(circle.locator("img")).toHaveAttribute("src", /profile_sample\.svg$/);
    await circle.click();
    const sheet = page.getByRole("dialog", { name: "Change profile picture" });
    await expect(sheet).toBeVisible();

    // A cancel changes nothing.
    const cancelled = page.waitForEvent("filechooser");
    // The wait for the chooser is already running when this click opens it; begun after the click,
    // it could miss the event.
    await sheet.getByRole("button", { name: "Choose from gallery" }).click();
    // An empty list stands for closing the chooser with no file picked.
    await (await cancelled).setFiles([]);
    await expect(circle.locator("img")).toHaveAttribute("src", /profile_sample\.svg$/);

    // Each wait resolves with a single chooser, so every pick needs a new one.
    const chooser = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Choose from gallery" }).click();
    const png = Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    );
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: png });
    await expect(circle.locator("img")).toHaveAttribute("src", /^blob:/);
    await expect(sheet).toBeVisible();

    // Something that is no picture is refused with the notice, and the photo stays.
    const second = page.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Choose from gallery" }).click();
    // Name and type both claim a PNG while the bytes are markup, so the refusal has to come from
    // the content.
    await (
      await second
    ).setFiles({
      name: "notes.png",
      mimeType: "image/png",
      buffer: Buffer.from("<svg onload=alert(1)>"),
    });
    // The two escapes are invisible marks that isolate the file name's text direction; the
    // expected text must hold them to match.
    await expect(page.getByRole("alert")).toContainText(
      "Error: \u2068notes.png\u2069 could not be read",
    );
    // A fall back to the starting picture would show here as a source ending in
    // profile_sample.svg.
    await expect(circle.locator("img")).toHaveAttribute("src", /^blob:/);
  });

  test("a refused camera shows the Alert notice, beginning with Error:", async ({ app, page }) => {
    await app.signIn();
    await app.walkTo("/updateProfileScreen");
    await page.getByRole("button", { name: "Change profile picture" }).click();
    await page.getByRole("button", { name: "Take a photo" }).click();
    const notice = page.getByRole("alert");
    await expect(notice).toContainText("Alert");
    // The pattern is anchored, so it is matched against an element inside the notice: the notice
    // as a whole also holds "Alert".
    await expect(notice.getByText(/^Error: /)).toBeVisible();
  });
});

test.describe("language selection", () => {
  test("nothing picked: the bottom notice, and nothing changes", async ({ app, page }) => {
    await app.signIn();
    await app.walkTo("/changeLanguageScreen");
    await expect(app.heading("Change Language")).toBeVisible();
    // English is unchecked as well, although the page is in English: the radios start from no
    // choice, not from the language in use.
    for (const name of ["Arabic", "English", "Spanish"]) {
      await expect(page.getByRole("radio", { name })).not.toBeChecked();
    }
    await app.tap("Submit");
    await expect(page.getByRole("status")).toHaveText("Please Select a language");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
  });

  test("Arabic switches at once, is stored, and comes back after a reload", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.walkTo("/changeLanguageScreen");
    // Only the round button reacts, not the row.
    await page.getByText("Arabic", { exact: true }).click();
    await expect(page.getByRole("radio", { name: "Arabic" })).not.toBeChecked();
    await page.getByRole("radio", { name: "Arabic" }).click();
    await app.tap("Submit");
    await expect(app.heading("تغيير اللغة")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // "English" is not in the catalogue: it reads the same in every language.
    await expect(page.getByRole("radio", { name: "English" })).toBeVisible();
    expect(
      await page.evaluate(() => [
        localStorage.getItem("smallLanguage"),
        localStorage.getItem("capitalLanguage"),
      ]),
    ).toEqual(["ar", "AR"]);

    await page.reload();
    // Runs the page's controlled clock 3.1 seconds on, firing the timers due by then, instead of
    // waiting that long in real time.
    await page.clock.runFor(3100);
    await expect(page.getByRole("button", { name: "التالي" })).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  });

  test("Spanish stays checked on reopening within one settings visit; English shows the keys", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.walkTo("/changeLanguageScreen");
    await page.getByRole("radio", { name: "Spanish" }).click();
    await app.tap("Submit");
    await expect(app.heading("Cambiar idioma")).toBeVisible();
    await app.tap("Atrás");
    await app.press("Change Language");
    // The radio picked as "Spanish" is now named "Español", since its label is translated too.
    await expect(page.getByRole("radio", { name: "Español" })).toBeChecked();
    await page.getByRole("radio", { name: "English" }).click();
    await page.getByRole("button", { name: "Enviar" }).click();
    await expect(app.heading("Change Language")).toBeVisible();
    // English is stored as "us", though the page's `lang` reads "en" for it.
    expect(await page.evaluate(() => localStorage.getItem("smallLanguage"))).toBe("us");
  });
});

test.describe("a change of direction keeps the pages the pagers show", () => {
  // One turn each way between left to right and right to left. Each `to` is the radio's name as
  // read in the starting language.
  const turns = [
    { from: "us", to: "Arabic", dir: "rtl" },
    { from: "ar", to: "English", dir: "ltr" },
  ] as const;

  /** From the dashboard: the language screen, the other language, and back to `depth` screens. */
  const turnLanguage = async (app: App, to: string, dir: string, depth: number) => {
    await app.walkTo("/changeLanguageScreen");
    await app.page.getByRole("radio", { name: to }).click();
    await app.tap(app.button("Submit"));
    // Going back only once the direction has changed makes sure the earlier screens are met again
    // after the turn.
    await expect(app.page.locator("html")).toHaveAttribute("dir", dir);
    await app.backTo(depth);
  };

  /** Waits until `target` stands still with its start edge at the screen's. */
  const atRest = (target: Locator) =>
    expect
      .poll(async () => Math.round((await target.boundingBox())?.x ?? -1), {
        message: "the page at rest on the screen",
      })
      .toBe(0);

  for (const { from, to, dir } of turns) {
    test(`${from} to ${to}: the onboarding's third page`, async ({ app, page }) => {
      await app.open({ language: from });
      await app.passSplash();
      const lines = page.getByRole("img", { name: /^\d \/ 3$/ });
      // Two taps lead from the first page to the third; waiting for each label keeps a tap from
      // overtaking the page change before it.
      for (const shown of ["2 / 3", "3 / 3"]) {
        await app.tap(app.onboardingButton());
        await expect(lines).toHaveAccessibleName(shown);
      }
      // The third page must be still before the next tap, which leaves the onboarding for the
      // welcome screen.
      await app.settle();
      await app.tap(app.onboardingButton());
      await app.signInFromWelcome();
      await turnLanguage(app, to, dir, 1);
      await expect(lines).toHaveAccessibleName("3 / 3");
      const pages = page
        .getByRole("region", { name: named("Introduction") })
        .locator("[aria-roledescription=page]");
      // The label could read "3 / 3" with another page in view, so the third page itself (index 2)
      // is measured. While it has no box it reads -1, and the poll goes on.
      await atRest(pages.nth(2));
    });

    test(`${from} to ${to}: the inbox's Transactions tab`, async ({ app, page }) => {
      await app.signIn({ language: from });
      await app.tap(app.button("Inbox"));
      await app.selectTab("Transactions");
      // Leaves the inbox before the turn, so its tab has to be kept while another screen shows.
      await app.tap(app.button("Home"));
      // Four screens stay on the stack here, against one in the onboarding test, and the top one
      // has the Inbox button.
      await turnLanguage(app, to, dir, 4);
      await app.tap(app.button("Inbox"));
      await expect(page.getByRole("tab", { name: named("Transactions") })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      // A selected tab does not prove that its panel is the one in view, so the panel's position
      // is checked as well.
      await atRest(page.getByRole("tabpanel", { name: named("Transactions") }));
    });
  }
});
