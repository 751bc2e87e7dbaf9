import { router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class TransferMoneyController extends RecipientChargingController {
  navigateToConfirmTransferMoneyScreen = () => router.push("/confirmTransferMoneyScreen");
  navigateToTransferMoneyScanQrCodeScreen = () => router.push("/transferMoneyScanQrCodeScreen");
}
