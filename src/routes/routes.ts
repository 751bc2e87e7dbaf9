import type { RouteDefinition } from "../platform/router";
import { ScreenChunk, prefetchScreenChunks } from "../platform/screen_chunk";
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
// Every other flow is a chunk of its own, fetched in the background once the splash has painted.
const auth = new ScreenChunk(() => import("./chunks/auth_screens"));
const home = new ScreenChunk(() => import("./chunks/home_screens"));
const scan = new ScreenChunk(() => import("../views/scan/scan_qr_code_screen"));
const operation = new ScreenChunk(() => import("./chunks/operation_screens"));
const voucher = new ScreenChunk(() => import("./chunks/voucher_screens"));
const invoice = new ScreenChunk(() => import("./chunks/invoice_screens"));
const withdraw = new ScreenChunk(() => import("./chunks/withdraw_screens"));
const requestToMe = new ScreenChunk(() => import("./chunks/request_to_me_screens"));
const history = new ScreenChunk(() => import("./chunks/history_screens"));
const myQrCode = new ScreenChunk(() => import("../views/my_qr_code/my_qr_code_screen"));
const setting = new ScreenChunk(() => import("./chunks/setting_screens"));
const support = new ScreenChunk(() => import("./chunks/support_screens"));

/** In the order a user is likely to reach them. */
const chunks = [
  auth,
  home,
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

/** Fetches every lazy screen in the background, after the first paint. */
export function prefetchScreens(): Promise<void> {
  return prefetchScreenChunks(chunks);
}

/** The 56 named routes of the app, in their table order. */
export class Routes {
  static readonly splashScreen = "/splashScreen";
  static readonly onBoardScreen = "/onBoardScreen";
  static readonly welcomeScreen = "/welcomeScreen";
  static readonly loginScreen = "/loginScreen";
  static readonly registerScreen = "/registerScreen";
  static readonly forgetPasswordScreen = "/forgetPasswordScreen";
  static readonly otpScreen = "/otpScreen";
  static readonly resetPasswordScreen = "/resetPasswordScreen";
  static readonly congratulationsScreen = "/congratulationsScreen";
  static readonly dashboardScreen = "/dashboardScreen";
  static readonly navigationScreen = "/navigationScreen";
  static readonly verifyAccountScreen = "/verifyAccountScreen";
  static readonly myQrCodeScreen = "/myQrCodeScreen";
  static readonly scanQeCodeScreen = "/scanQeCodeScreen";
  static readonly transferMoneyScanQrCodeScreen = "/transferMoneyScanQrCodeScreen";
  static readonly moneyOutScanQrCodeScreen = "/moneyOutScanQrCodeScreen";
  static readonly makePaymentScanQrCodeScreen = "/makePaymentScanQrCodeScreen";
  static readonly transferMoneyScreen = "/transferMoneyScreen";
  static readonly confirmTransferMoneyScreen = "/confirmTransferMoneyScreen";
  static readonly addMoneyMoneyScreen = "/addMoneyMoneyScreen";
  static readonly confirmAddMoneyScreen = "/confirmAddMoneyScreen";
  static readonly moneyOutScreen = "/moneyOutScreen";
  static readonly confirmMoneyOutScreen = "/confirmMoneyOutScreen";
  static readonly makePaymentScreen = "/makePaymentScreen";
  static readonly confirmMakePaymentOutScreen = "/confirmMakePaymentOutScreen";
  static readonly requestScreen = "/requestScreen";
  static readonly confirmRequestMoneyScreen = "/confirmRequestMoneyScreen";
  static readonly currencyExchangeScreen = "/currencyExchangeScreen";
  static readonly confirmCurrencyExchangeScreen = "/confirmCurrencyExchangeScreen";
  static readonly createVoucherScreen = "/createVoucherScreen";
  static readonly confirmCreateVoucherOutScreen = "/confirmCreateVoucherOutScreen";
  static readonly confirmCreateVoucherCodeOutScreen = "/confirmCreateVoucherCodeOutScreen";
  static readonly withdrawMoneyScreen = "/withdrawMoneyScreen";
  static readonly confirmWithdrawMoneyScreen = "/confirmWithdrawMoneyScreen";
  static readonly voucherScreen = "/voucherScreen";
  static readonly redeemVoucherScreen = "/redeemVoucherScreen";
  static readonly updateProfileScreen = "/updateProfileScreen";
  static readonly changeLanguageScreen = "/changeLanguageScreen";
  static readonly invoiceScreen = "/invoiceScreen";
  static readonly createInvoiceScreen = "/createInvoiceScreen";
  static readonly invoicePreviewScreen = "/invoicePreviewScreen";
  static readonly confirmInvoiceScreen = "/confirmInvoiceScreen";
  static readonly invoiceUpdateScreen = "/invoiceUpdateScreen";
  static readonly withdrawScreen = "/withdrawScreen";
  static readonly addWithdrawMethodScreen = "/addWithdrawMethodScreen";
  static readonly requestToMeScreen = "/requestToMeScreen";
  static readonly requestToMeWalletInfoScreen = "/requestToMeWalletInfoScreen";
  static readonly confirmRequestToMeScreen = "/confirmRequestToMeScreen";
  static readonly addMoneyHistoryScreen = "/addMoneyHistoryScreen";
  static readonly withdrawHistoryScreen = "/withdrawHistoryScreen";
  static readonly settingsScreen = "/settingsScreen";
  static readonly changePasswordScreen = "/changePasswordScreen";
  static readonly twoFaSecurity = "/twoFaSecurity";
  static readonly supportScreen = "/supportScreen";
  static readonly createSupportTicketScreen = "/createSupportTicketScreen";
  static readonly mySupportTickets = "/mySupportTickets";

  static readonly list: readonly RouteDefinition[] = [
    { name: Routes.splashScreen, screen: SplashScreen, binding: SplashBinding },
    { name: Routes.onBoardScreen, screen: OnboardScreen, binding: OnBoardBinding },
    { name: Routes.welcomeScreen, screen: WelcomeScreen },
    { name: Routes.loginScreen, screen: auth.screen((m) => m.LoginScreen) },
    { name: Routes.registerScreen, screen: auth.screen((m) => m.RegisterScreen) },
    { name: Routes.forgetPasswordScreen, screen: auth.screen((m) => m.ForgetPasswordScreen) },
    { name: Routes.otpScreen, screen: auth.screen((m) => m.OtpScreen) },
    { name: Routes.resetPasswordScreen, screen: auth.screen((m) => m.ResetPasswordScreen) },
    { name: Routes.congratulationsScreen, screen: auth.screen((m) => m.CongratulationsScreen) },
    { name: Routes.dashboardScreen, screen: home.screen((m) => m.DashboardScreen) },
    {
      name: Routes.navigationScreen,
      screen: home.screen((m) => m.NavigationScreen),
      onOpen: openNavigationScreen,
    },
    { name: Routes.scanQeCodeScreen, screen: scan.screen((m) => m.ScanQrCodeScreen) },
    {
      name: Routes.confirmTransferMoneyScreen,
      screen: operation.screen((m) => m.ConfirmTransferMoneyScreen),
    },
    { name: Routes.verifyAccountScreen, screen: auth.screen((m) => m.VerifyAccountScreen) },
    {
      name: Routes.transferMoneyScanQrCodeScreen,
      screen: scan.screen((m) => m.TransferMoneyScanQrCodeScreen),
    },
    {
      name: Routes.addMoneyMoneyScreen,
      screen: operation.screen((m) => m.AddMoneyMoneyScreen),
      onOpen: openAddMoneyMoneyScreen,
    },
    {
      name: Routes.confirmAddMoneyScreen,
      screen: operation.screen((m) => m.ConfirmAddMoneyScreen),
    },
    {
      name: Routes.transferMoneyScreen,
      screen: operation.screen((m) => m.TransferMoneyScreen),
      onOpen: openTransferMoneyScreen,
    },
    {
      name: Routes.moneyOutScreen,
      screen: operation.screen((m) => m.MoneyOutScreen),
      onOpen: openMoneyOutScreen,
    },
    {
      name: Routes.moneyOutScanQrCodeScreen,
      screen: scan.screen((m) => m.MoneyOutScanQrCodeScreen),
    },
    {
      name: Routes.confirmMoneyOutScreen,
      screen: operation.screen((m) => m.ConfirmMoneyOutScreen),
    },
    {
      name: Routes.makePaymentScreen,
      screen: operation.screen((m) => m.MakePaymentScreen),
      onOpen: openMakePaymentScreen,
    },
    {
      name: Routes.makePaymentScanQrCodeScreen,
      screen: scan.screen((m) => m.MakePaymentScanQrCodeScreen),
    },
    {
      name: Routes.confirmMakePaymentOutScreen,
      screen: operation.screen((m) => m.ConfirmMakePaymentOutScreen),
    },
    { name: Routes.requestScreen, screen: operation.screen((m) => m.RequestMoneyScreen) },
    {
      name: Routes.confirmRequestMoneyScreen,
      screen: operation.screen((m) => m.ConfirmRequestMoneyScreen),
    },
    {
      name: Routes.currencyExchangeScreen,
      screen: operation.screen((m) => m.CurrencyExchangeScreen),
    },
    {
      name: Routes.confirmCurrencyExchangeScreen,
      screen: operation.screen((m) => m.ConfirmCurrencyExchangeScreen),
    },
    { name: Routes.voucherScreen, screen: voucher.screen((m) => m.VoucherScreen) },
    { name: Routes.createVoucherScreen, screen: operation.screen((m) => m.CreateVoucherScreen) },
    {
      name: Routes.confirmCreateVoucherOutScreen,
      screen: operation.screen((m) => m.ConfirmCreateVoucherOutScreen),
    },
    { name: Routes.redeemVoucherScreen, screen: voucher.screen((m) => m.RedeemVoucherScreen) },
    {
      name: Routes.confirmCreateVoucherCodeOutScreen,
      screen: operation.screen((m) => m.ConfirmCreateVoucherCodeOutScreen),
    },
    { name: Routes.invoiceScreen, screen: invoice.screen((m) => m.InvoiceScreen) },
    { name: Routes.createInvoiceScreen, screen: invoice.screen((m) => m.CreateInvoiceScreen) },
    { name: Routes.invoicePreviewScreen, screen: invoice.screen((m) => m.InvoicePreviewScreen) },
    { name: Routes.confirmInvoiceScreen, screen: invoice.screen((m) => m.ConfirmInvoiceScreen) },
    { name: Routes.invoiceUpdateScreen, screen: invoice.screen((m) => m.InvoiceUpdateScreen) },
    { name: Routes.withdrawScreen, screen: withdraw.screen((m) => m.WithdrawScreen) },
    {
      name: Routes.addWithdrawMethodScreen,
      screen: withdraw.screen((m) => m.AddWithdrawMethodScreen),
    },
    { name: Routes.withdrawMoneyScreen, screen: operation.screen((m) => m.WithdrawMoneyScreen) },
    {
      name: Routes.confirmWithdrawMoneyScreen,
      screen: operation.screen((m) => m.ConfirmWithdrawMoneyScreen),
    },
    { name: Routes.requestToMeScreen, screen: requestToMe.screen((m) => m.RequestToMeScreen) },
    {
      name: Routes.requestToMeWalletInfoScreen,
      screen: requestToMe.screen((m) => m.RequestToMeWalletInfoScreen),
    },
    {
      name: Routes.confirmRequestToMeScreen,
      screen: operation.screen((m) => m.ConfirmRequestToMeScreen),
    },
    { name: Routes.addMoneyHistoryScreen, screen: history.screen((m) => m.AddMoneyHistoryScreen) },
    { name: Routes.withdrawHistoryScreen, screen: history.screen((m) => m.WithdrawHistoryScreen) },
    { name: Routes.myQrCodeScreen, screen: myQrCode.screen((m) => m.MyQrCodeScreen) },
    { name: Routes.settingsScreen, screen: setting.screen((m) => m.SettingsScreen) },
    { name: Routes.updateProfileScreen, screen: setting.screen((m) => m.UpdateProfileScreen) },
    { name: Routes.changePasswordScreen, screen: setting.screen((m) => m.ChangePasswordScreen) },
    { name: Routes.twoFaSecurity, screen: setting.screen((m) => m.TwoFaSecurity) },
    { name: Routes.supportScreen, screen: support.screen((m) => m.SupportScreen) },
    {
      name: Routes.createSupportTicketScreen,
      screen: support.screen((m) => m.CreateSupportTicketScreen),
    },
    { name: Routes.mySupportTickets, screen: support.screen((m) => m.MySupportTickets) },
    {
      name: Routes.changeLanguageScreen,
      screen: setting.screen((m) => m.ChangeLanguageScreen),
      onOpen: openChangeLanguageScreen,
    },
  ];
}
