/*
 * Drives the account screens in a browser: sign-in, the incorrect-password dialog, password
 * recovery, registration and the congratulations screen. Apart from the code-cell tests, which go
 * straight to their screen, the tests set out from the welcome screen and walk on by tapping what
 * a user sees. Many go forward and then back, since the return shows what a screen keeps (user
 * name, chosen tab) and what it drops (passwords, code digits). Locators find their element anew
 * at each use, so one made before a screen is left still serves after the return.
 */
import { expect, test } from "./app";

test.describe("sign-in", () => {
  test("opens the home route whatever the fields hold; back keeps the user name, not the password", async ({
    app,
    page,
  }) => {
    await app.toWelcome();
    await app.tap("Sign In");
    await expect(app.heading("Sign In")).toBeVisible();
    await expect(
      page.getByText("Enter your registered Username or Email and valid Password to sign in"),
    ).toBeVisible();
    await app.fill("Username / Email", "amina");
    // Without exact, a label matches on any part of it and in any case, so a label such as "Show
    // password" could match too.
    const password = page.getByLabel("Password", { exact: true });
    await password.fill("secret-1");
    await expect(password).toHaveAttribute("type", "password");
    await expect(password).toHaveAttribute("autocomplete", "current-password");
    await expect(password).not.toHaveAttribute("inputmode", "numeric");

    await page.getByRole("button", { name: "Sign In", exact: true }).click();
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    await app.goBack();
    await expect(app.field("Username / Email")).toHaveValue("amina");
    // The field held "secret-1" when the form was sent, so an empty value here means it was
    // cleared on the way, while "amina" above stayed.
    await expect(password).toHaveValue("");
  });

  test("an empty sign-in opens the home route", async ({ app, page }) => {
    await app.toWelcome();
    await app.tap("Sign In");
    // The first tap opens the form from the welcome screen; this one sends it with both fields
    // untouched.
    await app.tap("Sign In");
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
  });

  test("the link to registration and back", async ({ app }) => {
    await app.toWelcome();
    await app.tap("Sign In");
    await app.tap("Sign Up");
    await expect(app.heading("Sign Up")).toBeVisible();
    await app.tap("Back");
    await expect(app.heading("Sign In")).toBeVisible();
  });
});

test.describe("the incorrect-password dialog", () => {
  // Takes the page as an argument because a page exists only while a test runs, not while the
  // tests are being declared.
  const dialog = (page: import("@playwright/test").Page) =>
    page.getByRole("dialog", { name: "Incorrect Password" });

  test.beforeEach(async ({ app, page }) => {
    await app.toWelcome();
    await app.tap("Sign In");
    // The name is typed before the dialog opens, so that the closing tests can tell an unchanged
    // form from one that was reset.
    await app.fill("Username / Email", "amina");
    await app.tap("Forgot Password?");
    await expect(dialog(page)).toBeVisible();
    await expect(
      dialog(page).getByText("The Password that you've entered is incorrect."),
    ).toBeVisible();
  });

  // Each pair holds the words for the test's title and the act that closes the dialog. `as const`
  // keeps the pairs as tuples, so `close` has a function type rather than a union with string.
  for (const [how, close] of [
    ["its close icon", (app: import("./app").App) => app.tap("Close")],
    [
      "a tap outside",
      async (app: import("./app").App) => {
        // A raw mouse click does not wait for anything to be ready, so the dialog has to be in
        // place first. The point (10, 10) is near the top left corner of the viewport, outside the
        // dialog.
        await app.untilArrived(dialog(app.page));
        await app.page.mouse.click(10, 10);
      },
    ],
    ["back", (app: import("./app").App) => app.goBack()],
  ] as const) {
    test(`closes by ${how}, leaving sign-in unchanged`, async ({ app, page }) => {
      await app.settle();
      await close(app);
      await expect(dialog(page)).toHaveCount(0);
      await expect(app.field("Username / Email")).toHaveValue("amina");
    });
  }

  test("leads to recovery above it; back shows it again", async ({ app, page }) => {
    // Searched within the dialog, because the name matches by part and the "Forgot Password?"
    // control of sign-in contains it as well.
    await dialog(page).getByRole("button", { name: "Forgot Password" }).click();
    await expect(app.heading("Forgot Password")).toBeVisible();
    await app.tap("Back");
    await expect(dialog(page)).toBeVisible();
  });
});

// One test per language: the cells are found by their accessible names, so each row brings its own
// wording, for example "Digit 3 of 6" for n = 3.
for (const [name, language, cellName] of [
  ["English", "us", (n: number) => `Digit ${n} of 6`],
  ["Arabic", "ar", (n: number) => `الرقم ${n} من 6`],
] as const) {
  test(`in ${name}, the code cells are empty again after the screen is left`, async ({
    app,
    page,
  }) => {
    await app.reach("/otpScreen", { language });
    const cells = [1, 2, 3, 4, 5, 6].map((n) =>
      page.getByRole("textbox", { name: cellName(n), exact: true }),
    );
    // Each cell is tapped before typing, so the test does not depend on focus moving along by
    // itself. Index 0 types "1" and index 5 types "6"; checking each value here gives the
    // emptiness check at the end its meaning.
    for (const [index, cell] of cells.entries()) {
      await app.tap(cell);
      await page.keyboard.type(String(index + 1));
      await expect(cell).toHaveValue(String(index + 1));
    }
    await app.press("Continue");
    await app.expectOn("/resetPasswordScreen");
    await app.goBack();
    await app.expectOn("/otpScreen");
    for (const cell of cells) await expect(cell).toHaveValue("");
  });
}

test("the recovery chain ends on sign-in, with the password-changed dialog beneath", async ({
  app,
  page,
}) => {
  await app.toWelcome();
  await app.tap("Sign In");
  await app.tap("Forgot Password?");
  await page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();

  await app.fill("Email", "amina@example.com");
  await app.tap("Continue");
  await expect(app.heading("OTP Verification")).toBeVisible();
  await expect(page.getByText("Enter the code sent to name@example.com")).toBeVisible();
  const first = page.getByRole("textbox", { name: "Digit 1 of 6" });
  await first.click();
  // Two digits typed at once: the cell keeps "4", and the "2" is neither added to it nor carried
  // on, as focus stays on the first cell.
  await page.keyboard.type("42");
  await expect(first).toHaveValue("4");
  await expect(first).toBeFocused();
  // Digits show as typed, never as dots.
  await expect(first).not.toHaveAttribute("type", "password");
  await expect(first).toHaveAttribute("inputmode", "numeric");
  // Keys are sent one at a time: the letter is refused and the digit after it is still taken,
  // leaving "7".
  await page.getByRole("textbox", { name: "Digit 6 of 6" }).pressSequentially("x7");
  await expect(page.getByRole("textbox", { name: "Digit 6 of 6" })).toHaveValue("7");
  await app.tap("Continue");

  await expect(app.heading("Reset Password")).toBeVisible();
  const newPassword = page.getByLabel("New Password", { exact: true });
  await newPassword.fill("123456");
  await expect(newPassword).toHaveAttribute("autocomplete", "new-password");
  await page.getByRole("button", { name: "Reset Password" }).click();
  const changed = page.getByRole("dialog", { name: "Password Changed Successfully!" });
  await expect(changed.getByText("Please login to your account again")).toBeVisible();
  await changed.getByRole("button", { name: "Okay" }).click();

  await expect(app.heading("Sign In")).toBeVisible();
  // Going back from sign-in retraces the chain: first the dialog that "Okay" left, then, once that
  // is closed, the reset form, whose password "123456" is gone.
  await app.goBack();
  await expect(changed).toBeVisible();
  await app.tap("Close");
  await expect(app.heading("Reset Password")).toBeVisible();
  await expect(newPassword).toHaveValue("");
});

test("the Spanish code explanation keeps a space before the address", async ({ app, page }) => {
  await app.toWelcome({ language: "sp" });
  await app.tap("Registrarse");
  await app.tap("Olvidé mi contraseña?");
  await page.getByRole("dialog").getByRole("button", { name: "Olvidé mi contraseña" }).click();
  // The email field is left empty here; the chain moves on to the code screen all the same.
  await app.tap("Continuar");
  await expect(page.getByText("Introduce el código enviado al name@example.com")).toBeVisible();
});

test.describe("registration", () => {
  test.beforeEach(async ({ app }) => {
    await app.toWelcome();
    await app.tap("Sign Up");
    await expect(app.heading("Sign Up")).toBeVisible();
  });

  // Both tabs have fields with like names, so the tests look inside the panel named after its tab
  // rather than in the whole page.
  const tab = (page: import("@playwright/test").Page, name: string) =>
    page.getByRole("tab", { name });
  const panel = (page: import("@playwright/test").Page, name: string) =>
    page.getByRole("tabpanel", { name });

  test("switches tabs by swipe and by tap, and keeps the last tab", async ({ app, page }) => {
    await expect(tab(page, "Personal Account")).toHaveAttribute("aria-selected", "true");
    // The negative distance moves on from the first tab to the second. The checks on the panel ask
    // for the viewport, since an element beyond the screen's edge still counts as visible.
    await app.swipe(panel(page, "Personal Account").getByText("First Name", { exact: true }), -250);
    await expect(tab(page, "Company Account")).toHaveAttribute("aria-selected", "true");
    await expect(
      panel(page, "Company Account").getByText("Legal Name of Company"),
    ).toBeInViewport();
    await tab(page, "Personal Account").click();
    await expect(tab(page, "Personal Account")).toHaveAttribute("aria-selected", "true");
    // Leaves with the second tab chosen: the screen opens on the first, so finding the second
    // after the return shows that the choice was kept.
    await tab(page, "Company Account").click();

    await app.tap("Sign In");
    await app.tap("Back");
    await expect(tab(page, "Company Account")).toHaveAttribute("aria-selected", "true");
    await expect(
      panel(page, "Company Account").getByText("Legal Name of Company"),
    ).toBeInViewport();
  });

  test("shares the check box and the first name between the tabs", async ({ app, page }) => {
    const personal = panel(page, "Personal Account");
    const company = panel(page, "Company Account");
    const personalCheckBox = personal.getByRole("checkbox", { name: /I read & agree to Privacy/ });
    await app.scrollTo(personalCheckBox);
    await app.tap(personalCheckBox);
    const firstName = personal.getByRole("textbox", { name: "First Name", exact: true });
    await app.scrollTo(firstName);
    await app.fill(firstName, "Amina");
    await app.tap(tab(page, "Company Account"));
    await expect(company.getByRole("checkbox")).toBeChecked();
    await expect(company.getByRole("textbox", { name: "Representative First Name" })).toHaveValue(
      "Amina",
    );
    // The way back: ticked on the personal tab and seen on the company one above, the box is now
    // cleared on the company tab and has to be clear on the personal one.
    await app.scrollTo(company.getByRole("checkbox"));
    await app.tap(company.getByRole("checkbox"));
    await app.tap(tab(page, "Personal Account"));
    await expect(personal.getByRole("checkbox")).not.toBeChecked();
  });

  test("uses the numeric keyboard for passwords and opens the home route", async ({
    app,
    page,
  }) => {
    const personal = panel(page, "Personal Account");
    const password = personal.getByLabel("Password", { exact: true });
    // Unlike the sign-in password, which must not ask for the numeric keyboard.
    await expect(password).toHaveAttribute("inputmode", "numeric");
    await app.scrollTo(password);
    await app.fill(password, "1234");
    const signUp = personal.getByRole("button", { name: "Sign Up" });
    await app.scrollTo(signUp);
    await app.tap(signUp);
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    await app.goBack();
    await expect(password).toHaveValue("");
  });

  test("a country picked on one tab shows on both, with its dial code in both phone fields", async ({
    page,
  }) => {
    const personal = panel(page, "Personal Account");
    const company = panel(page, "Company Account");
    // The picker and the phone field both show the dial code.
    await expect(personal.getByText("+1", { exact: true })).toHaveCount(2);
    await personal.getByRole("button", { name: /Country/ }).click();
    const sheet = page.getByRole("dialog");
    // Part of the name is enough for the search to offer Bangladesh.
    await sheet.getByRole("searchbox").fill("Bangla");
    await sheet.getByRole("button", { name: /Bangladesh/ }).click();
    await expect(sheet).toHaveCount(0);
    // Two matches in one panel mean that the picker and the phone field changed together; the same
    // count is then asked of the other tab.
    await expect(personal.getByText("+880", { exact: true })).toHaveCount(2);
    await tab(page, "Company Account").click();
    await expect(company.getByText("+880", { exact: true })).toHaveCount(2);
    await expect(company.getByRole("button", { name: /Bangladesh/ })).toBeVisible();
  });
});

test.describe("no password survives a move into the app through the other screen's link", () => {
  const personal = (page: import("@playwright/test").Page) =>
    page.getByRole("tabpanel", { name: "Personal Account" });

  // Both directions are run. For the first row: type on Sign In, follow the link to Sign Up, send
  // that form with its own password untouched, then go back twice, from home to Sign Up and on to
  // Sign In, where the typed password must be gone although its own form was never sent.
  for (const [from, to] of [
    ["Sign In", "Sign Up"],
    ["Sign Up", "Sign In"],
  ] as const) {
    test(`typed on ${from}, left by its "${to}" link, then "${to}"`, async ({ app, page }) => {
      await app.toWelcome();
      await app.tap(from);
      // The field is tied to its own screen or panel, because both screens have a password field
      // and the same locator is used again after the other screen has come and gone.
      const password =
        from === "Sign In"
          ? page
              .getByRole("main")
              .filter({ has: app.heading("Sign In") })
              .getByLabel("Password", { exact: true })
          : personal(page).getByLabel("Password", { exact: true });
      await app.scrollTo(password);
      await app.fill(password, "s3cret");
      await app.tap(to);
      await expect(app.heading(to)).toBeVisible();
      const send =
        to === "Sign In"
          ? page.getByRole("button", { name: "Sign In", exact: true })
          : personal(page).getByRole("button", { name: "Sign Up" });
      await app.scrollTo(send);
      await app.tap(send);
      await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
      await app.goBack();
      await expect(app.heading(to)).toBeVisible();
      await app.goBack();
      await expect(app.heading(from)).toBeVisible();
      // Waits until the second screen's heading is gone, so the checks below meet the first screen
      // alone.
      await expect(app.heading(to)).toHaveCount(0);
      // The step to the parent element picks the toggle beside this very field; the type turning
      // to "text" confirms that it was the one pressed.
      await password.locator("..").getByRole("button", { name: "Show password" }).click();
      await expect(password).toHaveAttribute("type", "text");
      await expect(password).toHaveValue("");
    });
  }
});

test("the congratulations screen leads to sign-in", async ({ app }) => {
  await app.toWelcome();
  // Goes to the route directly instead of tapping through to it; the welcome screen is opened
  // first so that the app is already running.
  await app.pushRoute("/congratulationsScreen");
  await expect(app.heading("Verify Account")).toBeVisible();
  await app.tap("Okay");
  await expect(app.heading("Sign In")).toBeVisible();
});
