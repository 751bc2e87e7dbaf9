/*
 * Keeps the state of a currency exchange: a source currency, a target currency and an amount. It
 * stands apart from the charging controllers, so no reaction follows the amount and no charge is
 * computed.
 */
import { action, makeObservable, observable } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { walletCurrencyList } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** Exchange charges nothing: two currencies and one amount. */
export class CurrencyExchangeController {
  readonly amountController = new TextEditingController();
  /**
   * Each call returns a new array, so the two lists are separate objects with equal contents.
   */
  readonly fromCurrencies = walletCurrencyList();
  readonly toCurrencies = walletCurrencyList();
  selectedFromCurrency = "";
  selectedToCurrency = "";

  constructor(private readonly services: Services) {
    makeObservable(this, {
      selectedFromCurrency: observable,
      selectedToCurrency: observable,
      selectFromCurrency: action,
      selectToCurrency: action,
    });
  }

  onInit(): void {
    this.selectFromCurrency(this.fromCurrencies[0]);
    // Both sides start on the first entry, so the form opens with USD to USD.
    this.selectToCurrency(this.toCurrencies[0]);
    this.amountController.setText("0");
  }

  selectFromCurrency(currency: string): void {
    this.selectedFromCurrency = currency;
  }

  selectToCurrency(currency: string): void {
    this.selectedToCurrency = currency;
  }

  navigateToConfirmCurrencyExchangeScreen = () =>
    this.services.router.push(RouteNames.confirmCurrencyExchangeScreen);
}
