/*
 * Opens each screen that asks for an identity or a password and checks the attributes its inputs
 * carry for the phone's keyboard and autofill. The `screens` table pairs the steps to a screen
 * with the labels to look up there, and the loop at the end registers one test per entry. A test
 * first runs the entry's `open`, then finds the fields by label and compares their attributes.
 * Every path begins at the welcome screen or a sign-in, so no entry relies on another having run.
 */
import { expect, test, type App } from "./app";

/**
 * What each identity and password field tells the phone: user names and addresses are typed
 * exactly (no capitals, corrections or spelling marks), and autofill knows what each one holds.
 * Recipients are other people, so the user's own name is not offered there.
 */
const screens: readonly {
  readonly screen: string;
  readonly open: (app: App) => Promise<void>;
  /** Label, expected `autocomplete`, and how many fields carry that label. */
  readonly fields: readonly (readonly [label: string, autocomplete: string, count?: number])[];
}[] = [
  {
    screen: "sign-in",
    open: async (app) => {
      await app.toWelcome();
      await app.tap("Sign In");
    },
    fields: [
      ["Username / Email", "username"],
      ["Password", "current-password"],
    ],
  },
  {
    screen: "registration, both tabs",
    open: async (app) => {
      await app.toWelcome();
      await app.tap("Sign Up");
    },
    fields: [
      ["Username", "username", 2],
      ["E-mail Address", "email", 2],
      ["Password", "new-password", 2],
      ["Confirm Password", "new-password", 2],
    ],
  },
  {
    screen: "recovery",
    open: async (app) => {
      await app.toWelcome();
      await app.tap("Sign In");
      await app.tap("Forgot Password?");
      // The lookup stays inside the dialog, so a control of similar wording on the screen beneath
      // cannot be matched instead.
      await app.page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
    },
    fields: [["Email", "email"]],
  },
  {
    screen: "new password",
    open: async (app) => {
      await app.toWelcome();
      await app.tap("Sign In");
      await app.tap("Forgot Password?");
      await app.page.getByRole("dialog").getByRole("button", { name: "Forgot Password" }).click();
      // Nothing is filled in on the way: two bare taps on Continue must reach the new password
      // form, so this entry fails if either step starts to demand input.
      await app.tap("Continue");
      await app.tap("Continue");
    },
    fields: [
      ["New Password", "new-password"],
      ["Confirm new Password", "new-password"],
    ],
  },
  ...(
    [
      ["Transfer", "Receiver Username / Email"],
      ["Money Out", "Agent Username / Email"],
      ["Make Payment", "Merchant Username / Email"],
      ["Request", "Request To"],
    ] as const
  ).map(([tile, label]) => ({
    screen: `recipient of ${tile}`,
    open: async (app: App) => {
      await app.signIn();
      // Playwright matches names by case-insensitive substring unless `exact` is set, and a click
      // fails when several elements match.
      await app.page.getByRole("main").getByRole("button", { name: tile, exact: true }).click();
    },
    fields: [[label, "off"]] as const,
  })),
  {
    screen: "profile",
    open: async (app) => {
      await app.signIn();
      await app.openDrawer("Settings");
      await app.tap("Update Profile");
    },
    fields: [["E-mail Address", "email"]],
  },
  {
    screen: "password change",
    open: async (app) => {
      await app.signIn();
      await app.openDrawer("Settings");
      await app.tap("Change Password");
    },
    fields: [
      ["Old Password", "current-password"],
      ["New Password", "new-password"],
      ["Confirm new Password", "new-password"],
    ],
  },
  {
    screen: "support ticket",
    open: async (app) => {
      await app.signIn();
      await app.openDrawer("Support");
      await app.tap("Create Support Ticket");
    },
    fields: [["Email", "email"]],
  },
  {
    screen: "invoice",
    open: async (app) => {
      await app.signIn();
      await app.page
        .getByRole("main")
        .getByRole("button", { name: "Invoice", exact: true })
        .click();
      await app.tap("Add");
    },
    fields: [["Email", "off"]],
  },
];

// The screen name goes into the test title, so it must be unique: Playwright refuses two tests
// with the same title in one file.
for (const { screen, open, fields } of screens) {
  test(`${screen}: fields typed exactly, with fitting autofill`, async ({ app, page }) => {
    await open(app);
    for (const [label, autocomplete, count = 1] of fields) {
      // Visible means having a box and not being hidden by CSS, even outside the viewport. That is
      // how registration can count two fields for one label.
      const found = page.getByLabel(label, { exact: true }).filter({ visible: true });
      // The count must be awaited first, because `all()` does not wait: on a screen not yet drawn
      // it would return an empty list and the checks below would be skipped.
      await expect(found).toHaveCount(count);
      for (const field of await found.all()) {
        await expect(field).toHaveAttribute("autocomplete", autocomplete);
        await expect(field).toHaveAttribute("autocapitalize", "none");
        await expect(field).toHaveAttribute("autocorrect", "off");
        await expect(field).toHaveAttribute("spellcheck", "false");
      }
    }
  });
}
