/*
 * Adds the moves to the transfer's confirm and QR scan screens to what RecipientChargingController
 * provides. The moves are arrow fields, so they work as bare callbacks; opening the route
 * registers a new controller.
 */
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class TransferMoneyController extends RecipientChargingController {
  navigateToConfirmTransferMoneyScreen = () =>
    this.services.router.push(RouteNames.confirmTransferMoneyScreen);
  navigateToTransferMoneyScanQrCodeScreen = () =>
    this.services.router.push(RouteNames.transferMoneyScanQrCodeScreen);
}

/** The transfer form's controller, made as its route opens. */
export function openTransferMoneyScreen(services: Services): void {
  services.registry.register(new TransferMoneyController(services));
}
