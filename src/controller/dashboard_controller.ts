import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** How long a tap on the coin shows the balance. */
export const balanceRevealMs = 5000;

/** The languages the app offers, as the language screen lists them. */
export const languageList = ["Arabic", "English", "Spanish"] as const;

/** The dashboard's state and every move of the dashboard and of the drawer. */
export class DashboardController {
  isBalanceHidden = true;
  /** Whether the balance has flipped at all: until then there is nothing to announce. */
  hasFlippedBalance = false;
  indicatorIndex = 0;
  readonly nidNameController = new TextEditingController();
  readonly nidNumberController = new TextEditingController();

  constructor(private readonly services: Services) {
    makeObservable(this, {
      isBalanceHidden: observable,
      hasFlippedBalance: observable,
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
    this.hasFlippedBalance = true;
  }

  changeIndicator(index: number): void {
    this.indicatorIndex = index;
  }

  navigateToAddMoneyScreen = () => this.services.router.push(RouteNames.addMoneyMoneyScreen);
  navigateToMoneyOutScreen = () => this.services.router.push(RouteNames.moneyOutScreen);
  navigateToMakePaymentScreen = () => this.services.router.push(RouteNames.makePaymentScreen);
  navigateToTransferMoneyScreen = () => this.services.router.push(RouteNames.transferMoneyScreen);
  navigateToRequestScreen = () => this.services.router.push(RouteNames.requestScreen);
  navigateToCurrencyExchangeScreen = () =>
    this.services.router.push(RouteNames.currencyExchangeScreen);
  navigateToVoucherScreen = () => this.services.router.push(RouteNames.voucherScreen);
  navigateToInvoiceScreen = () => this.services.router.push(RouteNames.invoiceScreen);
  navigateToVerifyAccountScreen = () => this.services.router.push(RouteNames.verifyAccountScreen);
  navigateToWithdrawScreen = () => this.services.router.push(RouteNames.withdrawScreen);
  navigateToRequestToMeScreen = () => this.services.router.push(RouteNames.requestToMeScreen);
  navigateToAddMoneyHistoryScreen = () =>
    this.services.router.push(RouteNames.addMoneyHistoryScreen);
  navigateToWithdrawHistoryScreen = () =>
    this.services.router.push(RouteNames.withdrawHistoryScreen);
  navigateToMyQrCodeScreen = () => this.services.router.push(RouteNames.myQrCodeScreen);
  navigateToSettingScreen = () => this.services.router.push(RouteNames.settingsScreen);
  navigateToSupportScreen = () => this.services.router.push(RouteNames.supportScreen);

  /**
   * Signing out ends the session in the app: the stack becomes the welcome screen alone and
   * every controller goes, so nothing typed survives and there is nothing to go back to.
   */
  signOut(): void {
    this.services.router.replaceAll(RouteNames.welcomeScreen);
    this.services.registry.deleteAll();
  }
}
