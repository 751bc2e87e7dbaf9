/*
 * Extends the wallet operation with the invoice's text fields and replaces the percentage charge
 * with a flat one. The inherited reaction on the amount calls the method on the instance, so
 * typing uses the invoice rule without further wiring.
 */
import { makeObservable, override } from "mobx";
import { TextEditingController } from "../platform/text/text_editing_controller";
import { WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

/** The invoice being written, shared by the list, the form, the preview and the update screen. */
export class InvoiceController extends WalletChargingController {
  readonly invoiceToController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly itemNameController = new TextEditingController();

  constructor(services: Services) {
    super(services);
    // The base constructor has already made this method an action; `override` tells MobX that the
    // subclass redefines it, where annotating it as an action again would be an error.
    makeObservable(this, { calculateCharge: override });
  }

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.startAmount();
  }

  /** An invoice costs a flat 1.0 whatever its size, and nothing when its amount is zero. */
  calculateCharge(amount: number): number {
    this.fixedCharge = 1.0;
    this.totalCharge = 0.0;
    this.percentCharge = 0.0;
    this.totalCharge = this.percentCharge + this.fixedCharge;
    // For 250 the result is 0 + 1 = 1. For 0 the total goes back to 0, but fixedCharge keeps its
    // 1.
    if (amount !== 0) return this.percentCharge + this.fixedCharge;
    this.percentCharge = 0.0;
    this.totalCharge = 0.0;
    return 0.0;
  }

  navigateToCreateInvoiceScreen = () => this.services.router.push(RouteNames.createInvoiceScreen);
  navigateToInvoicePreviewScreen = () => this.services.router.push(RouteNames.invoicePreviewScreen);
  navigateToConfirmInvoiceScreen = () => this.services.router.push(RouteNames.confirmInvoiceScreen);
  navigateToInvoiceUpdateScreen = () => this.services.router.push(RouteNames.invoiceUpdateScreen);
}
