import { action, makeObservable, observable, reaction } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import type { Services } from "../routes/services";
import { parseAmount } from "../utils/number_text";

/** The wallet currencies every operation offers, in this order. */
export const walletCurrencyList = (): string[] => ["USD", "GBP", "BDT"];

/**
 * What the charging operations share: the amount, the charge triple and the charge rule. The
 * charge follows the amount as it is typed, so a summary never shows a stale one.
 */
export abstract class ChargingController {
  readonly amountController = new TextEditingController();
  totalCharge = 0.0;
  percentCharge = 0.0;
  fixedCharge = 0.0;

  constructor(protected readonly services: Services) {
    makeObservable(this, {
      totalCharge: observable,
      percentCharge: observable,
      fixedCharge: observable,
      calculateCharge: action,
    });
  }

  /** A flat 2.0 plus 1 % of the amount; nothing when the amount is zero. No rounding, no limits. */
  calculateCharge(amount: number): number {
    this.fixedCharge = 2.0;
    this.totalCharge = 0.0;
    this.percentCharge = 0.0;
    this.percentCharge = amount * 0.01;
    this.totalCharge = this.percentCharge + this.fixedCharge;
    if (amount !== 0) return this.percentCharge + this.fixedCharge;
    this.percentCharge = 0.0;
    this.totalCharge = 0.0;
    return 0.0;
  }

  /**
   * The last step of every `onInit`: the amount starts at "0" and the charge follows it for as
   * long as this instance lives. A form left on the stack keeps its instance after the registry
   * has deleted it (a success screen's "Okay"), and its summary must still follow its field.
   * The reaction watches only this controller's own field, so the two are collected together.
   */
  protected startAmount(): void {
    this.amountController.setText("0");
    reaction(
      () => this.amountController.text,
      (text) => this.calculateCharge(parseAmount(text) ?? NaN),
      { fireImmediately: true },
    );
  }
}

/** A charging operation paid from one of the wallets. */
export abstract class WalletChargingController extends ChargingController {
  readonly walletCurrencies = walletCurrencyList();
  selectedCurrency = "";

  constructor(services: Services) {
    super(services);
    makeObservable(this, { selectedCurrency: observable, selectCurrency: action });
  }

  selectCurrency(currency: string): void {
    this.selectedCurrency = currency;
  }
}

/** Transfer, money out and payment: a wallet, a recipient and an amount. */
export abstract class RecipientChargingController extends WalletChargingController {
  readonly recipientController = new TextEditingController();

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.startAmount();
  }
}
