import { router } from "../platform/app_services";
import { TextEditingController } from "../platform/text_editing_controller";
import { WalletChargingController } from "./charging_controller";

export class CreateVoucherController extends WalletChargingController {
  /** The code typed on the redeem screen. */
  readonly voucherCodeController = new TextEditingController();

  onInit(): void {
    this.selectCurrency(this.walletCurrencies[0]);
    this.startAmount();
  }

  navigateToCreateVoucherScreen = () => router.push("/createVoucherScreen");
  navigateToConfirmCreateVoucherOutScreen = () => router.push("/confirmCreateVoucherOutScreen");
  navigateToRedeemVoucherScreen = () => router.push("/redeemVoucherScreen");
  navigateToConfirmCreateVoucherCodeOutScreen = () =>
    router.push("/confirmCreateVoucherCodeOutScreen");
}
