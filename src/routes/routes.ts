import type { RouteDefinition } from "../platform/router";
import { SplashBinding } from "../binding/splash_binding";
import { OnBoardBinding } from "../binding/onboard_binding";
import { CongratulationsScreen } from "../views/auth/congratulations_screen";
import { ForgetPasswordScreen } from "../views/auth/forget_password_screen";
import { LoginScreen } from "../views/auth/login_screen";
import { OtpScreen } from "../views/auth/otp_screen";
import { RegisterScreen } from "../views/auth/register_screen";
import { ResetPasswordScreen } from "../views/auth/reset_password_screen";
import { SplashScreen } from "../views/splash_screen/splash_screen";
import { OnboardScreen } from "../views/onboard/onboard_screen";
import { WelcomeScreen } from "../views/welcome_screen";
import { VerifyAccountScreen } from "../views/auth/verify_account_screen";
import { DashboardScreen } from "../views/dashboard/dashboard_screen";
import { MyQrCodeScreen } from "../views/my_qr_code/my_qr_code_screen";
import { NavigationScreen, openNavigationScreen } from "../views/navigation_screen";
import { AddMoneyHistoryScreen } from "../views/add_money_history/add_money_history_screen";
import { RequestToMeScreen } from "../views/request_to_me/request_to_me_screen";
import { RequestToMeWalletInfoScreen } from "../views/request_to_me/request_to_me_wallet_info_screen";
import { ConfirmInvoiceScreen } from "../views/invoice/confirm_invoice_screen";
import { CreateInvoiceScreen } from "../views/invoice/create_invoice_screen";
import { InvoicePreviewScreen } from "../views/invoice/invoice_preview_screen";
import { InvoiceScreen } from "../views/invoice/invoice_screen";
import { InvoiceUpdateScreen } from "../views/invoice/invoice_update_screen";
import {
  ChangeLanguageScreen,
  openChangeLanguageScreen,
} from "../views/setting/change_language_screen";
import { UpdateProfileScreen } from "../views/setting/update_profile_screen";
import { RedeemVoucherScreen } from "../views/voucher/redeem_voucher_screen";
import { VoucherScreen } from "../views/voucher/voucher_screen";
import { AddWithdrawMethodScreen } from "../views/withdraw/add_withdraw_method_screen";
import { WithdrawScreen } from "../views/withdraw/withdraw_screen";
import { WithdrawHistoryScreen } from "../views/withdraw_history/withdraw_history_screen";
import { ChangePasswordScreen } from "../views/setting/change_password_screen";
import { SettingsScreen } from "../views/setting/settings_screen";
import { TwoFaSecurity } from "../views/setting/two_fa_security";
import { CreateSupportTicketScreen } from "../views/support/create_support_ticket_screen";
import { MySupportTickets } from "../views/support/my_support_tickets";
import { SupportScreen } from "../views/support/support_screen";
import {
  MakePaymentScanQrCodeScreen,
  MoneyOutScanQrCodeScreen,
  ScanQrCodeScreen,
  TransferMoneyScanQrCodeScreen,
} from "../views/scan/scan_qr_code_screen";
import {
  AddMoneyMoneyScreen,
  CreateVoucherScreen,
  CurrencyExchangeScreen,
  MakePaymentScreen,
  MoneyOutScreen,
  openAddMoneyMoneyScreen,
  openMakePaymentScreen,
  openMoneyOutScreen,
  openTransferMoneyScreen,
  RequestMoneyScreen,
  TransferMoneyScreen,
  WithdrawMoneyScreen,
} from "../views/operation/operation_forms";
import {
  ConfirmAddMoneyScreen,
  ConfirmCreateVoucherCodeOutScreen,
  ConfirmCreateVoucherOutScreen,
  ConfirmCurrencyExchangeScreen,
  ConfirmMakePaymentOutScreen,
  ConfirmMoneyOutScreen,
  ConfirmRequestMoneyScreen,
  ConfirmRequestToMeScreen,
  ConfirmTransferMoneyScreen,
  ConfirmWithdrawMoneyScreen,
} from "../views/operation/success_screens";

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
    { name: Routes.loginScreen, screen: LoginScreen },
    { name: Routes.registerScreen, screen: RegisterScreen },
    { name: Routes.forgetPasswordScreen, screen: ForgetPasswordScreen },
    { name: Routes.otpScreen, screen: OtpScreen },
    { name: Routes.resetPasswordScreen, screen: ResetPasswordScreen },
    { name: Routes.congratulationsScreen, screen: CongratulationsScreen },
    { name: Routes.dashboardScreen, screen: DashboardScreen },
    { name: Routes.navigationScreen, screen: NavigationScreen, onOpen: openNavigationScreen },
    { name: Routes.scanQeCodeScreen, screen: ScanQrCodeScreen },
    { name: Routes.confirmTransferMoneyScreen, screen: ConfirmTransferMoneyScreen },
    { name: Routes.verifyAccountScreen, screen: VerifyAccountScreen },
    { name: Routes.transferMoneyScanQrCodeScreen, screen: TransferMoneyScanQrCodeScreen },
    {
      name: Routes.addMoneyMoneyScreen,
      screen: AddMoneyMoneyScreen,
      onOpen: openAddMoneyMoneyScreen,
    },
    { name: Routes.confirmAddMoneyScreen, screen: ConfirmAddMoneyScreen },
    {
      name: Routes.transferMoneyScreen,
      screen: TransferMoneyScreen,
      onOpen: openTransferMoneyScreen,
    },
    { name: Routes.moneyOutScreen, screen: MoneyOutScreen, onOpen: openMoneyOutScreen },
    { name: Routes.moneyOutScanQrCodeScreen, screen: MoneyOutScanQrCodeScreen },
    { name: Routes.confirmMoneyOutScreen, screen: ConfirmMoneyOutScreen },
    { name: Routes.makePaymentScreen, screen: MakePaymentScreen, onOpen: openMakePaymentScreen },
    { name: Routes.makePaymentScanQrCodeScreen, screen: MakePaymentScanQrCodeScreen },
    { name: Routes.confirmMakePaymentOutScreen, screen: ConfirmMakePaymentOutScreen },
    { name: Routes.requestScreen, screen: RequestMoneyScreen },
    { name: Routes.confirmRequestMoneyScreen, screen: ConfirmRequestMoneyScreen },
    { name: Routes.currencyExchangeScreen, screen: CurrencyExchangeScreen },
    { name: Routes.confirmCurrencyExchangeScreen, screen: ConfirmCurrencyExchangeScreen },
    { name: Routes.voucherScreen, screen: VoucherScreen },
    { name: Routes.createVoucherScreen, screen: CreateVoucherScreen },
    { name: Routes.confirmCreateVoucherOutScreen, screen: ConfirmCreateVoucherOutScreen },
    { name: Routes.redeemVoucherScreen, screen: RedeemVoucherScreen },
    { name: Routes.confirmCreateVoucherCodeOutScreen, screen: ConfirmCreateVoucherCodeOutScreen },
    { name: Routes.invoiceScreen, screen: InvoiceScreen },
    { name: Routes.createInvoiceScreen, screen: CreateInvoiceScreen },
    { name: Routes.invoicePreviewScreen, screen: InvoicePreviewScreen },
    { name: Routes.confirmInvoiceScreen, screen: ConfirmInvoiceScreen },
    { name: Routes.invoiceUpdateScreen, screen: InvoiceUpdateScreen },
    { name: Routes.withdrawScreen, screen: WithdrawScreen },
    { name: Routes.addWithdrawMethodScreen, screen: AddWithdrawMethodScreen },
    { name: Routes.withdrawMoneyScreen, screen: WithdrawMoneyScreen },
    { name: Routes.confirmWithdrawMoneyScreen, screen: ConfirmWithdrawMoneyScreen },
    { name: Routes.requestToMeScreen, screen: RequestToMeScreen },
    { name: Routes.requestToMeWalletInfoScreen, screen: RequestToMeWalletInfoScreen },
    { name: Routes.confirmRequestToMeScreen, screen: ConfirmRequestToMeScreen },
    { name: Routes.addMoneyHistoryScreen, screen: AddMoneyHistoryScreen },
    { name: Routes.withdrawHistoryScreen, screen: WithdrawHistoryScreen },
    { name: Routes.myQrCodeScreen, screen: MyQrCodeScreen },
    { name: Routes.settingsScreen, screen: SettingsScreen },
    { name: Routes.updateProfileScreen, screen: UpdateProfileScreen },
    { name: Routes.changePasswordScreen, screen: ChangePasswordScreen },
    { name: Routes.twoFaSecurity, screen: TwoFaSecurity },
    { name: Routes.supportScreen, screen: SupportScreen },
    { name: Routes.createSupportTicketScreen, screen: CreateSupportTicketScreen },
    { name: Routes.mySupportTickets, screen: MySupportTickets },
    {
      name: Routes.changeLanguageScreen,
      screen: ChangeLanguageScreen,
      onOpen: openChangeLanguageScreen,
    },
  ];
}
