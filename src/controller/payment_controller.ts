/*
 * Adds the moves to the payment's confirm and QR scan screens to what RecipientChargingController
 * provides. The arrow fields keep their instance when handed over as bare callbacks; opening the
 * route registers a new controller.
 */
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";
import type { Services } from "../routes/services";

export class PaymentController extends RecipientChargingController {
  navigateToConfirmMakePaymentOutScreen = () =>
    this.services.router.push(RouteNames.confirmMakePaymentOutScreen);
  navigateToMakePaymentScanQrCodeScreen = () =>
    this.services.router.push(RouteNames.makePaymentScanQrCodeScreen);
}

/** The payment form's controller, made as its route opens. */
export function openMakePaymentScreen(services: Services): void {
  services.registry.register(new PaymentController(services));
}
