import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class TransferMoneyController extends RecipientChargingController {
  navigateToConfirmTransferMoneyScreen = () => router.push(RouteNames.confirmTransferMoneyScreen);
  navigateToTransferMoneyScanQrCodeScreen = () =>
    router.push(RouteNames.transferMoneyScanQrCodeScreen);
}

/** The transfer form's controller, made as its route opens. */
export function openTransferMoneyScreen(): void {
  registry.register(new TransferMoneyController());
}
