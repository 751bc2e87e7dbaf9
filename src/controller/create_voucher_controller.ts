import { router } from "../platform/app_services";
import { TextEditingController } from "../platform/text_editing_controller";
import { WalletChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class CreateVoucherController extends WalletChargingController {
  /** The code typed on the redeem screen. */
  readonly voucherCodeController = new TextEditingController();

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.startAmount();
  }

  navigateToCreateVoucherScreen = () => router.push(RouteNames.createVoucherScreen);
  navigateToConfirmCreateVoucherOutScreen = () =>
    router.push(RouteNames.confirmCreateVoucherOutScreen);
  navigateToRedeemVoucherScreen = () => router.push(RouteNames.redeemVoucherScreen);
  navigateToConfirmCreateVoucherCodeOutScreen = () =>
    router.push(RouteNames.confirmCreateVoucherCodeOutScreen);
}
