import { action, makeObservable, observable } from "mobx";
import { registry, router } from "../platform/app_services";
import { TextEditingController } from "../platform/text_editing_controller";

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

  navigateToAddMoneyScreen = () => router.push("/addMoneyMoneyScreen");
  navigateToMoneyOutScreen = () => router.push("/moneyOutScreen");
  navigateToMakePaymentScreen = () => router.push("/makePaymentScreen");
  navigateToTransferMoneyScreen = () => router.push("/transferMoneyScreen");
  navigateToRequestScreen = () => router.push("/requestScreen");
  navigateToCurrencyExchangeScreen = () => router.push("/currencyExchangeScreen");
  navigateToVoucherScreen = () => router.push("/voucherScreen");
  navigateToInvoiceScreen = () => router.push("/invoiceScreen");
  navigateToVerifyAccountScreen = () => router.push("/verifyAccountScreen");
  navigateToWithdrawScreen = () => router.push("/withdrawScreen");
  navigateToRequestToMeScreen = () => router.push("/requestToMeScreen");
  navigateToAddMoneyHistoryScreen = () => router.push("/addMoneyHistoryScreen");
  navigateToWithdrawHistoryScreen = () => router.push("/withdrawHistoryScreen");
  navigateToMyQrCodeScreen = () => router.push("/myQrCodeScreen");
  navigateToSettingScreen = () => router.push("/settingsScreen");
  navigateToSupportScreen = () => router.push("/supportScreen");

  /**
   * Signing out ends the session in the app: the stack becomes the welcome screen alone and
   * every controller goes, so nothing typed survives and there is nothing to go back to.
   */
  signOut(): void {
    router.replaceAll("/welcomeScreen");
    registry.deleteAll();
  }
}
