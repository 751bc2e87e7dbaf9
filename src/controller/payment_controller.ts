import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";
import { RouteNames } from "../routes/route_names";

export class PaymentController extends RecipientChargingController {
  navigateToConfirmMakePaymentOutScreen = () => router.push(RouteNames.confirmMakePaymentOutScreen);
  navigateToMakePaymentScanQrCodeScreen = () => router.push(RouteNames.makePaymentScanQrCodeScreen);
}

/** The payment form's controller, made as its route opens. */
export function openMakePaymentScreen(): void {
  registry.register(new PaymentController());
}
