import { registry, router } from "../platform/app_services";
import { RecipientChargingController } from "./charging_controller";

export class PaymentController extends RecipientChargingController {
  navigateToConfirmMakePaymentOutScreen = () => router.push("/confirmMakePaymentOutScreen");
  navigateToMakePaymentScanQrCodeScreen = () => router.push("/makePaymentScanQrCodeScreen");
}

/** The payment form's controller, made as its route opens. */
export function openMakePaymentScreen(): void {
  registry.register(new PaymentController());
}
