import type { Page } from "@playwright/test";
import { test, type App } from "./app";

// Pictures of the screens for review: `SCREENS_DIR=/tmp/screens npm run test:e2e -- screens`.
// Kept pictures go to docs/screens/.
const dir = process.env.SCREENS_DIR;

type Scene = (app: App, page: Page, shot: (name: string) => Promise<void>) => Promise<void>;

const openDialogButton = (page: Page) => page.getByRole("dialog").getByRole("button").last();

const scenes: Record<string, Scene> = {
  async start(app, page, shot) {
    await page.clock.runFor(200);
    await shot("splash");
    await app.passSplash();
    for (const index of [1, 2, 3]) {
      await app.settle();
      await shot(`onboard-${index}`);
      await app.onboardingButton().click();
    }
    await app.settle();
    await shot("welcome");
  },
  async signIn(app, page, shot) {
    await app.passSplash();
    await app.onboardingSkip().click();
    await page.getByRole("button").nth(0).click();
    await app.settle();
    await shot("login");
    await page.getByRole("main").getByRole("button").nth(3).click();
    await app.settle();
    await shot("login-incorrect-password");
    await openDialogButton(page).click();
    await app.settle();
    await shot("forget-password");
    await page.getByRole("main").getByRole("button").last().click();
    await app.settle();
    await page.getByRole("textbox").first().fill("4");
    await shot("otp");
    await page.getByRole("main").getByRole("button").last().click();
    await app.settle();
    await shot("reset-password");
    await page.getByRole("main").getByRole("button").last().click();
    await app.settle();
    await shot("reset-password-dialog");
  },
  async register(app, page, shot) {
    await app.passSplash();
    await app.onboardingSkip().click();
    await page.getByRole("button").nth(1).click();
    await app.settle();
    await shot("register-personal");
    await page.getByRole("tab").nth(1).click();
    await page.waitForTimeout(500);
    await shot("register-company");
    await page.getByRole("tabpanel").nth(1).getByRole("button").first().click();
    await app.settle();
    await page.waitForTimeout(300);
    await shot("country-picker");
  },
  async home(app, page, shot) {
    await app.passSplash();
    await app.pushRoute("/navigationScreen");
    await app.settle();
    await shot("dashboard");
    await page.locator(".balance-pill-content[data-shown] .balance-coin").click();
    await page.waitForTimeout(1300);
    await shot("dashboard-balance");
    await page.locator(".primary-app-bar-actions button").first().click();
    await app.settle();
    await shot("drawer");
    await page.getByRole("navigation").getByRole("button").nth(5).click();
    await app.settle();
    await shot("my-qr-code");
    await page.goBack();
    await app.settle();
    await page.keyboard.press("Escape");
    await app.settle();
    await page.locator(".verification-pending").click();
    await app.settle();
    await shot("verify-account");
    await page.goBack();
    await app.settle();
    await page.locator(".bottom-nav-item").nth(1).click();
    await shot("inbox-notifications");
    await page.getByRole("tab").nth(1).click();
    await page.waitForTimeout(500);
    await shot("inbox-transactions");
  },
  async operations(app, page, shot) {
    await app.passSplash();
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
      await app.pushRoute(`/${form}Screen`);
      await app.settle();
      await page.getByRole("main").getByRole("textbox").last().fill("100");
      await shot(`form-${form}`);
    }
    await page.getByRole("main").getByRole("button").last().click();
    await app.settle();
    await shot("success-withdraw");
  },
  async records(app, _page, shot) {
    await app.passSplash();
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
      await app.pushRoute(`/${route}Screen`);
      await app.settle();
      await shot(`records-${route}`);
    }
  },
  async invoices(app, page, shot) {
    await app.passSplash();
    await app.pushRoute("/invoiceScreen");
    await app.settle();
    await shot("invoice-list");
    const main = page.getByRole("main");
    const barAction = page.locator(
      ".route-entry:not([aria-hidden]) .primary-app-bar-actions button",
    );
    await barAction.click();
    await app.settle();
    for (const [index, text] of ["Keltor Ltd", "billing@keltor.test", "12 Harbour Road"].entries())
      await main.getByRole("textbox").nth(index).fill(text);
    await main.getByRole("combobox").click();
    await page.getByRole("option", { name: "GBP" }).click();
    await main.getByRole("textbox").last().fill("250");
    await shot("invoice-create");
    for (const name of ["invoice-preview", "invoice-success", "invoice-update"]) {
      await main.getByRole("button").last().click();
      await app.settle();
      await shot(name);
    }
    await barAction.click();
    await app.settle();
    await shot("invoice-options");
  },
  async settings(app, page, shot) {
    await app.passSplash();
    const main = page.getByRole("main");
    const entry = (index: number) => main.getByRole("button").nth(index);
    await app.pushRoute("/settingsScreen");
    await app.settle();
    await shot("settings");
    await entry(1).click();
    await app.settle();
    await main.getByRole("textbox").first().fill("old-secret");
    await shot("settings-change-password");
    await page.goBack();
    await entry(2).click();
    await app.settle();
    await shot("settings-two-fa");
    await app.pushRoute("/supportScreen");
    await app.settle();
    await shot("support");
    await entry(0).click();
    await app.settle();
    for (const [index, text] of ["Orrin Vale", "orrin@example.test", "Card"].entries())
      await main.getByRole("textbox").nth(index).fill(text);
    await shot("support-create-ticket");
    await page.goBack();
    await entry(1).click();
    await app.settle();
    await shot("support-tickets");
  },
  async profile(app, page, shot) {
    await app.passSplash();
    await app.pushRoute("/updateProfileScreen");
    await app.settle();
    await shot("update-profile");
    await page.getByRole("main").getByRole("button").first().click();
    await app.settle();
    await shot("profile-picture-sheet");
    await app.pushRoute("/changeLanguageScreen");
    await app.settle();
    await page.getByRole("radio").nth(2).click();
    await shot("change-language");
  },
  async sideways(app, page, shot) {
    await page.setViewportSize({ width: 690, height: 360 });
    await app.passSplash();
    await app.settle();
    await shot("sideways-onboard-1");
    await app.onboardingSkip().click();
    await app.settle();
    await shot("sideways-welcome");
    await page.getByRole("button").first().click();
    await app.settle();
    await shot("sideways-login");
    await page.getByRole("main").getByRole("button").last().click();
    await app.settle();
    await shot("sideways-dashboard");
  },
  async congratulations(app, _page, shot) {
    await app.passSplash();
    await app.pushRoute("/congratulationsScreen");
    await app.settle();
    await shot("congratulations");
  },
};

for (const language of ["us", "ar"] as const) {
  for (const [name, scene] of Object.entries(scenes)) {
    test(`${name} in ${language}`, async ({ app, page }) => {
      test.skip(!dir, "SCREENS_DIR is not set");
      await app.open({ language });
      await scene(app, page, (shot) =>
        page.screenshot({ path: `${dir}/${language}-${shot}.png` }).then(() => undefined),
      );
    });
  }
}
