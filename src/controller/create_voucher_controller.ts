/*
 * Adds a voucher code field and the voucher flow's navigation to a wallet operation that prices
 * its amount. Creating and redeeming share this one instance, but only the amount drives the
 * charge.
 */
import { TextEditingController } from "../platform/text/text_editing_controller";
import { WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class CreateVoucherController extends WalletChargingController {
  /** The code typed on the redeem screen. */
  readonly voucherCodeController = new TextEditingController();

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    // Starts the reaction that reprices each edit, beginning with "0".
    this.startAmount();
  }

  navigateToCreateVoucherScreen = () => this.services.router.push(RouteNames.createVoucherScreen);
  navigateToConfirmCreateVoucherOutScreen = () =>
    this.services.router.push(RouteNames.confirmCreateVoucherOutScreen);
  navigateToRedeemVoucherScreen = () => this.services.router.push(RouteNames.redeemVoucherScreen);
  navigateToConfirmCreateVoucherCodeOutScreen = () =>
    this.services.router.push(RouteNames.confirmCreateVoucherCodeOutScreen);
}
