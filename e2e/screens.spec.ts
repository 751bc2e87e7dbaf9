/*
 * Walks the app through named scenes and saves a PNG of the page at each stop, once for "us" and
 * once for "ar". A scene gets the app driver, the page and a `shot` function, and the loops at the
 * end turn each scene and language into a test that opens the app, runs the scene and ties `shot`
 * to a file. Within a scene the order of steps matters, because a picture shows the state that the
 * taps before it left behind. Without SCREENS_DIR the tests are skipped, so an ordinary run writes
 * nothing.
 */
import type { Page } from "@playwright/test";
import { expect, named, namedFrom, test, type App } from "./app";

// Pictures of the screens for review: `SCREENS_DIR=/tmp/screens npm run test:e2e -- screens`.
// Kept pictures go to docs/screens/.
const dir = process.env.SCREENS_DIR;

/**
 * `shot` takes a bare name, without folder, language or extension. It resolves once the picture is
 * written, so await it before the next step changes the screen.
 */
type Scene = (app: App, page: Page, shot: (name: string) => Promise<void>) => Promise<void>;

/**
 * The keys become test titles, so a scene can be run alone by its name. Adding a method here adds
 * two tests, one for each language.
 */
const scenes: Record<string, Scene> = {
  async start(app, page, shot) {
    // Moves the page's controlled clock on by 200 ms and fires the timers due in that time, so the
    // splash is pictured before `passSplash` leaves it.
    await page.clock.runFor(200);
    await shot("splash");
    await app.passSplash();
    // The button is clicked after each picture, so the third click leaves the pager and the
    // welcome picture comes after the loop.
    for (const index of [1, 2, 3]) {
      // The pager slides in script, which no animation list shows: wait for it to rest.
      await app.settle();
      await app.untilStill();
      await shot(`onboard-${index}`);
      await app.onboardingButton().click();
    }
    await app.settle();
    await app.untilStill();
    await shot("welcome");
  },
  async signIn(app, _page, shot) {
    await app.reach("/loginScreen");
    await shot("login");
    await app.press("Forgot Password", "?");
    await app.settle();
    await shot("login-incorrect-password");
    await app.press("Forgot Password");
    await app.settle();
    await shot("forget-password");
    await app.press("Continue");
    await app.settle();
    // The first of the code's cells.
    await app.screen().getByRole("textbox").first().fill("4");
    await shot("otp");
    await app.press("Continue");
    await app.settle();
    await shot("reset-password");
    await app.press("Reset Password");
    await app.settle();
    await shot("reset-password-dialog");
  },
  async register(app, _page, shot) {
    await app.reach("/registerScreen");
    await shot("register-personal");
    await app.selectTab("Company Account");
    await shot("register-company");
    // Searching inside the Company Account panel keeps a Country button of any other panel from
    // matching.
    await app.press(
      app
        .screen()
        .getByRole("tabpanel", { name: named("Company Account") })
        .getByRole("button", { name: namedFrom("Country") }),
    );
    await app.settle();
    await shot("country-picker");
  },
  async home(app, page, shot) {
    await app.reach("/navigationScreen");
    await shot("dashboard");
    await app.press("Toggle balance");
    // Waits for the amount itself, so the picture cannot be taken while the balance is still
    // hidden.
    await expect(page.getByRole("banner").getByText("1400.00")).toBeVisible();
    await app.settle();
    await shot("dashboard-balance");
    await app.openDrawer();
    await app.settle();
    await shot("drawer");
    await app.press("My QRcode");
    await app.settle();
    await shot("my-qr-code");
    await page.goBack();
    await app.settle();
    // Going back from the QR code returns to where the drawer was opened. Escape then closes the
    // drawer, so that the next press meets the dashboard.
    await page.keyboard.press("Escape");
    await app.settle();
    await app.press("Pending");
    await app.settle();
    await shot("verify-account");
    await page.goBack();
    await app.settle();
    await app.press("Inbox");
    await app.settle();
    await shot("inbox-notifications");
    await app.selectTab("Transactions");
    await shot("inbox-transactions");
  },
  async operations(app, page, shot) {
    const forms = [
      "transferMoney",
      "moneyOut",
      "makePayment",
      "addMoneyMoney",
      "request",
      "currencyExchange",
      "createVoucher",
      "withdrawMoney",
    ];
    for (const form of forms) {
      // "transferMoney" gives the route "/transferMoneyScreen" and the picture name
      // "form-transferMoney".
      await app.reach(`/${form}Screen`);
      // The amount field comes last on every form.
      await page.getByRole("main").getByRole("textbox").last().fill("100");
      await shot(`form-${form}`);
    }
    // Acts on the form the loop ended on, with 100 already typed in, so "withdrawMoney" has to
    // stay last in the list.
    await app.press(page.getByRole("main").getByRole("button", { name: named("Withdraw Money") }));
    await app.settle();
    await shot("success-withdraw");
  },
  async records(app, _page, shot) {
    for (const route of [
      "voucher",
      "withdraw",
      "addWithdrawMethod",
      "withdrawHistory",
      "addMoneyHistory",
      "requestToMe",
      "requestToMeWalletInfo",
      "redeemVoucher",
    ]) {
      await app.reach(`/${route}Screen`);
      await shot(`records-${route}`);
    }
  },
  async invoices(app, page, shot) {
    await app.reach("/invoiceScreen");
    await shot("invoice-list");
    await app.press("Add");
    await app.settle();
    for (const [label, text] of [
      ["Invoice To", "Keltor Ltd"],
      ["Email", "billing@keltor.test"],
      ["Address", "12 Harbour Road"],
    ])
      await app.fillIn(app.field(label, { anyLanguage: true }), text);
    // A click needs exactly one match, so this relies on the form having a single combobox. The
    // option is then looked for on the whole page, not just in main.
    await page.getByRole("main").getByRole("combobox").click();
    await page.getByRole("option", { name: "GBP" }).click();
    await app.fillIn(page.getByRole("main").getByRole("textbox").last(), "250");
    await shot("invoice-create");
    // Each button is on the screen that the one before it opened, so the pairs cannot be
    // reordered. The options sheet below is opened from the last of these screens.
    for (const [button, name] of [
      ["Create Invoice", "invoice-preview"],
      ["Confirm", "invoice-success"],
      ["Okay", "invoice-update"],
    ]) {
      await app.press(button);
      await app.settle();
      await shot(name);
    }
    await app.press("Invoice options");
    await app.settle();
    await shot("invoice-options");
  },
  async settings(app, page, shot) {
    await app.reach("/settingsScreen");
    await shot("settings");
    await app.press("Change Password");
    await app.settle();
    await app.fill(app.field("Old Password", { anyLanguage: true }), "old-secret");
    await shot("settings-change-password");
    await page.goBack();
    await app.press("2FA Security");
    await app.settle();
    await shot("settings-two-fa");
    await app.reach("/supportScreen");
    await shot("support");
    await app.press("Create Support Ticket");
    await app.settle();
    for (const [label, text] of [
      ["Full Name", "Orrin Vale"],
      ["Email", "orrin@example.test"],
      ["Subject", "Card"],
    ])
      await app.fillIn(app.field(label, { anyLanguage: true }), text);
    await shot("support-create-ticket");
    // Returns to the support menu, which holds the button for the ticket list.
    await page.goBack();
    await app.press("My Support Tickets");
    await app.settle();
    await shot("support-tickets");
  },
  async profile(app, page, shot) {
    await app.reach("/updateProfileScreen");
    await shot("update-profile");
    await app.press("Change profile picture");
    await app.settle();
    await shot("profile-picture-sheet");
    await app.reach("/changeLanguageScreen");
    await page.getByRole("radio", { name: named("Spanish") }).click();
    await shot("change-language");
  },
  // The app is already open when the scene starts, so the window is resized first and the
  // onboarding is reached at the new size.
  async sideways(app, page, shot) {
    // A window a little wider than tall shows the portrait screens shrunk.
    await page.setViewportSize({ width: 600, height: 480 });
    await app.passSplash();
    await app.settle();
    await shot("sideways-onboard-1");
    await app.onboardingSkip().click();
    await app.settle();
    await shot("sideways-welcome");
    await app.press("Sign In");
    await app.settle();
    await shot("sideways-login");
    // A phone held sideways is asked to be turned upright.
    await page.setViewportSize({ width: 690, height: 360 });
    // Filtering by text picks out the message to turn the phone, even if the page holds another
    // alert region that is empty.
    await expect(page.getByRole("alert").filter({ hasText: "Nuvra" })).toBeVisible();
    await shot("sideways-turn-upright");
  },
  async congratulations(app, _page, shot) {
    await app.passSplash();
    await app.walkTo("/congratulationsScreen");
    await shot("congratulations");
  },
};

// Eleven scenes in two languages make 22 tests.
for (const language of ["us", "ar"] as const) {
  for (const [name, scene] of Object.entries(scenes)) {
    test(`${name} in ${language}`, async ({ app, page }) => {
      // Stops the test before the app is opened. An empty SCREENS_DIR skips as well as an unset
      // one.
      test.skip(!dir, "SCREENS_DIR is not set");
      await app.open({ language });
      // `shot("login")` in the Arabic run writes "ar-login.png" in the folder. The scene's name is
      // not part of the file name, so picture names must be unique across scenes or a later one
      // overwrites an earlier one. The `then` drops the image buffer to fit `Promise<void>`.
      await scene(app, page, (shot) =>
        page.screenshot({ path: `${dir}/${language}-${shot}.png` }).then(() => undefined),
      );
    });
  }
}
