import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class TransferMoneyController extends RecipientChargingController {
  navigateToConfirmTransferMoneyScreen = () => router.push("/confirmTransferMoneyScreen");
  navigateToTransferMoneyScanQrCodeScreen = () => router.push("/transferMoneyScanQrCodeScreen");
}

/** The transfer form's controller, made as its route opens. */
export function openTransferMoneyScreen(): void {
  registry.register(new TransferMoneyController());
}
