import { action, makeObservable, observable } from "mobx";
import { registry, router } from "../platform/app_services";
import { TextEditingController } from "../platform/text_editing_controller";
import { RouteNames } from "../routes/route_names";

/** How long a tap on the coin shows the balance. */
export const balanceRevealMs = 5000;

/** The languages the app offers, as the language screen lists them. */
export const languageList = ["Arabic", "English", "Spanish"] as const;

/** The dashboard's state and every move of the dashboard and of the drawer. */
export class DashboardController {
  isBalanceHidden = true;
  indicatorIndex = 0;
  readonly nidNameController = new TextEditingController();
  readonly nidNumberController = new TextEditingController();

  constructor() {
    makeObservable(this, {
      isBalanceHidden: observable,
      indicatorIndex: observable,
      flipBalance: action,
      changeIndicator: action,
    });
  }

  /** Flips the balance at once and again five seconds later; every tap schedules its own flip. */
  changeBalanceStatus(): Promise<void> {
    this.flipBalance();
    return new Promise((resolve) =>
      setTimeout(() => {
        this.flipBalance();
        resolve();
      }, balanceRevealMs),
    );
  }

  flipBalance(): void {
    this.isBalanceHidden = !this.isBalanceHidden;
  }

  changeIndicator(index: number): void {
    this.indicatorIndex = index;
  }

  navigateToAddMoneyScreen = () => router.push(RouteNames.addMoneyMoneyScreen);
  navigateToMoneyOutScreen = () => router.push(RouteNames.moneyOutScreen);
  navigateToMakePaymentScreen = () => router.push(RouteNames.makePaymentScreen);
  navigateToTransferMoneyScreen = () => router.push(RouteNames.transferMoneyScreen);
  navigateToRequestScreen = () => router.push(RouteNames.requestScreen);
  navigateToCurrencyExchangeScreen = () => router.push(RouteNames.currencyExchangeScreen);
  navigateToVoucherScreen = () => router.push(RouteNames.voucherScreen);
  navigateToInvoiceScreen = () => router.push(RouteNames.invoiceScreen);
  navigateToVerifyAccountScreen = () => router.push(RouteNames.verifyAccountScreen);
  navigateToWithdrawScreen = () => router.push(RouteNames.withdrawScreen);
  navigateToRequestToMeScreen = () => router.push(RouteNames.requestToMeScreen);
  navigateToAddMoneyHistoryScreen = () => router.push(RouteNames.addMoneyHistoryScreen);
  navigateToWithdrawHistoryScreen = () => router.push(RouteNames.withdrawHistoryScreen);
  navigateToMyQrCodeScreen = () => router.push(RouteNames.myQrCodeScreen);
  navigateToSettingScreen = () => router.push(RouteNames.settingsScreen);
  navigateToSupportScreen = () => router.push(RouteNames.supportScreen);

  /**
   * Signing out ends the session in the app: the stack becomes the welcome screen alone and
   * every controller goes, so nothing typed survives and there is nothing to go back to.
   */
  signOut(): void {
    router.replaceAll(RouteNames.welcomeScreen);
    registry.deleteAll();
  }
}
