/*
 * Builds the table that ties each route name to its screen, and for some routes to a binding
 * factory or an onOpen function. The splash, onboarding and welcome screens are imported directly,
 * while the others are picked out of ScreenChunk objects that wrap dynamic imports. Those same
 * objects are grouped into two lists, which the two prefetch functions hand over for loading ahead
 * of use. The binding and controller modules are static imports, so their code is present even
 * when a route's screen has not been loaded yet.
 */
import type { RouteDefinition } from "../platform/navigation/router";
import { RouteNames, type RouteName } from "./route_names";
import type { Services } from "./services";
import { ScreenChunk, prefetchScreenChunks } from "../platform/navigation/screen_chunk";
import { SplashBinding } from "../binding/splash_binding";
import { OnBoardBinding } from "../binding/onboard_binding";
import { openAddMoneyMoneyScreen } from "../controller/add_money_controller";
import { openMoneyOutScreen } from "../controller/money_out_controller";
import { openNavigationScreen } from "../controller/navigation_controller";
import { openMakePaymentScreen } from "../controller/payment_controller";
import { openChangeLanguageScreen } from "../controller/settings_controller";
import { openTransferMoneyScreen } from "../controller/transfer_money_controller";
import { SplashScreen } from "../views/splash_screen/splash_screen";
import { OnboardScreen } from "../views/onboard/onboard_screen";
import { WelcomeScreen } from "../views/welcome_screen";

// A first start shows the splash, the onboarding and the welcome screen: those are in the entry.
// Every other flow is a chunk of its own, fetched in the background before the user needs it.
const auth = new ScreenChunk(() => import("./chunks/auth_screens"));
/**
 * The import sits inside a function because import() starts loading as soon as it is evaluated;
 * written bare, it would fetch the screens while this module starts up.
 */
const home = new ScreenChunk(() => import("./chunks/home_screens"));
/**
 * One view module exports all four scanning screens, so it is imported directly, with no
 * re-exporting module under chunks.
 */
const scan = new ScreenChunk(() => import("../views/scan/scan_qr_code_screen"));
/**
 * Also holds forms of other flows: creating a voucher, withdrawing money and confirming a request
 * to me. Its chunk module re-exports two modules with export *, so a screen name must not occur in
 * both, or it would be ambiguous.
 */
const operation = new ScreenChunk(() => import("./chunks/operation_screens"));
/**
 * Only the list and redeem screens. Creating a voucher and its two confirm routes come from the
 * operation chunk, so the whole voucher flow needs both.
 */
const voucher = new ScreenChunk(() => import("./chunks/voucher_screens"));
/**
 * Unlike vouchers and withdrawals, this flow keeps its confirm screen in its own chunk, so all
 * five invoice routes resolve here.
 */
const invoice = new ScreenChunk(() => import("./chunks/invoice_screens"));
/**
 * Covers the withdraw screen and adding a method; the withdraw form and its confirm screen are in
 * operation, and the past withdrawals in history.
 */
const withdraw = new ScreenChunk(() => import("./chunks/withdraw_screens"));
/**
 * The confirm step of this flow is in operation, so going from the wallet info to confirming
 * crosses into another chunk.
 */
const requestToMe = new ScreenChunk(() => import("./chunks/request_to_me_screens"));
/**
 * Within this module the name hides the browser's global history object, which would have to be
 * reached as window.history.
 */
const history = new ScreenChunk(() => import("./chunks/history_screens"));
/**
 * Serves a single route, so its view module is imported directly too.
 */
const myQrCode = new ScreenChunk(() => import("../views/my_qr_code/my_qr_code_screen"));
/**
 * Includes the language screen, whose row stands apart from the other settings rows, at the end of
 * the table.
 */
const setting = new ScreenChunk(() => import("./chunks/setting_screens"));
/**
 * A chunk added here must also be put in one of the two lists below; otherwise neither prefetch
 * function covers it.
 */
const support = new ScreenChunk(() => import("./chunks/support_screens"));

/** What the welcome screen opens, and the home shell behind it. */
const nextToWelcome = [auth, home] as const;

/**
 * The rest, in the order a user is likely to reach them. The forms bring the drop-down list,
 * the largest piece of code past the entry; none of it runs before a form opens, so a first
 * start's load carries none of these.
 */
const pastWelcome = [
  operation,
  scan,
  voucher,
  invoice,
  withdraw,
  requestToMe,
  history,
  myQrCode,
  setting,
  support,
] as const;

/** Fetches the screens next to the welcome screen in the background, after the first paint. */
export function prefetchScreens(): Promise<void> {
  // Hands over the very objects that supply the table's auth and home screens, so the list and the
  // rows cannot point at different modules.
  return prefetchScreenChunks(nextToWelcome);
}

/**
 * Fetches every other lazy screen in the background: called once the welcome screen shows, so
 * they are in well before the user has signed in and opened one.
 */
export function prefetchScreensPastWelcome(): Promise<void> {
  // Covers ten chunks and leaves out auth and home, so this call does not replace prefetchScreens;
  // the two lists share no chunk.
  return prefetchScreenChunks(pastWelcome);
}

/** The 56 named routes of the app, in their table order. */
export class Routes {
  /**
   * Filled while the module is evaluated, so the chunk constants must be declared above the class:
   * reading one earlier would throw a ReferenceError. Each lazy row passes a function that picks
   * its screen from the chunk's exports, which lets several rows share one chunk. The type rejects
   * a name outside RouteName, but an array type can't tell that a name is missing or listed twice,
   * so check that by hand when adding a route.
   */
  static readonly list: readonly RouteDefinition<RouteName, Services>[] = [
    {
      name: RouteNames.splashScreen,
      screen: SplashScreen,
      // A factory rather than an instance: the binding needs the services, which are not at hand
      // when this table is built, so it is constructed only when the function is called with them.
      binding: (services) => new SplashBinding(services),
    },
    {
      name: RouteNames.onBoardScreen,
      screen: OnboardScreen,
      // Each call makes a new binding, so nothing held in one instance carries over to the next.
      binding: (services) => new OnBoardBinding(services),
    },
    { name: RouteNames.welcomeScreen, screen: WelcomeScreen },
    { name: RouteNames.loginScreen, screen: auth.screen((m) => m.LoginScreen) },
    { name: RouteNames.registerScreen, screen: auth.screen((m) => m.RegisterScreen) },
    { name: RouteNames.forgetPasswordScreen, screen: auth.screen((m) => m.ForgetPasswordScreen) },
    { name: RouteNames.otpScreen, screen: auth.screen((m) => m.OtpScreen) },
    { name: RouteNames.resetPasswordScreen, screen: auth.screen((m) => m.ResetPasswordScreen) },
    { name: RouteNames.congratulationsScreen, screen: auth.screen((m) => m.CongratulationsScreen) },
    { name: RouteNames.dashboardScreen, screen: home.screen((m) => m.DashboardScreen) },
    {
      name: RouteNames.navigationScreen,
      screen: home.screen((m) => m.NavigationScreen),
      onOpen: openNavigationScreen,
    },
    { name: RouteNames.scanQeCodeScreen, screen: scan.screen((m) => m.ScanQrCodeScreen) },
    {
      name: RouteNames.confirmTransferMoneyScreen,
      screen: operation.screen((m) => m.ConfirmTransferMoneyScreen),
    },
    { name: RouteNames.verifyAccountScreen, screen: auth.screen((m) => m.VerifyAccountScreen) },
    {
      name: RouteNames.transferMoneyScanQrCodeScreen,
      screen: scan.screen((m) => m.TransferMoneyScanQrCodeScreen),
    },
    {
      name: RouteNames.addMoneyMoneyScreen,
      screen: operation.screen((m) => m.AddMoneyMoneyScreen),
      onOpen: openAddMoneyMoneyScreen,
    },
    {
      name: RouteNames.confirmAddMoneyScreen,
      screen: operation.screen((m) => m.ConfirmAddMoneyScreen),
    },
    {
      name: RouteNames.transferMoneyScreen,
      screen: operation.screen((m) => m.TransferMoneyScreen),
      onOpen: openTransferMoneyScreen,
    },
    {
      name: RouteNames.moneyOutScreen,
      screen: operation.screen((m) => m.MoneyOutScreen),
      onOpen: openMoneyOutScreen,
    },
    {
      name: RouteNames.moneyOutScanQrCodeScreen,
      screen: scan.screen((m) => m.MoneyOutScanQrCodeScreen),
    },
    {
      name: RouteNames.confirmMoneyOutScreen,
      screen: operation.screen((m) => m.ConfirmMoneyOutScreen),
    },
    {
      name: RouteNames.makePaymentScreen,
      screen: operation.screen((m) => m.MakePaymentScreen),
      onOpen: openMakePaymentScreen,
    },
    {
      name: RouteNames.makePaymentScanQrCodeScreen,
      screen: scan.screen((m) => m.MakePaymentScanQrCodeScreen),
    },
    {
      name: RouteNames.confirmMakePaymentOutScreen,
      screen: operation.screen((m) => m.ConfirmMakePaymentOutScreen),
    },
    { name: RouteNames.requestScreen, screen: operation.screen((m) => m.RequestMoneyScreen) },
    {
      name: RouteNames.confirmRequestMoneyScreen,
      screen: operation.screen((m) => m.ConfirmRequestMoneyScreen),
    },
    {
      name: RouteNames.currencyExchangeScreen,
      screen: operation.screen((m) => m.CurrencyExchangeScreen),
    },
    {
      name: RouteNames.confirmCurrencyExchangeScreen,
      screen: operation.screen((m) => m.ConfirmCurrencyExchangeScreen),
    },
    { name: RouteNames.voucherScreen, screen: voucher.screen((m) => m.VoucherScreen) },
    {
      name: RouteNames.createVoucherScreen,
      screen: operation.screen((m) => m.CreateVoucherScreen),
    },
    {
      name: RouteNames.confirmCreateVoucherOutScreen,
      screen: operation.screen((m) => m.ConfirmCreateVoucherOutScreen),
    },
    { name: RouteNames.redeemVoucherScreen, screen: voucher.screen((m) => m.RedeemVoucherScreen) },
    {
      name: RouteNames.confirmCreateVoucherCodeOutScreen,
      screen: operation.screen((m) => m.ConfirmCreateVoucherCodeOutScreen),
    },
    { name: RouteNames.invoiceScreen, screen: invoice.screen((m) => m.InvoiceScreen) },
    { name: RouteNames.createInvoiceScreen, screen: invoice.screen((m) => m.CreateInvoiceScreen) },
    {
      name: RouteNames.invoicePreviewScreen,
      screen: invoice.screen((m) => m.InvoicePreviewScreen),
    },
    {
      name: RouteNames.confirmInvoiceScreen,
      screen: invoice.screen((m) => m.ConfirmInvoiceScreen),
    },
    { name: RouteNames.invoiceUpdateScreen, screen: invoice.screen((m) => m.InvoiceUpdateScreen) },
    { name: RouteNames.withdrawScreen, screen: withdraw.screen((m) => m.WithdrawScreen) },
    {
      name: RouteNames.addWithdrawMethodScreen,
      screen: withdraw.screen((m) => m.AddWithdrawMethodScreen),
    },
    {
      name: RouteNames.withdrawMoneyScreen,
      screen: operation.screen((m) => m.WithdrawMoneyScreen),
    },
    {
      name: RouteNames.confirmWithdrawMoneyScreen,
      screen: operation.screen((m) => m.ConfirmWithdrawMoneyScreen),
    },
    { name: RouteNames.requestToMeScreen, screen: requestToMe.screen((m) => m.RequestToMeScreen) },
    {
      name: RouteNames.requestToMeWalletInfoScreen,
      screen: requestToMe.screen((m) => m.RequestToMeWalletInfoScreen),
    },
    {
      name: RouteNames.confirmRequestToMeScreen,
      screen: operation.screen((m) => m.ConfirmRequestToMeScreen),
    },
    {
      name: RouteNames.addMoneyHistoryScreen,
      screen: history.screen((m) => m.AddMoneyHistoryScreen),
    },
    {
      name: RouteNames.withdrawHistoryScreen,
      screen: history.screen((m) => m.WithdrawHistoryScreen),
    },
    { name: RouteNames.myQrCodeScreen, screen: myQrCode.screen((m) => m.MyQrCodeScreen) },
    { name: RouteNames.settingsScreen, screen: setting.screen((m) => m.SettingsScreen) },
    { name: RouteNames.updateProfileScreen, screen: setting.screen((m) => m.UpdateProfileScreen) },
    {
      name: RouteNames.changePasswordScreen,
      screen: setting.screen((m) => m.ChangePasswordScreen),
    },
    { name: RouteNames.twoFaSecurity, screen: setting.screen((m) => m.TwoFaSecurity) },
    { name: RouteNames.supportScreen, screen: support.screen((m) => m.SupportScreen) },
    {
      name: RouteNames.createSupportTicketScreen,
      screen: support.screen((m) => m.CreateSupportTicketScreen),
    },
    { name: RouteNames.mySupportTickets, screen: support.screen((m) => m.MySupportTickets) },
    {
      name: RouteNames.changeLanguageScreen,
      screen: setting.screen((m) => m.ChangeLanguageScreen),
      onOpen: openChangeLanguageScreen,
    },
  ];
}
