/*
 * Tests the settings and support screens by signing in, opening the drawer and tapping through as
 * a user would. Much of it concerns how long typed text lives: it stays while its screen, or the
 * menu that opened it, is on the stack, and is gone after a new visit. Other tests cover the
 * copying of the setup key, with and without clipboard access, and which labels stay English in
 * Spanish and Arabic. Each test signs in by itself, so none depends on another having run.
 */
import { expect, test } from "./app";

/**
 * The order matters: one test picks the text for each field by its index in this list.
 */
const passwordLabels = ["Old Password", "New Password", "Confirm new Password"] as const;

test.describe("settings", () => {
  test("the password and two-factor entries open their screens; back returns to the menu", async ({
    app,
  }) => {
    await app.signIn();
    await app.openDrawer("Settings");
    await expect(app.heading("Settings")).toBeVisible();
    for (const name of ["Update Profile", "Change Password", "2FA Security", "Change Language"])
      await expect(app.page.getByRole("button", { name, exact: true })).toBeVisible();
    // Each entry's text is also the title of the screen it opens, so one string serves for the tap
    // and the check.
    for (const entry of ["Change Password", "2FA Security"]) {
      await app.tap(entry);
      await expect(app.heading(entry)).toBeVisible();
      await app.tap("Back");
      await expect(app.heading("Settings")).toBeVisible();
    }
  });

  test("passwords stay hidden until their eye is tapped, and the button changes nothing", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.openDrawer("Settings");
    await app.tap("Change Password");
    for (const [index, label] of passwordLabels.entries())
      await app.field(label).fill(["old-secret", "new-secret", "other"][index]);
    for (const label of passwordLabels)
      await expect(app.field(label)).toHaveAttribute("type", "password");
    // Each password field has its own eye, beside it in the field's box.
    await app
      .field("Old Password")
      .locator("..")
      .getByRole("button", { name: "Show old password" })
      .click();
    await expect(app.field("Old Password")).toHaveAttribute("type", "text");
    await expect(app.field("New Password")).toHaveAttribute("type", "password");
    // A count of one shows that the tap revealed a single field and left the other two hidden.
    await expect(page.getByRole("button", { name: /^Hide / })).toHaveCount(1);
    await expect(page.getByRole("button", { name: "Hide old password" })).toBeVisible();

    // Mismatching passwords: still nothing is checked or said.
    await page.getByRole("main").getByRole("button", { name: "Change Password" }).click();
    // The values typed were "new-secret" and "other", so a check for matching passwords would have
    // had something to report.
    await expect(app.heading("Change Password")).toBeVisible();
    await expect(app.field("Confirm new Password")).toHaveValue("other");
    // The alert region is on the page even with nothing to say, so the test looks for an empty one
    // rather than for none.
    await expect(page.getByRole("alert")).toBeEmpty();
  });

  test("typed passwords are gone once the password screen has left", async ({ app }) => {
    await app.signIn();
    await app.openDrawer("Settings");
    await app.tap("Change Password");
    for (const label of passwordLabels) await app.field(label).fill("secret-123");
    await app.tap("Back");
    await expect(app.heading("Settings")).toBeVisible();
    await app.tap("Change Password");
    // Opening the screen again builds it afresh, so nothing typed earlier may come back.
    for (const label of passwordLabels) await expect(app.field(label)).toHaveValue("");
  });

  test("in Spanish the title translates while the password button stays English", async ({
    app,
    page,
  }) => {
    await app.signIn({ language: "sp" });
    // The drawer entry is tapped by its translated text, so the helper has to be given the label
    // in the language signed in with.
    await app.openDrawer("Ajustes");
    await expect(app.heading("Ajustes")).toBeVisible();
    await app.tap("Cambiar contraseña");
    await expect(app.heading("Cambiar contraseña")).toBeVisible();
    // Looks only inside main for the English text, while the heading checked above is in Spanish.
    await expect(
      page.getByRole("main").getByRole("button", { name: "Change Password" }),
    ).toBeVisible();
    await expect(app.field("Contraseña anterior")).toHaveAttribute(
      "placeholder",
      "Introduce la contraseña anterior",
    );
  });

  test("two-factor: the key is a hint and shown whole, Enable opens the shell", async ({
    app,
    page,
  }) => {
    await app.signIn();
    await app.openDrawer("Settings");
    await app.tap("2FA Security");
    const key = page.getByRole("textbox", { name: "Setup key" });
    await expect(key).toHaveValue("");
    await expect(key).toHaveAttribute("placeholder", "MWQ738RRBN214GHFLEZAN9317CV");
    // The field shows only the start of the key; the line under it shows all of it.
    const whole = page.getByText("MWQ738RRBN214GHFLEZAN9317CV", { exact: true });
    // A ratio of 1 asks for the whole line to be in view; by default a visible sliver would be
    // enough.
    await expect(whole).toBeInViewport({ ratio: 1 });

    await key.fill("482913");
    // Typing hides the hint in the field, and the line under it is then the only place that still
    // shows the key.
    expect(await key.evaluate((field) => field.matches(":placeholder-shown"))).toBe(false);
    await expect(whole).toBeVisible();

    await app.tap("Enable");
    await expect(page.getByRole("button", { name: "Open menu" })).toBeVisible();
    // The two-factor screen stayed on the stack beneath the shell, so going back finds the same
    // screen with its text kept.
    await app.goBack();
    await expect(app.heading("2FA Security")).toBeVisible();
    await expect(key).toHaveValue("482913");
    // A new visit is a new screen with an empty field.
    await app.tap("Back");
    await app.tap("2FA Security");
    await expect(key).toHaveValue("");
  });
});

test.describe("two-factor: the copy box", () => {
  const setupKey = "MWQ738RRBN214GHFLEZAN9317CV";

  // Two cases copy through the clipboard, one for each language. In the third the clipboard
  // refuses, and the notice asks the user to copy the selected key by hand.
  for (const { language, clipboard, copy, notice } of [
    { language: "us", clipboard: "granted", copy: "Copy", notice: "Setup key copied" },
    { language: "ar", clipboard: "granted", copy: "نسخ", notice: "تم نسخ مفتاح الإعداد" },
    {
      language: "us",
      clipboard: "refused",
      copy: "Copy",
      notice: "Copy the selected key from your phone's menu",
    },
  ] as const) {
    test(`${language}, clipboard ${clipboard}: ${notice}`, async ({ app, page, context }) => {
      // Reading is granted as well as writing, because the test itself reads the clipboard back at
      // the end.
      if (clipboard === "granted")
        await context.grantPermissions(["clipboard-read", "clipboard-write"]);
      else
        await page.addInitScript(() => {
          // Replaced before the app's code runs. The rejected promise is what sends the app to its
          // fallback of selecting the key.
          navigator.clipboard.writeText = () => Promise.reject(new DOMException("", "NotAllowed"));
        });
      await app.signIn({ language });
      // The patterns hold the English and the Arabic label, so the same steps serve every case.
      // Their anchors keep longer labels from matching.
      await page.getByRole("button", { name: /^(Open menu|فتح القائمة)$/ }).click();
      await page
        .getByRole("navigation")
        .getByRole("button", { name: /^(Settings|الإعدادات)$/ })
        .click();
      await page.getByRole("button", { name: /^(2FA Security|أمان 2FA)$/ }).click();
      await app.tap(copy);
      await expect(page.getByRole("status")).toHaveText(notice);
      // Copying must not type the key into the field, which stays empty for the user's own entry.
      await expect(page.getByRole("textbox", { name: /^(Setup key|مفتاح الإعداد)$/ })).toHaveValue(
        "",
      );
      // With access the whole key must be on the clipboard; when refused, it must be exactly the
      // text selected on the page.
      if (clipboard === "granted")
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(setupKey);
      else expect(await page.evaluate(() => String(window.getSelection()))).toBe(setupKey);
    });
  }
});

test.describe("support", () => {
  test("the menu and the ticket list are both titled My Support Tickets", async ({ app, page }) => {
    await app.signIn();
    await app.openDrawer("Support");
    await expect(app.heading("My Support Tickets")).toBeVisible();
    await app.tap("My Support Tickets");
    await expect(app.heading("My Support Tickets")).toBeVisible();
    // The menu has the same title as the list, so the heading alone cannot show that the tap
    // worked. The five tickets can, just as the create button below shows the return to the menu.
    await expect(page.getByRole("main").getByText("Here is Headline")).toHaveCount(5);
    // Given a list, `toHaveText` checks the number of matches and their order as well as the
    // texts.
    await expect(page.getByRole("main").getByText(/^(Rejected|Solved|Pending)$/)).toHaveText([
      "Rejected",
      "Solved",
      "Pending",
      "Solved",
      "Pending",
    ]);
    await app.tap("Back");
    await expect(page.getByRole("button", { name: "Create Support Ticket" })).toBeVisible();
  });

  test("ticket texts are kept while the menu lives and gone after leaving it", async ({
    app,
    page,
  }) => {
    // The keys are the labels of the fields, so the same object fills the form and later checks
    // it.
    const texts = {
      "Full Name": "Orrin Vale",
      Email: "orrin@example.test",
      Subject: "Card",
      Message: "My card is blocked",
    };
    await app.signIn();
    await app.openDrawer("Support");
    await app.tap("Create Support Ticket");
    await expect(app.heading("Create Support Ticket")).toBeVisible();
    for (const [label, text] of Object.entries(texts)) await app.fill(label, text);
    // Neither the attachments box nor Submit does anything.
    await app.tap("Attachments");
    await app.tap("Submit");
    await expect(app.heading("Create Support Ticket")).toBeVisible();
    await app.tap("Back");
    // Only the form was left and the menu stayed open, so the texts must still be there.
    await app.tap("Create Support Ticket");
    for (const [label, text] of Object.entries(texts))
      await expect(app.field(label)).toHaveValue(text);

    // Back from the menu shows the drawer it was opened from; the menu has left the stack.
    await app.tap("Back");
    // The first Back leaves the form and this one leaves the menu, which ends the life of the
    // texts.
    await app.tap("Back");
    await page
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: "Support" })
      .click();
    // The menu was opened anew from the drawer, so the form starts empty.
    await app.tap("Create Support Ticket");
    for (const label of Object.keys(texts)) await expect(app.field(label)).toHaveValue("");
  });

  test("in Arabic the Message label stays English while the others translate", async ({ app }) => {
    await app.signIn({ language: "ar" });
    await app.openDrawer("الدعم");
    await expect(app.heading("تذاكر الدعم الخاصة بي")).toBeVisible();
    await app.tap("إنشاء تذكرة دعم");
    await expect(app.heading("إنشاء تذكرة دعم")).toBeVisible();
    await expect(app.field("Message")).toHaveAttribute("placeholder", "أدخل الرسالة");
    await expect(app.field("الاسم الكامل")).toBeVisible();
    // The Arabic label must replace the English one, not stand beside it.
    await expect(app.field("Full Name")).toHaveCount(0);
  });
});
