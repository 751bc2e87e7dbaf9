/*
 * Holds the picks of the withdraw forms, a method and that method's currency, on top of the wallet
 * currency and amount handling of WalletChargingController. onInit fills each pick with the first
 * entry of its list and then starts the amount. Later picks go through the select actions, so MobX
 * observers follow them.
 */
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { walletCurrencyList, WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class WithdrawController extends WalletChargingController {
  /** The nick name typed for a new withdraw method. */
  readonly nickNameController = new TextEditingController();
  readonly withdrawMethods = ["Stripe", "Paypal", "Rasor Pay"];
  readonly methodCurrencies = walletCurrencyList();
  /**
   * Empty until onInit picks the first method, Stripe.
   */
  selectedMethod = "";
  selectedMethodCurrency = "";

  constructor(services: Services) {
    super(services);
    // Runs after the field initialisers, since makeObservable needs the listed fields to exist; it
    // lists this class's own members only.
    makeObservable(this, {
      selectedMethod: observable,
      selectedMethodCurrency: observable,
      selectMethod: action,
      selectMethodCurrency: action,
    });
  }

  onInit(): void {
    this.selectMethod(this.withdrawMethods[0]);
    this.selectMethodCurrency(this.methodCurrencies[0]);
    this.selectCurrency(this.walletCurrencies[0]);
    this.startAmount();
  }

  selectMethod(method: string): void {
    this.selectedMethod = method;
  }

  selectMethodCurrency(currency: string): void {
    this.selectedMethodCurrency = currency;
  }

  navigateWithdrawMoneyScreen = () => this.services.router.push(RouteNames.withdrawMoneyScreen);
  navigateAddWithdrawMethodScreen = () =>
    this.services.router.push(RouteNames.addWithdrawMethodScreen);
  navigateConfirmWithdrawMoneyScreen = () =>
    this.services.router.push(RouteNames.confirmWithdrawMoneyScreen);
}
