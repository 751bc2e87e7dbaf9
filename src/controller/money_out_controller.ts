import { router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class MoneyOutController extends RecipientChargingController {
  navigateToConfirmMoneyOutScreen = () => router.push("/confirmMoneyOutScreen");
  navigateToMoneyOutScanQrCodeScreen = () => router.push("/moneyOutScanQrCodeScreen");
}
